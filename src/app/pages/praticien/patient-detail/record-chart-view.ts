import type { LegendItem } from 'chart.js';

import { ChartSpan, daysSpan } from '../../../components/charts/chart-summary';
import { ValueAxis } from '../../../components/charts/time-line-axes';
import { clipWindow, lastYearBounds } from '../../../components/charts/time-line-bounds';
import { instantMs, sortedByTime, TimeWindow } from '../../../components/charts/time-window';
import { PainValue } from '../../../core/models';
import {
  applyWindow,
  ChartHandlers,
  createRecordChart,
  RecordChart,
  setCurve,
  visiblePointTimes,
  visibleWindow,
} from './record-line-chart';

/** What a chart shows, for the summary and the values table read out beside it. */
export interface ShownValues {
  values: PainValue[];
  span: ChartSpan;
}

/**
 * One chart of the record: its curve, its bounds and the window the practitioner last panned or
 * zoomed to, which later bounds keep within themselves.
 */
export class RecordChartView {
  chart: RecordChart | null = null;
  bounds: TimeWindow | null = null;
  /** The remembered window: as last set by the bounds, a pan, a zoom or the reset. */
  zoom: TimeWindow | null = null;
  private series: PainValue[] = [];

  constructor(
    readonly axis: ValueAxis,
    readonly label: string,
    readonly colourIndex: number,
  ) {}

  create(canvas: HTMLCanvasElement | undefined, handlers: ChartHandlers): void {
    if (canvas) this.chart = createRecordChart(canvas, this.axis, handlers);
  }

  setBounds(bounds: TimeWindow): void {
    if (!this.chart) return;
    const view = clipWindow(this.zoom, bounds);
    applyWindow(this.chart, bounds, view);
    this.zoom = view;
    this.bounds = bounds;
  }

  /** Makes `series` the chart's curve, in time order. */
  draw(series: readonly PainValue[]): void {
    this.series = sortedByTime(series);
    if (this.chart) setCurve(this.chart, this.series, this.label, this.colourIndex);
  }

  /** Back to the bounds. */
  reset(): void {
    if (!this.chart || !this.bounds) return;
    applyWindow(this.chart, this.bounds, this.bounds);
    this.zoom = { ...this.bounds };
  }

  /** Hides or shows the entry's curve, then bounds the chart by the days of the curves shown. */
  legendClick(item: LegendItem, now: number): void {
    const chart = this.chart;
    if (!chart) return;
    const index = item.datasetIndex ?? 0;
    chart.setDatasetVisibility(index, !chart.isDatasetVisible(index));
    const bounds = lastYearBounds(visiblePointTimes(chart), now);
    if (bounds) this.setBounds(bounds);
    else chart.update('none');
  }

  /** End of a pan or a zoom. */
  moved(): void {
    if (this.chart) this.zoom = visibleWindow(this.chart);
  }

  /** The values drawn within the bounds (all of them without bounds) and the days they cover. */
  shown(): ShownValues | null {
    const bounds = this.bounds;
    const values = bounds
      ? this.series.filter((value) => {
          const time = instantMs(value.datetime);
          return time >= bounds.min && time < bounds.max;
        })
      : this.series;
    if (bounds) return { values, span: daysSpan(bounds.min, bounds.max - 1) };
    if (values.length === 0) return null;
    return { values, span: daysSpan(instantMs(values[0].datetime), instantMs(values[values.length - 1].datetime)) };
  }

  picture(): string {
    return this.chart?.toBase64Image('image/png') ?? '';
  }

  destroy(): void {
    this.chart?.destroy();
  }
}
