import { PatientAnswer } from '../../core/models';

/** The answers given at one instant. */
export interface AnswerRow {
  datetime: string;
  answers: PatientAnswer[];
}

/** One row per distinct time stamp, in the order each first occurs in the server's list. */
export function answerRows(answers: readonly PatientAnswer[]): AnswerRow[] {
  const rows = new Map<string, PatientAnswer[]>();
  for (const answer of answers) {
    const row = rows.get(answer.datetime);
    if (row) row.push(answer);
    else rows.set(answer.datetime, [answer]);
  }
  return [...rows].map(([datetime, grouped]) => ({ datetime, answers: grouped }));
}
