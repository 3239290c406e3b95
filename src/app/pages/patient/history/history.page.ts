/*
 * Loads a patient's answers and recorded values, and shows them as a table and two line charts.
 * The two requests run independently: answers fill the table signals, while the outcome of the
 * values request ends the loading state. Charts are created empty after the view exists, and
 * arriving values wait for that before the time bounds, the series and the redraw are applied in
 * that order. Pending promises cannot be cancelled, so a destroyed flag is checked before late
 * work touches the page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { statsChart } from '../../../components/icons/stats-chart';

import { AnswerRow, answerRows } from '../../../components/charts/answer-rows';
import { chartSummary, ChartText } from '../../../components/charts/chart-summary';
import {
  PAIN_AXIS,
  PAIN_CRITERION,
  PAIN_TEXT,
  TEMPERATURE_AXIS,
  TEMPERATURE_CRITERION,
  TEMPERATURE_TEXT,
} from '../../../components/charts/time-line-axes';
import { dropCurve } from '../../../components/charts/line-curve';
import { fifteenDayBounds } from '../../../components/charts/time-line-bounds';
import { PainValue, PatientAnswer } from '../../../core/models';
import { AuthService } from '../../../services/auth.service';
import { PainService } from '../../../services/pain.service';
import { whenSized } from './element-size';
import {
  createHistoryChart,
  HistoryChart,
  PAIN_COLOUR,
  setSeries,
  setTimeBounds,
  TEMPERATURE_COLOUR,
} from './history-charts';
import { ChartSeries, chartSeries, valuesInWindow } from './pain-series';
import { LoadFailureService } from '../../../services/load-failure.service';

/**
 * A timer rather than a resolved promise: promise callbacks run before the browser can paint,
 * whereas a new task gives it the chance to do so.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

export interface CriteriaLabel {
  id: number;
  name: string;
}

/** The patient's last 15 days as two charts, and every answer they sent as a table. */
export const HISTORY_LOAD_FAILED = 'Votre historique n’a pas pu être chargé. Vérifiez votre connexion.';

@Component({
  selector: 'app-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
  standalone: false,
})
export class HistoryPage implements AfterViewInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly painService = inject(PainService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly loadFailure = inject(LoadFailureService);

  readonly isLoading = signal(true);
  readonly isEmpty = signal(false);
  /**
   * Off while loading and back on together with the content.
   */
  readonly scrollEnabled = signal(true);
  readonly criteriasLabel: CriteriaLabel[] = [
    { id: TEMPERATURE_CRITERION, name: 'Température' },
    { id: PAIN_CRITERION, name: 'Douleur Thoracique' },
  ];
  /**
   * Plain fields: under OnPush, writing them schedules no refresh, unlike the signals around them.
   */
  rawData: PainValue[] = [];
  groupedData: Record<string, PainValue[]> = {};
  /**
   * This and groupedDataPain hold their whole series as the single element at index 0, where the
   * configure methods read it.
   */
  groupedDataTemp: PainValue[][] = [];
  groupedDataPain: PainValue[][] = [];
  readonly allAnswersDates = signal<string[]>([]);
  readonly answerByDates = signal<Record<string, PatientAnswer[]>>({});
  /** The answers table's rows: `allAnswersDates` with `answerByDates`. */
  readonly answerRows = signal<AnswerRow[]>([]);
  /** The drawn series, also read out as text beside each chart. */
  readonly series = signal<ChartSeries | null>(null);
  readonly temperatureText = TEMPERATURE_TEXT;
  readonly painText = PAIN_TEXT;
  /** The two charts, temperature first, each drawing its series of `series`. */
  readonly charts: readonly { id: keyof ChartSeries; text: ChartText }[] = [
    { id: 'temperature', text: this.temperatureText },
    { id: 'pain', text: this.painText },
  ];
  /**
   * Stays null until its build task has run, and afterwards too if there is no canvas or no
   * drawing context, hence the checks before each use.
   */
  averageChart: HistoryChart | null = null;
  averageChartPain: HistoryChart | null = null;

  /** The canvases in the order of `charts`, none while the history is empty. */
  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('chartCanvas');
  private readonly content = viewChild('content', { read: IonContent });
  private destroyed = false;
  /**
   * Settles when both build steps are over, whether or not they produced a chart; showValues waits
   * on it.
   */
  private chartsBuilt: Promise<unknown> = Promise.resolve();

  constructor() {
    // Sets the locale of the shared dayjs instance, so it affects date formatting outside this
    // screen too.
    dayjs.locale('fr');
    addIcons({ statsChart });
    const userRead = this.auth.getCurrentUser();
    // Signed in during this run, the token is held already: the loads go out as the screen is
    // entered instead of after the stored user's read.
    if (this.auth.tokenSubject.value) this.getPainHistory();
    else void userRead.then(() => this.getPainHistory());
  }

  ngAfterViewInit(): void {
    void this.makeScrollFocusable();
    // Each chart is built in a task of its own once the screen's first frame is out, so that
    // neither holds up the tap that opened the screen; values that land earlier wait for them.
    this.chartsBuilt = nextTask()
      .then(() => this.destroyed || this.createAverageChart())
      .then(nextTask)
      .then(() => this.destroyed || this.createAverageChartPain());
  }

  /** The scroll area sits in Ionic's shadow root: a keyboard reaches it only with a tab stop. */
  private async makeScrollFocusable(): Promise<void> {
    const scroll = await this.content()?.getScrollElement();
    if (!scroll) return;
    scroll.tabIndex = 0;
    scroll.setAttribute('aria-label', 'Mon historique');
  }

  summary(values: readonly PainValue[] | undefined, text: ChartText): string {
    return chartSummary(values ?? [], text);
  }

  ngOnDestroy(): void {
    // Set first, so that build steps, arriving values and size waits still pending stop at their
    // check instead of using destroyed charts.
    this.destroyed = true;
    this.averageChart?.destroy();
    this.averageChartPain?.destroy();
  }

  getPainHistory(): void {
    this.scrollEnabled.set(false);
    this.isLoading.set(true);
    // An answer without a list (no body) counts as a failed load, like a refused request.
    this.painService.getMyAnswers().then(
      (answer) => {
        // The optional chaining lets a null answer fall through to the failure report instead of
        // throwing.
        if (Array.isArray(answer?.data)) this.showAnswers(answer.data);
        else this.loadFailure.report(answer, HISTORY_LOAD_FAILED);
      },
      (error: unknown) => this.loadFailure.report(error, HISTORY_LOAD_FAILED),
    );
    this.painService.getCurrentUserPainValues().subscribe({
      next: (answer) => {
        // Returns early because showValues ends the loading state itself, at once for an empty
        // history or after the charts are filled.
        if (Array.isArray(answer?.data)) return this.showValues(answer.data);
        this.loadFailure.report(answer, HISTORY_LOAD_FAILED);
        this.endLoading();
      },
      error: (error: unknown) => {
        this.loadFailure.report(error, HISTORY_LOAD_FAILED);
        this.endLoading();
      },
    });
  }

  private showAnswers(answers: PatientAnswer[]): void {
    // One grouping feeds all three signals, keeping them in step. The record needs one row per
    // time stamp, since a repeated key would overwrite the earlier answers.
    const rows = answerRows(answers);
    this.answerRows.set(rows);
    this.allAnswersDates.set(rows.map((row) => row.datetime));
    this.answerByDates.set(
      Object.fromEntries(rows.map((row) => [row.datetime, row.answers])),
    );
  }

  private showValues(values: PainValue[]): void {
    // One instant serves both the filter and the axis bounds, so the two cannot disagree around
    // midnight.
    const now = new Date();
    this.rawData = valuesInWindow(values, now);
    this.isEmpty.set(this.rawData.length === 0);
    const series = chartSeries(this.rawData);
    // With nothing to chart, loading ends directly. Waiting for sizes could hang here, because a
    // canvas taken off the page never gets a width and height.
    if (!series) {
      this.isEmpty.set(true);
      this.isLoading.set(false);
      this.scrollEnabled.set(true);
      return;
    }
    this.groupedData = {
      [TEMPERATURE_CRITERION]: series.temperature,
      [PAIN_CRITERION]: series.pain,
    };
    this.series.set(series);
    this.groupedDataTemp = [series.temperature];
    this.groupedDataPain = [series.pain];
    void this.chartsBuilt.then(() => {
      if (this.destroyed) return;
      // Bounds go before series: setSeries derives day labels from its own values when the axis
      // has no minimum, and would do so here if it ran first.
      this.findGraphBoundsAndConfigure(series.temperature, now);
      this.configureGraph();
      this.configureGraphPain();
      // The steps above change only the chart's configuration; update is what redraws it.
      this.averageChart?.update();
      this.averageChartPain?.update();
      this.endLoading();
    });
  }

  /** Shows the content once the charts, laid out while hidden, have their size. */
  private endLoading(): void {
    // After a failed request the canvases may still be waiting for layout, so that path comes here
    // too. With no canvas the list is empty and the wait ends at once.
    const canvases = this.canvases().map((canvas) => canvas.nativeElement);
    void Promise.all(canvases.map(whenSized)).then(() => {
      if (this.destroyed) return;
      this.isLoading.set(false);
      this.scrollEnabled.set(true);
    });
  }

  /**
   * The bounds are computed from the temperature values but set on both charts, so that the same
   * day lines up on each. Without bounds the axes stay as they are and setSeries chooses the
   * labels.
   */
  findGraphBoundsAndConfigure(temperature: PainValue[], now: Date): void {
    const bounds = fifteenDayBounds(temperature, now);
    if (!bounds) return;
    if (this.averageChart) setTimeBounds(this.averageChart, bounds);
    if (this.averageChartPain) setTimeBounds(this.averageChartPain, bounds);
  }

  configureGraph(): void {
    if (this.averageChart)
      setSeries(this.averageChart, 'Température', this.groupedDataTemp[0], TEMPERATURE_COLOUR);
  }

  configureGraphPain(): void {
    if (this.averageChartPain) {
      setSeries(this.averageChartPain, 'Douleur Thoracique', this.groupedDataPain[0], PAIN_COLOUR);
    }
  }

  createAverageChart(): void {
    const canvas = this.canvas('temperature');
    if (canvas) this.averageChart = createHistoryChart(canvas, TEMPERATURE_AXIS);
  }

  createAverageChartPain(): void {
    const canvas = this.canvas('pain');
    if (canvas) this.averageChartPain = createHistoryChart(canvas, PAIN_AXIS);
  }

  /**
   * Relies on the canvases following the order of charts: 'pain' is at index 1, so it takes the
   * second canvas. An empty history has none, which gives undefined and leaves the chart null.
   */
  private canvas(id: keyof ChartSeries): HTMLCanvasElement | undefined {
    return this.canvases()[this.charts.findIndex((chart) => chart.id === id)]?.nativeElement;
  }

  // The four operations below are kept for the screen's later controls; none calls them yet.

  toggleCriteria(event: { detail: { checked: boolean } }, criteria: CriteriaLabel): void {
    const chart = this.averageChart;
    if (!chart) return;
    if (event.detail.checked) {
      // A criterion without a group adds an empty curve rather than failing.
      const values = this.groupedData[criteria.id] ?? [];
      chart.data.labels = values.map((value) => dayjs(value.datetime).format('DD-MM-YY'));
      chart.data.datasets.push({
        label: criteria.name,
        data: values.map((value) => ({
          x: dayjs(value.datetime).valueOf(),
          y: Number(value.value),
        })),
      });
    } else {
      this.removeData(chart, criteria.name);
    }
    chart.update();
  }

  /**
   * The label has to equal the one the curve was added with; toggleCriteria uses the criterion's
   * name both times.
   */
  removeData(chart: HistoryChart, label?: string): void {
    dropCurve(chart, label);
    chart.update();
  }

  /**
   * Time stamps are compared as exact strings, so the same instant written differently does not
   * match. The test is on the found record, not its value, so a recorded 0 comes back as 0 and not
   * as null.
   */
  getValue(criteriaId: number, datetime: string): number | null {
    const found = this.rawData.find(
      (value) => value.painCriteriaId === criteriaId && value.datetime === datetime,
    );
    return found ? found.value : null;
  }

  async presentLoading(): Promise<void> {
    const loading = await this.loadingCtrl.create({ spinner: 'lines' });
    await loading.present();
  }
}
