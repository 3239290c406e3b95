/*
 * Drives the patient list page as a plain class, without rendering its template. `build` signs in,
 * stores study 1 and constructs the page, whose subscription to the current study starts a load
 * straight away. Each page test therefore begins with a list request to answer, because the
 * `verify` after it fails on a request left open. A good answer is followed by the settling time,
 * in which the page still counts as loading, so tests wait for `settled` before they trigger the
 * next load. A separate block at the end checks the at-risk mark on the row builder alone.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';

import { AuthService } from '../../../services/auth.service';
import { A, CT, bearer, expectRequest } from '../../../services/testing/expect-request';
import { SIGN_IN_AGAIN } from '../../../services/load-failure.service';
import { ToastSpy, provideCoreTesting } from '../../../services/testing/provide-core-testing';
import { PRATICIEN, storeSignIn } from '../../../services/testing/signed-in';
import { UpdatePreference } from '../../../store/preference.actions';
import { SetCurrentStudy } from '../../../store/study.actions';
import { PatientListEntry } from './patient-list-entry';
import { MyPatientsPage, PATIENT_LIST_FAILED } from './my-patients.page';
import { patientRows } from './patient-rows';
import { AT_RISK_CASES } from '../../../core/models/at-risk.cases';

/**
 * The defaults give a visible patient without the risk mark, referred by the signed-in
 * practitioner, so `canHide` is true unless a test overrides `praticien_id`. `more` is spread
 * last, so even an explicit `undefined` replaces a default.
 */
const entry = (id: number, more: Partial<PatientListEntry> = {}): PatientListEntry => ({
  id,
  lastName: 'Nom' + id,
  firstName: 'Prénom' + id,
  practitioner: 'Paul Durand',
  registration: '2026-11-02 10:00:00',
  hidden: false,
  usefaces: 0,
  praticien_id: PRATICIEN.id,
  ...more,
});

const HEADERS = { ...CT, ...A, ...bearer('tok') };

describe('MyPatientsPage', () => {
  let http: HttpTestingController;
  let store: Store;
  let page: MyPatientsPage;
  let navigate: ReturnType<typeof vi.fn>;

  async function build(): Promise<void> {
    // The page is built outside any component, so no host element exists to inject and a detached
    // one is provided. It holds no `.table-area`, which leaves `keptHeight` null when the table is
    // taken down.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('app-my-patients')) },
      ],
    });
    storeSignIn(PRATICIEN, 'tok');
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    const auth = TestBed.inject(AuthService);
    // The page copies the token into a readonly field in its constructor. Built before the sign-in
    // has arrived it would keep null, and `ionViewWillEnter` would then load nothing.
    await vi.waitFor(() => expect(auth.token).toBe('tok'));
    // Dispatched before the page exists, so that its subscription finds study 1. That differs from
    // the initial id 0, and the difference is what starts the first load.
    store.dispatch(SetCurrentStudy({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' }));
    page = TestBed.runInInjectionContext(() => new MyPatientsPage());
    // The user arrives through a promise after construction; until then `canHide` answers false
    // for every row.
    await vi.waitFor(() => expect(page.user()).toEqual(PRATICIEN));
  }

  /** Answers the one pending list request, after checking what it asks for. */
  async function answerList(path: string, risky: boolean, patients: PatientListEntry[] = [entry(1)]): Promise<TestRequest> {
    const req = await expectRequest(http, { method: 'POST', path, headers: HEADERS, body: { risky } });
    req.flush({ data: { patients } });
    return req;
  }

  // After a good answer `isLoading` falls only when the 400 ms timer fires, which is within the
  // one second that `waitFor` allows by default.
  const settled = () => vi.waitFor(() => expect(page.isLoading()).toBe(false));
  const nothingSent = async () => {
    // Real time has to pass so that a request started behind a promise could show up. 20 ms is far
    // less than the 400 ms of settling, so a check made right after an answer still falls inside
    // that time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.match(() => true)).toEqual([]);
  };

  beforeEach(build);
  afterEach(() => http.verify());

  it('loads at once when built, from "studies/patients" with risky false, then settles', async () => {
    // Both flags are already up before any answer: `showPatients` sets them synchronously, before
    // the first await in `renderTable`.
    expect(page.isLoading()).toBe(true);
    expect(page.requesting()).toBe(true);
    await answerList('studies/patients', false, [entry(1), entry(2)]);
    await vi.waitFor(() => expect(page.tableRows()).toHaveLength(2));
    // The settling time: rows shown (no spinner over a hidden table), switches still off.
    expect(page.isLoading()).toBe(true);
    expect(page.requesting()).toBe(false);
    expect(page.patients()).toHaveLength(2);
    await settled();
    await nothingSent();
  });

  it('a study change during a load asks for the new study once the settling time is over', async () => {
    await answerList('studies/patients', false);
    await settled();
    // Only the "my-patients" path carries the study id; with "studies/patients" the requests for
    // study 1 and study 2 would look the same.
    page.setOnlyMine(true);
    const first = await expectRequest(http, { method: 'POST', path: 'studies/1/my-patients', headers: HEADERS, body: { risky: false } });
    // The page takes over id 2 at once, but `showPatients` returns early because a load is
    // running. That load keeps the id 1 it captured at its start.
    store.dispatch(SetCurrentStudy({ studyId: 2, studyName: 'Pneumologie', memberType: 'full' }));
    await nothingSent();
    first.flush({ data: { patients: [entry(1)] } });
    // The answer for study 1 does not start the next load itself. The timer does, when it compares
    // the captured id 1 with the current id 2.
    await nothingSent();
    expect(page.currentStudyId()).toBe(2);
    await answerList('studies/2/my-patients', false);
    await settled();
  });

  it('the same study published again starts no load', async () => {
    await answerList('studies/patients', false);
    await settled();
    // Any store action publishes the study slice again, even one about preferences. The page
    // compares study ids, so neither this action nor the repeated study 1 counts as a change.
    store.dispatch(UpdatePreference({ key: 'fingerprint', value: true }));
    store.dispatch(SetCurrentStudy({ studyId: 1, studyName: 'Cardiologie', memberType: 'full' }));
    await nothingSent();
  });

  it('entering during a load sends nothing more; entering later reloads and builds the table again', async () => {
    // The load started by the constructor is still running, so this call is dropped and not
    // queued: nothing follows once the answer is in.
    page.ionViewWillEnter();
    await answerList('studies/patients', false);
    await nothingSent();
    await settled();
    const before = page.tableRows();
    page.ionViewWillEnter();
    // The rows are emptied synchronously, before the new answer, because a table had been built.
    // The second answer then brings a new array, even though the patient is the same.
    expect(page.tableRows()).toEqual([]);
    await answerList('studies/patients', false);
    await vi.waitFor(() => expect(page.tableRows()).toHaveLength(1));
    expect(page.tableRows()).not.toBe(before);
    await settled();
  });

  it('calls during the settling time are dropped', async () => {
    await answerList('studies/patients', false);
    await vi.waitFor(() => expect(page.tableRows()).toHaveLength(1));
    // The choice itself is stored, but no load starts. The timer compares only the study id and
    // the only-mine choice, so a change of the risk filter alone is not caught up afterwards.
    page.setRisky(true);
    await nothingSent();
    await settled();
    await nothingSent();
  });

  it.each([
    ['a failure', (req: TestRequest) => req.flush({ message: 'Erreur' }, { status: 500, statusText: 'Server Error' })],
    ['an answer without a list', (req: TestRequest) => req.flush({ data: {} })],
  ])('%s empties the table and frees the switches at once', async (_case, answer) => {
    // Both cases end in the same catch block: the 500 makes `send` reject, and the answer without
    // `patients` fails the `Array.isArray` check, which throws.
    answer(await expectRequest(http, { method: 'POST', path: 'studies/patients', headers: HEADERS, body: { risky: false } }));
    // A failure skips the settling timer, so `isLoading` falls in the catch block itself and the
    // `setRisky` below can start a load immediately.
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    expect(page.patients()).toEqual([]);
    expect(page.tableRows()).toEqual([]);
    // Said once, in a toast and in the live region, which the next load clears.
    await vi.waitFor(() => expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([PATIENT_LIST_FAILED]));
    expect(page.announcement()).toBe(PATIENT_LIST_FAILED);
    page.setRisky(true);
    // Starting a load resets `failed` and raises `requesting`, which comes first in the computed
    // text. Once the answer is in, both are false and the region is empty.
    expect(page.announcement()).toBe('Chargement en cours...');
    await answerList('studies/patients', true);
    await vi.waitFor(() => expect(page.announcement()).toBe(''));
    await settled();
  });

  it('an ended sign-in on the list signs out with its message', async () => {
    // Stubbed so that the call can be counted without really signing out.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    const req = await expectRequest(http, { method: 'POST', path: 'studies/patients', headers: HEADERS, body: { risky: false } });
    req.flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // A 401 replaces the list's own failure text: one toast, with the sign-in message.
    expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([SIGN_IN_AGAIN]);
    expect(page.tableRows()).toEqual([]);
  });

  it('a click on the hide button flips the row at once and sends one request per click', async () => {
    // The first entry has `hidden` undefined, which the row builder turns into false by comparing
    // with true. The second carries the practitioner's id as text, which the strict comparison in
    // `canHide` does not accept.
    await answerList('studies/patients', false, [entry(3, { hidden: undefined }), entry(4, { praticien_id: String(PRATICIEN.id) as unknown as number })]);
    await settled();
    const [mine, other] = page.tableRows();
    expect(mine.hidden()).toBe(false);
    expect(page.canHide(mine)).toBe(true);
    // Compared without conversion: the text "9" is not the id 9.
    expect(page.canHide(other)).toBe(false);

    page.toggleHidden(mine);
    expect(mine.hidden()).toBe(true);
    page.toggleHidden(mine);
    expect(mine.hidden()).toBe(false);
    // Both requests are still open here, which shows that the second click did not wait for the
    // first answer. Each body carries the state after its click: true, then false.
    const sent = http.match((r) => r.url.endsWith('users/3/hidden'));
    expect(sent.map((r) => [r.request.method, r.request.body])).toEqual([
      ['PUT', { hidden: true }],
      ['PUT', { hidden: false }],
    ]);
    // A refused request leaves the flipped look; nothing reloads.
    sent[0].flush({ message: 'Refusé' }, { status: 403, statusText: 'Forbidden' });
    sent[1].flush({ data: {} });
    await nothingSent();
    expect(mine.hidden()).toBe(false);
    // A refusal other than 401 is only logged, so the 403 leaves no toast.
    expect(TestBed.inject(ToastSpy).created).toEqual([]);
    // An ended sign-in leads to the login with its message.
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    page.toggleHidden(mine);
    http.expectOne((r) => r.url.endsWith('users/3/hidden')).flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(TestBed.inject(ToastSpy).created.map((t) => t['message'])).toEqual([SIGN_IN_AGAIN]);
  });

  // The id is checked as trimmed text but passed on unchanged, so '12' reaches the route as a
  // string. The empty string needs its own check because Number('') is 0, a finite number; null
  // and undefined are turned into that empty text first.
  it.each([
    [3, ['patient-detail', 3]],
    ['12', ['patient-detail', '12']],
    ['abc', null],
    [undefined, null],
    [null, null],
    ['', null],
  ])('the detail button with id %j', async (id, route) => {
    await answerList('studies/patients', false);
    page.openDetail(id);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
    await settled();
  });
});

describe('the at-risk mark', () => {
  it.each(AT_RISK_CASES)('usefaces %j marks the row: %s', (usefaces, marked) => {
    // The entry has only the fields needed here; the missing registration date goes through the
    // date pipe and does not affect the mark.
    expect(patientRows([{ id: 1, usefaces } as unknown as PatientListEntry])[0]!.atRisk).toBe(marked);
  });
});
