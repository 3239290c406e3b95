/*
 * Exercises what a practitioner does through the API: sending documents, handling invitations in
 * both directions, setting up a pathology's follow-up, and reading patients and studies. Every
 * test calls start and signs in for itself, so the same study and patient ids serve again and
 * again without depending on test order. Cases that differ only in input and status sit in tables,
 * with one test made for each row. Longer tests change something through one route and read the
 * effect back through another, often as a different user.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, EMMA, JULIEN, LEA, LUCAS, multipart, start } from './helpers';

describe('sending a document', () => {
  const MB = 1024 * 1024;
  // The size limit includes its boundary: 2 * 1024 * 1024 = 2097152 bytes pass and one byte more
  // answers 400. The last two rows are only 10 bytes long, so their refusal comes from the file
  // name.
  const cases = [
    { name: 'a small pdf with a text', filename: 'ordonnance.pdf', size: 1000, text: 'À lire', status: 200 },
    { name: 'a docx without text', filename: 'compte-rendu.docx', size: 10, text: '', status: 200 },
    { name: 'a file of exactly 2 MB', filename: 'scan.png', size: 2 * MB, text: '', status: 200 },
    { name: 'a file over 2 MB', filename: 'scan.png', size: 2 * MB + 1, text: '', status: 400 },
    { name: 'an executable', filename: 'virus.exe', size: 10, text: '', status: 400 },
    { name: 'a name without extension', filename: 'document', size: 10, text: '', status: 400 },
  ];
  for (const c of cases) {
    test(`${c.name} → ${c.status}`, async () => {
      const { app, signIn, outbox } = await start();
      // The content is the byte 1 repeated, not a real pdf, docx or png, so the accepted rows
      // depend on name and size and not on what the file holds.
      const body = multipart([
        { name: 'file', filename: c.filename, content: Buffer.alloc(c.size, 1) },
        { name: 'text', content: c.text },
      ]);
      const res = await app.inject({
        method: 'POST',
        url: `${BASE_PATH}/users/3/send-doc`,
        headers: { authorization: `Bearer ${await signIn(CLAIRE)}`, 'content-type': body.type },
        payload: body.payload,
      });
      assert.equal(res.statusCode, c.status);
      // Parsing throws on a body that is not JSON, so refusals must answer with JSON as well.
      assert.equal(typeof res.json(), 'object');
      const mails = outbox().filter((m) => m.to === LUCAS);
      // Comparing whole lists checks the number of mails too: exactly one with the file attached
      // on success, and none to the patient after a refusal.
      assert.deepEqual(mails.map((m) => m.attachments[0]), c.status === 200 ? [c.filename] : []);
    });
  }

  // Each row breaks one condition. The two 403 rows carry a proper file, so their status comes
  // from who sends and to whom, not from the form.
  const refusals = [
    { name: 'no file part', who: CLAIRE, patient: 3, parts: [{ name: 'text', content: 'x' }], status: 400 },
    { name: 'a patient outside her studies', who: CLAIRE, patient: 6, parts: [{ name: 'file', filename: 'a.pdf', content: 'x' }], status: 403 },
    { name: 'a patient as sender', who: EMMA, patient: 3, parts: [{ name: 'file', filename: 'a.pdf', content: 'x' }], status: 403 },
  ];
  for (const c of refusals) {
    test(`${c.name} → ${c.status}`, async () => {
      const { app, signIn } = await start();
      const body = multipart(c.parts);
      const res = await app.inject({
        method: 'POST',
        url: `${BASE_PATH}/users/${c.patient}/send-doc`,
        headers: { authorization: `Bearer ${await signIn(c.who)}`, 'content-type': body.type },
        payload: body.payload,
      });
      assert.equal(res.statusCode, c.status);
    });
  }

  test('a JSON body instead of a multipart one → 400', async () => {
    const { call, signIn } = await start();
    // Patient 3 is one she may send to, so the 400 is due to the body and not to access.
    assert.equal((await call('POST', 'users/3/send-doc', { file: 'x' }, await signIn(CLAIRE))).statusCode, 400);
  });
});

describe('invitations', () => {
  test('the inbox lists study invitations by "id:name" and patients\' invitations beside data', async () => {
    const { call, signIn } = await start();
    const res = (await call('GET', 'invitations', undefined, await signIn(CLAIRE))).json();
    // The comparison is exact, so this is the only study invitation waiting for her; the value is
    // a list of the people who invited her.
    assert.deepEqual(res.data, { '3:Neurologie': ['Sophie Laurent'] });
    assert.deepEqual(res.patientinvits, [{ id: 1, patient: { firstName: 'Hugo', lastName: 'Moreau' }, study: 'Cardiologie', pathology: 'Insuffisance cardiaque' }]);
  });

  test('accepting a study invitation makes a full member; answering it again → 401', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    assert.equal((await call('GET', 'studies/3', undefined, token)).statusCode, 403);
    assert.equal((await call('POST', 'studies/3/accept', { status: 'Accept' }, token)).statusCode, 200);
    const studies = (await call('GET', 'users/1/studies', undefined, token)).json().data;
    assert.deepEqual(studies.map((s: { name: string; member_type: string }) => [s.name, s.member_type]).at(-1), ['Neurologie', 'full']);
    // The same token was refused with 403 before the acceptance, so membership has to be looked up
    // on each request and not fixed at sign-in.
    assert.equal((await call('GET', 'studies/3', undefined, token)).statusCode, 200);
    // The token has just worked, so this 401 does not mean a lost session: the invitation has
    // already been answered.
    assert.equal((await call('POST', 'studies/3/accept', { status: 'Accept' }, token)).statusCode, 401);
  });

  test('refusing a study invitation leaves memberships as they were', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    assert.equal((await call('POST', 'studies/3/accept', { status: 'Reject' }, token)).statusCode, 200);
    assert.equal((await call('GET', 'users/1/studies', undefined, token)).json().data.length, 2);
    // A refused invitation leaves the inbox too, and an empty inbox is an empty object, not null
    // or a list.
    assert.deepEqual((await call('GET', 'invitations', undefined, token)).json().data, {});
  });

  test("accepting a patient's invitation joins the care team, with a single membership when needed", async () => {
    const { call, signIn } = await start();
    const julien = await signIn(JULIEN);
    assert.equal((await call('GET', 'users/4', undefined, julien)).statusCode, 403);
    assert.equal((await call('POST', 'invitations/acceptfrompatient/2', { status: 'Accept' }, julien)).statusCode, 200);
    assert.equal((await call('GET', 'users/4', undefined, julien)).statusCode, 200);
    const studies = (await call('GET', 'users/2/studies', undefined, julien)).json().data;
    // Joining through a patient gives the member type "single", where accepting a study invitation
    // gives "full". The study he was already in appears once and unchanged in kind.
    assert.deepEqual(studies.map((s: { name: string; member_type: string }) => [s.name, s.member_type]), [['Cardiologie', 'single'], ['Pneumologie', 'single']]);
    const team = (await call('GET', 'users/4/medicalteam', undefined, await signIn(EMMA))).json().data;
    // Read as the patient, so the acceptance has to show on her side as well as on the
    // practitioner's.
    assert.deepEqual(team.map((t: { praticien: { lastName: string } }) => t.praticien.lastName), ['Bernard']);
    assert.equal((await call('POST', 'invitations/acceptfrompatient/2', { status: 'Accept' }, julien)).statusCode, 401);
  });

  // Invitation 2 can be accepted by the practitioner it was sent to, so the first 401 depends on
  // who answers. The other two rows use an invitation that is open to her, which leaves the status
  // as the reason for 422.
  const answers = [
    { name: "someone else's invitation", who: CLAIRE, path: 'invitations/acceptfrompatient/2', body: { status: 'Accept' }, status: 401 },
    { name: 'an unknown status', who: CLAIRE, path: 'studies/3/accept', body: { status: 'Maybe' }, status: 422 },
    { name: 'no status', who: CLAIRE, path: 'studies/3/accept', body: undefined, status: 422 },
  ];
  for (const c of answers) {
    test(`answering ${c.name} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      assert.equal((await call('POST', c.path, c.body, await signIn(c.who))).statusCode, c.status);
    });
  }

  test('inviting a patient mails a registration link and lists the invitation as pending', async () => {
    const { call, signIn, outbox } = await start();
    const token = await signIn(CLAIRE);
    // The capitals are deliberate input: the address must be stored in lower case, as the pending
    // list and the reminder below both use that form.
    const res = await call('POST', 'studies/1/pathologies/1', { email: 'New.Patient@Exemple.fr', usefaces: true, fromOther: false }, token);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, true);
    assert.match(outbox().at(-1)!.links[0], /^\/register\?q=/);
    const pending = (await call('GET', 'users/1/pending', undefined, token)).json().data.invitations;
    assert.ok(pending.some((i: { email: string }) => i.email === 'new.patient@exemple.fr'));
    assert.equal((await call('POST', 'invitations', { email: 'new.patient@exemple.fr' }, token)).statusCode, 200);
    // One mail for the invitation and one for the reminder; the count would also reveal a mail
    // sent twice.
    assert.equal(outbox().length, 2);
  });

  // Each body has one unacceptable value: a referent, named by fromId when fromOther is true, who
  // is not in the study, or text that is no address.
  const refusedInvites = [
    { name: 'a referent outside the study', body: { email: 'x@exemple.fr', usefaces: false, fromOther: true, fromId: 8 }, status: 422 },
    { name: 'a malformed address', body: { email: 'pas-une-adresse', usefaces: false, fromOther: false }, status: 422 },
  ];
  for (const c of refusedInvites) {
    test(`inviting ${c.name} → ${c.status} with a message`, async () => {
      const { call, signIn } = await start();
      const res = await call('POST', 'studies/1/pathologies/1', c.body, await signIn(CLAIRE));
      assert.equal(res.statusCode, c.status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  test('an invited patient who registers follows the pathology', async () => {
    const { call, signIn } = await start();
    await call('POST', 'users/register', {
      firstName: 'Paul', lastName: 'Girard', email: 'paul.girard@exemple.fr', phoneNumber: '0600000000', role: 'Patient',
      password: 'secret1', password_confirmation: 'secret1', terms: true, birthDate: '1980-01-01', gender: 'M', birthPlace: 'Lyon', rpps: null,
    });
    const pending = (await call('GET', 'users/1/pending', undefined, await signIn(CLAIRE))).json().data.invitations;
    // Registering with the invited address uses the invitation up, so it must be gone from the
    // practitioner's pending list.
    assert.ok(!pending.some((i: { email: string }) => i.email === 'paul.girard@exemple.fr'));
  });

  test('a colleague invitation answers success; a second one from the same sender is refused', async () => {
    const { call, signIn, outbox } = await start();
    const token = await signIn(CLAIRE);
    // The first invitation has to succeed for the second to mean anything: the 409 comes from
    // repeating the same study, address and sender.
    const first = await call('POST', 'studies/2/invite', { email: 'new.doctor@exemple.fr' }, token);
    assert.deepEqual([first.statusCode, first.json().success], [200, true]);
    assert.equal(outbox().at(-1)!.to, 'new.doctor@exemple.fr');
    const second = await call('POST', 'studies/2/invite', { email: 'new.doctor@exemple.fr' }, token);
    assert.equal(second.statusCode, 409);
    assert.equal(typeof second.json().message, 'string');
  });
});

describe('follow-up settings', () => {
  test('statements: create, link, switch the alert, change the text, reorder, unlink — every change answers with a body', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    // Two alert flags are in play: alertOn belongs to the statement itself, while isAlerting
    // belongs to its link with one pathology and is set when linking.
    const created = await call('POST', 'questions', { text: "J'ai les chevilles gonflées", alertOn: true }, token);
    const id = created.json().data.id;
    const linked = await call('POST', 'studies/1/pathologies/1/questions', { questionId: id, isAlerting: false }, token);
    assert.equal(linked.statusCode, 200);
    const toggled = await call('PUT', `studies/1/pathologies/1/questions/${id}`, { isAlerting: true }, token);
    // Only isAlerting went from false to true; alertOn keeps the value from creation. The exact
    // comparison also fixes which fields the answer holds.
    assert.deepEqual(toggled.json().data, { id, text: "J'ai les chevilles gonflées", alertOn: true, isAlerting: true });
    const renamed = await call('PUT', `questions/${id}`, { text: 'Chevilles gonflées', alertOn: true }, token);
    assert.equal(renamed.json().data.text, 'Chevilles gonflées');
    // The request lists every linked statement in the wanted order. Putting 3, 2, 1 after the new
    // one means that a list merely sorted by ascending id would fail.
    await call('POST', 'studies/1/pathologies/1/questions/reorder', { questions: [{ id }, { id: 3 }, { id: 2 }, { id: 1 }] }, token);
    const order = (await call('GET', 'studies/1/pathologies/1/questions', undefined, token)).json().data.map((q: { id: number }) => q.id);
    assert.deepEqual(order, [id, 3, 2, 1]);
    await call('DELETE', `studies/1/pathologies/1/questions/${id}`, undefined, token);
    // Checked from the patient's side: of the four statements just ordered, three remain once the
    // new one is unlinked.
    assert.equal((await call('GET', 'questions/mine', undefined, await signIn(LUCAS))).json().data.length, 3);
  });

  test('the reminder plan is created, linked and unlinked', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    const planifications = [{ order: 0, duration: 3, times: ['08:00', '20:00'] }];
    // Creating a plan does not attach it to a pathology; the id returned here is what the link and
    // unlink requests below refer to.
    const created = await call('POST', 'configurations/full', { name: 'Protocole standard', planifications }, token);
    const id = created.json().data.id;
    assert.equal((await call('POST', 'studies/1/pathologies/4/configurations', { configurationId: id }, token)).statusCode, 200);
    assert.equal((await call('GET', 'studies/1/pathologies/4/configurations', undefined, token)).json().data.id, id);
    assert.equal((await call('DELETE', `studies/1/pathologies/4/configurations/${id}`, undefined, token)).statusCode, 200);
    // With no plan linked the route still answers, with null as its data, so a caller must expect
    // null here.
    assert.equal((await call('GET', 'studies/1/pathologies/4/configurations', undefined, token)).json().data, null);
    // A duration of 0 together with a time of 25:00 is refused when the plan is created, before
    // there is an id to link.
    const bad = await call('POST', 'configurations/full', { name: 'x', planifications: [{ duration: 0, times: ['25:00'] }] }, token);
    assert.equal(bad.statusCode, 422);
  });

  test('preferences: own only, values checked, forwarding only to colleagues', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    assert.equal((await call('PUT', 'preferences/1', { key: 'notifications.mailrecap.interval', value: '7' }, token)).json().data.value, '7');
    // The interval is not free: "7" is accepted and "3" is not, although both are numbers sent as
    // text.
    assert.equal((await call('PUT', 'preferences/1', { key: 'notifications.mailrecap.interval', value: '3' }, token)).statusCode, 422);
    // Forwarding takes a list of user ids, and each must be a colleague: 2 passes, while 8 answers
    // 422 in the next request.
    assert.equal((await call('PUT', 'preferences/3', { key: 'notifications.mail.forward', value: [2] }, token)).statusCode, 200);
    assert.equal((await call('PUT', 'preferences/3', { key: 'notifications.mail.forward', value: [8] }, token)).statusCode, 422);
    // A preference that is not hers answers 404, unlike a study of others, which answers 403.
    assert.equal((await call('PUT', 'preferences/4', { key: 'notifications.mailrecap.interval', value: '1' }, token)).statusCode, 404);
  });

  test('notes: added in the own name, listed newest first, deleted by their author only', async () => {
    const { call, signIn } = await start();
    const claire = await signIn(CLAIRE);
    // A date far ahead keeps this note the newest, so it can be found at index 0 whatever earlier
    // notes the patient has.
    const added = await call('POST', 'blog', { text: 'Note du jour', author_id: 1, datetime: '2030-01-01 10:00:00', user_id: 3 }, claire);
    assert.equal(typeof added.json().data.id, 'number');
    const notes = (await call('GET', 'blog/users/3', undefined, claire)).json().data;
    assert.deepEqual(notes[0].praticien, { id: 1, firstName: 'Claire', lastName: 'Martin' });
    // The author is given in the body but checked against the signed-in user: she is 1, so writing
    // as 2 is refused.
    assert.equal((await call('POST', 'blog', { text: 'x', author_id: 2, datetime: '2030-01-01 10:00:00', user_id: 3 }, claire)).statusCode, 403);
    const julien = await signIn(JULIEN);
    // The refused deletion comes first because the note must still exist for it; the author's own
    // deletion then shows that it was left in place.
    assert.equal((await call('DELETE', `blog/${added.json().data.id}`, undefined, julien)).statusCode, 403);
    assert.equal((await call('DELETE', `blog/${added.json().data.id}`, undefined, claire)).statusCode, 200);
  });
});

describe('practitioner access', () => {
  // The two statuses differ in meaning: 403 for something that exists but is not hers, 404 for a
  // study that does not exist or a pathology that is not part of the study named in the path.
  const refusals = [
    { what: 'a study of others', method: 'GET', path: 'studies/3', status: 403 },
    { what: 'an unknown study', method: 'GET', path: 'studies/99', status: 404 },
    { what: 'members of a study of others', method: 'GET', path: 'studies/3/members', status: 403 },
    { what: 'pathologies of a study of others', method: 'GET', path: 'studies/3/pathologies', status: 403 },
    { what: 'statements of a pathology of others', method: 'GET', path: 'studies/3/pathologies/3/questions', status: 403 },
    { what: 'a pathology not in the study', method: 'GET', path: 'studies/1/pathologies/2/questions', status: 404 },
    { what: 'values of a patient outside her studies', method: 'GET', path: 'pains/users/6', status: 403 },
    { what: 'answers of a patient outside her studies', method: 'GET', path: 'answers/6', status: 403 },
    { what: 'notes of a patient outside her studies', method: 'GET', path: 'blog/users/6', status: 403 },
    { what: "another practitioner's studies", method: 'GET', path: 'users/2/studies', status: 403 },
    { what: "another practitioner's pending invitations", method: 'GET', path: 'users/2/pending', status: 403 },
    { what: 'own patients of a study of others', method: 'POST', path: 'studies/3/my-patients', status: 403 },
  ] as const;
  for (const c of refusals) {
    test(`${c.what} → ${c.status}`, async () => {
      const { call, signIn } = await start();
      // No row sends a body, not even the POST one, so access has to be refused before a missing
      // body could matter.
      assert.equal((await call(c.method, c.path, undefined, await signIn(CLAIRE))).statusCode, c.status);
    });
  }

  test('the patient lists: every patient of her studies, or her own in one study, risky narrowing both', async () => {
    const { call, signIn } = await start();
    const token = await signIn(CLAIRE);
    // Keeps the ids in the order of the answer, so the comparisons below fix the order of the
    // patients as well as who is listed.
    const ids = async (path: string, body?: unknown) =>
      (await call('POST', path, body, token)).json().data.patients.map((p: { id: number }) => p.id);
    assert.deepEqual(await ids('studies/patients', { risky: false }), [3, 4, 5]);
    assert.deepEqual(await ids('studies/patients', { risky: true }), [3]);
    // Without a body the list is not narrowed. Patient 3 alone is her own in this study, while the
    // list across her studies above also holds 4 and 5.
    assert.deepEqual(await ids('studies/1/my-patients'), [3]);
    // When nobody matches, the answer is still a success with an empty list.
    assert.deepEqual(await ids('studies/2/my-patients', { risky: true }), []);
  });
});
