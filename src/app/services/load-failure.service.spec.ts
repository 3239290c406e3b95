/*
 * Checks how `LoadFailureService` turns failed loads into a single toast and, for status 401, a
 * single sign-out. Each test reports two failures back to back, before the service's timeout can
 * forget the first message, then counts the toasts and `logout` calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AuthService } from './auth.service';
import { LoadFailureService, SIGN_IN_AGAIN } from './load-failure.service';
import { provideCoreTesting, ToastSpy } from './testing/provide-core-testing';

describe('LoadFailureService', () => {
  let service: LoadFailureService;
  let toasts: ToastSpy;
  let logout: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only `setTimeout` is replaced, so the timeout that forgets a reported message runs on the
    // fake clock while promises work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    service = TestBed.inject(LoadFailureService);
    toasts = TestBed.inject(ToastSpy);
    // Replaced by an empty function: a 401 is counted without running the real sign-out.
    logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  const failure = (status: number) => new HttpErrorResponse({ status });

  // Status 0 is what Angular reports when no response arrived, such as on a network error.
  it.each([500, 0, 404])('tells a failure (%s) in the screen’s words, once for loads that fail together, and stays', async (status) => {
    service.report(failure(status), 'Impossible de charger votre historique.');
    service.report(failure(status), 'Impossible de charger votre historique.');
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(toasts.created[0]).toMatchObject({ message: 'Impossible de charger votre historique.', color: 'secondary' });
    expect(logout).not.toHaveBeenCalled();
  });

  // The texts differ, yet both reports become `SIGN_IN_AGAIN`, so the second one counts as a
  // repeat.
  it('leads a refused sign-in back to the login screen, once for loads that fail together', async () => {
    service.report(failure(401), 'a');
    service.report(failure(401), 'b');
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(toasts.created[0]).toMatchObject({ message: SIGN_IN_AGAIN });
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
