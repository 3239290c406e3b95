import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

import { LocalNotifications } from '../platform/local-notifications';
import { ApiClient, given } from '../core/api/api-client';
import { requireBody, untypedJson } from '../core/api/api-body';
import { path } from '../core/api/api-path';
import { ACCEPTS_JSON, JSON_HEADERS, NO_JSON_HEADERS, SENDS_JSON } from '../core/api/header-sets';
import { AuthService } from './auth.service';
import { LoggerService } from '../core/logger/logger.service';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import { PainCriterion } from '../core/models/pain.model';
import { Pathology, Question, UserPathology } from '../core/models/pathology.model';
import {
  PatientReminderSettings,
  Planification,
  ReminderConfiguration,
  ReminderNotification,
} from '../core/models/reminder.model';
import { CurrentStudy } from '../core/models/study.model';
import { ownNotifications, planNotifications } from './reminder-schedule';
import { StudyService } from './study.service';
import { isStudySet } from '../store/study.reducer';
import { TOAST, ToastService } from '../core/toasts/toast.service';

/**
 * The follow-up protocol of a study: pathologies, pain criteria, statements, reminder plans,
 * and the phone reminders built from them. For a practitioner it reloads the current study's
 * pathologies at each publication of the `study` slice while a study is current.
 */
@Injectable({ providedIn: 'root' })
export class PathologyService implements OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly studies = inject(StudyService);
  private readonly notifications = inject(LocalNotifications);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  pathologies: Pathology[] = [];
  /** Copies of `pathologies`; no current value, so followers call `emitPathologySubject`. */
  readonly pathologySubject = new Subject<Pathology[]>();
  readonly reminderSettingsSubject = new Subject<unknown>();
  /** Why the last pull of the current study's pathologies failed; null once one succeeds. */
  readonly pathologiesFailure = signal<unknown>(null);
  private readonly studyFollow: Subscription;

  constructor() {
    // Runs after every action of the store: each one republishes the slice.
    this.studyFollow = this.studies.getStoredCurrentStudy$().subscribe((study) => {
      // The slice is also delivered at once on subscription, during construction, when there may
      // be no current study; this check stops a request for a study that is not set.
      if (isStudySet(study)) {
        void this.pullPathologies(study);
      }
    });
  }

  ngOnDestroy(): void {
    this.studyFollow.unsubscribe();
  }

  /** The patient's plan as notifications; no value when the plan or the invitation is missing. */
  async getReminderSettings(): Promise<ReminderNotification[] | undefined> {
    const answer = await this.api.send<ApiAnswer<PatientReminderSettings> | null>(
      'GET',
      path('configurations', 'full'),
      ACCEPTS_JSON,
      'stored',
    );
    // The optional chaining covers an answer with no body as well as a body without `data`. Both
    // are errors, unlike a patient who has no plan yet, for whom the method resolves with
    // undefined.
    if (answer?.data === undefined || answer.data === null) {
      throw new Error('Reminder settings answer without data');
    }
    const { invitation, configuration } = answer.data;
    // Both parts are needed: the invitation gives the first day and the configuration the days
    // that follow. An empty list is a different result from undefined: the plan exists but has
    // nothing left from today on, or its invitation day cannot be read.
    return invitation && configuration ? this.formatReminderSettings(answer.data) : undefined;
  }

  emitPathologySubject(): void {
    // New array, new objects: a follower may sort the list or replace a field without changing
    // `pathologies`. The copy is one level deep, so nested objects are still shared.
    this.pathologySubject.next(this.pathologies.map((p) => ({ ...p })));
  }

  emitReminderSubject(value: unknown): void {
    this.reminderSettingsSubject.next(value);
  }

  /** For a practitioner only; a failure keeps the list and is kept in `pathologiesFailure` for the screens. */
  async pullPathologies(study: CurrentStudy): Promise<void> {
    const user = await this.auth.getCurrentUser();
    if (user?.role !== 'Praticien') {
      return;
    }
    try {
      const to = path('studies', study.studyId, 'pathologies');
      const answer = await this.api.send<ApiAnswer<Pathology[]>>('GET', to, JSON_HEADERS, 'stored');
      if (!Array.isArray(answer?.data)) throw new Error('Pathology list answer without data');
      this.pathologies = answer.data;
      this.pathologiesFailure.set(null);
      this.emitPathologySubject();
    } catch (error) {
      this.logger.warn('pathologies not loaded', error);
      this.pathologiesFailure.set(error);
    }
  }

  async addNewPathology(pathology: { name: string; description?: string }): Promise<Pathology> {
    // Picks the two fields to send, so extra properties on the caller's object do not reach the
    // server.
    const { name, description } = pathology;
    const answer = await this.api.send<ApiAnswer<Pathology>>('POST', path('pathologies'), JSON_HEADERS, 'stored', { name, description });
    // Adds the server's record, not the caller's input, and does so after success; a rejected POST
    // leaves the list unchanged and emits nothing.
    this.pathologies.push(answer.data);
    this.emitPathologySubject();
    return answer.data;
  }

  /** Unsent; every pain criterion. */
  getAllPain(token: string): Observable<ApiAnswer<PainCriterion[]>> {
    return this.api.request('GET', path('pain-criterias'), JSON_HEADERS, given(token));
  }

  /** Unsent; the signed-in patient's statements. */
  getQuestions(token: string): Observable<ApiAnswer<Question[]>> {
    return this.api.request('GET', path('questions', 'mine'), JSON_HEADERS, given(token));
  }

  async getLoadedPain(studyId: Id, pathologyId: number): Promise<PainCriterion[] | undefined> {
    // Written as a negation so that NaN and undefined are refused too, since comparing them gives
    // false; `pathologyId <= -1` would let them through. With -1 nothing is sent, while 0 is
    // accepted.
    if (!(pathologyId > -1)) {
      return undefined;
    }
    const to = this.pathologyPath(studyId, pathologyId, 'pain-criterias');
    return (await this.api.send<ApiAnswer<PainCriterion[]>>('GET', to, JSON_HEADERS, 'stored')).data;
  }

  async getLoadedPainByPatient(studyId: Id, pathologyId: number, patientId: Id): Promise<PainCriterion[] | undefined> {
    if (!(pathologyId > -1)) {
      return undefined;
    }
    const to = this.pathologyPath(studyId, pathologyId, 'pain-criterias-patient', patientId);
    return (await this.api.send<ApiAnswer<PainCriterion[]>>('GET', to, JSON_HEADERS, 'stored')).data;
  }

  async addNewPainCriteria(name: string): Promise<PainCriterion> {
    return (await this.api.send<ApiAnswer<PainCriterion>>('POST', path('pain-criterias'), JSON_HEADERS, 'stored', { name })).data;
  }

  async associatePathoToStudy(studyId: Id, pathologyId: Id): Promise<ApiAnswer> {
    return this.api.send('POST', path('studies', studyId, 'pathologies'), JSON_HEADERS, 'stored', { pathologyId });
  }

  async associateOneCriteria(studyId: Id, pathologyId: Id, painCriteriaId: Id): Promise<ApiAnswer> {
    return this.api.send('POST', this.pathologyPath(studyId, pathologyId, 'pain-criterias'), JSON_HEADERS, 'stored', { painCriteriaId });
  }

  async associatePainCriteriasToPatho(studyId: Id, pathologyId: Id, criterionIds: Id[]): Promise<ApiAnswer[]> {
    // The token itself is not used here, as each request obtains its own. Waiting first means that
    // no association starts before a token is stored, and that an empty `criterionIds` waits as
    // well.
    await this.api.storedToken();
    // The requests run side by side and the answers come back in the order of `criterionIds`. The
    // first failure rejects the whole call, but the other requests go on, so some criteria may be
    // associated all the same.
    return Promise.all(criterionIds.map((id) => this.associateOneCriteria(studyId, pathologyId, id)));
  }

  async dissociateCriteria(studyId: Id, pathologyId: Id, criterionId: Id): Promise<ApiAnswer> {
    const to = this.pathologyPath(studyId, pathologyId, 'pain-criterias', criterionId);
    return this.api.send('DELETE', to, JSON_HEADERS, 'stored');
  }

  async getPatientPathology(userId: Id): Promise<ApiAnswer<UserPathology>> {
    return this.api.send('GET', path('users', userId, 'pathologies'), JSON_HEADERS, 'stored');
  }

  /** Schedules the whole list on the phone in one call. */
  async scheduleNotif(notifications: ReminderNotification[]): Promise<void> {
    return this.notifications.schedule(notifications);
  }

  /**
   * Days already past use up the plan without giving notifications. Invited two days ago, with one
   * planification of 4 days at two times a day, the patient gets today and tomorrow: 4
   * notifications with ids 1 to 4. Ids restart from 1 at each call, as they do in
   * `ownNotifications`.
   */
  formatReminderSettings(settings: PatientReminderSettings): ReminderNotification[] {
    return planNotifications(settings);
  }

  /** Own times for 15 days from today; an empty list clears every notification of the app instead. */
  async scheduleAutonomeNotifications(times: string[]): Promise<void> {
    if (!times.length) {
      return this.notifications.cancelAll();
    }
    // Two times give 2 × 15 = 30 notifications, ids 1 to 30. Today's times are included even when
    // the hour has passed.
    return this.scheduleNotif(ownNotifications(times));
  }

  async getFormQuestions(token: string, studyId: Id, pathologyId: number): Promise<ApiAnswer<Question[]> | undefined> {
    if (!(pathologyId > -1)) {
      return undefined;
    }
    return this.api.send('GET', this.pathologyPath(studyId, pathologyId, 'questions'), JSON_HEADERS, given(token));
  }

  async createQuestion(token: string, question: Question): Promise<ApiAnswer<Question>> {
    const { text, alertOn } = question;
    return this.api.send('POST', path('questions'), JSON_HEADERS, given(token), { text, alertOn });
  }

  async associateQuestion(token: string, questionId: Id, studyId: Id, pathologyId: Id): Promise<ApiAnswer> {
    const to = this.pathologyPath(studyId, pathologyId, 'questions');
    // A newly linked statement starts without alerting; `toggleAlerting` changes that flag on the
    // link afterwards.
    return this.api.send('POST', to, JSON_HEADERS, given(token), { questionId, isAlerting: false });
  }

  async dissociateQuestion(token: string, questionId: Id, studyId: Id, pathologyId: Id): Promise<ApiAnswer> {
    return this.api.send('DELETE', this.pathologyPath(studyId, pathologyId, 'questions', questionId), JSON_HEADERS, given(token));
  }

  /** Resolves with the new statement's id; nothing is associated when the creation fails. */
  async createAndAssociateQuestion(token: string, question: Question, studyId: Id, pathologyId: Id): Promise<number> {
    // Has to finish first, because the association needs the id the server gives.
    const created = await this.createQuestion(token, question);
    const id = created.data.id as number;
    // If this fails the caller gets the error and not the id, and nothing here removes the
    // statement just created.
    await this.associateQuestion(token, id, studyId, pathologyId);
    return id;
  }

  /** An answer without body counts as a failure (rejected without a reason). */
  async updateQuestion(token: string, question: Question): Promise<ApiAnswer> {
    const body = { text: question.text, alertOn: true };
    return requireBody(this.api.send<ApiAnswer | null>('PUT', path('questions', question.id), JSON_HEADERS, given(token), body));
  }

  /** An answer without body counts as a failure (rejected without a reason). */
  async toggleAlerting(token: string, isAlerting: boolean, studyId: Id, pathologyId: Id, questionId: Id): Promise<ApiAnswer> {
    // Addresses the statement's link to this pathology, whereas `updateQuestion` addresses the
    // statement itself.
    const to = this.pathologyPath(studyId, pathologyId, 'questions', questionId);
    return requireBody(this.api.send<ApiAnswer | null>('PUT', to, JSON_HEADERS, given(token), { isAlerting }));
  }

  /** Sorts each planification's times and numbers `order` from 0, in the caller's records, then posts. */
  async postReminderSettings(planifications: Planification[]): Promise<ApiAnswer<ReminderConfiguration>> {
    planifications.forEach((planification, index) => {
      // Sorts as text, which is the order of the day as long as hours have two digits: '18:00',
      // '09:00' becomes '09:00', '18:00', but '9:00' would land after '10:00'.
      planification.times.sort();
      // Follows the list order, which is also the order in which `planNotifications` walks the
      // planifications. These changes come before the request and remain if it fails.
      planification.order = index;
    });
    const body: ReminderConfiguration = { name: 'Protocole standard', planifications };
    return this.api.send('POST', path('configurations', 'full'), JSON_HEADERS, 'stored', body);
  }

  async dissociateConfig(studyId: Id, pathologyId: Id, configurationId: Id): Promise<ApiAnswer> {
    const to = this.pathologyPath(studyId, pathologyId, 'configurations', configurationId);
    return this.api.send('DELETE', to, NO_JSON_HEADERS, 'stored');
  }

  /** Shows "Enregistré" or "Oups" itself, and still hands the outcome to the caller. */
  async associateConfigToPatho(studyId: Id, pathologyId: Id, configurationId: Id): Promise<ApiAnswer> {
    try {
      const answer = await this.linkConfig(studyId, pathologyId, configurationId);
      void this.toasts.show('Enregistré', TOAST.info);
      return answer;
    } catch (error) {
      void this.toasts.show('Oups', TOAST.failure);
      throw error;
    }
  }

  /** The same link without a toast: for putting back a plan after a failed save. */
  async linkConfig(studyId: Id, pathologyId: Id, configurationId: Id): Promise<ApiAnswer> {
    const to = this.pathologyPath(studyId, pathologyId, 'configurations');
    return this.api.send<ApiAnswer>('POST', to, SENDS_JSON, 'stored', { configurationId });
  }

  async getCurrentPathoConfig(studyId: Id, pathologyId: number): Promise<ApiAnswer<ReminderConfiguration | null> | undefined> {
    // Undefined means that nothing was asked; an answer whose `data` is null means that the server
    // was asked and gave no configuration.
    if (!(pathologyId > -1)) {
      return undefined;
    }
    return this.api.send('GET', this.pathologyPath(studyId, pathologyId, 'configurations'), ACCEPTS_JSON, 'stored');
  }

  /** Sent only for a pathology id above 0. */
  async reorderQuestions(token: string, studyId: Id, pathologyId: number, questions: { id: number }[]): Promise<ApiAnswer | undefined> {
    // Stricter than the `> -1` checks of the other methods: id 0 is refused here, as are NaN and
    // undefined.
    if (!(pathologyId > 0)) {
      return undefined;
    }
    const to = this.pathologyPath(studyId, pathologyId, 'questions', 'reorder');
    return this.api.send('POST', to, ACCEPTS_JSON, given(token), untypedJson({ questions }));
  }

  /**
   * Appends `rest` in order: 4, 2, 'questions', 9 gives studies/4/pathologies/2/questions/9. A
   * missing id throws before anything is sent, which the async callers turn into a rejection.
   */
  private pathologyPath(studyId: Id, pathologyId: Id, ...rest: Id[]): string {
    return path('studies', studyId, 'pathologies', pathologyId, ...rest);
  }
}
