/** An invitation into a study, sent by colleagues. */
export interface StudyInvitation {
  /** The study's id as the answer's key writes it. */
  studyId: string;
  studyName?: string;
  /** Display names of the practitioners who sent it. */
  senders: string[];
}

/** An invitation sent by a patient, as GET "invitations" lists it under `patientinvits`. */
export interface PatientInvitation {
  id: number;
  patient: { firstName: string; lastName: string };
  study: string;
  pathology: string;
}

/**
 * The study invitations of the answer's `data`, whose keys read "{studyId}:{studyName}":
 * blanks around the id are dropped, anything after a second colon too.
 */
export function parseStudyInvitations(
  data: Record<string, string[]> | null | undefined,
): StudyInvitation[] {
  return Object.entries(data ?? {}).map(([key, senders]) => {
    const segments = key.split(':');
    return { studyId: segments[0].trim(), studyName: segments[1], senders };
  });
}
