/*
 * Tests what signed-in users do with their own account: editing the profile, deleting it, managing
 * the care team and writing to support. Each test starts a service, signs in for a bearer token
 * and passes that token to its calls, then checks status codes, response data or the outbox. The
 * tests depend on start() giving them separate data, as one deletes the account that later ones
 * sign in with.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, EMMA, LUCAS, PASSWORD, start } from './helpers';

/**
 * A complete, valid profile body. The cases below spread it and change only a field or two, so a
 * refusal can be traced to that change.
 */
const lucas = {
  id: 3, firstName: 'Lucas', lastName: 'Petit', email: LUCAS, phoneNumber: '0634567890', role: 'Patient',
  birthDate: '1968-04-12', gender: 'M', birthPlace: 'Lyon', rpps: null,
};

describe('profile edit', () => {
  // The phone rule counts characters, not digits: "07 12 34 5" has 7 digits but 10 characters with
  // its spaces and is accepted, while the 9 digits of "061234567" are refused.
  const cases = [
    { name: 'new names and phone', id: 3, body: { ...lucas, firstName: 'Luc', phoneNumber: '07 12 34 5' }, status: 200 },
    { name: 'a role change is ignored', id: 3, body: { ...lucas, role: 'Praticien' }, status: 200, role: 'Patient' },
    { name: "another account's e-mail", id: 3, body: { ...lucas, email: EMMA }, status: 422, field: 'email' },
    { name: 'a phone number of 9 characters', id: 3, body: { ...lucas, phoneNumber: '061234567' }, status: 422, field: 'phoneNumber' },
    { name: 'a birth date in another format', id: 3, body: { ...lucas, birthDate: '12/04/1968' }, status: 422, field: 'birthDate' },
    { name: "another user's record", id: 4, body: { ...lucas, id: 4 }, status: 403 },
  ];
  for (const c of cases) {
    test(`${c.name} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      const res = await call('PUT', `users/${c.id}`, c.body, await signIn(LUCAS));
      assert.equal(res.statusCode, c.status);
      if (c.status === 200) {
        assert.equal(res.json().data.firstName, c.body.firstName);
        if (c.role) assert.equal(res.json().data.role, c.role);
      }
      // Only the presence of an entry for the field is checked, so the wording of the message can
      // change freely.
      if (c.field) assert.ok(res.json().errors[c.field]);
    });
  }
});

describe('account deletion and care team', () => {
  test('a patient deletes their account: the token stops working and the sign-in fails', async () => {
    const { call, signIn } = await start();
    const token = await signIn(LUCAS);
    assert.equal((await call('DELETE', 'users', undefined, token)).statusCode, 200);
    // The token was issued before the deletion, so this 401 shows that deleting the account also
    // ends its open sessions.
    assert.equal((await call('GET', 'users/3', undefined, token)).statusCode, 401);
    assert.equal((await call('POST', 'users/login', { email: LUCAS, password: PASSWORD })).statusCode, 401);
    const patients = (await call('POST', 'studies/patients', { risky: false }, await signIn(CLAIRE))).json().data.patients;
    assert.ok(!patients.some((p: { id: number }) => p.id === 3));
  });

  test("a practitioner's account is closed by support, not by the app", async () => {
    const { call, signIn } = await start();
    assert.equal((await call('DELETE', 'users', undefined, await signIn(CLAIRE))).statusCode, 403);
  });

  test('a patient removes a care-team member and withdraws a pending invitation', async () => {
    const { call, signIn } = await start();
    const token = await signIn(LUCAS);
    assert.equal((await call('DELETE', 'users/3/medicalteam/1', undefined, token)).statusCode, 200);
    // The list is empty because the member just removed was the only one.
    assert.deepEqual((await call('GET', 'users/3/medicalteam', undefined, token)).json().data, []);
    assert.equal((await call('DELETE', 'invitations/pending/3', undefined, token)).statusCode, 200);
    // The patient does have the right to withdraw invitation 3, but gets 404 and not 403 for one
    // that belongs to someone else.
    assert.equal((await call('DELETE', 'invitations/pending/1', undefined, token)).statusCode, 404, "another patient's invitation");
  });

  test('a patient invites a practitioner: a known account comes back with its names, a second time is refused', async () => {
    const { call, signIn, outbox } = await start();
    const token = await signIn(EMMA);
    const res = await call('POST', 'invitations/invitefrompatient', { email: 'sophie.laurent@parvela.test' }, token);
    // The strict deepEqual also fails on extra fields, so the answer may carry nothing about the
    // practitioner beyond these three.
    assert.deepEqual(res.json().data.praticien, { email: 'sophie.laurent@parvela.test', firstName: 'Sophie', lastName: 'Laurent' });
    assert.equal(outbox().at(-1)!.to, 'sophie.laurent@parvela.test');
    // The first invitation is still pending here, and that alone is enough for a conflict.
    assert.equal((await call('POST', 'invitations/invitefrompatient', { email: 'sophie.laurent@parvela.test' }, token)).statusCode, 409);
    assert.equal((await call('POST', 'invitations/invitefrompatient', { email: CLAIRE }, token)).statusCode, 409, 'the main practitioner');
  });

  test('a support message lands in the outbox', async () => {
    const { call, signIn, outbox } = await start();
    const token = await signIn(LUCAS);
    assert.equal((await call('POST', 'users/send-support', { subject: 'suggestion', message: 'Merci !' }, token)).statusCode, 200);
    assert.equal(outbox().at(-1)!.body, 'Merci !');
    // The message is valid here, so the 422 comes from the subject; the next call has the accepted
    // subject "support" and fails on its 2001 characters.
    assert.equal((await call('POST', 'users/send-support', { subject: 'autre', message: 'x' }, token)).statusCode, 422);
    assert.equal((await call('POST', 'users/send-support', { subject: 'support', message: 'x'.repeat(2001) }, token)).statusCode, 422);
  });
});
