/*
 * Creates, reads and edits studies, and lists or removes their members. Access to a single study
 * goes through its membership rows, with a stricter check for edits and removals, while authorId
 * serves the owned list and protects the author from removal. Two helpers follow the memberships
 * in opposite directions, from a user to studies and from studies to users. Changes are made on
 * the rows of db.data, and answers that carry a study go through a view.
 */
import type { FastifyInstance } from 'fastify';

import { fullMemberStudy, memberStudy, membership, praticien, signedIn } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { forbidden, notFound } from '../http-error';
import type { Study, UserRecord } from '../model';
import { memberView } from '../user-view';
import { isString, maxLength, required, validate } from '../validation';

/**
 * Fields are picked one by one, so authorId stays out of the answers, and a field added to Study
 * is not sent until it is listed here.
 */
export const studyView = (s: Study) => ({ id: s.id, name: s.name, institution: s.institution, description: s.description });

/**
 * Starts from the memberships because member_type belongs to the pair: the same study can be
 * 'full' for one user and 'single' for another. A membership whose study is missing adds nothing.
 */
function studiesOf(ctx: Context, user: UserRecord) {
  const db = ctx.db();
  return db.data.memberships
    .filter((m) => m.userId === user.id)
    .flatMap((m) => {
      const study = db.data.studies.find((s) => s.id === m.studyId);
      return study ? [{ ...studyView(study), member_type: m.memberType }] : [];
    });
}

function membersOf(ctx: Context, studyIds: number[]) {
  const db = ctx.db();
  // The Set lists a person who belongs to several of the studies once: user ids 1, 2, 1 become 1,
  // 2.
  const ids = [...new Set(db.data.memberships.filter((m) => studyIds.includes(m.studyId)).map((m) => m.userId))];
  return ids.map((id) => db.user(id)).filter((u): u is UserRecord => !!u).map(memberView);
}

/**
 * Creation and update share these rules, so an update must send the name and institution again
 * even when only the description changes.
 */
const studyRules = {
  name: [required, isString, maxLength(100)],
  institution: [required, isString, maxLength(150)],
  description: [isString, maxLength(1000)],
};

export function studyRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/studies', async (request) => {
    const db = ctx.db();
    return { data: studiesOf(ctx, praticien(db, request)) };
  });

  // Patients own no study: they get an empty list.
  app.get('/studies/owned', async (request) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    return { data: db.data.studies.filter((s) => s.authorId === user.id).map(studyView) };
  });

  app.post('/studies', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const body = validate<{ name: string; institution: string; description?: string }>(request.body, studyRules);
    const study: Study = {
      id: nextId(db.data.studies),
      name: body.name.trim(),
      institution: body.institution.trim(),
      description: body.description ?? '',
      authorId: user.id,
    };
    db.data.studies.push(study);
    // Without this membership the new study would be missing from its author's own list, which is
    // read from memberships and not from authorId.
    db.data.memberships.push({ studyId: study.id, userId: user.id, memberType: 'full' });
    return { success: true, data: studyView(study) };
  });

  app.get('/studies/:studyId', async (request) => {
    const db = ctx.db();
    return { data: studyView(memberStudy(db, praticien(db, request), idParam(request.params, 'studyId'))) };
  });

  app.put('/studies/:studyId', async (request) => {
    const db = ctx.db();
    const study = fullMemberStudy(db, praticien(db, request), idParam(request.params, 'studyId'));
    const body = validate<{ name: string; institution: string; description?: string }>(request.body, studyRules);
    // Changes the stored row in place. A missing description keeps the old text, while an empty
    // string replaces it, because ?? gives way only to null and undefined.
    Object.assign(study, { name: body.name.trim(), institution: body.institution.trim(), description: body.description ?? study.description });
    return { data: studyView(study) };
  });

  app.get('/studies/:studyId/members', async (request) => {
    const db = ctx.db();
    const study = memberStudy(db, praticien(db, request), idParam(request.params, 'studyId'));
    return { data: membersOf(ctx, [study.id]) };
  });

  app.delete('/studies/:studyId/users/:userId', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const study = memberStudy(db, user, idParam(request.params, 'studyId'));
    const target = membership(db, idParam(request.params, 'userId'), study.id);
    if (!target) throw notFound('Membre');
    // Runs after the target lookup, so a caller without full membership gets not found for a
    // non-member and is refused only when the member exists.
    fullMemberStudy(db, user, study.id);
    // Holds for the author's own request too, so a study keeps its author among its members.
    if (target.userId === study.authorId) throw forbidden("L'auteur de la spécialité ne peut pas en être retiré");
    // Only the membership goes; the user's account and the follow-ups they hold in the study stay.
    db.data.memberships = db.data.memberships.filter((m) => m !== target);
    return { data: true };
  });

  app.get('/users/:id/studies', async (request) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    if (idParam(request.params, 'id') !== user.id) throw forbidden();
    return { data: studiesOf(ctx, user) };
  });

  app.get('/users/:id/studiesmembers', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    if (idParam(request.params, 'id') !== user.id) throw forbidden();
    // Includes the caller, whose own memberships are among the rows read; with no study the list
    // is empty.
    return { data: membersOf(ctx, studiesOf(ctx, user).map((s) => s.id)) };
  });
}
