import type { Db } from './db';
import type { FollowUp, UserRecord } from './model';

export function followUpOf(db: Db, patientId: number): FollowUp | undefined {
  return db.data.followUps.find((f) => f.patientId === patientId);
}

/** A pathology's statements in their order, each with its mail-alert flag. */
export function pathologyQuestions(db: Db, studyId: number, pathologyId: number) {
  return db.data.pathologyQuestions
    .filter((l) => l.studyId === studyId && l.pathologyId === pathologyId)
    .sort((a, b) => a.order - b.order)
    .flatMap((link) => {
      const q = db.data.questions.find((x) => x.id === link.questionId);
      return q ? [{ id: q.id, text: q.text, alertOn: q.alertOn, isAlerting: link.isAlerting }] : [];
    });
}

/** Who gets a patient's alert mails: the referring practitioner, the care team, and whom they forward to. */
export function alertRecipients(db: Db, patientId: number): UserRecord[] {
  const followUp = followUpOf(db, patientId);
  const ids = new Set<number>();
  if (followUp) ids.add(followUp.praticienId);
  for (const t of db.data.team) if (t.patientId === patientId) ids.add(t.praticienId);
  for (const id of [...ids]) {
    const forward = db.data.preferences.find((p) => p.userId === id && p.key === 'notifications.mail.forward');
    if (Array.isArray(forward?.value)) for (const other of forward.value) if (typeof other === 'number') ids.add(other);
  }
  return [...ids].map((id) => db.user(id)).filter((u): u is UserRecord => !!u);
}
