/*
 * Tests the ways into an account: signing in, registering and activating, and resetting or
 * changing a password. Each test starts its own service and calls its routes as a client would.
 * Where a route sends mail, the test takes the link from the last message in the outbox, cuts the
 * token out of it and uses that in the next call. The steps within a test therefore depend on
 * their order, while the tests themselves do not depend on each other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, LUCAS, NINA, PASSWORD, start } from './helpers';

describe('sign-in', () => {
  // The two cases for the inactive account fix the order of the checks: the right password gives
  // 403, a wrong one 401, so only someone who knows the password learns that the account is not
  // activated. An unknown e-mail gets the same 401 as a wrong password.
  const cases = [
    { name: 'a practitioner', email: CLAIRE, password: PASSWORD, status: 200 },
    { name: 'a patient, e-mail in capitals', email: ' Lucas.Petit@Parvela.test ', password: PASSWORD, status: 200 },
    { name: 'a wrong password', email: CLAIRE, password: 'Parvela2025!', status: 401 },
    { name: 'an unknown e-mail', email: 'nobody@parvela.test', password: PASSWORD, status: 401 },
    { name: 'an account not activated', email: NINA, password: PASSWORD, status: 403 },
    { name: 'an account not activated, wrong password', email: NINA, password: 'nope', status: 401 },
  ];
  for (const c of cases) {
    test(`${c.name} → ${c.status}`, async () => {
      const { call } = await start();
      const res = await call('POST', 'users/login', { email: c.email, password: c.password });
      assert.equal(res.statusCode, c.status);
      if (c.status === 200) {
        const { user, token } = res.json().data;
        // The address is matched without regard to case or surrounding spaces, and the answer
        // carries the stored lower-case form, not what was typed.
        assert.equal(user.email, c.email.trim().toLowerCase());
        assert.equal(user.passwordHash, undefined);
        // Sessions makes a token from 32 random bytes, which is 43 characters in base64url and so
        // meets the minimum of 40.
        assert.match(token, /^[A-Za-z0-9_-]{40,}$/);
      } else {
        assert.equal(typeof res.json().message, 'string');
      }
    });
  }

  test('each sign-in gets its own token, which opens the account', async () => {
    const { call, signIn } = await start();
    const [a, b] = [await signIn(LUCAS), await signIn(LUCAS)];
    assert.notEqual(a, b);
    // The first token is used after the second was issued, so a new sign-in must not end the
    // earlier one.
    assert.equal((await call('GET', 'users/3', undefined, a)).json().data.firstName, 'Lucas');
  });

  test('missing or wrongly typed fields → 422 with errors', async () => {
    const { call } = await start();
    // One field has the wrong type and the other is absent. Both must appear in the same answer,
    // which works because validation goes on after the first bad field.
    const res = await call('POST', 'users/login', { email: 12 });
    assert.equal(res.statusCode, 422);
    assert.deepEqual(Object.keys(res.json().errors).sort(), ['email', 'password']);
    assert.equal(typeof res.json().message, 'string');
  });
});

/**
 * A valid registration that the tests vary. The capitals in the address are needed: the activation
 * test expects the mail and the sign-in to work with the lower-case form.
 */
const patient = {
  firstName: 'Zoé',
  lastName: 'Blanc',
  email: 'Zoe.Blanc@Exemple.fr',
  phoneNumber: '0611223344',
  role: 'Patient',
  password: 'secret1',
  password_confirmation: 'secret1',
  terms: true,
  birthDate: '1992-03-04',
  gender: 'F',
  birthPlace: 'Lyon',
  rpps: null,
};
/**
 * The role decides which fields are compulsory: a patient needs a birth date and no number, a
 * practitioner needs a number and may leave the personal fields null. This number is in the
 * directory and not yet held by an account.
 */
const practitioner = { ...patient, email: 'dr.blanc@exemple.fr', role: 'Praticien', birthDate: null, gender: null, birthPlace: null, rpps: '10005678901' };

describe('registration and activation', () => {
  test('a patient registers, cannot sign in, activates once by the mailed link, then signs in', async () => {
    const { call, outbox } = await start();
    const res = await call('POST', 'users/register', patient);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, true);
    // The password is right, so the 403 is due to the missing activation alone.
    assert.equal((await call('POST', 'users/login', { email: 'zoe.blanc@exemple.fr', password: 'secret1' })).statusCode, 403);

    const mail = outbox().at(-1)!;
    assert.equal(mail.to, 'zoe.blanc@exemple.fr');
    const link = mail.links[0];
    assert.match(link, /^\/confirm-email\/[A-Za-z0-9_-]+$/);
    // The activation token is the last segment of the path, unlike the reset token, which travels
    // in the query string.
    const token = link.split('/').pop();

    const first = await call('GET', `users/register/activate/${token}`);
    // The first use answers 204 with an empty body and a repeat answers 200 with a body. Both are
    // successes, so a client has to look at the status to tell them apart.
    assert.equal(first.statusCode, 204);
    assert.equal(first.body, '');
    const again = await call('GET', `users/register/activate/${token}`);
    assert.equal(again.statusCode, 200);
    assert.notEqual(again.body, '');
    assert.equal((await call('POST', 'users/login', { email: 'zoe.blanc@exemple.fr', password: 'secret1' })).statusCode, 200);
  });

  test('an unknown activation token → 404', async () => {
    const { call } = await start();
    assert.equal((await call('GET', 'users/register/activate/nothing')).statusCode, 404);
  });

  test('the activation mail is sent again for an inactive account only', async () => {
    const { call, outbox } = await start();
    const res = await call('POST', 'users/register/activate', { email: NINA });
    assert.equal(res.statusCode, 200);
    assert.match(outbox().at(-1)!.links[0], /^\/confirm-email\//);
    // An account that is already active gets 422 and an unknown address 404, so the two refusals
    // can be told apart.
    assert.equal((await call('POST', 'users/register/activate', { email: CLAIRE })).statusCode, 422);
    assert.equal((await call('POST', 'users/register/activate', { email: 'nobody@exemple.fr' })).statusCode, 404);
  });

  // Refusals about the directory number answer 404 without a field, whether the number is unknown
  // or already held. Errors in the form answer 422 and name the field. Each case changes only what
  // it tests; the short password is repeated in the confirmation so that the two still match.
  const refusals = [
    { name: 'a number missing from the directory', body: { ...practitioner, rpps: '999' }, status: 404 },
    { name: "a number of the directory held by another account", body: { ...practitioner, rpps: '10001234567' }, status: 404 },
    { name: 'a number held by another account, with spaces around', body: { ...practitioner, rpps: ' 10009876543 ' }, status: 404 },
    { name: 'an address already used', body: { ...patient, email: LUCAS }, status: 422, field: 'email' },
    { name: 'a confirmation that differs', body: { ...patient, password_confirmation: 'other1' }, status: 422, field: 'password_confirmation' },
    { name: 'a short password', body: { ...patient, password: 'abc', password_confirmation: 'abc' }, status: 422, field: 'password' },
    { name: 'a phone number of 9 digits', body: { ...patient, phoneNumber: '061122334' }, status: 422, field: 'phoneNumber' },
    { name: 'terms not accepted', body: { ...patient, terms: false }, status: 422, field: 'terms' },
    { name: 'a patient without birth date', body: { ...patient, birthDate: null }, status: 422, field: 'birthDate' },
    { name: 'a practitioner without number', body: { ...practitioner, rpps: null }, status: 422, field: 'rpps' },
    { name: 'an unknown role', body: { ...patient, role: 'Admin' }, status: 422, field: 'role' },
  ];
  for (const c of refusals) {
    test(`${c.name} → ${c.status}`, async () => {
      const { call, outbox } = await start();
      const res = await call('POST', 'users/register', c.body);
      assert.equal(res.statusCode, c.status);
      if (c.field) assert.ok(res.json().errors[c.field]?.[0], `errors.${c.field}`);
      // A refused registration must not send an activation mail. The count can be compared with 0
      // because the service was started for this case alone.
      assert.equal(outbox().length, 0);
    });
  }

  test('a free number of the directory serves one account only', async () => {
    const { call } = await start();
    assert.equal((await call('POST', 'users/register', practitioner)).statusCode, 200);
    // The e-mail differs from the first registration, so the refusal can only come from the
    // number. The first account has not been activated at this point, which shows that registering
    // is enough to take the number.
    const second = await call('POST', 'users/register', { ...practitioner, email: 'dr.autre@exemple.fr' });
    assert.equal(second.statusCode, 404);
    assert.equal(typeof second.json().message, 'string');
  });

  test('a practitioner listed in the directory registers', async () => {
    const { call } = await start();
    const res = await call('POST', 'users/register', practitioner);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.rpps, '10005678901');
  });
});

describe('password reset', () => {
  test('the mailed link sets a new password, once, and the old one stops working', async () => {
    const { call, outbox } = await start();
    const res = await call('POST', 'password/create', { email: LUCAS });
    assert.equal(res.statusCode, 200);
    assert.equal(typeof res.json().message, 'string');
    const link = outbox().at(-1)!.links[0];
    assert.match(link, /^\/reset-pwd\?token=[A-Za-z0-9_-]+$/);
    // Reads the token from the part after the question mark, as the link is a relative path that
    // the URL constructor would not accept without a base.
    const token = new URLSearchParams(link.split('?')[1]).get('token');

    const found = await call('GET', `password/find/${token}`);
    // Looking the token up does not use it up: the reset that follows still succeeds with it.
    assert.deepEqual(found.json().data, { email: LUCAS, token });
    const reset = await call('POST', 'password/reset', { email: LUCAS, token, password: 'nouveau1', password_confirmation: 'nouveau1' });
    assert.equal(reset.statusCode, 200);
    // Both sign-ins are needed: the old password must fail as well as the new one work.
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: PASSWORD })).statusCode, 401);
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: 'nouveau1' })).statusCode, 200);
    // The reset uses up the token, which is then answered like one that does not exist.
    assert.equal((await call('GET', `password/find/${token}`)).statusCode, 404);
  });

  test('a link expires after an hour', async () => {
    // The service reads this variable through the closure whenever it asks for the time, so adding
    // to it moves the clock forward without waiting.
    let clock = new Date(2026, 0, 10, 12, 0, 0).getTime();
    const { call, outbox } = await start({ now: () => new Date(clock) });
    await call('POST', 'password/create', { email: CLAIRE });
    const token = outbox().at(-1)!.links[0].split('token=')[1];
    clock += 59 * 60 * 1000;
    assert.equal((await call('GET', `password/find/${token}`)).statusCode, 200);
    // The link is now 59 + 2 = 61 minutes old, just past the hour, while the check before it was
    // made at 59 minutes.
    clock += 2 * 60 * 1000;
    assert.equal((await call('GET', `password/find/${token}`)).statusCode, 404);
    // The reset has to test the age itself, since a client could send it without looking the token
    // up first.
    const late = await call('POST', 'password/reset', { email: CLAIRE, token, password: 'nouveau1', password_confirmation: 'nouveau1' });
    assert.equal(late.statusCode, 404);
  });

  test('an unknown address → 404 and no mail', async () => {
    const { call, outbox } = await start();
    assert.equal((await call('POST', 'password/create', { email: 'nobody@exemple.fr' })).statusCode, 404);
    assert.equal(outbox().length, 0);
  });

  test("another account's e-mail with a valid token → refused", async () => {
    const { call, outbox } = await start();
    await call('POST', 'password/create', { email: LUCAS });
    const token = outbox().at(-1)!.links[0].split('token=')[1];
    // Both the address and the token are valid on their own but belong to different accounts, so
    // the reset must compare the two and not accept the token alone.
    const res = await call('POST', 'password/reset', { email: CLAIRE, token, password: 'nouveau1', password_confirmation: 'nouveau1' });
    assert.equal(res.statusCode, 404);
  });

  test('the signed-in change needs the own id and matching fields', async () => {
    const { call, signIn } = await start();
    const token = await signIn(LUCAS);
    assert.equal((await call('POST', 'users/3', { password: 'abcdef', password_confirmation: 'abcdeg' }, token)).statusCode, 422);
    // The two fields match here, so the 403 comes from the id in the path, which is not that of
    // the signed-in account.
    assert.equal((await call('POST', 'users/4', { password: 'abcdef', password_confirmation: 'abcdef' }, token)).statusCode, 403);
    assert.equal((await call('POST', 'users/3', { password: 'abcdef', password_confirmation: 'abcdef' }, token)).statusCode, 200);
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: 'abcdef' })).statusCode, 200);
  });
});
