/*
 * Serves two patient lists to practitioners, which differ only in the follow-ups they select. Each
 * route resolves the caller, picks the follow-ups and hands them to one shared builder, which
 * validates the optional risky filter and joins each follow-up with its patient and referring
 * practitioner.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberStudy, praticien, reachableFollowUps } from '../auth';
import { idParam, type Context } from '../context';
import type { FollowUp } from '../model';
import { isBoolean, validate } from '../validation';

function rows(ctx: Context, request: FastifyRequest, followUps: FollowUp[]) {
  const db = ctx.db();
  const { risky } = validate<{ risky?: boolean }>(request.body, { risky: [isBoolean] });
  const patients = followUps.flatMap((f) => {
    const user = db.user(f.patientId);
    // An empty array makes flatMap drop the row, here for a missing patient record. With risky
    // true only patients whose usefaces is 1 remain; false or absent keeps the others too.
    if (!user || (risky && user.usefaces !== 1)) return [];
    // A missing referent leaves the practitioner name empty but keeps the patient in the list.
    const referent = db.user(f.praticienId);
    return [
      {
        id: user.id,
        lastName: user.lastName,
        firstName: user.firstName,
        practitioner: referent ? `${referent.firstName} ${referent.lastName}` : '',
        registration: user.registeredAt,
        hidden: user.hidden,
        usefaces: user.usefaces,
        praticien_id: f.praticienId,
      },
    ];
  });
  return { data: { patients } };
}

export function patientListRoutes(app: FastifyInstance, ctx: Context): void {
  // Every patient of the practitioner's studies.
  app.post('/studies/patients', async (request) => {
    const db = ctx.db();
    return rows(ctx, request, reachableFollowUps(db, praticien(db, request).id));
  });

  // The practitioner's own patients in one study.
  app.post('/studies/:studyId/my-patients', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const study = memberStudy(db, user, idParam(request.params, 'studyId'));
    return rows(ctx, request, db.data.followUps.filter((f) => f.studyId === study.id && f.praticienId === user.id));
  });
}
