import type { ChartDataset } from 'chart.js';

import { instantMs } from './time-window';

/** A curve of values at their instants: 1 px, smoothed without overshoot, not filled. */
export function lineCurve(
  label: string,
  values: readonly { datetime: string; value: number }[],
  colour: string,
): ChartDataset<'line', { x: number; y: number }[]> {
  return {
    label,
    data: values.map((value) => ({ x: instantMs(value.datetime), y: Number(value.value) })),
    borderColor: colour,
    backgroundColor: colour,
    borderWidth: 1,
    fill: false,
    cubicInterpolationMode: 'monotone',
  };
}
