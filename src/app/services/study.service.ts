import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subscription, defer, map } from 'rxjs';

import { AppState } from '../store/app-state';
import { selectStudy } from '../store/study.reducer';
import { HeaderSet, apiHeaders, apiUrl, segment, sendRequest, untypedJson } from '../core/api/api-path-legacy-barrel';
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
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly store = inject<Store<AppState>>(Store);

  /** The user's studies; starts with the empty list and only `pullStudies` publishes. */
  readonly studySub = new BehaviorSubject<Study[]>([]);
  user: User | null = null;
  token: string | null = null;

  private userFollow?: Subscription;
  private tokenFollow?: Subscription;

  constructor() {
    void this.userSubscribe();
    void this.tokenSubscribe();
  }

  ngOnDestroy(): void {
    this.userFollow?.unsubscribe();
    this.tokenFollow?.unsubscribe();
  }

  /** Follows `userSubject` again and hands back the read of the stored user. */
  async userSubscribe(): Promise<User> {
    this.userFollow?.unsubscribe();
    this.userFollow = this.auth.userSubject.subscribe((user) => (this.user = user));
    return this.auth.getCurrentUser();
  }

  /** Follows `tokenSubject` again and hands back the read of the stored token. */
  async tokenSubscribe(): Promise<string> {
    this.tokenFollow?.unsubscribe();
    this.tokenFollow = this.auth.tokenSubject.subscribe((token) => (this.token = token));
    return this.auth.getToken();
  }

  /** Resolves, once the stored token is read, with the request GET "studies" unsent. */
  async getCurrentStudy(): Promise<Observable<ApiAnswer<Study[]>>> {
    const token = await this.tokenSubscribe();
    return this.http.get<ApiAnswer<Study[]>>(apiUrl('studies'), { headers: apiHeaders({ token }) });
  }

  async getOwnedStudy(): Promise<ApiAnswer<Study[]>> {
    return this.storedGet('studies/owned');
  }

  createStudy(name: string, institution: string, description: string): Observable<ApiAnswer<Study>> {
    return this.http.post<ApiAnswer<Study>>(apiUrl('studies'), untypedJson({ name, institution, description }), {
      headers: apiHeaders({ accept: true, token: this.token }),
    });
  }

  updateStudy(study: Partial<Study>, studyId: Id): Observable<ApiAnswer<Study>> {
    return defer(() =>
      this.http.put<ApiAnswer<Study>>(apiUrl('studies/' + segment(studyId)), study, {
        headers: apiHeaders({ contentType: true, token: this.token }),
      }),
    );
  }

  async getStudybyId(studyId: Id): Promise<ApiAnswer<Study>> {
    return this.storedGet('studies/' + segment(studyId));
  }

  /** The `study` slice: its current value at once, then again after every store action. */
  getStoredCurrentStudy$(): Observable<CurrentStudy> {
    return this.store.select(selectStudy);
  }

  getStoredCurrentStudy(): CurrentStudy {
    let current!: CurrentStudy;
    this.getStoredCurrentStudy$()
      .subscribe((study) => (current = study))
      .unsubscribe();
    return current;
  }

  /** Unsent; delivers the members without the signed-in user. */
  getStudyMembers(studyId: Id): Observable<StudyMember[]> {
    return defer(() => this.membersWithoutMe('studies/' + segment(studyId) + '/members'));
  }

  async acceptInvitation(studyId: Id, studyName: string, status: InvitationAnswer): Promise<ApiAnswer> {
    const token = await this.tokenSubscribe();
    return this.send('POST', 'studies/' + segment(studyId) + '/accept', { status }, token);
  }

  async acceptPatientInvitation(invitationId: Id, status: InvitationAnswer): Promise<ApiAnswer> {
    const token = await this.tokenSubscribe();
    return this.send('POST', 'invitations/acceptfrompatient/' + segment(invitationId), { status }, token);
  }

  async getStudies(): Promise<ApiAnswer<Study[]>> {
    const user = await this.userSubscribe();
    return this.storedGet('users/' + segment(user.id) + '/studies');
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
    const answer = await this.send<ApiAnswer<Study[]>>('GET', 'users/' + segment(id) + '/studies', undefined, token ?? this.token);
    this.studySub.next(answer.data);
  }

  /** Unsent; the members of all the user's studies, without the signed-in user. */
  getAllMembers(): Observable<StudyMember[]> {
    return defer(() => this.membersWithoutMe('users/' + segment(this.user?.id) + '/studiesmembers'));
  }

  async removePro(studyId: Id, userId: Id): Promise<ApiAnswer> {
    return this.send('DELETE', 'studies/' + segment(studyId) + '/users/' + segment(userId), undefined, this.token);
  }

  private async alerts(
    list: string,
    studyId: Id,
    query: AlertQuery,
    onlyMine: boolean,
  ): Promise<AlertAnswer | undefined> {
    const { duration } = query;
    if (!(typeof duration === 'number' && duration > -1 && duration < 11)) {
      return undefined;
    }
    const path = onlyMine ? 'studies/' + segment(studyId) + '/' + list : 'studies/' + list;
    const token = await this.tokenSubscribe();
    return this.send('POST', path, query, token);
  }

  private membersWithoutMe(path: string): Observable<StudyMember[]> {
    return this.http
      .get<ApiAnswer<StudyMember[]>>(apiUrl(path), { headers: apiHeaders({ contentType: true, accept: true, token: this.token }) })
      .pipe(
        map((answer) => {
          if (!Array.isArray(answer?.data)) {
            throw new Error('Members answer without a list');
          }
          const me = this.user?.id;
          return answer.data.filter((member) => me == null || String(member.id) !== String(me));
        }),
      );
  }

  private async storedGet<T>(path: string): Promise<T> {
    const token = await this.tokenSubscribe();
    return this.send('GET', path, undefined, token);
  }

  /** With the headers of most study requests: "Content-Type", "Accept" and the token. */
  private send<T>(method: string, path: string, body: unknown, token: string | null): Promise<T> {
    const headers: HeaderSet = { contentType: true, accept: true, token };
    return sendRequest(this.http, method, path, body, headers);
  }
}
