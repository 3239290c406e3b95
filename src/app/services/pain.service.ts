import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiHeaders, apiUrl, requireBody, segment } from '../core/api/api-path-legacy-barrel';
import { HeldTokenClient } from './held-token-client';
import { ApiAnswer, Id } from '../core/models/api-answer.model';
import { AnswersSubmission, PainValue, PatientAnswer } from '../core/models/pain.model';

/** The values and answers that patients record, and their reading back. */
@Injectable({ providedIn: 'root' })
export class PainService extends HeldTokenClient {
  /** An answer without body counts as a failure (rejected without a reason). */
  async savePain(value: PainValue): Promise<ApiAnswer> {
    const token = await this.tokenSubscribe();
    return requireBody(
      this.send<ApiAnswer | null>('POST', 'pains', value, { contentType: true, token }),
    );
  }

  /** Resolves, once the stored token is read, with the POST unsent: it goes out each time it is followed. */
  async saveAnswers(submission: AnswersSubmission): Promise<Observable<ApiAnswer>> {
    const token = await this.tokenSubscribe();
    return this.http.post<ApiAnswer>(apiUrl('answers'), submission, {
      headers: apiHeaders({ contentType: true, token }),
    });
  }

  async getAllUserPainValues(patientId: Id): Promise<ApiAnswer<PainValue[]>> {
    const token = await this.tokenSubscribe();
    return this.send('GET', 'pains/users/' + segment(patientId), undefined, { token });
  }

  /** Unsent; the signed-in patient's values. */
  getCurrentUserPainValues(): Observable<ApiAnswer<PainValue[]>> {
    return this.http.get<ApiAnswer<PainValue[]>>(apiUrl('pains'), {
      headers: apiHeaders({ contentType: true, token: this.token }),
    });
  }

  async getPatientAnswers(patientId: Id): Promise<ApiAnswer<PatientAnswer[]>> {
    const token = await this.tokenSubscribe();
    return this.send('GET', 'answers/' + segment(patientId), undefined, { token });
  }

  /** `data` is empty when the patient has no value yet. */
  async getLastValue(): Promise<ApiAnswer<PainValue | null>> {
    const token = await this.tokenSubscribe();
    return this.send('GET', 'pains/last', undefined, { token });
  }

  async getMyAnswers(): Promise<ApiAnswer<PatientAnswer[]>> {
    return this.send('GET', 'answers', undefined, { token: this.token });
  }
}
