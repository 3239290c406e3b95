import { Injectable, inject } from '@angular/core';

import { LoggerService } from '../core/logger/logger.service';
import { AuthService } from './auth.service';
import { TOAST, ToastService } from '../core/toasts/toast.service';

export const SIGN_IN_AGAIN = 'Votre session a pris fin. Veuillez vous reconnecter.';

/**
 * What a screen does when one of its loads fails: the patient is told, in the screen's own
 * words, and a refused sign-in (401: ended elsewhere, or expired) leads back to the login screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureService {
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);
  // Several loads of one screen fail together: one toast (and one sign-out) for them all.
  private readonly recent = new Set<string>();

  report(failure: unknown, text: string): void {
    this.logger.log('load failed', failure);
    const signedOut = statusOf(failure) === 401;
    const message = signedOut ? SIGN_IN_AGAIN : text;
    if (this.recent.has(message)) return;
    this.recent.add(message);
    setTimeout(() => this.recent.delete(message), TOAST.failure.duration);
    if (signedOut) {
      void this.toasts.show(SIGN_IN_AGAIN, TOAST.failureTop);
      this.auth.logout();
      return;
    }
    void this.toasts.show(text, TOAST.failure);
  }
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
