import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, defer } from 'rxjs';

import { apiHeaders, apiUrl, segment } from '../core/api/api-path-legacy-barrel';
import { HeldTokenClient } from './held-token-client';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import { PatientInvitationRequest, SupportSubject } from '../core/models/invitation.model';
import { CurrentStudy } from '../core/models/study.model';
import { StudyService } from './study.service';

/** The requests that make the server send e-mails. */
@Injectable({ providedIn: 'root' })
export class EmailService extends HeldTokenClient {
  private readonly studies = inject(StudyService);

  /** The latest `study` slice: a patient invitation goes to the study current when it is sent. */
  currentStudy: CurrentStudy | null = null;
  private studyFollow?: Subscription;

  constructor() {
    super();
    this.getStudy();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.studyFollow?.unsubscribe();
  }

  getStudy(): void {
    this.studyFollow?.unsubscribe();
    this.studyFollow = this.studies
      .getStoredCurrentStudy$()
      .subscribe((study) => (this.currentStudy = study));
  }

  /** `fromId` goes only when `fromOther` is true. */
  async invitePatient(
    email: string,
    pathologyId: Id,
    usefaces: boolean,
    fromOther: boolean,
    fromId?: number,
  ): Promise<ApiAnswer> {
    const body: PatientInvitationRequest = { email, usefaces, fromOther };
    if (fromOther) {
      body.fromId = fromId;
    }
    const studyId = this.currentStudy?.studyId as Id;
    const path = 'studies/' + segment(studyId) + '/pathologies/' + segment(pathologyId);
    return this.send('POST', path, body, { contentType: true, token: this.token });
  }

  /** Sends no token. */
  async sendResetActivationMail(email: string): Promise<ApiAnswer> {
    return this.send(
      'POST',
      'users/register/activate',
      { email },
      { contentType: true, accept: true },
    );
  }

  /** A refused invitation fails with a body whose `message` is the text to show. */
  async inviteGuest(email: string, studyId: Id): Promise<ApiAnswer> {
    return this.send(
      'POST',
      'studies/' + segment(studyId) + '/invite',
      { email },
      { contentType: true, token: this.token },
    );
  }

  async resendPatientInvitation(email: string): Promise<ApiAnswer> {
    return this.send(
      'POST',
      'invitations',
      { email },
      { contentType: true, accept: true, token: this.token },
    );
  }

  /** Unsent multipart upload reporting its progress; the client sets the multipart type itself. */
  sendDocumentByEmail(
    patientId: Id,
    file: File | Blob,
    text: string | null | undefined,
  ): Observable<HttpEvent<ApiAnswer>> {
    const form = new FormData();
    if (file instanceof File) {
      form.append('file', file, file.name);
    } else {
      form.append('file', file);
    }
    form.append('text', text ?? '');
    return defer(() =>
      this.http.post<ApiAnswer>(apiUrl('users/' + segment(patientId) + '/send-doc'), form, {
        headers: apiHeaders({ token: this.token }),
        reportProgress: true,
        observe: 'events',
      }),
    );
  }

  async sendMailToSupport(subject: SupportSubject, message: string): Promise<ApiAnswer> {
    return this.send(
      'POST',
      'users/send-support',
      { subject, message },
      { contentType: true, accept: true, token: this.token },
    );
  }
}
