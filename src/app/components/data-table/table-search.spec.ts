/*
 * Runs whole searches through searchWords and matchingRows, over row texts folded beforehand
 * because matchingRows compares them as given.
 */
import { searchable } from './french-text';
import { matchingRows, searchWords } from './table-search';

describe('table search', () => {
  const texts = ['Hélène Dupont Claire Martin', 'Lucas Petit Claire Martin', 'Œdipe Roi Julien Bernard', 'Zoé Ça Va'].map(searchable);
  const all = [0, 1, 2, 3];

  it.each([
    ['', [0, 1, 2, 3]],
    ['   ', [0, 1, 2, 3]],
    ['helene', [0]],
    ['HÉLÈNE', [0]],
    ['martin', [0, 1]],
    ['martin petit', [1]],
    ['petit   claire', [1]],
    ['oedipe', [2]],
    ['zoe ca', [3]],
    ['personne', []],
  ])('"%s" keeps %j', (search, expected) => {
    expect(matchingRows(all, texts, searchWords(search))).toEqual(expected);
  });

  // Rows 1, 0 and 3 all contain "a": the filter must not put their indices back in ascending
  // order.
  it('keeps the order it is given', () => {
    expect(matchingRows([1, 0, 3], texts, searchWords('a'))).toEqual([1, 0, 3]);
  });
});
