/*
 * Checks how the API treats a payload according to its Content-Type: none given is read as JSON,
 * and an unknown type is refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { LUCAS, PASSWORD, start } from './helpers';

describe('a JSON body sent without Content-Type', () => {
  test('the signed-in password change reads it as JSON', async () => {
    const { app, signIn } = await start();
    const token = await signIn(LUCAS);
    // The payload is a string on purpose: given an object, inject would add a JSON Content-Type
    // itself and the case would not be tested.
    const res = await app.inject({
      method: 'POST',
      url: `${BASE_PATH}/users/3`,
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      payload: JSON.stringify({ password: 'nouveau1', password_confirmation: 'nouveau1' }),
    });
    assert.equal(res.statusCode, 200);
    // Signing in with the new password, then failing with the old one, shows that the body was
    // really read and stored.
    await signIn(LUCAS, 'nouveau1');
    await assert.rejects(signIn(LUCAS, PASSWORD));
  });

  test('a body that is not JSON is refused with 400', async () => {
    const { app } = await start();
    const res = await app.inject({
      method: 'POST',
      url: `${BASE_PATH}/password/reset`,
      payload: '{oops',
    });
    assert.equal(res.statusCode, 400);
  });

  test('another unknown media type is still refused with 415', async () => {
    const { app } = await start();
    const res = await app.inject({
      method: 'POST',
      url: `${BASE_PATH}/password/reset`,
      headers: { 'content-type': 'application/xml' },
      payload: '<a/>',
    });
    assert.equal(res.statusCode, 415);
  });
});
