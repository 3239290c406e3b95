import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer } from 'rxjs';

import { ApiClient } from '../core/api/api-client';
import { path } from '../core/api/api-path';
import { JSON_HEADERS, SENDS_JSON } from '../core/api/header-sets';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import { PatientInvitationRequest, SupportSubject } from '../core/models/invitation.model';
import { CurrentStudy } from '../core/models/study.model';
import { selectStudy } from '../store/study.reducer';

/** The requests that make the server send e-mails. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly api = inject(ApiClient);
  private readonly study = inject(Store).selectSignal(selectStudy);

  /** The `study` slice now: a patient invitation goes to the study current when it is sent. */
  get currentStudy(): CurrentStudy | null {
    return this.study();
  }

  /** The last token `AuthService` published. */
  get token(): string | null {
    return this.api.heldToken();
  }

  /** `fromId` goes only when `fromOther` is true. */
  async invitePatient(email: string, pathologyId: Id, usefaces: boolean, fromOther: boolean, fromId?: number): Promise<ApiAnswer> {
    const body: PatientInvitationRequest = { email, usefaces, fromOther };
    if (fromOther) {
      body.fromId = fromId;
    }
    const to = path('studies', this.currentStudy?.studyId, 'pathologies', pathologyId);
    return this.api.send('POST', to, SENDS_JSON, 'held', body);
  }

  /** Sends no token. */
  async sendResetActivationMail(email: string): Promise<ApiAnswer> {
    return this.api.send('POST', path('users', 'register', 'activate'), JSON_HEADERS, 'none', { email });
  }

  /** A refused invitation fails with a body whose `message` is the text to show. */
  async inviteGuest(email: string, studyId: Id): Promise<ApiAnswer> {
    return this.api.send('POST', path('studies', studyId, 'invite'), SENDS_JSON, 'held', { email });
  }

  async resendPatientInvitation(email: string): Promise<ApiAnswer> {
    return this.api.send('POST', path('invitations'), JSON_HEADERS, 'held', { email });
  }

  /** Unsent multipart upload reporting its progress; the client sets the multipart type itself. */
  sendDocumentByEmail(patientId: Id, file: File | Blob, text: string | null | undefined): Observable<HttpEvent<ApiAnswer>> {
    const form = new FormData();
    if (file instanceof File) {
      form.append('file', file, file.name);
    } else {
      form.append('file', file);
    }
    form.append('text', text ?? '');
    return defer(() => this.api.upload<ApiAnswer>(path('users', patientId, 'send-doc'), form, 'held'));
  }

  async sendMailToSupport(subject: SupportSubject, message: string): Promise<ApiAnswer> {
    return this.api.send('POST', path('users', 'send-support'), JSON_HEADERS, 'held', { subject, message });
  }
}
