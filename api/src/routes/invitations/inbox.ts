/*
 * Shows a practitioner the invitations addressed to them and takes their answers. `isFor` decides
 * in all three routes which rows belong to the caller, so what the inbox lists is what can be
 * answered. An answer first removes the invitation and then, on "Accept", writes the membership or
 * team entry; "Reject" stops after the removal.
 */
import type { FastifyInstance } from 'fastify';

import { membership, praticien } from '../../auth';
import { idParam, type Context } from '../../context';
import { nextId } from '../../db';
import { followUpOf } from '../../follow-up';
import { unauthorized } from '../../http-error';
import { isFor } from '../../invitees';
import { validate } from '../../validation';
import { answerRules } from './rules';

/** A practitioner's inbox: study invitations grouped by "id:name", and patients' invitations. */
export function inboxRoute(app: FastifyInstance, ctx: Context): void {
  app.get('/invitations', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const data: Record<string, string[]> = {};
    // Several colleagues may invite the same practitioner, so senders are gathered under one key:
    // two invitations into study 4 named "Cardio" give `"4:Cardio"` with two names.
    for (const inv of db.data.studyInvitations.filter((i) => isFor(i, user))) {
      const study = db.data.studies.find((s) => s.id === inv.studyId);
      const sender = db.user(inv.senderId);
      // An invitation whose study is not found is skipped, while one whose sender is not found
      // still shows, with an empty name.
      if (!study) continue;
      (data[`${study.id}:${study.name}`] ??= []).push(sender ? `${sender.firstName} ${sender.lastName}` : '');
    }
    const patientinvits = db.data.patientInvitations
      .filter((i) => isFor(i, user))
      .map((inv) => {
        const who = db.user(inv.patientId);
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
}

/**
 * Answers all of the caller's invitations into one study together, since each inviting colleague
 * has left a separate row.
 */
export function studyAnswerRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/studies/:studyId/accept', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const studyId = idParam(request.params, 'studyId');
    const { status } = validate<{ status: string }>(request.body, answerRules);
    const mine = db.data.studyInvitations.filter((i) => i.studyId === studyId && isFor(i, user));
    if (!mine.length) throw unauthorized("L'invitation a été annulée");
    // The rows go on either answer. A second answer therefore ends in the error above, and a
    // practitioner who rejected can be invited again.
    db.data.studyInvitations = db.data.studyInvitations.filter((i) => !mine.includes(i));
    if (status === 'Accept') {
      const existing = membership(db, user.id, studyId);
      // A "single" membership is raised in place, which keeps one row per user and study.
      if (existing) existing.memberType = 'full';
      else db.data.memberships.push({ studyId, userId: user.id, memberType: 'full' });
    }
    return { data: true };
  });
}

/**
 * Answers one patient's invitation, which can add both a team entry and a study membership.
 */
export function patientAnswerRoute(app: FastifyInstance, ctx: Context): void {
  app.post('/invitations/acceptfrompatient/:invitationId', async (request) => {
    const db = ctx.db();
    const user = praticien(db, request);
    const { status } = validate<{ status: string }>(request.body, answerRules);
    const invitation = db.data.patientInvitations.find((i) => i.id === idParam(request.params, 'invitationId') && isFor(i, user));
    if (!invitation) throw unauthorized("L'invitation a été annulée");
    db.data.patientInvitations = db.data.patientInvitations.filter((i) => i !== invitation);
    if (status === 'Accept') {
      // The practitioner may have joined the team by another invitation, so the entry is added
      // just when it is absent.
      if (!db.data.team.some((t) => t.patientId === invitation.patientId && t.praticienId === user.id)) {
        db.data.team.push({ id: nextId(db.data.team), patientId: invitation.patientId, praticienId: user.id });
      }
      // Joining a patient's care team gives a "single" membership of the patient's study, which reaches
      // only the patients whose team the practitioner is in.
      const followUp = followUpOf(db, invitation.patientId);
      // An existing membership is left untouched, otherwise a "full" member would drop to "single"
      // by joining a patient's team. Without a follow-up there is no study to join.
      if (followUp && !membership(db, user.id, followUp.studyId)) {
        db.data.memberships.push({ studyId: followUp.studyId, userId: user.id, memberType: 'single' });
      }
    }
    return { data: true };
  });
}
