export interface Pathology {
  id: number;
  name: string;
  description?: string;
}

export interface Question {
  id?: number;
  text: string;
  alertOn: boolean;
  isAlerting?: boolean;
  /** The entry form's tick; never sent as such. */
  checked?: boolean;
}

/** The `data` of GET "users/{userId}/pathologies". */
export interface UserPathology {
  study: { id: number } | null;
  pathology?: { id: number } | null;
}
