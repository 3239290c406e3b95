/*
 * Exercises `StudyService` against a fake HTTP backend and the real sign-in and store wiring of
 * `provideCoreTesting`. Each test calls `setUp`, starts an operation, catches its request with
 * `expectRequest`, answers it and then checks what the caller or `studySub` received. The tables
 * separate operations that send when called from those that hand back an unsent Observable. The
 * remaining tests cover the duration limits, the removal of the signed-in user from member lists,
 * and the publication of studies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { SetCurrentStudy } from '../store/study.actions';
import { StudyService } from './study.service';
import { A, CT, ExpectedRequest, bearer, expectRequest } from './testing/expect-request';
import { hasSettled, provideCoreTesting } from './testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from './testing/signed-in';

describe('StudyService', () => {
  let http: HttpTestingController;
  let service: StudyService;

  // The sign-in is stored before the service is injected, because its constructor already starts
  // reading the user. Passing null sets up a user without a token.
  async function setUp(token: string | null = 'tok') {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(PRATICIEN, token);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StudyService);
    // Operations on the held token, and paths with the user's id, work once this read is done.
    // With no token the wait is skipped.
    if (token) await signInRead(token);
  }

  // Fails a test that leaves a request unexpected, so a duplicate or stray call is noticed even
  // without its own assertion.
  afterEach(() => http.verify());

  const full = { ...CT, ...A, ...bearer('tok') };

  // Operations answered with a pending result of the whole answer.
  it.each<[string, (s: StudyService) => Promise<unknown>, ExpectedRequest]>([
    ['getOwnedStudy', (s) => s.getOwnedStudy(), { method: 'GET', path: 'studies/owned', headers: full }],
    ['getStudybyId', (s) => s.getStudybyId(4), { method: 'GET', path: 'studies/4', headers: full }],
    [
      'acceptInvitation',
      (s) => s.acceptInvitation(4, 'Cardio', 'Accept'),
      { method: 'POST', path: 'studies/4/accept', headers: full, body: { status: 'Accept' } },
    ],
    [
      'acceptPatientInvitation',
      (s) => s.acceptPatientInvitation(12, 'Reject'),
      { method: 'POST', path: 'invitations/acceptfrompatient/12', headers: full, body: { status: 'Reject' } },
    ],
    ['getStudies', (s) => s.getStudies(), { method: 'GET', path: 'users/9/studies', headers: full }],
    [
      'getValueAlerts',
      (s) => s.getValueAlerts(4, 7, 3, true, true),
      {
        method: 'POST',
        path: 'studies/4/patients-value-alerts',
        headers: full,
        body: { threshold: 7, duration: 3, risky: true },
      },
    ],
    [
      'getTemperatureAlerts',
      (s) => s.getTemperatureAlerts(4, 39, 3, false, false),
      {
        method: 'POST',
        path: 'studies/patients-temperature-alerts',
        headers: full,
        body: { threshold: 39, duration: 3, risky: false },
      },
    ],
    [
      'getAnswerAlerts',
      (s) => s.getAnswerAlerts(4, 3, false, true),
      { method: 'POST', path: 'studies/4/patients-responses-alerts', headers: full, body: { duration: 3, risky: false } },
    ],
    ['removePro', (s) => s.removePro(4, 17), { method: 'DELETE', path: 'studies/4/users/17', headers: full }],
  ])('%s sends its request and resolves with the answer', async (_name, call, expected) => {
    await setUp();
    // Started without `await`: the promise settles after the flush below, so waiting here would
    // block the test.
    const pending = call(service);
    const req = await expectRequest(http, expected);
    // One answer serves all rows, since the check is that it comes back whole and not that it fits
    // the operation.
    req.flush({ data: { Patients: [] } });
    await expect(pending).resolves.toEqual({ data: { Patients: [] } });
  });

  it.each<[string, (s: StudyService) => Promise<unknown>]>([
    ['getOwnedStudy', (s) => s.getOwnedStudy()],
    ['getStudybyId', (s) => s.getStudybyId(1)],
    ['acceptInvitation', (s) => s.acceptInvitation(1, 'x', 'Accept')],
    ['getValueAlerts', (s) => s.getValueAlerts(1, 7, 3, false, false)],
    ['getCurrentStudy', (s) => s.getCurrentStudy()],
  ])('%s sends nothing and never settles while no token is stored', async (_name, call) => {
    await setUp(null);
    // The call waits for a stored token instead of failing, so the test looks for a promise that
    // is still pending.
    expect(await hasSettled(call(service))).toBe(false);
    http.expectNone(() => true);
  });

  it('getCurrentStudy resolves with GET "studies" unsent, carrying only Authorization', async () => {
    await setUp();
    // Two stages: the `await` covers the reading of the token and yields an Observable, and the
    // request leaves when that is subscribed.
    const request = await service.getCurrentStudy();
    expect(isObservable(request)).toBe(true);
    http.expectNone(() => true);
    // `firstValueFrom` subscribes, and this is what sends the request.
    const answer = firstValueFrom(request);
    const req = await expectRequest(http, { method: 'GET', path: 'studies', headers: bearer('tok') });
    req.flush({ data: [] });
    await expect(answer).resolves.toEqual({ data: [] });
  });

  it.each<[string, (s: StudyService) => Observable<unknown>, ExpectedRequest]>([
    [
      'createStudy',
      (s) => s.createStudy('Cardio', 'CHU', 'Suivi'),
      {
        method: 'POST',
        path: 'studies',
        headers: { ...A, ...bearer('tok') },
        body: { name: 'Cardio', institution: 'CHU', description: 'Suivi' },
      },
    ],
    [
      'updateStudy',
      (s) => s.updateStudy({ name: 'B' }, 4),
      { method: 'PUT', path: 'studies/4', headers: { ...CT, ...bearer('tok') }, body: { name: 'B' } },
    ],
  ])('%s hands back its request unsent', async (_name, call, expected) => {
    await setUp();
    const request = call(service);
    // Calling the method must not send anything; the subscription on the next line does.
    http.expectNone(() => true);
    const answer = firstValueFrom(request);
    (await expectRequest(http, expected)).flush({ success: true, data: {} });
    await expect(answer).resolves.toEqual({ success: true, data: {} });
  });

  describe('alert lists', () => {
    // Both ends of the accepted range: the service requires more than -1 and less than 11, so 0
    // and 10 pass.
    it.each([0, 10])('duration %i is sent', async (duration) => {
      await setUp();
      const pending = service.getAnswerAlerts(4, duration, false, false);
      // `onlyMine` is false here, so the path has no study id; with true it would be
      // studies/4/patients-responses-alerts.
      (await expectRequest(http, { method: 'POST', path: 'studies/patients-responses-alerts', headers: full })).flush({
        data: { Patients: [] },
      });
      await expect(pending).resolves.toBeDefined();
    });

    // The nearest whole numbers outside the range, one on each side. All three lists go through
    // the same private check, so each is tried.
    it.each([-1, 11])('duration %i sends nothing and resolves with no value', async (duration) => {
      await setUp();
      await expect(service.getTemperatureAlerts(4, 39, duration, false, true)).resolves.toBeUndefined();
      await expect(service.getValueAlerts(4, 7, duration, false, true)).resolves.toBeUndefined();
      await expect(service.getAnswerAlerts(4, duration, false, true)).resolves.toBeUndefined();
      http.expectNone(() => true);
    });
  });

  describe('members', () => {
    // Id 9 is the signed-in user, the same id as in the users/9 paths, so this record must be
    // dropped.
    const members = [
      { id: 9, email: PRATICIEN.email, firstName: 'Paul', lastName: 'Durand' },
      { id: 10, email: 'b@x.fr', firstName: 'B', lastName: 'B' },
    ];

    it.each<[string, (s: StudyService) => Observable<unknown>, string]>([
      ['getStudyMembers', (s) => s.getStudyMembers(4), 'studies/4/members'],
      ['getAllMembers', (s) => s.getAllMembers(), 'users/9/studiesmembers'],
    ])('%s never lists the signed-in user', async (_name, call, path) => {
      await setUp();
      const delivered = firstValueFrom(call(service));
      (await expectRequest(http, { method: 'GET', path, headers: full })).flush({ data: members });
      // The service compares ids as text, so a user id held as '9' would also match the number 9.
      await expect(delivered).resolves.toEqual([members[1]]);
    });

    it('an answer whose data is not a list fails', async () => {
      await setUp();
      const delivered = firstValueFrom(service.getStudyMembers(4));
      // `{}` is present but not an array. The service throws while mapping the answer, and the
      // Observable passes this on as an error instead of an empty list.
      (await expectRequest(http, { method: 'GET', path: 'studies/4/members', headers: full })).flush({ data: {} });
      await expect(delivered).rejects.toThrow();
    });
  });

  describe('pullStudies', () => {
    const studies = [{ id: 1, name: 'A', institution: 'I', description: '', member_type: 'full' }];

    it('without arguments uses the followed user and the held token, then publishes the list', async () => {
      await setUp();
      // With no arguments the id comes from `service.user` and the token from the last one
      // published, hence users/9 and 'tok'.
      const pending = service.pullStudies();
      (await expectRequest(http, { method: 'GET', path: 'users/9/studies', headers: full })).flush({ data: studies });
      // The promise carries no list; callers read it from `studySub`.
      await expect(pending).resolves.toBeUndefined();
      expect(service.studySub.value).toEqual(studies);
    });

    it('uses the token and user id it is given', async () => {
      await setUp();
      const pending = service.pullStudies('other', 42);
      // Both arguments take precedence over the signed-in values: 42 replaces 9 in the path and
      // 'other' replaces 'tok' in the header.
      const headers = { ...CT, ...A, ...bearer('other') };
      (await expectRequest(http, { method: 'GET', path: 'users/42/studies', headers })).flush({ data: studies });
      await pending;
    });

    it('with no user read yet and no id given, sends nothing and fails', async () => {
      await setUp();
      // Undoes what `setUp` read. The token is still passed, so the missing id is the sole cause
      // of the failure.
      service.user = null;
      // The path is built before sending and throws on the missing id; as `pullStudies` is async,
      // the caller sees a rejection.
      await expect(service.pullStudies('tok')).rejects.toThrow('Missing path segment');
      http.expectNone(() => true);
      expect(service.studySub.value).toEqual([]);
    });

    it('a failure publishes nothing and reaches the caller', async () => {
      await setUp();
      const pending = service.pullStudies();
      (await expectRequest(http, { method: 'GET', path: 'users/9/studies', headers: full })).flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      await expect(pending).rejects.toMatchObject({ status: 500 });
      // Publication comes after the awaited answer, so a failure leaves the initial empty list in
      // place.
      expect(service.studySub.value).toEqual([]);
    });
  });

  it('hands out the study slice at once and after every store action', async () => {
    await setUp();
    const seen: unknown[] = [];
    // The first value arrives during this call, before any dispatch.
    service.getStoredCurrentStudy$().subscribe((s) => seen.push(s));
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId: 4, studyName: 'Cardio', memberType: 'full' }));
    // An action that changes nothing in the slice still counts: one value on subscription plus one
    // for each of the two actions makes three. `PathologyService` reloads on these repeated
    // values.
    TestBed.inject(Store).dispatch({ type: 'anything' });
    expect(seen).toHaveLength(3);
    expect(seen[2]).toEqual({ studyId: 4, studyName: 'Cardio', memberType: 'full' });
    // The direct read must agree with the last value the stream delivered.
    expect(service.getStoredCurrentStudy()).toEqual({ studyId: 4, studyName: 'Cardio', memberType: 'full' });
  });
});
