/*
 * Checks the optional bulk seed: how many patients it adds, which of them reach the alert lists,
 * and what a year of values looks like. Expected ids follow from arithmetic, since the demo
 * accounts take ids 1 to 8 and generated ones start at 9. Tests that seed extra data pass a fixed
 * clock, which makes the dates and three-day windows repeatable. The last block covers how
 * environment strings become the same extraSeed options that the other tests hand to start
 * directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { formatDateTime } from '../src/dates';
import { settingsFromEnv } from '../src/settings';
import { CLAIRE, JULIEN, LUCAS, start } from './helpers';

/**
 * Months count from 0 in Date, so this is 15 March 2026 at 12:30 local time.
 */
const clock = () => new Date(2026, 2, 15, 12, 30, 0);
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('generated patients', () => {
  test('none by default', async () => {
    const { db } = await start();
    assert.equal(db().data.users.length, 8);
  });

  test('10,000 patients of Cardiologie: listed, on the alert lists by their values, hidden ones left out, each can sign in', async () => {
    const { call, signIn, db } = await start({ now: clock, extraSeed: { patients: 10000, year: false } });
    const claire = await signIn(CLAIRE);
    const all = (await call('POST', 'studies/patients', { risky: false }, claire)).json().data.patients;
    // The 10,000 generated patients join three that the demo seed already puts on this list.
    assert.equal(all.length, 10003);
    const first = db().user(9)!;
    assert.deepEqual([first.email, first.firstName, first.lastName], ['patient00001@parvela.test', 'Alice', 'Bertrand']);
    const risky = (await call('POST', 'studies/patients', { risky: true }, claire)).json().data.patients;
    // 10000 / 7 is 1428.57, rounded down to 1428; one demo patient at risk makes 1429.
    assert.equal(risky.length, 1 + Math.floor(10000 / 7));

    // The n-th generated patient has the id 8 + n: a fever for one in ten, hidden for one in fifty.
    const fever = ids((await call('POST', 'studies/1/patients-temperature-alerts', { threshold: 39, duration: 3 }, claire)).json().data.Patients);
    // Patient 50 is a multiple of 10 and so has a fever, but is also the one in fifty that is
    // hidden. Id 58 missing from the list therefore proves that hidden patients are filtered out,
    // while id 19 is missing for want of a fever.
    assert.ok(fever.includes(8 + 10) && !fever.includes(8 + 50) && !fever.includes(8 + 11));
    const chest = ids((await call('POST', 'studies/patients-value-alerts', { threshold: 7, duration: 3 }, claire)).json().data.Patients);
    assert.ok(chest.includes(8 + 12) && chest.includes(8 + 24) && !chest.includes(8 + 13));
    const answers = ids((await call('POST', 'studies/patients-responses-alerts', { duration: 3 }, claire)).json().data.Patients);
    assert.ok(answers.includes(8 + 15) && !answers.includes(8 + 16));

    const mine = ids((await call('POST', 'studies/1/my-patients', { risky: false }, await signIn(JULIEN))).json().data.patients);
    assert.ok(mine.includes(8 + 4) && !mine.includes(8 + 5), 'one in four referred by Julien Bernard');
    const patient = await signIn('patient00015@parvela.test');
    assert.equal((await call('GET', 'questions/mine', undefined, patient)).json().data.length, 3);
    assert.equal((await call('GET', 'pains', undefined, patient)).json().data.length, 6);
  });

  test('the demo accounts keep their ids and data beside the generated patients, also after a reset', async () => {
    const { call, signIn, db } = await start({ now: clock, extraSeed: { patients: 50, year: true } });
    // The reset rebuilds the seed, so signing in comes after it and the count must return to 8 +
    // 50 = 58, neither doubled nor back to 8.
    await call('POST', '__reset');
    assert.equal(db().data.users.length, 58);
    const lucas = await signIn(LUCAS);
    assert.equal((await call('GET', 'users/3', undefined, lucas)).json().data.firstName, 'Lucas');
    assert.equal((await call('GET', 'pains', undefined, lucas)).json().data.length, 38);
  });
});

describe('a year of values', () => {
  test('the first generated patient has about 3,000 values per criterion over a year up to now, and an answer a day', async () => {
    // Asking for a year with 0 patients still creates one, id 9, to hold the values.
    const { call, signIn, db } = await start({ now: clock, extraSeed: { patients: 0, year: true } });
    assert.equal(db().data.users.length, 9, 'one generated patient at least');
    const pains = (await call('GET', 'pains/users/9', undefined, await signIn(CLAIRE))).json().data as { painCriteriaId: number; value: number; datetime: string }[];
    for (const criterion of [0, 1]) {
      const values = pains.filter((p) => p.painCriteriaId === criterion);
      assert.ok(values.length >= 2900 && values.length <= 3000, `${values.length} values`);
    }
    // Comparing as text works because the format is fixed in width and runs from year to second.
    assert.ok(pains.every((p) => p.datetime <= formatDateTime(clock())));
    assert.equal(pains[0].datetime, '2025-03-15 00:00:00');
    assert.ok(pains.every((p) => (p.painCriteriaId === 0 ? p.value >= 35 && p.value <= 41 : p.value >= 0 && p.value <= 10)));
    assert.ok(pains.some((p) => p.painCriteriaId === 0 && p.value >= 39), 'fever episodes');

    const answers = (await call('GET', 'answers', undefined, await signIn('patient00001@parvela.test'))).json().data as { datetime: string; answer: boolean; remarks: string | null }[];
    // Three statements answered on each of 365 days give 1095 rows.
    assert.equal(answers.length, 365 * 3);
    assert.ok(answers.some((a) => a.answer) && answers.some((a) => a.remarks));
  });
});

describe('seed settings', () => {
  test('API_SEED_PATIENTS and API_SEED_YEAR, off when unset', () => {
    assert.deepEqual(settingsFromEnv({}).extraSeed, { patients: 0, year: false });
    assert.deepEqual(settingsFromEnv({ API_SEED_PATIENTS: '10000', API_SEED_YEAR: '1' }).extraSeed, { patients: 10000, year: true });
    // The pattern makes the error name the faulty variable, not just fail.
    assert.throws(() => settingsFromEnv({ API_SEED_PATIENTS: '-1' }), /API_SEED_PATIENTS/);
    assert.throws(() => settingsFromEnv({ API_SEED_YEAR: 'yes' }), /API_SEED_YEAR/);
  });
});
