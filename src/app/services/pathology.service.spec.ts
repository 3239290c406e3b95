/*
 * Runs PathologyService against a fake HTTP backend, the real study actions and a fake phone, and
 * checks both what leaves the service and what its promises give back. A typical test awaits
 * setUp, calls the service without awaiting it, awaits the matching request, flushes an answer and
 * only then awaits the promise. The tables at the top cover the plain request methods, with their
 * guards on pathology ids and missing tokens. The groups below follow the study's pathology list
 * from store action to published copy, and the reminder plans from day counting to scheduled
 * notifications. The date-dependent groups freeze the clock, because the expected plans depend on
 * which day is today.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { FakeLocalNotifications } from '../platform/testing/fake-local-notifications';
import { SetCurrentStudy, UpdateCurrentStudy } from '../store/study.actions';
import { Planification } from '../core/models/reminder.model';
import { PathologyService } from './pathology.service';
import { A, CT, ExpectedRequest, bearer, expectRequest } from './testing/expect-request';
import { ToastSpy, hasSettled, provideCoreTesting } from './testing/provide-core-testing';
import { PATIENT, PRATICIEN, signInRead, storeSignIn } from './testing/signed-in';
import { User } from '../core/models/user.model';

/**
 * The text expected on each notification, from a study's plan and from the patient's own times
 * alike.
 */
const TEXT = 'Pensez à enregistrer votre ressenti sur Parvela :)';
/**
 * The headers expected where the service passes JSON_HEADERS. Rows for calls with a narrower
 * header set spell out their own mix, such as bearer alone for dissociateConfig.
 */
const full = (token = 'tok') => ({ ...CT, ...A, ...bearer(token) });

describe('PathologyService', () => {
  let http: HttpTestingController;
  let service: PathologyService;
  let store: Store;

  // The default user is a practitioner, the only role for which a current study triggers a
  // pathology request; tests that don't want that pass PATIENT. An explicit null token stays null,
  // since defaults replace only undefined.
  async function setUp(user: User | null = PRATICIEN, token: string | null = 'tok') {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // The sign-in is stored before PathologyService is injected, because its constructor
    // subscribes to the current study straight away.
    storeSignIn(user, token);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    service = TestBed.inject(PathologyService);
    // Without a token there is no sign-in to wait for, so this step is skipped for the tests of
    // calls that stay pending.
    if (token) await signInRead(token);
  }

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so a surplus request
    // cannot go unnoticed in the tests above and below.
    http.verify();
    // Gives the real Date back after the groups that freeze it; the call changes nothing for the
    // other tests.
    vi.useRealTimers();
  });

  // These methods unwrap the answer: the caller gets the content of `data`, not the envelope
  // around it.
  it.each<[string, (s: PathologyService) => Promise<unknown>, ExpectedRequest]>([
    ['getLoadedPain', (s) => s.getLoadedPain(4, 2), { method: 'GET', path: 'studies/4/pathologies/2/pain-criterias', headers: full() }],
    [
      'getLoadedPainByPatient',
      (s) => s.getLoadedPainByPatient(4, 2, 3),
      { method: 'GET', path: 'studies/4/pathologies/2/pain-criterias-patient/3', headers: full() },
    ],
    ['addNewPainCriteria', (s) => s.addNewPainCriteria('Souffle'), { method: 'POST', path: 'pain-criterias', headers: full(), body: { name: 'Souffle' } }],
  ])('%s resolves with the answer data', async (_name, call, expected) => {
    await setUp();
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // block the test.
    const pending = call(service);
    (await expectRequest(http, expected)).flush({ data: [{ id: 1, name: 'Thoracique' }] });
    await expect(pending).resolves.toEqual([{ id: 1, name: 'Thoracique' }]);
  });

  // These methods hand back the whole envelope. Some rows also pin how the body is built:
  // createQuestion drops `checked`, associateQuestion adds isAlerting false, and updateQuestion
  // sends alertOn true although the given question holds false. The getFormQuestions row uses
  // pathology id 0, the lowest id its guard lets through.
  it.each<[string, (s: PathologyService) => Promise<unknown>, ExpectedRequest]>([
    [
      'associatePathoToStudy',
      (s) => s.associatePathoToStudy(4, 2),
      { method: 'POST', path: 'studies/4/pathologies', headers: full(), body: { pathologyId: 2 } },
    ],
    [
      'associateOneCriteria',
      (s) => s.associateOneCriteria(4, 2, 1),
      { method: 'POST', path: 'studies/4/pathologies/2/pain-criterias', headers: full(), body: { painCriteriaId: 1 } },
    ],
    [
      'dissociateCriteria',
      (s) => s.dissociateCriteria(4, 2, 1),
      { method: 'DELETE', path: 'studies/4/pathologies/2/pain-criterias/1', headers: full() },
    ],
    ['getPatientPathology', (s) => s.getPatientPathology(3), { method: 'GET', path: 'users/3/pathologies', headers: full() }],
    [
      'getFormQuestions',
      (s) => s.getFormQuestions('given', 4, 0),
      { method: 'GET', path: 'studies/4/pathologies/0/questions', headers: full('given') },
    ],
    [
      'createQuestion',
      (s) => s.createQuestion('given', { text: 'Essoufflé ?', alertOn: true, checked: true }),
      { method: 'POST', path: 'questions', headers: full('given'), body: { text: 'Essoufflé ?', alertOn: true } },
    ],
    [
      'associateQuestion',
      (s) => s.associateQuestion('given', 11, 4, 2),
      { method: 'POST', path: 'studies/4/pathologies/2/questions', headers: full('given'), body: { questionId: 11, isAlerting: false } },
    ],
    [
      'dissociateQuestion',
      (s) => s.dissociateQuestion('given', 11, 4, 2),
      { method: 'DELETE', path: 'studies/4/pathologies/2/questions/11', headers: full('given') },
    ],
    [
      'updateQuestion',
      (s) => s.updateQuestion('given', { id: 11, text: 'Toux ?', alertOn: false }),
      { method: 'PUT', path: 'questions/11', headers: full('given'), body: { text: 'Toux ?', alertOn: true } },
    ],
    [
      'toggleAlerting',
      (s) => s.toggleAlerting('given', true, 4, 2, 11),
      { method: 'PUT', path: 'studies/4/pathologies/2/questions/11', headers: full('given'), body: { isAlerting: true } },
    ],
    [
      'dissociateConfig',
      (s) => s.dissociateConfig(4, 2, 6),
      { method: 'DELETE', path: 'studies/4/pathologies/2/configurations/6', headers: bearer('tok') },
    ],
    [
      'getCurrentPathoConfig',
      (s) => s.getCurrentPathoConfig(4, 2),
      { method: 'GET', path: 'studies/4/pathologies/2/configurations', headers: { ...A, ...bearer('tok') } },
    ],
    [
      'reorderQuestions',
      (s) => s.reorderQuestions('given', 4, 2, [{ id: 3 }, { id: 1 }]),
      {
        method: 'POST',
        path: 'studies/4/pathologies/2/questions/reorder',
        headers: { ...A, ...bearer('given') },
        body: { questions: [{ id: 3 }, { id: 1 }] },
      },
    ],
  ])('%s sends its request and resolves with the answer', async (_name, call, expected) => {
    await setUp(PATIENT);
    const pending = call(service);
    (await expectRequest(http, expected)).flush({ data: { id: 1 } });
    await expect(pending).resolves.toEqual({ data: { id: 1 } });
  });

  // The first four methods require an id above -1, so -1 is the first one refused.
  // reorderQuestions requires an id above 0, so 0 is already refused there, while getFormQuestions
  // accepts it.
  it.each<[string, (s: PathologyService) => Promise<unknown>]>([
    ['getLoadedPain', (s) => s.getLoadedPain(4, -1)],
    ['getLoadedPainByPatient', (s) => s.getLoadedPainByPatient(4, -1, 3)],
    ['getFormQuestions', (s) => s.getFormQuestions('t', 4, -1)],
    ['getCurrentPathoConfig', (s) => s.getCurrentPathoConfig(4, -1)],
    ['reorderQuestions', (s) => s.reorderQuestions('t', 4, 0, [])],
  ])('%s sends nothing for a pathology id out of range and resolves with no value', async (_name, call) => {
    await setUp(PATIENT);
    await expect(call(service)).resolves.toBeUndefined();
    // The predicate matches any request, so this checks that nothing at all was sent, whatever the
    // path.
    http.expectNone(() => true);
  });

  // Both methods pass their request through requireBody, which turns a successful but empty answer
  // into a rejection with undefined. Callers that read a property of the caught error must allow
  // for that.
  it.each<[string, (s: PathologyService) => Promise<unknown>]>([
    ['updateQuestion', (s) => s.updateQuestion('t', { id: 1, text: 'a', alertOn: true })],
    ['toggleAlerting', (s) => s.toggleAlerting('t', false, 4, 2, 1)],
  ])('%s fails without a reason on an answer without body', async (_name, call) => {
    await setUp(PATIENT);
    const pending = call(service);
    // expectOne throws while no request is open, so waitFor repeats it until the request has gone
    // out. The null flushed here is a success without body, not an HTTP error.
    (await vi.waitFor(() => http.expectOne(() => true))).flush(null);
    await expect(pending).rejects.toBeUndefined();
  });

  // These calls use the stored token and wait for it rather than failing. A caller that awaits one
  // of them while signed out waits with it.
  it.each<[string, (s: PathologyService) => Promise<unknown>]>([
    ['getReminderSettings', (s) => s.getReminderSettings()],
    ['getPatientPathology', (s) => s.getPatientPathology(3)],
    ['postReminderSettings', (s) => s.postReminderSettings([])],
    ['associateConfigToPatho', (s) => s.associateConfigToPatho(4, 2, 6)],
  ])('%s sends nothing and never settles while no token is stored', async (_name, call) => {
    await setUp(PATIENT, null);
    // hasSettled reports whether the promise has finished; awaiting the promise itself would hang
    // the test.
    expect(await hasSettled(call(service))).toBe(false);
    http.expectNone(() => true);
  });

  // Both methods return an Observable, and the request starts with the subscription, not with the
  // method call.
  it('getAllPain and getQuestions hand back their requests unsent', async () => {
    await setUp(PATIENT);
    const all = service.getAllPain('given');
    const mine = service.getQuestions('given');
    http.expectNone(() => true);
    // firstValueFrom subscribes, which sends the request. The second Observable is followed only
    // after the first request is answered, so each expectation meets one open request.
    const a = firstValueFrom(all);
    (await expectRequest(http, { method: 'GET', path: 'pain-criterias', headers: full('given') })).flush({ data: [] });
    const q = firstValueFrom(mine);
    (await expectRequest(http, { method: 'GET', path: 'questions/mine', headers: full('given') })).flush({ data: [] });
    await expect(Promise.all([a, q])).resolves.toEqual([{ data: [] }, { data: [] }]);
  });

  describe('statements', () => {
    // The two requests run in sequence: the association needs the id from the first answer, so 31
    // must be flushed before the second request can appear. The promise gives the bare id, not an
    // envelope.
    it('createAndAssociateQuestion associates the new id and resolves with it', async () => {
      await setUp(PATIENT);
      const pending = service.createAndAssociateQuestion('t', { text: 'Fièvre ?', alertOn: true }, 4, 2);
      (await expectRequest(http, { method: 'POST', path: 'questions', headers: full('t') })).flush({ data: { id: 31 } });
      (
        await expectRequest(http, {
          method: 'POST',
          path: 'studies/4/pathologies/2/questions',
          headers: full('t'),
          body: { questionId: 31, isAlerting: false },
        })
      ).flush({ data: {} });
      await expect(pending).resolves.toBe(31);
    });

    // The rejection of createQuestion leaves createAndAssociateQuestion at its first await, before
    // the association is built.
    it('a failed creation sends no association', async () => {
      await setUp(PATIENT);
      const pending = service.createAndAssociateQuestion('t', { text: 'Fièvre ?', alertOn: true }, 4, 2);
      (await expectRequest(http, { method: 'POST', path: 'questions', headers: full('t') })).flush(null, {
        status: 500,
        statusText: 'Error',
      });
      await expect(pending).rejects.toMatchObject({ status: 500 });
      // Checked after the rejection has arrived, when the method has ended and can send nothing
      // more.
      http.expectNone(() => true);
    });
  });

  describe('pathologies of the current study', () => {
    const list = [{ id: 2, name: 'Péricardite', description: '' }];

    // The service reacts to each publication of the slice, not to a change of study, so an
    // unrelated action also causes a new load while a study is current.
    it('are loaded for a practitioner at each publication of a current study and published as copies', async () => {
      await setUp();
      const seen: unknown[] = [];
      // Subscribed before the dispatch, because the subject does not replay earlier lists.
      service.pathologySubject.subscribe((p) => seen.push(p));
      store.dispatch(SetCurrentStudy({ studyId: 4, studyName: 'Cardio', memberType: 'full' }));
      (await expectRequest(http, { method: 'GET', path: 'studies/4/pathologies', headers: full() })).flush({ data: list });
      // The list is published some asynchronous steps after the flush, so the expectation is
      // repeated until it holds.
      await vi.waitFor(() => expect(seen).toEqual([list]));
      // A follower gets a new array, so sorting or trimming it leaves the service's own list as it
      // was.
      expect(seen[0]).not.toBe(service.pathologies);

      // An action that no study code knows still republishes the slice and triggers the second
      // load. Its empty answer is a valid list, so it is published too and `seen` grows to two
      // entries.
      store.dispatch({ type: 'anything' });
      (await expectRequest(http, { method: 'GET', path: 'studies/4/pathologies', headers: full() })).flush({ data: [] });
      await vi.waitFor(() => expect(seen).toHaveLength(2));
    });

    // All three values count as no current study. The second dispatch changes only the name, which
    // publishes the slice again and must still not cause a load.
    it.each([undefined, null, ''])('a slice whose studyId is %s asks for nothing', async (studyId) => {
      await setUp();
      store.dispatch(SetCurrentStudy({ studyId, studyName: '' }));
      store.dispatch(UpdateCurrentStudy({ key: 'studyName', value: 'x' }));
      // The result is ignored; the await gives a wrongly started load time to reach the backend
      // before the check that nothing was sent.
      await hasSettled(Promise.resolve());
      http.expectNone(() => true);
    });

    // The study is set exactly as in the practitioner tests, so the role check in pullPathologies
    // alone holds the request back.
    it('are never asked for a patient', async () => {
      await setUp(PATIENT);
      store.dispatch(SetCurrentStudy({ studyId: 4, studyName: 'Cardio', memberType: 'full' }));
      await hasSettled(Promise.resolve());
      http.expectNone(() => true);
    });

    it('a failed load keeps the list and publishes nothing', async () => {
      await setUp();
      // A copy, so the comparison at the end does not measure the service's array against itself.
      service.pathologies = [...list];
      const seen: unknown[] = [];
      service.pathologySubject.subscribe((p) => seen.push(p));
      store.dispatch(SetCurrentStudy({ studyId: 4, studyName: 'Cardio', memberType: 'full' }));
      (await expectRequest(http, { method: 'GET', path: 'studies/4/pathologies', headers: full() })).flush(null, {
        status: 500,
        statusText: 'Error',
      });
      await hasSettled(Promise.resolve());
      expect(seen).toEqual([]);
      expect(service.pathologies).toEqual(list);
    });

    // The two cases fail at different points: status 500 rejects the request, while a 200 without
    // body gets through and is refused because its `data` is not an array. Both end in the same
    // catch and fill pathologiesFailure.
    it.each<[string, null, { status: number; statusText: string }]>([
      ['refused', null, { status: 500, statusText: 'Error' }],
      ['answered without body', null, { status: 200, statusText: 'OK' }],
    ])('a load %s is kept as the failure until a load succeeds', async (_case, body, status) => {
      await setUp();
      store.dispatch(SetCurrentStudy({ studyId: 4, studyName: 'Cardio', memberType: 'full' }));
      (await expectRequest(http, { method: 'GET', path: 'studies/4/pathologies', headers: full() })).flush(body, status);
      // The failure must be recorded before the next dispatch, otherwise the second load could
      // hide whether it was ever set.
      await vi.waitFor(() => expect(service.pathologiesFailure()).not.toBeNull());
      store.dispatch({ type: 'anything' });
      (await expectRequest(http, { method: 'GET', path: 'studies/4/pathologies', headers: full() })).flush({ data: list });
      // The service assigns the list just before it clears the failure, with no await between, so
      // once this holds the list can be checked directly.
      await vi.waitFor(() => expect(service.pathologiesFailure()).toBeNull());
      expect(service.pathologies).toEqual(list);
    });

    // A screen that subscribes late sees nothing until emitPathologySubject runs, even when the
    // list is already filled.
    it('pathologySubject keeps no value: a new follower hears only the next emit', async () => {
      await setUp(PATIENT);
      service.pathologies = [...list];
      const seen: unknown[] = [];
      service.pathologySubject.subscribe((p) => seen.push(p));
      expect(seen).toEqual([]);
      service.emitPathologySubject();
      expect(seen).toEqual([list]);
    });

    // The list starts empty and a patient triggers no load, so the one published list holds just
    // the created pathology. It is published before the promise resolves, which is why `seen` can
    // be checked without waiting.
    it('addNewPathology appends the new pathology and publishes the list', async () => {
      await setUp(PATIENT);
      const seen: unknown[] = [];
      service.pathologySubject.subscribe((p) => seen.push(p));
      const pending = service.addNewPathology({ name: 'Myocardite', description: 'd' });
      (
        await expectRequest(http, { method: 'POST', path: 'pathologies', headers: full(), body: { name: 'Myocardite', description: 'd' } })
      ).flush({ data: { id: 5, name: 'Myocardite', description: 'd' } });
      await expect(pending).resolves.toEqual({ id: 5, name: 'Myocardite', description: 'd' });
      expect(seen).toEqual([[{ id: 5, name: 'Myocardite', description: 'd' }]]);
    });
  });

  describe('reminder plan of the patient', () => {
    // A date and time without an offset is read as local time, so the expected moments hold in
    // whatever time zone the tests run.
    const at = (day: string, time: string) => new Date(`${day}T${time}:00`);

    beforeEach(() => {
      // Only Date is faked; the timers stay real, so waiting for requests works as in the other
      // groups.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-26T10:30:00'));
    });

    // The invitation on 24 December starts a count of 3 days: the 24th and 25th are past and give
    // nothing, the 26th gives both its times, even 08:00, which is before the frozen 10:30. The
    // next planification takes the 27th and 28th. Ids run from 1 over the notifications kept, not
    // over the skipped days.
    it('walks the plan from the invitation day; past days are used up, today counts whole', async () => {
      await setUp(PATIENT);
      const plan = service.formatReminderSettings({
        invitation: '2026-12-24 15:42:00',
        configuration: {
          name: 'Protocole standard',
          planifications: [
            { order: 0, duration: 3, times: ['08:00', '20:00'] },
            { order: 1, duration: 2, times: ['12:00'] },
          ],
        },
      });
      expect(plan).toEqual([
        { id: 1, text: TEXT, trigger: { at: at('2026-12-26', '08:00') } },
        { id: 2, text: TEXT, trigger: { at: at('2026-12-26', '20:00') } },
        { id: 3, text: TEXT, trigger: { at: at('2026-12-27', '12:00') } },
        { id: 4, text: TEXT, trigger: { at: at('2026-12-28', '12:00') } },
      ]);
    });

    // Five days from 1 November end on the 5th, long before today, so nothing remains. Five days
    // from 30 December run to 3 January and are all kept.
    it.each([
      ['all in the past', '2026-11-01', 0],
      ['starting in the future, across the month end', '2026-12-30', 5],
    ])('a plan %s', async (_name, invitation, count) => {
      await setUp(PATIENT);
      const plan = service.formatReminderSettings({
        invitation,
        configuration: { name: 'p', planifications: [{ order: 0, duration: 5, times: ['09:00'] }] },
      });
      expect(plan).toHaveLength(count);
      // The checks below index into the plan, which is empty in the first case.
      if (count) {
        expect(plan[0].trigger.at).toEqual(at('2026-12-30', '09:00'));
        expect(plan[4].trigger.at).toEqual(at('2027-01-03', '09:00'));
        expect(plan.map((n) => n.id)).toEqual([1, 2, 3, 4, 5]);
      }
    });

    // An unreadable invitation gives an empty list, unlike a missing one, for which
    // getReminderSettings resolves with undefined.
    it('an invitation without a readable day schedules nothing', async () => {
      await setUp(PATIENT);
      const plan = service.formatReminderSettings({
        invitation: 'soon',
        configuration: { name: 'p', planifications: [{ order: 0, duration: 2, times: ['09:00'] }] },
      });
      expect(plan).toEqual([]);
    });

    // The first planification covers the 26th and 27th without a notification, so the second
    // starts on the 28th, and its notification still gets id 1.
    it('a planification without times still uses up its days', async () => {
      await setUp(PATIENT);
      const plan = service.formatReminderSettings({
        invitation: '2026-12-26',
        configuration: {
          name: 'p',
          planifications: [
            { order: 0, duration: 2, times: [] },
            { order: 1, duration: 1, times: ['07:30'] },
          ],
        },
      });
      expect(plan).toEqual([{ id: 1, text: TEXT, trigger: { at: at('2026-12-28', '07:30') } }]);
    });

    it('getReminderSettings formats the plan of the answer', async () => {
      await setUp(PATIENT);
      const pending = service.getReminderSettings();
      (await expectRequest(http, { method: 'GET', path: 'configurations/full', headers: { ...A, ...bearer('tok') } })).flush({
        data: {
          invitation: '2026-12-26 08:00:00',
          configuration: { name: 'p', planifications: [{ order: 0, duration: 1, times: ['18:00'] }] },
        },
      });
      await expect(pending).resolves.toEqual([{ id: 1, text: TEXT, trigger: { at: at('2026-12-26', '18:00') } }]);
    });

    // An incomplete plan is a normal outcome, not an error: callers must handle undefined as well
    // as a list.
    it.each([
      ['no configuration', { invitation: '2026-12-26' }],
      ['no invitation', { configuration: { name: 'p', planifications: [] } }],
    ])('getReminderSettings with %s resolves with no value', async (_name, data) => {
      await setUp(PATIENT);
      const pending = service.getReminderSettings();
      (await vi.waitFor(() => http.expectOne(() => true))).flush({ data });
      await expect(pending).resolves.toBeUndefined();
    });

    // A missing body is an error here, and a real Error object, unlike the bare undefined that
    // updateQuestion and toggleAlerting reject with.
    it('getReminderSettings fails on an answer without data', async () => {
      await setUp(PATIENT);
      const pending = service.getReminderSettings();
      (await vi.waitFor(() => http.expectOne(() => true))).flush(null);
      await expect(pending).rejects.toThrow();
    });
  });

  describe('own reminder times', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Later than both times used below, which shows that today's times are scheduled even when
      // they have passed.
      vi.setSystemTime(new Date('2026-12-26T21:00:00'));
    });

    // 15 days with 2 times give 30 notifications with ids 1 to 30. Index 29 is the second time of
    // the 15th day: 26 December plus 14 days is 9 January, at 19:00.
    it('two times give 30 notifications over 15 days from today, scheduled in one call without clearing', async () => {
      await setUp(PATIENT);
      const phone = TestBed.inject(FakeLocalNotifications);
      await service.scheduleAutonomeNotifications(['09:00', '19:00']);
      expect(phone.cancelAllCalls).toBe(0);
      expect(phone.scheduleCalls).toHaveLength(1);
      const list = phone.scheduleCalls[0];
      expect(list.map((n) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(list[0]).toEqual({ id: 1, text: TEXT, trigger: { at: new Date('2026-12-26T09:00:00') } });
      expect(list[1].trigger.at).toEqual(new Date('2026-12-26T19:00:00'));
      expect(list[29].trigger.at).toEqual(new Date('2027-01-09T19:00:00'));
    });

    // An empty list does not mean an empty schedule call: the method returns after cancelAll,
    // which also removes notifications that came from a study's plan.
    it('an empty list clears every notification and schedules nothing', async () => {
      await setUp(PATIENT);
      const phone = TestBed.inject(FakeLocalNotifications);
      await service.scheduleAutonomeNotifications([]);
      expect(phone.cancelAllCalls).toBe(1);
      expect(phone.scheduleCalls).toEqual([]);
    });
  });

  it('postReminderSettings sorts the times and numbers the order in the caller records', async () => {
    await setUp(PATIENT);
    const planifications: Planification[] = [
      { order: 5, duration: 2, times: ['20:00', '08:00'] },
      { order: 9, duration: 1, times: ['12:00'] },
    ];
    const pending = service.postReminderSettings(planifications);
    // Checked without waiting, because sorting and numbering happen in the synchronous part of the
    // call. Orders 5 and 9 become 0 and 1 by position. The times sort as text, which matches clock
    // order for two-digit hours. The request body below is compared with these same changed
    // records.
    expect(planifications).toEqual([
      { order: 0, duration: 2, times: ['08:00', '20:00'] },
      { order: 1, duration: 1, times: ['12:00'] },
    ]);
    (
      await expectRequest(http, {
        method: 'POST',
        path: 'configurations/full',
        headers: full(),
        body: { name: 'Protocole standard', planifications },
      })
    ).flush({ data: { id: 6, name: 'Protocole standard', planifications } });
    await expect(pending).resolves.toMatchObject({ data: { id: 6 } });
  });

  // The method shows the toast and still passes the outcome on, so a caller that adds its own
  // message would show two.
  it.each([
    ['links', 200, 'Enregistré', 'primary'],
    ['fails', 500, 'Oups', 'secondary'],
  ] as const)('associateConfigToPatho %s and says so itself', async (_name, status, message, color) => {
    await setUp(PATIENT);
    const toasts = TestBed.inject(ToastSpy);
    const pending = service.associateConfigToPatho(4, 2, 6);
    const req = await expectRequest(http, {
      method: 'POST',
      path: 'studies/4/pathologies/2/configurations',
      headers: { ...CT, ...bearer('tok') },
      body: { configurationId: 6 },
    });
    if (status === 200) {
      req.flush({ data: {} });
      await expect(pending).resolves.toEqual({ data: {} });
    } else {
      req.flush(null, { status, statusText: 'Error' });
      await expect(pending).rejects.toMatchObject({ status });
    }
    // The service does not wait for the toast, so it may appear after the promise has settled.
    // Comparing the whole array also proves that just one was shown.
    await vi.waitFor(() =>
      expect(toasts.created).toEqual([{ message, color, duration: 3000, position: 'bottom' }]),
    );
  });
});
