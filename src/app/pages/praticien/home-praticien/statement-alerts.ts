import { AlertEntry } from '../../../core/models';
import { groupBy, uniqueById } from '../../../services/list-functions';

export interface StatementAlerts {
  /** One row per patient. */
  rows: AlertEntry[];
  /** Each patient's statement texts, in the answer's order. */
  answerById: Record<string, string[]>;
  /** The dates of the same answers, in the same order: the n-th date goes with the n-th text. */
  answerDatesById: Record<string, string[]>;
}

/** The statements list comes with one entry per alerting answer: one row per patient instead. */
export function groupStatementAlerts(entries: readonly AlertEntry[]): StatementAlerts {
  const answerById: Record<string, string[]> = {};
  const answerDatesById: Record<string, string[]> = {};
  for (const [id, answers] of Object.entries(groupBy(entries, 'id'))) {
    answerById[id] = answers.map((entry) => entry.question ?? '');
    answerDatesById[id] = answers.map((entry) => entry.last_date);
  }
  return { rows: uniqueById(entries), answerById, answerDatesById };
}
