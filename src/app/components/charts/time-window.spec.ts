/*
 * Checks that the hand-written instant parser agrees with dayjs, and that sorting works on the
 * texts themselves.
 */
import dayjs from 'dayjs';

import { instantMs, sortedByTime } from './time-window';

describe('instantMs', () => {
  // In Central European time, 02:30 occurs twice on 25 October and not at all on 29 March; both
  // readers must settle on the same instant.
  it.each(['2026-03-01 08:05:09', '2026-10-25 02:30:00', '2026-03-29 02:30:00', '2026-12-31 23:59:59', '2026-03-01'])(
    'reads %s as dayjs does, in local time',
    (text) => {
      expect(instantMs(text)).toBe(dayjs(text).valueOf());
    },
  );

  it('reads a two-digit year as that year, not as 19xx', () => {
    expect(new Date(instantMs('0001-01-01 08:00:00')).getFullYear()).toBe(1);
  });
});

describe('sortedByTime', () => {
  it('sorts by the instant text without changing the list given', () => {
    const given = [{ datetime: '2026-03-09 23:59:59' }, { datetime: '2026-03-01 08:00:00' }, { datetime: '2026-03-04 08:00:00' }];
    expect(sortedByTime(given).map((value) => value.datetime)).toEqual(['2026-03-01 08:00:00', '2026-03-04 08:00:00', '2026-03-09 23:59:59']);
    // The sort works on a copy, so the given list keeps its order.
    expect(given[0].datetime).toBe('2026-03-09 23:59:59');
  });
});
