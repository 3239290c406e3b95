import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { LegendItem } from 'chart.js';
import dayjs from 'dayjs';
import { filter, map, Subscription, take } from 'rxjs';
import 'dayjs/locale/fr';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from '../../../components/icons/information-circle-outline';
import { refresh } from '../../../components/icons/refresh';
import { trashOutline } from '../../../components/icons/trash-outline';

import { showTutoPopover as openTutoPopover } from '../../../components/popover-tuto/show-tuto-popover';
import { SendDocComponent } from '../../../components/send-doc/send-doc.component';
import { LoggerService } from '../../../core/logger/logger.service';
import { ApiAnswer, BlogNote, PainCriterion, PainValue, PatientAnswer, User } from '../../../core/models';
import { PlatformInfo } from '../../../platform/platform-info';
import { AuthService } from '../../../services/auth.service';
import { BlogService } from '../../../services/blog.service';
import { groupBy } from '../../../services/list-functions';
import { PainService } from '../../../services/pain.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { TOAST, ToastService } from '../../../services/toast.service';
import { UserService } from '../../../services/user.service';
import { downloadFile } from './download-file';
import { CSV_MEDIA_TYPE, csvFileName, CsvRow, writeCsv } from './csv-writer';
import { printReport } from './print-report';
import {
  applyWindow,
  COLOURS,
  createRecordChart,
  INSTANT,
  PAIN_AXIS,
  RecordChart,
  setCurve,
  TEMPERATURE_AXIS,
  visiblePointTimes,
  visibleWindow,
} from './record-charts';
import { formatDataToCSV } from './record-csv';
import { clipWindow, instantMs, pointsBounds, recordSeries, seriesBounds, sortedByTime, TimeWindow } from './record-series';
import { tooltipFooter } from './tooltip-footer';

const OOPS = "Oups... Une erreur s'est produite";
const RISK_ON_NOTE = 'A activé le statut "Patient à risque".';
const RISK_OFF_NOTE = 'A désactivé le statut "Patient à risque".';

/** The at-risk status is on for 1 or, once changed here, true. */
export function isAtRisk(usefaces: unknown): boolean {
  return usefaces === 1 || usefaces === true;
}

/** A practitioner's view of one patient: identity, switches, charts, answers, notes, export. */
@Component({
  selector: 'app-patient-detail',
  templateUrl: './patient-detail.page.html',
  styleUrl: './patient-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PatientDetailPage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly pains = inject(PainService);
  private readonly pathologies = inject(PathologyService);
  private readonly studies = inject(StudyService);
  private readonly blog = inject(BlogService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly logger = inject(LoggerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly patient = signal<User | null>(null);
  readonly isLoading = signal(true);
  readonly isMobile = inject(PlatformInfo).isMobile();
  readonly currentPro: User | null = this.auth.currentUser;
  token: string | null = null;
  /** Null until the answers have arrived. */
  readonly patientAnswers = signal<PatientAnswer[] | null>(null);
  readonly allAnswersDates = signal<string[]>([]);
  readonly answerByDates = signal<Record<string, PatientAnswer[]>>({});
  readonly blogEvents = signal<BlogNote[]>([]);
  readonly blogText = signal('');
  /** Null until the criteria have arrived. */
  readonly criteriasLabel = signal<PainCriterion[] | null>(null);
  rawData: PainValue[] = [];
  groupedData: PainValue[][] = [[]];
  groupedDataPain: PainValue[][] = [[]];
  readonly isEmpty = signal(false);
  readonly isMyPatient = signal(false);

  averageChart: RecordChart | null = null;
  averageChartPain: RecordChart | null = null;
  boundMin: number | null = null;
  boundMax: number | null = null;
  boundMinPain: number | null = null;
  boundMaxPain: number | null = null;
  currentZoomMin: number | null = null;
  currentZoomMax: number | null = null;
  currentZoomMinPain: number | null = null;
  currentZoomMaxPain: number | null = null;

  private readonly patientId: string;
  /** Notes added on this screen, newest first: they stay ahead of the server's list. */
  private readonly addedNotes: BlogNote[] = [];
  private valuesLoaded = false;
  private readonly content = viewChild.required(IonContent);
  private readonly noteInput = viewChild<IonInput>('noteInput');
  private readonly temperatureCanvas = viewChild<ElementRef<HTMLCanvasElement>>('temperatureCanvas');
  private readonly painCanvas = viewChild<ElementRef<HTMLCanvasElement>>('painCanvas');
  private readonly charted: Promise<[void, void]>;
  private studyFollow?: Subscription;

  constructor() {
    dayjs.locale('fr');
    addIcons({ informationCircleOutline, refresh, trashOutline });
    this.patientId = this.route.snapshot.paramMap.get('id') ?? '';
    const resolved = this.route.snapshot.data['patient'] as ApiAnswer<User> | undefined;
    if (resolved?.data) this.patient.set({ ...resolved.data, hidden: resolved.data.hidden ?? false });
    this.isLoading.set(false);
    this.loadAnswers();
    const criteria = this.loadNotesAndCriteria();
    const values = this.loadValues();
    this.charted = Promise.all([criteria, values]);
    void this.charted.then(
      () => this.findGraphBoundsAndConfigure(this.groupedData, this.groupedDataPain),
      (error: unknown) => this.logger.log('patient record: charts left empty', error),
    );
    this.loadIsMyPatient();
  }

  ngAfterViewInit(): void {
    this.createAverageChart();
    this.createAverageChartPain();
  }

  ngOnDestroy(): void {
    this.studyFollow?.unsubscribe();
    this.averageChart?.destroy();
    this.averageChartPain?.destroy();
  }

  /** Settles once the values and criteria are in and both charts drawn; rejects when either failed. */
  whenCharted(): Promise<unknown> {
    return this.charted;
  }

  get atRisk(): boolean {
    return isAtRisk(this.patient()?.usefaces);
  }

  private loadAnswers(): void {
    this.pains.getPatientAnswers(this.patientId).then(
      (answer) => {
        const answers = answer.data ?? [];
        const grouped = groupBy(answers, 'datetime');
        this.answerByDates.set(grouped);
        this.allAnswersDates.set([...new Set(answers.map((a) => a.datetime))]);
        this.patientAnswers.set(answers);
      },
      (error: unknown) => this.logger.log('patient record: answers failed', error),
    );
  }

  /** Done when the criteria have arrived; the notes land on their own. */
  private async loadNotesAndCriteria(): Promise<void> {
    const token = await this.auth.getToken();
    this.token = token;
    this.blog.getBlogEventsByPatient(token, this.patient()?.id ?? this.patientId).then(
      (answer) => this.showServerNotes(answer.data ?? []),
      (error: unknown) => this.logger.log('patient record: notes failed', error),
    );
    const study = (await this.users.getUserStudy(this.patientId, token)).data;
    const studyId = study?.study?.id;
    const pathologyId = study?.pathology?.id;
    if (studyId === undefined || studyId === null || pathologyId === undefined || pathologyId === null) {
      throw new Error('The patient follows no pathology');
    }
    const criteria = await this.pathologies.getLoadedPainByPatient(studyId, pathologyId, this.patient()?.id ?? this.patientId);
    if (!criteria) throw new Error('No criteria');
    this.criteriasLabel.set(criteria);
  }

  private async loadValues(): Promise<void> {
    const answer = await this.pains.getAllUserPainValues(this.patientId);
    this.rawData = answer.data ?? [];
    const series = recordSeries(this.rawData);
    this.groupedData = series.groupedData;
    this.groupedDataPain = series.groupedDataPain;
    this.valuesLoaded = true;
    this.isEmpty.set(this.rawData.length === 0);
  }

  /**
   * Asks once a current study is known: after a reload the saved study lands a moment after the
   * screen is built. Follows the `study` slice (after every store action) until then.
   */
  private loadIsMyPatient(): void {
    this.studyFollow = this.studies
      .getStoredCurrentStudy$()
      .pipe(
        map((study) => study?.studyId),
        filter((studyId) => studyId !== null && studyId !== undefined && studyId !== ''),
        take(1),
      )
      .subscribe((studyId) => {
        this.users.getMyPatient(studyId).then(
          (answer) => {
            const id = this.patient()?.id;
            if (answer.data?.patients?.some((entry) => entry.id === id)) this.isMyPatient.set(true);
          },
          (error: unknown) => this.logger.log('patient record: own patients failed', error),
        );
      });
  }

  private showServerNotes(notes: BlogNote[]): void {
    const added = new Set(this.addedNotes.map((note) => note.id));
    this.blogEvents.set([...this.addedNotes, ...notes.filter((note) => !added.has(note.id))]);
  }

  // Notes

  async addBlog(text?: string): Promise<void> {
    const pro = this.auth.currentUser;
    const patient = this.patient();
    if (!pro || !patient || this.token === null) {
      this.showErrorAlert();
      return;
    }
    const draft = {
      text: text ?? this.blogText(),
      author_id: pro.id,
      datetime: dayjs().format(INSTANT),
      user_id: patient.id,
    };
    try {
      const answer = await this.blog.addBlogEvent(this.token, draft);
      this.blogText.set('');
      const note: BlogNote = {
        ...draft,
        id: answer.data.id,
        praticien: { firstName: pro.firstName, lastName: pro.lastName, id: pro.id },
      };
      this.addedNotes.unshift(note);
      this.blogEvents.update((notes) => [note, ...notes]);
    } catch (error) {
      this.logger.log('patient record: note not added', error);
      this.showErrorAlert();
    }
  }

  async displayConfirmation(note: BlogNote, index: number): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirmation',
      message: 'Voulez-vous supprimer cette note ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', handler: () => void this.deleteBlog(note, index) },
      ],
    });
    await alert.present();
  }

  async deleteBlog(note: BlogNote, index: number): Promise<void> {
    if (this.token === null) return this.showErrorAlert();
    try {
      await this.blog.deleteBlogEvent(this.token, note.id);
      const removed = this.addedNotes.indexOf(note);
      if (removed >= 0) this.addedNotes.splice(removed, 1);
      // The position given may be stale once other notes came or went: the note itself decides.
      this.blogEvents.update((notes) =>
        notes[index] === note ? notes.filter((_shown, at) => at !== index) : notes.filter((shown) => shown !== note),
      );
    } catch (error) {
      this.logger.log('patient record: note not deleted', error);
      this.showErrorAlert();
    }
  }

  isOwnNote(note: BlogNote): boolean {
    return !!note.praticien && note.praticien.id === this.currentPro?.id;
  }

  typedNote(event: CustomEvent<{ value?: string | null }>): void {
    this.blogText.set(event.detail.value ?? '');
  }

  // Switches

  updateFaces(state: boolean, toggle?: { checked: boolean }): void {
    const patient = this.patient();
    if (!patient) return;
    this.users.updateRisky(state, patient.id).then(
      () => this.patient.update((current) => (current ? { ...current, usefaces: state } : current)),
      (error: unknown) => {
        this.logger.log('patient record: status not changed', error);
        // The switch goes back to the status, which did not change.
        if (toggle) toggle.checked = this.atRisk;
        this.showErrorAlert();
      },
    );
    void this.addBlog(state ? RISK_ON_NOTE : RISK_OFF_NOTE);
  }

  updateHidden(state: boolean): void {
    const patient = this.patient();
    if (!patient) return;
    this.patient.set({ ...patient, hidden: state });
    this.users.updateHidden(state, patient.id).catch((error: unknown) => {
      this.logger.log('patient record: hidden flag not changed', error);
      this.showErrorAlert();
    });
  }

  toggled(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  showTutoPopover(event: Event): Promise<void> {
    return openTutoPopover(this.popovers, event, 'hiddenTuto');
  }

  // Moves

  goToNotes(): void {
    void this.content().scrollToBottom(300);
    void this.noteInput()?.setFocus();
  }

  async opendDocument(): Promise<void> {
    const patient = this.patient();
    if (!patient) return;
    const modal = await this.modals.create({
      component: SendDocComponent,
      componentProps: { patient },
      presentingElement: this.hostElement(),
      canDismiss: true,
      htmlAttributes: { 'aria-labelledby': 'send-doc-title' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (data) await this.addBlog('A envoyé le fichier "' + data + '"');
  }

  showErrorAlert(): void {
    void this.toasts.show(OOPS, TOAST.failure);
  }

  private hostElement(): HTMLElement {
    return this.host.nativeElement;
  }

  // Charts

  createAverageChart(): void {
    const canvas = this.temperatureCanvas()?.nativeElement;
    if (canvas) this.averageChart = createRecordChart(canvas, TEMPERATURE_AXIS, this.chartHandlers());
  }

  createAverageChartPain(): void {
    const canvas = this.painCanvas()?.nativeElement;
    if (canvas) this.averageChartPain = createRecordChart(canvas, PAIN_AXIS, this.chartHandlers());
  }

  private chartHandlers() {
    return {
      moved: (chart: RecordChart) => this.getCurrentZoomValues(chart),
      legendClick: (chart: RecordChart, item: LegendItem) => this.newLegendClickHandler(chart, item),
      footer: (instant: string) => tooltipFooter(this.patientAnswers(), instant),
    };
  }

  /**
   * Bounds from the temperature series (from the chest-pain one when the patient has no
   * temperature), given to both charts, then both curves.
   */
  findGraphBoundsAndConfigure(temperature: PainValue[][], pain: PainValue[][] = [[]]): void {
    if (this.isEmpty() || !this.valuesLoaded) return;
    const now = Date.now();
    const bounds = seriesBounds(temperature[0] ?? [], now) ?? seriesBounds(pain[0] ?? [], now);
    if (bounds) {
      this.configureGraphBounds(bounds.min, bounds.max);
      this.configureGraphBoundsPain(bounds.min, bounds.max);
    }
    this.configureGraph(temperature);
    this.configureGraphPain(pain);
  }

  configureGraphBounds(start: number, end: number): void {
    if (this.isEmpty() || !this.averageChart) return;
    const view = this.boundChart(this.averageChart, { min: start, max: end }, this.window(this.currentZoomMin, this.currentZoomMax));
    [this.currentZoomMin, this.currentZoomMax] = [view.min, view.max];
    [this.boundMin, this.boundMax] = [start, end];
  }

  configureGraphBoundsPain(start: number, end: number): void {
    if (this.isEmpty() || !this.averageChartPain) return;
    const view = this.boundChart(
      this.averageChartPain,
      { min: start, max: end },
      this.window(this.currentZoomMinPain, this.currentZoomMaxPain),
    );
    [this.currentZoomMinPain, this.currentZoomMaxPain] = [view.min, view.max];
    [this.boundMinPain, this.boundMaxPain] = [start, end];
  }

  configureGraph(series: PainValue[][]): void {
    if (this.averageChart) this.addData(this.averageChart, sortedByTime(series[0] ?? []), 'Température', 0);
  }

  configureGraphPain(series: PainValue[][]): void {
    if (this.averageChartPain) this.addData(this.averageChartPain, sortedByTime(series[0] ?? []), 'Douleur Thoracique', 1);
  }

  addData(chart: RecordChart, values: PainValue[], label: string, colourIndex: number): void {
    setCurve(chart, values, label, colourIndex);
  }

  resetZoom(): void {
    if (!this.averageChart || this.boundMin === null || this.boundMax === null) return;
    const bounds = { min: this.boundMin, max: this.boundMax };
    applyWindow(this.averageChart, bounds, bounds);
    [this.currentZoomMin, this.currentZoomMax] = [bounds.min, bounds.max];
  }

  newLegendClickHandler(chart: RecordChart, item: LegendItem): void {
    const index = item.datasetIndex ?? 0;
    chart.setDatasetVisibility(index, !chart.isDatasetVisible(index));
    const bounds = pointsBounds(visiblePointTimes(chart));
    if (bounds && chart === this.averageChart) this.configureGraphBounds(bounds.min, bounds.max);
    else if (bounds && chart === this.averageChartPain) this.configureGraphBoundsPain(bounds.min, bounds.max);
    else chart.update('none');
  }

  getCurrentZoomValues(chart: RecordChart): void {
    const view = visibleWindow(chart);
    if (chart === this.averageChart) [this.currentZoomMin, this.currentZoomMax] = [view.min, view.max];
    if (chart === this.averageChartPain) [this.currentZoomMinPain, this.currentZoomMaxPain] = [view.min, view.max];
  }

  // No control calls the three operations below; they stay for the screen's later period choice.

  /** Keeps the values since one `unit` ago ("all": every value) on the temperature chart. */
  changePeriod(unit: dayjs.ManipulateType | 'all'): void {
    const chart = this.averageChart;
    if (!chart) return;
    chart.data.datasets = [];
    const since = unit === 'all' ? null : dayjs().subtract(1, unit).startOf('day');
    const kept = since ? this.rawData.filter((value) => !dayjs(value.datetime).isBefore(since)) : this.rawData;
    this.isEmpty.set(kept.length === 0);
    const groups = groupBy(kept, 'painCriteriaId');
    const bounds = seriesBounds(kept, Date.now());
    if (bounds) this.configureGraphBounds(bounds.min, bounds.max);
    this.configureGraph([groups[0] ?? []]);
    this.resetZoom();
  }

  get criterias(): string[] {
    return Object.keys(this.groupedData);
  }

  toggleCriteria(event: { detail: { checked: boolean } }, key: string): void {
    const chart = this.averageChart;
    if (!chart) return;
    if (!event.detail.checked) return this.removeData(chart, key);
    const values = sortedByTime(this.groupedData[Number(key)] ?? []);
    chart.data.labels = values.map((value) => dayjs(value.datetime).format('DD-MM-YY'));
    const [r, g, b] = COLOURS[Math.max(0, this.criterias.indexOf(key)) % COLOURS.length];
    chart.data.datasets.push({
      label: key,
      data: values.map((value) => ({ x: instantMs(value.datetime), y: Number(value.value) })),
      borderColor: `rgb(${r}, ${g}, ${b})`,
      borderWidth: 1,
      fill: false,
      cubicInterpolationMode: 'monotone',
    });
    chart.update('none');
  }

  /** Removes the curve of `label`; without one, the last label and every curve's last value. */
  removeData(chart: RecordChart, label?: string): void {
    if (label !== undefined) {
      chart.data.datasets = chart.data.datasets.filter((dataset) => dataset.label !== label);
    } else {
      chart.data.labels?.pop();
      chart.data.datasets.forEach((dataset) => dataset.data.pop());
    }
    chart.update('none');
  }

  private window(min: number | null, max: number | null): TimeWindow | null {
    return min === null || max === null ? null : { min, max };
  }

  private boundChart(chart: RecordChart, bounds: TimeWindow, remembered: TimeWindow | null): TimeWindow {
    const view = clipWindow(remembered, bounds);
    applyWindow(chart, bounds, view);
    return view;
  }

  // Export

  async presentAlertPrompt(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirmation',
      message: "Mot de passe de l'application",
      inputs: [{ name: 'password', type: 'password', placeholder: 'Entrez votre mot de passe' }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Confirmer',
          handler: (values: { password?: string }) => void this.exportRecord(values.password ?? ''),
        },
      ],
    });
    await alert.present();
  }

  private async exportRecord(password: string): Promise<void> {
    try {
      const email = await this.auth.getEmail();
      if (!email) throw new Error('No e-mail of a last sign-in');
      await this.auth.login({ email, password });
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : undefined;
      void this.toasts.show(status === 401 ? 'Mot de passe incorrect' : OOPS, TOAST.failure);
      return;
    }
    try {
      this.csvExport();
      const patient = this.patient()!;
      printReport(window, {
        exportedAt: dayjs().format('DD-MM-YYYY HH:mm:ss'),
        patient,
        birthDate: patient.birthDate ? dayjs(patient.birthDate).format('DD-MM-YYYY HH:mm:ss') : '',
        temperatureImage: this.averageChart?.toBase64Image('image/png') ?? '',
        painImage: this.averageChartPain?.toBase64Image('image/png') ?? '',
        patientAnswers: this.patientAnswers() ?? [],
        notes: this.blogEvents(),
      });
    } catch (error) {
      this.logger.log('patient record: export failed', error);
      this.showErrorAlert();
    }
  }

  csvExport(): void {
    const patient = this.patient();
    const answers = this.patientAnswers();
    const criteria = this.criteriasLabel();
    if (!patient || !answers || !criteria) throw new Error('The record is not loaded');
    const name = patient.lastName + '_' + patient.firstName + '_' + dayjs().format('YYYY-MM-DD');
    const text = writeCsv(name, this.formatDataToCSV());
    downloadFile(document, text, csvFileName(name), CSV_MEDIA_TYPE);
  }

  formatDataToCSV(): CsvRow[] {
    return formatDataToCSV(this.rawData, this.criteriasLabel() ?? [], this.patientAnswers() ?? []);
  }
}
