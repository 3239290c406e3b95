import dayjs from 'dayjs';

/** A value as the service reads it back. */
export interface RecordedValue {
  painCriteriaId: number;
  value: number;
  datetime: string;
}

export const HISTORY_DAYS = 15;
export const TEMPERATURE_CRITERION = 0;
export const PAIN_CRITERION = 1;

export interface ChartSeries {
  temperature: RecordedValue[];
  pain: RecordedValue[];
}

export interface TimeBounds {
  min: number;
  max: number;
}

/** Values recorded strictly after the same clock time 15 calendar days ago. */
export function valuesInWindow(values: readonly RecordedValue[], now: Date): RecordedValue[] {
  const start = dayjs(now).subtract(HISTORY_DAYS, 'day');
  return values.filter((value) => dayjs(value.datetime).isAfter(start));
}

const byDatetime = (a: RecordedValue, b: RecordedValue) =>
  a.datetime < b.datetime ? -1 : a.datetime > b.datetime ? 1 : 0;

/**
 * The two series drawn, each sorted by time stamp; chest pain is drawn as the whole number its
 * decimal writing begins with. Null when the window holds neither criterion.
 */
export function chartSeries(values: readonly RecordedValue[]): ChartSeries | null {
  const temperature = values.filter((value) => value.painCriteriaId === TEMPERATURE_CRITERION);
  const pain = values
    .filter((value) => value.painCriteriaId === PAIN_CRITERION)
    .map((value) => ({ ...value, value: parseInt(String(value.value), 10) }));
  if (temperature.length === 0 && pain.length === 0) return null;
  return { temperature: temperature.sort(byDatetime), pain: pain.sort(byDatetime) };
}

/**
 * The time axis of both charts: from the start of the day of the first temperature to the start of
 * the day after the last one. None when there is no temperature earlier than now.
 * The end never passes the end of today: a value dated ahead (a phone with a wrong clock) would
 * otherwise stretch the axis over years.
 */
export function graphBounds(temperature: readonly RecordedValue[], now: Date): TimeBounds | null {
  if (temperature.length === 0) return null;
  const first = dayjs(temperature[0].datetime);
  if (!first.isBefore(now)) return null;
  const last = dayjs(temperature[temperature.length - 1].datetime);
  const end = Math.min(last.startOf('day').add(1, 'day').valueOf(), endOfToday(now));
  return { min: first.startOf('day').valueOf(), max: end };
}

/** The start of the day after `now`. */
export function endOfToday(now: Date): number {
  return dayjs(now).startOf('day').add(1, 'day').valueOf();
}
