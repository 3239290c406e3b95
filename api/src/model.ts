/** The records the stand-in keeps in memory. Field names follow the wire where they meet it. */

export type Role = 'Patient' | 'Praticien';
export type MemberType = 'full' | 'single';

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  role: Role;
  birthDate: string | null;
  gender: 'M' | 'F' | 'O' | null;
  birthPlace: string | null;
  rpps: string | null;
  usefaces: 0 | 1;
  hidden: boolean;
  passwordHash: string;
  active: boolean;
  /** Set until the account is activated; the activation link carries it. */
  activationToken: string | null;
  registeredAt: string;
}

export interface Study {
  id: number;
  name: string;
  institution: string;
  description: string;
  authorId: number | null;
}

export interface Membership {
  studyId: number;
  userId: number;
  memberType: MemberType;
}

export interface Pathology {
  id: number;
  name: string;
  description: string;
}

/** A pathology as a study runs it: its reminder plan, criteria and statements. */
export interface StudyPathology {
  studyId: number;
  pathologyId: number;
  configurationId: number | null;
  criterionIds: number[];
}

export interface PainCriterion {
  id: number;
  name: string;
}

export interface Question {
  id: number;
  text: string;
  alertOn: boolean;
  /** Who created it; null for the demo statements, which belong to the studies that use them. */
  authorId: number | null;
}

export interface PathologyQuestion {
  studyId: number;
  pathologyId: number;
  questionId: number;
  isAlerting: boolean;
  order: number;
}

export interface Planification {
  order: number;
  duration: number;
  times: string[];
}

export interface Configuration {
  id: number;
  name: string;
  planifications: Planification[];
  /** Who created it; null for the demo plans, which belong to the studies that use them. */
  authorId: number | null;
}

/** A patient's place in a study: the pathology followed and the referring practitioner. */
export interface FollowUp {
  patientId: number;
  studyId: number;
  pathologyId: number;
  praticienId: number;
  /** When the patient was invited; the reminder plan starts that day. */
  invitation: string;
}

/** A practitioner of a patient's care team besides the referring one. */
export interface TeamMember {
  id: number;
  patientId: number;
  praticienId: number;
}

export interface PainValue {
  id: number;
  userId: number;
  painCriteriaId: number;
  value: number;
  datetime: string;
}

export interface Answer {
  id: number;
  userId: number;
  questionId: number | null;
  /** The statement's text as the patient answered it: a later change of the statement leaves it. */
  question: string | null;
  answer: boolean;
  remarks: string | null;
  datetime: string;
}

export interface Note {
  id: number;
  text: string;
  datetime: string;
  authorId: number;
  userId: number;
}

export interface Preference {
  id: number;
  userId: number;
  key: string;
  value: unknown;
}

/** A colleague's invitation into a study. */
export interface StudyInvitation {
  id: number;
  studyId: number;
  email: string;
  /** The account invited; null until an account with the address is activated. */
  inviteeId: number | null;
  senderId: number;
  date: string;
}

/** A patient's invitation of a practitioner into their care team. */
export interface PatientInvitation {
  id: number;
  patientId: number;
  email: string;
  /** The account invited; null until an account with the address is activated. */
  inviteeId: number | null;
  date: string;
}

/**
 * A practitioner's invitation of a patient, until the patient takes it up: by registering with the
 * address, or, for an address that already has a patient account, by following the mail's link.
 */
export interface PendingPatientInvitation {
  id: number;
  /** The token of the mail's link that accepts it. */
  token: string;
  email: string;
  date: string;
  studyId: number;
  pathologyId: number;
  praticienId: number;
  usefaces: boolean;
}

export interface ResetRequest {
  token: string;
  email: string;
  expiresAt: number;
}

export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  /** App paths the real mail would link to ("/confirm-email/…"), so tests can follow them. */
  links: string[];
  /** Names of attached documents. */
  attachments: string[];
  sentAt: string;
}

export interface Data {
  today: string;
  users: UserRecord[];
  studies: Study[];
  memberships: Membership[];
  pathologies: Pathology[];
  studyPathologies: StudyPathology[];
  painCriteria: PainCriterion[];
  questions: Question[];
  pathologyQuestions: PathologyQuestion[];
  configurations: Configuration[];
  followUps: FollowUp[];
  team: TeamMember[];
  pains: PainValue[];
  answers: Answer[];
  notes: Note[];
  preferences: Preference[];
  studyInvitations: StudyInvitation[];
  patientInvitations: PatientInvitation[];
  pendingPatientInvitations: PendingPatientInvitation[];
}
