/*
 * Runs the toggle's whole flow against a fake keychain, fake storage and an HTTP testing
 * controller, with alerts and toasts recorded rather than shown. `built` configures the module on
 * first use, signs the user in and creates the toggle; a test then seeds the keychain, taps
 * through `run`, presses alert buttons by calling their handlers and answers the sign-in request
 * by hand. The outcome is read in two places that must agree, the toggle's own signal and the
 * stored flag. `http` and `alerts` are shared between tests and renewed by `setUp`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { vi } from 'vitest';

import { User } from '../../core/models';
import { FakeKeychain } from '../../platform/testing/fake-keychain';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { API } from '../../services/testing/expect-request';
import { ToastSpy, provideCoreTesting } from '../../services/testing/provide-core-testing';
import { PATIENT, signInRead, storeSignIn } from '../../services/testing/signed-in';
import { AlertAsked, recordingAlerts } from '../../services/testing/recording-alerts';
import { UpdatePreference } from '../../store/preference.actions';
import { PreferenceService } from '../../store/preference.service';
import { FingerprintToggle } from './fingerprint-toggle';

let http: HttpTestingController | undefined;
let alerts: AlertAsked[];

/** A signed-in user on the phone build, the e-mail of the last sign-in stored. */
function setUp(user: User): void {
  const recorded = recordingAlerts();
  alerts = recorded.asked;
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), recorded.provider, FingerprintToggle],
  });
  storeSignIn(user, 'tok');
  // `lastEmail` prefers this stored address to the user's own; with both equal, the entry that is
  // checked, kept and dropped has one key, `PATIENT.email`.
  TestBed.inject(FakeKeyValueStorage).data.set('email', user.email);
  TestBed.inject(FakePlatformInfo).playPhone();
  http = TestBed.inject(HttpTestingController);
}

/** The toggle as the preferences screen holds it once built. */
async function built(user: User): Promise<FingerprintToggle> {
  // A test that needs the store before the toggle exists calls `setUp` itself; configuring the
  // module a second time after an injection would throw.
  if (!http) setUp(user);
  await signInRead('tok');
  // Injected last, because the toggle reads the stored flag once, as it is built; a flag
  // dispatched later would not move the signal.
  return TestBed.inject(FingerprintToggle);
}

const toasts = () => TestBed.inject(ToastSpy).created;
const flag = () => TestBed.inject(PreferenceService).getFingerprint();

afterEach(() => {
  http?.verify();
  // Cleared so that `built` configures a fresh module for the next test.
  http = undefined;
});

describe('FingerprintToggle', () => {
  const FAILURE =
    'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null';

  async function run(page: FingerprintToggle, state: boolean): Promise<void> {
    page.tapped(state);
    // The flow ends with an alert, a toast, or a quiet keychain call.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // The handler launches `enrol` and returns at once, so the sign-in request may not exist yet
  // when this resolves; callers poll for it.
  async function confirmPassword(password: string): Promise<void> {
    const prompt = alerts.at(-1)!;
    prompt.buttons.find((b) => b.text === 'Confirmer')!.handler?.({ password });
  }

  // Both directions meet the same question because `isHeld` is tested before the toggle's state is
  // looked at.
  it.each([true, false])(
    'with a secret held, a tap to %s asks to switch off; "Annuler" leaves the toggle on',
    async (state) => {
      const page = await built(PATIENT);
      TestBed.inject(FakeKeychain).entries.set(PATIENT.email, 'secret');
      await run(page, state);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        header: 'Confirmation',
        message: 'Voulez-vous vraiment désactiver cette option ?',
      });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Annuler', 'Désactiver']);
      // This handler sets the signal and the flag synchronously, so no polling is needed. For the
      // false row it undoes the tap, which had already put both off.
      alerts[0].buttons[0].handler?.();
      expect(page.state()).toBe(true);
      expect(flag()).toBe(true);
    },
  );

  it('"Désactiver" deletes the secret and puts the toggle and the flag off', async () => {
    const page = await built(PATIENT);
    const keychain = TestBed.inject(FakeKeychain);
    keychain.entries.set(PATIENT.email, 'secret');
    await run(page, false);
    alerts[0].buttons[1].handler?.();
    await vi.waitFor(() => expect(keychain.entries.has(PATIENT.email)).toBe(false));
    await vi.waitFor(() => expect(flag()).toBe(false));
    expect(page.state()).toBe(false);
  });

  it('switching off with no secret held asks nothing and leaves the flag false', async () => {
    const page = await built(PATIENT);
    await run(page, false);
    // The state is off and the keychain is available, so the flow goes to the silent `drop`, whose
    // result is logged and not shown.
    expect(alerts).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(flag()).toBe(false);
  });

  it('switching on asks the password, checks it by a sign-in and keeps it in the keychain', async () => {
    const page = await built(PATIENT);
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
    // `expectOne` throws until the request is there, and `waitFor` retries it while `enrol` is
    // still reading the stored e-mail.
    const login = await vi.waitFor(() => http!.expectOne(API + 'users/login'));
    expect(login.request.body).toEqual({ email: PATIENT.email, password: 'Bon2026!' });
    login.flush({ data: { user: PATIENT, token: 'tok2' } });
    await vi.waitFor(() => expect(keychain.entries.get(PATIENT.email)).toBe('Bon2026!'));
    await vi.waitFor(() => expect(flag()).toBe(true));
    expect(page.state()).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // 401 alone gets the wrong-password text; 500 stands for the other statuses, which share the
  // general one.
  it.each([
    [401, 'Mot de passe incorrect'],
    [500, "Oups... Une erreur s'est produite"],
  ])('a sign-in refused with %s shows "%s" and keeps nothing', async (status, text) => {
    const page = await built(PATIENT);
    await run(page, true);
    await confirmPassword('faux');
    (await vi.waitFor(() => http!.expectOne(API + 'users/login'))).flush(
      { message: 'refused' },
      { status, statusText: 'Refused' },
    );
    await vi.waitFor(() => expect(toasts().map((t) => t['message'])).toContain(text));
    expect(toasts().at(-1)).toMatchObject({
      color: 'secondary',
      duration: 3000,
      position: 'bottom',
    });
    expect(page.state()).toBe(false);
    expect(flag()).toBe(false);
    expect(TestBed.inject(FakeKeychain).entries.size).toBe(0);
  });

  it.each([
    [FAILURE, "Historique d'empreinte modifié, l'application doit être réinstallée !"],
    ['Cancelled', 'Annulation'],
    ['Disk full', "Oups... Une erreur s'est produite"],
  ])('a keychain that cannot keep the password ("%s") shows "%s"', async (failure, text) => {
    const page = await built(PATIENT);
    const keychain = TestBed.inject(FakeKeychain);
    await run(page, true);
    await confirmPassword('Bon2026!');
    (await vi.waitFor(() => http!.expectOne(API + 'users/login'))).flush({
      data: { user: PATIENT, token: 'tok2' },
    });
    // Armed after the tap's own keychain checks have passed. Nothing may be awaited between the
    // flush and this line: `enrol` resumes in a later microtask and would otherwise call `keep`
    // before the failure is set.
    keychain.failWith = failure;
    await vi.waitFor(() => expect(toasts().map((t) => t['message'])).toEqual([text]));
    expect(page.state()).toBe(false);
    expect(flag()).toBe(false);
  });

  it('"Annuler" in the password prompt puts the toggle off with "Annulation"', async () => {
    const page = await built(PATIENT);
    await run(page, true);
    alerts[0].buttons[0].handler?.();
    await vi.waitFor(() => expect(toasts().map((t) => t['message'])).toEqual(['Annulation']));
    expect(page.state()).toBe(false);
    expect(flag()).toBe(false);
  });

  // The first row answers false, the others throw: two texts listed as not enrolled, then one that
  // is passed on to the user unchanged.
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
      const page = await built(PATIENT);
      const keychain = TestBed.inject(FakeKeychain);
      keychain.available = false;
      if (failure) {
        keychain.available = true;
        // `has` answers first; the availability check is the one that fails.
        const has = keychain.has.bind(keychain);
        // The real answer is read before the failure is armed: `isHeld` gets a plain "not held",
        // and the following call, `isAvailable`, meets the failure. Armed before the tap, it could
        // stop the flow at `isHeld`.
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
      expect(page.state()).toBe(false);
      expect(flag()).toBe(false);
    },
  );

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('a stored flag %s starts the toggle %s', async (stored, shown) => {
    // The flag must be in the store before `built` creates the toggle; `built` then finds `http`
    // set and skips its own setup.
    setUp(PATIENT);
    if (stored !== undefined)
      TestBed.inject(Store).dispatch(UpdatePreference({ key: 'fingerprint', value: stored }));
    const page = await built(PATIENT);
    expect(page.state()).toBe(shown);
  });
});
