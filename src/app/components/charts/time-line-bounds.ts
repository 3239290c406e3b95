import dayjs from 'dayjs';

import { endOfToday, instantMs, TimeWindow, wholeDays } from './time-window';

// The two screens bound their time axis differently: the history shows its last 15 days from the
// first temperature on, the patient record every value of the last year. Both end with today at
// the latest, so that one value dated far ahead (a phone with a wrong clock) cannot stretch the
// axis over years and squash the real values into one line.

/**
 * The history's axis: from the start of the day of the first temperature of the window (sorted)
 * to the start of the day after the last one, ending with today at the latest. None without a
 * temperature earlier than now.
 */
export function fifteenDayBounds(temperature: readonly { datetime: string }[], now: Date): TimeWindow | null {
  if (temperature.length === 0) return null;
  const first = dayjs(temperature[0].datetime);
  if (!first.isBefore(now)) return null;
  const last = dayjs(temperature[temperature.length - 1].datetime);
  const end = Math.min(last.startOf('day').add(1, 'day').valueOf(), endOfToday(now));
  return { min: first.startOf('day').valueOf(), max: end };
}

/** How far back the record's axis reaches: a year of daily ticks at most. */
export const RECORD_WINDOW_DAYS = 366;

/**
 * The record's axis over the given times (any order): the whole days from the earliest to the
 * latest time of the last `RECORD_WINDOW_DAYS` days up to the end of today. Times outside that
 * window stay on the curve but out of the bounds. None when no time lies in the window.
 */
export function lastYearBounds(times: readonly number[], now: Date | number): TimeWindow | null {
  const end = endOfToday(now);
  const start = dayjs(end).subtract(RECORD_WINDOW_DAYS, 'day').valueOf();
  let first = Infinity;
  let last = -Infinity;
  for (const time of times) {
    if (time < start || time >= end) continue;
    if (time < first) first = time;
    if (time > last) last = time;
  }
  return first === Infinity ? null : wholeDays(first, last);
}

/** `lastYearBounds` of the values' instants. */
export function lastYearSeriesBounds(series: readonly { datetime: string }[], now: Date | number): TimeWindow | null {
  return lastYearBounds(
    series.map((value) => instantMs(value.datetime)),
    now,
  );
}

/**
 * A remembered window held within new bounds; without one, or when nothing of it lies within
 * them, the bounds themselves.
 */
export function clipWindow(window: TimeWindow | null, bounds: TimeWindow): TimeWindow {
  if (!window) return { ...bounds };
  const clipped = { min: Math.max(window.min, bounds.min), max: Math.min(window.max, bounds.max) };
  return clipped.min < clipped.max ? clipped : { ...bounds };
}
