import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { HeaderSet, sendRequest } from '../core/api/api-path-legacy-barrel';
import { AuthService } from './auth.service';

/**
 * A REST client that holds the last token `AuthService` published, kept after a sign-out until the
 * next sign-in, beside the operations that wait for the stored one.
 */
@Injectable()
export abstract class HeldTokenClient implements OnDestroy {
  protected readonly http = inject(HttpClient);
  protected readonly auth = inject(AuthService);

  token: string | null = null;
  private tokenFollow?: Subscription;

  constructor() {
    void this.tokenSubscribe();
  }

  ngOnDestroy(): void {
    this.tokenFollow?.unsubscribe();
  }

  /** Follows `tokenSubject` again and hands back the read of the stored token. */
  async tokenSubscribe(): Promise<string> {
    this.tokenFollow?.unsubscribe();
    this.tokenFollow = this.auth.tokenSubject.subscribe((token) => (this.token = token));
    return this.auth.getToken();
  }

  protected send<T>(method: string, path: string, body: unknown, headers: HeaderSet): Promise<T> {
    return sendRequest(this.http, method, path, body, headers);
  }
}
