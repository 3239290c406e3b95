/*
 * Sends requests straight into the built application with inject, without opening a port, to check
 * its JSON 404 and its service routes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildApp } from '../src/app';

test('unknown routes answer a JSON 404', async () => {
  const { app } = await buildApp();
  const res = await app.inject({ method: 'GET', url: '/parvela/api/v1/nothing-here' });
  assert.equal(res.statusCode, 404);
  assert.match(res.json().message, /introuvable/);
});

test('health, outbox and reset answer', async () => {
  const { app } = await buildApp();
  assert.equal((await app.inject({ url: '/__health' })).json().status, 'ok');
  // No request that sends mail has been made yet, so the list is empty.
  assert.deepEqual((await app.inject({ url: '/__outbox' })).json(), { data: [] });
  assert.equal((await app.inject({ method: 'POST', url: '/__reset' })).statusCode, 200);
});
