import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { vi } from 'vitest';

import { Preference, User } from '../../core/models';
import { FakeKeychain } from '../../platform/testing/fake-keychain';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { API } from '../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PATIENT, PRATICIEN, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { UpdatePreference } from '../../store/preference.actions';
import { PreferenceService } from '../../store/preference.service';
import { AccountPrefPage } from './account-pref.page';
import { AccountPrefPageModule } from './account-pref.module';

interface AlertAsked {
  header?: string;
  message?: string;
  inputs?: {
    name?: string;
    type?: string;
    placeholder?: string;
    value?: string;
    checked?: boolean;
  }[];
  buttons: { text: string; role?: string; handler?: (value?: unknown) => unknown }[];
}

const RECAP: Preference = { id: 4, key: 'notifications.mailrecap.interval', value: '1' };
const FORWARD: Preference = { id: 6, key: 'notifications.mail.forward', value: [2, 9] };
const TEXT = 'Pensez à enregistrer votre ressenti sur Parvela :)';

let http: HttpTestingController;
let alerts: AlertAsked[];

function setUp(user: User, options: { phone?: boolean; fingerprint?: boolean } = {}) {
  alerts = [];
  const alertCtrl = {
    create: vi.fn(async (asked: AlertAsked) => {
      alerts.push(asked);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  TestBed.configureTestingModule({
    imports: [AccountPrefPageModule],
    providers: [...provideCoreTesting(), { provide: AlertController, useValue: alertCtrl }],
  });
  storeSignIn(user, 'tok');
  TestBed.inject(FakeKeyValueStorage).data.set('email', user.email);
  if (options.phone !== false) TestBed.inject(FakePlatformInfo).playPhone();
  http = TestBed.inject(HttpTestingController);
}

async function build(user: User, options: { phone?: boolean } = {}) {
  setUp(user, options);
  await signInRead('tok');
  return TestBed.runInInjectionContext(() => new AccountPrefPage());
}

function answer(path: string, body: object): void {
  const req = http.expectOne(API + path);
  if (body instanceof Error)
    req.flush({ message: body.message }, { status: 500, statusText: 'Server Error' });
  else req.flush(body);
}

/** The screen, built and loaded (a patient following no pathology, or a practitioner). */
async function loaded(user: User, options: { phone?: boolean } = {}): Promise<AccountPrefPage> {
  if (!http) setUp(user, options);
  await signInRead('tok');
  const page = TestBed.runInInjectionContext(() => new AccountPrefPage());
  await answerLoad(user);
  if (user.role === 'Praticien') {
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
  (await vi.waitFor(() => http.expectOne(API + 'preferences'))).flush(
    prefs instanceof Error ? { message: 'x' } : { data: prefs },
    prefs instanceof Error ? { status: 500, statusText: 'Server Error' } : undefined,
  );
  (await vi.waitFor(() => http.expectOne(API + `users/${user.id}/pathologies`))).flush({
    data: { study: null, pathology },
  });
}

const toasts = () => TestBed.inject(ToastSpy).created;
const flag = () => TestBed.inject(PreferenceService).getFingerprint();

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
    expect(page.recap()).toBeUndefined();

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
      TestBed.inject(FakeKeyValueStorage).data.set('notifs', ['19:00']);
      await signInRead('tok');
      const fixture = TestBed.createComponent(AccountPrefPage);
      await answerLoad(PATIENT, { pathology });
      await vi.waitFor(() => expect(fixture.componentInstance.notifTimes()).toEqual(['19:00']));
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('[data-id="reminder-block"]') !== null).toBe(shown);
      expect(host.querySelector('[data-id="fingerprint-block"]')).not.toBeNull();
      expect(host.querySelector('[data-id="recap-block"]')).toBeNull();
    },
  );
});

describe('AccountPrefPage practitioner block', () => {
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
      vi.useFakeTimers();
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
      expect(page.recap()).toMatchObject({ isSaving: true });
      vi.runAllTimers();
      expect(page.recap()).toMatchObject(mark);
      expect(toasts()).toEqual([]);
    },
  );

  it('the forwarding list is saved as the chosen members, without blanks or the user', async () => {
    const page = await loadedPractitioner();
    page.selected.set([{ id: 2 }, { id: PRATICIEN.id }, { id: '' as unknown as number }] as never);
    void page.updatePref(FORWARD.key, ['ignored']);
    const req = http.expectOne(API + 'preferences/6');
    expect(req.request.body).toEqual({ key: FORWARD.key, value: [2] });
    req.flush({ data: FORWARD });
  });
});

describe('AccountPrefPage own reminder times', () => {
  it('schedules the chosen times in the options order for today and the 14 days after, and stores them', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T15:30:00'));
    const page = await loaded(PATIENT);
    const phone = TestBed.inject(FakeLocalNotifications);

    await page.triggerSchedule(['19:00', '09:00']);

    expect(page.notifTimes()).toEqual(['09:00', '19:00']);
    expect(phone.scheduleCalls).toHaveLength(1);
    const list = phone.scheduleCalls[0];
    expect(list).toHaveLength(30);
    expect(list.map((n) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(list.every((n) => n.text === TEXT)).toBe(true);
    expect(list[0].trigger.at).toEqual(new Date('2026-12-26T09:00:00'));
    expect(list[1].trigger.at).toEqual(new Date('2026-12-26T19:00:00'));
    expect(list[29].trigger.at).toEqual(new Date('2027-01-09T19:00:00'));
    expect(TestBed.inject(FakeKeyValueStorage).data.get('notifs')).toEqual(['09:00', '19:00']);
  });

  it('an empty choice clears every notification and stores an empty list', async () => {
    const page = await loaded(PATIENT);
    const phone = TestBed.inject(FakeLocalNotifications);
    await page.triggerSchedule([]);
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
    expect(dialog.buttons[0].handler).toBeUndefined();
    dialog.buttons[1].handler?.(['12:00', '09:00']);
    await vi.waitFor(() =>
      expect(TestBed.inject(FakeKeyValueStorage).data.get('notifs')).toEqual(['09:00', '12:00']),
    );
  });
});

describe('AccountPrefPage fingerprint flow', () => {
  const FAILURE =
    'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null';

  async function run(page: AccountPrefPage, state: boolean): Promise<void> {
    page.onToggleTapped(state);
    // The flow ends with an alert, a toast, or a quiet keychain call.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  async function confirmPassword(password: string): Promise<void> {
    const prompt = alerts.at(-1)!;
    prompt.buttons.find((b) => b.text === 'Confirmer')!.handler?.({ password });
  }

  it.each([true, false])(
    'with a secret held, a tap to %s asks to switch off; "Annuler" leaves the toggle on',
    async (state) => {
      const page = await loaded(PATIENT);
      TestBed.inject(FakeKeychain).entries.set(PATIENT.email, 'secret');
      await run(page, state);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        header: 'Confirmation',
        message: 'Voulez-vous vraiment désactiver cette option ?',
      });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Annuler', 'Désactiver']);
      alerts[0].buttons[0].handler?.();
      expect(page.toggleState()).toBe(true);
      expect(flag()).toBe(true);
    },
  );

  it('"Désactiver" deletes the secret and puts the toggle and the flag off', async () => {
    const page = await loaded(PATIENT);
    const keychain = TestBed.inject(FakeKeychain);
    keychain.entries.set(PATIENT.email, 'secret');
    await run(page, false);
    alerts[0].buttons[1].handler?.();
    await vi.waitFor(() => expect(keychain.entries.has(PATIENT.email)).toBe(false));
    await vi.waitFor(() => expect(flag()).toBe(false));
    expect(page.toggleState()).toBe(false);
  });

  it('switching off with no secret held asks nothing and leaves the flag false', async () => {
    const page = await loaded(PATIENT);
    await run(page, false);
    expect(alerts).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(flag()).toBe(false);
  });

  it('switching on asks the password, checks it by a sign-in and keeps it in the keychain', async () => {
    const page = await loaded(PATIENT);
    const keychain = TestBed.inject(FakeKeychain);
    await run(page, true);
    expect(alerts[0]).toMatchObject({
      header: 'Léa  Martin',
      message: "Mot de passe de l'application",
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: 'Entrez votre mot de passe',
          attributes: { 'aria-label': 'Mot de passe' },
        },
      ],
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Annuler', 'Confirmer']);
    await confirmPassword('Bon2026!');
    const login = await vi.waitFor(() => http.expectOne(API + 'users/login'));
    expect(login.request.body).toEqual({ email: PATIENT.email, password: 'Bon2026!' });
    login.flush({ data: { user: PATIENT, token: 'tok2' } });
    await vi.waitFor(() => expect(keychain.entries.get(PATIENT.email)).toBe('Bon2026!'));
    await vi.waitFor(() => expect(flag()).toBe(true));
    expect(page.toggleState()).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [401, 'Mot de passe incorrect'],
    [500, "Oups... Une erreur s'est produite"],
  ])('a sign-in refused with %s shows "%s" and keeps nothing', async (status, text) => {
    const page = await loaded(PATIENT);
    await run(page, true);
    await confirmPassword('faux');
    (await vi.waitFor(() => http.expectOne(API + 'users/login'))).flush(
      { message: 'refused' },
      { status, statusText: 'Refused' },
    );
    await vi.waitFor(() => expect(toasts().map((t) => t['message'])).toContain(text));
    expect(toasts().at(-1)).toMatchObject({
      color: 'secondary',
      duration: 3000,
      position: 'bottom',
    });
    expect(page.toggleState()).toBe(false);
    expect(flag()).toBe(false);
    expect(TestBed.inject(FakeKeychain).entries.size).toBe(0);
  });

  it.each([
    [FAILURE, "Historique d'empreinte modifié, l'application doit être réinstallée !"],
    ['Cancelled', 'Annulation'],
    ['Disk full', "Oups... Une erreur s'est produite"],
  ])('a keychain that cannot keep the password ("%s") shows "%s"', async (failure, text) => {
    const page = await loaded(PATIENT);
    const keychain = TestBed.inject(FakeKeychain);
    await run(page, true);
    await confirmPassword('Bon2026!');
    (await vi.waitFor(() => http.expectOne(API + 'users/login'))).flush({
      data: { user: PATIENT, token: 'tok2' },
    });
    keychain.failWith = failure;
    await vi.waitFor(() => expect(toasts().map((t) => t['message'])).toEqual([text]));
    expect(page.toggleState()).toBe(false);
    expect(flag()).toBe(false);
  });

  it('"Annuler" in the password prompt puts the toggle off with "Annulation"', async () => {
    const page = await loaded(PATIENT);
    await run(page, true);
    alerts[0].buttons[0].handler?.();
    await vi.waitFor(() => expect(toasts().map((t) => t['message'])).toEqual(['Annulation']));
    expect(page.toggleState()).toBe(false);
    expect(flag()).toBe(false);
  });

  it.each([
    ['answers unavailable', null, "Pas d'empreinte enregistrée dans l'appareil"],
    [
      'fails with "No FP availabile"',
      'No FP availabile',
      "Pas d'empreinte enregistrée dans l'appareil",
    ],
    [
      'fails with "Touch ID not availalbe"',
      'Touch ID not availalbe',
      "Pas d'empreinte enregistrée dans l'appareil",
    ],
    ['fails with another text', 'Biometry is locked', 'Biometry is locked'],
  ])(
    'a keychain that %s puts the toggle back off with a 1 s toast',
    async (_case, failure, text) => {
      const page = await loaded(PATIENT);
      const keychain = TestBed.inject(FakeKeychain);
      keychain.available = false;
      if (failure) {
        keychain.available = true;
        // `has` answers first; the availability check is the one that fails.
        const has = keychain.has.bind(keychain);
        keychain.has = async (key: string) => {
          const held = await has(key);
          keychain.failWith = failure;
          return held;
        };
      }
      await run(page, true);
      await vi.waitFor(() => expect(toasts()).toHaveLength(1));
      expect(toasts()[0]).toMatchObject({
        message: text,
        color: 'secondary',
        duration: 1000,
        position: 'bottom',
      });
      expect(alerts).toEqual([]);
      expect(page.toggleState()).toBe(false);
      expect(flag()).toBe(false);
    },
  );

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('a stored flag %s starts the toggle %s', async (stored, shown) => {
    setUp(PATIENT);
    if (stored !== undefined)
      TestBed.inject(Store).dispatch(UpdatePreference({ key: 'fingerprint', value: stored }));
    const page = await loaded(PATIENT);
    expect(page.toggleState()).toBe(shown);
  });
});
