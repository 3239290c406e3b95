/*
 * Runs the interceptor inside a real HTTP client with a fake backend, and checks which failures
 * raise a toast and what the caller receives. Most tests go through `fail`, which posts, answers
 * with an error status and returns the failure the caller saw. The last test calls the interceptor
 * directly, with a handler that throws something other than an HTTP failure.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHandler,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, throwError } from 'rxjs';

import { LoggerService } from '../logger/logger.service';
import { HttpErrorInterceptor } from './http-error.interceptor';

describe('HttpErrorInterceptor', () => {
  let toastCtrl: { create: ReturnType<typeof vi.fn> };
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    toastCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        { provide: ToastController, useValue: toastCtrl },
        { provide: LoggerService, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  async function fail(body: unknown, status = 422): Promise<HttpErrorResponse> {
    // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
    // looks for it.
    const answer = firstValueFrom(http.post('/x', {}));
    backend.expectOne('/x').flush(body as object, { status, statusText: 'failed' });
    // Both handlers go to one `then`, so the error thrown on an unexpected success is not caught
    // by the second and fails the test.
    return answer.then(
      () => {
        throw new Error('the failure did not reach the caller');
      },
      (failure: HttpErrorResponse) => failure,
    );
  }

  it('shows the first message of the first field and still hands the failure on', async () => {
    const failure = await fail({
      errors: { email: ['Adresse déjà utilisée', 'Adresse invalide'], password: ['Trop court'] },
      message: 'The given data was invalid.',
    });

    expect(failure.status).toBe(422);
    // Both messages are still in the body: showing the first one does not alter what the caller
    // gets.
    expect(failure.error.errors.email).toHaveLength(2);
    // The interceptor does not wait for the toast, so the failure can reach the caller before the
    // toast is created.
    await vi.waitFor(() => expect(toastCtrl.create).toHaveBeenCalledTimes(1));
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: 'Adresse déjà utilisée',
      color: 'secondary',
      duration: 5000,
      position: 'bottom',
    });
  });

  // Each body stops the search for a message at a different point: no `errors`, no object at all,
  // no fields, an empty message list, or an array where a record is needed. The failure must reach
  // the caller in every case.
  it.each([
    ['only a message', { message: 'Unauthenticated.' }],
    ['no body', null],
    ['a text body', 'Server Error'],
    ['empty errors', { errors: {} }],
    ['a first field without messages', { errors: { email: [] } }],
    ['errors that are not a record', { errors: ['x'] }],
  ])('shows no toast for %s, and the caller gets the failure', async (_case, body) => {
    const failure = await fail(body, 401);
    expect(failure.status).toBe(401);
    expect(toastCtrl.create).not.toHaveBeenCalled();
  });

  it('passes answers through unchanged', async () => {
    const answer = firstValueFrom(http.get('/y'));
    backend.expectOne('/y').flush({ data: 1 });
    await expect(answer).resolves.toEqual({ data: 1 });
  });

  it('ends a failure that is not an HTTP failure without answer nor failure', async () => {
    // Built by hand, in an injection context for its `inject()` calls, so that the handler can
    // fail with a plain `TypeError`.
    const interceptor = TestBed.runInInjectionContext(() => new HttpErrorInterceptor());
    const next: HttpHandler = { handle: () => throwError(() => new TypeError('boom')) };
    const events: string[] = [];
    // Only completion resolves this promise; if the failure were passed on instead, the test would
    // time out.
    await new Promise<void>((done) =>
      interceptor.intercept(new HttpRequest('GET', '/z'), next).subscribe({
        next: () => events.push('next'),
        error: () => events.push('error'),
        complete: () => {
          events.push('complete');
          done();
        },
      }),
    );
    // The stream ends with no value, so a caller using `firstValueFrom` would be rejected with an
    // `EmptyError` instead of the `TypeError`.
    expect(events).toEqual(['complete']);
    expect(toastCtrl.create).not.toHaveBeenCalled();
  });
});
