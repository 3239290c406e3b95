import { HttpHeaders } from '@angular/common/http';

/** Which JSON headers a request carries besides the token. */
export interface HeaderSet {
  /** "Content-Type" "application/json". */
  readonly contentType?: boolean;
  /** "Accept" "application/json". */
  readonly accept?: boolean;
}

// The combinations the REST contract uses; each endpoint names one of them.
/** "Content-Type" and "Accept" "application/json". */
export const JSON_HEADERS: HeaderSet = { contentType: true, accept: true };
/** "Content-Type" "application/json" only. */
export const SENDS_JSON: HeaderSet = { contentType: true };
/** "Accept" "application/json" only. */
export const ACCEPTS_JSON: HeaderSet = { accept: true };
/** Neither: a typeless body, or a multipart body whose type the HTTP client sets. */
export const NO_JSON_HEADERS: HeaderSet = {};

/** The headers of `set`, and "Authorization" "Bearer " + token unless `token` is undefined. */
export function apiHeaders(set: HeaderSet, token?: string | null): HttpHeaders {
  let headers = new HttpHeaders();
  if (set.contentType) {
    headers = headers.set('Content-Type', 'application/json');
  }
  if (set.accept) {
    headers = headers.set('Accept', 'application/json');
  }
  if (token !== undefined) {
    headers = headers.set('Authorization', 'Bearer ' + (token ?? ''));
  }
  return headers;
}
