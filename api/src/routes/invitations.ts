/*
 * Carries invitations both ways: practitioners invite colleagues into a study and patients into a
 * pathology, and patients invite practitioners into their care team. They are stored by e-mail
 * address, since the guest may have no account yet, and addresses go through `clean` first. A
 * practitioner's answer removes the invitation, and accepting also adds the membership or team
 * entry. Patients have nothing to accept here: one with an account gets a follow-up at once, the
 * others when they register.
 */
import type { FastifyInstance } from 'fastify';

import { memberStudy, membership, patient, praticien } from '../auth';
import { idParam, type Context } from '../context';
import { nextId } from '../db';
import { formatDateTime } from '../dates';
import { followUpOf } from '../follow-up';
import { HttpError, invalid, notFound, unauthorized } from '../http-error';
import { studyPathologyOf } from '../study-pathology';
import { isBoolean, isEmail, isInteger, isString, oneOf, required, validate } from '../validation';

/**
 * A 409 marks a well-formed request that conflicts with what is already stored, such as a guest
 * who is already a member.
 */
const refused = (message: string) => new HttpError(409, message);
const answerRules = { status: [required, oneOf(['Accept', 'Reject'])] };
const emailRules = { email: [required, isString, isEmail] };
const clean = (email: string) => email.trim().toLowerCase();

/** The app's registration link, preset with the invited address. */
const registerLink = (email: string) => `/register?q=${Buffer.from(`email=${email}`, 'latin1').toString('base64')}`;

export function invitationRoutes(app: FastifyInstance, ctx: Context): void {
  // A practitioner's inbox: study invitations grouped by "id:name", and patients' invitations.
  app.get('/invitations', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const data: Record<string, string[]> = {};
    for (const inv of db.data.studyInvitations.filter((i) => i.email === user.email)) {
      const study = db.data.studies.find((s) => s.id === inv.studyId);
      const sender = db.user(inv.senderId);
      // An invitation whose study no longer exists is left out of the inbox rather than shown
      // without a name.
      if (!study) continue;
      // The first invitation into a study creates its list and later ones add to it: two senders
      // for study 3 give one key starting with "3:" and two names. An unknown sender gives an
      // empty string, so the invitation still shows.
      (data[`${study.id}:${study.name}`] ??= []).push(sender ? `${sender.firstName} ${sender.lastName}` : '');
    }
    const patientinvits = db.data.patientInvitations
      .filter((i) => i.email === user.email)
      .map((inv) => {
        const who = db.user(inv.patientId);
        // Study and pathology are read from the patient's current follow-up, not from the
        // invitation, which stores neither. Without a follow-up both names are empty.
        const followUp = followUpOf(db, inv.patientId);
        return {
          id: inv.id,
          patient: { firstName: who?.firstName ?? '', lastName: who?.lastName ?? '' },
          study: db.data.studies.find((s) => s.id === followUp?.studyId)?.name ?? '',
          pathology: db.data.pathologies.find((p) => p.id === followUp?.pathologyId)?.name ?? '',
        };
      });
    return { data, patientinvits };
  });

  app.post('/studies/:studyId/accept', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const studyId = idParam(request.params, 'studyId');
    const { status } = validate<{ status: string }>(request.body, answerRules);
    // Several colleagues may have invited the same person into the study; one answer settles all
    // of their invitations.
    const mine = db.data.studyInvitations.filter((i) => i.studyId === studyId && i.email === user.email);
    if (!mine.length) throw unauthorized("L'invitation a été annulée");
    // Removed whatever the answer, so a refusal also clears the inbox and the same invitation
    // cannot be answered twice.
    db.data.studyInvitations = db.data.studyInvitations.filter((i) => !mine.includes(i));
    if (status === 'Accept') {
      const existing = membership(db, user.id, studyId);
      // A "single" membership, gained through a patient's care team, is raised to "full" in place,
      // so the study keeps one membership for this user.
      if (existing) existing.memberType = 'full';
      else db.data.memberships.push({ studyId, userId: user.id, memberType: 'full' });
    }
    return { data: true };
  });

  app.post('/invitations/acceptfrompatient/:invitationId', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const { status } = validate<{ status: string }>(request.body, answerRules);
    // The address must match as well as the id, so a practitioner cannot answer an invitation
    // meant for someone else.
    const invitation = db.data.patientInvitations.find((i) => i.id === idParam(request.params, 'invitationId') && i.email === user.email);
    if (!invitation) throw unauthorized("L'invitation a été annulée");
    db.data.patientInvitations = db.data.patientInvitations.filter((i) => i !== invitation);
    if (status === 'Accept') {
      // Guards against a second team entry for the same pair, for instance when the practitioner
      // joined the team by another path in the meantime.
      if (!db.data.team.some((t) => t.patientId === invitation.patientId && t.praticienId === user.id)) {
        db.data.team.push({ id: nextId(db.data.team), patientId: invitation.patientId, praticienId: user.id });
      }
      // Joining a patient's care team gives a "single" membership of the patient's study.
      const followUp = followUpOf(db, invitation.patientId);
      // Only added when there is no membership at all, so a "full" one is not lowered to "single".
      if (followUp && !membership(db, user.id, followUp.studyId)) {
        db.data.memberships.push({ studyId: followUp.studyId, userId: user.id, memberType: 'single' });
      }
    }
    return { data: true };
  });

  // A colleague's invitation into a study.
  app.post('/studies/:studyId/invite', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const study = memberStudy(db, user, idParam(request.params, 'studyId'));
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    const guest = db.userByEmail(email);
    if (guest?.role === 'Patient') throw refused(`${email} est le compte d'un patient`);
    // Only full members are refused. Someone with a "single" membership can be invited, and
    // accepting raises it.
    if (guest && membership(db, guest.id, study.id)?.memberType === 'full') throw refused(`${email} est déjà membre de ${study.name}`);
    // The sender is part of the test: the same colleague cannot invite twice, but another member
    // of the study still can.
    if (db.data.studyInvitations.some((i) => i.studyId === study.id && i.email === email && i.senderId === user.id)) {
      throw refused(`${email} a déjà été invité dans ${study.name}`);
    }
    db.data.studyInvitations.push({ id: nextId(db.data.studyInvitations), studyId: study.id, email, senderId: user.id, date: formatDateTime(ctx.now()) });
    db.outbox.send({
      to: email,
      subject: `Invitation dans la spécialité ${study.name}`,
      body: `${user.firstName} ${user.lastName} vous invite à rejoindre la spécialité ${study.name} sur Parvela.`,
      links: [guest ? '/login' : '/register'],
    });
    return { success: true, data: true };
  });

  // A patient's invitation into a pathology of the study.
  app.post('/studies/:studyId/pathologies/:pathologyId', async (request) => {
    const { db, user, study, link } = studyPathologyOf(ctx, request);
    const body = validate<{ email: string; usefaces?: boolean; fromOther?: boolean; fromId?: number }>(request.body, {
      ...emailRules,
      usefaces: [isBoolean],
      fromOther: [isBoolean],
      fromId: [isInteger],
    });
    const email = clean(body.email);
    // The referent is the practitioner who will follow the patient: the caller by default, or with
    // `fromOther` the colleague named by `fromId`. A `fromId` sent without `fromOther` has no
    // effect.
    let referentId = user.id;
    if (body.fromOther) {
      // Either kind of membership is enough for the colleague; a missing id gets the same error as
      // someone outside the study.
      if (body.fromId === undefined || !membership(db, body.fromId, study.id)) {
        throw invalid({ fromId: ["Ce contact n'existe pas dans cette spécialité"] });
      }
      referentId = body.fromId;
    }
    const existing = db.userByEmail(email);
    if (existing?.role === 'Praticien') throw refused(`${email} est le compte d'un professionnel de santé`);
    // A patient is followed for one pathology at a time, in whichever study it is. `followUpOf` is
    // used throughout as giving a single follow-up, so a second one must not be added.
    if (existing && followUpOf(db, existing.id)) throw refused(`${email} est déjà suivi dans Parvela`);
    // The test covers all studies and practitioners, so an address has at most one pending
    // invitation. `takeUpInvitation` takes the first match and counts on this.
    if (db.data.pendingPatientInvitations.some((i) => i.email === email)) throw refused(`${email} a déjà été invité`);
    // The `!` assumes that a link names a stored pathology; otherwise reading `pathology.id` below
    // would throw.
    const pathology = db.data.pathologies.find((p) => p.id === link.pathologyId)!;
    const now = formatDateTime(ctx.now());
    if (existing) {
      // An account already there starts its follow-up at once.
      db.data.followUps.push({ patientId: existing.id, studyId: study.id, pathologyId: pathology.id, praticienId: referentId, invitation: now });
      // Set to 0 when the flag is left out, so an earlier value on the account does not carry over
      // to the new follow-up.
      existing.usefaces = body.usefaces ? 1 : 0;
    } else {
      // Holds all that registration will need to create the follow-up: study, pathology, referent
      // and the `usefaces` choice.
      db.data.pendingPatientInvitations.push({
        id: nextId(db.data.pendingPatientInvitations), email, date: now, studyId: study.id, pathologyId: pathology.id,
        praticienId: referentId, usefaces: body.usefaces ?? false,
      });
    }
    // Sent after the store is updated, in both cases. A known patient is led to sign-in, a new one
    // to registration with the address already filled in.
    db.outbox.send({
      to: email,
      subject: 'Invitation au suivi Parvela',
      body: `${user.firstName} ${user.lastName} vous invite à suivre « ${pathology.name} » (${study.name}) sur Parvela.`,
      links: [existing ? '/login' : registerLink(email)],
    });
    return { success: true, data: { email, date: now, pathology } };
  });

  // The invitation mail sent again to a patient who has not taken it up.
  app.post('/invitations', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    // Matched on the referent, not on whoever sent the first mail: if the patient was invited on
    // behalf of a colleague, it is that colleague who can send the reminder. The stored invitation
    // keeps its original date.
    const invitation = db.data.pendingPatientInvitations.find((i) => i.email === email && i.praticienId === user.id);
    if (!invitation) throw notFound('Invitation');
    db.outbox.send({
      to: email,
      subject: 'Rappel : invitation au suivi Parvela',
      body: `${user.firstName} ${user.lastName} vous invite à rejoindre Parvela.`,
      links: [registerLink(email)],
    });
    return { success: true, data: true };
  });

  app.get('/users/:id/pending', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    // The id in the path grants nothing by itself: it must be the caller's own, and any other gets
    // a 403.
    if (idParam(request.params, 'id') !== user.id) throw new HttpError(403, 'Accès refusé');
    const invitations = db.data.pendingPatientInvitations
      .filter((i) => i.praticienId === user.id)
      .map((i) => ({ id: i.id, email: i.email, date: i.date, pathology: db.data.pathologies.find((p) => p.id === i.pathologyId) ?? null }));
    return { data: { invitations } };
  });

  // A patient's invitations of practitioners, not yet taken up.
  app.get('/invitations/pending', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    return { data: db.data.patientInvitations.filter((i) => i.patientId === user.id).map((i) => ({ id: i.id, email: i.email })) };
  });

  app.delete('/invitations/pending/:invitationId', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    // An invitation of another patient gives the same "not found" as an unknown id, so the answer
    // does not reveal that it exists.
    const invitation = db.data.patientInvitations.find((i) => i.id === idParam(request.params, 'invitationId') && i.patientId === user.id);
    if (!invitation) throw notFound('Invitation');
    db.data.patientInvitations = db.data.patientInvitations.filter((i) => i !== invitation);
    return { data: true };
  });

  app.post('/invitations/invitefrompatient', async (request) => {
    const db = ctx.db();
    const user = patient(db, request);
    const email = clean(validate<{ email: string }>(request.body, emailRules).email);
    const followUp = followUpOf(db, user.id);
    // Accepting gives the practitioner a membership of the patient's study, which is found from
    // the follow-up, so a patient without one cannot invite.
    if (!followUp) throw refused('Vous ne suivez aucune pathologie');
    const pro = db.userByEmail(email);
    if (pro && pro.role !== 'Praticien') throw refused(`${email} n'est pas le compte d'un professionnel de santé`);
    // The referent counts as part of the team without having a `team` entry, hence the two tests.
    // For an address without an account the result is undefined, and the check below rests on
    // earlier invitations alone.
    const inTeam = pro && (pro.id === followUp.praticienId || db.data.team.some((t) => t.patientId === user.id && t.praticienId === pro.id));
    // An invitation still waiting is refused with the same message as an existing team member.
    // Once it has been refused or withdrawn it is gone from the list, and the patient can invite
    // again.
    if (inTeam || db.data.patientInvitations.some((i) => i.patientId === user.id && i.email === email)) {
      throw refused('Ce professionnel fait déjà parti de votre équipe médicale.');
    }
    const invitation = { id: nextId(db.data.patientInvitations), patientId: user.id, email, date: formatDateTime(ctx.now()) };
    db.data.patientInvitations.push(invitation);
    db.outbox.send({
      to: email,
      subject: `${user.firstName} ${user.lastName} vous invite dans son équipe médicale`,
      body: `${user.firstName} ${user.lastName} souhaite que vous rejoigniez son équipe médicale sur Parvela.`,
      links: [pro ? '/login' : '/register'],
    });
    // `praticien` is present only when the address already has an account, so the reader must
    // handle its absence.
    return {
      data: { id: invitation.id, email, date: invitation.date, ...(pro ? { praticien: { email: pro.email, firstName: pro.firstName, lastName: pro.lastName } } : {}) },
    };
  });
}
