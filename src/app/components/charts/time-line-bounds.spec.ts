/*
 * Checks how the time axis of the history and of the record is bounded, and how a remembered
 * window is held within new bounds. Both axes run over whole local days and stop at the end of
 * today, here 21 March 2026 at 00:00. The history's function reads only the first and last
 * entries, so its cases are given in time order, while the record's scans every time and takes any
 * order.
 */
import dayjs from 'dayjs';

import { clipWindow, fifteenDayBounds, lastYearBounds, lastYearSeriesBounds } from './time-line-bounds';
import { instantMs, sortedByTime } from './time-window';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const now = new Date(2026, 2, 20, 10, 30, 0);
const temp = (datetime: string, value = 37) => ({ painCriteriaId: 0, value, datetime });
/**
 * With the "T" and no offset, the text is read as local time, as the bounds code reads it.
 */
const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();
const NOW = ms('2026-03-20 12:00:00');
const at = (datetime: string) => ({ painCriteriaId: 0, value: 37, datetime });

describe('fifteenDayBounds (the history)', () => {
  it('spans one whole day for temperatures of one day', () => {
    const bounds = fifteenDayBounds([temp('2026-03-18 08:00:00'), temp('2026-03-18 20:00:00')], now);
    expect(bounds).toEqual({
      min: new Date(2026, 2, 18).getTime(),
      max: new Date(2026, 2, 19).getTime(),
    });
  });

  it('runs from the first day to the day after the last', () => {
    const bounds = fifteenDayBounds([temp('2026-03-10 08:00:00'), temp('2026-03-20 09:00:00')], now);
    expect(bounds).toEqual({
      min: new Date(2026, 2, 10).getTime(),
      max: new Date(2026, 2, 21).getTime(),
    });
  });

  // The last entry alone would put the end at 2 January 2999; the minimum with the end of today
  // gives 21 March.
  it('ends with today when a temperature is dated years ahead', () => {
    const bounds = fifteenDayBounds([temp('2026-03-10 08:00:00'), temp('2999-01-01 09:00:00')], now);
    expect(bounds).toEqual({
      min: new Date(2026, 2, 10).getTime(),
      max: new Date(2026, 2, 21).getTime(),
    });
  });

  it.each([
    ['no temperature', []],
    ['a first temperature not earlier than now', [temp('2026-03-20 11:00:00')]],
  ])('gives none with %s', (_, series) => {
    // An empty list returns before its first entry is read; 11:00 is not before the 10:30 of
    // `now`.
    expect(fifteenDayBounds(series, now)).toBeNull();
  });
});

describe('lastYearBounds (the record)', () => {
  it('bounds values on one day from 00:00 of that day to 00:00 of the next', () => {
    expect(lastYearSeriesBounds([at('2026-03-05 08:15:00'), at('2026-03-05 21:40:00')], NOW)).toEqual({
      min: ms('2026-03-05 00:00:00'),
      max: ms('2026-03-06 00:00:00'),
    });
  });

  it('gives values out of order the same bounds as sorted ones', () => {
    const sorted = [at('2026-03-01 08:00:00'), at('2026-03-04 08:00:00'), at('2026-03-09 23:59:59')];
    const shuffled = [sorted[2], sorted[0], sorted[1]];
    expect(lastYearSeriesBounds(shuffled, NOW)).toEqual(lastYearSeriesBounds(sorted, NOW));
    // The end is the midnight after the last value, so 23:59:59 on the 9th gives the 10th.
    expect(lastYearSeriesBounds(sorted, NOW)).toEqual({ min: ms('2026-03-01 00:00:00'), max: ms('2026-03-10 00:00:00') });
    expect(sortedByTime(shuffled)).toEqual(sorted);
  });

  it('applies no bounds without a value before now', () => {
    expect(lastYearSeriesBounds([], NOW)).toBeNull();
    expect(lastYearSeriesBounds([at('2026-04-01 08:00:00')], NOW)).toBeNull();
  });

  it('bounds the points shown on a chart by their days', () => {
    expect(lastYearBounds([ms('2026-03-03 10:00:00'), ms('2026-03-01 10:00:00')], NOW)).toEqual({
      min: ms('2026-03-01 00:00:00'),
      max: ms('2026-03-04 00:00:00'),
    });
    expect(lastYearBounds([], NOW)).toBeNull();
  });

  it('leaves values dated in year 1, 1900 or 2999 out, so 20 recent days spread over the axis', () => {
    // Day 0 is 19 days before 20 March, so the values run from 1 to 20 March.
    const recent = Array.from({ length: 20 }, (_, day) => at(dayjs(NOW).subtract(19 - day, 'day').format('YYYY-MM-DD 08:00:00')));
    const farOff = [at('0001-01-01 08:00:00'), at('1900-06-15 08:00:00'), at('2999-12-31 08:00:00')];
    // The far-off values stand first, in the middle and last, so none is left out merely because
    // of its position.
    const bounds = lastYearSeriesBounds([farOff[0], ...recent.slice(0, 10), farOff[1], ...recent.slice(10), farOff[2]], NOW);
    expect(bounds).toEqual({ min: ms('2026-03-01 00:00:00'), max: ms('2026-03-21 00:00:00') });
    // Each of the 20 days takes a twentieth of the axis.
    const first = instantMs(recent[0].datetime);
    const last = instantMs(recent[19].datetime);
    // First and last values lie 19 days apart on a 20-day axis, about 0.95 of it.
    expect((last - first) / (bounds!.max - bounds!.min)).toBeGreaterThan(0.9);
  });

  it('reaches back one year and ends with today', () => {
    // The window opens 366 days before 21 March 2026, on 20 March 2025 at 00:00: 365 days back at
    // 08:00 is inside, 400 days back is not.
    const yearAgo = dayjs(NOW).subtract(365, 'day').format('YYYY-MM-DD 08:00:00');
    const tooOld = dayjs(NOW).subtract(400, 'day').format('YYYY-MM-DD 08:00:00');
    expect(lastYearSeriesBounds([at(tooOld), at(yearAgo), at('2026-03-20 11:00:00')], NOW)).toEqual({
      min: dayjs(yearAgo).startOf('day').valueOf(),
      max: ms('2026-03-21 00:00:00'),
    });
    // The end of today is exclusive, so a value exactly on that midnight is left out and no bounds
    // remain.
    expect(lastYearSeriesBounds([at('2026-03-21 00:00:00')], NOW)).toBeNull();
  });
});

describe('clipWindow', () => {
  it.each([
    ['no window: the bounds', null, { min: 10, max: 100 }],
    ['inside: kept', { min: 20, max: 50 }, { min: 20, max: 50 }],
    ['starts before: start moved', { min: 0, max: 50 }, { min: 10, max: 50 }],
    ['ends after: end moved', { min: 20, max: 150 }, { min: 20, max: 100 }],
    ['wider on both sides', { min: 0, max: 150 }, { min: 10, max: 100 }],
    ['wholly outside: the bounds', { min: 200, max: 300 }, { min: 10, max: 100 }],
  ])('clips a remembered window, %s', (_case, window, expected) => {
    // Wholly outside, clipping gives min 200 and max 100; a range that is not min < max falls back
    // to the bounds.
    expect(clipWindow(window, { min: 10, max: 100 })).toEqual(expected);
  });
});
