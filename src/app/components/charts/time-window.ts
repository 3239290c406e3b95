import dayjs from 'dayjs';

/** A time range of a chart, in milliseconds since the epoch. */
export interface TimeWindow {
  min: number;
  max: number;
}

/** How the service writes an instant, in local time. */
export const INSTANT = 'YYYY-MM-DD HH:mm:ss';

const INSTANT_TEXT = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d))?)?$/;

/**
 * A "YYYY-MM-DD HH:mm:ss" local time as milliseconds since the epoch; read by hand because a
 * year of values parses several thousand of them at once. Other writings go through dayjs.
 */
export function instantMs(text: string): number {
  const parts = INSTANT_TEXT.exec(text);
  if (!parts) return dayjs(text).valueOf();
  const [, y, mo, d, h, mi, sec] = parts;
  const date = new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(sec ?? 0));
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  if (+y < 100) date.setFullYear(+y);
  return date.getTime();
}

/** The "YYYY-MM-DD HH:mm:ss" texts compare in time order. */
export function sortedByTime<T extends { datetime: string }>(series: readonly T[]): T[] {
  return [...series].sort(byDatetime);
}

export function byDatetime(a: { datetime: string }, b: { datetime: string }): number {
  return a.datetime < b.datetime ? -1 : a.datetime > b.datetime ? 1 : 0;
}

/** From 00:00 of the day of `first` to 00:00 of the day after the day of `last`. */
export function wholeDays(first: number, last: number): TimeWindow {
  return {
    min: dayjs(first).startOf('day').valueOf(),
    max: dayjs(last).startOf('day').add(1, 'day').valueOf(),
  };
}

/** The start of the day after `now`. */
export function endOfToday(now: Date | number): number {
  return dayjs(now).startOf('day').add(1, 'day').valueOf();
}
