import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline } from '../../../components/icons/eye-off-outline';
import { eyeOutline } from '../../../components/icons/eye-outline';
import { hourglassOutline } from '../../../components/icons/hourglass-outline';
import { personCircleOutline } from '../../../components/icons/person-circle-outline';
import { send } from '../../../components/icons/send';
import { warning } from '../../../components/icons/warning';

import { AddPatientsComponent } from '../../../components/add-patients/add-patients.component';
import { TABLE_TEXTS } from '../../../components/data-table/table-texts';
import { PendingInvitationsComponent } from '../../../components/pending-invitations/pending-invitations.component';
import { ApiClient, given } from '../../../core/api/api-client';
import { path } from '../../../core/api/api-path';
import { JSON_HEADERS } from '../../../core/api/header-sets';
import { LoggerService } from '../../../core/logger/logger.service';
import { LoadFailureService, SIGN_IN_AGAIN } from '../../../services/load-failure.service';
import { CurrentStudy, User } from '../../../core/models';
import { AuthService } from '../../../services/auth.service';
import { StudyService } from '../../../services/study.service';
import { UserService } from '../../../services/user.service';
import { PatientListAnswer, PatientListEntry, PatientRow } from './patient-list-entry';
import { PATIENT_COLUMNS, patientRows } from './patient-rows';

/** After an answer the switches stay off this long; a change of study meanwhile is caught up then. */
export const SETTLING_MS = 400;

export const PATIENT_LIST_FAILED = 'La liste des patients n’a pas pu être chargée. Vérifiez votre connexion.';

/** The patients of the current study in a paged, searchable, sortable table. */
@Component({
  selector: 'app-my-patients',
  templateUrl: './my-patients.page.html',
  styleUrl: './my-patients.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyPatientsPage {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly studies = inject(StudyService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly logger = inject(LoggerService);
  private readonly loadFailure = inject(LoadFailureService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly currentStudyId = signal<CurrentStudy['studyId']>(0);
  readonly currentStudy = signal<CurrentStudy | undefined>(undefined);
  readonly onlyDisplayMyPatients = signal(false);
  readonly riskyPatients = signal(false);
  readonly isLoading = signal(false);
  readonly patients = signal<PatientListEntry[] | undefined>(undefined);
  readonly user = signal<User | undefined>(undefined);
  /** Read once: the token held when the screen is built. */
  readonly token: string | null;

  readonly columns = PATIENT_COLUMNS;
  /** The rows the table is built over; empty while it is taken down for a load. */
  readonly tableRows = signal<readonly PatientRow[]>([]);
  readonly loadingText = TABLE_TEXTS.loadingRecords;
  /** The last load failed: the live region says so beside the empty table. */
  readonly failed = signal(false);
  /** The list request is out: the spinner shows over the hidden table (not in the settling time after it). */
  readonly requesting = signal(false);
  /** What the live region reads out: the load under way, or its failure; the table's own information line tells the results. */
  readonly announcement = computed(() => (this.requesting() ? this.loadingText : this.failed() ? PATIENT_LIST_FAILED : ''));
  readonly rowClass = (row: PatientRow) => (row.atRisk ? 'at-risk' : '');
  /** The table's height when it was taken down: the hidden table keeps its space meanwhile. */
  readonly keptHeight = signal<number | null>(null);
  private tableBuilt = false;

  constructor() {
    addIcons({ send, hourglassOutline, personCircleOutline, eyeOutline, eyeOffOutline, warning });
    this.auth.getCurrentUser().then((user) => this.user.set(user));
    this.token = this.auth.token;
    // The slice is published after every store action: only a new study id starts a load.
    this.studies
      .getStoredCurrentStudy$()
      .pipe(takeUntilDestroyed())
      .subscribe((study) => {
        this.currentStudy.set(study);
        if (study?.studyId !== this.currentStudyId()) {
          this.currentStudyId.set(study?.studyId);
          this.showPatients();
        }
      });
  }

  ionViewWillEnter(): void {
    // A "single" member is sent here from the practitioner home, which may not have been shown
    // (and switched the menu on) when its module was still loading: the list switches it on too.
    void this.menuCtrl.enable(true);
    if (this.token) this.showPatients();
  }

  /** Starts a load unless one, or its settling time, is running. */
  showPatients(): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.failed.set(false);
    if (this.tableBuilt) {
      this.keptHeight.set(this.host.nativeElement.querySelector<HTMLElement>('.table-area')?.offsetHeight || null);
      this.tableRows.set([]);
    }
    void this.renderTable();
  }

  async renderTable(): Promise<void> {
    const studyId = this.currentStudyId();
    const onlyMine = this.onlyDisplayMyPatients();
    let entries: PatientListEntry[];
    this.requesting.set(true);
    try {
      const route = onlyMine ? path('studies', studyId, 'my-patients') : path('studies', 'patients');
      const answer = await this.api.send<PatientListAnswer>('POST', route, JSON_HEADERS, given(this.token), {
        risky: this.riskyPatients(),
      });
      entries = answer?.data?.patients;
      if (!Array.isArray(entries)) throw new Error('Patient list answer without a list');
    } catch (error) {
      this.requesting.set(false);
      this.build([]);
      this.failed.set(true);
      this.isLoading.set(false);
      this.loadFailure.report(error, PATIENT_LIST_FAILED);
      return;
    }
    this.requesting.set(false);
    this.build(entries);
    setTimeout(() => {
      this.isLoading.set(false);
      if (this.currentStudyId() !== studyId || this.onlyDisplayMyPatients() !== onlyMine) this.showPatients();
    }, SETTLING_MS);
  }

  updatePatientsTable(): void {
    this.showPatients();
  }

  setOnlyMine(checked: boolean): void {
    this.onlyDisplayMyPatients.set(checked);
    this.updatePatientsTable();
  }

  setRisky(checked: boolean): void {
    this.riskyPatients.set(checked);
    this.updatePatientsTable();
  }

  /** Opens the record of a numeric id (a number or its digits); anything else opens nothing. */
  openDetail(id: unknown): void {
    const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
    if (text === '' || !Number.isFinite(Number(text))) return;
    void this.router.navigate(['patient-detail', id]);
  }

  /** Only the referring practitioner: the ids are compared as they come, without conversion. */
  canHide(row: PatientRow): boolean {
    const user = this.user();
    return user !== undefined && row.entry.praticien_id === user.id;
  }

  /** Flips the row at once and sends the new state; nothing waits for the answer. */
  toggleHidden(row: PatientRow): void {
    const hidden = !row.hidden();
    row.hidden.set(hidden);
    this.updateHidden(hidden, row.entry.id);
  }

  updateHidden(hidden: boolean, patientId: number): void {
    this.users.updateHidden(hidden, patientId).catch((error: unknown) => {
      // An ended sign-in still leads to the login; any other refusal shows nothing of its own.
      if ((error as { status?: unknown } | null)?.status === 401) this.loadFailure.report(error, SIGN_IN_AGAIN);
      else this.logger.log('patient list: hide failed', error);
    });
  }

  async modalAddPatient(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AddPatientsComponent,
      componentProps: {
        memberType: this.currentStudy()?.memberType,
        user: this.user(),
        studyId: this.currentStudyId(),
      },
      ...this.sheet('add-patients-title'),
    });
    await modal.present();
  }

  async openPendingInvitations(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PendingInvitationsComponent,
      ...this.sheet('pending-invitations-title'),
    });
    await modal.present();
  }

  private build(entries: PatientListEntry[]): void {
    this.patients.set(entries);
    this.tableRows.set(patientRows(entries));
    this.tableBuilt = true;
  }

  /** A sheet over the screen that a downward swipe closes, named by its title. */
  private sheet(titleId: string) {
    return {
      canDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      htmlAttributes: { 'aria-labelledby': titleId },
    };
  }
}
