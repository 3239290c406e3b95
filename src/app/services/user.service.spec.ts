/*
 * Checks which HTTP request each `UserService` method sends, and that its promise resolves with
 * the flushed answer. `setUp` stores a sign-in, creates the service and waits for the token; a
 * test then starts a call, matches its request with `expectRequest`, flushes an answer and awaits
 * the result. The token names tell sources apart: "held" comes from the stored sign-in, "given" is
 * passed as an argument. Further tests cover a missing token or user, a token replaced during the
 * run and the choice of study.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';

import { SetCurrentStudy } from '../store/study.actions';
import { AuthService } from './auth.service';
import { UserService } from './user.service';
import { A, CT, ExpectedRequest, bearer, expectRequest } from './testing/expect-request';
import { hasSettled, provideCoreTesting } from './testing/provide-core-testing';
import { PATIENT, signInRead, storeSignIn } from './testing/signed-in';

describe('UserService', () => {
  let http: HttpTestingController;
  let service: UserService;

  // The sign-in is stored before `UserService` is injected, because the services read the storage
  // on their own. With a null token the wait is skipped, as `signInRead` would have nothing to
  // wait for and would time out.
  async function setUp(token: string | null = 'held', user = PATIENT) {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storeSignIn(user, token);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserService);
    if (token) await signInRead(token);
  }

  // Fails a test that leaves a request unmatched, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Must match the default token of `setUp`, as the rows below compare the whole Authorization
  // value.
  const held = bearer('held');

  // Each row holds a label, the call and the request it must cause. Headers are compared exactly,
  // so a row without a bearer also proves that no token is sent. A body is compared only when the
  // row has the `body` key: `deleteUser` names null and is checked, while the GET rows leave it
  // out.
  it.each<[string, (s: UserService) => Promise<unknown>, ExpectedRequest]>([
    ['getUserInformation', (s) => s.getUserInformation(5), { method: 'GET', path: 'users/5', headers: { ...CT, ...held } }],
    [
      'updatePwd',
      (s) => s.updatePwd(3, 'secret1', 'secret1'),
      {
        method: 'POST',
        path: 'users/3',
        headers: { ...A, ...held },
        body: { password: 'secret1', password_confirmation: 'secret1' },
      },
    ],
    [
      'resetPwd',
      (s) => s.resetPwd('a@b.fr', 'rt', 'secret1', 'secret1'),
      {
        method: 'POST',
        path: 'password/reset',
        headers: { ...A },
        body: { email: 'a@b.fr', password: 'secret1', password_confirmation: 'secret1', token: 'rt' },
      },
    ],
    [
      'getUserStudy',
      (s) => s.getUserStudy(3, 'given'),
      { method: 'GET', path: 'users/3/pathologies', headers: { ...CT, ...bearer('given') } },
    ],
    ['getUserPreferences', (s) => s.getUserPreferences('given'), { method: 'GET', path: 'preferences', headers: { ...CT, ...bearer('given') } }],
    [
      'updateUserPreferences',
      (s) => s.updateUserPreferences('given', 8, 'notifications.mailrecap.interval', '7'),
      {
        method: 'PUT',
        path: 'preferences/8',
        headers: { ...CT, ...bearer('given') },
        body: { key: 'notifications.mailrecap.interval', value: '7' },
      },
    ],
    [
      'getUserPendingInvitations',
      (s) => s.getUserPendingInvitations('given', 9),
      { method: 'GET', path: 'users/9/pending', headers: { ...CT, ...bearer('given') } },
    ],
    [
      'confirmUser',
      (s) => s.confirmUser('pw', 'a@b.fr'),
      { method: 'POST', path: 'users/login', headers: { ...CT, ...A }, body: { email: 'a@b.fr', password: 'pw' } },
    ],
    ['deleteUser', (s) => s.deleteUser(), { method: 'DELETE', path: 'users', headers: { ...CT, ...A, ...held }, body: null }],
    ['getMedicalTeam', (s) => s.getMedicalTeam(), { method: 'GET', path: 'users/3/medicalteam', headers: { ...CT, ...A, ...held } }],
    ['getPendingInvitation', (s) => s.getPendingInvitation(), { method: 'GET', path: 'invitations/pending', headers: { ...CT, ...A, ...held } }],
    [
      'deletePendingInvitation',
      (s) => s.deletePendingInvitation(6),
      { method: 'DELETE', path: 'invitations/pending/6', headers: { ...CT, ...A, ...held } },
    ],
    [
      'deleteMedicalTeam',
      (s) => s.deleteMedicalTeam(3, 21),
      { method: 'DELETE', path: 'users/3/medicalteam/21', headers: { ...CT, ...A, ...held } },
    ],
    [
      'toggleUseFaces (user id first)',
      (s) => s.toggleUseFaces(3, true),
      { method: 'PUT', path: 'users/3/usefaces', headers: { ...CT, ...held }, body: { usefaces: true } },
    ],
    [
      'updateRisky (status first)',
      (s) => s.updateRisky(false, 3),
      { method: 'PUT', path: 'users/3/usefaces', headers: { ...CT, ...held }, body: { usefaces: false } },
    ],
    [
      'updateHidden (flag first)',
      (s) => s.updateHidden(true, 3),
      { method: 'PUT', path: 'users/3/hidden', headers: { ...CT, ...held }, body: { hidden: true } },
    ],
  ])('%s sends its request and resolves with the answer', async (_name, call, expected) => {
    await setUp();
    // The promise is kept rather than awaited here: it settles only after the flush below, so
    // awaiting it first would block the test.
    const pending = call(service);
    (await expectRequest(http, expected)).flush({ data: 'x' });
    await expect(pending).resolves.toEqual({ data: 'x' });
  });

  it('updateUser hands back PUT "users/{id}" unsent with the profile fields only', async () => {
    await setUp();
    // `hidden` is added here and `usefaces` comes with PATIENT; neither may reach the body.
    const request: Observable<unknown> = service.updateUser({ ...PATIENT, hidden: true }, 'given');
    http.expectNone(() => true);
    // `firstValueFrom` subscribes, and only that sends the request; the check above has shown that
    // calling `updateUser` alone sends none.
    const answer = firstValueFrom(request);
    // Picks the ten profile fields by hand instead of reusing the service's list, so a change to
    // that list makes this test fail.
    const { id, firstName, lastName, email, phoneNumber, role, birthDate, gender, birthPlace, rpps } = PATIENT;
    (
      await expectRequest(http, {
        method: 'PUT',
        path: 'users/3',
        headers: { ...CT, ...bearer('given') },
        body: { id, firstName, lastName, email, phoneNumber, role, birthDate, gender, birthPlace, rpps },
      })
    ).flush({ data: PATIENT });
    await expect(answer).resolves.toEqual({ data: PATIENT });
  });

  it('getUserInformation sends nothing and never settles while no token is stored', async () => {
    await setUp(null);
    // Here "never" means still pending after the 20 ms that `hasSettled` waits.
    expect(await hasSettled(service.getUserInformation(5))).toBe(false);
    http.expectNone(() => true);
  });

  it('resetPwd sends no Authorization even with a token held from a sign-in of this run', async () => {
    await setUp();
    // Publishes a token during the run, besides the stored one, so the exact header check would
    // show either of them if it were sent.
    TestBed.inject(AuthService).storeData(PATIENT, 'fresh');
    const pending = service.resetPwd('a@b.fr', 'rt', 'p', 'p');
    const req = await expectRequest(http, { method: 'POST', path: 'password/reset', headers: { ...A } });
    req.flush({ data: null });
    await pending;
  });

  it('held operations use the token published last, also after a sign-out', async () => {
    await setUp();
    TestBed.inject(AuthService).storeData(PATIENT, 'second');
    // The sign-out comes before the call, yet the expected bearer is "second": the last published
    // token still counts, not the stored "held".
    TestBed.inject(AuthService).logout();
    const pending = service.getPendingInvitation();
    (await expectRequest(http, { method: 'GET', path: 'invitations/pending', headers: { ...CT, ...A, ...bearer('second') } })).flush({
      data: [],
    });
    await pending;
  });

  it('getMyPatient follows the current study, or takes the one it is given', async () => {
    await setUp();
    const store = TestBed.inject(Store);
    store.dispatch(SetCurrentStudy({ studyId: 4, studyName: 'A', memberType: 'full' }));
    const headers = { ...CT, ...held };
    // Without an argument the study is read from the store at the moment of the call, which gives
    // `studies/4` here.
    let pending = service.getMyPatient();
    (await expectRequest(http, { method: 'POST', path: 'studies/4/my-patients', headers, body: null })).flush({ data: { patients: [] } });
    await pending;

    // Same service instance, new current study: the next path must change from 4 to 5, which a
    // value read once at construction would miss.
    store.dispatch(SetCurrentStudy({ studyId: 5, studyName: 'B', memberType: 'full' }));
    pending = service.getMyPatient();
    (await expectRequest(http, { method: 'POST', path: 'studies/5/my-patients', headers })).flush({ data: { patients: [] } });
    await pending;

    // The store still holds study 5; the argument 7 wins over it.
    pending = service.getMyPatient(7);
    (await expectRequest(http, { method: 'POST', path: 'studies/7/my-patients', headers })).flush({ data: { patients: [] } });
    await pending;
  });

  it.each([null, ''])('getMyPatient with no current study (%j) sends nothing and fails', async (studyId) => {
    await setUp();
    TestBed.inject(Store).dispatch(SetCurrentStudy({ studyId, studyName: '' }));
    // `getMyPatient` is async, so the error raised while the request is being put together arrives
    // as a rejection, before anything is sent.
    await expect(service.getMyPatient()).rejects.toThrow('Missing path segment');
    http.expectNone(() => true);
  });

  it('getMedicalTeam never settles while no user is stored', async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // Only the token is stored, so the missing user is what keeps the call waiting. `setUp` is not
    // used because it would store PATIENT by default.
    storeSignIn(null, 'held');
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserService);
    // `getMedicalTeam` needs the user's id for its path and awaits `getCurrentUser` first, so no
    // request can go out either.
    expect(await hasSettled(service.getMedicalTeam())).toBe(false);
    http.expectNone(() => true);
  });
});
