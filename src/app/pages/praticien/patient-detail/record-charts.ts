import { Injectable, inject, signal } from '@angular/core';
import type { LegendItem } from 'chart.js';
import dayjs from 'dayjs';

import { PAIN_AXIS, TEMPERATURE_AXIS } from '../../../components/charts/time-line-axes';
import { lastYearSeriesBounds } from '../../../components/charts/time-line-bounds';
import { sortedByTime } from '../../../components/charts/time-window';
import { dropCurve, lineCurve } from '../../../components/charts/line-curve';
import { PainValue } from '../../../core/models';
import { groupBy } from '../../../services/list-functions';
import { RecordChartView, ShownValues } from './record-chart-view';
import { colourOf, RecordChart } from './record-line-chart';
import { RecordContext } from './record-context';
import { tooltipFooter } from './tooltip-footer';

/**
 * The record's two charts. Both take their bounds from the temperature series (from the
 * chest-pain one when the patient has no temperature), each then pans, zooms and hides its curve
 * on its own; the bounds keep to the last year up to today (`lastYearBounds`).
 */
@Injectable()
export class RecordCharts {
  private readonly context = inject(RecordContext);

  readonly temperature = new RecordChartView(TEMPERATURE_AXIS, 'Température', 0);
  readonly pain = new RecordChartView(PAIN_AXIS, 'Douleur Thoracique', 1);
  /** What each chart shows, as its summary and values table read it out. */
  readonly temperatureShown = signal<ShownValues | null>(null);
  readonly painShown = signal<ShownValues | null>(null);
  groupedData: PainValue[][] = [[]];
  groupedDataPain: PainValue[][] = [[]];

  create(temperature: HTMLCanvasElement | undefined, pain: HTMLCanvasElement | undefined): void {
    this.temperature.create(temperature, this.handlers());
    this.pain.create(pain, this.handlers());
  }

  handlers() {
    return {
      moved: (chart: RecordChart) => this.viewOf(chart)?.moved(),
      legendClick: (chart: RecordChart, item: LegendItem) => this.newLegendClickHandler(chart, item),
      footer: (instant: string) => tooltipFooter(this.context.patientAnswers(), instant),
    };
  }

  viewOf(chart: RecordChart): RecordChartView | undefined {
    return [this.temperature, this.pain].find((view) => view.chart === chart);
  }

  /** Bounds for both charts, then both curves; nothing while the values are missing or none. */
  findGraphBoundsAndConfigure(temperature: PainValue[][], pain: PainValue[][] = [[]]): void {
    if (this.context.isEmpty() || this.context.rawData() === null) return;
    const now = Date.now();
    const bounds = lastYearSeriesBounds(temperature[0] ?? [], now) ?? lastYearSeriesBounds(pain[0] ?? [], now);
    if (bounds) {
      this.bound(this.temperature, bounds.min, bounds.max);
      this.bound(this.pain, bounds.min, bounds.max);
    }
    this.temperature.draw(temperature[0] ?? []);
    this.pain.draw(pain[0] ?? []);
    this.publish();
  }

  bound(view: RecordChartView, start: number, end: number): void {
    if (!this.context.isEmpty()) view.setBounds({ min: start, max: end });
  }

  resetZoom(): void {
    this.temperature.reset();
  }

  newLegendClickHandler(chart: RecordChart, item: LegendItem): void {
    this.viewOf(chart)?.legendClick(item, Date.now());
    this.publish();
  }

  private publish(): void {
    this.temperatureShown.set(this.temperature.shown());
    this.painShown.set(this.pain.shown());
  }

  destroy(): void {
    this.temperature.destroy();
    this.pain.destroy();
  }

  // No control calls the three operations below; they stay for the screen's later period choice.

  /** Keeps the values since one `unit` ago ("all": every value) on the temperature chart. */
  changePeriod(unit: dayjs.ManipulateType | 'all'): void {
    const chart = this.temperature.chart;
    if (!chart) return;
    chart.data.datasets = [];
    const rawData = this.context.rawData() ?? [];
    const since = unit === 'all' ? null : dayjs().subtract(1, unit).startOf('day');
    const kept = since ? rawData.filter((value) => !dayjs(value.datetime).isBefore(since)) : rawData;
    this.context.isEmpty.set(kept.length === 0);
    const groups = groupBy(kept, 'painCriteriaId');
    const bounds = lastYearSeriesBounds(kept, Date.now());
    if (bounds) this.bound(this.temperature, bounds.min, bounds.max);
    this.temperature.draw(groups[0] ?? []);
    this.resetZoom();
    this.publish();
  }

  get criterias(): string[] {
    return Object.keys(this.groupedData);
  }

  toggleCriteria(event: { detail: { checked: boolean } }, key: string): void {
    const chart = this.temperature.chart;
    if (!chart) return;
    if (!event.detail.checked) return this.removeData(chart, key);
    const values = sortedByTime(this.groupedData[Number(key)] ?? []);
    chart.data.labels = values.map((value) => dayjs(value.datetime).format('DD-MM-YY'));
    chart.data.datasets.push(lineCurve(key, values, colourOf(Math.max(0, this.criterias.indexOf(key)))));
    chart.update('none');
  }

  /** Removes the curve of `label`; without one, the last label and every curve's last value. */
  removeData(chart: RecordChart, label?: string): void {
    dropCurve(chart, label);
    chart.update('none');
  }
}
