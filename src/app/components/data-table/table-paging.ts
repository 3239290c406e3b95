/** What the page buttons show between "Précédent" and "Suivant": page indices and gaps. */
export type PageButton = number | 'gap';

/** At most seven buttons, the first and last pages always among them (0-based pages). */
export function pageButtons(page: number, pages: number, buttons = 7): PageButton[] {
  const all = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
  if (pages <= buttons) return all(0, pages);
  const half = Math.floor(buttons / 2);
  if (page <= half) return [...all(0, buttons - 2), 'gap', pages - 1];
  if (page >= pages - 1 - half) return [0, 'gap', ...all(pages - (buttons - 2), pages)];
  return [0, 'gap', ...all(page - half + 2, page + half - 1), 'gap', pages - 1];
}

/** The page count, at least one so an empty table still shows page 1. */
export function pageCount(rows: number, length: number): number {
  return Math.max(1, Math.ceil(rows / length));
}
