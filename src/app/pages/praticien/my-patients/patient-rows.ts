import { signal } from '@angular/core';

import { DateFormatPipe } from '../../../components/date-format/date-format.pipe';
import { TableColumn } from '../../../components/data-table/table-column';
import { isAtRisk } from '../../../core/models/at-risk';
import { PatientListEntry, PatientRow } from './patient-list-entry';

const dates = new DateFormatPipe();

export function patientRows(entries: readonly PatientListEntry[]): PatientRow[] {
  return entries.map((entry) => ({
    entry,
    registration: dates.transform(entry.registration, 'YYYY-MM-DD'),
    atRisk: isAtRisk(entry.usefaces),
    hidden: signal(entry.hidden === true),
  }));
}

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
