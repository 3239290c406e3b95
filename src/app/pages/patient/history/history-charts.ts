import dayjs from 'dayjs';

import { ChartedValue } from '../../../components/charts/chart-summary';
import { Chart, TIME_LINE_FRAME } from '../../../components/charts/line-charts';
import { lineCurve } from '../../../components/charts/line-curve';
import { tooltipTitle, ValueAxis } from '../../../components/charts/time-line-axes';
import { instantMs, TimeWindow } from '../../../components/charts/time-window';

export const TEMPERATURE_COLOUR = '#E4572E';
export const PAIN_COLOUR = '#234F84';

export type HistoryChart = Chart<'line', { x: number; y: number }[]>;

/** An empty line chart over a day-by-day time axis; null where the canvas cannot draw (tests). */
export function createHistoryChart(
  canvas: HTMLCanvasElement,
  axis: ValueAxis,
): HistoryChart | null {
  const context = canvas.getContext('2d');
  if (!context) return null;
  return new Chart(context, {
    type: 'line',
    data: { datasets: [] },
    options: {
      ...TIME_LINE_FRAME,
      scales: {
        x: {
          type: 'time',
          bounds: 'ticks',
          time: {
            unit: 'day',
            tooltipFormat: 'Do MMMM YYYY HH:mm',
            displayFormats: { day: 'DD-MM-YY' },
          },
          // One tick per day, all of them: generated ticks would be thinned out on narrow screens.
          ticks: { source: 'labels', autoSkip: false },
        },
        y: { min: axis.min, max: axis.max, title: { display: true, text: axis.title } },
      },
      plugins: {
        legend: { display: true },
        tooltip: { callbacks: { title: tooltipTitle } },
        zoom: { limits: {} },
      },
    },
  });
}

/** Beyond this many labels the axis takes one day in every few, so drawing stays quick. */
export const MAX_DAY_TICKS = 31;

/**
 * The start of every day from the day of `min` to the day of `max`, both included; over a longer
 * span, one day in every `step`, so that there are never more than `MAX_DAY_TICKS` labels.
 */
export function dayTicks(min: number, max: number): number[] {
  const first = dayjs(min).startOf('day');
  const days = Math.max(0, Math.floor(dayjs(max).diff(first, 'day', true))) + 1;
  const step = Math.ceil(days / MAX_DAY_TICKS);
  const ticks: number[] = [];
  for (let day = first; !day.isAfter(max); day = day.add(step, 'day')) ticks.push(day.valueOf());
  return ticks;
}

/** Fixes the time axis and the pan and zoom limits to the given instants. */
export function setTimeBounds(chart: HistoryChart, bounds: TimeWindow): void {
  const options = chart.options;
  const x = options.scales!['x']!;
  x.min = bounds.min;
  x.max = bounds.max;
  options.plugins!.zoom = { limits: { x: { min: bounds.min, max: bounds.max } } };
  chart.data.labels = dayTicks(bounds.min, bounds.max);
}

/** Makes `values` the only series of the chart: a 1 px smoothed line without fill. */
export function setSeries(
  chart: HistoryChart,
  label: string,
  values: readonly ChartedValue[],
  colour: string,
): void {
  chart.data.datasets = [lineCurve(label, values, colour)];
  // Without fixed bounds the axis spans the whole days of the series.
  const x = chart.options.scales!['x']!;
  if (x.min === undefined && values.length > 0) {
    const times = values.map((value) => instantMs(value.datetime));
    chart.data.labels = dayTicks(
      Math.min(...times),
      dayjs(Math.max(...times))
        .add(1, 'day')
        .valueOf(),
    );
  }
}
