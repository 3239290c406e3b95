/*
 * Coordinates the practitioner's home: it follows the current study and passes its id, with typed
 * fields and switches, to HomeAlertLists, which owns the alert signals, the debounce and the
 * requests. The constructor wires the study subscription and asks for the lists, and each entry to
 * the view asks again; calls that come close together are merged by the debounce. Dialogs for
 * hiding a patient, creating a study and the tutorial are opened here, and a successful hide ends
 * in a fresh request for the lists. testStudy is the source of the study id, so it has to be set
 * before a list is asked.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';

import { showTutoPopover } from '../../../components/popover-tuto/show-tuto-popover';
import { LoggerService } from '../../../core/logger/logger.service';
import { CurrentStudy, HomeNavigationState, Id, User } from '../../../core/models';
import { SessionToken } from '../../../core/session/session-token';
import { AuthService } from '../../../services/auth.service';
import { LoadFailureService, SIGN_IN_AGAIN } from '../../../services/load-failure.service';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { UserService } from '../../../services/user.service';
import { selectIsStudySet } from '../../../store/study.reducer';
import { CreateStudyModalPage } from '../create-study-modal/create-study-modal.page';
import { EMPTY_STUDY_DRAFT, StudyDraft, StudyModalResult } from '../create-study-modal/study-draft';
import { StudyCreation } from '../create-study-modal/study-creation';
import { PraticienTutoPage } from '../praticien-tuto/praticien-tuto.page';
import { ALERT_FIELDS, AlertField, AlertFieldOffer } from './alert-fields';
import { FirstLoadingOverlay } from './first-loading-overlay';
import { HomeAlertLists } from './home-alert-lists';

/**
 * Takes whatever was thrown, null included. An HTTP error with status 401 gives true; a plain
 * Error has no status and gives false.
 */
const isSignInEnded = (failure: unknown) => (failure as { status?: unknown } | null)?.status === 401;

/** The `ionInput` event of a number field. */
interface NumberInput {
  /**
   * Left unknown because the raw input, such as '42' or an emptied field, is converted later by
   * fieldNumber in HomeAlertLists.
   */
  detail: { value?: unknown };
}

/**
 * The practitioner's first screen: the temperature, chest-pain and statement alert lists of the
 * current study, held by `HomeAlertLists`, below the first loading overlay (`FirstLoadingOverlay`).
 */
@Component({
  selector: 'app-home-praticien',
  templateUrl: './home-praticien.page.html',
  styleUrl: './home-praticien.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [HomeAlertLists, FirstLoadingOverlay],
})
export class HomePraticienPage implements AfterViewInit {
  private readonly studies = inject(StudyService);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly pathologies = inject(PathologyService);
  private readonly session = inject(SessionToken);
  private readonly router = inject(Router);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly alertCtrl = inject(AlertController);
  private readonly creation = inject(StudyCreation);
  private readonly logger = inject(LoggerService);
  private readonly loadFailure = inject(LoadFailureService);
  private readonly studySet = inject(Store).selectSignal(selectIsStudySet);
  /**
   * Has to stay above the fields that read this.lists: initializers run from top to bottom, and
   * one placed higher would find it undefined.
   */
  readonly lists = inject(HomeAlertLists);
  private readonly overlay = inject(FirstLoadingOverlay);

  // The lists' fields under the screen's own names.
  readonly tempThreshold = this.lists.tempThreshold;
  readonly tempDuration = this.lists.tempDuration;
  readonly threshold = this.lists.threshold;
  readonly duration = this.lists.duration;
  readonly answerDuration = this.lists.answerDuration;
  /**
   * The same signal object as in HomeAlertLists, not a copy, so setting it here changes what the
   * next request sends.
   */
  readonly onlyDisplayMyPatients = this.lists.onlyDisplayMyPatients;
  readonly riskyPatients = this.lists.riskyPatients;
  readonly tempAlerts = this.lists.tempAlerts;
  readonly valueAlerts = this.lists.valueAlerts;
  readonly answerAlerts = this.lists.answerAlerts;
  readonly answerById = this.lists.answerById;
  readonly answerDatesById = this.lists.answerDatesById;
  readonly alertTemperatureLoading = this.lists.alertTemperatureLoading;
  readonly alertValueLoading = this.lists.alertValueLoading;
  readonly alertAnswerLoading = this.lists.alertAnswerLoading;

  /**
   * Empty until the study subscription first emits, so studyId() gives undefined before that.
   */
  readonly testStudy = signal<CurrentStudy>({});
  readonly userIsFollowingStudies = signal(false);
  readonly isLoading = this.overlay.isLoading;
  readonly currentUser = signal<User | undefined>(undefined);
  isFirstConnection?: boolean;
  /**
   * A copy, so that a change to the draft cannot reach the shared EMPTY_STUDY_DRAFT.
   */
  tempStudy: StudyDraft = { ...EMPTY_STUDY_DRAFT };

  constructor() {
    // Empty values are skipped: currentUser keeps the last user it was given.
    this.auth.userSubject.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (user) this.currentUser.set(user);
    });
    // Read in the constructor because the router exposes a current navigation only while one is in
    // progress; once it has ended, this state is no longer available here.
    const state = this.router.currentNavigation()?.extras.state as
      Partial<HomeNavigationState> | undefined;
    if (state) this.isFirstConnection = state.isFirstConnection;

    // Runs after every store action: any action, even one that keeps the study, reloads the lists.
    this.studies
      .getStoredCurrentStudy$()
      .pipe(takeUntilDestroyed())
      .subscribe((study) => {
        this.lists.setAllLoading();
        // Must come before updatePatientsTable, which takes the study id from this signal; the
        // other way round, the lists would be asked for the previous study.
        this.testStudy.set(study);
        this.userIsFollowingStudies.set(this.studySet());
        if (study?.memberType !== 'single') this.updatePatientsTable();
      });

    // Only the moment the read ends matters here, not the token it finds.
    void this.session.read().then(() => this.getUserStudies());
    // The screen shows none of the pathologies; publishing them serves the other followers.
    this.pathologies.pathologySubject.pipe(takeUntilDestroyed()).subscribe();
    this.pathologies.emitPathologySubject();
    // Joins the round that the subscription may just have started: each list's timer is replaced,
    // so no second set of requests leaves.
    this.updatePatientsTable();
  }

  /**
   * Runs once per page instance, unlike ionViewWillEnter, so a draft typed later survives leaving
   * the screen and coming back to the same instance.
   */
  ngAfterViewInit(): void {
    this.tempStudy = { ...EMPTY_STUDY_DRAFT };
    void this.overlay.presentLoading();
  }

  /**
   * Ionic calls this at each entry, also when it shows a page it kept in memory, which is how the
   * lists are refreshed on return.
   */
  ionViewWillEnter(): void {
    // The login screen switches the side menu off; the home switches it back on.
    void this.menuCtrl.enable(true);
    this.checkFirstConnection();
    this.updatePatientsTable();
  }

  /**
   * The study id, thresholds and periods are taken now, at the call; the two switches are read
   * later, when the debounce ends.
   */
  updatePatientsTable(): void {
    this.lists.updatePatientsTable(this.studyId());
  }

  fieldOffer(field: AlertField): AlertFieldOffer {
    return ALERT_FIELDS[field];
  }

  /** Stores the field's new value, then asks for its card's list. */
  setField(field: AlertField, event: NumberInput): void {
    this.lists.setField(field, event.detail.value, this.studyId());
  }

  /**
   * Stores the switch, then asks for all three lists, because the switches are part of each list's
   * request.
   */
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

  /**
   * Resolves once the dialog is shown, not when a button is chosen. The confirm handler returns
   * nothing, so the dialog closes without waiting for the hide request.
   */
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
    // The bare name reaches the imported function, not this method, so there is no recursion.
    return showTutoPopover(this.popoverCtrl, event, 'hiddenTutoHomePage');
  }

  checkFirstConnection(): void {
    if (this.isFirstConnection) {
      void this.openTutoPraticien();
      // Cleared without waiting for the modal, so a second entry that comes while it is still
      // being created opens nothing.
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

  /**
   * Sends no request: it copies whether a study is set in the store and tells the overlay it may
   * stop. Called when the session read has ended.
   */
  getUserStudies(): void {
    this.userIsFollowingStudies.set(this.studySet());
    this.overlay.stopLoading();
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
    // A form closed without data leaves the previous draft untouched.
    if (!data) return;
    const { name, institution, description } = data;
    // Kept before sendRequest is looked at, so an abandoned form comes back filled: a name
    // 'Rhumato' closed without sending is passed to the next opening.
    this.tempStudy = { name, institution, description };
    if (data.sendRequest) await this.createStudy(name, institution, description);
  }

  /** Keeps `tempStudy`: the next opening of the form shows the study just created. */
  async createStudy(name: string, institution: string, description: string): Promise<void> {
    // Already on the home: the new current study reloads its lists, no navigation needed.
    await this.creation.create({ name, institution, description }, () => this.userIsFollowingStudies.set(true));
  }

  signOut(): void {
    this.auth.logout();
  }

  /**
   * Undefined before a study is known and possibly null afterwards; both are passed on, and
   * HomeAlertLists decides whether to ask.
   */
  private studyId(): Id | null | undefined {
    return this.testStudy().studyId as Id | null | undefined;
  }

  /**
   * Catches a refused update itself, since the dialog's handler does not await it and a rejection
   * would go unhandled.
   */
  private async hidePatient(patientId: number): Promise<void> {
    try {
      await this.users.updateHidden(true, patientId);
    } catch (error) {
      // An ended sign-in still leads to the login; any other refusal shows nothing of its own.
      if (isSignInEnded(error)) this.loadFailure.report(error, SIGN_IN_AGAIN);
      else this.logger.log('patient not hidden', error);
      // Leaves before the refresh: nothing changed on the server side of this call, so the lists
      // stay as they are.
      return;
    }
    // The row is not removed locally; the hidden patient leaves the screen through the new
    // answers.
    this.updatePatientsTable();
  }
}
