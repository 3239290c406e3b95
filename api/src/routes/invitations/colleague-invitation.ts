/*
 * Records a practitioner's invitation of an email address into a study, then mails it. All
 * refusals come before the mail limit, and the limit before the stored row, so a refused request
 * reaches neither.
 */
import type { FastifyInstance } from 'fastify';

import { fullMemberStudy, membership, praticien } from '../../auth';
import { idParam, type Context } from '../../context';
import { nextId } from '../../db';
import { formatDateTime } from '../../dates';
import { inviteeOf } from '../../invitees';
import { validate } from '../../validation';
import { clean, emailRules, refused } from './rules';

/** A colleague's invitation into a study. */
export function colleagueInvitationRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/studies/:studyId/invite', async (request, reply) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const study = fullMemberStudy(db, user, idParam(request.params, 'studyId'));
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    const guest = db.userByEmail(email);
    if (guest?.role === 'Patient') throw refused(`${email} est le compte d'un patient`);
    // Only a full membership blocks the invitation; a member of another type can still be invited.
    if (guest && membership(db, guest.id, study.id)?.memberType === 'full') throw refused(`${email} est déjà membre de ${study.name}`);
    // The sender is part of the match, so two members may each invite the same address, but
    // neither can do so twice.
    if (db.data.studyInvitations.some((i) => i.studyId === study.id && i.email === email && i.senderId === user.id)) {
      throw refused(`${email} a déjà été invité dans ${study.name}`);
    }
    // If this throws, no row has been stored yet, and the sender can try again without meeting the
    // duplicate refusal above.
    ctx.limits.mail.take(request, reply, user, email);
    db.data.studyInvitations.push({
      id: nextId(db.data.studyInvitations), studyId: study.id, email, inviteeId: inviteeOf(db, email), senderId: user.id, date: formatDateTime(ctx.now()),
    });
    db.outbox.send({
      to: email,
      subject: `Invitation dans la spécialité ${study.name}`,
      body: `${user.firstName} ${user.lastName} vous invite à rejoindre la spécialité ${study.name} sur Parvela.`,
      links: [guest ? '/login' : '/register'],
    });
    return { success: true, data: true };
  });
}
