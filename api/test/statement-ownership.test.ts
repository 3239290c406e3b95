/*
 * Checks who may link, rewrite or read statements and reminder plans, and which wording an answer
 * shows once its statement has changed. A table of three kinds of practitioner runs one scenario
 * against a study that is not theirs to change; two more tests cover a statement shared by two
 * studies and items just created. The last group answers a statement, rewrites it, answers again,
 * then compares the form, the lists of answers and the alerts. Every test starts its own app, so
 * ids such as statement 1 refer to the same starting data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { formatDateTime } from '../src/dates';
import { CLAIRE, JULIEN, LUCAS, PASSWORD, start } from './helpers';

/** A time stamp some hours before now. */
const hoursAgo = (hours: number) => formatDateTime(new Date(Date.now() - hours * 3_600_000));

const SOPHIE = 'sophie.laurent@parvela.test';
/**
 * Differs from statement 1 in both fields, so a rewrite that got through would show when Lucas's
 * form is compared.
 */
const REWRITE = { text: 'Tout va bien', alertOn: false };

type Client = Awaited<ReturnType<typeof start>>;

/** A study of the practitioner's own, with one pathology: resolves with the study's id and the pathology's. */
async function ownStudy({ call }: Client, token: string) {
  // The link comes last because it needs both ids, each read from the answer that created it. Its
  // 200 also proves that the caller may link in this study, so a later 403 there has to come from
  // the statement or the plan.
  const study = (await call('POST', 'studies', { name: 'Ma spécialité', institution: 'Cabinet' }, token)).json().data.id as number;
  const pathology = (await call('POST', 'pathologies', { name: 'Ma pathologie' }, token)).json().data.id as number;
  assert.equal((await call('POST', `studies/${study}/pathologies`, { pathologyId: pathology }, token)).statusCode, 200);
  return { study, pathology };
}

/** A practitioner registered and activated a minute ago. */
async function freshPractitioner(client: Client) {
  // One address serves the registration, the search of the outbox and the sign-in, so the three
  // must agree.
  const email = 'nouveau.praticien@exemple.fr';
  const registered = await client.call('POST', 'users/register', {
    firstName: 'Paul', lastName: 'Neuf', email, phoneNumber: '0600000000', role: 'Praticien', rpps: '10005678901',
    password: PASSWORD, password_confirmation: PASSWORD, terms: true,
  });
  assert.equal(registered.statusCode, 200);
  // The account is activated the way its owner would do it, from the link in the mail sent to that
  // address.
  const link = client.outbox().find((m) => m.to === email)!.links[0];
  // Only the last segment of the link is used: one ending in `/activate/abc` gives `abc`, which is
  // put into the API's own route.
  assert.equal((await client.call('GET', `users/register/activate/${link.split('/').pop()}`)).statusCode, 204);
  return client.signIn(email);
}

/**
 * Each row resolves with a token and with the study and pathology into which the caller will try
 * to link. Sophie's study 3 is there from the start; the other two create theirs. `token` is a
 * function because it needs the running app of the test that calls it.
 */
const attackers: { who: string; token: (c: Client) => Promise<{ token: string; study: number; pathology: number }> }[] = [
  { who: "another study's practitioner", token: async (c) => ({ token: await c.signIn(SOPHIE), study: 3, pathology: 3 }) },
  {
    who: 'a "single" member through a study of his own',
    token: async (c) => {
      const token = await c.signIn(JULIEN);
      // His own study lets Julien link there, while his membership of Cardiologie stays "single".
      // The test makes sure that the first does not widen the second.
      return { token, ...(await ownStudy(c, token)) };
    },
  },
  {
    who: 'a fresh account',
    token: async (c) => {
      const token = await freshPractitioner(c);
      return { token, ...(await ownStudy(c, token)) };
    },
  },
];

describe("another study's statements and plans", () => {
  for (const a of attackers) {
    test(`${a.who} can neither link, rewrite nor read Cardiologie's statement and plan`, async () => {
      const client = await start();
      const { call, signIn } = client;
      const { token, study, pathology } = await a.token(client);
      // The study in the path is one the caller may change, so the refusal has to come from
      // statement 1 itself.
      const link = await call('POST', `studies/${study}/pathologies/${pathology}/questions`, { questionId: 1 }, token);
      assert.equal(link.statusCode, 403);
      assert.match(link.json().message, /spécialité/);
      assert.equal((await call('PUT', 'questions/1', REWRITE, token)).statusCode, 403);
      const plan = await call('POST', `studies/${study}/pathologies/${pathology}/configurations`, { configurationId: 1 }, token);
      assert.equal(plan.statusCode, 403);
      // The 403 alone would not show that nothing was linked. Null here means that the caller's
      // pathology still has no plan, and that Cardiologie's cannot be read through it.
      assert.equal((await call('GET', `studies/${study}/pathologies/${pathology}/configurations`, undefined, token)).json().data, null);

      // Lucas's form still reads the statement as written, and his alerting answer still alerts.
      const lucas = await signIn(LUCAS);
      const mine = (await call('GET', 'questions/mine', undefined, lucas)).json().data;
      assert.deepEqual(mine[0], { id: 1, text: "J'ai eu des difficultés à respirer", alertOn: true, isAlerting: true });
      // The outbox may already hold mail, such as the fresh account's activation link, so the
      // alerts are counted as a difference and not as a total.
      const before = client.outbox().length;
      const answered = await call('POST', 'answers', { answers: [{ questionId: 1, answer: true }], datetime: hoursAgo(1) }, lucas);
      assert.equal(answered.statusCode, 200);
      assert.equal(client.outbox().length - before, 2, 'Claire and Julien are alerted');
    });
  }

  test('a statement used by two studies changes only for a full member of both', async () => {
    const { call, signIn } = await start();
    const claire = await signIn(CLAIRE);
    const sophie = await signIn(SOPHIE);
    // Claire has to join study 3 before she can link anything there. After the next call statement
    // 1 is used by studies 1 and 3, and she is a full member of both.
    assert.equal((await call('POST', 'studies/3/accept', { status: 'Accept' }, claire)).statusCode, 200);
    assert.equal((await call('POST', 'studies/3/pathologies/3/questions', { questionId: 1 }, claire)).statusCode, 200);
    // Being able to change study 3 is not enough for Sophie, since the new wording would reach
    // study 1 as well.
    assert.equal((await call('PUT', 'questions/1', REWRITE, sophie)).statusCode, 403, 'Sophie is not a member of Cardiologie');
    assert.equal((await call('PUT', 'questions/1', REWRITE, claire)).statusCode, 200);
  });

  test("a practitioner's own new statement and plan: theirs to change and link, no one else's", async () => {
    const { call, signIn } = await start();
    const sophie = await signIn(SOPHIE);
    const claire = await signIn(CLAIRE);
    // Neither the statement nor the plan is linked to a study yet, so the only tie they have is to
    // Sophie, who created them.
    const statement = (await call('POST', 'questions', { text: 'Une crise cette nuit', alertOn: true }, sophie)).json().data.id;
    const plan = (await call('POST', 'configurations/full', { name: 'Protocole standard', planifications: [{ duration: 3, times: ['08:00'] }] }, sophie)).json().data.id;
    // Claire may link in study 1, so this refusal and the next concern what she links, not where.
    assert.equal((await call('POST', 'studies/1/pathologies/1/questions', { questionId: statement }, claire)).statusCode, 403);
    assert.equal((await call('POST', 'studies/1/pathologies/1/configurations', { configurationId: plan }, claire)).statusCode, 403);
    assert.equal((await call('PUT', `questions/${statement}`, REWRITE, claire)).statusCode, 403);
    // The body leaves out `alertOn`, and the change is accepted all the same.
    assert.equal((await call('PUT', `questions/${statement}`, { text: 'Une crise la nuit' }, sophie)).statusCode, 200);
    assert.equal((await call('POST', 'studies/3/pathologies/3/questions', { questionId: statement }, sophie)).statusCode, 200);
    assert.equal((await call('POST', 'studies/3/pathologies/3/configurations', { configurationId: plan }, sophie)).statusCode, 200);
    // A plan of one of her studies she may also give another of them.
    assert.equal((await call('POST', 'studies/2/pathologies/2/configurations', { configurationId: 1 }, claire)).statusCode, 200);
  });
});

describe('an answer keeps the text the patient answered', () => {
  test("a full member's change of a statement shows in the form, not in answers already given", async () => {
    const { call, signIn } = await start();
    const claire = await signIn(CLAIRE);
    const lucas = await signIn(LUCAS);
    const old = "J'ai eu des difficultés à respirer";
    // Dated two hours ago and sent before the change, while the next answer is dated one hour ago
    // and sent after it: the order of sending and the order of dates agree, and the checks below
    // rely on both.
    assert.equal((await call('POST', 'answers', { answers: [{ questionId: 1, answer: true }], datetime: hoursAgo(2) }, lucas)).statusCode, 200);
    // `alertOn` stays true, so only the wording changes.
    const changed = await call('PUT', 'questions/1', { text: "J'ai eu du mal à respirer", alertOn: true }, claire);
    assert.equal(changed.statusCode, 200);
    assert.equal((await call('POST', 'answers', { answers: [{ questionId: 1, answer: false }], datetime: hoursAgo(1) }, lucas)).statusCode, 200);

    const form = (await call('GET', 'questions/mine', undefined, lucas)).json().data;
    assert.equal(form[0].text, "J'ai eu du mal à respirer");
    // The record and the export read the practitioner's list; the history reads the patient's.
    for (const [path, token] of [['answers/3', claire], ['answers', lucas]] as const) {
      const rows = (await call('GET', path, undefined, token)).json().data.filter((a: { questionId: number }) => a.questionId === 1);
      // Two of the rows are the answers sent above, so at least two more were there from the start
      // and must keep the old wording too.
      assert.ok(rows.length >= 4);
      const texts = rows.map((a: { question: string }) => a.question);
      // The rows run from oldest to newest, so leaving out the last leaves out only the answer
      // given after the change. With four rows, the first three must carry the old text and the
      // fourth the new one.
      assert.deepEqual(texts.slice(0, -1), texts.slice(0, -1).map(() => old), `${path}: every earlier answer keeps its text`);
      assert.equal(texts.at(-1), "J'ai eu du mal à respirer");
    }
    // The home's list of alerting answers too.
    const alerts = (await call('POST', 'studies/1/patients-responses-alerts', { duration: 3, risky: false }, claire)).json().data.Patients;
    // Patient 3 is Lucas. His second answer was false, which does not alert while `alertOn` is
    // true, so the new wording must have no row here.
    const lucasRows = alerts.filter((r: { id: number }) => r.id === 3).map((r: { question: string }) => r.question);
    assert.ok(lucasRows.includes(old));
    assert.ok(!lucasRows.includes("J'ai eu du mal à respirer"));
  });
});
