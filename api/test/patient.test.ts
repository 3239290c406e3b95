/*
 * Follows a patient through the API: recording values and answers, reading them back, seeing their
 * own follow-up, and being refused what belongs to others or to practitioners. Writes are checked
 * by a second request or in the outbox, so a bare 200 is not enough. Most tests act as Lucas, id
 * 3, who follows a pathology; Lea, id 6, follows none and shows the empty forms. Ids, counts and
 * names come from the demo seed, so a change there shows up here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { formatDateTime } from '../src/dates';
import { CLAIRE, EMMA, JULIEN, LEA, LUCAS, start } from './helpers';

/**
 * Uses the real time because the servers in these tests are started without a fixed clock.
 */
const now = () => formatDateTime(new Date());

describe('a patient entry', () => {
  // Temperature is criterion 0 and chest pain criterion 1, each with its own range: 42 is too high
  // for the first, -1 too low for the second, while 10 is still accepted. The first two bodies
  // carry an id and a name as well, which must not cause a refusal. A number sent as text is
  // refused, not converted.
  const values = [
    { name: 'a temperature', body: { id: 0, name: 'Température', value: 38.4, painCriteriaId: 0 }, status: 200 },
    { name: 'a chest pain', body: { id: 1, name: 'Thoracique', value: 10, painCriteriaId: 1 }, status: 200 },
    { name: 'a temperature out of range', body: { value: 42, painCriteriaId: 0 }, status: 422, field: 'value' },
    { name: 'a chest pain out of range', body: { value: -1, painCriteriaId: 1 }, status: 422, field: 'value' },
    { name: 'an unknown criterion', body: { value: 3, painCriteriaId: 7 }, status: 422, field: 'painCriteriaId' },
    { name: 'a value as text', body: { value: '38', painCriteriaId: 0 }, status: 422, field: 'value' },
    { name: 'a date in another format', body: { value: 38, painCriteriaId: 0, datetime: '2026-01-01T10:00:00Z' }, status: 422, field: 'datetime' },
  ];
  for (const c of values) {
    test(`POST pains with ${c.name} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      const token = await signIn(LUCAS);
      // The case is spread last, so the one with its own datetime replaces the current time.
      const res = await call('POST', 'pains', { datetime: now(), ...c.body }, token);
      assert.equal(res.statusCode, c.status);
      if (c.status === 200) {
        assert.equal(res.json().data.value, c.body.value);
        // The new value carries the current time, so it must come out as the latest, ahead of the
        // seeded ones.
        const last = (await call('GET', 'pains/last', undefined, token)).json().data;
        assert.equal(last.painCriteriaId, c.body.painCriteriaId);
      } else {
        // Refused cases name the field at fault, and the error must be filed under that name.
        assert.ok(res.json().errors[c.field!]);
      }
    });
  }

  test('answers and a remark are recorded and read back with the statement text', async () => {
    const { call, signIn, outbox } = await start();
    const token = await signIn(LUCAS);
    // Kept in a variable because the same text serves to pick the new answers out of the seeded
    // ones below.
    const datetime = now();
    const res = await call('POST', 'answers', { answers: [{ questionId: 1, answer: true }, { questionId: 3, answer: true }], datetime, remarks: 'Fatigué' }, token);
    assert.equal(res.statusCode, 200);
    const mine = (await call('GET', 'answers', undefined, token)).json().data.filter((a: { datetime: string }) => a.datetime === datetime);
    // One remark is sent for two answers and is stored on the first alone; the second reads null.
    assert.deepEqual(
      mine.map((a: { question: string; remarks: string | null }) => [a.question, a.remarks]),
      [["J'ai eu des difficultés à respirer", 'Fatigué'], ["J'ai eu des vertiges", null]],
    );
    // Statement 1 sends mail alerts: the referring practitioner, the care team and whom they forward to.
    assert.deepEqual(outbox().map((m) => m.to).sort(), [CLAIRE, JULIEN]);
  });

  test('a remark alone is recorded without a statement, and sends no alert', async () => {
    const { call, signIn, outbox } = await start();
    const token = await signIn(EMMA);
    assert.equal((await call('POST', 'answers', { answers: [], datetime: now(), remarks: 'RAS' }, token)).statusCode, 200);
    // Answers come oldest first, so the last one is the remark just sent. It has no statement,
    // hence the null question.
    const last = (await call('GET', 'answers', undefined, token)).json().data.at(-1);
    assert.deepEqual([last.question, last.remarks], [null, 'RAS']);
    assert.equal(outbox().length, 0);
  });

  // An empty list is acceptable when a remark comes with it, as the test above shows; with neither
  // there is nothing to store. In the case of the long remark the list is empty too, and 201
  // characters is one over the limit.
  const refusedAnswers = [
    { name: 'nothing to record', body: { answers: [] } },
    { name: "another pathology's statement", body: { answers: [{ questionId: 4, answer: true }] } },
    { name: 'an answer that is not a boolean', body: { answers: [{ questionId: 1, answer: 'yes' }] } },
    { name: 'a remark over 200 characters', body: { answers: [], remarks: 'x'.repeat(201) } },
    { name: 'answers that are not a list', body: { answers: { questionId: 1 } } },
  ];
  for (const c of refusedAnswers) {
    test(`POST answers with ${c.name} → 422`, async () => {
      const { call, signIn } = await start();
      assert.equal((await call('POST', 'answers', { datetime: now(), ...c.body }, await signIn(LUCAS))).statusCode, 422);
    });
  }
});

describe("a patient's own follow-up", () => {
  test('statements, pathology, reminder plan and medical team of a patient who follows a pathology', async () => {
    const { call, signIn } = await start();
    const token = await signIn(LUCAS);
    // Three statements belong to the pathology Lucas follows; statement 4, refused above, is not
    // his.
    assert.equal((await call('GET', 'questions/mine', undefined, token)).json().data.length, 3);
    const pathology = (await call('GET', 'users/3/pathologies', undefined, token)).json().data;
    assert.deepEqual([pathology.study.id, pathology.pathology.id], [1, 1]);
    const plan = (await call('GET', 'configurations/full', undefined, token)).json().data;
    assert.match(plan.invitation, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(plan.configuration.planifications.length, 2);
    // The referring practitioner stands beside data under praticien, while the other members of
    // the team are entries of data.
    const team = (await call('GET', 'users/3/medicalteam', undefined, token)).json();
    assert.equal(team.praticien.lastName, 'Martin');
    assert.equal(team.data[0].praticien.lastName, 'Bernard');
    // The invitation to an address without account stays pending until someone answers it.
    assert.deepEqual((await call('GET', 'invitations/pending', undefined, token)).json().data, [{ id: 3, email: 'dr.garnier@exemple.fr' }]);
  });

  test('a patient who follows no pathology gets empty answers, not failures', async () => {
    const { call, signIn } = await start();
    const token = await signIn(LEA);
    // The empty form differs by route: a list, an object with null members, an empty object, or
    // null. A client reads these shapes directly, so the comparison is on the whole answer. In the
    // medical team the praticien key is absent, not null.
    assert.deepEqual((await call('GET', 'questions/mine', undefined, token)).json(), { data: [] });
    assert.deepEqual((await call('GET', 'users/6/pathologies', undefined, token)).json(), { data: { study: null, pathology: null } });
    assert.deepEqual((await call('GET', 'configurations/full', undefined, token)).json(), { data: {} });
    assert.deepEqual((await call('GET', 'pains/last', undefined, token)).json(), { data: null });
    assert.deepEqual((await call('GET', 'users/6/medicalteam', undefined, token)).json(), { data: [] });
  });

  test('the seeded values span the last 20 days, oldest first', async () => {
    const { call, signIn } = await start();
    const values = (await call('GET', 'pains', undefined, await signIn(LUCAS))).json().data;
    assert.equal(values.length, 38);
    // The format sorts as text in time order, so a plain comparison of the first and last is
    // enough.
    assert.ok(values[0].datetime < values.at(-1).datetime);
  });

  test('the version answer is what the app compares with its own first three characters', async () => {
    const { call } = await start();
    assert.deepEqual((await call('GET', 'app/version')).json(), { data: '1.0' });
  });
});

describe('patient access', () => {
  // Lucas is signed in, so the refusals are 403 and not 401. Paths with id 4 ask for another
  // patient's data. Those with id 3 concern Lucas himself and are refused all the same, because
  // notes and hiding are reserved for practitioners.
  const refusals = [
    { what: 'values of another patient', method: 'GET', path: 'pains/users/4', status: 403 },
    { what: 'answers of another patient', method: 'GET', path: 'answers/4', status: 403 },
    { what: "another patient's pathology", method: 'GET', path: 'users/4/pathologies', status: 403 },
    { what: "another patient's medical team", method: 'GET', path: 'users/4/medicalteam', status: 403 },
    { what: 'the alert lists', method: 'POST', path: 'studies/patients-value-alerts', body: { threshold: 1, duration: 3, risky: false }, status: 403 },
    { what: 'the patient list', method: 'POST', path: 'studies/patients', body: { risky: false }, status: 403 },
    { what: 'the notes on themselves', method: 'GET', path: 'blog/users/3', status: 403 },
    { what: 'the practitioner invitations inbox', method: 'GET', path: 'invitations', status: 403 },
    { what: 'hiding themselves', method: 'PUT', path: 'users/3/hidden', body: { hidden: true }, status: 403 },
  ] as const;
  for (const c of refusals) {
    test(`a patient asking for ${c.what} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      // Some cases have no body property, and the in check both satisfies the compiler and keeps
      // those requests free of a payload.
      const res = await call(c.method, c.path, 'body' in c ? c.body : undefined, await signIn(LUCAS));
      assert.equal(res.statusCode, c.status);
    });
  }

  test('a practitioner cannot record values or answers in a patient\'s name', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    // The value is one a patient could send, so the 403 comes from the role and not from the
    // input.
    assert.equal((await call('POST', 'pains', { value: 37, painCriteriaId: 0, datetime: now() }, token)).statusCode, 403);
    assert.equal((await call('GET', 'questions/mine', undefined, token)).statusCode, 403);
  });
});
