/*
 * Checks the page buttons near both ends and in the middle, and the page count for empty, exactly
 * full and overflowing pages.
 */
import { pageButtons, pageCount } from './table-paging';

describe('table paging', () => {
  // Half of seven buttons is 3, so pages 0 to 3 of 20 share the leading block and 16 to 19 the
  // trailing one.
  it.each([
    [0, 1, [0]],
    [2, 5, [0, 1, 2, 3, 4]],
    [0, 7, [0, 1, 2, 3, 4, 5, 6]],
    [0, 20, [0, 1, 2, 3, 4, 'gap', 19]],
    [3, 20, [0, 1, 2, 3, 4, 'gap', 19]],
    [4, 20, [0, 'gap', 3, 4, 5, 'gap', 19]],
    [15, 20, [0, 'gap', 14, 15, 16, 'gap', 19]],
    [16, 20, [0, 'gap', 15, 16, 17, 18, 19]],
    [19, 20, [0, 'gap', 15, 16, 17, 18, 19]],
  ])('page %i of %i shows %j', (page, pages, expected) => {
    expect(pageButtons(page, pages)).toEqual(expected);
  });

  it.each([
    [0, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [10000, 25, 400],
  ])('%i rows by %i make %i pages', (rows, length, pages) => {
    expect(pageCount(rows, length)).toBe(pages);
  });
});
