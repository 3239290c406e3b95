import { WritableSignal } from '@angular/core';

/** One patient of the list, as the REST service returns it. */
export interface PatientListEntry {
  id: number;
  lastName: string;
  firstName: string;
  /** Display name of the referring practitioner. */
  practitioner: string;
  registration: string;
  /** Left out of the home lists; absent counts as false. */
  hidden?: boolean;
  /** "Patient à risque": 1 (also "1" or true) marks the row. */
  usefaces: number | string | boolean;
  /** Only this practitioner may hide or show the patient. */
  praticien_id: number;
}

/** The answer of the list request. */
export interface PatientListAnswer {
  data: { patients: PatientListEntry[] };
}

/** A row of the table: the entry, what it shows, and its hidden state, which a click flips. */
export interface PatientRow {
  readonly entry: PatientListEntry;
  readonly registration: string;
  readonly atRisk: boolean;
  readonly hidden: WritableSignal<boolean>;
}
