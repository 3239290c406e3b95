/*
 * Checks through the HTTP routes that the seeded data gives Claire patients with alerts and puts
 * the right pathology last in each study. Each test starts its own app and signs in, then compares
 * the answers with ids of the seed, reading the stored data directly where needed. A changed id,
 * date or reading in the seed can therefore make these tests fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CLAIRE, start } from './helpers';

// What the practitioner home, the patient list and the patient record show in Cardiologie for
// Claire Martin with the home's default thresholds, whatever day the demo runs.
test('Cardiologie holds, for Claire Martin, a patient over each default threshold, at risk, a hidden patient and statements with mail alerts', async () => {
  const { call, signIn, db } = await start();
  const claire = await signIn(CLAIRE);
  // Lucas (id 3) must be on all three lists. Within the last 3 days he has a temperature of 39.4
  // against the threshold of 39, a chest pain of 8 against 7, and answers to alerting questions.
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
  // Lucas's set is 1, 2, 3 and null, the null coming from a remark without a question. Questions 1
  // and 2 are alerting in study 1, so the check below holds.
  const answered = new Set(db().data.answers.filter((a) => a.userId === 3).map((a) => a.questionId));
  assert.ok(db().data.pathologyQuestions.some((l) => l.studyId === 1 && l.isAlerting && answered.has(l.questionId)));
});

// The settings and the patient invitation work on the last pathology of the current study: in the
// demo it is the one the study's demo patients follow, with their statements and reminder plan.
test("each demo study's last pathology is the one its demo patients follow", async () => {
  const { call, signIn, db } = await start();
  const claire = await signIn(CLAIRE);
  const sophie = await signIn('sophie.laurent@parvela.test');
  for (const [studyId, token] of [[1, claire], [2, claire], [3, sophie]] as const) {
    const pathologies = (await call('GET', `studies/${studyId}/pathologies`, undefined, token)).json().data as { id: number }[];
    const last = pathologies.at(-1)!.id;
    const followed = db().data.followUps.filter((f) => f.studyId === studyId);
    // every() is true of an empty list: study 3 has no follow-ups and passes here, which is why
    // the requests below run only for studies that have some.
    assert.ok(followed.every((f) => f.pathologyId === last), `study ${studyId}`);
    if (followed.length) {
      assert.ok((await call('GET', `studies/${studyId}/pathologies/${last}/questions`, undefined, token)).json().data.length > 0);
      assert.ok((await call('GET', `studies/${studyId}/pathologies/${last}/configurations`, undefined, token)).json().data);
    }
  }
  const cardiologie = (await call('GET', 'studies/1/pathologies', undefined, claire)).json().data as { name: string }[];
  assert.deepEqual(cardiologie.map((p) => p.name), ['Post-infarctus', 'Insuffisance cardiaque']);
});

// Pathology 2 must go behind 4 and 1. The expected order is neither by id nor by name, so a sorted
// list would fail.
test('a pathology a study takes on comes last', async () => {
  const { call, signIn } = await start();
  const claire = await signIn(CLAIRE);
  assert.equal((await call('POST', 'studies/1/pathologies', { pathologyId: 2 }, claire)).statusCode, 200);
  const names = (await call('GET', 'studies/1/pathologies', undefined, claire)).json().data.map((p: { name: string }) => p.name);
  assert.deepEqual(names, ['Post-infarctus', 'Insuffisance cardiaque', 'BPCO']);
});
