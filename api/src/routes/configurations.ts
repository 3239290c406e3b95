/*
 * Stores the reminder plans written by practitioners, attaches them to a pathology within a study,
 * and serves a patient the plan that applies to them. Plans live in `db.data.configurations`, and
 * a study-pathology link points to at most one of them by id, so several links can share a plan.
 * The patient's route goes from follow-up to link to plan. The practitioner routes under a study
 * get their link from `studyPathologyOf`, passing 'change' where they modify it.
 */
import type { FastifyInstance } from 'fastify';

import { patient, praticien } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { followUpOf } from '../follow-up';
import { forbidden, invalid, notFound } from '../http-error';
import type { Planification } from '../model';
import { ownsPlan } from '../ownership';
import { studyPathologyOf } from '../study-pathology';
import { isArray, isInteger, isString, maxLength, required, validate } from '../validation';

/**
 * Hours need two digits and stop at 23: 07:05 matches, while 7:05 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/** Bounds of a reminder plan: its periods, and the reminder times of one period. */
const PERIODS_MAX = 50;
const TIMES_MAX = 24;

/**
 * Rebuilds each period from its three known fields, so extra properties in the request are not
 * stored. The first bad period throws under its zero-based index: a duration of 0 in the second
 * period is reported as `planifications.1.duration`.
 */
function planifications(raw: unknown[]): Planification[] {
  if (raw.length > PERIODS_MAX) throw invalid({ planifications: [`Un protocole compte au plus ${PERIODS_MAX} périodes.`] });
  return raw.map((item, i) => {
    const p = item as Partial<Planification> | null;
    const field = `planifications.${i}`;
    if (!p || typeof p !== 'object') throw invalid({ [field]: ['Chaque période doit être un objet.'] });
    if (!Number.isInteger(p.duration) || (p.duration as number) < 1 || (p.duration as number) > 366) {
      throw invalid({ [`${field}.duration`]: ['La durée doit être un nombre de jours entre 1 et 366.'] });
    }
    if (!Array.isArray(p.times) || p.times.some((t) => typeof t !== 'string' || !TIME.test(t))) {
      throw invalid({ [`${field}.times`]: ['Les heures doivent être au format HH:mm.'] });
    }
    if (p.times.length > TIMES_MAX) {
      throw invalid({ [`${field}.times`]: [`Une période compte au plus ${TIMES_MAX} heures de rappel.`] });
    }
    // Without an integer order, the period takes its array position, so the third one gets 2.
    return { order: Number.isInteger(p.order) ? (p.order as number) : i, duration: p.duration as number, times: [...p.times] };
  });
}

export function configurationRoutes(app: FastifyInstance, ctx: Context): void {
  // The patient's reminder plan, with the day it started.
  app.get('/configurations/full', async (request) => {
    const db = ctx.db();
    const followUp = followUpOf(db, patient(db, request).id);
    if (!followUp) return { data: {} };
    const link = db.data.studyPathologies.find((l) => l.studyId === followUp.studyId && l.pathologyId === followUp.pathologyId);
    const configuration = db.data.configurations.find((c) => c.id === link?.configurationId);
    // With no plan attached, the `configuration` key is absent rather than null.
    return { data: configuration ? { invitation: followUp.invitation, configuration } : { invitation: followUp.invitation } };
  });

  app.post('/configurations/full', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const body = validate<{ name: string; planifications: unknown[] }>(request.body, {
      name: [required, isString, maxLength(100)],
      planifications: [required, isArray],
    });
    // The periods are checked while the object is being built, so a bad one throws before anything
    // is pushed.
    const configuration = { id: nextId(db.data.configurations), name: body.name, planifications: planifications(body.planifications), authorId: user.id };
    db.data.configurations.push(configuration);
    return { data: configuration };
  });

  app.get('/studies/:studyId/pathologies/:pathologyId/configurations', async (request) => {
    const { db, link } = studyPathologyOf(ctx, request);
    return { data: db.data.configurations.find((c) => c.id === link.configurationId) ?? null };
  });

  app.post('/studies/:studyId/pathologies/:pathologyId/configurations', async (request) => {
    const { db, user, link } = studyPathologyOf(ctx, request, 'change');
    const body = validate<{ configurationId: number }>(request.body, { configurationId: [required, isInteger] });
    const configuration = db.data.configurations.find((c) => c.id === body.configurationId);
    if (!configuration) throw invalid({ configurationId: ['Ce protocole est inconnu.'] });
    if (!ownsPlan(db, user, configuration)) throw forbidden('Ce protocole appartient à une spécialité dont vous n’êtes pas membre');
    link.configurationId = configuration.id;
    return { data: configuration };
  });

  app.delete('/studies/:studyId/pathologies/:pathologyId/configurations/:configurationId', async (request) => {
    const { link } = studyPathologyOf(ctx, request, 'change');
    // The id in the URL must be that of the plan currently attached, so a stale request cannot
    // detach a plan that has since replaced it. Detaching clears the link and leaves the plan
    // itself stored.
    if (link.configurationId !== idParam(request.params, 'configurationId')) throw notFound('Protocole');
    link.configurationId = null;
    return { data: true };
  });
}
