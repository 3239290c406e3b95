/*
 * Checks ranking and ordering together: keys become integer ranks, ranks become row indices, and
 * the indices are mapped back to keys so that expectations stay readable.
 */
import { SortKey, sortRanks, sortedOrder } from './table-sort';

function sorted(keys: SortKey[], direction: 'asc' | 'desc' = 'asc'): SortKey[] {
  return sortedOrder(sortRanks(keys), direction).map((i) => keys[i]);
}

describe('table sort', () => {
  // The empty string, null and undefined compare as equal, so they come out in the order they went
  // in.
  it.each([
    ['accents sort with their letter', ['Zoé', 'Élodie', 'Eric', 'émile', 'Ange'], ['Ange', 'Élodie', 'émile', 'Eric', 'Zoé']],
    ['cedilla and ligature', ['Dubois', 'Œdipe', 'Çelik', 'Cyr', 'Odile'], ['Çelik', 'Cyr', 'Dubois', 'Odile', 'Œdipe']],
    ['case only breaks ties', ['martin', 'Martin', 'Marc', 'marc'], ['marc', 'Marc', 'martin', 'Martin']],
    ['unaccented before accented when otherwise equal', ['Lefèvre', 'Lefevre'], ['Lefevre', 'Lefèvre']],
    ['digits as numbers', ['Lit 10', 'Lit 9', 'Lit 100'], ['Lit 9', 'Lit 10', 'Lit 100']],
    ['dates as written', ['2026-03-01', '2025-12-31', '2026-01-15'], ['2025-12-31', '2026-01-15', '2026-03-01']],
    ['empty keys first', ['b', '', null, 'a', undefined], ['', null, undefined, 'a', 'b']],
    ['booleans: false first', [true, false, true, false], [false, false, true, true]],
  ])('%s', (_case, keys, expected) => {
    expect(sorted(keys as SortKey[])).toEqual(expected);
  });

  // The ranks are 1, 0, 1, 2, 0. Descending negates only the rank difference, so rows 0 and 2 stay
  // in that order; reversing the ascending result would swap them.
  it('descending reverses the order and keeps equal rows in their first order', () => {
    const keys = ['b', 'a', 'b', 'c', 'a'];
    const order = sortedOrder(sortRanks(keys), 'desc');
    expect(order).toEqual([3, 0, 2, 1, 4]);
    expect(sortedOrder(sortRanks(keys), 'asc')).toEqual([1, 4, 0, 2, 3]);
  });

  // The two "b" share rank 1, while "B" differs by case and gets its own.
  it('equal keys share a rank', () => {
    expect(Array.from(sortRanks(['b', 'a', 'b', 'B']))).toEqual([1, 0, 1, 2]);
  });
});
