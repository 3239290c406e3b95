import type { ChartDataset } from 'chart.js';

import { instantMs } from './time-window';

/** What `dropCurve` edits of a chart. */
interface CurveData {
  data: { labels?: unknown[]; datasets: { label?: string; data: unknown[] }[] };
}

/**
 * Takes the curve of `label` off the chart; without a label, the last label and every curve's
 * last value. The chart is left for its caller to update, as it draws it.
 */
export function dropCurve(chart: CurveData, label?: string): void {
  if (label !== undefined) {
    chart.data.datasets = chart.data.datasets.filter((dataset) => dataset.label !== label);
  } else {
    chart.data.labels?.pop();
    chart.data.datasets.forEach((dataset) => dataset.data.pop());
  }
}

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
