/*
 * Sends one request per kind of outcome and checks that the two protective headers are present
 * whatever the status. The table covers answers that a plain request can provoke; the last test
 * covers those that need preparation, namely a preflight, a planned fault and a rate limit. Each
 * test starts its own server, so faults and attempt counts do not leak between them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, start } from './helpers';

describe('every answer carries nosniff and no-store', () => {
  const answers = [
    { name: 'a success', method: 'GET', url: `${BASE_PATH}/app/version`, status: 200 },
    { name: 'a 401', method: 'GET', url: `${BASE_PATH}/users/3`, status: 401 },
    { name: 'an unknown route', method: 'GET', url: `${BASE_PATH}/nothing`, status: 404 },
    { name: 'a body that is not JSON', method: 'POST', url: `${BASE_PATH}/users/login`, payload: '{', status: 400 },
    { name: 'a validation failure', method: 'POST', url: `${BASE_PATH}/users/login`, payload: '{}', status: 422 },
    { name: 'a stand-in route', method: 'GET', url: '/__outbox', status: 200 },
  ] as const;
  for (const c of answers) {
    test(`${c.name} (${c.status})`, async () => {
      const { app } = await start();
      // The payload goes out as raw text, so the lone '{' reaches the JSON parser unchanged.
      const res = await app.inject({
        method: c.method, url: c.url, ...('payload' in c ? { payload: c.payload, headers: { 'content-type': 'application/json' } } : {}),
      });
      assert.equal(res.statusCode, c.status);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['cache-control'], 'no-store');
    });
  }

  test('a CORS preflight, a planned fault and a refused attempt too', async () => {
    // With one attempt allowed per address, the first wrong password uses it up and the second
    // gets 429.
    const { app, call } = await start({ limits: { signInPerAddress: 1 } });
    const preflight = await app.inject({
      method: 'OPTIONS', url: `${BASE_PATH}/users/login`,
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'POST' },
    });
    // The pattern is anchored at app/version, without BASE_PATH, and must be registered before the
    // request it is to hit.
    await call('POST', '__faults', { path: '^app/version$', status: 503 });
    const fault = await call('GET', 'app/version');
    await call('POST', 'users/login', { email: CLAIRE, password: 'faux' });
    const limited = await call('POST', 'users/login', { email: CLAIRE, password: 'faux' });
    assert.deepEqual([preflight.statusCode, fault.statusCode, limited.statusCode], [204, 503, 429]);
    for (const res of [preflight, fault, limited]) {
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['cache-control'], 'no-store');
    }
  });
});
