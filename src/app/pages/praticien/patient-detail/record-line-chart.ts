import type { LegendElement, LegendItem } from 'chart.js';
import dayjs from 'dayjs';

import { Chart, TIME_LINE_FRAME } from '../../../components/charts/line-charts';
import { lineCurve } from '../../../components/charts/line-curve';
import { tooltipTitle, ValueAxis } from '../../../components/charts/time-line-axes';
import { INSTANT, TimeWindow } from '../../../components/charts/time-window';
import { PainValue } from '../../../core/models';

export interface ChartPoint {
  x: number;
  y: number;
}
export type RecordChart = Chart<'line', ChartPoint[]>;

/** The curve colours by index, as red, green, blue. */
export const COLOURS: readonly (readonly [number, number, number])[] = [
  [106, 202, 212],
  [186, 93, 131],
  [106, 149, 212],
  [186, 102, 93],
  [116, 106, 212],
  [212, 106, 202],
];

export interface ChartHandlers {
  /** End of a pan or a zoom. */
  moved(chart: RecordChart): void;
  legendClick(chart: RecordChart, item: LegendItem): void;
  /** The footer lines of a point at this instant ("YYYY-MM-DD HH:mm:ss"). */
  footer(instant: string): string[];
}

/**
 * An empty line chart over a time axis by day, panned and zoomed along time only; null where
 * the canvas cannot draw (unit tests). Nothing animates and the points are given ready-made, so
 * a year of values draws and pans quickly; long curves are thinned to the canvas width.
 */
export function createRecordChart(
  canvas: HTMLCanvasElement,
  axis: ValueAxis,
  handlers: ChartHandlers,
): RecordChart | null {
  const context = canvas.getContext('2d');
  if (!context) return null;
  const moved = ({ chart }: { chart: Chart }) => handlers.moved(chart as RecordChart);
  return new Chart<'line', ChartPoint[]>(context, {
    type: 'line',
    data: { datasets: [] },
    options: {
      ...TIME_LINE_FRAME,
      animation: false,
      parsing: false,
      normalized: true,
      spanGaps: true,
      scales: {
        // Label sizes measured on a sample of the (up to 366) day ticks, not on all of them.
        x: { type: 'time', bounds: 'data', time: { unit: 'day' }, ticks: { sampleSize: 12 } },
        y: {
          min: axis.min,
          max: axis.max,
          beginAtZero: false,
          title: { display: true, text: axis.title },
        },
      },
      plugins: {
        legend: {
          display: true,
          onClick: (_event, item, legend: LegendElement<'line'>) =>
            handlers.legendClick(legend.chart as RecordChart, item),
        },
        tooltip: {
          callbacks: {
            title: tooltipTitle,
            footer: (items) => (items.length ? handlers.footer(dayjs(items[0].parsed.x as number).format(INSTANT)) : []),
          },
        },
        decimation: { enabled: true, algorithm: 'lttb' },
        zoom: {
          limits: {},
          pan: { enabled: true, mode: 'x', onPanComplete: moved },
          zoom: {
            wheel: { enabled: true, speed: 0.3 },
            pinch: { enabled: true },
            mode: 'x',
            onZoomComplete: moved,
          },
        },
      },
    },
  });
}

/** The time axis starts and ends at `view`; pan and zoom stay within `bounds`. */
export function applyWindow(chart: RecordChart, bounds: TimeWindow, view: TimeWindow): void {
  const x = chart.options.scales!['x']!;
  x.min = view.min;
  x.max = view.max;
  const zoom = chart.options.plugins!.zoom!;
  zoom.limits = { x: { min: bounds.min, max: bounds.max } };
  chart.update('none');
}

/** Makes `series` (sorted by time) the chart's one curve, 1 px, smoothed, not filled. */
export function setCurve(chart: RecordChart, series: readonly PainValue[], label: string, colourIndex: number): void {
  chart.data.datasets = [lineCurve(label, series, colourOf(colourIndex))];
  chart.update('none');
}

export function colourOf(index: number): string {
  const [r, g, b] = COLOURS[index % COLOURS.length];
  return `rgb(${r}, ${g}, ${b})`;
}

/** The visible time range of a chart as it stands. */
export function visibleWindow(chart: RecordChart): TimeWindow {
  const x = chart.scales['x'];
  return { min: x.min, max: x.max };
}

/** The times of the points of the curves shown. */
export function visiblePointTimes(chart: RecordChart): number[] {
  return chart.data.datasets
    .filter((_dataset, index) => chart.isDatasetVisible(index))
    .flatMap((dataset) => dataset.data.map((point) => point.x));
}
