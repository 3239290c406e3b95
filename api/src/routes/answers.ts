/*
 * Records a patient's answers to the statements of their follow-up and lists them again, for the
 * patient or for someone allowed to reach that patient. A post is checked in full before the first
 * row is stored, then the rows are written, and last the care team is mailed if an answer raises
 * an alert. Rows keep the statement's text beside its id, so the lists need no lookup of the
 * statement.
 */
import type { FastifyInstance } from 'fastify';

import { patient, reachablePatient, signedIn } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { atMostADayAhead, realDateTime, sinceAccountDay } from '../date-checks';
import { alertRecipients, followUpOf, pathologyQuestions } from '../follow-up';
import { invalid } from '../http-error';
import type { Answer } from '../model';
import { isArray, isString, maxItems, maxLength, required, validate } from '../validation';

/** More answers than any pathology has statements. */
const ANSWERS_MAX = 100;

export function answerView(a: Answer) {
  return { id: a.id, datetime: a.datetime, question: a.question, questionId: a.questionId, answer: a.answer, remarks: a.remarks };
}

/**
 * Rows of one post share their datetime, so the id decides their order.
 */
const byDate = (a: Answer, b: Answer) => a.datetime.localeCompare(b.datetime) || a.id - b.id;

export function answerRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/answers', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    const body = validate<{ answers: unknown[]; datetime: string; remarks?: string | null }>(request.body, {
      answers: [required, isArray, maxItems(ANSWERS_MAX)],
      datetime: [required, isString, realDateTime, atMostADayAhead(ctx.now), sinceAccountDay(user.registeredAt)],
      remarks: [isString, maxLength(200)],
    });
    const followUp = followUpOf(db, user.id);
    // Without a follow-up no statement matches, so any answer is refused, but a remark alone can
    // still be stored.
    const questions = followUp ? pathologyQuestions(db, followUp.studyId, followUp.pathologyId) : [];
    // One bad item refuses the whole post, as nothing is written yet. The error names its position
    // from 0: a bad third item is reported as answers.2.
    const items = body.answers.map((item, i) => {
      const record = item as { questionId?: unknown; answer?: unknown } | null;
      const question = questions.find((q) => q.id === record?.questionId);
      if (!record || typeof record !== 'object' || !question || typeof record.answer !== 'boolean') {
        throw invalid({ [`answers.${i}`]: ["La réponse ne correspond à aucun énoncé de votre suivi."] });
      }
      return { question, answer: record.answer };
    });
    const remarks = body.remarks ? body.remarks : null;
    if (!items.length && !remarks) throw invalid({ answers: ['Aucune réponse ni remarque à enregistrer.'] });

    const rows: Answer[] = [];
    // The remark goes with the entry's first row only, so lists that show one line per answer show it once.
    const add = (question: { id: number; text: string } | null, answer: boolean) => {
      // nextId is handed the stored answers, so each row is pushed before the next id is asked
      // for.
      const row: Answer = {
        id: nextId(db.data.answers), userId: user.id, questionId: question?.id ?? null, question: question?.text ?? null, answer,
        remarks: rows.length ? null : remarks, datetime: body.datetime,
      };
      db.data.answers.push(row);
      rows.push(row);
    };
    // A remark without answers still needs a row: it has no statement, and its false is only a
    // filler.
    if (items.length) items.forEach((it) => add(it.question, it.answer));
    else add(null, false);

    // Both conditions count: an answer equal to alertOn sends no mail when the statement is not
    // alerting in this pathology.
    const alerting = items.filter((it) => it.answer === it.question.alertOn && it.question.isAlerting);
    if (alerting.length) {
      for (const to of alertRecipients(db, user.id)) {
        db.outbox.send({
          to: to.email,
          subject: `Alerte Parvela : ${user.firstName} ${user.lastName}`,
          body: `${user.firstName} ${user.lastName} a signalé le ${body.datetime} :\n${alerting.map((it) => `- ${it.question.text}`).join('\n')}`,
        });
      }
    }
    return { data: rows.map((r) => answerView(r)) };
  });

  app.get('/answers', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    // The filter makes a new array, so sorting leaves the stored order alone.
    return { data: db.data.answers.filter((a) => a.userId === user.id).sort(byDate).map((a) => answerView(a)) };
  });

  app.get('/answers/:patientId', async (request) => {
    const db = ctx.db();
    const target = reachablePatient(db, signedIn(db, request), idParam(request.params, 'patientId'));
    return { data: db.data.answers.filter((a) => a.userId === target.id).sort(byDate).map((a) => answerView(a)) };
  });
}
