import { searchable } from './french-text';

/** The words of a search, each of which a row must contain somewhere, in any order. */
export function searchWords(search: string): string[] {
  return searchable(search).split(/\s+/).filter((word) => word !== '');
}

/** The entries of `order` whose row text (already `searchable`) holds every word. */
export function matchingRows(order: readonly number[], texts: readonly string[], words: readonly string[]): readonly number[] {
  if (words.length === 0) return order;
  return order.filter((row) => {
    const text = texts[row];
    return words.every((word) => text.includes(word));
  });
}
