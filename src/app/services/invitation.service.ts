/*
 * Sends two invitation requests through the shared `ApiClient`: a read of `invitations`, and a
 * POST of an e-mail to `invitations/invitefrompatient`. Both use the `'stored'` token mode, so
 * while no token is stored nothing is sent and the promise stays pending.
 */
import { Injectable, inject } from '@angular/core';

import { ApiClient } from '../core/api/api-client';
import { path } from '../core/api/api-path';
import { JSON_HEADERS } from '../core/api/header-sets';
import { InvitationsAnswer, InviteFromPatientResult } from '../core/models/invitation.model';

/** The practitioner's invitations inbox and a patient's invitation of a practitioner. */
@Injectable({ providedIn: 'root' })
export class InvitationService {
  private readonly api = inject(ApiClient);

  async getInvitation(): Promise<InvitationsAnswer> {
    return this.api.send('GET', path('invitations'), JSON_HEADERS, 'stored');
  }

  async postInvitFromPatient(email: string): Promise<InviteFromPatientResult> {
    return this.api.send('POST', path('invitations', 'invitefrompatient'), JSON_HEADERS, 'stored', { email });
  }
}
