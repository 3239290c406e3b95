/*
 * Checks what a "single" member of a study, Julien, may read, and that he can change nothing in
 * it, with Claire as the "full" member to compare. Several read tests share a set-up that brings
 * Julien into Emma's care team; the others work from the state `start` gives. Requests go through
 * `call` with the token of whoever is signed in. A refused change is checked twice, by its 403 and
 * by comparing the stored data before and after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, JULIEN, LEA, start } from './helpers';

describe("a patient's invitation gives least privilege", () => {
  /** Léa joins Pneumologie beside Emma; Julien then accepts Emma's invitation into her care team. */
  async function julienInEmmasTeam() {
    const client = await start();
    const { call, signIn, acceptInvitation } = client;
    // The invitation has to exist before Léa can accept it. Each step of the set-up asserts its
    // status, so a broken step fails here and not later as a puzzling 403.
    assert.equal((await call('POST', 'studies/2/pathologies/2', { email: LEA, usefaces: true, fromOther: false }, await signIn(CLAIRE))).statusCode, 200);
    assert.equal((await acceptInvitation(LEA)).statusCode, 303);
    // The token is issued before Julien accepts, and the tests go on using it: the access he gains
    // must not depend on signing in again.
    const julien = await signIn(JULIEN);
    assert.equal((await call('POST', 'invitations/acceptfrompatient/2', { status: 'Accept' }, julien)).statusCode, 200);
    return { ...client, julien };
  }

  // The two rows expecting 200 make sure that the refusals are not simply a refusal of everything.
  // The four expecting 403 all ask for patient 6, who is in the same study but not in Julien's
  // care, each through a different route.
  const reads = [
    { what: 'the inviting patient', path: 'users/4', status: 200 },
    { what: "the inviting patient's values", path: 'pains/users/4', status: 200 },
    { what: 'another patient of the study', path: 'users/6', status: 403 },
    { what: "another patient's values", path: 'pains/users/6', status: 403 },
    { what: "another patient's answers", path: 'answers/6', status: 403 },
    { what: "another patient's team", path: 'users/6/medicalteam', status: 403 },
  ];
  for (const c of reads) {
    test(`the "single" member reads ${c.what} → ${c.status}`, async () => {
      const { call, julien } = await julienInEmmasTeam();
      assert.equal((await call('GET', c.path, undefined, julien)).statusCode, c.status);
    });
  }

  test('the lists of a "single" member hold only the patients they refer or care for', async () => {
    const { call, julien } = await julienInEmmasTeam();
    const patients = (await call('POST', 'studies/patients', { risky: false }, julien)).json().data.patients;
    // Both content and order are compared. Patient 4 is there through the invitation, while 6 is
    // left out although a "full" member reaches them.
    assert.deepEqual(patients.map((p: { id: number }) => p.id), [3, 4, 5]);
    const alerts = (await call('POST', 'studies/patients-temperature-alerts', { threshold: 0, duration: 10 }, julien)).json().data.Patients;
    // Only the absence of patient 6 is asserted here, as who else appears depends on the
    // temperatures stored.
    assert.ok(!alerts.some((p: { id: number }) => p.id === 6));
  });

  test('a "single" member removed from the study no longer reaches the patients they refer', async () => {
    const { call, signIn } = await start();
    const julien = await signIn(JULIEN);
    // Reading patient 5 first proves that the token had this access, so the 403 further down can
    // only come from the removal.
    assert.equal((await call('GET', 'users/5', undefined, julien)).statusCode, 200);
    // User 2 is Julien. His token is not renewed after the removal, so the refusal shows that his
    // rights are looked up when he asks, not fixed when he signs in.
    assert.equal((await call('DELETE', 'studies/1/users/2', undefined, await signIn(CLAIRE))).statusCode, 200);
    assert.equal((await call('GET', 'users/5', undefined, julien)).statusCode, 403);
    assert.equal((await call('GET', 'users/3', undefined, julien)).statusCode, 200, "Lucas's care team stays his choice");
  });

  test('a "full" member still reaches every patient of the study', async () => {
    const { call, signIn } = await julienInEmmasTeam();
    // This is the patient Julien is refused after the same set-up, so the kind of membership makes
    // the difference.
    assert.equal((await call('GET', 'users/6', undefined, await signIn(CLAIRE))).statusCode, 200);
  });
});

describe('a "single" member cannot change the study', () => {
  // `as const` keeps every row's own literal type, so `body` exists only on the rows that have one
  // and the test has to ask with `'body' in c`. The rows aim at study 1 or at its statement 1.
  const changes = [
    { what: 'rename it', method: 'PUT', path: 'studies/1', body: { name: 'Cardio', institution: 'CHU' } },
    { what: 'invite a colleague', method: 'POST', path: 'studies/1/invite', body: { email: 'new.doctor@exemple.fr' } },
    { what: 'invite a patient', method: 'POST', path: 'studies/1/pathologies/1', body: { email: 'new.patient@exemple.fr', usefaces: false, fromOther: false } },
    { what: 'link a pathology', method: 'POST', path: 'studies/1/pathologies', body: { pathologyId: 2 } },
    { what: 'link a statement', method: 'POST', path: 'studies/1/pathologies/1/questions', body: { questionId: 4 } },
    { what: 'switch a statement alert', method: 'PUT', path: 'studies/1/pathologies/1/questions/1', body: { isAlerting: false } },
    { what: 'reorder the statements', method: 'POST', path: 'studies/1/pathologies/1/questions/reorder', body: { questions: [{ id: 2 }] } },
    { what: 'unlink a statement', method: 'DELETE', path: 'studies/1/pathologies/1/questions/1' },
    { what: "change a statement's text", method: 'PUT', path: 'questions/1', body: { text: 'Autre' } },
    { what: 'link a reminder plan', method: 'POST', path: 'studies/1/pathologies/4/configurations', body: { configurationId: 1 } },
    { what: 'unlink the reminder plan', method: 'DELETE', path: 'studies/1/pathologies/1/configurations/1' },
    { what: 'link a criterion', method: 'POST', path: 'studies/1/pathologies/1/pain-criterias', body: { painCriteriaId: 0 } },
    { what: 'unlink a criterion', method: 'DELETE', path: 'studies/1/pathologies/1/pain-criterias/1' },
    { what: 'remove a member', method: 'DELETE', path: 'studies/1/users/1' },
  ] as const;
  for (const c of changes) {
    test(`${c.what} → 403, nothing changed`, async () => {
      const { call, signIn, db } = await start();
      // Kept as a string because the data may be changed in place: a kept reference would then
      // show the change too and equal itself.
      const before = JSON.stringify(db().data);
      // The sign-in runs after the snapshot was taken, so it too must leave the stored data as it
      // was.
      const res = await call(c.method, c.path, 'body' in c ? c.body : undefined, await signIn(JULIEN));
      assert.equal(res.statusCode, 403);
      assert.equal(typeof res.json().message, 'string');
      assert.equal(JSON.stringify(db().data), before);
    });
  }

  test('reading the settings stays open to a "single" member', async () => {
    const { call, signIn } = await start();
    const julien = await signIn(JULIEN);
    // The path doubles as the assertion's message, so a failure in the loop names the route.
    for (const path of ['studies/1', 'studies/1/members', 'studies/1/pathologies', 'studies/1/pathologies/1/questions', 'studies/1/pathologies/1/configurations']) {
      assert.equal((await call('GET', path, undefined, julien)).statusCode, 200, path);
    }
  });
});
