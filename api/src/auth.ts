import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { forbidden, notFound, unauthorized } from './http-error';
import type { Membership, Role, UserRecord } from './model';

export function issueToken(db: Db, user: UserRecord): string {
  const token = randomBytes(32).toString('base64url');
  db.tokens.set(token, user.id);
  return token;
}

export function revokeTokens(db: Db, userId: number): void {
  for (const [token, id] of db.tokens) if (id === userId) db.tokens.delete(token);
}

/** The signed-in user of a request, or 401. */
export function signedIn(db: Db, request: FastifyRequest): UserRecord {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  const id = match ? db.tokens.get(match[1]) : undefined;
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

/** The patient, when `viewer` may see their data: themselves, or a practitioner of one of their studies or care team. */
export function reachablePatient(db: Db, viewer: UserRecord, patientId: number): UserRecord {
  const target = db.user(patientId);
  if (viewer.id === patientId && target) return target;
  if (viewer.role !== 'Praticien') throw forbidden();
  if (!target || target.role !== 'Patient') throw notFound('Patient');
  if (!canReachPatient(db, viewer.id, patientId)) throw forbidden("Ce patient ne fait pas partie de vos spécialités");
  return target;
}

export function canReachPatient(db: Db, praticienId: number, patientId: number): boolean {
  const studies = studyIdsOf(db, praticienId);
  return (
    db.data.followUps.some((f) => f.patientId === patientId && studies.includes(f.studyId)) ||
    db.data.team.some((t) => t.patientId === patientId && t.praticienId === praticienId)
  );
}
