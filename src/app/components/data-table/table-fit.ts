import { TableColumn } from './table-column';

const DEFAULT_WIDTH = 100;

/**
 * The columns that fit in `width`: while they do not, the one with the highest priority number
 * goes, the rightmost of equal ones first; priority 1 always stays. A width of 0 (not measured
 * yet) keeps them all.
 */
export function fittingColumns<T>(columns: readonly TableColumn<T>[], width: number): readonly TableColumn<T>[] {
  if (width <= 0) return columns;
  const kept = [...columns];
  let needed = kept.reduce((sum, column) => sum + (column.minWidth ?? DEFAULT_WIDTH), 0);
  while (needed > width) {
    let drop = -1;
    kept.forEach((column, i) => {
      const priority = column.priority ?? 1;
      if (priority > 1 && (drop < 0 || priority >= (kept[drop].priority ?? 1))) drop = i;
    });
    if (drop < 0) break;
    needed -= kept[drop].minWidth ?? DEFAULT_WIDTH;
    kept.splice(drop, 1);
  }
  return kept.length === columns.length ? columns : kept;
}
