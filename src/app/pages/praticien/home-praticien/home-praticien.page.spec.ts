/*
 * Builds the home screen's class with a blank template and drives it under a fake clock and
 * Angular's HTTP test backend, so the cases check signals, sent requests and mock calls rather
 * than markup. A case first awaits build(), which signs in, stores a study and creates the page,
 * then calls page methods or dispatches store actions. sent() then runs the debounce out and hands
 * over the alert requests it takes off the backend's queue. That is why many cases call it once
 * before acting: the opening round of requests is cleared and what follows belongs to the action
 * under test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';

import { AlertEntry, CurrentStudy } from '../../../core/models';
import { PathologyService } from '../../../services/pathology.service';
import { StudyService } from '../../../services/study.service';
import { API } from '../../../services/testing/expect-request';
import { AuthService } from '../../../services/auth.service';
import { SIGN_IN_AGAIN } from '../../../services/load-failure.service';
import { ToastSpy, provideCoreTesting } from '../../../services/testing/provide-core-testing';
import { PRATICIEN, signInRead, storeSignIn } from '../../../services/testing/signed-in';
import { UserService } from '../../../services/user.service';
import { SetCurrentStudy } from '../../../store/study.actions';
import { CreateStudyModalPage } from '../create-study-modal/create-study-modal.page';
import { AlertField } from './alert-fields';
import { HomePraticienPage } from './home-praticien.page';

/**
 * A 'full' member, so the study subscription asks for the lists; 'single' would stop it. Its id 4
 * shows up in a request path only once onlyDisplayMyPatients is on.
 */
const CARDIO: CurrentStudy = { studyId: 4, studyName: 'Cardio', memberType: 'full' };

/**
 * One alert request reduced to what the cases compare: the path without the API base, and the body
 * as posted.
 */
interface Sent {
  path: string;
  body: unknown;
}

describe('HomePraticienPage', () => {
  // Filled by build(), not by a beforeEach, so a test has to await build() before it reads any of
  // these. Each build makes new mocks, so call counts start from zero.
  let http: HttpTestingController;
  let updateHidden: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;

  // The order matters: providers and the template override must be set before the first inject,
  // and the sign-in and the study must be in place before the component is created, because the
  // page's constructor already subscribes to the study and asks for the lists.
  async function build(study: CurrentStudy = CARDIO): Promise<HomePraticienPage> {
    updateHidden = vi.fn(async () => ({}));
    alertCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    // Returns undefined until a test gives it a modal; a case that opens one must do so first, or
    // the page's call to present() fails.
    modalCreate = vi.fn();
    TestBed.configureTestingModule({
      declarations: [HomePraticienPage],
      providers: [
        ...provideCoreTesting(),
        { provide: UserService, useValue: { updateHidden } },
        {
          provide: PathologyService,
          useValue: { pathologySubject: new Subject(), emitPathologySubject: vi.fn() },
        },
        { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: AlertController, useValue: { create: alertCreate } },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            })),
            getTop: vi.fn(async () => undefined),
            dismiss: vi.fn(),
          },
        },
      ],
    });
    // An empty template spares the test module the declarations of the elements and pipes used in
    // the real one. The price is that bindings are not exercised: the cases call the page's
    // methods directly.
    TestBed.overrideComponent(HomePraticienPage, { set: { template: '' } });
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    await signInRead('tok');
    // Dispatched before createComponent so that the constructor's subscription finds this study
    // and not the store's initial one.
    TestBed.inject(Store).dispatch(SetCurrentStudy(study));
    // Hands back the bare instance, outside any Ionic outlet, so nothing calls ionViewWillEnter
    // here; the tests that need an entry call it themselves.
    return TestBed.createComponent(HomePraticienPage).componentInstance;
  }

  /** Lets every pending timer fire and the requests go out; hands back what was sent. */
  async function sent(): Promise<Sent[]> {
    // Must be at least as long as ALERT_DEBOUNCE_MS, otherwise timers would still be pending and
    // the list would come back empty. The async variant also lets promise callbacks run between
    // timers.
    await vi.advanceTimersByTimeAsync(300);
    // match() removes what it returns from the queue, so a second call to sent() reports only
    // newer requests. The requests stay unanswered, which leaves the cards loading.
    const requests: TestRequest[] = http.match((req) => req.url.includes('-alerts'));
    return requests.map((req) => ({
      path: req.request.url.replace(API, ''),
      body: req.request.body,
    }));
  }

  // Wraps the rows as data.Patients, the shape that follow() in HomeAlertLists looks for; an
  // answer without that array would be reported as a load failure instead of filling the card.
  function answer(req: TestRequest, rows: Partial<AlertEntry>[]): void {
    req.flush({ data: { Patients: rows } });
  }

  // shouldAdvanceTime keeps the fake clock moving with real time, so awaits that depend on a timer
  // can finish without an explicit advance. Exact margins are therefore loose: a slow machine may
  // add some milliseconds to a pause.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('built and entered at once, it sends each list once, on the paths without a study id', async () => {
    const page = await build();
    // The constructor has already asked for the lists when this entry asks again. Both rounds fall
    // inside one debounce, so each list's timer is replaced and three requests leave, not six.
    page.ionViewWillEnter();
    expect(await sent()).toEqual([
      {
        path: 'studies/patients-temperature-alerts',
        body: { threshold: 39, duration: 3, risky: false },
      },
      { path: 'studies/patients-value-alerts', body: { threshold: 7, duration: 3, risky: false } },
      { path: 'studies/patients-responses-alerts', body: { duration: 3, risky: false } },
    ]);
  });

  it('a burst of keystrokes sends one request for that list alone, with the last values', async () => {
    const page = await build();
    await sent();
    page.setField('tempThreshold', { detail: { value: '4' } });
    // This pause has to stay shorter than the debounce. The '4' is then still waiting at 100 ms
    // when '42' replaces its timer, and 4 never reaches the backend.
    await vi.advanceTimersByTimeAsync(100);
    page.setField('tempThreshold', { detail: { value: '42' } });
    expect(await sent()).toEqual([
      {
        path: 'studies/patients-temperature-alerts',
        body: { threshold: 42, duration: 3, risky: false },
      },
    ]);
  });

  // What reaches the REST service when a field is typed into (the service itself refuses a
  // period outside -1..11, exclusive).
  it.each<[string, AlertField, string, Sent[]]>([
    [
      'a period of 10',
      'tempDuration',
      '10',
      [
        {
          path: 'studies/patients-temperature-alerts',
          body: { threshold: 39, duration: 10, risky: false },
        },
      ],
    ],
    ['a period of 11', 'tempDuration', '11', []],
    ['a period of -1', 'duration', '-1', []],
    [
      'a period of 2.5',
      'answerDuration',
      '2.5',
      [{ path: 'studies/patients-responses-alerts', body: { duration: 2.5, risky: false } }],
    ],
    [
      'a period of -0.5',
      'duration',
      '-0.5',
      [
        {
          path: 'studies/patients-value-alerts',
          body: { threshold: 7, duration: -0.5, risky: false },
        },
      ],
    ],
    ['a period of 0', 'tempDuration', '0', []],
    ['an emptied period', 'answerDuration', '', []],
    ['a threshold of 0', 'tempThreshold', '0', []],
    ['an emptied threshold', 'tempThreshold', '', []],
    [
      'a threshold of 42',
      'tempThreshold',
      '42',
      [
        {
          path: 'studies/patients-temperature-alerts',
          body: { threshold: 42, duration: 3, risky: false },
        },
      ],
    ],
  ])('%s', async (_case, field, typed, expected) => {
    const page = await build();
    // Clears the three opening requests, so that the expected array holds only what the typed
    // value causes.
    await sent();
    page.setField(field, { detail: { value: typed } });
    // Comparing the whole array checks two things at once: the typed field's own list is asked or
    // refused, and the two other lists stay quiet. For '10' in tempDuration, one temperature
    // request with duration 10 is the full result.
    expect(await sent()).toEqual(expected);
  });

  it('takes the switches as they stand when the timer fires, on the paths with the study id', async () => {
    const page = await build();
    await sent();
    page.setField('tempThreshold', { detail: { value: '38' } });
    // Set straight on the signal, which asks for nothing by itself; the value counts because
    // filters() reads it when the timer fires, after the call that started the timer.
    page.riskyPatients.set(true);
    // Asks for all three lists, replacing the temperature timer started by setField. The 38 is not
    // lost, since it was stored in the signal before and is read again for the new call.
    page.setOnlyDisplayMyPatients(true);
    expect(await sent()).toEqual([
      {
        path: 'studies/4/patients-temperature-alerts',
        body: { threshold: 38, duration: 3, risky: true },
      },
      { path: 'studies/4/patients-value-alerts', body: { threshold: 7, duration: 3, risky: true } },
      { path: 'studies/4/patients-responses-alerts', body: { duration: 3, risky: true } },
    ]);
  });

  it('without a current study it still asks on the paths without a study id, and sends nothing with a null id', async () => {
    const page = await build({ studyId: '', studyName: '', memberType: '' });
    expect((await sent()).map((s) => s.path)).toEqual([
      'studies/patients-temperature-alerts',
      'studies/patients-value-alerts',
      'studies/patients-responses-alerts',
    ]);
    expect(page.userIsFollowingStudies()).toBe(false);
    // This member type is not 'single', so the page does go through its three lists; the null id
    // is what keeps the requests from leaving.
    TestBed.inject(Store).dispatch(
      SetCurrentStudy({ studyId: null, studyName: '', memberType: '' }),
    );
    expect(await sent()).toEqual([]);
  });

  it('every store action puts the cards back to loading and asks again, but not for a "single" member', async () => {
    const page = await build();
    await vi.advanceTimersByTimeAsync(300);
    // Answers the opening requests so that the cards leave their loading state. Without this the
    // flags would still be true from the start and the check after the next action would prove
    // nothing.
    for (const req of http.match((r) => r.url.includes('-alerts'))) answer(req, [{ id: 3 }]);
    await vi.waitFor(() => expect(page.alertTemperatureLoading()).toBe(false));

    // An action unrelated to the study. The flag is read with no wait, so it has to change during
    // the dispatch itself, while the old row with id 3 stays in place until new rows arrive.
    TestBed.inject(Store).dispatch({ type: '[Preference] anything' });
    expect(page.alertTemperatureLoading()).toBe(true);
    expect(page.tempAlerts()).toEqual([{ id: 3 }]);
    expect(await sent()).toHaveLength(3);

    // The loading flags are set before the member type is looked at, so a 'single' member's cards
    // go to loading even though no request follows.
    TestBed.inject(Store).dispatch(SetCurrentStudy({ ...CARDIO, memberType: 'single' }));
    expect(page.alertValueLoading()).toBe(true);
    expect(await sent()).toEqual([]);
  });

  it('an answer sets its own card only; a failed one leaves its card loading', async () => {
    const page = await build();
    await vi.advanceTimersByTimeAsync(300);
    answer(http.expectOne(API + 'studies/patients-temperature-alerts'), [
      { id: 3, lastname: 'Petit' },
    ]);
    http
      .expectOne(API + 'studies/patients-value-alerts')
      .flush('', { status: 500, statusText: 'Oups' });
    // The flag changes in a promise callback, after flush() has returned, hence the wait.
    await vi.waitFor(() => expect(page.alertTemperatureLoading()).toBe(false));
    expect(page.tempAlerts()).toEqual([{ id: 3, lastname: 'Petit' }]);
    expect(page.alertValueLoading()).toBe(true);
    // The statement request was left unanswered, so its card shows that the temperature answer
    // touched no flag but its own.
    expect(page.alertAnswerLoading()).toBe(true);
  });

  it('groups the statement alerts per patient, texts and dates in the answer order', async () => {
    const page = await build();
    await vi.advanceTimersByTimeAsync(300);
    // Patient 3 comes first, third and fourth, with patient 4 in between, so the grouping has to
    // gather rows that are not next to each other.
    answer(http.expectOne(API + 'studies/patients-responses-alerts'), [
      { id: 3, lastname: 'Petit', question: 'Palpitations', last_date: '2026-12-25 09:00:00' },
      { id: 4, lastname: 'Durand', question: 'Toux', last_date: '2026-12-25 08:00:00' },
      { id: 3, lastname: 'Petit', question: 'Vertiges', last_date: '2026-12-24 09:00:00' },
      { id: 3, lastname: 'Petit', question: 'Essoufflement', last_date: '2026-12-23 09:00:00' },
    ]);
    await vi.waitFor(() => expect(page.alertAnswerLoading()).toBe(false));
    // Four rows become two, one per patient, placed by first appearance: 3, then 4.
    expect(page.answerAlerts().map((row) => row.id)).toEqual([3, 4]);
    expect(page.answerById()).toEqual({
      3: ['Palpitations', 'Vertiges', 'Essoufflement'],
      4: ['Toux'],
    });
    expect(page.answerDatesById()).toEqual({
      3: ['2026-12-25 09:00:00', '2026-12-24 09:00:00', '2026-12-23 09:00:00'],
      4: ['2026-12-25 08:00:00'],
    });
  });

  it('hides a patient once confirmed, then asks for the three lists again; a failure asks for nothing', async () => {
    const page = await build();
    await sent();
    await page.presentHideConfirm(3);
    // The buttons are never clicked in a real dialog; the options given to the mock are captured
    // and the confirm handler, at index 1, is called by hand. It is the way to hidePatient, which
    // is private.
    const options = alertCreate.mock.calls[0]![0] as {
      header: string;
      buttons: { text: string; role?: string; handler?: () => void }[];
    };
    expect(options.header).toBe('Masquer le patient');
    expect(options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Annuler', 'cancel'],
      ['Confirmer', undefined],
    ]);
    options.buttons[1]!.handler!();
    await vi.waitFor(() => expect(updateHidden).toHaveBeenCalledWith(true, 3));
    // The opening round was drained above, so these three requests come from the refresh after the
    // successful hide.
    expect(await sent()).toHaveLength(3);

    // Applies to the next call only; afterwards the mock succeeds again. A plain Error has no
    // status, so it takes the branch that logs, with no toast and no refresh.
    updateHidden.mockRejectedValueOnce(new Error('refused'));
    options.buttons[1]!.handler!();
    expect(await sent()).toEqual([]);
    expect(TestBed.inject(ToastSpy).created).toEqual([]);

    // An ended sign-in leads to the login with its message.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    updateHidden.mockRejectedValueOnce(new HttpErrorResponse({ status: 401 }));
    // With status 401 the same handler takes the other branch: one logout and one toast carrying
    // SIGN_IN_AGAIN, still without asking for the lists.
    options.buttons[1]!.handler!();
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([SIGN_IN_AGAIN]);
    expect(await sent()).toEqual([]);
  });

  it('keeps the creation form values between openings and creates the study only when asked', async () => {
    const page = await build();
    const studies = TestBed.inject(StudyService);
    const createStudy = vi.spyOn(studies, 'createStudy');
    const pullStudies = vi.spyOn(studies, 'pullStudies').mockResolvedValue(undefined);
    // Stands for a modal that has been closed: onDidDismiss resolves at once with the given data,
    // so presentCreateStudyModal runs to its end when awaited.
    const closed = (data: unknown) => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data })),
    });

    // Closed without asking for creation: sendRequest is false, so the values are kept as a draft
    // and createStudy must stay uncalled.
    modalCreate.mockResolvedValueOnce(
      closed({ name: 'Rhumato', institution: '', description: 'x', sendRequest: false }),
    );
    await page.presentCreateStudyModal();
    expect(modalCreate).toHaveBeenLastCalledWith({
      component: CreateStudyModalPage,
      componentProps: { name: '', institution: '', description: '' },
      cssClass: 'study-modal',
      backdropDismiss: false,
    });
    expect(createStudy).not.toHaveBeenCalled();

    createStudy.mockReturnValue(
      of({
        success: true,
        data: { id: 12, name: 'Rhumato', institution: 'CHU', description: 'x' },
      }),
    );
    modalCreate.mockResolvedValueOnce(
      closed({ name: 'Rhumato', institution: 'CHU', description: 'x', sendRequest: true }),
    );
    await page.presentCreateStudyModal();
    // The second opening receives the draft of the first: institution is still empty here, as
    // 'CHU' arrives only when this second form closes.
    expect(modalCreate.mock.lastCall![0].componentProps).toEqual({
      name: 'Rhumato',
      institution: '',
      description: 'x',
    });
    expect(createStudy).toHaveBeenCalledWith('Rhumato', 'CHU', 'x');
    expect(page.tempStudy).toEqual({ name: 'Rhumato', institution: 'CHU', description: 'x' });
    // The page writes testStudy in its study subscription, so the id 12 shows that the created
    // study came back through the stored current study.
    expect(page.testStudy()).toEqual({ studyId: 12, studyName: 'Rhumato', memberType: 'full' });
    expect(page.userIsFollowingStudies()).toBe(true);
    expect(pullStudies).toHaveBeenCalled();

    // An answer without success changes nothing.
    createStudy.mockReturnValue(
      of({ success: false, data: { id: 13, name: 'Autre', institution: '', description: '' } }),
    );
    await page.createStudy('Autre', 'CHU', '');
    expect(page.testStudy().studyId).toBe(12);
    // The new current study started debounce timers; they run out here while the fake clock is
    // still installed.
    await sent();
  });

  it('opens the tutorial at the first entry after a first connection only', async () => {
    const page = await build();
    modalCreate.mockResolvedValue({ present: vi.fn(async () => undefined) });
    // Set by hand, where the constructor would take it from the navigation state.
    page.isFirstConnection = true;
    page.ionViewWillEnter();
    // Follows the first entry with no await between them, so the flag has to be cleared before the
    // modal's creation resolves; otherwise two tutorials would open.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(modalCreate).toHaveBeenCalledTimes(1));
    expect(modalCreate.mock.calls[0]![0].cssClass).toBe('modalCtrl-medium');
    await sent();
  });

  it('dismisses the first loading overlay at the first check that finds one', async () => {
    const page = await build();
    const loading = TestBed.inject(LoadingController) as unknown as {
      getTop: ReturnType<typeof vi.fn>;
      dismiss: ReturnType<typeof vi.fn>;
    };
    // getTop resolves to undefined as set up in build(), so however many checks run in this time,
    // the page must stay in its loading state.
    await vi.advanceTimersByTimeAsync(1300);
    expect(page.isLoading()).toBe(true);
    // The page holds this same mock object, so its next check finds an overlay.
    loading.getTop.mockResolvedValue({});
    await vi.advanceTimersByTimeAsync(600);
    expect(page.isLoading()).toBe(false);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // A further stretch of time shows that the checks have ended: the dismiss count stays at one.
    await vi.advanceTimersByTimeAsync(1200);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    await sent();
  });
});
