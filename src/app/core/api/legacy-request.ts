// Transitional: the clients not yet moved to ApiClient still send through these. Removed once
// every endpoint is one ApiClient call.
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from './api-path';

export interface LegacyHeaderSet {
  contentType?: boolean;
  accept?: boolean;
  token?: string | null;
}

export function legacyHeaders({ contentType, accept, token }: LegacyHeaderSet): HttpHeaders {
  let headers = new HttpHeaders();
  if (contentType) headers = headers.set('Content-Type', 'application/json');
  if (accept) headers = headers.set('Accept', 'application/json');
  if (token !== undefined) headers = headers.set('Authorization', 'Bearer ' + (token ?? ''));
  return headers;
}

export function sendRequest<T>(http: HttpClient, method: string, path: string, body: unknown, headers: LegacyHeaderSet): Promise<T> {
  return firstValueFrom(http.request<T>(method, apiUrl(path), { body, headers: legacyHeaders(headers) }));
}
