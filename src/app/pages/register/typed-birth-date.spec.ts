/*
 * Checks which typed dates become a birth date, with a fixed `today` so that the limit between 25
 * and 26 December 2026 stays put.
 */
import { typedBirthDate } from './register.page';

describe('typedBirthDate', () => {
  const today = new Date(2026, 11, 26);

  it.each([
    ['15/03/1980', '1980-03-15'],
    [' 01/01/1950 ', '1950-01-01'],
    ['25/12/2026', '2026-12-25'],
    ['26/12/2026', null],
    ['31/02/1980', null],
    ['1980-03-15', null],
    ['15/3/1980', null],
    ['', null],
    [null, null],
  ])('"%s" gives %s', (text, expected) => {
    expect(typedBirthDate(text, today)).toBe(expected);
  });
});
