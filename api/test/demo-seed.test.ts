/*
 * Signs in as CLAIRE on a fresh server and checks that the default seed gives the practitioner
 * screens something to show. It goes through the routes first, then looks in the database for what
 * no single route answer proves. No clock is passed to start, so the seeded entries have to fall
 * inside the three-day window on the real date.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CLAIRE, start } from './helpers';

// What the practitioner home, the patient list and the patient record show in Cardiologie for
// Claire Martin with the home's default thresholds, whatever day the demo runs.
test('Cardiologie holds, for Claire Martin, a patient over each default threshold, at risk, a hidden patient and statements with mail alerts', async () => {
  const { call, signIn, db } = await start();
  const claire = await signIn(CLAIRE);
  const lists = [
    ['studies/1/patients-temperature-alerts', { threshold: 39, duration: 3, risky: false }],
    ['studies/1/patients-value-alerts', { threshold: 7, duration: 3, risky: false }],
    ['studies/1/patients-responses-alerts', { duration: 3, risky: true }],
  ] as const;
  for (const [path, body] of lists) {
    const rows = (await call('POST', path, body, claire)).json().data.Patients as { id: number; usefaces: number }[];
    assert.ok(rows.some((r) => r.id === 3 && r.usefaces === 1), path);
  }
  const patients = (await call('POST', 'studies/patients', { risky: false }, claire)).json().data.patients as { id: number; hidden: boolean }[];
  assert.ok(patients.some((p) => p.id === 5 && p.hidden));
  const statements = (await call('GET', 'studies/1/pathologies/1/questions', undefined, claire)).json().data as { isAlerting: boolean }[];
  assert.ok(statements.some((s) => s.isAlerting));
  // An alerting statement that nobody answered would leave the alert unseen, so patient 3's
  // answered question ids are matched against the alerting links of study 1.
  const answered = new Set(db().data.answers.filter((a) => a.userId === 3).map((a) => a.questionId));
  assert.ok(db().data.pathologyQuestions.some((l) => l.studyId === 1 && l.isAlerting && answered.has(l.questionId)));
});
