import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { HeaderSet, apiHeaders, apiUrl, requireBody, segment, sendRequest } from './api-request';
import { AuthService } from './auth.service';
import { ApiAnswer, Id } from './models/api-answer.model';
import { AnswersSubmission, PainValue, PatientAnswer } from './models/pain.model';

/** The values and answers that patients record, and their reading back. */
@Injectable({ providedIn: 'root' })
export class PainService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  token: string | null = null;
  private tokenFollow?: Subscription;

  constructor() {
    void this.tokenSubscribe();
  }

  ngOnDestroy(): void {
    this.tokenFollow?.unsubscribe();
  }

  async tokenSubscribe(): Promise<string> {
    this.tokenFollow?.unsubscribe();
    this.tokenFollow = this.auth.tokenSubject.subscribe((token) => (this.token = token));
    return this.auth.getToken();
  }

  /** An answer without body counts as a failure (rejected without a reason). */
  async savePain(value: PainValue): Promise<ApiAnswer> {
    const token = await this.tokenSubscribe();
    return requireBody(this.send<ApiAnswer | null>('POST', 'pains', value, { contentType: true, token }));
  }

  /** Resolves, once the stored token is read, with the POST unsent: it goes out each time it is followed. */
  async saveAnswers(submission: AnswersSubmission): Promise<Observable<ApiAnswer>> {
    const token = await this.tokenSubscribe();
    return this.http.post<ApiAnswer>(apiUrl('answers'), submission, { headers: apiHeaders({ contentType: true, token }) });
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

  private send<T>(method: string, path: string, body: unknown, headers: HeaderSet): Promise<T> {
    return sendRequest(this.http, method, path, body, headers);
  }
}
