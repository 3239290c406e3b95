import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { forbidden, notFound, unauthorized } from './http-error';
import type { FollowUp, Membership, Role, UserRecord } from './model';

export function issueToken(db: Db, user: UserRecord): string {
  return db.sessions.issue(user.id);
}

/** Ends every sign-in of the account, but for the token `kept`. */
export function revokeTokens(db: Db, userId: number, kept?: string): void {
  db.sessions.revoke(userId, kept);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in user of a request, or 401. */
export function signedIn(db: Db, request: FastifyRequest): UserRecord {
  const token = bearerToken(request);
  const id = token === undefined ? undefined : db.sessions.userOf(token);
  const user = id === undefined ? undefined : db.user(id);
  if (!user) throw unauthorized();
  return user;
}

export function withRole(db: Db, request: FastifyRequest, role: Role): UserRecord {
  const user = signedIn(db, request);
  if (user.role !== role) throw forbidden(role === 'Praticien' ? 'Réservé aux praticiens' : 'Réservé aux patients');
  return user;
}

export const praticien = (db: Db, request: FastifyRequest) => withRole(db, request, 'Praticien');
export const patient = (db: Db, request: FastifyRequest) => withRole(db, request, 'Patient');

export function membership(db: Db, userId: number, studyId: number): Membership | undefined {
  return db.data.memberships.find((m) => m.userId === userId && m.studyId === studyId);
}

export function studyIdsOf(db: Db, userId: number): number[] {
  return db.data.memberships.filter((m) => m.userId === userId).map((m) => m.studyId);
}

/** The study, when the practitioner belongs to it: 404 for an unknown study, 403 for another's. */
export function memberStudy(db: Db, user: UserRecord, studyId: number) {
  const study = db.data.studies.find((s) => s.id === studyId);
  if (!study) throw notFound('Spécialité');
  if (!membership(db, user.id, studyId)) throw forbidden("Vous n'êtes pas membre de cette spécialité");
  return study;
}

/** The study, when the practitioner is a "full" member of it: a "single" member may not change it. */
export function fullMemberStudy(db: Db, user: UserRecord, studyId: number) {
  const study = memberStudy(db, user, studyId);
  if (membership(db, user.id, studyId)?.memberType !== 'full') throw forbidden('Réservé aux membres de la spécialité');
  return study;
}

/** The patient, when `viewer` may see their data: themselves, or a practitioner of one of their studies or care team. */
export function reachablePatient(db: Db, viewer: UserRecord, patientId: number): UserRecord {
  const target = db.user(patientId);
  if (viewer.id === patientId && target) return target;
  if (viewer.role !== 'Praticien') throw forbidden();
  if (!target || target.role !== 'Patient') throw notFound('Patient');
  if (!canReachPatient(db, viewer.id, patientId)) throw forbidden("Ce patient ne fait pas partie de vos spécialités");
  return target;
}

/**
 * A "full" member reaches every patient of the study; a "single" one only the patients they refer or
 * whose care team they are in.
 */
export function canReachPatient(db: Db, praticienId: number, patientId: number): boolean {
  const studies = studyIdsOf(db, praticienId);
  const full = fullStudyIdsOf(db, praticienId);
  return (
    db.data.followUps.some(
      (f) => f.patientId === patientId && studies.includes(f.studyId) && (full.includes(f.studyId) || f.praticienId === praticienId),
    ) || db.data.team.some((t) => t.patientId === patientId && t.praticienId === praticienId)
  );
}

function fullStudyIdsOf(db: Db, userId: number): number[] {
  return db.data.memberships.filter((m) => m.userId === userId && m.memberType === 'full').map((m) => m.studyId);
}

/** The follow-ups of the practitioner's studies that the practitioner reaches. */
export function reachableFollowUps(db: Db, praticienId: number): FollowUp[] {
  const studies = new Set(studyIdsOf(db, praticienId));
  const full = new Set(fullStudyIdsOf(db, praticienId));
  const cared = new Set(db.data.team.filter((t) => t.praticienId === praticienId).map((t) => t.patientId));
  return db.data.followUps.filter(
    (f) => studies.has(f.studyId) && (full.has(f.studyId) || f.praticienId === praticienId || cared.has(f.patientId)),
  );
}
