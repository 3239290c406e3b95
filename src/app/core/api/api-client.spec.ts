/*
 * Exercises the client against a fake HTTP backend: which headers each token mode produces, when a
 * request leaves, and how answers, failures and upload events come back. Each test calls `setUp`
 * first, which stores the sign-in and creates the client, and then answers the captured requests
 * by hand. Tests that need a signed-in user await `signInRead` before sending.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { API, A, CT, bearer, expectRequest } from '../../services/testing/expect-request';
import { hasSettled, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PATIENT, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { ApiClient, given } from './api-client';
import { ACCEPTS_JSON, JSON_HEADERS, NO_JSON_HEADERS, SENDS_JSON } from './header-sets';

describe('ApiClient', () => {
  let http: HttpTestingController;

  // The sign-in is stored before the client is created. A null token stores no user either, which
  // gives the signed-out start.
  function setUp(token: string | null) {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(token ? PATIENT : null, token);
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ApiClient);
  }

  // A given token wins over the stored one. `given(null)` still sends "Bearer " with nothing after
  // it, because only undefined leaves the header out, which is what "none" relies on.
  it.each([
    ['stored', JSON_HEADERS, { ...CT, ...A, ...bearer('stored-t') }],
    ['held', SENDS_JSON, { ...CT, ...bearer('stored-t') }],
    ['none', ACCEPTS_JSON, { ...A }],
    [given('mine'), NO_JSON_HEADERS, bearer('mine')],
    [given(null), SENDS_JSON, { ...CT, Authorization: 'Bearer ' }],
  ] as const)('token %j with %j sends exactly %j', async (mode, set, headers) => {
    const api = setUp('stored-t');
    await signInRead('stored-t');
    const answer = api.send('POST', 'studies/4/x', set, mode, { a: 1 });
    // In the "stored" row the token comes from a promise, so the request has not left yet when
    // `send` returns.
    (await expectRequest(http, { method: 'POST', path: 'studies/4/x', headers, body: { a: 1 } })).flush({ data: 7 });
    await expect(answer).resolves.toEqual({ data: 7 });
  });

  it('never sends a "stored" request while no token is stored', async () => {
    const api = setUp(null);
    const answer = api.send('GET', 'studies', JSON_HEADERS, 'stored');
    // The token promise stays pending, so the client never gets as far as building the request:
    // nothing settles and nothing is sent.
    expect(await hasSettled(answer)).toBe(false);
    http.expectNone(API + 'studies');
  });

  it('"held" keeps the last published token after a sign-out', async () => {
    const api = setUp('old');
    await signInRead('old');
    // The client starts following the subject at its first "held" request, which comes after this
    // line, so the test relies on the subject handing its latest value to a late subscriber.
    TestBed.inject(AuthService).tokenSubject.next('new');
    void api.send('GET', 'users/3', SENDS_JSON, 'held');
    (await expectRequest(http, { method: 'GET', path: 'users/3', headers: { ...CT, ...bearer('new') } })).flush({});
  });

  it('an unsent request goes only when followed, and again at each follow', async () => {
    const api = setUp('t');
    await signInRead('t');
    const later = api.request('GET', 'preferences', SENDS_JSON, 'held');
    http.expectNone(API + 'preferences');
    const first = firstValueFrom(later);
    // The request can be expected at once because "held" reads its token synchronously on
    // subscription; "stored" would need a wait.
    http.expectOne(API + 'preferences').flush({ data: [] });
    await first;
    // Following the same observable again makes a second request, which needs its own answer.
    const second = firstValueFrom(later);
    http.expectOne(API + 'preferences').flush({ data: [] });
    await expect(second).resolves.toEqual({ data: [] });
  });

  it('rejects with the HTTP failure', async () => {
    const api = setUp('t');
    await signInRead('t');
    const answer = api.send('DELETE', 'users', ACCEPTS_JSON, 'held');
    http.expectOne(API + 'users').flush({ message: 'non' }, { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403, error: { message: 'non' } });
  });

  it('uploads multipart with only the token and reports progress', async () => {
    const api = setUp('t');
    await signInRead('t');
    const form = new FormData();
    form.append('text', 'x');
    // `toArray` gives its list only when the stream completes, which the `flush` below brings
    // about.
    const events = firstValueFrom(api.upload('users/3/send-doc', form, 'held').pipe(toArray()));
    const req = http.expectOne(API + 'users/3/send-doc');
    // No "Content-Type" may be set here: the browser has to write it itself, with the boundary
    // that separates the parts.
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    expect(req.request.reportProgress).toBe(true);
    req.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 2 });
    req.flush({ success: true });
    expect((await events).map((e) => e.type)).toContain(HttpEventType.UploadProgress);
  });
});
