import { HttpClient, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, switchMap } from 'rxjs';

import { SessionToken } from '../session/session-token';
import { apiUrl } from './api-path';
import { HeaderSet, apiHeaders } from './header-sets';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Which bearer token a request carries:
 * - "stored": waits until a token is stored, then sends with it (never sends while none is);
 * - "held": the last token published, kept after a sign-out until the next sign-in;
 * - "none": no "Authorization" header at all;
 * - `given(token)`: the caller's token ("Bearer " alone when it is null).
 */
export type TokenMode = 'stored' | 'held' | 'none' | { readonly given: string | null | undefined };

export function given(token: string | null | undefined): TokenMode {
  return { given: token };
}

/**
 * The one way to the REST service: every endpoint is one call naming its method, path, header
 * set, token mode and body. Failures come back as the HTTP client reports them, after
 * `HttpErrorInterceptor` has seen them.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionToken);

  /** Sends at once; resolves with the parsed answer (null for an answer without body). */
  send<T>(method: HttpMethod, path: string, headers: HeaderSet, token: TokenMode, body?: unknown): Promise<T> {
    return firstValueFrom(this.request<T>(method, path, headers, token, body));
  }

  /** Sends when subscribed (each subscription sends again); the token is read at that moment. */
  request<T>(method: HttpMethod, path: string, headers: HeaderSet, token: TokenMode, body?: unknown): Observable<T> {
    return this.withToken(token, (value) =>
      this.http.request<T>(method, apiUrl(path), { body, headers: apiHeaders(headers, value) }),
    );
  }

  /** A multipart POST, sent when subscribed, reporting upload progress then the answer. */
  upload<T>(path: string, form: FormData, token: TokenMode): Observable<HttpEvent<T>> {
    return this.withToken(token, (value) =>
      this.http.post<T>(apiUrl(path), form, {
        headers: apiHeaders({}, value),
        reportProgress: true,
        observe: 'events',
      }),
    );
  }

  /** The last token published, null before any. */
  heldToken(): string | null {
    return this.session.held();
  }

  /** Resolves once a token is stored (publishing it); never settles while none is. */
  storedToken(): Promise<string> {
    return this.session.stored();
  }

  private withToken<R>(mode: TokenMode, send: (token: string | null | undefined) => Observable<R>): Observable<R> {
    if (mode === 'stored') {
      return defer(() => from(this.storedToken())).pipe(switchMap((token) => send(token)));
    }
    return defer(() => send(this.tokenOf(mode)));
  }

  private tokenOf(mode: Exclude<TokenMode, 'stored'>): string | null | undefined {
    if (mode === 'none') return undefined;
    if (mode === 'held') return this.heldToken();
    return mode.given;
  }
}
