/*
 * Checks the pipe's two modes: a dayjs pattern, which follows the library's global locale, and
 * calendar wording, which is fixed to French. Both read stamps as local time and turn missing or
 * unreadable values into an empty string.
 */
import dayjs from 'dayjs';

import { DateFormatPipe } from './date-format.pipe';
import './french-dates';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();

  // The dayjs locale is global to the module, so a test that switches it would change the ordinals
  // and month names of later ones.
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // The English locale is active here, hence "3rd"; in French the same day has no suffix.
  it.each([
    ['DD-MM-YYYY', '03-05-2020'],
    ['YYYY-MM-DD', '2020-05-03'],
    ['DD/MM/YYYY', '03/05/2020'],
    ['Do/MM HH:mm', '3rd/05 14:07'],
  ])('formats a server time stamp as local time with %s', (pattern, expected) => {
    expect(pipe.transform('2020-05-03 14:07:00', pattern)).toBe(expected);
  });

  it('formats month names in French once a screen switches the library to French', () => {
    dayjs.locale('fr');
    expect(pipe.transform('2020-05-03 14:07:00', 'Do MMMM YYYY HH:mm')).toBe('3 mai 2020 14:07');
  });

  it('reads a plain day', () => {
    expect(pipe.transform('2020-05-03', 'DD/MM/YYYY')).toBe('03/05/2020');
  });

  describe('calendar wording', () => {
    // Calendar wording depends on today, so the clock is fixed at Wednesday 14 January 2026; month
    // 0 is January.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2026, 0, 14, 10, 0, 0));
    });

    // The 17th is three days ahead and reads as a weekday; 20 November is beyond a week and falls
    // back to the plain date.
    it.each([
      ['2026-01-14 14:07:00', 'Aujourd’hui à 14:07'],
      ['2026-01-15 08:30:00', 'Demain à 08:30'],
      ['2026-01-13 21:05:00', 'Hier à 21:05'],
      ['2026-01-17 09:00:00', 'samedi à 09:00'],
      ['2025-11-20 09:00:00', '20/11/2025'],
    ])('%s reads "%s"', (stamp, expected) => {
      expect(pipe.transform(stamp, 'YYYY', true)).toBe(expected);
    });

    it('ignores the pattern', () => {
      expect(pipe.transform('2026-01-14 14:07:00', 'DD-MM-YYYY', true)).toBe(
        pipe.transform('2026-01-14 14:07:00', 'Do MMMM', true),
      );
    });

    it('stays French whatever locale the library is set to', () => {
      dayjs.locale('en');
      expect(pipe.transform(new Date(2026, 0, 14, 7, 5), '', true)).toBe('Aujourd’hui à 07:05');
    });
  });

  it.each([[null], [undefined], [''], ['not a date']])('shows nothing for %s', (value) => {
    expect(pipe.transform(value, 'DD/MM/YYYY')).toBe('');
    expect(pipe.transform(value, '', true)).toBe('');
  });
});
