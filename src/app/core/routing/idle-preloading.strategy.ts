import { inject, Injectable, InjectionToken } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, from, lastValueFrom, Observable, of } from 'rxjs';

/** Resolves when the browser has time to spare for background work. */
export type IdleWait = () => Promise<void>;

// A page kept busy still gets its modules, just later.
const IDLE_TIMEOUT_MS = 10_000;
// Safari (so the iOS web view) has no idle callback: a pause after the page's load stands in.
const NO_IDLE_CALLBACK_DELAY_MS = 1_000;

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function nextIdlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, NO_IDLE_CALLBACK_DELAY_MS);
    }
  });
}

export const IDLE_WAIT = new InjectionToken<IdleWait>('IDLE_WAIT', {
  providedIn: 'root',
  factory: () => async () => {
    await pageLoaded();
    await nextIdlePeriod();
  },
});

/**
 * Preloads every lazily loaded module, as the route table asks, without competing with the screen
 * being shown: the router asks once a navigation has ended; each module then waits for the page's
 * load and an idle moment of the browser, and for the previous module, so they come one at a time.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idle = inject(IDLE_WAIT);
  private queue: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.queue
      .then(() => this.idle())
      // A module that fails to load now loads again when its route is used.
      .then(() => lastValueFrom(load().pipe(catchError(() => of(null))), { defaultValue: null }));
    this.queue = turn;
    return from(turn);
  }
}
