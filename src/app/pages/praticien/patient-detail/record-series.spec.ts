/*
 * Covers the time logic behind the charts: splitting values by criterion, finding whole-day
 * bounds, clipping a remembered window and parsing instants. The bounds tests build expected times
 * with a separate parser and pass a fixed present moment, so they depend neither on the tested
 * parser nor on today's date.
 */
import dayjs from 'dayjs';

import { PainValue } from '../../../core/models';
import { clipWindow, instantMs, pointsBounds, recordSeries, seriesBounds, sortedByTime } from './record-series';

const at = (datetime: string, painCriteriaId = 0, value = 37): PainValue => ({ painCriteriaId, value, datetime });
/**
 * A date and time joined by "T" without a zone is read as local time, matching instantMs. Always
 * pass the time part: a bare date would be read as UTC.
 */
const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();
const NOW = ms('2026-03-20 12:00:00');

describe('record series and bounds', () => {
  it('splits the temperature and chest-pain series in the server order', () => {
    // The third value has criterion 4, which belongs to neither series and so must appear in
    // neither result.
    const values = [at('2026-03-02 08:00:00', 1, 2), at('2026-03-01 08:00:00'), at('2026-03-01 09:00:00', 4)];
    const { groupedData, groupedDataPain } = recordSeries(values);
    expect(groupedData).toEqual([[values[1]]]);
    expect(groupedDataPain).toEqual([[values[0]]]);
  });

  it('bounds values on one day from 00:00 of that day to 00:00 of the next', () => {
    expect(seriesBounds([at('2026-03-05 08:15:00'), at('2026-03-05 21:40:00')], NOW)).toEqual({
      min: ms('2026-03-05 00:00:00'),
      max: ms('2026-03-06 00:00:00'),
    });
  });

  it('gives values out of order the same bounds and curve as sorted ones', () => {
    // The latest value, one second before midnight on 9 March, must still end the window at 00:00
    // on 10 March.
    const sorted = [at('2026-03-01 08:00:00'), at('2026-03-04 08:00:00'), at('2026-03-09 23:59:59')];
    const shuffled = [sorted[2], sorted[0], sorted[1]];
    expect(seriesBounds(shuffled, NOW)).toEqual(seriesBounds(sorted, NOW));
    expect(seriesBounds(sorted, NOW)).toEqual({ min: ms('2026-03-01 00:00:00'), max: ms('2026-03-10 00:00:00') });
    expect(sortedByTime(shuffled)).toEqual(sorted);
  });

  it('applies no bounds without a value before now', () => {
    expect(seriesBounds([], NOW)).toBeNull();
    // A value of 1 April lies after NOW, so the start never moves from its initial value and the
    // result is null, as for an empty series.
    expect(seriesBounds([at('2026-04-01 08:00:00')], NOW)).toBeNull();
  });

  it('bounds the points shown on a chart by their days', () => {
    expect(pointsBounds([ms('2026-03-03 10:00:00'), ms('2026-03-01 10:00:00')])).toEqual({
      min: ms('2026-03-01 00:00:00'),
      max: ms('2026-03-04 00:00:00'),
    });
    expect(pointsBounds([])).toBeNull();
  });

  // For the window wholly outside, clipping gives min 200 and max 100; that range is reversed, so
  // the full bounds come back.
  it.each([
    ['no window: the bounds', null, { min: 10, max: 100 }],
    ['inside: kept', { min: 20, max: 50 }, { min: 20, max: 50 }],
    ['starts before: start moved', { min: 0, max: 50 }, { min: 10, max: 50 }],
    ['ends after: end moved', { min: 20, max: 150 }, { min: 20, max: 100 }],
    ['wider on both sides', { min: 0, max: 150 }, { min: 10, max: 100 }],
    ['wholly outside: the bounds', { min: 200, max: 300 }, { min: 10, max: 100 }],
  ])('clips a remembered window, %s', (_case, window, expected) => {
    expect(clipWindow(window, { min: 10, max: 100 })).toEqual(expected);
  });
});

describe('instantMs', () => {
  // Includes times at 02:30 on the days European clocks change, when a local time may be skipped
  // or repeated depending on the zone of the run, and a bare date, which must mean local midnight.
  it.each(['2026-03-01 08:05:09', '2026-10-25 02:30:00', '2026-03-29 02:30:00', '2026-12-31 23:59:59', '2026-03-01'])(
    'reads %s as dayjs does, in local time',
    (text) => {
      expect(instantMs(text)).toBe(dayjs(text).valueOf());
    },
  );
});
