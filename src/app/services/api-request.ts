import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';

export interface HeaderSet {
  /** "Content-Type" "application/json". */
  contentType?: boolean;
  /** "Accept" "application/json". */
  accept?: boolean;
  /** Sent as "Authorization" "Bearer " + token; none when absent. */
  token?: string | null;
}

/** The REST service's address of `path`: the base address with `path` appended unchanged. */
export function apiUrl(path: string): string {
  return environment.API_URL + path;
}

export function apiHeaders({ contentType, accept, token }: HeaderSet): HttpHeaders {
  let headers = new HttpHeaders();
  if (contentType) {
    headers = headers.set('Content-Type', 'application/json');
  }
  if (accept) {
    headers = headers.set('Accept', 'application/json');
  }
  if (token !== undefined) {
    headers = headers.set('Authorization', 'Bearer ' + (token ?? ''));
  }
  return headers;
}

/** Sends one request at once; resolves with the parsed answer and fails with the HTTP failure. */
export function sendRequest<T>(http: HttpClient, method: string, path: string, body: unknown, headers: HeaderSet): Promise<T> {
  return firstValueFrom(http.request<T>(method, apiUrl(path), { body, headers: apiHeaders(headers) }));
}

/** Where an answer without body counts as a failure: it is rejected without a reason. */
export async function requireBody<T>(pending: Promise<T | null | undefined>): Promise<T> {
  const answer = await pending;
  if (answer === null || answer === undefined) {
    return Promise.reject();
  }
  return answer;
}

/**
 * A JSON body that goes out without a "Content-Type" header: the HTTP client would otherwise
 * add "application/json" on its own to any object body.
 */
export function untypedJson(body: unknown): Blob {
  return new Blob([JSON.stringify(body)]);
}

/**
 * One path segment from a value that may come from outside (a link, a route parameter):
 * escaped so that it cannot add segments or a query. URL parsers read "." and ".." (also
 * percent-encoded) as moves up the path, so those are refused outright. A missing id (no user
 * read yet, no current study) is refused too, rather than sent as "undefined", "null" or "//".
 */
export function segment(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    throw new Error('Missing path segment');
  }
  const text = encodeURIComponent(String(value));
  if (/^(\.|%2e){1,2}$/i.test(text)) {
    throw new Error('Invalid path segment');
  }
  return text;
}
