/*
 * Checks that an account's e-mail address cannot be changed through a profile edit, and that
 * trying to do so opens nothing. The first group edits Lucas's profile with different addresses
 * and reads it back to see that the stored one is the same. The last test follows the consequence
 * for invitations, which are matched to people by address.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, LUCAS, PASSWORD, start } from './helpers';

const lucas = { firstName: 'Lucas', lastName: 'Petit', email: LUCAS, phoneNumber: '0634567890', birthDate: '1968-04-12', gender: 'M', birthPlace: 'Lyon' };
const sophie = { firstName: 'Sophie', lastName: 'Laurent', email: 'sophie.laurent@parvela.test', phoneNumber: '0689012345', rpps: '10003456789' };

describe("an account's e-mail", () => {
  // Capitals make no difference, so the address in another case is still the same one and passes.
  // A different address is refused with 422 whether it is free or already taken. Where signIn is
  // set, the test also tries to sign in with the new address.
  const cases = [
    { name: 'the same address', email: LUCAS, status: 200 },
    { name: 'the same address in capitals', email: 'Lucas.Petit@Parvela.TEST', status: 200 },
    { name: 'an address without account', email: 'lucas.nouveau@exemple.fr', status: 422, signIn: 401 },
    { name: "another account's address", email: CLAIRE, status: 422 },
  ];
  for (const c of cases) {
    test(`a profile edit with ${c.name} → ${c.status}, the stored address unchanged`, async () => {
      const { call, signIn } = await start();
      const token = await signIn(LUCAS);
      // The email after the spread replaces the one in lucas, so the rest of the profile is valid
      // and the address alone decides the status.
      const res = await call('PUT', 'users/3', { ...lucas, email: c.email }, token);
      assert.equal(res.statusCode, c.status);
      if (c.status === 422) assert.equal(res.json().errors.email[0], "L'adresse e-mail du compte ne peut pas être modifiée.");
      assert.equal((await call('GET', 'users/3', undefined, token)).json().data.email, LUCAS);
      // Uses the right password, so the 401 shows that no account answers to the refused address.
      if (c.signIn) assert.equal((await call('POST', 'users/login', { email: c.email, password: PASSWORD })).statusCode, c.signIn);
    });
  }

  test("a practitioner cannot take an invited colleague's address and join the study", async () => {
    const { call, signIn } = await start();
    const token = await signIn(sophie.email);
    // Claire is invited into Neurologie by Sophie; Julien into Pneumologie by Claire.
    assert.equal((await call('PUT', 'users/8', { ...sophie, email: 'julien.bernard@parvela.test' }, token)).statusCode, 422);
    // Julien's invitation to study 2 is open, but Sophie's address is still her own, so it is not
    // hers to answer (401) and the study's members remain closed to her (403).
    assert.equal((await call('POST', 'studies/2/accept', { status: 'Accept' }, token)).statusCode, 401);
    assert.equal((await call('GET', 'studies/2/members', undefined, token)).statusCode, 403);
  });
});
