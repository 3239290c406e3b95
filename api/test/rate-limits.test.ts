/*
 * Checks how sign-in attempts and password-reset mails are limited, both per e-mail address and
 * per client. Most tests start the app with small limits, so that a few requests reach them, and
 * the last one measures the defaults. Counts build up inside one started app, so the number and
 * order of requests in a test are part of what it proves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, EMMA, LUCAS, PASSWORD, start } from './helpers';

/**
 * The per-address limits are lower than the per-client ones, so a test can reach the first without
 * touching the second: 3 sign-ins on one address leave 2 for the client.
 */
const limits = { signInPerAddress: 3, signInPerClient: 5, resetMailPerAddress: 2, resetMailPerClient: 3, windowMinutes: 15 };

describe('attempt limits', () => {
  test('sign-in attempts on one address: past the limit 429 with a French message, even with the right password', async () => {
    const { call } = await start({ limits });
    for (let i = 0; i < 3; i++) assert.equal((await call('POST', 'users/login', { email: CLAIRE, password: 'faux' })).statusCode, 401);
    // The fourth attempt has the right password and is still refused, so the limit is applied
    // whatever the password. The spaces and capitals must not open a new count either: this
    // spelling falls under the same address as the three before.
    const refused = await call('POST', 'users/login', { email: ' Claire.Martin@Parvela.test ', password: PASSWORD });
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().message, 'Trop de tentatives. Veuillez réessayer dans 15 minutes.');
    // The header is in seconds: 15 minutes * 60 = 900, matching the minutes in the message.
    assert.equal(refused.headers['retry-after'], '900');
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: PASSWORD })).statusCode, 200, 'another address');
  });

  test('sign-in attempts of one client over several addresses', async () => {
    const { call } = await start({ limits });
    const addresses = [CLAIRE, LUCAS, EMMA, 'a@exemple.fr', 'b@exemple.fr'];
    // Five different addresses with one attempt each stay far from the 3 per address but use up
    // the client's 5, so the sixth request is refused on an address not tried before.
    for (const email of addresses) assert.notEqual((await call('POST', 'users/login', { email, password: 'faux' })).statusCode, 429);
    assert.equal((await call('POST', 'users/login', { email: 'c@exemple.fr', password: PASSWORD })).statusCode, 429);
  });

  test('reset mails per address and per client; no mail once refused', async () => {
    const { call, outbox } = await start({ limits });
    assert.equal((await call('POST', 'password/create', { email: LUCAS })).statusCode, 200);
    assert.equal((await call('POST', 'password/create', { email: LUCAS })).statusCode, 200);
    const refused = await call('POST', 'password/create', { email: LUCAS });
    assert.equal(refused.statusCode, 429);
    assert.match(refused.json().message, /^Trop de tentatives/);
    assert.equal(outbox().length, 2);
    // Emma's address has had no mail yet. Lucas's third request was refused but still counted for
    // the client, so 2 + 1 = 3 uses up its allowance and this fourth request gets 429.
    assert.equal((await call('POST', 'password/create', { email: EMMA })).statusCode, 429, 'the client used up its mails too');
  });

  test('the limits count sign-ins and reset mails apart, and leave other routes alone', async () => {
    const { call } = await start({ limits });
    // The third of these is already over the limit for Lucas's address, yet his sign-in right
    // after succeeds.
    for (let i = 0; i < 3; i++) await call('POST', 'password/create', { email: LUCAS });
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: PASSWORD })).statusCode, 200);
    for (let i = 0; i < 10; i++) assert.equal((await call('GET', 'app/version')).statusCode, 200);
  });

  test('clients from other addresses keep their own count', async () => {
    // Raising the per-address limit to 100 takes it out of play: all seven attempts use Claire's
    // address, and with the usual 3 it would refuse them before the client limit of 5 was reached.
    const { app } = await start({ limits: { ...limits, signInPerAddress: 100 } });
    const login = (remoteAddress: string) =>
      app.inject({ method: 'POST', url: `${BASE_PATH}/users/login`, remoteAddress, payload: { email: CLAIRE, password: 'faux' } });
    for (let i = 0; i < 5; i++) await login('10.0.0.1');
    assert.equal((await login('10.0.0.1')).statusCode, 429);
    assert.equal((await login('10.0.0.2')).statusCode, 401);
  });

  test('the defaults let a person retry a few times', async () => {
    const { call } = await start();
    for (let i = 0; i < 10; i++) assert.equal((await call('POST', 'users/login', { email: LUCAS, password: 'faux' })).statusCode, 401);
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: PASSWORD })).statusCode, 429);
  });
});
