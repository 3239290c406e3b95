export type MemberType = 'full' | 'single';

export interface Study {
  id: number;
  name: string;
  institution: string;
  description: string;
  /** Only in the items of GET "users/{userId}/studies": the signed-in user's membership. */
  member_type?: MemberType;
}

export interface StudyMember {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
}

/** The store's `study` slice. No current study is a `studyId` that is null, absent or "". */
export interface CurrentStudy {
  studyId?: number | string | null;
  studyName?: string;
  memberType?: MemberType | '';
  [member: string]: unknown;
}

export interface AlertQuery {
  threshold?: number;
  duration: number;
  risky: boolean;
}

export interface AlertEntry {
  id: number;
  lastname: string;
  firstname: string;
  phonenumber: string;
  max_value?: number;
  last_date: string;
  question?: string;
  usefaces: number;
  praticien_id: number;
}

export interface AlertAnswer {
  data: { Patients: AlertEntry[] };
}

export type InvitationAnswer = 'Accept' | 'Reject';
