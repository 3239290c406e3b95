/*
 * Signs in through injected requests from chosen remote addresses and checks that wrong passwords
 * hold back the client that sent them, not the account's owner. Each test starts its own app, so
 * it begins with no failures of its own making, and reads status codes alone: 200 signed in, 401
 * wrong password, 429 held back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, PASSWORD, start } from './helpers';

/**
 * Low enough to reach in a few calls: after 3 failures for one email, the fourth try from the same
 * client gets 429.
 */
const limits = { signInPerAddress: 3, signInPerClient: 5, windowMinutes: 15 };

/**
 * Ties a remote address to the sign-in call, so two clients trying the same account differ by
 * address alone.
 */
function client(app: Awaited<ReturnType<typeof start>>['app'], remoteAddress: string) {
  return (password: string, email = CLAIRE) =>
    app.inject({ method: 'POST', url: `${BASE_PATH}/users/login`, remoteAddress, payload: { email, password } }).then((r) => r.statusCode);
}

describe('no one can lock an account out', () => {
  test("another client's failures do not hold back the right password of a client that has not failed", async () => {
    const { app } = await start({ limits });
    const attacker = client(app, '10.0.0.9');
    for (let i = 0; i < 3; i++) assert.equal(await attacker('faux'), 401);
    assert.equal(await attacker('faux'), 429);
    assert.equal(await attacker(PASSWORD), 429, 'the client that failed stays held back, right password or not');
    assert.equal(await client(app, '10.0.0.1')(PASSWORD), 200, "the practitioner's own client signs in");
    const other = client(app, '10.0.0.2');
    assert.equal(await other('faux'), 401, 'a new client gets its answer');
    assert.equal(await other(PASSWORD), 429, '…and is held back once it has failed');
  });

  test('a right password never uses up the limit: a sign-in and ten export confirmations in a row', async () => {
    const { app } = await start();
    const practitioner = client(app, '127.0.0.1');
    for (let i = 0; i < 11; i++) assert.equal(await practitioner(PASSWORD), 200, `sign-in ${i + 1}`);
    assert.equal(await practitioner('faux'), 401, 'the failures allowed are all still there');
  });

  test('the same with tight limits, per address and per client', async () => {
    const { app } = await start({ limits });
    const practitioner = client(app, '127.0.0.1');
    // Twenty right passwords go well past both limits, 3 and 5, and count for nothing. The two
    // failures after them stay one short of 3, so the last sign-in passes.
    for (let i = 0; i < 20; i++) assert.equal(await practitioner(PASSWORD), 200);
    for (let i = 0; i < 2; i++) assert.equal(await practitioner('faux'), 401);
    assert.equal(await practitioner(PASSWORD), 200, 'two typos, then the right password');
  });

  test('the failures leave the window after it ends', async () => {
    let now = new Date();
    // The app reads the variable through the closure, so assigning `now` moves its clock without a
    // restart.
    const { app } = await start({ limits, now: () => now });
    const attacker = client(app, '10.0.0.9');
    for (let i = 0; i < 3; i++) await attacker('faux');
    assert.equal(await attacker(PASSWORD), 429);
    // Sixteen minutes is one more than the window of 15, so the three failures no longer count.
    now = new Date(now.getTime() + 16 * 60_000);
    assert.equal(await attacker(PASSWORD), 200);
  });
});
