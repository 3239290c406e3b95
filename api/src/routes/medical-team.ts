/*
 * Shows a patient's care team and lets the patient remove members from it. The main practitioner
 * comes from the follow-up and the others from `team`, so the removal route, which works on `team`
 * alone, cannot remove the main one.
 */
import type { FastifyInstance } from 'fastify';

import { reachablePatient, signedIn } from '../auth';
import { idParam, type Context } from '../context';
import { followUpOf } from '../follow-up';
import { forbidden, notFound } from '../http-error';
import type { UserRecord } from '../model';

/**
 * Copies three fields so that the rest of the user record stays out of the response. Undefined
 * passes through, which lets the callers leave out a practitioner who is not found.
 */
const pro = (u: UserRecord | undefined) => (u ? { email: u.email, firstName: u.firstName, lastName: u.lastName } : undefined);

export function medicalTeamRoutes(app: FastifyInstance, ctx: Context): void {
  // The main practitioner beside `data`, the rest of the care team in it.
  app.get('/users/:id/medicalteam', async (request) => {
    const db = ctx.db();
    const target = reachablePatient(db, signedIn(db, request), idParam(request.params, 'id'));
    const followUp = followUpOf(db, target.id);
    const data = db.data.team
      .filter((t) => t.patientId === target.id)
      .flatMap((t) => {
        const member = pro(db.user(t.praticienId));
        return member ? [{ id: t.id, praticien: member }] : [];
      });
    const main = followUp && pro(db.user(followUp.praticienId));
    return main ? { praticien: main, data } : { data };
  });

  app.delete('/users/:id/medicalteam/:memberId', async (request) => {
    const db = ctx.db();
    const user = signedIn(db, request);
    // Viewing is open to whoever can reach the patient, but removal is for the patient alone.
    if (idParam(request.params, 'id') !== user.id || user.role !== 'Patient') throw forbidden();
    const entry = db.data.team.find((t) => t.id === idParam(request.params, 'memberId') && t.patientId === user.id);
    if (!entry) throw notFound('Membre');
    db.data.team = db.data.team.filter((t) => t !== entry);
    return { data: true };
  });
}
