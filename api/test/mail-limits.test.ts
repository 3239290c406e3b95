/*
 * Repeats each mail-sending request until it is refused, from two sides: the same address mailed
 * again and again, and the same sender writing to changing addresses. The routes table supplies
 * one request function for each side, and expectLimited runs it for the allowed count plus one
 * more. Every test calls start for itself, because the expected counts begin at zero. The last
 * tests check what a reached limit leaves open, how the window ends it, and what the default
 * limits allow.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BASE_PATH } from '../src/app';
import { CLAIRE, EMMA, HUGO, LUCAS, NINA, multipart, start } from './helpers';

/**
 * The address limit is the lower one, so a single sender repeating one address is stopped by it
 * first: at the third mail the address stands at 2 of 2 and the sender at 2 of 3.
 */
const limits = { mailPerSender: 3, mailPerAddress: 2, windowMinutes: 15 };
type Client = Awaited<ReturnType<typeof start>>;
/**
 * The number is the zero-based attempt, running from 0 to the allowed count inclusive. A send that
 * picks from a list therefore needs three entries for the address test and four for the sender
 * test.
 */
type Send = (c: Client, i: number) => Promise<{ statusCode: number; json(): { message?: string }; headers: Record<string, unknown> }>;

const as = async (c: Client, email: string) => c.signIn(email);
/**
 * The content type has to come from the same multipart result as the payload, since it carries the
 * boundary that separates the parts.
 */
const doc = (c: Client, token: string, patientId: number) => {
  const body = multipart([{ name: 'file', filename: 'ordonnance.pdf', content: 'x' }, { name: 'text', content: '' }]);
  return c.app.inject({
    method: 'POST', url: `${BASE_PATH}/users/${patientId}/send-doc`, payload: body.payload,
    headers: { authorization: `Bearer ${token}`, 'content-type': body.type },
  });
};

/** Each mail route, sent to one address again and again, and by one sender to new addresses. */
const routes: { route: string; toOneAddress: Send; fromOneSender: Send; setUp?: (c: Client) => Promise<void> }[] = [
  {
    route: 'patient invitation',
    toOneAddress: async (c) => c.call('POST', 'studies/1/pathologies/1', { email: 'x@exemple.fr', usefaces: false, fromOther: false }, await as(c, CLAIRE)),
    fromOneSender: async (c, i) => c.call('POST', 'studies/1/pathologies/1', { email: `x${i}@exemple.fr`, usefaces: false, fromOther: false }, await as(c, CLAIRE)),
  },
  {
    route: 'invitation reminder',
    toOneAddress: async (c) => c.call('POST', 'invitations', { email: 'paul.girard@exemple.fr' }, await as(c, CLAIRE)),
    // Pneumologie's pending invitation first, then the other one, then new invitations: one count for all.
    fromOneSender: async (c, i) =>
      i < 2
        ? c.call('POST', 'invitations', { email: ['paul.girard@exemple.fr', 'chloe.fontaine@exemple.fr'][i] }, await as(c, CLAIRE))
        : c.call('POST', 'studies/1/pathologies/1', { email: `x${i}@exemple.fr`, usefaces: false, fromOther: false }, await as(c, CLAIRE)),
  },
  {
    route: 'colleague invitation',
    // A different study each time, because repeating an invitation from the same sender for the
    // same study answers 409. The third comes from another sender with no mail so far, so only the
    // address count can refuse it.
    toOneAddress: async (c, i) => c.call('POST', `studies/${[1, 2, 3][i]}/invite`, { email: 'x@exemple.fr' }, await as(c, i === 2 ? 'sophie.laurent@parvela.test' : CLAIRE)),
    fromOneSender: async (c, i) => c.call('POST', 'studies/1/invite', { email: `x${i}@exemple.fr` }, await as(c, CLAIRE)),
  },
  {
    route: "patient's invitation of a practitioner",
    // Three patients send one mail each, so none of them is near the sender limit when the address
    // is refused.
    toOneAddress: async (c, i) => c.call('POST', 'invitations/invitefrompatient', { email: 'x@exemple.fr' }, await as(c, [LUCAS, EMMA, HUGO][i])),
    fromOneSender: async (c, i) => c.call('POST', 'invitations/invitefrompatient', { email: `x${i}@exemple.fr` }, await as(c, LUCAS)),
  },
  {
    route: 'document',
    toOneAddress: async (c) => doc(c, await as(c, CLAIRE), 3),
    // Alternating two patients keeps each address within its limit: after 3, 4, 3 the fourth mail
    // would be only the second to patient 4, so the refusal must come from the sender count.
    fromOneSender: async (c, i) => doc(c, await as(c, CLAIRE), [3, 4, 3, 4][i]),
  },
  {
    route: 'activation resend',
    toOneAddress: async (c) => c.call('POST', 'users/register/activate', { email: NINA }),
    // No one is signed in: the client is the sender.
    setUp: async (c) => {
      // Accounts y0 to y2 serve the three allowed resends and y3 the refused one. All three
      // resends must still pass afterwards, so these registrations may not use up the sender's
      // allowance.
      for (let i = 0; i < 4; i++) {
        await c.call('POST', 'users/register', {
          firstName: 'Y', lastName: 'Y', email: `y${i}@exemple.fr`, phoneNumber: '0600000000', role: 'Patient', password: 'secret1',
          password_confirmation: 'secret1', terms: true, birthDate: '1980-01-01', gender: 'M', birthPlace: 'Lyon',
        });
      }
    },
    fromOneSender: async (c, i) => c.call('POST', 'users/register/activate', { email: `y${i}@exemple.fr` }),
  },
];

async function expectLimited(c: Client, send: Send, allowed: number): Promise<void> {
  for (let i = 0; i < allowed; i++) assert.equal((await send(c, i)).statusCode, 200, `mail ${i + 1}`);
  // Counted after the allowed mails, so the comparison below concerns the refused request alone.
  const mails = c.outbox().length;
  const refused = await send(c, allowed);
  assert.equal(refused.statusCode, 429);
  assert.equal(refused.json().message, 'Trop d’e-mails envoyés. Veuillez réessayer dans 15 minutes.');
  // A missing header becomes NaN, which is not greater than 0, so this also fails when the header
  // is absent.
  assert.ok(Number(refused.headers['retry-after']) > 0);
  assert.equal(c.outbox().length, mails, 'nothing sent once refused');
}

describe('mail limits', () => {
  for (const r of routes) {
    test(`${r.route}: one address is mailed at most ${limits.mailPerAddress} times`, async () => {
      await expectLimited(await start({ limits }), r.toOneAddress, limits.mailPerAddress);
    });
    test(`${r.route}: one sender sends at most ${limits.mailPerSender} mails`, async () => {
      const c = await start({ limits });
      await r.setUp?.(c);
      await expectLimited(c, r.fromOneSender, limits.mailPerSender);
    });
  }

  test('support messages: per sender only, since every one goes to the support address', async () => {
    const c = await start({ limits });
    const send: Send = async (client) => client.call('POST', 'users/send-support', { subject: 'support', message: 'Bonjour' }, await as(client, LUCAS));
    // The third message already exceeds the address limit of 2, so this passes only if the support
    // address is not counted.
    await expectLimited(c, send, limits.mailPerSender);
    assert.equal((await c.call('POST', 'users/send-support', { subject: 'support', message: 'Bonjour' }, await as(c, EMMA))).statusCode, 200);
  });

  test('once a limit is reached, other senders and addresses are still mailed, and the window ends it', async () => {
    // The server receives a function that reads this variable, so assigning a new date later moves
    // its clock without a restart.
    let now = new Date();
    const c = await start({ limits, now: () => now });
    const claire = await c.signIn(CLAIRE);
    const invite = (email: string, token = claire) => c.call('POST', 'studies/1/pathologies/1', { email, usefaces: false, fromOther: false }, token);
    for (let i = 0; i < 3; i++) await invite(`x${i}@exemple.fr`);
    assert.equal((await invite('autre@exemple.fr')).statusCode, 429);
    // The address just refused to one sender accepts a mail from another, which shows that the
    // refusal belongs to the sender.
    assert.equal((await c.call('POST', 'invitations/invitefrompatient', { email: 'autre@exemple.fr' }, await c.signIn(LUCAS))).statusCode, 200);
    // Sixteen minutes is one more than the window of 15, so the first three invitations no longer
    // count.
    now = new Date(now.getTime() + 16 * 60_000);
    assert.equal((await invite('autre@exemple.fr')).statusCode, 200);
  });

  test('the defaults let a practitioner invite a care team at once', async () => {
    const c = await start();
    const claire = await c.signIn(CLAIRE);
    // Twenty different addresses put the whole load on the default sender limit and leave the
    // address limit out of it.
    for (let i = 0; i < 20; i++) assert.equal((await c.call('POST', 'studies/1/invite', { email: `c${i}@exemple.fr` }, claire)).statusCode, 200);
  });
});
