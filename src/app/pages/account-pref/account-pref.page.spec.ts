/*
 * Tests the account preferences screen against a fake HTTP backend, storage, platform and
 * notification service. Most of the setup runs through shared helpers: setUp prepares the test bed
 * and the signed-in user, then the page is built and its start-up requests are answered in the
 * order the page needs them. Some tests build the class alone and read its signals, others create
 * the component to look at the rendered blocks. The http and alerts variables are shared by the
 * helpers and tests, and afterEach checks for leftover requests and clears http for the next test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { Preference, User } from '../../core/models';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { API } from '../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PATIENT, PRATICIEN, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { AlertAsked, recordingAlerts } from '../../services/testing/recording-alerts';
import { AccountPrefPage } from './account-pref.page';
import { AccountPrefPageModule } from './account-pref.module';
import { FingerprintToggle } from './fingerprint-toggle';

const RECAP: Preference = { id: 4, key: 'notifications.mailrecap.interval', value: '1' };
/**
 * Names members 2 and 9. The answers below contain member 2 but not 9, so the initial selection is
 * expected to be member 2 alone.
 */
const FORWARD: Preference = { id: 6, key: 'notifications.mail.forward', value: [2, 9] };
const TEXT = 'Pensez à enregistrer votre ressenti sur Parvela :)';

/**
 * Assigned by setUp and emptied after each test; loaded() takes an empty value as the sign that
 * setUp has not run yet.
 */
let http: HttpTestingController;
let alerts: AlertAsked[];

function setUp(user: User, options: { phone?: boolean; fingerprint?: boolean } = {}) {
  const recorded = recordingAlerts();
  alerts = recorded.asked;
  // The test bed has to be configured before the first inject, which fixes its providers.
  TestBed.configureTestingModule({
    imports: [AccountPrefPageModule],
    providers: [
      ...provideCoreTesting(),
      recorded.provider,
      // Built outside a component, the screen gets the helpers it provides from the test bed.
      FingerprintToggle,
    ],
  });
  storeSignIn(user, 'tok');
  TestBed.inject(FakeKeyValueStorage).data.set('email', user.email);
  // A phone is the default; only an explicit false leaves it out. It must be set before the page
  // is built, since the page reads the platform once, in a field initializer.
  if (options.phone !== false) TestBed.inject(FakePlatformInfo).playPhone();
  http = TestBed.inject(HttpTestingController);
}

async function build(user: User, options: { phone?: boolean } = {}) {
  setUp(user, options);
  await signInRead('tok');
  // The page's field initializers call inject(), which throws outside an injection context, so a
  // plain "new" needs this wrapper.
  return TestBed.runInInjectionContext(() => new AccountPrefPage());
}

/**
 * Answers the single pending request to the path; expectOne fails if there is none or more than
 * one. An Error as the body becomes a 500 response.
 */
function answer(path: string, body: object): void {
  const req = http.expectOne(API + path);
  if (body instanceof Error)
    req.flush({ message: body.message }, { status: 500, statusText: 'Server Error' });
  else req.flush(body);
}

/** The screen, built and loaded (a patient following no pathology, or a practitioner). */
async function loaded(user: User, options: { phone?: boolean } = {}): Promise<AccountPrefPage> {
  // Skipped when the test has already called setUp, whose options then stay in force.
  if (!http) setUp(user, options);
  await signInRead('tok');
  const page = TestBed.runInInjectionContext(() => new AccountPrefPage());
  await answerLoad(user);
  if (user.role === 'Praticien') {
    // The page asks for the members only for a practitioner, so answering this for a patient would
    // find no request.
    answer(`users/${user.id}/studiesmembers`, { data: [{ id: 2, email: 'b@x.fr' }] });
  }
  await vi.waitFor(() => expect(page.loading()).toBe(false));
  return page;
}

async function answerLoad(
  user: User,
  {
    pathology = null as { id: number } | null,
    prefs = [RECAP, FORWARD] as Preference[] | Error,
  } = {},
): Promise<void> {
  // The requests leave after several awaited steps of the page's load, so each is polled for
  // rather than expected at once.
  (await vi.waitFor(() => http.expectOne(API + 'preferences'))).flush(
    prefs instanceof Error ? { message: 'x' } : { data: prefs },
    prefs instanceof Error ? { status: 500, statusText: 'Server Error' } : undefined,
  );
  // Answered even when the preferences fail: the page starts this request without waiting for the
  // other, and an unanswered one would fail http.verify().
  (await vi.waitFor(() => http.expectOne(API + `users/${user.id}/pathologies`))).flush({
    data: { study: null, pathology },
  });
}

const toasts = () => TestBed.inject(ToastSpy).created;

// verify() fails a test that left a request unanswered, which also catches requests the page
// should not have sent. The real timers come back for the next test, whose waits depend on them.
afterEach(() => {
  http.verify();
  http = undefined as unknown as HttpTestingController;
  vi.useRealTimers();
});

describe('AccountPrefPage loading', () => {
  it('a practitioner sees the summary mails once the members are in, with the forwarding choice', async () => {
    const page = await build(PRATICIEN);
    expect(page.loading()).toBe(true);
    await answerLoad(PRATICIEN);
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    // The skeleton is already gone, but the preferences are held back until the members arrive.
    expect(page.recap()).toBeUndefined();

    // Four entries with one repeated and one that is the practitioner: the expected list is 2 and
    // 5.
    answer(`users/${PRATICIEN.id}/studiesmembers`, {
      data: [
        { id: 2, email: 'b@x.fr' },
        { id: 2, email: 'b@x.fr' },
        { id: 5, email: 'c@x.fr' },
        { id: PRATICIEN.id, email: PRATICIEN.email },
      ],
    });
    await vi.waitFor(() => expect(page.recap()).toEqual(RECAP));
    expect(page.allMembers().map((m) => m.id)).toEqual([2, 5]);
    expect(page.selected().map((m) => m.id)).toEqual([2]);
  });

  it('a refused preferences request keeps the skeleton and loads nothing more', async () => {
    const page = await build(PATIENT);
    await answerLoad(PATIENT, { prefs: new Error('down') });
    // Leaves real time for a wrong further step to show itself; without the pause the checks would
    // pass before the page had reacted to the refusal.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.loading()).toBe(true);
    expect(page.notifTimes()).toEqual([]);
  });

  it.each([
    ['follows no pathology', null, true],
    ['follows a pathology', { id: 2 }, false],
  ])(
    'a patient on the phone who %s sees the own reminder times: %s',
    async (_case, pathology, shown) => {
      setUp(PATIENT);
      // Stored before the component is created, because the page starts loading in its
      // constructor.
      TestBed.inject(FakeKeyValueStorage).data.set('notifs', ['19:00']);
      await signInRead('tok');
      const fixture = TestBed.createComponent(AccountPrefPage);
      await answerLoad(PATIENT, { pathology });
      await vi.waitFor(() => expect(fixture.componentInstance.notifTimes()).toEqual(['19:00']));
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      // Pathology null keeps the block, { id: 2 } hides it. The fingerprint block depends on the
      // phone instead and is expected in both cases.
      expect(host.querySelector('[data-id="reminder-block"]') !== null).toBe(shown);
      expect(host.querySelector('[data-id="fingerprint-block"]')).not.toBeNull();
      expect(host.querySelector('[data-id="recap-block"]')).toBeNull();
    },
  );
});

describe('AccountPrefPage practitioner block', () => {
  // Both cases end without a recap entry by different ways: the first answer does not contain it,
  // and in the second the failed members request means the received preferences are not put on the
  // screen.
  it.each([
    ['preferences without the summary mails', [FORWARD], { data: [{ id: 2, email: 'b@x.fr' }] }],
    ['members that cannot be loaded', [RECAP, FORWARD], new Error('down')],
  ])('%s leave the heading "Notifications" alone', async (_case, prefs, members) => {
    setUp(PRATICIEN, { phone: false });
    await signInRead('tok');
    const fixture = TestBed.createComponent(AccountPrefPage);
    await answerLoad(PRATICIEN, { prefs });
    answer(`users/${PRATICIEN.id}/studiesmembers`, members);
    await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[data-id="recap-block"] ion-list-header')?.textContent).toBe(
      'Notifications',
    );
    expect(host.querySelectorAll('[data-id="recap-block"] ion-item')).toHaveLength(0);
    expect(host.querySelector('[data-id="fingerprint-block"]')).toBeNull();
  });
});

describe('AccountPrefPage summary-mail marks', () => {
  const loadedPractitioner = () => loaded(PRATICIEN, { phone: false });

  it.each([
    [
      'an answer',
      { data: { ...RECAP, value: '7' } },
      { isSaving: false, isSaved: true, isFailed: false },
    ],
    ['a failure', new Error('down'), { isSaving: false, isSaved: false, isFailed: true }],
  ])(
    'the spinner shows at once, and after %s the mark that tells it',
    async (_case, reply, mark) => {
      const page = await loadedPractitioner();
      // Faked only once the screen is loaded. From here the 500 ms delay of updatePref stands
      // still until runAllTimers fires it.
      vi.useFakeTimers();
      // Not awaited, so that the state between the request and its answer can be checked: the new
      // value and the spinner are set before the first await.
      const saving = page.updatePref(RECAP.key, '7');
      expect(page.recap()).toMatchObject({
        value: '7',
        isSaving: true,
        isSaved: false,
        isFailed: false,
      });
      const req = http.expectOne(API + 'preferences/4');
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual({ key: RECAP.key, value: '7' });
      if (reply instanceof Error)
        req.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
      else req.flush(reply);
      await saving;
      // The save has ended, yet the spinner is still on because the outcome waits in the timer.
      expect(page.recap()).toMatchObject({ isSaving: true });
      vi.runAllTimers();
      expect(page.recap()).toMatchObject(mark);
      // A failure is told by the mark alone, without a toast.
      expect(toasts()).toEqual([]);
    },
  );

  it('the forwarding list is saved as the chosen members, without blanks or the user', async () => {
    const page = await loadedPractitioner();
    // One member to keep, the user's own id and a blank id: the request must hold [2]. The value
    // passed to updatePref is ignored for this key.
    page.selected.set([{ id: 2 }, { id: PRATICIEN.id }, { id: '' as unknown as number }] as never);
    void page.updatePref(FORWARD.key, ['ignored']);
    const req = http.expectOne(API + 'preferences/6');
    expect(req.request.body).toEqual({ key: FORWARD.key, value: [2] });
    req.flush({ data: FORWARD });
  });
});

describe('AccountPrefPage own reminder times', () => {
  it('schedules the chosen times in the options order for today and the 14 days after, and stores them', async () => {
    // Only Date is faked; the timers stay real, so the polling inside loaded() goes on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T15:30:00'));
    const page = await loaded(PATIENT);
    const phone = TestBed.inject(FakeLocalNotifications);

    await page.triggerSchedule(['19:00', '09:00']);

    expect(page.notifTimes()).toEqual(['09:00', '19:00']);
    expect(phone.scheduleCalls).toHaveLength(1);
    const list = phone.scheduleCalls[0];
    // Two times on 15 days, today and the 14 after, make 30 notifications with ids 1 to 30.
    expect(list).toHaveLength(30);
    expect(list.map((n) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(list.every((n) => n.text === TEXT)).toBe(true);
    // At 15:30 the 09:00 of the same day has passed, but it is still in the list. The last entry,
    // index 29, is the evening of day 15: 26 December plus 14 days is 9 January.
    expect(list[0].trigger.at).toEqual(new Date('2026-12-26T09:00:00'));
    expect(list[1].trigger.at).toEqual(new Date('2026-12-26T19:00:00'));
    expect(list[29].trigger.at).toEqual(new Date('2027-01-09T19:00:00'));
    expect(TestBed.inject(FakeKeyValueStorage).data.get('notifs')).toEqual(['09:00', '19:00']);
  });

  it('an empty choice clears every notification and stores an empty list', async () => {
    const page = await loaded(PATIENT);
    const phone = TestBed.inject(FakeLocalNotifications);
    await page.triggerSchedule([]);
    // No times leaves nothing to schedule, so one clearing and no schedule call are expected.
    expect(phone.cancelAllCalls).toBe(1);
    expect(phone.scheduleCalls).toEqual([]);
    expect(TestBed.inject(FakeKeyValueStorage).data.get('notifs')).toEqual([]);
  });

  it('the dialog offers the three times with the stored choice ticked; "Valider" schedules it', async () => {
    const page = await loaded(PATIENT);
    page.notifTimes.set(['12:00']);
    await page.openReminderTimes();
    const [dialog] = alerts;
    expect(dialog.inputs?.map((i) => [i.value, i.checked])).toEqual([
      ['09:00', false],
      ['12:00', true],
      ['19:00', false],
    ]);
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Annuler', 'Valider']);
    // Without a handler "Annuler" can only close the dialog, so it cannot change the stored
    // choice.
    expect(dialog.buttons[0].handler).toBeUndefined();
    // The ticked values are passed out of order to show that they are stored in the order of the
    // options. The handler does not return the promise of the work, hence the polling after it.
    dialog.buttons[1].handler?.(['12:00', '09:00']);
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeKeyValueStorage).data.get('notifs')).toEqual(['09:00', '12:00']),
    );
  });
});
