/*
 * Lets a signed-in user list their own preferences and change the value of one. The update finds
 * the stored row, requires the sent key to equal the stored key, and runs the value through a
 * check chosen by that key; what the check returns, not what was sent, is stored.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, studyIdsOf } from '../auth';
import { idParam, type Context } from '../context';
import { invalid, notFound } from '../http-error';
import { isString, required, validate } from '../validation';

const view = (p: { id: number; key: string; value: unknown }) => ({ id: p.id, key: p.key, value: p.value });

export function preferenceRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/preferences', async (request) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    return { data: db.data.preferences.filter((p) => p.userId === user.id).map(view) };
  });

  app.put('/preferences/:id', async (request) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    // Matching on the owner as well makes another user's preference answer like a missing one,
    // with not found.
    const pref = db.data.preferences.find((p) => p.id === idParam(request.params, 'id') && p.userId === user.id);
    if (!pref) throw notFound('Préférence');
    const body = validate<{ key: string; value: unknown }>(request.body, { key: [required, isString], value: [] });
    if (body.key !== pref.key) throw invalid({ key: ['La clé ne correspond pas à cette préférence.'] });
    pref.value = checkedValue(ctx, user.id, pref.key, body.value);
    return { data: view(pref) };
  });
}

function checkedValue(ctx: Context, userId: number, key: string, value: unknown): unknown {
  const db = ctx.db();
  // Numbers become text first, so 7 and '7' both pass and are both stored as '7'. Other types go
  // on unchanged and fail the lists of allowed strings.
  const text = typeof value === 'number' ? String(value) : value;
  if (key === 'notifications.mailrecap.interval') {
    if (!['0', '1', '7'].includes(text as string)) throw invalid({ value: ['La périodicité doit valoir 0, 1 ou 7.'] });
    return text;
  }
  if (key === 'notifications.mail.measure') {
    if (!['0', '1'].includes(text as string)) throw invalid({ value: ['La valeur doit valoir 0 ou 1.'] });
    return text;
  }
  if (key === 'notifications.mail.forward') {
    // Mails go only to colleagues of the user's own studies.
    const mine = studyIdsOf(db, userId);
    const colleagues = new Set(db.data.memberships.filter((m) => mine.includes(m.studyId)).map((m) => m.userId));
    // One bad entry refuses the whole list: a non-integer, the user's own id, or someone outside
    // their studies. An empty array passes and stands for no recipients.
    if (!Array.isArray(value) || value.some((id) => !Number.isInteger(id) || id === userId || !colleagues.has(id))) {
      throw invalid({ value: ['La liste doit contenir des membres de vos spécialités.'] });
    }
    // Repeated ids are stored once, in order of first appearance: [2, 5, 2] becomes [2, 5].
    return [...new Set(value as number[])];
  }
  return value;
}
