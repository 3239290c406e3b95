import { membership } from './auth';
import type { Db } from './db';
import type { Configuration, Question, UserRecord } from './model';

/**
 * Statements and reminder plans are shared records that a study's pathologies link to. One belongs
 * to the studies that use it: only a "full" member of every one of them may change it or link it
 * elsewhere. One that no study uses belongs to whoever created it (the demo records to nobody).
 * Without this, linking another study's statement to one's own pathology would let one rewrite it
 * under that study's patients.
 */
function ownedBy(db: Db, user: UserRecord, authorId: number | null, studyIds: number[]): boolean {
  if (!studyIds.length) return authorId === user.id;
  return studyIds.every((studyId) => membership(db, user.id, studyId)?.memberType === 'full');
}

export function ownsStatement(db: Db, user: UserRecord, question: Question): boolean {
  const studies = db.data.pathologyQuestions.filter((l) => l.questionId === question.id).map((l) => l.studyId);
  return ownedBy(db, user, question.authorId, [...new Set(studies)]);
}

export function ownsPlan(db: Db, user: UserRecord, configuration: Configuration): boolean {
  const studies = db.data.studyPathologies.filter((l) => l.configurationId === configuration.id).map((l) => l.studyId);
  return ownedBy(db, user, configuration.authorId, [...new Set(studies)]);
}
