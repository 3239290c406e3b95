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

  /** The last token published, null before any. */
  held(): string | null {
    return this.published.value;
  }

  publish(token: string): void {
    this.published.next(token);
  }

  /** The stored token, or null when none is stored or it cannot be read (logged). */
  read(): Promise<string | null> {
    return this.secrets.get(TOKEN_KEY).catch((error) => {
      this.logger.warn('stored token unreadable', error);
      return null;
    });
  }

  /** Resolves, publishing it, once a token is stored; never settles while none is. */
  stored(): Promise<string> {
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
    return this.secrets.set(TOKEN_KEY, token).catch((error) => this.logger.warn('token not stored', error));
  }

  remove(): Promise<void> {
    return this.secrets.remove(TOKEN_KEY).catch((error) => this.logger.warn('token not removed', error));
  }
}
