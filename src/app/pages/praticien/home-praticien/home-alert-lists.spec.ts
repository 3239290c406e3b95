/*
 * Drives HomeAlertLists with a fake clock and a fake HTTP backend, to check when the three alert
 * lists are requested, with which values, and what happens to their answers. Each test changes
 * inputs or asks for a list, then moves the clock past the debounce pause and collects the waiting
 * requests. Tests about answers flush these by hand and wait for the toast, the loading signals or
 * the logout. The stored sign-in has to be read before the lists are created.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../../services/auth.service';
import { SIGN_IN_AGAIN } from '../../../services/load-failure.service';
import { API } from '../../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../../services/testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from '../../../services/testing/signed-in';
import { AlertField } from './alert-fields';
import { ALERTS_LOAD_FAILED, HomeAlertLists } from './home-alert-lists';

/**
 * A request cut down to what the tests compare: its path without the API prefix, and its body.
 */
interface Sent {
  path: string;
  body: unknown;
}

describe('HomeAlertLists', () => {
  let http: HttpTestingController;
  let lists: HomeAlertLists;
  let toasts: ToastSpy;

  beforeEach(async () => {
    // The fake clock also advances with real time, so waits that depend on timers can still finish
    // between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), HomeAlertLists] });
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastSpy);
    // Awaited with the token stored just above, so that HomeAlertLists is first injected once the
    // sign-in is available.
    await signInRead('tok');
    lists = TestBed.inject(HomeAlertLists);
  });

  // Fake timers are global to the test run's environment and would otherwise carry over into the
  // next test.
  afterEach(() => vi.useRealTimers());

  /** Lets every pending timer fire and the requests go out; hands back what was sent. */
  async function sent(): Promise<Sent[]> {
    // 300 ms is longer than the 250 ms pause, so a timer started just before this call has fired
    // by the end.
    await vi.advanceTimersByTimeAsync(300);
    // Matching takes the requests out of the waiting queue, so a later call returns only newer
    // ones.
    return http
      .match((req) => req.url.includes('-alerts'))
      .map((req) => ({ path: req.request.url.replace(API, ''), body: req.request.body }));
  }

  async function pending(): Promise<TestRequest[]> {
    // Same wait as in sent, but the requests come back unreduced, because the caller needs them to
    // flush an answer.
    await vi.advanceTimersByTimeAsync(300);
    return http.match((req) => req.url.includes('-alerts'));
  }

  it('a burst of calls sends one request per list, 250 ms after the last, with the last values', async () => {
    lists.updatePatientsTable(4);
    await vi.advanceTimersByTimeAsync(200);
    lists.setField('tempThreshold', '4', 4);
    await vi.advanceTimersByTimeAsync(100);
    lists.setField('tempThreshold', '42', 4);
    // The clock now stands at about 500 ms and the last temperature change was at 300, so only 200
    // ms have passed and its request is not due before 550. The other two lists, untouched since
    // 0, went out at 250. Matching on temperature leaves those two in the queue, which is why they
    // come first below.
    await vi.advanceTimersByTimeAsync(200);
    expect(http.match((req) => req.url.includes('temperature'))).toEqual([]);
    expect(await sent()).toEqual([
      { path: 'studies/patients-value-alerts', body: { threshold: 7, duration: 3, risky: false } },
      { path: 'studies/patients-responses-alerts', body: { duration: 3, risky: false } },
      { path: 'studies/patients-temperature-alerts', body: { threshold: 42, duration: 3, risky: false } },
    ]);
  });

  // What reaches the REST service when a field is typed into (the service itself refuses a
  // period outside -1..11, exclusive).
  it.each<[string, AlertField, string, Sent[]]>([
    ['a period of 10', 'tempDuration', '10', [{ path: 'studies/patients-temperature-alerts', body: { threshold: 39, duration: 10, risky: false } }]],
    ['a period of 11', 'tempDuration', '11', []],
    ['a period of -1', 'duration', '-1', []],
    ['a period of 2.5', 'answerDuration', '2.5', [{ path: 'studies/patients-responses-alerts', body: { duration: 2.5, risky: false } }]],
    ['a period of 0', 'tempDuration', '0', []],
    ['an emptied threshold', 'tempThreshold', '', []],
  ])('%s', async (_case, field, typed, expected) => {
    // Only one field changes, so at most one list is asked for; the other value in the expected
    // body is the starting one, such as threshold 39 next to a typed period of 10.
    lists.setField(field, typed, 4);
    expect(await sent()).toEqual(expected);
  });

  it('takes the switches as they stand when the timer fires', async () => {
    lists.updatePatientsTable(4);
    // Both switches change after the call but before its timer fires, so the requests must read
    // them late rather than copy them at call time.
    lists.riskyPatients.set(true);
    lists.onlyDisplayMyPatients.set(true);
    expect((await sent()).map((s) => [s.path, (s.body as { risky: boolean }).risky])).toEqual([
      ['studies/4/patients-temperature-alerts', true],
      ['studies/4/patients-value-alerts', true],
      ['studies/4/patients-responses-alerts', true],
    ]);
  });

  it('three lists failing together say so once, and their cards keep loading', async () => {
    lists.updatePatientsTable(4);
    // All three requests fail before the toast is awaited, so a count of one shows that the
    // failures are merged.
    for (const req of await pending()) req.flush({ message: 'Erreur' }, { status: 500, statusText: 'Erreur' });
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    expect(toasts.created[0]).toMatchObject({ message: ALERTS_LOAD_FAILED, color: 'secondary', duration: 3000, position: 'bottom' });
    expect([lists.alertTemperatureLoading(), lists.alertValueLoading(), lists.alertAnswerLoading()]).toEqual([true, true, true]);
  });

  it.each<[string, object | null]>([
    ['no body', null],
    ['no rows', { data: {} }],
    ['rows that are no list', { data: { Patients: 'Petit' } }],
  ])('an answer with %s is a failure: the card keeps its rows', async (_case, body) => {
    lists.getTemperatureAlert(4, 39, 3);
    (await pending())[0]!.flush({ data: { Patients: [{ id: 3 }] } });
    // Waits until the first answer has been taken in; otherwise the second request could overtake
    // it and there would be no kept row to check.
    await vi.waitFor(() => expect(lists.alertTemperatureLoading()).toBe(false));
    lists.getTemperatureAlert(4, 39, 3);
    (await pending())[0]!.flush(body);
    await vi.waitFor(() => expect(toasts.created.map((t) => t['message'])).toEqual([ALERTS_LOAD_FAILED]));
    // The row from the first answer is still there, so an unusable answer does not empty the list.
    expect(lists.tempAlerts()).toEqual([{ id: 3 }]);
  });

  it('a period the service refuses sends nothing and says nothing', async () => {
    lists.getValueAlert(4, 7, 11);
    expect(await sent()).toEqual([]);
    // Leaves a little extra time for a late message before checking that none was shown.
    await vi.advanceTimersByTimeAsync(50);
    expect(toasts.created).toEqual([]);
  });

  it('an ended sign-in signs out with its message, once for the three lists', async () => {
    // The mock does nothing, so the test counts the calls without running a real sign-out.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    lists.updatePatientsTable('');
    for (const req of await pending()) req.flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // The exact list also rules out the general loading failure message next to the sign-in one.
    expect(toasts.created.map((t) => t['message'])).toEqual([SIGN_IN_AGAIN]);
  });
});
