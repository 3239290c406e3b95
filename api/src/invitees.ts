import type { Db } from './db';
import type { UserRecord } from './model';

/** The account an invitation to `email` is for: the one holding the address now, if any. */
export function inviteeOf(db: Db, email: string): number | null {
  return db.userByEmail(email)?.id ?? null;
}

export const isFor = (invitation: { inviteeId: number | null }, user: UserRecord) => invitation.inviteeId === user.id;

/** Invitations sent to an address that had no account go to the first account activated with it. */
export function bindInvitations(db: Db, user: UserRecord): void {
  for (const invitation of [...db.data.studyInvitations, ...db.data.patientInvitations]) {
    if (invitation.inviteeId === null && invitation.email === user.email) invitation.inviteeId = user.id;
  }
}
