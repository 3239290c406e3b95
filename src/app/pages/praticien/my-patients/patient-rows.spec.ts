/*
 * Compares `registrationDay` with the date pipe, both for stamps that its shortcut can take and
 * for text that must go through the pipe.
 */
import { DateFormatPipe } from '../../../components/date-format/date-format.pipe';
import { registrationDay } from './patient-rows';

describe('registrationDay', () => {
  const pipe = new DateFormatPipe();

  // Whatever the shortcut takes, the date pipe would have written the same.
  it.each([
    '2026-01-05 10:00:00',
    '2026-01-05',
    '2026-01-05T23:59:59',
    '2026-01-05 23:59',
    '2024-02-29 08:00:00',
    '2026-02-30 10:00:00',
    '2026-13-01',
    '2026-01-05T23:30:00Z',
    '2026-01-05T23:30:00+05:00',
    '0099-01-01',
    '05/01/2026',
    'pas une date',
    '',
  ])('%j', (value) => {
    // "2026-02-30" matches the pattern, but `Date` rolls it over to 2 March, so the pipe decides.
    // So it does for "0099-01-01", since `Date` reads year 99 as 1999.
    expect(registrationDay(value)).toBe(pipe.transform(value, 'YYYY-MM-DD'));
  });

  it('takes a missing date as the pipe does', () => {
    expect(registrationDay(null as unknown as string)).toBe('');
    expect(registrationDay(undefined as unknown as string)).toBe('');
  });
});
