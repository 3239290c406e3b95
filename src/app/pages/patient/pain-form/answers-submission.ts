/** What the answers need of a statement: its id, the answer that counts as an alert, and the tick. */
export interface TickedStatement {
  id?: number;
  alertOn: boolean;
  checked?: boolean;
}

export interface AnswerToSend {
  questionId: number;
  answer: boolean;
}

export interface AnswersToSend {
  answers: AnswerToSend[];
  datetime: string;
  remarks?: string;
}

export const REMARKS_MAX_LENGTH = 200;

/** Counted in UTF-16 code units, as the text field counts them. */
export function isRemarkTooLong(remarks: string): boolean {
  return remarks.length > REMARKS_MAX_LENGTH;
}

/**
 * The submission of an entry's answers: one answer per statement whose tick equals its alert answer,
 * and the remark when not empty (blanks count). Null when there is nothing to send.
 */
export function buildAnswersSubmission(
  statements: readonly TickedStatement[] | null | undefined,
  datetime: string,
  remarks: string,
): AnswersToSend | null {
  const submission: AnswersToSend = { answers: [], datetime };
  if (remarks !== '') submission.remarks = remarks;
  for (const statement of statements ?? []) {
    const checked = statement.checked === true;
    if (checked === statement.alertOn)
      submission.answers.push({ questionId: statement.id as number, answer: checked });
  }
  return submission.answers.length > 0 || submission.remarks !== undefined ? submission : null;
}
