import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer } from 'rxjs';

import { ApiClient, given } from '../core/api/api-client';
import { untypedJson } from '../core/api/api-body';
import { path } from '../core/api/api-path';
import { ACCEPTS_JSON, JSON_HEADERS, SENDS_JSON } from '../core/api/header-sets';
import { AuthService } from './auth.service';
import { LoggerService } from '../core/logger/logger.service';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import {
  MedicalTeam,
  PendingPatientInvitation,
  PendingTeamInvitation,
} from '../core/models/invitation.model';
import { UserPathology } from '../core/models/pathology.model';
import { Preference } from '../core/models/preference.model';
import { User } from '../core/models/user.model';
import { selectStudyId } from '../store/study.reducer';

/** The fields a profile edit sends; the rest of the record (`usefaces`, `hidden`) stays unsent. */
const PROFILE_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'email',
  'phoneNumber',
  'role',
  'birthDate',
  'gender',
  'birthPlace',
  'rpps',
] as const;

function pick<T, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<T, K>;
}

/** User accounts, passwords, server-side preferences, medical team and patient flags. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiClient);
  private readonly auth = inject(AuthService);
  private readonly studyId = inject(Store).selectSignal(selectStudyId);
  private readonly logger = inject(LoggerService);

  /** The last token `AuthService` published. */
  get token(): string | null {
    return this.api.heldToken();
  }

  /** Unsent; PUT "users/{id}" with the profile fields of `user`. */
  updateUser(user: User, token: string): Observable<ApiAnswer<User>> {
    const body = pick(user, PROFILE_FIELDS);
    return defer(() => this.api.request<ApiAnswer<User>>('PUT', path('users', user.id), SENDS_JSON, given(token), body));
  }

  async getUserInformation(userId: Id): Promise<ApiAnswer<User>> {
    return this.api.send('GET', path('users', userId), SENDS_JSON, 'stored');
  }

  async updatePwd(userId: Id, password: string, passwordConfirmation: string): Promise<ApiAnswer> {
    const body = untypedJson({ password, password_confirmation: passwordConfirmation });
    return this.api.send('POST', path('users', userId), ACCEPTS_JSON, 'held', body);
  }

  /** Carries no token, whatever is held. */
  async resetPwd(email: string, token: string, password: string, passwordConfirmation: string): Promise<ApiAnswer> {
    const body = untypedJson({ email, password, password_confirmation: passwordConfirmation, token });
    return this.api.send('POST', path('password', 'reset'), ACCEPTS_JSON, 'none', body);
  }

  async getUserStudy(userId: Id, token: string): Promise<ApiAnswer<UserPathology>> {
    return this.api.send('GET', path('users', userId, 'pathologies'), SENDS_JSON, given(token));
  }

  async getUserPreferences(token: string): Promise<ApiAnswer<Preference[]>> {
    return this.api.send('GET', path('preferences'), SENDS_JSON, given(token));
  }

  async updateUserPreferences(token: string, preferenceId: Id, key: string, value: unknown): Promise<ApiAnswer> {
    return this.api.send('PUT', path('preferences', preferenceId), SENDS_JSON, given(token), { key, value });
  }

  async getUserPendingInvitations(token: string, userId: Id): Promise<ApiAnswer<{ invitations: PendingPatientInvitation[] }>> {
    return this.api.send('GET', path('users', userId, 'pending'), SENDS_JSON, given(token));
  }

  /** Sends no token. */
  async confirmUser(password: string, email: string): Promise<ApiAnswer> {
    return this.api.send('POST', path('users', 'login'), JSON_HEADERS, 'none', { email, password });
  }

  /** Deletes the account of the held token. */
  async deleteUser(): Promise<ApiAnswer> {
    return this.api.send('DELETE', path('users'), JSON_HEADERS, 'held');
  }

  /** Waits for the stored user; never settles while none is stored. */
  async getMedicalTeam(): Promise<MedicalTeam> {
    const user = await this.auth.getCurrentUser();
    return this.api.send('GET', path('users', user.id, 'medicalteam'), JSON_HEADERS, 'held');
  }

  async getPendingInvitation(): Promise<ApiAnswer<PendingTeamInvitation[]>> {
    return this.api.send('GET', path('invitations', 'pending'), JSON_HEADERS, 'held');
  }

  async deletePendingInvitation(invitationId: Id): Promise<ApiAnswer> {
    return this.api.send('DELETE', path('invitations', 'pending', invitationId), JSON_HEADERS, 'held');
  }

  async deleteMedicalTeam(userId: Id, memberId: Id): Promise<ApiAnswer> {
    return this.api.send('DELETE', path('users', userId, 'medicalteam', memberId), JSON_HEADERS, 'held');
  }

  /** The user's id first, then the status (the reverse of `updateRisky`). */
  async toggleUseFaces(userId: Id, usefaces: boolean | number): Promise<ApiAnswer> {
    return this.api.send('PUT', path('users', userId, 'usefaces'), SENDS_JSON, 'held', { usefaces });
  }

  /** The flag first, then the patient's id. */
  async updateHidden(hidden: boolean, patientId: Id): Promise<ApiAnswer> {
    return this.api.send('PUT', path('users', patientId, 'hidden'), SENDS_JSON, 'held', { hidden });
  }

  /** The status first, then the patient's id (the reverse of `toggleUseFaces`). */
  async updateRisky(usefaces: boolean | number, patientId: Id): Promise<ApiAnswer> {
    this.logger.log('newstatus', usefaces);
    return this.api.send('PUT', path('users', patientId, 'usefaces'), SENDS_JSON, 'held', { usefaces });
  }

  /**
   * The practitioner's own patients in a study: the given one, else the current study when called.
   * POST without a body.
   */
  async getMyPatient(studyId?: Id | null): Promise<ApiAnswer<{ patients: { id: number }[] }>> {
    const id = studyId ?? this.studyId();
    return this.api.send('POST', path('studies', id, 'my-patients'), SENDS_JSON, 'held', null);
  }
}
