/** An answer as the patient reads it back. */
export interface ReadAnswer {
  datetime: string;
  question: string | null;
  answer: boolean;
  remarks: string | null;
}

export interface AnswerRow {
  datetime: string;
  answers: ReadAnswer[];
}

/** One row per distinct time stamp, in the order each first occurs in the server's list. */
export function answerRows(answers: readonly ReadAnswer[]): AnswerRow[] {
  const rows = new Map<string, ReadAnswer[]>();
  for (const answer of answers) {
    const row = rows.get(answer.datetime);
    if (row) row.push(answer);
    else rows.set(answer.datetime, [answer]);
  }
  return [...rows].map(([datetime, grouped]) => ({ datetime, answers: grouped }));
}
