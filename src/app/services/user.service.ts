import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { HeaderSet, apiHeaders, apiUrl, segment, untypedJson } from '../core/api/api-path-legacy-barrel';
import { HeldTokenClient } from './held-token-client';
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
import { StudyService } from './study.service';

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
export class UserService extends HeldTokenClient {
  private readonly studies = inject(StudyService);
  private readonly logger = inject(LoggerService);

  /** Unsent; PUT "users/{id}" with the profile fields of `user`. */
  updateUser(user: User, token: string): Observable<ApiAnswer<User>> {
    const body = pick(user, PROFILE_FIELDS);
    return defer(() =>
      this.http.put<ApiAnswer<User>>(apiUrl('users/' + segment(user.id)), body, {
        headers: apiHeaders({ contentType: true, token }),
      }),
    );
  }

  async getUserInformation(userId: Id): Promise<ApiAnswer<User>> {
    const token = await this.tokenSubscribe();
    return this.send('GET', 'users/' + segment(userId), undefined, { contentType: true, token });
  }

  async updatePwd(userId: Id, password: string, passwordConfirmation: string): Promise<ApiAnswer> {
    const body = untypedJson({ password, password_confirmation: passwordConfirmation });
    return this.send('POST', 'users/' + segment(userId), body, { accept: true, token: this.token });
  }

  /** Carries no token, whatever is held. */
  async resetPwd(
    email: string,
    token: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiAnswer> {
    const body = untypedJson({
      email,
      password,
      password_confirmation: passwordConfirmation,
      token,
    });
    return this.send('POST', 'password/reset', body, { accept: true });
  }

  async getUserStudy(userId: Id, token: string): Promise<ApiAnswer<UserPathology>> {
    return this.send('GET', 'users/' + segment(userId) + '/pathologies', undefined, {
      contentType: true,
      token,
    });
  }

  async getUserPreferences(token: string): Promise<ApiAnswer<Preference[]>> {
    return this.send('GET', 'preferences', undefined, { contentType: true, token });
  }

  async updateUserPreferences(
    token: string,
    preferenceId: Id,
    key: string,
    value: unknown,
  ): Promise<ApiAnswer> {
    return this.send(
      'PUT',
      'preferences/' + segment(preferenceId),
      { key, value },
      { contentType: true, token },
    );
  }

  async getUserPendingInvitations(
    token: string,
    userId: Id,
  ): Promise<ApiAnswer<{ invitations: PendingPatientInvitation[] }>> {
    return this.send('GET', 'users/' + segment(userId) + '/pending', undefined, {
      contentType: true,
      token,
    });
  }

  /** Sends no token. */
  async confirmUser(password: string, email: string): Promise<ApiAnswer> {
    return this.send(
      'POST',
      'users/login',
      { email, password },
      { contentType: true, accept: true },
    );
  }

  /** Deletes the account of the held token. */
  async deleteUser(): Promise<ApiAnswer> {
    return this.send('DELETE', 'users', undefined, this.full());
  }

  /** Waits for the stored user; never settles while none is stored. */
  async getMedicalTeam(): Promise<MedicalTeam> {
    const user = await this.auth.getCurrentUser();
    return this.send('GET', 'users/' + segment(user.id) + '/medicalteam', undefined, this.full());
  }

  async getPendingInvitation(): Promise<ApiAnswer<PendingTeamInvitation[]>> {
    return this.send('GET', 'invitations/pending', undefined, this.full());
  }

  async deletePendingInvitation(invitationId: Id): Promise<ApiAnswer> {
    return this.send(
      'DELETE',
      'invitations/pending/' + segment(invitationId),
      undefined,
      this.full(),
    );
  }

  async deleteMedicalTeam(userId: Id, memberId: Id): Promise<ApiAnswer> {
    return this.send(
      'DELETE',
      'users/' + segment(userId) + '/medicalteam/' + segment(memberId),
      undefined,
      this.full(),
    );
  }

  /** The user's id first, then the status (the reverse of `updateRisky`). */
  async toggleUseFaces(userId: Id, usefaces: boolean | number): Promise<ApiAnswer> {
    return this.send('PUT', 'users/' + segment(userId) + '/usefaces', { usefaces }, this.typed());
  }

  /** The flag first, then the patient's id. */
  async updateHidden(hidden: boolean, patientId: Id): Promise<ApiAnswer> {
    return this.send('PUT', 'users/' + segment(patientId) + '/hidden', { hidden }, this.typed());
  }

  /** The status first, then the patient's id (the reverse of `toggleUseFaces`). */
  async updateRisky(usefaces: boolean | number, patientId: Id): Promise<ApiAnswer> {
    this.logger.log('newstatus', usefaces);
    return this.send(
      'PUT',
      'users/' + segment(patientId) + '/usefaces',
      { usefaces },
      this.typed(),
    );
  }

  /**
   * The practitioner's own patients in a study: the given one, else the current study when called.
   * POST without a body.
   */
  async getMyPatient(studyId?: Id | null): Promise<ApiAnswer<{ patients: { id: number }[] }>> {
    const id = studyId ?? this.studies.getStoredCurrentStudy()?.studyId;
    return this.send('POST', 'studies/' + segment(id as Id) + '/my-patients', null, this.typed());
  }

  private full(): HeaderSet {
    return { contentType: true, accept: true, token: this.token };
  }

  private typed(): HeaderSet {
    return { contentType: true, token: this.token };
  }
}
