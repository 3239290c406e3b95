import { DateFormatPipe } from '../../../../components/date-format/date-format.pipe';
import { AlertEntry } from '../../../../core/models';
import { isAtRisk } from '../../../../core/models/at-risk';
import { AlertListKind } from './alert-list-kind';

/** One table row as shown: every text prepared once, when the list's answer arrives. */
export interface AlertRow {
  readonly id: number;
  readonly lastname: string;
  readonly firstname: string;
  readonly phonenumber: string;
  /** The maximum column: the temperature with "°C", the chest pain as it came. */
  readonly value: string;
  readonly date: string;
  /** The statements list: one text and one date per alerting answer, in the answer's order. */
  readonly answers: readonly string[];
  readonly answerDates: readonly string[];
  readonly atRisk: boolean;
  readonly canHide: boolean;
  readonly detailLabel: string;
  readonly hideLabel: string;
}

const dates = new DateFormatPipe();
const calendar = (date: string | undefined) => dates.transform(date, 'DD-MM-YYYY', true);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function alertRow(
  kind: AlertListKind,
  entry: AlertEntry,
  userId: number | undefined,
  answers: readonly string[] = [],
  answerDates: readonly string[] = [],
): AlertRow {
  const atRisk = isAtRisk(entry.usefaces);
  const name = text(entry.firstname) + ' ' + text(entry.lastname);
  return {
    id: entry.id,
    lastname: text(entry.lastname),
    firstname: text(entry.firstname),
    phonenumber: text(entry.phonenumber),
    value: kind === 'temperature' ? text(entry.max_value) + '°C' : text(entry.max_value),
    date: kind === 'answer' ? '' : calendar(entry.last_date),
    answers,
    answerDates: answerDates.map(calendar),
    atRisk,
    // Only the referring practitioner may hide a patient: the ids are compared as they come.
    canHide: entry.praticien_id === userId,
    // The highlight of a row says it with colour only: its detail button says it in words.
    detailLabel: 'Ouvrir la fiche de ' + name + (atRisk ? ', patient à risque' : ''),
    hideLabel: 'Masquer ' + name,
  };
}
