import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';

import { showTutoPopover } from '../../../components/popover-tuto/show-tuto-popover';
import { LoggerService } from '../../../core/logger/logger.service';
import {
  AlertAnswer,
  AlertEntry,
  CurrentStudy,
  HomeNavigationState,
  Id,
  User,
} from '../../../core/models';
import { SessionToken } from '../../../core/session/session-token';
import { AuthService } from '../../../services/auth.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { UserService } from '../../../services/user.service';
import { SetCurrentStudy } from '../../../store/study.actions';
import { CreateStudyModalPage } from '../create-study-modal/create-study-modal.page';
import { EMPTY_STUDY_DRAFT, StudyDraft, StudyModalResult } from '../create-study-modal/study-draft';
import { PraticienTutoPage } from '../praticien-tuto/praticien-tuto.page';
import { ALERT_FIELDS, AlertField, AlertFieldOffer } from './alert-fields';
import { ALERT_DEBOUNCE_MS, FieldNumber, fieldNumber, isListAsked } from './alert-request-rules';
import { groupStatementAlerts } from './statement-alerts';

/** How often the first loading overlay is looked for until it can be dismissed. */
const LOADING_CHECK_MS = 600;

type Timer = ReturnType<typeof setTimeout>;

/** The `ionInput` event of a number field. */
interface NumberInput {
  detail: { value?: unknown };
}

function isStudySet(study: CurrentStudy | undefined): boolean {
  const id = study?.studyId;
  return id !== null && id !== undefined && id !== '';
}

/**
 * The practitioner's first screen: the temperature, chest-pain and statement alert lists of the
 * current study, each asked for again 250 ms after the last change of its inputs.
 */
@Component({
  selector: 'app-home-praticien',
  templateUrl: './home-praticien.page.html',
  styleUrl: './home-praticien.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePraticienPage implements AfterViewInit {
  private readonly studies = inject(StudyService);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly pathologies = inject(PathologyService);
  private readonly store = inject(Store);
  private readonly session = inject(SessionToken);
  private readonly router = inject(Router);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tempThreshold = signal<FieldNumber>(39);
  readonly tempDuration = signal<FieldNumber>(3);
  readonly threshold = signal<FieldNumber>(7);
  readonly duration = signal<FieldNumber>(3);
  readonly answerDuration = signal<FieldNumber>(3);
  readonly onlyDisplayMyPatients = signal(false);
  readonly riskyPatients = signal(false);

  readonly tempAlerts = signal<AlertEntry[]>([]);
  readonly valueAlerts = signal<AlertEntry[]>([]);
  readonly answerAlerts = signal<AlertEntry[]>([]);
  readonly answerById = signal<Record<string, string[]>>({});
  readonly answerDatesById = signal<Record<string, string[]>>({});
  readonly alertTemperatureLoading = signal(true);
  readonly alertValueLoading = signal(true);
  readonly alertAnswerLoading = signal(true);

  timeoutIDT?: Timer;
  timeoutIDV?: Timer;
  timeoutIDA?: Timer;

  readonly testStudy = signal<CurrentStudy>({});
  readonly userIsFollowingStudies = signal(false);
  readonly isLoading = signal(true);
  readonly currentUser = signal<User | undefined>(undefined);
  isFirstConnection?: boolean;
  tempStudy: StudyDraft = { ...EMPTY_STUDY_DRAFT };

  private loadingCheck?: ReturnType<typeof setInterval>;
  private overlay?: HTMLIonLoadingElement;

  constructor() {
    this.auth.userSubject.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (user) this.currentUser.set(user);
    });
    const state = this.router.currentNavigation()?.extras.state as
      Partial<HomeNavigationState> | undefined;
    if (state) this.isFirstConnection = state.isFirstConnection;

    // Runs after every store action: any action, even one that keeps the study, reloads the lists.
    this.studies
      .getStoredCurrentStudy$()
      .pipe(takeUntilDestroyed())
      .subscribe((study) => {
        this.alertTemperatureLoading.set(true);
        this.alertValueLoading.set(true);
        this.alertAnswerLoading.set(true);
        this.testStudy.set(study);
        this.userIsFollowingStudies.set(isStudySet(study));
        if (study?.memberType !== 'single') this.updatePatientsTable();
      });

    // Only the moment the read ends matters here, not the token it finds.
    void this.session.read().then(() => this.getUserStudies());
    // The screen shows none of the pathologies; publishing them serves the other followers.
    this.pathologies.pathologySubject.pipe(takeUntilDestroyed()).subscribe();
    this.pathologies.emitPathologySubject();
    this.updatePatientsTable();

    this.destroyRef.onDestroy(() => {
      clearInterval(this.loadingCheck);
      // A screen left before its overlay was dismissed must not leave the app blocked.
      void this.overlay?.dismiss();
      clearTimeout(this.timeoutIDT);
      clearTimeout(this.timeoutIDV);
      clearTimeout(this.timeoutIDA);
    });
  }

  ngAfterViewInit(): void {
    this.tempStudy = { ...EMPTY_STUDY_DRAFT };
    void this.presentLoading();
  }

  ionViewWillEnter(): void {
    // The login screen switches the side menu off; the home switches it back on.
    void this.menuCtrl.enable(true);
    this.checkFirstConnection();
    this.updatePatientsTable();
  }

  getTemperatureAlert(
    studyId: Id | null | undefined,
    threshold: FieldNumber,
    period: FieldNumber,
  ): void {
    this.debounce('timeoutIDT', () => {
      if (!isListAsked(studyId, threshold, period)) return;
      this.follow(
        'temperature',
        this.studies.getTemperatureAlerts(studyId!, threshold!, period!, ...this.filters()),
        (rows) => {
          this.tempAlerts.set(rows);
          this.alertTemperatureLoading.set(false);
        },
      );
    });
  }

  getValueAlert(studyId: Id | null | undefined, threshold: FieldNumber, period: FieldNumber): void {
    this.debounce('timeoutIDV', () => {
      if (!isListAsked(studyId, threshold, period)) return;
      this.follow(
        'chest pain',
        this.studies.getValueAlerts(studyId!, threshold!, period!, ...this.filters()),
        (rows) => {
          this.valueAlerts.set(rows);
          this.alertValueLoading.set(false);
        },
      );
    });
  }

  getAnswerAlert(studyId: Id | null | undefined, period: FieldNumber): void {
    this.debounce('timeoutIDA', () => {
      if (!isListAsked(studyId, undefined, period)) return;
      this.follow(
        'statements',
        this.studies.getAnswerAlerts(studyId!, period!, ...this.filters()),
        (rows) => {
          const grouped = groupStatementAlerts(rows);
          this.answerById.set(grouped.answerById);
          this.answerDatesById.set(grouped.answerDatesById);
          this.answerAlerts.set(grouped.rows);
          this.alertAnswerLoading.set(false);
        },
      );
    });
  }

  updatePatientsTable(): void {
    const studyId = this.studyId();
    this.getTemperatureAlert(studyId, this.tempThreshold(), this.tempDuration());
    this.getValueAlert(studyId, this.threshold(), this.duration());
    this.getAnswerAlert(studyId, this.answerDuration());
  }

  fieldOffer(field: AlertField): AlertFieldOffer {
    return ALERT_FIELDS[field];
  }

  /** Stores the field's new value, then asks for its card's list. */
  setField(field: AlertField, event: NumberInput): void {
    this[field].set(fieldNumber(event.detail.value));
    if (field === 'tempThreshold' || field === 'tempDuration') {
      this.getTemperatureAlert(this.studyId(), this.tempThreshold(), this.tempDuration());
    } else if (field === 'threshold' || field === 'duration') {
      this.getValueAlert(this.studyId(), this.threshold(), this.duration());
    } else {
      this.getAnswerAlert(this.studyId(), this.answerDuration());
    }
  }

  setOnlyDisplayMyPatients(checked: boolean): void {
    this.onlyDisplayMyPatients.set(checked);
    this.updatePatientsTable();
  }

  setRiskyPatients(checked: boolean): void {
    this.riskyPatients.set(checked);
    this.updatePatientsTable();
  }

  openDetail(patientId: number): void {
    void this.router.navigate(['patient-detail', patientId]);
  }

  async presentHideConfirm(patientId: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Masquer le patient',
      message:
        "Si vous masquez ce patient, il n'apparaitra plus sur les pages d'accueil. Pour le rendre de nouveau visible, rendez vous sur sa fiche personnelle ou dans l'onglet 'Patients'",
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', handler: () => void this.hidePatient(patientId) },
      ],
    });
    await alert.present();
  }

  showTutoPopover(event: Event): Promise<void> {
    return showTutoPopover(this.popoverCtrl, event, 'hiddenTutoHomePage');
  }

  checkFirstConnection(): void {
    if (this.isFirstConnection) {
      void this.openTutoPraticien();
      this.isFirstConnection = false;
    }
  }

  async openTutoPraticien(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PraticienTutoPage,
      cssClass: 'modalCtrl-medium',
    });
    await modal.present();
  }

  async presentLoading(): Promise<void> {
    this.overlay = await this.loadingCtrl.create({ spinner: 'lines' });
    await this.overlay.present();
  }

  getUserStudies(): void {
    this.userIsFollowingStudies.set(isStudySet(this.testStudy()));
    this.stopLoading();
  }

  /** Dismisses the first loading overlay as soon as one shows. */
  stopLoading(): void {
    clearInterval(this.loadingCheck);
    this.loadingCheck = setInterval(() => {
      void this.loadingCtrl.getTop().then((overlay) => {
        if (!overlay || !this.isLoading()) return;
        clearInterval(this.loadingCheck);
        this.isLoading.set(false);
        void this.loadingCtrl.dismiss();
      });
    }, LOADING_CHECK_MS);
  }

  async presentCreateStudyModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CreateStudyModalPage,
      componentProps: { ...this.tempStudy },
      cssClass: 'study-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<StudyModalResult>();
    if (!data) return;
    const { name, institution, description } = data;
    this.tempStudy = { name, institution, description };
    if (data.sendRequest) this.createStudy(name, institution, description);
  }

  /** Keeps `tempStudy`: the next opening of the form shows the study just created. */
  createStudy(name: string, institution: string, description: string): void {
    this.studies.createStudy(name, institution, description).subscribe({
      next: (answer) => {
        if (answer?.success !== true) return;
        // Already on the home: the new current study reloads its lists, no navigation needed.
        this.userIsFollowingStudies.set(true);
        this.store.dispatch(
          SetCurrentStudy({
            studyId: answer.data.id,
            studyName: answer.data.name,
            memberType: 'full',
          }),
        );
        void this.studies
          .pullStudies()
          .catch((error) => this.logger.log('studies not reloaded', error));
      },
      error: (error) => this.logger.log('study not created', error),
    });
  }

  signOut(): void {
    this.auth.logout();
  }

  private studyId(): Id | null | undefined {
    return this.testStudy().studyId as Id | null | undefined;
  }

  /** A new call for a list replaces its pending one: one request per pause in the calls. */
  private debounce(timer: 'timeoutIDT' | 'timeoutIDV' | 'timeoutIDA', ask: () => void): void {
    clearTimeout(this[timer]);
    this[timer] = setTimeout(ask, ALERT_DEBOUNCE_MS);
  }

  /** The two switches as they stand when a timer fires. */
  private filters(): [boolean, boolean] {
    return [this.riskyPatients(), this.onlyDisplayMyPatients()];
  }

  private async hidePatient(patientId: number): Promise<void> {
    try {
      await this.users.updateHidden(true, patientId);
    } catch (error) {
      this.logger.log('patient not hidden', error);
      return;
    }
    this.updatePatientsTable();
  }

  /** An answer sets its list; a failure leaves the card as it is. */
  private follow(
    list: string,
    request: Promise<AlertAnswer | undefined>,
    show: (rows: AlertEntry[]) => void,
  ): void {
    request.then(
      (answer) => {
        const rows = answer?.data?.Patients;
        if (Array.isArray(rows)) show(rows);
      },
      (error) => this.logger.log(`${list} alerts not loaded`, error),
    );
  }
}
