/*
 * Manages the statements put to patients, and which of them each pathology of a study uses. A
 * statement in `db.data.questions` holds the text and a general `alertOn` flag, while a row in
 * `db.data.pathologyQuestions` attaches it to one study and pathology with its own `isAlerting`
 * flag and order. Editing a statement thus shows wherever it is attached, whereas the routes under
 * a study change only their own rows. Most of those routes answer with the refreshed list from
 * `pathologyQuestions`.
 */
import type { FastifyInstance } from 'fastify';

import { patient, praticien } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { followUpOf, pathologyQuestions } from '../follow-up';
import { forbidden, invalid, notFound } from '../http-error';
import { ownsStatement } from '../ownership';
import { studyPathologyOf } from '../study-pathology';
import { isArray, isBoolean, isInteger, isString, maxLength, required, validate } from '../validation';

const FOREIGN_STATEMENT = 'Cet énoncé appartient à une spécialité dont vous n’êtes pas membre';

export function questionRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/questions/mine', async (request) => {
    const db = ctx.db();
    const followUp = followUpOf(db, patient(db, request).id);
    // A patient without a follow-up gets an empty list, not an error.
    return { data: followUp ? pathologyQuestions(db, followUp.studyId, followUp.pathologyId) : [] };
  });

  app.post('/questions', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const body = validate<{ text: string; alertOn?: boolean }>(request.body, {
      text: [required, isString, maxLength(500)],
      alertOn: [isBoolean],
    });
    // Alerting is on unless the request says otherwise, unlike `isAlerting` on an attachment,
    // which starts off.
    const question = { id: nextId(db.data.questions), text: body.text.trim(), alertOn: body.alertOn ?? true, authorId: user.id };
    db.data.questions.push(question);
    return { data: question };
  });

  app.put('/questions/:questionId', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const question = db.data.questions.find((q) => q.id === idParam(request.params, 'questionId'));
    if (!question) throw notFound('Énoncé');
    if (!ownsStatement(db, user, question)) throw forbidden(FOREIGN_STATEMENT);
    const body = validate<{ text: string; alertOn?: boolean }>(request.body, {
      text: [required, isString, maxLength(500)],
      alertOn: [isBoolean],
    });
    question.text = body.text.trim();
    // An omitted flag keeps its stored value; applying the creation default here would switch
    // alerts back on during a plain text edit.
    if (body.alertOn !== undefined) question.alertOn = body.alertOn;
    return { data: question };
  });

  app.get('/studies/:studyId/pathologies/:pathologyId/questions', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request);
    return { data: pathologyQuestions(db, link.studyId, link.pathologyId) };
  });

  app.post('/studies/:studyId/pathologies/:pathologyId/questions', async (request) => {
    const { db, user, link } = studyPathologyOf(ctx, request, 'change');
    const body = validate<{ questionId: number; isAlerting?: boolean }>(request.body, {
      questionId: [required, isInteger],
      isAlerting: [isBoolean],
    });
    const question = db.data.questions.find((q) => q.id === body.questionId);
    if (!question) throw invalid({ questionId: ['Cet énoncé est inconnu.'] });
    // Attaching requires the same ownership as editing, on top of the right to change this
    // pathology.
    if (!ownsStatement(db, user, question)) throw forbidden(FOREIGN_STATEMENT);
    const links = db.data.pathologyQuestions.filter((l) => l.studyId === link.studyId && l.pathologyId === link.pathologyId);
    // A statement already attached keeps its flag and position, and the request still succeeds.
    // Its flag is changed through the PUT route.
    if (!links.some((l) => l.questionId === body.questionId)) {
      // The new row goes one past the highest order in use, or to 0 when there is none. With
      // orders 0 and 2 left after a removal, it gets 3; using the row count would give 2 and
      // collide.
      db.data.pathologyQuestions.push({
        studyId: link.studyId,
        pathologyId: link.pathologyId,
        questionId: body.questionId,
        isAlerting: body.isAlerting ?? false,
        order: links.reduce((max, l) => Math.max(max, l.order + 1), 0),
      });
    }
    return { data: pathologyQuestions(db, link.studyId, link.pathologyId) };
  });

  app.delete('/studies/:studyId/pathologies/:pathologyId/questions/:questionId', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request, 'change');
    const questionId = idParam(request.params, 'questionId');
    const found = questionLink(ctx, link.studyId, link.pathologyId, questionId);
    // Removes the attachment only; the statement stays available to other pathologies.
    db.data.pathologyQuestions = db.data.pathologyQuestions.filter((l) => l !== found);
    return { data: pathologyQuestions(db, link.studyId, link.pathologyId) };
  });

  app.put('/studies/:studyId/pathologies/:pathologyId/questions/:questionId', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request, 'change');
    const found = questionLink(ctx, link.studyId, link.pathologyId, idParam(request.params, 'questionId'));
    const body = validate<{ isAlerting: boolean }>(request.body, { isAlerting: [required, isBoolean] });
    // `found` is the stored row itself, so this assignment is the update.
    found.isAlerting = body.isAlerting;
    return { data: pathologyQuestions(db, link.studyId, link.pathologyId).find((q) => q.id === found.questionId) };
  });

  app.post('/studies/:studyId/pathologies/:pathologyId/questions/reorder', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request, 'change');
    const body = validate<{ questions: unknown[] }>(request.body, { questions: [required, isArray] });
    const links = db.data.pathologyQuestions.filter((l) => l.studyId === link.studyId && l.pathologyId === link.pathologyId);
    // Entries that are not objects become undefined, which matches no row, so the check below
    // rejects them along with foreign ids.
    const ids = body.questions.map((q) => (q && typeof q === 'object' ? (q as { id?: unknown }).id : undefined));
    // The whole list is checked before any order is written, so a rejected request leaves the
    // current order intact. The error names the first offending index.
    const unknown = ids.findIndex((id) => !links.some((l) => l.questionId === id));
    if (unknown >= 0) throw invalid({ [`questions.${unknown}`]: ["Cet énoncé n'appartient pas à la pathologie."] });
    // Statements left out of the list keep their relative order after the listed ones.
    const rest = links.filter((l) => !ids.includes(l.questionId)).sort((a, b) => a.order - b.order);
    // Renumbers every row from 0. With A, B and C at 0, 1 and 2, a request listing only C gives C
    // 0, A 1 and B 2. The rows are shared with the database, so the new orders are stored
    // directly.
    [...ids.map((id) => links.find((l) => l.questionId === id)!), ...rest].forEach((l, i) => (l.order = i));
    return { data: pathologyQuestions(db, link.studyId, link.pathologyId) };
  });
}

/**
 * Finds the row attaching a statement to this study and pathology, and throws not found when the
 * statement exists but is not attached here. It returns the stored object rather than a copy: the
 * callers rely on that to change it in place or to remove it by identity.
 */
function questionLink(ctx: Context, studyId: number, pathologyId: number, questionId: number) {
  const found = ctx
    .db()
    .data.pathologyQuestions.find((l) => l.studyId === studyId && l.pathologyId === pathologyId && l.questionId === questionId);
  if (!found) throw notFound('Énoncé');
  return found;
}
