/*
 * Tests the lists that show practitioners which patients have worrying temperatures, pain values
 * or answers. A table of cases goes through ask(), which starts a service with the clock fixed at
 * noon on 15 March 2026, signs in and returns the status and rows. The later tests look at the row
 * contents, at hiding and showing a patient, and at an entry added during the test; the last one
 * runs on the real clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, JULIEN, LUCAS, start } from './helpers';

// A fixed clock keeps the periods away from midnight.
const clock = () => new Date(2026, 2, 15, 12, 0, 0);

/**
 * Covers the rows of all three lists: question is present on statement rows, and max_value is the
 * field that the value lists are compared on.
 */
interface Row { id: number; max_value: number | null; last_date: string; question?: string }

/**
 * Starts a new service for each request, so nothing changed through one call is seen by the next.
 * A refused request has no patient list and gives empty rows, which makes the status the only
 * thing that tells a refusal from an empty result.
 */
async function ask(path: string, body: unknown, who = CLAIRE) {
  const s = await start({ now: clock });
  const res = await s.call('POST', path, body, await s.signIn(who));
  return { status: res.statusCode, rows: (res.json().data?.Patients ?? []) as Row[] };
}

describe('the three alert lists', () => {
  // A case without a status expects 200. The duration is the number of days to look back from the
  // fixed 15 March: 6 days reach 9 March and find the 39.8 peak, 5 days do not. Durations of 0 and
  // 10 are accepted, -1 and 11 are refused. Ids may repeat in the statement lists, as they have
  // one row per answer and not per patient.
  const cases = [
    { name: 'temperature ⩾ 39 over 3 days, hidden patient left out', path: 'studies/patients-temperature-alerts', body: { threshold: 39, duration: 3, risky: false }, ids: [3, 4], max: [39.4, 39.1] },
    { name: 'temperature ⩾ 39.5 over 3 days', path: 'studies/patients-temperature-alerts', body: { threshold: 39.5, duration: 3, risky: false }, ids: [] },
    { name: 'temperature ⩾ 39.5 over 6 days reaches the peak 6 days back', path: 'studies/patients-temperature-alerts', body: { threshold: 39.5, duration: 6, risky: false }, ids: [3], max: [39.8] },
    { name: 'temperature ⩾ 39.5 over 5 days', path: 'studies/patients-temperature-alerts', body: { threshold: 39.5, duration: 5, risky: false }, ids: [] },
    { name: 'temperature over 0 days is today only', path: 'studies/patients-temperature-alerts', body: { threshold: 35, duration: 0, risky: false }, ids: [] },
    { name: 'temperature, only patients at risk', path: 'studies/patients-temperature-alerts', body: { threshold: 39, duration: 3, risky: true }, ids: [3] },
    { name: 'temperature, own patients of Cardiologie', path: 'studies/1/patients-temperature-alerts', body: { threshold: 39, duration: 3, risky: false }, ids: [3] },
    { name: 'temperature, own patients of Pneumologie', path: 'studies/2/patients-temperature-alerts', body: { threshold: 39, duration: 3, risky: false }, ids: [4] },
    { name: 'chest pain ⩾ 7 over 3 days', path: 'studies/patients-value-alerts', body: { threshold: 7, duration: 3, risky: false }, ids: [3], max: [8] },
    { name: 'chest pain ⩾ 9 over 10 days', path: 'studies/patients-value-alerts', body: { threshold: 9, duration: 10, risky: false }, ids: [] },
    { name: 'a duration of 11 days', path: 'studies/patients-value-alerts', body: { threshold: 9, duration: 11, risky: false }, status: 422 },
    { name: 'statements over 3 days: one row per alerting answer', path: 'studies/patients-responses-alerts', body: { duration: 3, risky: false }, ids: [3, 3, 4, 3] },
    { name: 'statements over 3 days, at risk only', path: 'studies/patients-responses-alerts', body: { duration: 3, risky: true }, ids: [3, 3, 3] },
    { name: 'statements, own patients of Pneumologie', path: 'studies/2/patients-responses-alerts', body: { duration: 3, risky: false }, ids: [4] },
    { name: 'statements over 0 days', path: 'studies/patients-responses-alerts', body: { duration: 0, risky: false }, ids: [] },
    { name: 'a temperature list without threshold', path: 'studies/patients-temperature-alerts', body: { duration: 3, risky: false }, status: 422 },
    { name: 'a negative duration', path: 'studies/patients-responses-alerts', body: { duration: -1, risky: false }, status: 422 },
    { name: 'risky as text', path: 'studies/patients-responses-alerts', body: { duration: 3, risky: 'yes' }, status: 422 },
    { name: 'own patients of a study of others', path: 'studies/3/patients-value-alerts', body: { threshold: 7, duration: 3, risky: false }, status: 403 },
    { name: 'own patients of an unknown study', path: 'studies/99/patients-value-alerts', body: { threshold: 7, duration: 3, risky: false }, status: 404 },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const { status, rows } = await ask(c.path, c.body);
      assert.equal(status, c.status ?? 200);
      // Leaves out the refusals, which give no ids. An empty array is truthy, so cases with "ids:
      // []" go on and do check that the list is empty.
      if (!c.ids) return;
      // The order of the rows is compared too, not just which patients are listed.
      assert.deepEqual(rows.map((r) => r.id), c.ids);
      if (c.max) assert.deepEqual(rows.map((r) => r.max_value), c.max);
    });
  }

  test('a statement row carries the statement and the answer time; a value row the latest value time', async () => {
    const answers = await ask('studies/patients-responses-alerts', { duration: 3, risky: false });
    // Sorting makes this check independent of the order in which one patient's answers come back.
    assert.deepEqual(answers.rows.filter((r) => r.id === 3).map((r) => r.question).sort(), [
      "J'ai eu des difficultés à respirer",
      "J'ai eu des palpitations",
      "J'ai eu des vertiges",
    ]);
    // The latest entry is from the day before the fixed clock, which is why the cases over 0 days
    // find nobody.
    assert.equal(answers.rows[0].last_date, '2026-03-14 09:15:00');
    const values = await ask('studies/patients-temperature-alerts', { threshold: 39, duration: 3, risky: false });
    const row = values.rows[0] as Row & Record<string, unknown>;
    // Pins the exact set of columns, lower-case names included: adding, dropping or renaming one
    // in the response fails here.
    assert.deepEqual(Object.keys(row).sort(), ['firstname', 'id', 'last_date', 'lastname', 'max_value', 'phonenumber', 'praticien_id', 'usefaces']);
    assert.equal(row['last_date'], '2026-03-14 09:15:00');
  });

  test('a hidden patient comes back once shown again by the referring practitioner', async () => {
    const s = await start({ now: clock });
    const julien = await s.signIn(JULIEN);
    // Asks the same running service each time. The ask() helper would not do, because it starts
    // another service, where the change of the hidden flag would not be found.
    const list = async () =>
      (await s.call('POST', 'studies/1/patients-temperature-alerts', { threshold: 39, duration: 3, risky: false }, julien)).json().data.Patients;
    // Patient 5 is over the threshold but hidden, so the list starts empty; the same request
    // returns the patient once the flag is cleared.
    assert.deepEqual(await list(), []);
    assert.equal((await s.call('PUT', 'users/5/hidden', { hidden: false }, julien)).statusCode, 200);
    assert.deepEqual((await list()).map((r: Row) => r.id), [5]);
    // Only the referring practitioner may hide or show.
    assert.equal((await s.call('PUT', 'users/5/hidden', { hidden: true }, await s.signIn(CLAIRE))).statusCode, 403);
  });

  test('a new entry over the threshold lists its patient', async () => {
    // No clock is passed, so the service's today is the real one and the entry must be stamped
    // with the current time to fall within a duration of 0 days.
    const s = await start();
    const lucas = await s.signIn(LUCAS);
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date();
    // Local time with the seconds set to 00, so the stamp is not later than the present moment.
    // getMonth() counts from 0, hence the + 1: 5 March 2026 at 9:07 gives "2026-03-05 09:07:00".
    const stamp = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
    await s.call('POST', 'pains', { id: 1, name: 'Thoracique', value: 10, painCriteriaId: 1, datetime: stamp }, lucas);
    const res = await s.call('POST', 'studies/patients-value-alerts', { threshold: 10, duration: 0, risky: false }, await s.signIn(CLAIRE));
    // A value of 10 against a threshold of 10 is listed, so the threshold itself counts as an
    // alert. The date comes back in the form it was sent.
    assert.deepEqual(res.json().data.Patients.map((r: Row) => [r.id, r.max_value, r.last_date]), [[3, 10, stamp]]);
  });
});
