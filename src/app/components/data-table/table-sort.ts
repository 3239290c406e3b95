import { FRENCH_COLLATOR } from './french-text';
import { SortDirection } from './table-column';

export type SortKey = string | number | boolean | null | undefined;

/**
 * Ranks of `keys` in ascending order (equal keys share a rank): texts by the French collator,
 * numbers and booleans by value, before texts; empty keys first. Ranking once lets both
 * directions, and every later sort of the same rows, compare integers only.
 */
export function sortRanks(keys: readonly SortKey[]): Int32Array {
  const order = keys.map((_, i) => i).sort((a, b) => compareKeys(keys[a], keys[b]));
  const ranks = new Int32Array(keys.length);
  let rank = 0;
  for (let i = 0; i < order.length; i++) {
    if (i > 0 && compareKeys(keys[order[i - 1]], keys[order[i]]) !== 0) rank++;
    ranks[order[i]] = rank;
  }
  return ranks;
}

/** Row indices in the order of `ranks`; rows of equal rank keep their order in both directions. */
export function sortedOrder(ranks: Int32Array, direction: SortDirection): number[] {
  const sign = direction === 'asc' ? 1 : -1;
  const order = Array.from({ length: ranks.length }, (_, i) => i);
  return order.sort((a, b) => sign * (ranks[a] - ranks[b]) || a - b);
}

function compareKeys(a: SortKey, b: SortKey): number {
  const emptyA = a === null || a === undefined || a === '';
  const emptyB = b === null || b === undefined || b === '';
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? -1 : 1;
  if (typeof a === 'string' && typeof b === 'string') return FRENCH_COLLATOR.compare(a, b);
  if (typeof a === 'string') return 1;
  if (typeof b === 'string') return -1;
  return Number(a) - Number(b);
}
