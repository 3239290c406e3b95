import dayjs from 'dayjs';

import { PAIN_CRITERION, TEMPERATURE_CRITERION } from '../../../components/charts/time-line-axes';
import { byDatetime } from '../../../components/charts/time-window';
import { PainValue } from '../../../core/models';

export const HISTORY_DAYS = 15;

export interface ChartSeries {
  temperature: PainValue[];
  pain: PainValue[];
}

/** Values recorded strictly after the same clock time 15 calendar days ago. */
export function valuesInWindow(values: readonly PainValue[], now: Date): PainValue[] {
  const start = dayjs(now).subtract(HISTORY_DAYS, 'day');
  return values.filter((value) => dayjs(value.datetime).isAfter(start));
}

/**
 * The two series drawn, each sorted by time stamp; chest pain is drawn as the whole number its
 * decimal writing begins with. Null when the window holds neither criterion.
 */
export function chartSeries(values: readonly PainValue[]): ChartSeries | null {
  const temperature = values.filter((value) => value.painCriteriaId === TEMPERATURE_CRITERION);
  const pain = values
    .filter((value) => value.painCriteriaId === PAIN_CRITERION)
    .map((value) => ({ ...value, value: parseInt(String(value.value), 10) }));
  if (temperature.length === 0 && pain.length === 0) return null;
  return { temperature: temperature.sort(byDatetime), pain: pain.sort(byDatetime) };
}
