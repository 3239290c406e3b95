/*
 * Handles a practitioner's invitations of patients: sending one, repeating its mail and listing
 * those still open. An address with an account gets a follow-up at once, while an unknown one gets
 * a row in `pendingPatientInvitations` that keeps the study, pathology and practitioner. The
 * reminder and the list work on those rows, so they don't cover patients who already had an
 * account.
 */
import type { FastifyInstance } from 'fastify';

import { membership, praticien } from '../../auth';
import { idParam, type Context } from '../../context';
import { nextId } from '../../db';
import { formatDateTime } from '../../dates';
import { followUpOf } from '../../follow-up';
import { forbidden, invalid, notFound } from '../../http-error';
import { studyPathologyOf } from '../../study-pathology';
import { isBoolean, isInteger, validate } from '../../validation';
import { clean, emailRules, refused, registerLink } from './rules';

/** A patient's invitation into a pathology of the study. */
export function patientInvitationRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/studies/:studyId/pathologies/:pathologyId', async (request) => {
    const { db, user, study, link } = studyPathologyOf(ctx, request, 'change');
    const body = validate<{ email: string; usefaces?: boolean; fromOther?: boolean; fromId?: number }>(request.body, {
      ...emailRules,
      usefaces: [isBoolean],
      fromOther: [isBoolean],
      fromId: [isInteger],
    });
    const email = clean(body.email);
    // The practitioner recorded for the follow-up is the caller, unless `fromOther` is set;
    // `fromId` is ignored without it.
    let referentId = user.id;
    if (body.fromOther) {
      // The validator lets `fromId` be absent, so its presence is tested here, along with its
      // membership of this study.
      if (body.fromId === undefined || !membership(db, body.fromId, study.id)) {
        throw invalid({ fromId: ["Ce contact n'existe pas dans cette spécialité"] });
      }
      referentId = body.fromId;
    }
    const existing = db.userByEmail(email);
    if (existing?.role === 'Praticien') throw refused(`${email} est le compte d'un professionnel de santé`);
    // A patient has one follow-up at most, whatever the study. An account without one passes and
    // is enrolled below.
    if (existing && followUpOf(db, existing.id)) throw refused(`${email} est déjà suivi dans Parvela`);
    // Sender and study are not compared, so an address can have one open invitation across the
    // whole service.
    if (db.data.pendingPatientInvitations.some((i) => i.email === email)) throw refused(`${email} a déjà été invité`);
    const pathology = db.data.pathologies.find((p) => p.id === link.pathologyId)!;
    const now = formatDateTime(ctx.now());
    if (existing) {
      // An account already there starts its follow-up at once.
      db.data.followUps.push({ patientId: existing.id, studyId: study.id, pathologyId: pathology.id, praticienId: referentId, invitation: now });
      // The account stores this flag as 1 or 0, the pending row as a boolean. Left out of the
      // request, it counts as off in both.
      existing.usefaces = body.usefaces ? 1 : 0;
    } else {
      db.data.pendingPatientInvitations.push({
        id: nextId(db.data.pendingPatientInvitations), email, date: now, studyId: study.id, pathologyId: pathology.id,
        praticienId: referentId, usefaces: body.usefaces ?? false,
      });
    }
    db.outbox.send({
      to: email,
      subject: 'Invitation au suivi Parvela',
      body: `${user.firstName} ${user.lastName} vous invite à suivre « ${pathology.name} » (${study.name}) sur Parvela.`,
      links: [existing ? '/login' : registerLink(email)],
    });
    return { success: true, data: { email, date: now, pathology } };
  });
}

/** The invitation mail sent again to a patient who has not taken it up. */
export function patientReminderRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/invitations', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    // The match is on the recorded practitioner, not on who sent the invitation. If user 3 invited
    // with `fromId` 8, the row holds 8: user 8 can send the reminder and user 3 gets the not-found
    // error.
    const invitation = db.data.pendingPatientInvitations.find((i) => i.email === email && i.praticienId === user.id);
    if (!invitation) throw notFound('Invitation');
    // The mail is all a reminder produces; the stored row keeps its first date.
    db.outbox.send({
      to: email,
      subject: 'Rappel : invitation au suivi Parvela',
      body: `${user.firstName} ${user.lastName} vous invite à rejoindre Parvela.`,
      links: [registerLink(email)],
    });
    return { success: true, data: true };
  });
}

/** The practitioner's invitations of patients not yet registered. */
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
