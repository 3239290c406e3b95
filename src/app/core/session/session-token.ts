import { Injectable, inject } from '@angular/core';

import { SecureStorage } from '../../platform/secure-storage';
import { LoggerService } from '../logger/logger.service';
import { TOKEN_KEY } from '../storage-keys';
import { LatestValue } from './latest-value';

/**
 * The bearer token, at rest in the secure storage and as last published. `AuthService` writes
 * it, `ApiClient` reads it: the client needs no service above it to sign its requests.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private readonly secrets = inject(SecureStorage);
  private readonly logger = inject(LoggerService);

  /** Every token published; a sign-out publishes nothing, so the last one stays. */
  readonly published = new LatestValue<string>();

  // The token at rest as this run last read or wrote it; undefined when unknown.
  private atRest: string | null | undefined;
  private changes = 0;

  /** The last token published, null before any. */
  held(): string | null {
    return this.published.value;
  }

  publish(token: string): void {
    this.published.next(token);
  }

  /** The stored token, or null when none is stored or it cannot be read (logged). */
  async read(): Promise<string | null> {
    const asked = this.changes;
    try {
      const token = await this.secrets.get(TOKEN_KEY);
      if (asked === this.changes) this.atRest = token;
      return token;
    } catch (error) {
      this.logger.warn('stored token unreadable', error);
      return null;
    }
  }

  /** Resolves, publishing it, once a token is stored; never settles while none is. */
  stored(): Promise<string> {
    // A token read or written in this run is still the stored one: no storage round trip, so a
    // screen's requests do not queue behind its other storage reads.
    const known = this.atRest;
    if (known) {
      this.publish(known);
      return Promise.resolve(known);
    }
    return new Promise<string>((resolve) => {
      void this.read().then((token) => {
        if (!token) return;
        this.publish(token);
        resolve(token);
      });
    });
  }

  /** A failed write only reaches the developer log. */
  write(token: string): Promise<void> {
    const change = this.change();
    return this.secrets.set(TOKEN_KEY, token).then(
      () => {
        if (change === this.changes) this.atRest = token;
      },
      (error) => this.logger.warn('token not stored', error),
    );
  }

  remove(): Promise<void> {
    this.change();
    return this.secrets.remove(TOKEN_KEY).catch((error) => this.logger.warn('token not removed', error));
  }

  /** Forgets the token at rest until the storage says it again; an older read cannot bring it back. */
  private change(): number {
    this.atRest = undefined;
    return ++this.changes;
  }
}
