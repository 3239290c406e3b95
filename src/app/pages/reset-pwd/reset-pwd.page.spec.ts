/*
 * Exercises both uses of ResetPwdPage: a signed-in user changing a password, and a visitor
 * arriving with a reset link. setUp builds the page without a template, on fake services, and
 * returns the fakes for the assertions. A test picks the first use by storing a user before it
 * calls ionViewWillEnter; with nothing stored, the page turns to the link token.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, of } from 'rxjs';

import { KeyValueStorage } from '../../platform/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/testing/fake-key-value-storage';
import { AuthService } from '../../services/auth.service';
import { User } from '../../core/models';
import { UserService } from '../../services/user.service';
import { ResetPwdPage } from './reset-pwd.page';

/**
 * Holds just the fields the page reads: the id, the e-mail and the role.
 */
const lucas = { id: 3, email: 'lucas.petit@parvela.test', role: 'Patient' } as User;

function setUp(query: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage();
  const auth = {
    userSubject: new BehaviorSubject<User | null>(lucas),
    tokenSubject: new BehaviorSubject<string | null>('the-token'),
    login: vi.fn(async (): Promise<User> => lucas),
    checkResetToken: vi.fn(async (token: string) => ({
      data: { email: 'lucas.petit@parvela.test', token },
    })),
  };
  const users = {
    updatePwd: vi.fn(async () => ({ data: true })),
    resetPwd: vi.fn(async () => ({ data: true })),
  };
  const navCtrl = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const toasts: string[] = [];
  const toastCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      // ToastService itself is not replaced; recording at the controller gives the messages in the
      // order they were shown.
      toasts.push(message);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
      { provide: KeyValueStorage, useValue: storage },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: NavController, useValue: navCtrl },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  // The page calls inject() in its fields and constructor, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ResetPwdPage());
  return { page, storage, auth, users, navCtrl, toasts };
}

/**
 * Leaves the current password untouched, and repeats the new one as confirmation unless a
 * different text is given.
 */
function typeNewPassword(page: ResetPwdPage, password: string, confirmation = password): void {
  page.changePwd.controls.newpassword.setValue(password);
  page.changePwd.controls.confirmnewpassword.setValue(confirmation);
}

describe('ResetPwdPage', () => {
  it('with a stored user, ignores the link token and asks for the current password first', async () => {
    const { page, storage, auth } = setUp({ token: 'from-link' });
    // Has to precede ionViewWillEnter, which reads the storage once to choose between the two
    // uses.
    await storage.set('currentUser', lucas);
    await page.ionViewWillEnter();
    expect(page.isConnected()).toBe(true);
    expect(page.oldValidated()).toBe(false);
    expect(auth.checkResetToken).not.toHaveBeenCalled();
  });

  it('opens the second step only when the confirmed account is the signed-in one', async () => {
    const { page, storage, auth } = setUp();
    await storage.set('currentUser', lucas);
    await page.ionViewWillEnter();
    // Replaces one answer only: the first check gets id 99 and fails to match id 3, the second
    // falls back to the signed-in user.
    auth.login.mockResolvedValueOnce({ ...lucas, id: 99 });
    await page.checkFirstPwd();
    expect(page.oldValidated()).toBe(false);
    await page.checkFirstPwd();
    expect(page.oldValidated()).toBe(true);
  });

  it('sends the signed-in change only when the current password meets its rules too', async () => {
    const { page, storage, users, navCtrl } = setUp();
    await storage.set('currentUser', lucas);
    await page.ionViewWillEnter();
    typeNewPassword(page, 'nouveau1');
    // Three characters are under the minimum of six, so the whole form is invalid although the new
    // password and its confirmation agree.
    page.changePwd.controls.oldpassword.setValue('abc');
    await page.sendReset();
    expect(users.updatePwd).not.toHaveBeenCalled();

    page.changePwd.controls.oldpassword.setValue('Parvela2026!');
    await page.sendReset();
    expect(users.updatePwd).toHaveBeenCalledWith(3, 'nouveau1', 'nouveau1');
    // The user's role is "Patient", which leads to "home"; a practitioner would go to
    // "home-praticien".
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('home', {
      state: { isFirstConnection: false },
    });
  });

  it('resets from an accepted link without the current password', async () => {
    const { page, users, navCtrl, toasts } = setUp({ token: 'tok' });
    await page.ionViewWillEnter();
    expect(page.isConnected()).toBe(false);
    expect(page.oldValidated()).toBe(true);

    // Both texts are long enough, so only the mismatch can stop this call.
    typeNewPassword(page, 'nouveau1', 'nouveau2');
    await page.sendReset();
    expect(users.resetPwd).not.toHaveBeenCalled();

    // The current password is still empty here, which must not block a reset made from a link.
    typeNewPassword(page, 'nouveau1');
    await page.sendReset();
    expect(users.resetPwd).toHaveBeenCalledWith(
      'lucas.petit@parvela.test',
      'tok',
      'nouveau1',
      'nouveau1',
    );
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('login');
    expect(toasts).toEqual(['Votre mot de passe a été mis à jour']);
  });

  it.each([
    ['a refused link', { token: 'old' }],
    ['no token at all', {}],
  ])('goes back to login with the expiry toast for %s', async (_case, query) => {
    const { page, auth, navCtrl, toasts } = setUp(query);
    // Matters for the refused link only: without a token the page fails before it calls
    // checkResetToken, and the same handling follows.
    auth.checkResetToken.mockRejectedValueOnce({ status: 404 });
    await page.ionViewWillEnter();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('login');
    expect(toasts).toEqual([
      'Votre lien a expiré. Veuillez relancer un email pour modifier votre mot de passe.',
    ]);
    // Neither step was opened, so the signal keeps its starting value.
    expect(page.oldValidated()).toBeUndefined();
  });
});
