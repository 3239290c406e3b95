import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subscription, defer, map } from 'rxjs';

import { AppState } from '../store/app-state';
import { selectStudy } from '../store/study.reducer';
import { ApiClient, given } from '../core/api/api-client';
import { untypedJson } from '../core/api/api-body';
import { path } from '../core/api/api-path';
import { ACCEPTS_JSON, JSON_HEADERS, NO_JSON_HEADERS, SENDS_JSON } from '../core/api/header-sets';
import { AuthService } from './auth.service';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import { AlertAnswer, AlertQuery, CurrentStudy, InvitationAnswer, Study, StudyMember } from '../core/models/study.model';
import { User } from '../core/models/user.model';

/**
 * The study endpoints, the user's study list (`studySub`) and the store's `study` slice.
 * "Stored" operations wait for the stored token and never send while none is stored; "held"
 * ones use the last token `AuthService` published.
 */
@Injectable({ providedIn: 'root' })
export class StudyService implements OnDestroy {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly study = this.store.selectSignal(selectStudy);

  /** The user's studies; starts with the empty list and only `pullStudies` publishes. */
  readonly studySub = new BehaviorSubject<Study[]>([]);
  user: User | null = null;

  private userFollow?: Subscription;

  constructor() {
    void this.userSubscribe();
  }

  /** The last token `AuthService` published. */
  get token(): string | null {
    return this.api.heldToken();
  }

  ngOnDestroy(): void {
    this.userFollow?.unsubscribe();
  }

  /** Follows `userSubject` again and hands back the read of the stored user. */
  async userSubscribe(): Promise<User> {
    this.userFollow?.unsubscribe();
    this.userFollow = this.auth.userSubject.subscribe((user) => (this.user = user));
    return this.auth.getCurrentUser();
  }

  /** Resolves, once the stored token is read, with the request GET "studies" unsent. */
  async getCurrentStudy(): Promise<Observable<ApiAnswer<Study[]>>> {
    const token = await this.api.storedToken();
    return this.api.request('GET', path('studies'), NO_JSON_HEADERS, given(token));
  }

  async getOwnedStudy(): Promise<ApiAnswer<Study[]>> {
    return this.api.send('GET', path('studies', 'owned'), JSON_HEADERS, 'stored');
  }

  createStudy(name: string, institution: string, description: string): Observable<ApiAnswer<Study>> {
    return this.api.request('POST', path('studies'), ACCEPTS_JSON, 'held', untypedJson({ name, institution, description }));
  }

  updateStudy(study: Partial<Study>, studyId: Id): Observable<ApiAnswer<Study>> {
    return defer(() => this.api.request<ApiAnswer<Study>>('PUT', path('studies', studyId), SENDS_JSON, 'held', study));
  }

  async getStudybyId(studyId: Id): Promise<ApiAnswer<Study>> {
    return this.api.send('GET', path('studies', studyId), JSON_HEADERS, 'stored');
  }

  /** The `study` slice: its current value at once, then again after every store action. */
  getStoredCurrentStudy$(): Observable<CurrentStudy> {
    return this.store.select(selectStudy);
  }

  getStoredCurrentStudy(): CurrentStudy {
    return this.study();
  }

  /** Unsent; delivers the members without the signed-in user. */
  getStudyMembers(studyId: Id): Observable<StudyMember[]> {
    return defer(() => this.membersWithoutMe(path('studies', studyId, 'members')));
  }

  async acceptInvitation(studyId: Id, studyName: string, status: InvitationAnswer): Promise<ApiAnswer> {
    return this.api.send('POST', path('studies', studyId, 'accept'), JSON_HEADERS, 'stored', { status });
  }

  async acceptPatientInvitation(invitationId: Id, status: InvitationAnswer): Promise<ApiAnswer> {
    return this.api.send('POST', path('invitations', 'acceptfrompatient', invitationId), JSON_HEADERS, 'stored', { status });
  }

  async getStudies(): Promise<ApiAnswer<Study[]>> {
    const user = await this.userSubscribe();
    return this.api.send('GET', path('users', user.id, 'studies'), JSON_HEADERS, 'stored');
  }

  /** Chest-pain list; with a duration outside 0..10 nothing is sent and it resolves with no value. */
  getValueAlerts(studyId: Id, threshold: number, duration: number, risky: boolean, onlyMine: boolean) {
    return this.alerts('patients-value-alerts', studyId, { threshold, duration, risky }, onlyMine);
  }

  getTemperatureAlerts(studyId: Id, threshold: number, duration: number, risky: boolean, onlyMine: boolean) {
    return this.alerts('patients-temperature-alerts', studyId, { threshold, duration, risky }, onlyMine);
  }

  getAnswerAlerts(studyId: Id, duration: number, risky: boolean, onlyMine: boolean) {
    return this.alerts('patients-responses-alerts', studyId, { duration, risky }, onlyMine);
  }

  /** Publishes the user's studies on `studySub`; the given token and id, else the held ones. */
  async pullStudies(token?: string | null, userId?: Id | null): Promise<void> {
    const id = userId ?? this.user?.id;
    const answer = await this.api.send<ApiAnswer<Study[]>>('GET', path('users', id, 'studies'), JSON_HEADERS, given(token ?? this.token));
    this.studySub.next(answer.data);
  }

  /** Unsent; the members of all the user's studies, without the signed-in user. */
  getAllMembers(): Observable<StudyMember[]> {
    return defer(() => this.membersWithoutMe(path('users', this.user?.id, 'studiesmembers')));
  }

  async removePro(studyId: Id, userId: Id): Promise<ApiAnswer> {
    return this.api.send('DELETE', path('studies', studyId, 'users', userId), JSON_HEADERS, 'held');
  }

  private async alerts(list: string, studyId: Id, query: AlertQuery, onlyMine: boolean): Promise<AlertAnswer | undefined> {
    const { duration } = query;
    if (!(typeof duration === 'number' && duration > -1 && duration < 11)) {
      return undefined;
    }
    const to = onlyMine ? path('studies', studyId, list) : path('studies', list);
    return this.api.send('POST', to, JSON_HEADERS, 'stored', query);
  }

  private membersWithoutMe(to: string): Observable<StudyMember[]> {
    return this.api.request<ApiAnswer<StudyMember[]>>('GET', to, JSON_HEADERS, 'held').pipe(
      map((answer) => {
        if (!Array.isArray(answer?.data)) {
          throw new Error('Members answer without a list');
        }
        const me = this.user?.id;
        return answer.data.filter((member) => me == null || String(member.id) !== String(me));
      }),
    );
  }
}
