/*
 * Checks AuthService through its public methods, with in-memory storages, a fake HTTP backend and
 * a router whose navigation is stubbed. Sign-in state lives in several places that change at
 * different moments: the stored user and token, the two subjects that publish them, and the
 * currentUser and token fields. The tests pin down which of them each operation touches. Most
 * follow the same path: fill the storages, create the service, call it, answer the request, then
 * compare.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { FakeKeyValueStorage } from '../platform/testing/fake-key-value-storage';
import { FakeSecureStorage } from '../platform/testing/fake-secure-storage';
import { AuthService } from './auth.service';
import { User } from '../core/models/user.model';
import { ToastSpy, hasSettled, provideCoreTesting } from './testing/provide-core-testing';

const API = 'https://api.parvela.fr/parvela/api/v1/';

const patient: User = {
  id: 3,
  firstName: 'Léa',
  lastName: 'Martin',
  email: 'lea.martin@example.fr',
  phoneNumber: '0601020304',
  role: 'Patient',
  birthDate: '1980-01-01',
  gender: 'F',
  birthPlace: 'Lyon',
  rpps: null,
};
/**
 * The mixed-case address tells the server's spelling apart from the lower-cased one that login
 * sends.
 */
const praticien: User = { ...patient, id: 9, role: 'Praticien', email: 'Dr.House@Example.fr' };

describe('AuthService', () => {
  let storage: FakeKeyValueStorage;
  let secrets: FakeSecureStorage;
  let http: HttpTestingController;
  let router: Router;
  let toasts: ToastSpy;

  // The order matters: the service reads the stored sign-in as soon as it is created, so the
  // storages are filled and the router is stubbed before it is injected on the last line.
  function setUp(stored: { user?: User; token?: string } = {}): AuthService {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    storage = TestBed.inject(FakeKeyValueStorage);
    secrets = TestBed.inject(FakeSecureStorage);
    if (stored.user) storage.data.set('currentUser', stored.user);
    if (stored.token) secrets.data.set('token', stored.token);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    toasts = TestBed.inject(ToastSpy);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    return TestBed.inject(AuthService);
  }

  // Fails a test that leaves a request unexpected or unanswered. This is what proves "without any
  // request" in tests that never look at the HTTP fake themselves.
  afterEach(() => http.verify());

  it('starts empty: a follower before any publication receives nothing until the storage answers', async () => {
    const auth = setUp();
    const user: unknown[] = [];
    const token: unknown[] = [];
    auth.userSubject.subscribe((value) => user.push(value));
    auth.tokenSubject.subscribe((value) => token.push(value));
    // Still pending means that the subject gave this new follower no initial value, not even null.
    expect(await hasSettled(firstValueFrom(auth.userSubject))).toBe(false);
    expect(user).toEqual([]);
    expect(token).toEqual([]);
    // The value property reads null before the first publication although followers received
    // nothing, so null here must not be taken for a published sign-out.
    expect(auth.userSubject.value).toBeNull();
    expect(auth.tokenSubject.value).toBeNull();
  });

  it('a follower that comes while the stored sign-in is read receives it first, with no empty value before', async () => {
    const auth = setUp({ user: patient, token: 'tok-1' });
    const user: unknown[] = [];
    auth.userSubject.subscribe((value) => user.push(value));
    // Compares the whole list, so an empty value sent ahead of the stored user would fail the test
    // too.
    await vi.waitFor(() => expect(user).toEqual([patient]));
  });

  it('publishes a stored sign-in without any request', async () => {
    const auth = setUp({ user: patient, token: 'tok-1' });
    await vi.waitFor(() => expect(auth.userSubject.value).toEqual(patient));
    expect(auth.tokenSubject.value).toBe('tok-1');
    expect(auth.currentUser).toEqual(patient);
    expect(auth.token).toBe('tok-1');
  });

  // These promises wait for a sign-in instead of rejecting or resolving with null. A caller that
  // awaits one while signed out does not continue past that line.
  it('with nothing stored, checkUser, getCurrentUser and getToken never settle and nothing navigates', async () => {
    const auth = setUp();
    expect(await hasSettled(auth.checkUser())).toBe(false);
    expect(await hasSettled(auth.getCurrentUser())).toBe(false);
    expect(await hasSettled(auth.getToken())).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('getToken publishes the stored token but leaves the field alone', async () => {
    const auth = setUp();
    // Stored after the service was created, so getToken() has to go back to the storage to find
    // it.
    secrets.data.set('token', 'later');
    await expect(auth.getToken()).resolves.toBe('later');
    expect(auth.tokenSubject.value).toBe('later');
    // The subject and the field can differ: the subject now holds "later" while the field is still
    // null.
    expect(auth.token).toBeNull();
  });

  describe('login', () => {
    it('sends the e-mail trimmed and lower-cased, changed in the caller record too', async () => {
      const auth = setUp();
      const request = { email: '  Dr.House@Example.FR ', password: 'secret' };
      const pending = auth.login(request);
      expect(request.email).toBe('dr.house@example.fr');
      const req = http.expectOne(API + 'users/login');
      expect(req.request.method).toBe('POST');
      // Identity, not equality: the body is the very object the caller passed, which is why the
      // change shows there.
      expect(req.request.body).toBe(request);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Accept')).toBe(false);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ data: { user: praticien, token: 'tok-2' } });
      await expect(pending).resolves.toEqual(praticien);

      expect(auth.currentUser).toEqual(praticien);
      expect(auth.token).toBe('tok-2');
      expect(auth.userSubject.value).toEqual(praticien);
      expect(auth.tokenSubject.value).toBe('tok-2');
      // The stored address is the one from the server's answer, capitals included, not the
      // lower-cased one that was sent. It is polled because login's promise is not relied on to
      // cover this write.
      await vi.waitFor(() => expect(storage.data.get('email')).toBe('Dr.House@Example.fr'));
      expect(storage.data.get('currentUser')).toEqual(praticien);
    });

    it('keeps the token out of the plain key-value storage', async () => {
      const auth = setUp();
      const pending = auth.login({ email: 'a@b.fr', password: 'x' });
      http.expectOne(API + 'users/login').flush({ data: { user: patient, token: 'tok-3' } });
      await pending;
      await vi.waitFor(() => expect(secrets.data.get('token')).toBe('tok-3'));
      // Searches the serialised form of every stored value, so a token nested inside a user record
      // would be found as well.
      expect([...storage.data.values()].some((v) => JSON.stringify(v).includes('tok-3'))).toBe(false);
    });

    it('resolves only once the token is stored, so the next screen can read it', async () => {
      const auth = setUp();
      // The real method is bound before the spy replaces it; calling secrets.set from inside the
      // spy would call the spy again.
      const store = secrets.set.bind(secrets);
      let release: () => void = () => undefined;
      // Holds the write open: the promise given to the service resolves only after release() has
      // run the real store. Until then login must stay pending, even though the server has already
      // answered.
      vi.spyOn(secrets, 'set').mockImplementation(
        (key, secret) => new Promise<void>((resolve) => (release = () => void store(key, secret).then(resolve))),
      );
      const pending = auth.login({ email: 'a@b.fr', password: 'x' });
      http.expectOne(API + 'users/login').flush({ data: { user: patient, token: 'tok-4' } });
      expect(await hasSettled(pending)).toBe(false);
      release();
      await expect(pending).resolves.toEqual(patient);
      // The reason for the wait: a screen opened right after login finds the token in the storage.
      await expect(auth.getToken()).resolves.toBe('tok-4');
    });

    it('a failed sign-in stores nothing and changes no state', async () => {
      const auth = setUp();
      const pending = auth.login({ email: 'a@b.fr', password: 'wrong' });
      http.expectOne(API + 'users/login').flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
      await expect(pending).rejects.toMatchObject({ status: 401 });
      expect(auth.userSubject.value).toBeNull();
      expect(auth.currentUser).toBeNull();
      // Size zero also rules out the "email" entry, which a successful login writes.
      expect(storage.data.size).toBe(0);
      expect(secrets.data.size).toBe(0);
    });
  });

  describe('roleBasedRedirect', () => {
    // The role picks both the route and the toast's position: a Praticien gets "home-praticien"
    // and a toast at the bottom, a Patient gets "home" and one at the top.
    it.each([
      ['Praticien', 'home-praticien', 'bottom'],
      ['Patient', 'home', 'top'],
    ] as const)('%s goes to %s with the welcome toast at the %s', async (role, route, position) => {
      const auth = setUp();
      auth.roleBasedRedirect({ ...patient, role }, false);
      expect(router.navigate).toHaveBeenCalledWith([route], { state: { isFirstConnection: false } });
      // The navigation is checked at once, but the toast is created asynchronously and has to be
      // waited for.
      await vi.waitFor(() =>
        expect(toasts.created).toEqual([
          { message: 'Bienvenue sur Parvela !', color: 'primary', duration: 3000, position },
        ]),
      );
    });

    it('another role neither navigates nor shows a toast', () => {
      const auth = setUp();
      // The cast gets a role past the type checker that the User model does not list, as a server
      // answer could.
      auth.roleBasedRedirect({ ...patient, role: 'Admin' as never }, false);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(toasts.created).toEqual([]);
    });

    it('a remembered URL is opened once, without a toast; the next sign-in goes home by role', async () => {
      const auth = setUp({ user: patient, token: 't' });
      // Set before checkUser(), which finds the stored user and follows the remembered address
      // instead of the role.
      auth.redirectUrl = '/history';
      await auth.checkUser();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/history');
      expect(router.navigate).not.toHaveBeenCalled();
      expect(toasts.created).toEqual([]);
      expect(auth.redirectUrl).toBeNull();
      // The address was cleared when it was used, so this second redirect falls back to the role
      // and reaches "home".
      auth.roleBasedRedirect(patient, false);
      expect(router.navigate).toHaveBeenCalledWith(['home'], { state: { isFirstConnection: false } });
    });
  });

  it('logout removes user and token, keeps "email", publishes nothing and replaces the history entry', async () => {
    const auth = setUp({ user: patient, token: 'tok' });
    storage.data.set('email', patient.email);
    // Waits until the stored sign-in has been published, so that logout acts on a settled state
    // and the subjects hold values to compare afterwards.
    await vi.waitFor(() => expect(auth.tokenSubject.value).toBe('tok'));
    auth.logout();
    // replaceUrl puts the login screen in place of the current history entry, so going back does
    // not return to the screen just left.
    expect(router.navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
    expect(auth.currentUser).toBeNull();
    expect(auth.token).toBeNull();
    await vi.waitFor(() => expect(storage.data.has('currentUser')).toBe(false));
    expect(secrets.data.has('token')).toBe(false);
    expect(storage.data.get('email')).toBe(patient.email);
    // The subjects keep their last values after logout: a new follower still receives the former
    // user and token. Whether someone is signed in now shows in the fields, which are null.
    expect(await firstValueFrom(auth.userSubject)).toEqual(patient);
    expect(await firstValueFrom(auth.tokenSubject)).toBe('tok');
  });

  it('register resolves with success and sends only Content-Type', async () => {
    const auth = setUp();
    const pending = auth.register({ email: 'x@y.fr' } as never);
    const req = http.expectOne(API + 'users/register');
    expect(req.request.method).toBe('POST');
    // Compares the full list of header names, so an added Accept or Authorization would fail here.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    req.flush({ success: true, data: {} });
    // The result is the answer's success flag, not the whole answer.
    await expect(pending).resolves.toBe(true);
  });

  // Each row gives a call with the method, path and body expected from it. In "tok/../x" the
  // slashes become %2F, so the token stays one path segment and the dots between them cannot move
  // up the path.
  it.each([
    ['sendMailResetPwd', (a: AuthService) => a.sendMailResetPwd('m@x.fr'), 'POST', 'password/create', { email: 'm@x.fr' }],
    ['checkResetToken', (a: AuthService) => a.checkResetToken('abc123'), 'GET', 'password/find/abc123', null],
    [
      'activateMail',
      (a: AuthService) => a.activateMail('tok/../x'),
      'GET',
      'users/register/activate/tok%2F..%2Fx',
      null,
    ],
  ])('%s sends with Content-Type and Accept, no token', async (_name, call, method, path, body) => {
    const auth = setUp({ token: 'held' });
    // The service holds a token by now, so a missing Authorization header below is a choice of the
    // request and not the effect of having nothing to send.
    await vi.waitFor(() => expect(auth.tokenSubject.value).toBe('held'));
    const pending = call(auth);
    const req = http.expectOne(API + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: 'ok' });
    await expect(pending).resolves.toEqual({ data: 'ok' });
  });

  it('activateMail resolves with null for an answer without body', async () => {
    const auth = setUp();
    const pending = auth.activateMail('t1');
    // An empty body is a valid answer here: it comes back as null instead of rejecting.
    http.expectOne(API + 'users/register/activate/t1').flush(null);
    await expect(pending).resolves.toBeNull();
  });

  it('a link token that climbs the path is refused before anything is sent', async () => {
    const auth = setUp();
    // Percent-encoding leaves ".." as it is, so escaping would not help and the value must be
    // refused. The failure arrives as a rejected promise, and verify() after the test confirms
    // that no request went out.
    await expect(auth.checkResetToken('..')).rejects.toThrow();
  });
});
