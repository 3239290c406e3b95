export interface Planification {
  order: number;
  duration: number;
  /** Times of day "HH:mm". */
  times: string[];
  [field: string]: unknown;
}

export interface ReminderConfiguration {
  id?: number;
  name: string;
  planifications: Planification[];
}

/** The `data` of GET "configurations/full" for the signed-in patient. */
export interface PatientReminderSettings {
  /** Its first 10 characters, "YYYY-MM-DD", are the plan's first day. */
  invitation: string;
  configuration: ReminderConfiguration;
}

export interface ReminderNotification {
  id: number;
  text: string;
  trigger: { at: Date };
}
