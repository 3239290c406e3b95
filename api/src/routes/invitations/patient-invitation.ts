import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { membership, praticien } from '../../auth';
import { idParam, type Context } from '../../context';
import { nextId } from '../../db';
import { formatDateTime } from '../../dates';
import { forbidden, invalid, notFound } from '../../http-error';
import { invitationMail, takeUp } from '../../patient-invitations';
import { studyPathologyOf } from '../../study-pathology';
import { isBoolean, isInteger, validate } from '../../validation';
import { clean, emailRules } from './rules';

/**
 * A patient's invitation into a pathology of the study. Whatever account the address has, the
 * invitation is registered and answered alike, and nothing of an account is reached before its
 * patient accepts: a new address by registering, an existing patient by the mail's link.
 */
export function patientInvitationRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/studies/:studyId/pathologies/:pathologyId', async (request, reply) => {
    const { db, user, study, link } = studyPathologyOf(ctx, request, 'change');
    const body = validate<{ email: string; usefaces?: boolean; fromOther?: boolean; fromId?: number }>(request.body, {
      ...emailRules,
      usefaces: [isBoolean],
      fromOther: [isBoolean],
      fromId: [isInteger],
    });
    const email = clean(body.email);
    let referentId = user.id;
    if (body.fromOther) {
      if (body.fromId === undefined || !membership(db, body.fromId, study.id)) {
        throw invalid({ fromId: ["Ce contact n'existe pas dans cette spécialité"] });
      }
      referentId = body.fromId;
    }
    const pathology = db.data.pathologies.find((p) => p.id === link.pathologyId)!;
    ctx.limits.mail.take(request, reply, user, email);
    const pending = db.data.pendingPatientInvitations;
    // The same invitation again is the same invitation, mailed again.
    let invitation = pending.find((i) => i.email === email && i.studyId === study.id && i.pathologyId === pathology.id && i.praticienId === referentId);
    if (invitation) invitation.usefaces = body.usefaces ?? false;
    else {
      invitation = {
        id: nextId(pending), token: randomBytes(24).toString('base64url'), email, date: formatDateTime(ctx.now()), studyId: study.id,
        pathologyId: pathology.id, praticienId: referentId, usefaces: body.usefaces ?? false,
      };
      pending.push(invitation);
    }
    db.outbox.send(invitationMail(db, invitation, user));
    return { success: true, data: { email, date: invitation.date, pathology } };
  });

  // The link of the mail to an existing patient account: accepts, then opens the app's login.
  app.get('/invitations/patients/:token/accept', async (request, reply) => {
    const db = ctx.db();
    const { token } = request.params as { token: string };
    const invitation = db.data.pendingPatientInvitations.find((i) => i.token === token);
    const patient = invitation && db.userByEmail(invitation.email);
    if (!invitation || !patient) throw notFound('Invitation');
    takeUp(db, invitation, patient, ctx.now());
    return reply.redirect('/login', 303);
  });
}

/** The invitation mail sent again to a patient who has not taken it up. */
export function patientReminderRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/invitations', async (request, reply) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    const invitation = db.data.pendingPatientInvitations.find((i) => i.email === email && i.praticienId === user.id);
    if (!invitation) throw notFound('Invitation');
    ctx.limits.mail.take(request, reply, user, email);
    const mail = invitationMail(db, invitation, user);
    db.outbox.send({ ...mail, subject: `Rappel : ${mail.subject}` });
    return { success: true, data: true };
  });
}

/** The practitioner's invitations of patients not yet taken up. */
export function pendingPatientsRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/users/:id/pending', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    // The id in the path must be the caller's own, so practitioners cannot list each other's
    // invitations.
    if (idParam(request.params, 'id') !== user.id) throw forbidden();
    const invitations = db.data.pendingPatientInvitations
      .filter((i) => i.praticienId === user.id)
      .map((i) => ({ id: i.id, email: i.email, date: i.date, pathology: db.data.pathologies.find((p) => p.id === i.pathologyId) ?? null }));
    return { data: { invitations } };
  });
}
