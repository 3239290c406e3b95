/*
 * Checks the requests of `PainService` and, above all, when they leave. Some methods send at once
 * and resolve with the answer, while `saveAnswers` and `getCurrentUserPainValues` hand back an
 * Observable that sends only when subscribed. Each test stores a patient's sign-in, calls the
 * service and answers the caught request by hand; `http.verify()` then fails the test if a request
 * was left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AnswersSubmission, PainValue } from '../core/models/pain.model';
import { PainService } from './pain.service';
import { CT, ExpectedRequest, bearer, expectRequest } from './testing/expect-request';
import { hasSettled, provideCoreTesting } from './testing/provide-core-testing';
import { PATIENT, signInRead, storeSignIn } from './testing/signed-in';

describe('PainService', () => {
  let http: HttpTestingController;
  let service: PainService;
  const value: PainValue = { id: 0, name: 'Température', value: 37.5, painCriteriaId: 0, datetime: '2026-12-26 09:00:00' };
  const submission: AnswersSubmission = { answers: [{ questionId: 2, answer: true }], datetime: '2026-12-26 09:00:00' };

  // With a token, waits for the sign-in to be read before the test goes on, because `getMyAnswers`
  // and `getCurrentUserPainValues` use the held token instead of waiting for the stored one. With
  // null there is no read to wait for.
  async function setUp(token: string | null = 'tok') {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(PATIENT, token);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PainService);
    if (token) await signInRead(token);
  }

  afterEach(() => http.verify());

  // The expected headers differ by method: `savePain` carries the JSON content type beside the
  // token, the four reads only the token.
  it.each<[string, (s: PainService) => Promise<unknown>, ExpectedRequest]>([
    ['savePain', (s) => s.savePain(value), { method: 'POST', path: 'pains', headers: { ...CT, ...bearer('tok') }, body: value }],
    ['getAllUserPainValues', (s) => s.getAllUserPainValues(3), { method: 'GET', path: 'pains/users/3', headers: bearer('tok') }],
    ['getPatientAnswers', (s) => s.getPatientAnswers(3), { method: 'GET', path: 'answers/3', headers: bearer('tok') }],
    ['getLastValue', (s) => s.getLastValue(), { method: 'GET', path: 'pains/last', headers: bearer('tok') }],
    ['getMyAnswers', (s) => s.getMyAnswers(), { method: 'GET', path: 'answers', headers: bearer('tok') }],
  ])('%s sends its request and resolves with the answer', async (_name, call, expected) => {
    await setUp();
    const pending = call(service);
    (await expectRequest(http, expected)).flush({ data: [] });
    await expect(pending).resolves.toEqual({ data: [] });
  });

  it.each<[string, (s: PainService) => Promise<unknown>]>([
    ['savePain', (s) => s.savePain(value)],
    ['saveAnswers', (s) => s.saveAnswers(submission)],
    ['getLastValue', (s) => s.getLastValue()],
  ])('%s sends nothing and never settles while no token is stored', async (_name, call) => {
    await setUp(null);
    // The promise stays pending instead of rejecting, so a caller that awaits it without a token
    // gets neither a result nor an error.
    expect(await hasSettled(call(service))).toBe(false);
    http.expectNone(() => true);
  });

  it('savePain answered without body fails without a reason', async () => {
    await setUp();
    const pending = service.savePain(value);
    // A successful answer whose body is null: `requireBody` turns it into a rejection with
    // undefined, so a handler must not expect an error object.
    (await expectRequest(http, { method: 'POST', path: 'pains', headers: { ...CT, ...bearer('tok') } })).flush(null);
    await expect(pending).rejects.toBeUndefined();
  });

  it('saveAnswers sends nothing until its request is followed, and once per following', async () => {
    await setUp();
    // This await covers only the read of the token and yields the Observable, not the answer.
    const request = await service.saveAnswers(submission);
    http.expectNone(() => true);
    const expected = { method: 'POST', path: 'answers', headers: { ...CT, ...bearer('tok') }, body: submission };
    // `firstValueFrom` subscribes, and that sends the POST. Two rounds on the same Observable
    // therefore give two separate POSTs, so a caller that subscribes twice saves twice.
    for (let i = 0; i < 2; i++) {
      const answer = firstValueFrom(request);
      (await expectRequest(http, expected)).flush({ data: {} });
      await answer;
    }
  });

  it('getCurrentUserPainValues hands back GET "pains" unsent with the held token', async () => {
    await setUp();
    // Returned without a promise, since the held token needs no waiting.
    const request = service.getCurrentUserPainValues();
    http.expectNone(() => true);
    const answer = firstValueFrom(request);
    (await expectRequest(http, { method: 'GET', path: 'pains', headers: { ...CT, ...bearer('tok') } })).flush({ data: [] });
    await expect(answer).resolves.toEqual({ data: [] });
  });

  // Here the body exists and only its `data` is null, so the call resolves; contrast `savePain`,
  // where a null body is a failure.
  it('getLastValue for a patient without values resolves with an empty data', async () => {
    await setUp();
    const pending = service.getLastValue();
    (await expectRequest(http, { method: 'GET', path: 'pains/last', headers: bearer('tok') })).flush({ data: null });
    await expect(pending).resolves.toEqual({ data: null });
  });
});
