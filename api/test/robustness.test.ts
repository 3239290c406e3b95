/*
 * Checks that the API answers sensibly when things go wrong: unusable bodies, unknown ids, errors
 * in a handler, missing rights and faults planned on purpose. Each test starts its own app and
 * mostly compares status codes, with a look at the JSON message where a caller would show it. Two
 * helper routes matter here: __reset puts the data back and drops tokens and planned faults, and
 * __faults makes matching requests fail or wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, LUCAS, start } from './helpers';

describe('bad input', () => {
  // The statuses separate the stage at which a body fails: 400 when it cannot be parsed, 415 for a
  // type that is not read, 413 for size, and 422 when it is valid JSON, or empty, but not an
  // object with the expected fields. The oversized text has 2097152 characters before the JSON
  // around it is added.
  const cases = [
    { name: 'malformed JSON', payload: '{"email": ', type: 'application/json', status: 400 },
    { name: 'a JSON array', payload: '[1,2]', type: 'application/json', status: 422 },
    { name: 'a JSON text', payload: '"hello"', type: 'application/json', status: 422 },
    { name: 'an empty body', payload: '', type: 'application/json', status: 422 },
    { name: 'another content type', payload: 'email=a', type: 'application/x-www-form-urlencoded', status: 415 },
    { name: 'an oversized body', payload: JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }), type: 'application/json', status: 413 },
  ];
  for (const c of cases) {
    test(`${c.name} → ${c.status} with a JSON message`, async () => {
      const { app } = await start();
      // Goes through app.inject because the payload must be sent exactly as written, broken JSON
      // included.
      const res = await app.inject({
        method: 'POST',
        url: `${BASE_PATH}/users/login`,
        headers: { 'content-type': c.type },
        payload: c.payload,
      });
      assert.equal(res.statusCode, c.status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  test('unknown or non-numeric ids → 404', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    assert.equal((await call('GET', 'users/999', undefined, token)).statusCode, 404);
    // An id that is not a number is handled like one that does not exist, so callers see 404 in
    // both cases and not a validation error.
    assert.equal((await call('GET', 'users/abc', undefined, token)).statusCode, 404);
  });

  test("a handler's own fault → 500 JSON", async () => {
    const { app, call } = await start();
    // Adds a route that throws, since an unexpected error is needed to reach the general error
    // answer. The exact comparison makes sure that the thrown text 'boom' does not appear in the
    // response.
    app.get(`${BASE_PATH}/boom`, async () => {
      throw new Error('boom');
    });
    const res = await call('GET', 'boom');
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { message: 'Erreur interne du serveur' });
  });
});

describe('access', () => {
  test('no token, an unknown token or a malformed header → 401', async () => {
    const { app, call } = await start();
    assert.equal((await call('GET', 'users/3')).statusCode, 401);
    assert.equal((await call('GET', 'users/3', undefined, 'forged')).statusCode, 401);
    // The header is present but uses the Basic scheme, so it must be treated like a missing token
    // and not cause an error.
    const res = await app.inject({ url: `${BASE_PATH}/users/3`, headers: { authorization: 'Basic abc' } });
    assert.equal(res.statusCode, 401);
  });

  // A patient reads just their own record. For a practitioner the shared study decides, for
  // patients and colleagues alike: Claire may read 3 and 2 but not 6 and 8.
  const reads = [
    { who: LUCAS, id: 3, status: 200, why: 'a patient reads themselves' },
    { who: LUCAS, id: 4, status: 403, why: 'a patient reads another patient' },
    { who: LUCAS, id: 1, status: 403, why: 'a patient reads a practitioner' },
    { who: CLAIRE, id: 3, status: 200, why: 'a practitioner reads a patient of her study' },
    { who: CLAIRE, id: 6, status: 403, why: 'a practitioner reads a patient outside her studies' },
    { who: CLAIRE, id: 2, status: 200, why: 'a practitioner reads a colleague of a shared study' },
    { who: CLAIRE, id: 8, status: 403, why: 'a practitioner reads a practitioner of another study' },
  ];
  for (const c of reads) {
    test(`${c.why} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      const res = await call('GET', `users/${c.id}`, undefined, await signIn(c.who));
      assert.equal(res.statusCode, c.status);
    });
  }

  test('a reset drops the tokens and restores the data', async () => {
    const { call, signIn } = await start();
    const token = await signIn(LUCAS);
    // Changes the first name to 'Luc', so that finding 'Lucas' at the end can come only from the
    // reset.
    await call('PUT', 'users/3', { firstName: 'Luc', lastName: 'Petit', email: LUCAS, phoneNumber: '0634567890' }, token);
    await call('POST', '__reset');
    // The old token is tried before signing in again. The last line needs a new sign-in because
    // the reset has ended this one.
    assert.equal((await call('GET', 'users/3', undefined, token)).statusCode, 401);
    assert.equal((await call('GET', 'users/3', undefined, await signIn(LUCAS))).json().data.firstName, 'Lucas');
  });
});

describe('faults', () => {
  test('the next matching requests fail, then the route answers again', async () => {
    const { call } = await start();
    // The path is a regular expression matched against the part after the base path, and the
    // method narrows it further. With times at 2, the two sign-ins below fail and the third one
    // reaches the real route.
    const plan = await call('POST', '__faults', { method: 'POST', path: '^users/login$', status: 500, times: 2 });
    assert.equal(plan.statusCode, 200);
    const body = { email: CLAIRE, password: 'Parvela2026!' };
    assert.equal((await call('POST', 'users/login', body)).statusCode, 500);
    // Sent between the two planned failures to show that a request that does not match keeps its
    // normal answer and uses up none of them: the sign-in after it still fails.
    assert.equal((await call('GET', 'users/3')).statusCode, 401, 'other routes are untouched');
    assert.equal((await call('POST', 'users/login', body)).statusCode, 500);
    assert.equal((await call('POST', 'users/login', body)).statusCode, 200);
  });

  test('a chosen body, an empty body, a delay; a reset clears what is planned', async () => {
    const { call } = await start();
    await call('POST', '__faults', { path: 'app/version', status: 403, body: { message: 'non' } });
    assert.deepEqual((await call('GET', 'app/version')).json(), { message: 'non' });
    // A body of null means an empty response, which is different from leaving the body out. It is
    // read as raw text because res.json() would throw on it.
    await call('POST', '__faults', { path: 'app/version', status: 200, body: null });
    assert.equal((await call('GET', 'app/version')).body, '');
    // A plan with a delay and no status holds the request back and then lets the real route
    // answer, hence the 200.
    await call('POST', '__faults', { path: 'app/version', delayMs: 150 });
    const started = Date.now();
    assert.equal((await call('GET', 'app/version')).statusCode, 200);
    // Allows 10 ms less than the planned 150, because timers and Date.now() are not exact to the
    // millisecond.
    assert.ok(Date.now() - started >= 140);
    // Five failures are planned and none is used before the reset, so the 200 afterwards shows
    // that the plan was cleared and had not simply run out.
    await call('POST', '__faults', { path: 'app/version', status: 500, times: 5 });
    await call('POST', '__reset');
    assert.equal((await call('GET', 'app/version')).statusCode, 200);
  });

  // A plan is checked when it is posted, so a mistake such as the unclosed "(" shows up there and
  // not in a later request. It needs a path and at least a status or a delay, and times must be
  // above zero.
  const invalidPlans = [
    { name: 'no path', body: { status: 500 } },
    { name: 'a broken pattern', body: { path: '(', status: 500 } },
    { name: 'a status out of range', body: { path: 'x', status: 99 } },
    { name: 'neither status nor delay', body: { path: 'x' } },
    { name: 'zero times', body: { path: 'x', status: 500, times: 0 } },
  ];
  for (const c of invalidPlans) {
    test(`a plan with ${c.name} → 422`, async () => {
      const { call } = await start();
      assert.equal((await call('POST', '__faults', c.body)).statusCode, 422);
    });
  }
});
