export interface PatientInvitationRequest {
  email: string;
  usefaces: boolean;
  fromOther: boolean;
  /** Present only when `fromOther` is true. */
  fromId?: number;
}

export interface EmailRequest {
  email: string;
}

export type SupportSubject = 'support' | 'commercial' | 'suggestion';

export interface SupportMessage {
  subject: SupportSubject;
  message: string;
}

export interface PendingPatientInvitation {
  email: string;
  date: string;
  pathology?: { name: string };
}

/** A patient's invitation of a practitioner not yet accepted (GET "invitations/pending"). */
export interface PendingTeamInvitation {
  id: number;
  email: string;
}

export interface MedicalTeamEntry {
  id?: number;
  praticien: { email: string; firstName?: string; lastName?: string; pending?: boolean };
}

export interface MedicalTeam {
  praticien: { firstName: string; lastName: string; email: string };
  data: MedicalTeamEntry[];
}

/** The answer of GET "invitations": `data` keyed "{studyId}:{studyName}" to the senders' names. */
export interface InvitationsAnswer {
  data: Record<string, string[]>;
  patientinvits: unknown[];
}

export interface InviteFromPatientResult {
  data: { praticien?: { email: string; firstName: string; lastName: string }; [field: string]: unknown };
}
