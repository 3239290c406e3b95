import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { sendRequest } from '../core/api/api-path-legacy-barrel';
import { AuthService } from './auth.service';
import { InvitationsAnswer, InviteFromPatientResult } from '../core/models/invitation.model';

/** The practitioner's invitations inbox and a patient's invitation of a practitioner. */
@Injectable({ providedIn: 'root' })
export class InvitationService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  async getInvitation(): Promise<InvitationsAnswer> {
    const token = await this.auth.getToken();
    return sendRequest(this.http, 'GET', 'invitations', undefined, { contentType: true, accept: true, token });
  }

  async postInvitFromPatient(email: string): Promise<InviteFromPatientResult> {
    const token = await this.auth.getToken();
    return sendRequest(this.http, 'POST', 'invitations/invitefrompatient', { email }, { contentType: true, accept: true, token });
  }
}
