import type { FastifyRequest } from 'fastify';

import { fullMemberStudy, memberStudy, praticien } from './auth';
import { idParam, type Context } from './context';
import { notFound } from './http-error';

/**
 * The study pathology a route names, reached by a member of the study (a "full" one to change it):
 * 404 / 403 otherwise.
 */
export function studyPathologyOf(ctx: Context, request: FastifyRequest, change: 'read' | 'change' = 'read') {
  const db = ctx.db();
  const user = praticien(db, request);
  const studyId = idParam(request.params, 'studyId');
  const study = change === 'change' ? fullMemberStudy(db, user, studyId) : memberStudy(db, user, studyId);
  const pathologyId = idParam(request.params, 'pathologyId');
  const link = db.data.studyPathologies.find((l) => l.studyId === study.id && l.pathologyId === pathologyId);
  if (!link) throw notFound('Pathologie');
  return { db, user, study, link };
}
