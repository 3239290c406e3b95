/*
 * Checks how long sign-ins last, what ends them, how passwords are hashed and how settings are
 * read from environment variables. The sign-in tests run against a started app, two of them with a
 * clock they move by hand, while the hashing and settings tests call the functions directly.
 * Tokens are compared in pairs, one that must survive and one that must not.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hashPassword, verifyPassword } from '../src/passwords';
import { settingsFromEnv } from '../src/settings';
import { CLAIRE, LUCAS, PASSWORD, start } from './helpers';

describe('sign-ins end', () => {
  test('a token unused for longer than the idle limit ends; each use keeps it alive', async () => {
    let clock = new Date(2026, 0, 10, 12, 0, 0).getTime();
    // The function reads the variable each time it is called, so adding to clock moves the app's
    // time without waiting.
    const { call, signIn } = await start({ now: () => new Date(clock), tokenIdleMinutes: 30 });
    const token = await signIn(LUCAS);
    clock += 29 * 60_000;
    assert.equal((await call('GET', 'users/3', undefined, token)).statusCode, 200);
    // By now 58 minutes have passed since the sign-in, but only 29 since the last use. The 200
    // shows that the 30 minutes are counted from the last use.
    clock += 29 * 60_000;
    assert.equal((await call('GET', 'users/3', undefined, token)).statusCode, 200, 'kept alive by the last use');
    clock += 31 * 60_000;
    assert.equal((await call('GET', 'users/3', undefined, token)).statusCode, 401);
    // Turns the clock back to the moment of the last successful use. A check that merely compared
    // times would accept the token again, so the 401 proves that the ended sign-in was really
    // dropped.
    clock -= 31 * 60_000;
    assert.equal((await call('GET', 'users/3', undefined, token)).statusCode, 401, 'an ended sign-in stays ended');
  });

  test('the idle limit defaults to four hours', async () => {
    let clock = new Date(2026, 0, 10, 8, 0, 0).getTime();
    const { call, signIn } = await start({ now: () => new Date(clock) });
    const token = await signIn(CLAIRE);
    // Four hours are 240 minutes. 239 are still within the limit, and that request restarts the
    // count, so the following 241 go past it by one.
    clock += 239 * 60_000;
    assert.equal((await call('GET', 'users/1', undefined, token)).statusCode, 200);
    clock += 241 * 60_000;
    assert.equal((await call('GET', 'users/1', undefined, token)).statusCode, 401);
  });

  test("a signed-in password change ends the account's other sign-ins, not its own", async () => {
    const { call, signIn } = await start();
    // Signs in twice on the same account to get two separate tokens. The change is made with
    // browser, so phone must end while browser goes on.
    const [phone, browser] = [await signIn(LUCAS), await signIn(LUCAS)];
    const other = await signIn(CLAIRE);
    assert.equal((await call('POST', 'users/3', { password: 'nouveau1', password_confirmation: 'nouveau1' }, browser)).statusCode, 200);
    assert.equal((await call('GET', 'users/3', undefined, browser)).statusCode, 200);
    assert.equal((await call('GET', 'users/3', undefined, phone)).statusCode, 401);
    assert.equal((await call('GET', 'users/1', undefined, other)).statusCode, 200, "another account's sign-in");
  });

  test('deleting an account ends its reset links', async () => {
    const { call, signIn, outbox } = await start();
    await call('POST', 'password/create', { email: LUCAS });
    // The token has to be taken from the mailed link before the account is deleted. Both routes
    // that accept it are then tried, looking it up and resetting with it, and both must answer
    // 404.
    const token = outbox().at(-1)!.links[0].split('token=')[1];
    assert.equal((await call('DELETE', 'users', undefined, await signIn(LUCAS))).statusCode, 200);
    assert.equal((await call('GET', `password/find/${token}`)).statusCode, 404);
    const reset = await call('POST', 'password/reset', { email: LUCAS, token, password: 'nouveau1', password_confirmation: 'nouveau1' });
    assert.equal(reset.statusCode, 404);
  });

  test('wrong sign-ins all answer 401, the right one still signs in', async () => {
    const { call } = await start();
    // Sends eight attempts at once to see that parallel password checks do not disturb one
    // another. Eight wrong ones and the right one make nine, which stays under the default limit
    // of ten per address; a larger burst would end in 429.
    const burst = await Promise.all(Array.from({ length: 8 }, () => call('POST', 'users/login', { email: CLAIRE, password: 'faux-mot-de-passe' })));
    assert.deepEqual([...new Set(burst.map((res) => res.statusCode))], [401]);
    assert.equal((await call('POST', 'users/login', { email: CLAIRE, password: PASSWORD })).statusCode, 200);
  });
});

describe('password hashing', () => {
  // Hashing that held the event loop would finish before a callback queued ahead of it could run.
  const hashing = [
    { name: 'hashing', run: () => hashPassword('secret1') },
    { name: 'verifying', run: (hash: string) => verifyPassword('secret1', hash) },
  ];
  for (const c of hashing) {
    test(`${c.name} a password leaves the event loop free meanwhile`, async () => {
      const hash = await hashPassword('autre12');
      // The work must be started before the callback is queued. If it ran synchronously, awaiting
      // its result would continue before setImmediate got its turn and ran would still be false.
      // The hash is of another password, which is fine because the outcome of verifying is not
      // looked at.
      const done = c.run(hash);
      let ran = false;
      setImmediate(() => (ran = true));
      await done;
      assert.equal(ran, true);
    });
  }

  test('a hash verifies its own password only', async () => {
    const hash = await hashPassword('secret1');
    assert.equal(await verifyPassword('secret1', hash), true);
    assert.equal(await verifyPassword('secret2', hash), false);
    // A stored value that is not a hash at all must give false and not throw, so a sign-in against
    // it would fail like a wrong password.
    assert.equal(await verifyPassword('secret1', 'not-a-hash'), false);
  });
});

describe('settings', () => {
  test('environment variables set the idle limit and the attempt limits; unset ones keep their defaults', () => {
    // API_SIGNIN_LIMIT sets the per-address limit alone. The reset mail limit is not given and
    // must come out as its default of 3, and the comma-separated origins become a list.
    const settings = settingsFromEnv({ API_TOKEN_IDLE_MINUTES: '5', API_SIGNIN_LIMIT: '100000', API_ORIGINS: 'http://a,http://b' });
    assert.equal(settings.tokenIdleMinutes, 5);
    assert.equal(settings.limits?.signInPerAddress, 100000);
    assert.equal(settings.limits?.resetMailPerAddress, 3);
    assert.deepEqual(settings.origins, ['http://a', 'http://b']);
    assert.equal(settingsFromEnv({}).tokenIdleMinutes, 240);
  });

  // Limits must be whole numbers above zero, so zero, a negative number, a word and a fraction are
  // all refused. The pattern requires the variable's name in the error, which tells whoever starts
  // the API which setting to correct.
  for (const value of ['0', '-3', 'beaucoup', '1.5']) {
    test(`a setting of "${value}" stops the start with the variable's name`, () => {
      assert.throws(() => settingsFromEnv({ API_SIGNIN_CLIENT_LIMIT: value }), /API_SIGNIN_CLIENT_LIMIT/);
    });
  }
});
