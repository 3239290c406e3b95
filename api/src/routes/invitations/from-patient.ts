/*
 * Lets a patient invite a practitioner into their care team by email, list the invitations still
 * pending and withdraw one. The three routes share `db.data.patientInvitations` and restrict every
 * lookup there to the signed-in patient's rows. An invitation is accepted only from a patient who
 * has a follow-up, and it is stored before the mail goes out.
 */
import type { FastifyInstance } from 'fastify';

import { patient } from '../../auth';
import { idParam, type Context } from '../../context';
import { nextId } from '../../db';
import { formatDateTime } from '../../dates';
import { followUpOf } from '../../follow-up';
import { notFound } from '../../http-error';
import { validate } from '../../validation';
import { clean, emailRules, refused } from './rules';

/** A patient's invitations of practitioners, not yet taken up. */
export function pendingPractitionersRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/invitations/pending', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    return { data: db.data.patientInvitations.filter((i) => i.patientId === user.id).map((i) => ({ id: i.id, email: i.email })) };
  });
}

export function withdrawalRoute(app: FastifyInstance, ctx: Context): void {
  app.delete('/invitations/pending/:invitationId', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    // Another patient's invitation does not match either, so it gets the same not-found answer as
    // an id that does not exist.
    const invitation = db.data.patientInvitations.find((i) => i.id === idParam(request.params, 'invitationId') && i.patientId === user.id);
    if (!invitation) throw notFound('Invitation');
    // This puts a new array in place of the old one, so read `db.data.patientInvitations` again
    // rather than keeping a reference to it.
    db.data.patientInvitations = db.data.patientInvitations.filter((i) => i !== invitation);
    return { data: true };
  });
}

/** A patient's invitation of a practitioner into their care team. */
export function practitionerInvitationRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/invitations/invitefrompatient', async (request, reply) => {
    const db = ctx.db();
    const user = patient(db, request);
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    const followUp = followUpOf(db, user.id);
    if (!followUp) throw refused('Vous ne suivez aucune pathologie');
    const pro = db.userByEmail(email);
    if (pro && pro.role !== 'Praticien') throw refused(`${email} n'est pas le compte d'un professionnel de santé`);
    // The follow-up's own practitioner is tested separately from the team rows, so they count as
    // part of the team even without a row there.
    const inTeam = pro && (pro.id === followUp.praticienId || db.data.team.some((t) => t.patientId === user.id && t.praticienId === pro.id));
    // Pending invitations are matched by address, which also catches one sent before the
    // practitioner had an account.
    if (inTeam || db.data.patientInvitations.some((i) => i.patientId === user.id && i.email === email)) {
      throw refused('Ce professionnel fait déjà parti de votre équipe médicale.');
    }
    ctx.limits.mail.take(request, reply, user, email);
    // `inviteeId` stays null when the address has no account yet.
    const invitation = { id: nextId(db.data.patientInvitations), patientId: user.id, email, inviteeId: pro?.id ?? null, date: formatDateTime(ctx.now()) };
    db.data.patientInvitations.push(invitation);
    db.outbox.send({
      to: email,
      subject: `${user.firstName} ${user.lastName} vous invite dans son équipe médicale`,
      body: `${user.firstName} ${user.lastName} souhaite que vous rejoigniez son équipe médicale sur Parvela.`,
      links: [pro ? '/login' : '/register'],
    });
    // The `praticien` key is present only when the address already belongs to an account.
    return {
      data: { id: invitation.id, email, date: invitation.date, ...(pro ? { praticien: { email: pro.email, firstName: pro.firstName, lastName: pro.lastName } } : {}) },
    };
  });
}
