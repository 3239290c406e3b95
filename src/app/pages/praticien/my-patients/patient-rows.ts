import { signal } from '@angular/core';

import { DateFormatPipe } from '../../../components/date-format/date-format.pipe';
import { TableColumn } from '../../../components/data-table/table-column';
import { isAtRisk } from '../../../core/models/at-risk';
import { PatientListEntry, PatientRow } from './patient-list-entry';

const dates = new DateFormatPipe();
/** A local day or time stamp without zone ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss", with "T" too). */
const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/**
 * The registration written "YYYY-MM-DD". A local stamp of an existing day is its own first ten
 * characters, which spares ten thousand rows a date library's parsing; anything else (a zone,
 * a day that does not exist, another form) goes through the date pipe as before.
 */
export function registrationDay(value: PatientListEntry['registration']): string {
  if (typeof value === 'string') {
    const match = LOCAL_STAMP.exec(value);
    if (match) {
      const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
      const date = new Date(year, month - 1, day);
      if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return value.slice(0, 10);
    }
  }
  return dates.transform(value, 'YYYY-MM-DD');
}

export function patientRows(entries: readonly PatientListEntry[]): PatientRow[] {
  return entries.map((entry) => ({
    entry,
    registration: registrationDay(entry.registration),
    atRisk: isAtRisk(entry.usefaces),
    hidden: signal(entry.hidden === true),
  }));
}

/**
 * Null and undefined become an empty text, while other values that are not strings are converted:
 * 0 gives "0", not "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** "Inscription" goes first on a narrow screen, then "Médecin référent" and "Prénom". */
export const PATIENT_COLUMNS: readonly TableColumn<PatientRow>[] = [
  { key: 'lastName', title: 'Nom', text: (row) => text(row.entry.lastName), sortable: true, priority: 1, minWidth: 120 },
  { key: 'firstName', title: 'Prénom', text: (row) => text(row.entry.firstName), sortable: true, priority: 2, minWidth: 120 },
  {
    key: 'practitioner',
    title: 'Médecin référent',
    text: (row) => text(row.entry.practitioner),
    sortable: true,
    priority: 2,
    minWidth: 160,
  },
  { key: 'registration', title: 'Inscription', text: (row) => row.registration, sortable: true, priority: 3, minWidth: 110 },
  { key: 'details', title: 'Détails', priority: 1, minWidth: 80 },
  { key: 'hidden', title: 'Masquer', sortValue: (row) => row.hidden(), sortable: true, priority: 1, minWidth: 90 },
];
