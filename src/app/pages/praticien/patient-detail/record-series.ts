import dayjs from 'dayjs';

import { PainValue } from '../../../core/models';
import { groupBy } from '../../../services/list-functions';

export const TEMPERATURE_CRITERION = 0;
export const PAIN_CRITERION = 1;

/** A chart's time range, in milliseconds since the epoch (local days). */
export interface TimeWindow {
  min: number;
  max: number;
}

export interface RecordSeries {
  groupedData: PainValue[][];
  groupedDataPain: PainValue[][];
}

/** The temperature and chest-pain series, each in the server's order. */
export function recordSeries(rawData: readonly PainValue[]): RecordSeries {
  const groups = groupBy(rawData, 'painCriteriaId');
  return {
    groupedData: [groups[TEMPERATURE_CRITERION] ?? []],
    groupedDataPain: [groups[PAIN_CRITERION] ?? []],
  };
}

const INSTANT_TEXT = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d))?)?$/;

/**
 * A "YYYY-MM-DD HH:mm:ss" local time as milliseconds since the epoch; read by hand because a
 * year of values parses several thousand of them at once. Other writings go through dayjs.
 */
export function instantMs(text: string): number {
  const parts = INSTANT_TEXT.exec(text);
  if (!parts) return dayjs(text).valueOf();
  const [, y, mo, d, h, mi, sec] = parts;
  return new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(sec ?? 0)).getTime();
}

/** The "YYYY-MM-DD HH:mm:ss" texts compare in time order. */
export function sortedByTime(series: readonly PainValue[]): PainValue[] {
  return [...series].sort((a, b) => (a.datetime < b.datetime ? -1 : a.datetime > b.datetime ? 1 : 0));
}

/**
 * From 00:00 of the day of the earliest value to 00:00 of the day after the latest one. None
 * unless some value lies before `now` and some after the epoch.
 */
export function seriesBounds(series: readonly PainValue[], now: number): TimeWindow | null {
  let start = now;
  let end = 1;
  for (const value of series) {
    const time = instantMs(value.datetime);
    if (time < start) start = time;
    if (time > end) end = time;
  }
  if (start === now || end === 1) return null;
  return {
    min: dayjs(start).startOf('day').valueOf(),
    max: dayjs(end).startOf('day').add(1, 'day').valueOf(),
  };
}

/** The days spanned by points already on a chart (their times), or none without points. */
export function pointsBounds(times: readonly number[]): TimeWindow | null {
  if (times.length === 0) return null;
  let start = times[0];
  let end = times[0];
  for (const time of times) {
    if (time < start) start = time;
    if (time > end) end = time;
  }
  return {
    min: dayjs(start).startOf('day').valueOf(),
    max: dayjs(end).startOf('day').add(1, 'day').valueOf(),
  };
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
