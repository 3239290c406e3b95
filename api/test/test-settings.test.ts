/*
 * Checks that `__settings` changes the idle limit of sign-ins while the app runs, that `__reset`
 * undoes it, and that bad limits are refused. The first test moves an injected clock by hand
 * instead of waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CLAIRE, start } from './helpers';

test('POST /__settings shortens the idle limit of the sign-ins already issued, until /__reset', async () => {
  let now = new Date('2026-12-29T10:00:00');
  const api = await start({ now: () => now });
  const token = await api.signIn(CLAIRE);
  const later = (seconds: number) => (now = new Date(now.getTime() + seconds * 1000));

  assert.equal((await api.call('POST', '__settings', { tokenIdleMinutes: 0.05 })).statusCode, 200);
  // 0.05 minutes is 3 seconds: a request after 2 is in time, and one 4 seconds later is too late.
  later(2);
  assert.equal((await api.call('GET', 'users/1/studies', undefined, token)).statusCode, 200);
  later(4);
  assert.equal((await api.call('GET', 'users/1/studies', undefined, token)).statusCode, 401);

  await api.call('POST', '__reset');
  const fresh = await api.signIn(CLAIRE);
  // A minute is far beyond 3 seconds, so the 200 shows that the reset lifted the short limit.
  later(60);
  assert.equal((await api.call('GET', 'users/1/studies', undefined, fresh)).statusCode, 200);
});

test('POST /__settings refuses a limit that is not a positive number', async () => {
  const api = await start();
  // The string '1' is refused although it reads as a number. JSON drops an undefined value, so the
  // last case sends no limit at all.
  for (const tokenIdleMinutes of [0, -1, '1', null, undefined]) {
    const answer = await api.call('POST', '__settings', { tokenIdleMinutes });
    assert.equal(answer.statusCode, 422, String(tokenIdleMinutes));
  }
});
