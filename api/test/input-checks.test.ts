/*
 * Checks which inputs the API accepts and which it refuses: dates and times, sizes of lists and
 * texts, over-long sign-in fields and broken multipart bodies. Many tests are generated from
 * tables of cases, each with its expected status and often with values on either side of a limit.
 * Each test starts its own app, so an entry made in one does not affect another. The date tests
 * hand the app a fixed clock, and the seeded accounts are dated from that clock too, which makes
 * their age predictable.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, LUCAS, multipart, start } from './helpers';

// A fixed clock, so that "a day ahead" and "in the past" do not depend on when the tests run.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * NOW is 15 June 2026 at noon, local time, as months count from 0.
 */
const now = () => NOW;

describe('dates and times are real and not far ahead', () => {
  // With the clock at noon on 15 June, the limit lies around noon on 16 June: 11:59:59 passes and
  // 12:00:01 does not. The leap-day case brings its own clock, since 29 February 2028 would
  // otherwise be refused as too far ahead.
  const entryTimes = [
    { name: 'now', datetime: '2026-06-15 12:00:00', status: 200 },
    { name: 'a 29th of February of a leap year', datetime: '2028-02-29 08:00:00', status: 200, at: new Date(2028, 1, 29, 12, 0, 0) },
    { name: 'just under a day ahead', datetime: '2026-06-16 11:59:59', status: 200 },
    { name: 'over a day ahead', datetime: '2026-06-16 12:00:01', status: 422 },
    { name: 'a far-future year', datetime: '2999-01-01 00:00:00', status: 422 },
    { name: 'a month and day that do not exist', datetime: '9999-99-99 99:99:99', status: 422 },
    { name: 'a 29th of February of another year', datetime: '2026-02-29 08:00:00', status: 422 },
    { name: 'a 31st of April', datetime: '2026-04-31 08:00:00', status: 422 },
    { name: 'an hour of 24', datetime: '2026-06-14 24:00:00', status: 422 },
    { name: 'a minute of 60', datetime: '2026-06-14 10:60:00', status: 422 },
    { name: 'a day only', datetime: '2026-06-14', status: 422 },
    // Lucas's account is 20 days old: his entries start that day.
    { name: 'the day his account was created', datetime: '2026-05-26 00:00:00', status: 200 },
    { name: 'the day before his account was created', datetime: '2026-05-25 23:59:59', status: 422 },
    { name: 'the year 1900', datetime: '1900-01-01 08:00:00', status: 422 },
    { name: 'the year 1', datetime: '0001-01-01 08:00:00', status: 422 },
  ];
  for (const c of entryTimes) {
    test(`a value and an answer at ${c.name} → ${c.status}`, async () => {
      // A case with its own clock also moves Lucas's registration, to 20 days before 29 February
      // 2028, so the rule on the account's age does not get in the way.
      const { call, signIn } = await start({ now: () => c.at ?? NOW });
      const token = await signIn(LUCAS);
      const pain = await call('POST', 'pains', { value: 37.5, painCriteriaId: 0, datetime: c.datetime }, token);
      assert.equal(pain.statusCode, c.status);
      const answer = await call('POST', 'answers', { answers: [{ questionId: 3, answer: false }], datetime: c.datetime }, token);
      assert.equal(answer.statusCode, c.status);
      // Both routes must report the error under the datetime key, so a 422 for another field fails
      // the test.
      if (c.status === 422) assert.ok(pain.json().errors.datetime[0] && answer.json().errors.datetime[0]);
    });
  }

  test('an entry before the account was created names the reason', async () => {
    const { call, signIn } = await start({ now });
    const res = await call('POST', 'pains', { value: 37.5, painCriteriaId: 0, datetime: '1900-01-01 08:00:00' }, await signIn(LUCAS));
    assert.deepEqual(res.json(), {
      message: 'La date ne peut pas précéder la création du compte.',
      errors: { datetime: ['La date ne peut pas précéder la création du compte.'] },
    });
  });

  // Notes follow a looser rule than entries: a date years ahead is accepted, while a month of 13
  // is still refused.
  const noteTimes = [
    { datetime: '2030-01-01 10:00:00', status: 200 },
    { datetime: '2026-13-01 10:00:00', status: 422 },
  ];
  for (const c of noteTimes) {
    test(`a note dated ${c.datetime} → ${c.status}`, async () => {
      const { call, signIn } = await start({ now });
      const res = await call('POST', 'blog', { text: 'Note', datetime: c.datetime, user_id: 3 }, await signIn(CLAIRE));
      assert.equal(res.statusCode, c.status);
    });
  }

  // A birth date must lie before the clock's day: 14 June passes, 15 June does not. 30 February
  // deserves its own case because numeric parts given to Date roll over to 2 March instead of
  // failing.
  const birthDates = [
    { name: 'a real past day', birthDate: '1992-03-04', status: 200 },
    { name: 'yesterday', birthDate: '2026-06-14', status: 200 },
    { name: 'today', birthDate: '2026-06-15', status: 422 },
    { name: 'a future day', birthDate: '2999-01-01', status: 422 },
    { name: 'a day that does not exist', birthDate: '1990-02-30', status: 422 },
    { name: 'a month of 13', birthDate: '1990-13-01', status: 422 },
  ];
  for (const c of birthDates) {
    test(`a birth date of ${c.name} → ${c.status} at registration and on the profile`, async () => {
      const { call, signIn } = await start({ now });
      const registration = await call('POST', 'users/register', {
        firstName: 'Zoé', lastName: 'Blanc', email: 'zoe.blanc@exemple.fr', phoneNumber: '0611223344', role: 'Patient',
        password: 'secret1', password_confirmation: 'secret1', terms: true, birthDate: c.birthDate, gender: 'F', birthPlace: 'Lyon', rpps: null,
      });
      assert.equal(registration.statusCode, c.status);
      // The profile sends Lucas's other fields as the seed has them, so the birth date alone
      // decides the outcome.
      const profile = await call('PUT', 'users/3', {
        firstName: 'Lucas', lastName: 'Petit', email: LUCAS, phoneNumber: '0634567890', birthDate: c.birthDate, gender: 'M', birthPlace: 'Lyon',
      }, await signIn(LUCAS));
      assert.equal(profile.statusCode, c.status);
      if (c.status === 422) assert.ok(profile.json().errors.birthDate[0]);
    });
  }

});

describe('lists and texts have bounds', () => {
  test('an entry holds at most 100 answers', async () => {
    const { call, signIn } = await start({ now });
    const token = await signIn(LUCAS);
    // The entries all answer the same question: the limit is on the length of the list, and
    // repeats are accepted.
    const answers = (n: number) => Array.from({ length: n }, () => ({ questionId: 3, answer: false }));
    assert.equal((await call('POST', 'answers', { answers: answers(100), datetime: '2026-06-15 10:00:00' }, token)).statusCode, 200);
    const res = await call('POST', 'answers', { answers: answers(101), datetime: '2026-06-15 10:00:00' }, token);
    assert.equal(res.statusCode, 422);
    assert.ok(res.json().errors.answers[0]);
  });

  // Each limit is tested at its last accepted count and one above: 24 and 25 times in a period, 50
  // and 51 periods. The 24 times are the full hours from 00:00 to 23:00.
  const plans = [
    { name: '24 reminder times in a period', planifications: [{ duration: 1, times: Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`) }], status: 200 },
    { name: '25 reminder times in a period', planifications: [{ duration: 1, times: Array.from({ length: 25 }, () => '08:00') }], status: 422 },
    { name: '50 periods', planifications: Array.from({ length: 50 }, () => ({ duration: 1, times: ['08:00'] })), status: 200 },
    { name: '51 periods', planifications: Array.from({ length: 51 }, () => ({ duration: 1, times: ['08:00'] })), status: 422 },
  ];
  for (const c of plans) {
    test(`a reminder plan of ${c.name} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      const res = await call('POST', 'configurations/full', { name: 'Protocole', planifications: c.planifications }, await signIn(CLAIRE));
      assert.equal(res.statusCode, c.status);
    });
  }

  const texts = [
    { name: 'of 64 KiB', size: 64 * 1024, status: 200 },
    { name: 'over 64 KiB', size: 64 * 1024 + 1, status: 400 },
  ];
  for (const c of texts) {
    test(`a document's text ${c.name} → ${c.status}, never mailed cut`, async () => {
      const { app, signIn, outbox } = await start();
      // The limit is in bytes, not characters. An é takes 2 bytes in UTF-8, so 32,768 of them make
      // exactly 65,536. For 65,537, repeat() drops the fraction of 32,768.5 and the added a
      // supplies the odd byte.
      const body = multipart([
        { name: 'file', filename: 'ordonnance.pdf', content: 'x' },
        { name: 'text', content: 'é'.repeat(c.size / 2) + (c.size % 2 ? 'a' : '') },
      ]);
      // call() would label the body as JSON, so this request sets the multipart type itself.
      const res = await app.inject({
        method: 'POST', url: `${BASE_PATH}/users/3/send-doc`,
        headers: { authorization: `Bearer ${await signIn(CLAIRE)}`, 'content-type': body.type }, payload: body.payload,
      });
      assert.equal(res.statusCode, c.status);
      // An equal byte length shows the text was mailed whole; a refused one must leave the outbox
      // empty.
      if (c.status === 200) assert.equal(Buffer.byteLength(outbox().at(-1)!.body), c.size);
      else assert.deepEqual([outbox().length, typeof res.json().errors.text[0]], [0, 'string']);
    });
  }

  test('a password or an address of sign-in beyond any real one → 422', async () => {
    const { call } = await start();
    assert.equal((await call('POST', 'users/login', { email: CLAIRE, password: 'x'.repeat(201) })).statusCode, 422);
    assert.equal((await call('POST', 'users/login', { email: `${'x'.repeat(190)}@exemple.fr`, password: 'x' })).statusCode, 422);
  });
});

describe('a malformed multipart body', () => {
  // The first body ends without the closing --abc--, the second has a header line without a colon,
  // and the third names no boundary, so its parts cannot be told apart.
  const bodies = [
    { name: 'cut off in a part', type: 'multipart/form-data; boundary=abc', payload: '--abc\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n\r\nxx' },
    { name: 'with a broken part header', type: 'multipart/form-data; boundary=abc', payload: '--abc\r\nnot a header\r\n\r\nx\r\n--abc--\r\n' },
    { name: 'without boundary', type: 'multipart/form-data', payload: 'whatever' },
  ];
  for (const c of bodies) {
    test(`${c.name} → 400 with a JSON message`, async () => {
      const { app, signIn } = await start();
      const res = await app.inject({
        method: 'POST', url: `${BASE_PATH}/users/3/send-doc`,
        headers: { authorization: `Bearer ${await signIn(CLAIRE)}`, 'content-type': c.type }, payload: c.payload,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }
});
