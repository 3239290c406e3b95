/*
 * Calls `LoginPage` methods directly, with no template rendered, against fake storage and keychain
 * and mocked services. `setUp` builds a new set for a test and hands back the page with its
 * doubles; the test seeds what it needs, such as the stored e-mail and the keychain entry under
 * it, calls the page, then checks what was recorded. Results are read from the toast options, the
 * dispatched actions, the remaining storage keys and `calls`, the shared list that gives the order
 * of redirect and study loading.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store } from '@ngrx/store';

import { Keychain } from '../../platform/keychain';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { FakeKeychain } from '../../platform/testing/fake-keychain';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { AuthService } from '../../services/auth.service';
import { User } from '../../core/models';
import { StudyService } from '../../services/study.service';
import { UpdatePreference } from '../../store/preference.actions';
import { PreferenceService } from '../../store/preference.service';
import { LoginPage } from './login.page';

const EMAIL = 'claire.martin@parvela.test';
const PASSWORD = 'Parvela2026!';
/**
 * A partial user: the id is what the study request is expected to carry, and the role separates
 * this account from the patient of the last test.
 */
const claire = { id: 1, email: EMAIL, role: 'Praticien' } as User;

function setUp() {
  const storage = new FakeKeyValueStorage();
  const keychain = new FakeKeychain();
  const calls: string[] = [];
  // `checkUser` never settles, so nothing waiting on it goes further in these tests. `getEmail`
  // and `forgetEmail` work on the test's own storage, so a removal made through the service is
  // visible in `storage.data`.
  const auth = {
    checkUser: vi.fn(() => new Promise(() => undefined)),
    getEmail: vi.fn(() => storage.get<string>('email')),
    forgetEmail: vi.fn(() => storage.remove('email')),
    getToken: vi.fn(async () => 'the-token'),
    login: vi.fn(async (): Promise<User> => claire),
    roleBasedRedirect: vi.fn(() => calls.push('redirect')),
  };
  const studies = { pullStudies: vi.fn(async () => void calls.push('pullStudies')) };
  const toasts: { message: string; color: string; duration: number; position: string }[] = [];
  // Options are recorded at creation, and `present` resolves at once, so a toast adds no delay.
  const toastCtrl = {
    create: vi.fn(async (options: (typeof toasts)[number]) => {
      toasts.push(options);
      return { present: async () => undefined };
    }),
  };
  const modalCtrl = { create: vi.fn(async () => ({ present: async () => undefined })) };
  // Dispatches are recorded but change nothing: the flag read through `PreferenceService` stays
  // undefined, which counts as switched on.
  const store = { dispatch: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: KeyValueStorage, useValue: storage },
      { provide: Keychain, useValue: keychain },
      { provide: PlatformInfo, useValue: new FakePlatformInfo().playPhone() },
      { provide: AuthService, useValue: auth },
      { provide: StudyService, useValue: studies },
      { provide: PreferenceService, useValue: { getFingerprint: () => undefined } },
      { provide: Store, useValue: store },
      { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
      { provide: ToastController, useValue: toastCtrl },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  // `inject` calls made while the page is built need this context. No fixture drives the page, so
  // tests call its entry hook themselves.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, storage, keychain, auth, studies, toasts, modalCtrl, store, calls };
}

describe('LoginPage', () => {
  it('signs in with the password the keychain holds under the stored e-mail, then loads the studies', async () => {
    const { page, storage, keychain, auth, studies, calls } = setUp();
    await storage.set('email', EMAIL);
    keychain.entries.set(EMAIL, PASSWORD);

    await page.onVerify();

    expect(keychain.prompts).toEqual([' ']);
    expect(auth.login).toHaveBeenCalledWith({ email: EMAIL, password: PASSWORD });
    // Two mocks write to the same list, so this proves that the redirect comes before the studies
    // are requested.
    expect(calls).toEqual(['redirect', 'pullStudies']);
    expect(studies.pullStudies).toHaveBeenCalledWith('the-token', 1);
  });

  // The first four texts are known to `keychain-failure.ts`; the last one is not and takes the
  // general text. None of them sets `forgetAccount`.
  it.each([
    ['Cancelled', null],
    ['-2', null],
    ['Secret Key non available', 'Option actuellement désactivée'],
    ['Fingerprint authentication not available', "Plus d'empreinte stockée dans l'appareil"],
    ['No credentials found', "Oups... Une erreur s'est produite"],
  ])('a keychain failure "%s" shows %s and keeps the account', async (failure, toast) => {
    const { page, storage, keychain, auth, toasts, store } = setUp();
    await storage.set('email', EMAIL);
    keychain.entries.set(EMAIL, PASSWORD);
    // The entry exists, so the failure comes from this text and not from a missing password.
    keychain.failWith = failure;

    await page.onVerify();

    expect(auth.login).not.toHaveBeenCalled();
    expect(toasts).toEqual(
      toast ? [{ message: toast, color: 'secondary', duration: 2000, position: 'bottom' }] : [],
    );
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(storage.data.get('email')).toBe(EMAIL);
  });

  it('changed fingerprints show their toast and forget the remembered account', async () => {
    const { page, storage, keychain, toasts, store } = setUp();
    await storage.set('email', EMAIL);
    // `notifs` has to go with the account, while `token` is the key that must survive.
    await storage.set('notifs', ['08:00']);
    await storage.set('token', 'kept');
    keychain.entries.set(EMAIL, PASSWORD);
    keychain.failWith =
      'Failed to encrypt the data with the generated key: IllegalBlockSizeException: null';

    await page.onVerify();
    // `onVerify` may resolve before the account is fully forgotten, so the e-mail's removal is
    // polled.
    await vi.waitFor(() => expect(storage.data.has('email')).toBe(false));

    expect(toasts.map((t) => t.message)).toEqual([
      "Historique d'empreinte modifié, nouvelle connexion nécessaire",
    ]);
    expect(keychain.entries.has(EMAIL)).toBe(false);
    // False has to be stored explicitly, since an absent flag counts as on.
    expect(store.dispatch).toHaveBeenCalledWith(
      UpdatePreference({ key: 'fingerprint', value: false }),
    );
    expect(storage.data.has('notifs')).toBe(false);
    expect(storage.data.get('token')).toBe('kept');
    expect(page.controls().createAccount).toBe(true);
  });

  it('a refused fingerprint sign-in shows nothing of its own', async () => {
    const { page, storage, keychain, auth, toasts } = setUp();
    await storage.set('email', EMAIL);
    keychain.entries.set(EMAIL, 'old-password');
    auth.login.mockRejectedValueOnce({ status: 401 });

    await page.onVerify();

    // With the same 401, `login` from the form does show a toast.
    expect(toasts).toEqual([]);
    expect(auth.roleBasedRedirect).not.toHaveBeenCalled();
  });

  it('"Changer de compte" clears the flag and the keys even when the keychain deletion fails', async () => {
    const { page, storage, keychain, store } = setUp();
    await storage.set('email', EMAIL);
    // The page must first hold the remembered e-mail; otherwise the empty field and the controls
    // expected below would prove nothing.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.controls().changeAccount).toBe(true));
    // Armed after the entry, so that the deletion is what meets it.
    keychain.failWith = 'delete failed';

    await page.onDelete();
    await vi.waitFor(() => expect(storage.data.has('email')).toBe(false));

    expect(store.dispatch).toHaveBeenCalledWith(
      UpdatePreference({ key: 'fingerprint', value: false }),
    );
    expect(page.loginForm.controls.email.value).toBe('');
    // With no e-mail left, `remembered` is false: the first two controls go and `createAccount`,
    // its opposite, appears.
    expect(page.controls()).toEqual({
      fingerprint: false,
      changeAccount: false,
      createAccount: true,
    });
  });

  it('a stored e-mail replaces the typed one on entry', async () => {
    const { page, storage } = setUp();
    page.loginForm.controls.email.setValue('typed@parvela.test');
    await storage.set('email', EMAIL);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.loginForm.controls.email.value).toBe(EMAIL));
    // A stored e-mail, a phone and an undefined flag give true, as the flag hides the control when
    // it is exactly false.
    expect(page.controls().fingerprint).toBe(true);
  });

  // Status 0 is what Angular reports when no response arrived. A 429 shows the server's own
  // message when the body has one, and falls back to the general text when the body is null.
  it.each([
    [401, undefined, "L'identifiant ou le mot de passe est incorrect"],
    [500, undefined, "Oups... Une erreur s'est produite"],
    [0, undefined, "Oups... Une erreur s'est produite"],
    [429, { message: 'Trop de tentatives. Veuillez réessayer dans 15 minutes.' }, 'Trop de tentatives. Veuillez réessayer dans 15 minutes.'],
    [429, null, "Oups... Une erreur s'est produite"],
  ])('a sign-in refused with %s (%j) shows "%s"', async (status, error, message) => {
    const { page, auth, toasts } = setUp();
    auth.login.mockRejectedValueOnce({ status, error });
    page.loginForm.setValue({ email: EMAIL, password: PASSWORD });

    await page.login();

    expect(toasts).toEqual([{ message, color: 'secondary', duration: 3000, position: 'bottom' }]);
    expect(page.isLogging()).toBe(false);
  });

  it('a 403 opens the activation-mail modal with the e-mail as sent', async () => {
    const { page, auth, toasts, modalCtrl } = setUp();
    auth.login.mockRejectedValueOnce({ status: 403 });
    // Mixed case on purpose: the modal must get the lower-case address, the form in which it was
    // sent.
    page.loginForm.setValue({ email: 'Nina.Lefevre@Parvela.test', password: PASSWORD });

    await page.login();

    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { email: 'nina.lefevre@parvela.test' },
        cssClass: 'modalCtrl-small-activation',
      }),
    );
    expect(toasts).toEqual([]);
  });

  it('a patient sign-in requests no studies', async () => {
    const { page, auth, studies } = setUp();
    // The role `Patient` is the difference that matters from `claire`: the redirect still happens,
    // without a study request.
    auth.login.mockResolvedValueOnce({
      id: 3,
      email: 'lucas.petit@parvela.test',
      role: 'Patient',
    } as User);
    page.loginForm.setValue({ email: 'lucas.petit@parvela.test', password: PASSWORD });

    await page.login();

    expect(auth.roleBasedRedirect).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), false);
    expect(studies.pullStudies).not.toHaveBeenCalled();
    expect(page.isLogging()).toBe(false);
  });
});
