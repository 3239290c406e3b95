import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient, given } from '../core/api/api-client';
import { requireBody } from '../core/api/api-body';
import { path } from '../core/api/api-path';
import { NO_JSON_HEADERS, SENDS_JSON } from '../core/api/header-sets';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import { AnswersSubmission, PainValue, PatientAnswer } from '../core/models/pain.model';

/** The values and answers that patients record, and their reading back. */
@Injectable({ providedIn: 'root' })
export class PainService {
  private readonly api = inject(ApiClient);

  /** The last token `AuthService` published. */
  get token(): string | null {
    return this.api.heldToken();
  }

  /** An answer without body counts as a failure (rejected without a reason). */
  async savePain(value: PainValue): Promise<ApiAnswer> {
    return requireBody(this.api.send<ApiAnswer | null>('POST', path('pains'), SENDS_JSON, 'stored', value));
  }

  /** Resolves, once the stored token is read, with the POST unsent: it goes out each time it is followed. */
  async saveAnswers(submission: AnswersSubmission): Promise<Observable<ApiAnswer>> {
    const token = await this.api.storedToken();
    return this.api.request('POST', path('answers'), SENDS_JSON, given(token), submission);
  }

  async getAllUserPainValues(patientId: Id): Promise<ApiAnswer<PainValue[]>> {
    return this.api.send('GET', path('pains', 'users', patientId), NO_JSON_HEADERS, 'stored');
  }

  /** Unsent; the signed-in patient's values. */
  getCurrentUserPainValues(): Observable<ApiAnswer<PainValue[]>> {
    return this.api.request('GET', path('pains'), SENDS_JSON, 'held');
  }

  async getPatientAnswers(patientId: Id): Promise<ApiAnswer<PatientAnswer[]>> {
    return this.api.send('GET', path('answers', patientId), NO_JSON_HEADERS, 'stored');
  }

  /** `data` is empty when the patient has no value yet. */
  async getLastValue(): Promise<ApiAnswer<PainValue | null>> {
    return this.api.send('GET', path('pains', 'last'), NO_JSON_HEADERS, 'stored');
  }

  async getMyAnswers(): Promise<ApiAnswer<PatientAnswer[]>> {
    return this.api.send('GET', path('answers'), NO_JSON_HEADERS, 'held');
  }
}
