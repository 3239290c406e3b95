/*
 * Checks that a practitioner's invitation alone opens nothing of an existing patient account, and
 * that following the mailed link does. The steps go through the API as both people: the
 * practitioner invites, the outbox yields the mail, and the patient's pathology is read back
 * before and after acceptance. Unknown addresses take the other way, through registration. The
 * last test compares the answers for five kinds of address, so that the practitioner cannot tell
 * from them whether an account exists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CLAIRE, EMMA, JULIEN, LEA, start } from './helpers';

const invite = (email: string) => ({ email, usefaces: true, fromOther: false });

describe("a patient's account is reached only with the patient's consent", () => {
  test('an existing account is not followed until its patient follows the link; the link then opens the login', async () => {
    const { call, signIn, outbox, acceptInvitation } = await start();
    const claire = await signIn(CLAIRE);
    assert.equal((await call('POST', 'studies/2/pathologies/2', invite(LEA), claire)).statusCode, 200);

    // Until then the practitioner reaches nothing of the account.
    for (const path of ['users/6', 'pains/users/6', 'answers/6', 'users/6/pathologies']) {
      assert.equal((await call('GET', path, undefined, claire)).statusCode, 403, path);
    }
    const patients = (await call('POST', 'studies/patients', { risky: false }, claire)).json().data.patients;
    assert.ok(!patients.some((p: { id: number }) => p.id === 6));
    const lea = await signIn(LEA);
    // The patient's own view has no pathology either: the invitation is only pending and has not
    // been attached to the account.
    assert.equal((await call('GET', 'users/6/pathologies', undefined, lea)).json().data.pathology, null);
    const pending = (await call('GET', 'users/1/pending', undefined, claire)).json().data.invitations;
    assert.ok(pending.some((i: { email: string }) => i.email === LEA));

    // Filtered by recipient before taking the newest mail, so a mail to someone else cannot be
    // picked up by mistake.
    const mail = outbox().filter((m) => m.to === LEA).at(-1)!;
    assert.match(mail.body, /n'a accès à aucune donnée de votre compte/);
    assert.match(mail.links[0], /^\/parvela\/api\/v1\/invitations\/patients\/[\w-]+\/accept$/);

    const accepted = await acceptInvitation(LEA);
    assert.equal(accepted.statusCode, 303);
    assert.equal(accepted.headers.location, '/login');
    // The token dates from before the acceptance, so the new pathology must show without signing
    // in again.
    assert.equal((await call('GET', 'users/6/pathologies', undefined, lea)).json().data.pathology.name, 'BPCO');
    assert.equal((await call('GET', 'users/6', undefined, claire)).statusCode, 200);
    // The invitation sent usefaces as true, but the user record gives it as the number 1, and the
    // strict comparison needs that form.
    assert.equal((await call('GET', 'users/6', undefined, claire)).json().data.usefaces, 1);
    assert.ok(!(await call('GET', 'users/1/pending', undefined, claire)).json().data.invitations.some((i: { email: string }) => i.email === LEA));
    // The link serves once.
    assert.equal((await acceptInvitation(LEA)).statusCode, 404);
  });

  test('a made-up link accepts nothing', async () => {
    const { call, signIn } = await start();
    // No token is passed: the link is opened from a mail, so an unknown one has to answer 404 and
    // not ask for a sign-in.
    assert.equal((await call('GET', 'invitations/patients/invente/accept')).statusCode, 404);
    assert.equal((await call('GET', 'users/6/pathologies', undefined, await signIn(LEA))).json().data.pathology, null);
  });

  test('a new address still follows the pathology by registering', async () => {
    const { call, signIn, outbox } = await start();
    const claire = await signIn(CLAIRE);
    assert.equal((await call('POST', 'studies/1/pathologies/1', invite('neuf@exemple.fr'), claire)).statusCode, 200);
    assert.match(outbox().at(-1)!.links[0], /^\/register\?q=/);
    const registered = await call('POST', 'users/register', {
      firstName: 'Noé', lastName: 'Neuf', email: 'neuf@exemple.fr', phoneNumber: '0600000000', role: 'Patient',
      password: 'secret1', password_confirmation: 'secret1', terms: true, birthDate: '1980-01-01', gender: 'M', birthPlace: 'Lyon',
    });
    // Registering with the invited address is enough to attach the pathology; no acceptance step
    // follows, and the practitioner can read it at once.
    const id = registered.json().data.id;
    assert.equal((await call('GET', `users/${id}/pathologies`, undefined, claire)).json().data.pathology.name, 'Insuffisance cardiaque');
  });

  const addresses = [
    { what: 'a new address', email: 'inconnu@exemple.fr', mail: /Créez votre compte/ },
    { what: 'an address already invited', email: 'paul.girard@exemple.fr', mail: /Créez votre compte/ },
    { what: 'a patient account', email: LEA, mail: /acceptez l'invitation par ce lien/ },
    { what: 'a patient already followed', email: EMMA, mail: /suit déjà une pathologie/ },
    { what: "a practitioner's account", email: JULIEN, mail: /compte de professionnel de santé/ },
  ];
  test('every address gets the same answer; only the mail to it says what the invitation does', async () => {
    const { call, signIn, outbox } = await start();
    const claire = await signIn(CLAIRE);
    const answers = [];
    for (const a of addresses) {
      const res = await call('POST', 'studies/1/pathologies/1', invite(a.email), claire);
      // The date can change between requests, so its format is checked alone and it is left out of
      // the comparison. Together with the email it is the only field allowed to differ.
      const { date, ...rest } = res.json().data;
      assert.match(date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      answers.push([res.statusCode, res.json().success, { ...rest, email: '' }]);
      // The newest mail belongs to this invitation because each request is awaited and its mail
      // checked before the next one starts.
      assert.match(outbox().at(-1)!.body, a.mail, a.what);
      assert.equal(outbox().at(-1)!.to, a.email);
    }
    for (const answer of answers) assert.deepEqual(answer, answers[0]);
    // Five identical refusals would also pass the comparison above, so the shared status is pinned
    // to 200 here.
    assert.equal(answers[0][0], 200);
    // Emma's follow-up is unchanged: she still follows Pneumologie.
    assert.equal((await call('GET', 'users/4/pathologies', undefined, await signIn(EMMA))).json().data.pathology.name, 'BPCO');
  });
});
