import { PatientAnswer } from '../../../core/models';

/**
 * The footer lines under a point at `instant` ("YYYY-MM-DD HH:mm:ss"): the first answered
 * question of that instant, then its first remark; nothing while the answers have not arrived.
 */
export function tooltipFooter(answers: readonly PatientAnswer[] | null, instant: string): string[] {
  if (!answers) return [];
  const lines: string[] = [];
  const question = answers.find((a) => a.datetime === instant && a.question !== null && a.question !== undefined);
  if (question) lines.push(' ' + question.question + ': ' + (question.answer === true ? 'Vrai' : 'Faux'));
  const remark = answers.find((a) => a.datetime === instant && a.remarks !== null && a.remarks !== undefined);
  if (remark) lines.push('Remarque: ' + remark.remarks);
  return lines;
}
