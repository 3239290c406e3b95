/*
 * Shows one patient's record and passes most operations on to helpers. The constructor takes the
 * id and the patient from the route, starts the loads and draws both curves once they are in; the
 * canvases are handed over when the view is ready. The context and the helpers are provided by the
 * component itself, so each opened page has its own set and loses it on leaving. The signals
 * exposed here are mostly those helpers' own, so a change on either side is seen on both.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  Signal,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { LegendItem } from 'chart.js';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from '../../../components/icons/information-circle-outline';
import { refresh } from '../../../components/icons/refresh';
import { trashOutline } from '../../../components/icons/trash-outline';

import { chartSummary, ChartText } from '../../../components/charts/chart-summary';
import { PAIN_TEXT, TEMPERATURE_TEXT } from '../../../components/charts/time-line-axes';
import { showTutoPopover as openTutoPopover } from '../../../components/popover-tuto/show-tuto-popover';
import { SendDocComponent } from '../../../components/send-doc/send-doc.component';
import { LoggerService } from '../../../core/logger/logger.service';
import { isAtRisk } from '../../../core/models/at-risk';
import { ApiAnswer, BlogNote, PainValue, User } from '../../../core/models';
import { PlatformInfo } from '../../../platform/platform-info';
import { AuthService } from '../../../services/auth.service';
import { ShownValues } from './record-chart-view';
import { RecordCharts } from './record-charts';
import { RecordContext } from './record-context';
import { RecordExport } from './record-export';
import { RecordLoads } from './record-loads';
import { RecordChart } from './record-line-chart';
import { RecordNotes } from './record-notes';
import { RecordSwitches, SwitchPosition } from './record-switches';

/** One chart card of the record: the temperature one, first, also resets its zoom. */
interface ChartCard {
  /**
   * Also the key by which canvas() finds the card's place, and with it its canvas.
   */
  id: 'temperature' | 'pain';
  title: string;
  text: ChartText;
  /** The canvas's name until its curve is drawn. */
  name: string;
  /**
   * The signal itself rather than its value, so that a card built once still follows later
   * drawings.
   */
  shown: Signal<ShownValues | null>;
  resetsZoom: boolean;
}

/**
 * A practitioner's view of one patient: identity, switches, charts, answers, notes, export. The
 * notes, the export, the charts and the loads are helpers of the screen's own; the members named
 * after the screen's operations hand over to them.
 */
@Component({
  selector: 'app-patient-detail',
  templateUrl: './patient-detail.page.html',
  styleUrl: './patient-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [RecordContext, RecordNotes, RecordCharts, RecordExport, RecordLoads, RecordSwitches],
})
export class PatientDetailPage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly logger = inject(LoggerService);
  private readonly context = inject(RecordContext);
  readonly notes = inject(RecordNotes);
  readonly charts = inject(RecordCharts);
  readonly export = inject(RecordExport);
  private readonly switches = inject(RecordSwitches);

  /**
   * The context's own signal, not a copy: setting the patient here changes it for whatever else
   * reads the context.
   */
  readonly patient = this.context.patient;
  /**
   * Covers the patient taken from the route only. It is off again before the first rendering,
   * while the answers and values may still be loading.
   */
  readonly isLoading = signal(true);
  readonly isMobile = inject(PlatformInfo).isMobile();
  /**
   * Read once at creation; a later change of the signed-in user is not followed.
   */
  readonly currentPro: User | null = this.auth.currentUser;
  readonly patientAnswers = this.context.patientAnswers;
  readonly answerRows = this.context.answerRows;
  readonly allAnswersDates = computed(() => this.answerRows().map((row) => row.datetime));
  /**
   * Relies on one row per instant: if a datetime came twice, the later row would replace the
   * earlier one.
   */
  readonly answerByDates = computed(() => Object.fromEntries(this.answerRows().map((row) => [row.datetime, row.answers])));
  readonly criteriasLabel = this.context.criteriasLabel;
  readonly isEmpty = this.context.isEmpty;
  readonly isMyPatient = this.context.isMyPatient;
  readonly blogEvents = this.notes.blogEvents;
  readonly blogText = this.notes.blogText;
  readonly temperatureText = TEMPERATURE_TEXT;
  readonly painText = PAIN_TEXT;
  /**
   * The order must match that of the canvases in the template, since canvas() uses an index in
   * this list to pick one. Fields are set from top to bottom, so this one has to stay below
   * charts, temperatureText and painText.
   */
  readonly chartCards: readonly ChartCard[] = [
    {
      id: 'temperature',
      title: 'Mesures de température',
      text: this.temperatureText,
      name: 'Courbe des températures',
      shown: this.charts.temperatureShown,
      resetsZoom: true,
    },
    {
      id: 'pain',
      title: 'Mesures de douleur thoracique',
      text: this.painText,
      name: 'Courbe de la douleur thoracique',
      shown: this.charts.painShown,
      resetsZoom: false,
    },
  ];

  /**
   * A required query throws when read before the view holds its element, so goToNotes can run only
   * on a rendered page. The note field is optional and may be absent.
   */
  private readonly content = viewChild.required(IonContent);
  private readonly noteInput = viewChild<IonInput>('noteInput');
  /** The canvases in the order of `chartCards`. */
  private readonly canvases = viewChildren<ElementRef<HTMLCanvasElement>>('chartCanvas');
  private readonly charted: Promise<unknown>;

  constructor() {
    // Sets the locale for dayjs as a whole, not just for this page.
    dayjs.locale('fr');
    addIcons({ informationCircleOutline, refresh, trashOutline });
    // Set before the loads start, so that they find it in the context. A route without an id gives
    // an empty text.
    this.context.patientId = this.route.snapshot.paramMap.get('id') ?? '';
    const resolved = this.route.snapshot.data['patient'] as ApiAnswer<User> | undefined;
    // Stores a copy in which a missing or null "hidden" becomes false, so the switch has a
    // definite position. Without resolved data the signal keeps its initial value.
    if (resolved?.data) this.patient.set({ ...resolved.data, hidden: resolved.data.hidden ?? false });
    this.isLoading.set(false);
    this.charted = inject(RecordLoads).start();
    // Attached before a caller of whenCharted can add a handler, so the curves are handled first.
    // The grouped values are read when the loads settle, not now. The second function also keeps a
    // failed load from ending as an unhandled rejection, while callers of whenCharted still
    // receive the error.
    void this.charted.then(
      () => this.findGraphBoundsAndConfigure(this.charts.groupedData, this.charts.groupedDataPain),
      (error: unknown) => this.logger.log('patient record: charts left empty', error),
    );
  }

  ngAfterViewInit(): void {
    // The canvases exist only from this point on, which is why the charts are not created in the
    // constructor.
    this.charts.create(this.canvas('temperature'), this.canvas('pain'));
  }

  ngOnDestroy(): void {
    // Chart.js keeps a chart and its listeners until it is destroyed, so this must happen when the
    // page goes.
    this.charts.destroy();
  }

  /** Settles once the values and criteria are in and both charts drawn; rejects when either failed. */
  whenCharted(): Promise<unknown> {
    return this.charted;
  }

  get atRisk(): boolean {
    return isAtRisk(this.patient()?.usefaces);
  }

  get token(): string | null {
    return this.context.token;
  }

  /**
   * An empty list means either "not loaded" or "no values"; isEmpty tells the two apart.
   */
  get rawData(): PainValue[] {
    return this.context.rawData() ?? [];
  }

  // Switches, notes and export, by the names of the screen's operations

  updateFaces = (state: boolean, toggle?: SwitchPosition) => this.switches.updateFaces(state, toggle);
  updateHidden = (state: boolean, toggle?: SwitchPosition) => this.switches.updateHidden(state, toggle);
  addBlog = (text?: string) => this.notes.addBlog(text);
  displayConfirmation = (note: BlogNote, index: number) => this.notes.displayConfirmation(note, index);
  deleteBlog = (note: BlogNote, index: number) => this.notes.deleteBlog(note, index);
  presentAlertPrompt = () => this.export.presentAlertPrompt();
  csvExport = () => this.export.csvExport();
  formatDataToCSV = () => this.export.formatDataToCSV();
  showErrorAlert = () => this.context.showErrorAlert();

  /**
   * Expects the change event of an Ionic toggle, which carries the new position in its detail; a
   * plain DOM event has none and would throw.
   */
  toggled(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  showTutoPopover(event: Event): Promise<void> {
    return openTutoPopover(this.popovers, event, 'hiddenTuto');
  }

  // Moves

  goToNotes(): void {
    // Neither call is awaited: the focus is asked for while the 300 ms scroll is still running.
    void this.content().scrollToBottom(300);
    void this.noteInput()?.setFocus();
  }

  /** A sheet over the record that a downward swipe closes, as the patient list's sheets. */
  async opendDocument(): Promise<void> {
    // Read once before the waits, so the sheet gets the patient who was shown when it was opened.
    // Without a patient nothing opens.
    const patient = this.patient();
    if (!patient) return;
    const modal = await this.modals.create({
      component: SendDocComponent,
      componentProps: { patient },
      canDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      htmlAttributes: { 'aria-labelledby': 'send-doc-title' },
    });
    await modal.present();
    // Resolves once the sheet is closed. A swipe brings no data and leaves no note;
    // "ordonnance.pdf" gives the note 'A envoyé le fichier "ordonnance.pdf"'.
    const { data } = await modal.onDidDismiss<string>();
    if (data) await this.addBlog('A envoyé le fichier "' + data + '"');
  }

  // Charts, by the names of the screen's operations; one helper per chart holds the work

  private canvas(id: ChartCard['id']): HTMLCanvasElement | undefined {
    // Turns the id into a position, 0 for temperature and 1 for pain, and takes the canvas at that
    // place. Before the view is rendered there is none, and the result is undefined.
    return this.canvases()[this.chartCards.findIndex((card) => card.id === id)]?.nativeElement;
  }

  /** What a chart shows in one sentence; its plain name until it is drawn. */
  summary(shown: ShownValues | null, text: ChartText, name: string): string {
    // The span goes along with the values so that a chart with nothing in view can still name its
    // period.
    return shown ? chartSummary(shown.values, text, shown.span) : name;
  }

  get averageChart(): RecordChart | null { return this.charts.temperature.chart; }
  get averageChartPain(): RecordChart | null { return this.charts.pain.chart; }
  /**
   * Bounds and zoom windows are times in milliseconds, null until they are set. The ?? operator
   * keeps a time of 0, which || would turn into null.
   */
  get boundMin(): number | null { return this.charts.temperature.bounds?.min ?? null; }
  get boundMax(): number | null { return this.charts.temperature.bounds?.max ?? null; }
  get boundMinPain(): number | null { return this.charts.pain.bounds?.min ?? null; }
  get boundMaxPain(): number | null { return this.charts.pain.bounds?.max ?? null; }
  /**
   * The zoom is the part in view, the bounds the range it may move in; each chart has its own
   * pair.
   */
  get currentZoomMin(): number | null { return this.charts.temperature.zoom?.min ?? null; }
  get currentZoomMax(): number | null { return this.charts.temperature.zoom?.max ?? null; }
  get currentZoomMinPain(): number | null { return this.charts.pain.zoom?.min ?? null; }
  get currentZoomMaxPain(): number | null { return this.charts.pain.zoom?.max ?? null; }

  /**
   * These operations are arrow functions held in fields, so they keep this page as "this" even
   * when handed on as callbacks.
   */
  createAverageChart = () => this.charts.temperature.create(this.canvas('temperature'), this.charts.handlers());
  createAverageChartPain = () => this.charts.pain.create(this.canvas('pain'), this.charts.handlers());
  findGraphBoundsAndConfigure = (temperature: PainValue[][], pain?: PainValue[][]) =>
    this.charts.findGraphBoundsAndConfigure(temperature, pain);
  configureGraphBounds = (start: number, end: number) => this.charts.bound(this.charts.temperature, start, end);
  configureGraphBoundsPain = (start: number, end: number) => this.charts.bound(this.charts.pain, start, end);
  /**
   * Draws the first series only; when there is none, the chart is given an empty list.
   */
  configureGraph = (series: PainValue[][]) => this.charts.temperature.draw(series[0] ?? []);
  configureGraphPain = (series: PainValue[][]) => this.charts.pain.draw(series[0] ?? []);
  /**
   * Looks up which of the two helpers owns the chart; for a chart that belongs to neither, nothing
   * happens.
   */
  addData = (chart: RecordChart, values: PainValue[]) => this.charts.viewOf(chart)?.draw(values);
  /**
   * Concerns the temperature chart alone; the chest-pain chart keeps its window.
   */
  resetZoom = () => this.charts.resetZoom();
  newLegendClickHandler = (chart: RecordChart, item: LegendItem) => this.charts.newLegendClickHandler(chart, item);
  /**
   * To be called after a zoom or pan: the helper takes the window from the chart's axis as it
   * stands then.
   */
  getCurrentZoomValues = (chart: RecordChart) => this.charts.viewOf(chart)?.moved();
  changePeriod = (unit: dayjs.ManipulateType | 'all') => this.charts.changePeriod(unit);
  toggleCriteria = (event: { detail: { checked: boolean } }, key: string) => this.charts.toggleCriteria(event, key);
  removeData = (chart: RecordChart, label?: string) => this.charts.removeData(chart, label);
}
