/*
 * Checks that an invitation belongs to an account and not merely to an e-mail address.
 * registerPractitioner goes through the real registration and reads the activation link from the
 * outbox, leaving the moment of activation to the test. That split matters, since an invitation
 * may be sent before registration, between registration and activation, or to an account already
 * active. The tests then compare the stored inviteeId with what the inbox and the accept routes
 * allow.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, LUCAS, start } from './helpers';

type Client = Awaited<ReturnType<typeof start>>;

/** Registers and activates a practitioner through the mailed link. */
async function registerPractitioner({ call, outbox }: Client, email: string, rpps = '10005678901') {
  const res = await call('POST', 'users/register', {
    firstName: 'Anne', lastName: 'Garnier', email, phoneNumber: '0600000001', role: 'Praticien',
    password: 'secret1', password_confirmation: 'secret1', terms: true, birthDate: null, gender: null, birthPlace: null, rpps,
  });
  assert.equal(res.statusCode, 200);
  const id = res.json().data.id as number;
  // The newest mail to this address is taken, as earlier ones may exist; the last segment of its
  // link is the activation code.
  const link = outbox().filter((m) => m.to === email).at(-1)!.links[0];
  return { id, activate: () => call('GET', `users/register/activate/${link.split('/').pop()}`) };
}

describe('invitations bound to their invitee', () => {
  test('an invitation to an address without account goes to the account activated with it', async () => {
    const client = await start();
    const { call, signIn } = client;
    // Lucas invited dr.garnier@exemple.fr, who has no account yet.
    const garnier = await registerPractitioner(client, 'dr.garnier@exemple.fr');
    assert.equal((await garnier.activate()).statusCode, 204);
    const token = await signIn('dr.garnier@exemple.fr', 'secret1');
    const inbox = (await call('GET', 'invitations', undefined, token)).json();
    // Invitation 3 existed before the account did, so its presence here shows that activation tied
    // the two together.
    assert.deepEqual(inbox.patientinvits.map((i: { id: number }) => i.id), [3]);
    assert.equal((await call('POST', 'invitations/acceptfrompatient/3', { status: 'Accept' }, token)).statusCode, 200);
    // Accepting is what opens the record of patient 3 to the new practitioner.
    assert.equal((await call('GET', `users/3`, undefined, token)).statusCode, 200);
  });

  test('a colleague invitation to an existing account is that account\'s only', async () => {
    const client = await start();
    const { call, signIn } = client;
    const claire = await signIn(CLAIRE);
    const garnier = await registerPractitioner(client, 'dr.garnier@exemple.fr');
    // Invited before activation: bound to the account that holds the address.
    assert.equal((await call('POST', 'studies/2/invite', { email: 'dr.garnier@exemple.fr' }, claire)).statusCode, 200);
    const invitation = client.db().data.studyInvitations.at(-1)!;
    // The account is not yet active, but its id is bound already, so activation later has nothing
    // left to match by address.
    assert.equal(invitation.inviteeId, garnier.id);
    await garnier.activate();
    const token = await signIn('dr.garnier@exemple.fr', 'secret1');
    // The inbox groups invitations under keys made of study id and name.
    assert.deepEqual(Object.keys((await call('GET', 'invitations', undefined, token)).json().data), ['2:Pneumologie']);
  });

  test('an invitation bound to one account is neither listed nor accepted by another with the same address', async () => {
    const { call, signIn, db } = await start();
    // Claire's invitation into Neurologie, as if her address had since passed to another account.
    db().data.studyInvitations[0].inviteeId = 2;
    const claire = await signIn(CLAIRE);
    assert.deepEqual((await call('GET', 'invitations', undefined, claire)).json().data, {});
    assert.equal((await call('POST', 'studies/3/accept', { status: 'Accept' }, claire)).statusCode, 401);
    // The same check for a patient's invitation: the address still matches Claire, but the binding
    // to account 2 wins.
    db().data.patientInvitations[0].inviteeId = 2;
    assert.equal((await call('POST', 'invitations/acceptfrompatient/1', { status: 'Accept' }, claire)).statusCode, 401);
  });

  test("a patient's invitation of a known practitioner is bound to that practitioner", async () => {
    const { call, signIn, db } = await start();
    const res = await call('POST', 'invitations/invitefrompatient', { email: 'sophie.laurent@parvela.test' }, await signIn(LUCAS));
    // Id 8 is the account behind the invited address.
    assert.equal(db().data.patientInvitations.find((i) => i.id === res.json().data.id)!.inviteeId, 8);
  });
});
