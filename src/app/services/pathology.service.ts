import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, Subscription } from 'rxjs';

import { LocalNotifications } from '../platform/local-notifications';
import { HeaderSet, apiHeaders, apiUrl, requireBody, segment, sendRequest, untypedJson } from '../core/api/api-path-legacy-barrel';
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

/**
 * The follow-up protocol of a study: pathologies, pain criteria, statements, reminder plans,
 * and the phone reminders built from them. For a practitioner it reloads the current study's
 * pathologies at each publication of the `study` slice while a study is current.
 */
@Injectable({ providedIn: 'root' })
export class PathologyService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly studies = inject(StudyService);
  private readonly notifications = inject(LocalNotifications);
  private readonly toasts = inject(ToastController);
  private readonly logger = inject(LoggerService);

  pathologies: Pathology[] = [];
  /** Copies of `pathologies`; no current value, so followers call `emitPathologySubject`. */
  readonly pathologySubject = new Subject<Pathology[]>();
  readonly reminderSettingsSubject = new Subject<unknown>();
  private readonly studyFollow: Subscription;

  constructor() {
    this.studyFollow = this.studies.getStoredCurrentStudy$().subscribe((study) => {
      if (hasStudy(study)) {
        void this.pullPathologies(study);
      }
    });
  }

  ngOnDestroy(): void {
    this.studyFollow.unsubscribe();
  }

  /** The patient's plan as notifications; no value when the plan or the invitation is missing. */
  async getReminderSettings(): Promise<ReminderNotification[] | undefined> {
    const token = await this.auth.getToken();
    const answer = await this.send<ApiAnswer<PatientReminderSettings> | null>(
      'GET',
      'configurations/full',
      undefined,
      { accept: true, token },
    );
    if (answer?.data === undefined || answer.data === null) {
      throw new Error('Reminder settings answer without data');
    }
    const { invitation, configuration } = answer.data;
    return invitation && configuration ? this.formatReminderSettings(answer.data) : undefined;
  }

  emitPathologySubject(): void {
    this.pathologySubject.next(this.pathologies.map((p) => ({ ...p })));
  }

  emitReminderSubject(value: unknown): void {
    this.reminderSettingsSubject.next(value);
  }

  /** For a practitioner only; a failure keeps the list and tells no one. */
  async pullPathologies(study: CurrentStudy): Promise<void> {
    const user = await this.auth.getCurrentUser();
    if (user?.role !== 'Praticien') {
      return;
    }
    const token = await this.auth.getToken();
    try {
      const answer = await this.send<ApiAnswer<Pathology[]>>(
        'GET',
        'studies/' + segment(study.studyId as Id) + '/pathologies',
        undefined,
        this.full(token),
      );
      this.pathologies = answer.data;
      this.emitPathologySubject();
    } catch (error) {
      this.logger.warn('pathologies not loaded', error);
    }
  }

  async addNewPathology(pathology: { name: string; description?: string }): Promise<Pathology> {
    const token = await this.auth.getToken();
    const { name, description } = pathology;
    const answer = await this.send<ApiAnswer<Pathology>>('POST', 'pathologies', { name, description }, this.full(token));
    this.pathologies.push(answer.data);
    this.emitPathologySubject();
    return answer.data;
  }

  /** Unsent; every pain criterion. */
  getAllPain(token: string): Observable<ApiAnswer<PainCriterion[]>> {
    return this.http.get<ApiAnswer<PainCriterion[]>>(apiUrl('pain-criterias'), { headers: apiHeaders(this.full(token)) });
  }

  /** Unsent; the signed-in patient's statements. */
  getQuestions(token: string): Observable<ApiAnswer<Question[]>> {
    return this.http.get<ApiAnswer<Question[]>>(apiUrl('questions/mine'), { headers: apiHeaders(this.full(token)) });
  }

  async getLoadedPain(studyId: Id, pathologyId: number): Promise<PainCriterion[] | undefined> {
    if (!(pathologyId > -1)) {
      return undefined;
    }
    const token = await this.auth.getToken();
    const path = this.pathologyPath(studyId, pathologyId) + '/pain-criterias';
    return (await this.send<ApiAnswer<PainCriterion[]>>('GET', path, undefined, this.full(token))).data;
  }

  async getLoadedPainByPatient(studyId: Id, pathologyId: number, patientId: Id): Promise<PainCriterion[] | undefined> {
    if (!(pathologyId > -1)) {
      return undefined;
    }
    const token = await this.auth.getToken();
    const path = this.pathologyPath(studyId, pathologyId) + '/pain-criterias-patient/' + segment(patientId);
    return (await this.send<ApiAnswer<PainCriterion[]>>('GET', path, undefined, this.full(token))).data;
  }

  async addNewPainCriteria(name: string): Promise<PainCriterion> {
    const token = await this.auth.getToken();
    return (await this.send<ApiAnswer<PainCriterion>>('POST', 'pain-criterias', { name }, this.full(token))).data;
  }

  async associatePathoToStudy(studyId: Id, pathologyId: Id): Promise<ApiAnswer> {
    const token = await this.auth.getToken();
    return this.send('POST', 'studies/' + segment(studyId) + '/pathologies', { pathologyId }, this.full(token));
  }

  async associateOneCriteria(studyId: Id, pathologyId: Id, painCriteriaId: Id): Promise<ApiAnswer> {
    const token = await this.auth.getToken();
    const path = this.pathologyPath(studyId, pathologyId) + '/pain-criterias';
    return this.send('POST', path, { painCriteriaId }, this.full(token));
  }

  async associatePainCriteriasToPatho(studyId: Id, pathologyId: Id, criterionIds: Id[]): Promise<ApiAnswer[]> {
    await this.auth.getToken();
    return Promise.all(criterionIds.map((id) => this.associateOneCriteria(studyId, pathologyId, id)));
  }

  async dissociateCriteria(studyId: Id, pathologyId: Id, criterionId: Id): Promise<ApiAnswer> {
    const token = await this.auth.getToken();
    const path = this.pathologyPath(studyId, pathologyId) + '/pain-criterias/' + segment(criterionId);
    return this.send('DELETE', path, undefined, this.full(token));
  }

  async getPatientPathology(userId: Id): Promise<ApiAnswer<UserPathology>> {
    const token = await this.auth.getToken();
    return this.send('GET', 'users/' + segment(userId) + '/pathologies', undefined, this.full(token));
  }

  /** Schedules the whole list on the phone in one call. */
  async scheduleNotif(notifications: ReminderNotification[]): Promise<void> {
    return this.notifications.schedule(notifications);
  }

  formatReminderSettings(settings: PatientReminderSettings): ReminderNotification[] {
    return planNotifications(settings);
  }

  /** Own times for 15 days from today; an empty list clears every notification of the app instead. */
  async scheduleAutonomeNotifications(times: string[]): Promise<void> {
    if (!times.length) {
      return this.notifications.cancelAll();
    }
    return this.scheduleNotif(ownNotifications(times));
  }

  async getFormQuestions(token: string, studyId: Id, pathologyId: number): Promise<ApiAnswer<Question[]> | undefined> {
    if (!(pathologyId > -1)) {
      return undefined;
    }
    return this.send('GET', this.pathologyPath(studyId, pathologyId) + '/questions', undefined, this.full(token));
  }

  async createQuestion(token: string, question: Question): Promise<ApiAnswer<Question>> {
    const { text, alertOn } = question;
    return this.send('POST', 'questions', { text, alertOn }, this.full(token));
  }

  async associateQuestion(token: string, questionId: Id, studyId: Id, pathologyId: Id): Promise<ApiAnswer> {
    const path = this.pathologyPath(studyId, pathologyId) + '/questions';
    return this.send('POST', path, { questionId, isAlerting: false }, this.full(token));
  }

  async dissociateQuestion(token: string, questionId: Id, studyId: Id, pathologyId: Id): Promise<ApiAnswer> {
    const path = this.pathologyPath(studyId, pathologyId) + '/questions/' + segment(questionId);
    return this.send('DELETE', path, undefined, this.full(token));
  }

  /** Resolves with the new statement's id; nothing is associated when the creation fails. */
  async createAndAssociateQuestion(token: string, question: Question, studyId: Id, pathologyId: Id): Promise<number> {
    const created = await this.createQuestion(token, question);
    const id = created.data.id as number;
    await this.associateQuestion(token, id, studyId, pathologyId);
    return id;
  }

  /** An answer without body counts as a failure (rejected without a reason). */
  async updateQuestion(token: string, question: Question): Promise<ApiAnswer> {
    const path = 'questions/' + segment(question.id);
    return requireBody(this.send<ApiAnswer | null>('PUT', path, { text: question.text, alertOn: true }, this.full(token)));
  }

  /** An answer without body counts as a failure (rejected without a reason). */
  async toggleAlerting(token: string, isAlerting: boolean, studyId: Id, pathologyId: Id, questionId: Id): Promise<ApiAnswer> {
    const path = this.pathologyPath(studyId, pathologyId) + '/questions/' + segment(questionId);
    return requireBody(this.send<ApiAnswer | null>('PUT', path, { isAlerting }, this.full(token)));
  }

  /** Sorts each planification's times and numbers `order` from 0, in the caller's records, then posts. */
  async postReminderSettings(planifications: Planification[]): Promise<ApiAnswer<ReminderConfiguration>> {
    planifications.forEach((planification, index) => {
      planification.times.sort();
      planification.order = index;
    });
    const token = await this.auth.getToken();
    const body: ReminderConfiguration = { name: 'Protocole standard', planifications };
    return this.send('POST', 'configurations/full', body, this.full(token));
  }

  async dissociateConfig(studyId: Id, pathologyId: Id, configurationId: Id): Promise<ApiAnswer> {
    const token = await this.auth.getToken();
    const path = this.pathologyPath(studyId, pathologyId) + '/configurations/' + segment(configurationId);
    return this.send('DELETE', path, undefined, { token });
  }

  /** Shows "Enregistré" or "Oups" itself, and still hands the outcome to the caller. */
  async associateConfigToPatho(studyId: Id, pathologyId: Id, configurationId: Id): Promise<ApiAnswer> {
    const token = await this.auth.getToken();
    const path = this.pathologyPath(studyId, pathologyId) + '/configurations';
    try {
      const answer = await this.send<ApiAnswer>('POST', path, { configurationId }, { contentType: true, token });
      void this.toast('Enregistré', 'primary');
      return answer;
    } catch (error) {
      void this.toast('Oups', 'secondary');
      throw error;
    }
  }

  async getCurrentPathoConfig(studyId: Id, pathologyId: number): Promise<ApiAnswer<ReminderConfiguration | null> | undefined> {
    if (!(pathologyId > -1)) {
      return undefined;
    }
    const token = await this.auth.getToken();
    return this.send('GET', this.pathologyPath(studyId, pathologyId) + '/configurations', undefined, { accept: true, token });
  }

  /** Sent only for a pathology id above 0. */
  async reorderQuestions(token: string, studyId: Id, pathologyId: number, questions: { id: number }[]): Promise<ApiAnswer | undefined> {
    if (!(pathologyId > 0)) {
      return undefined;
    }
    const path = this.pathologyPath(studyId, pathologyId) + '/questions/reorder';
    return this.send('POST', path, untypedJson({ questions }), { accept: true, token });
  }

  private pathologyPath(studyId: Id, pathologyId: Id): string {
    return 'studies/' + segment(studyId) + '/pathologies/' + segment(pathologyId);
  }

  private full(token: string): HeaderSet {
    return { contentType: true, accept: true, token };
  }

  private async toast(message: string, color: 'primary' | 'secondary'): Promise<void> {
    const toast = await this.toasts.create({ message, color, duration: 3000, position: 'bottom' });
    await toast.present();
  }

  private send<T>(method: string, path: string, body: unknown, headers: HeaderSet): Promise<T> {
    return sendRequest(this.http, method, path, body, headers);
  }
}

function hasStudy(study: CurrentStudy | null | undefined): boolean {
  const id = study?.studyId;
  return id !== undefined && id !== null && id !== '';
}
