import { byDatetime } from '../../../components/charts/time-window';
import { PainCriterion, PainValue, PatientAnswer } from '../../../core/models';
import { CsvCell, CsvTable } from './csv-writer';

const hasText = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/** Every question answered, in the order of its first answer. */
function questionsOf(answers: readonly PatientAnswer[]): string[] {
  return [...new Set(answers.map((answer) => answer.question).filter(hasText))];
}

/**
 * One row per instant of the values, in time order: `date`, `comment` (the last remark given at
 * that instant), each of the patient's criteria, then every question ever answered (true, or
 * false when not answered true at that instant). Values of other criteria are left out, and
 * answers at an instant without values make no row. The questions answered at the first instant
 * come first, in the order of the answers, then the others in the order of their first answer.
 * Columns are told apart by their place, never by their names.
 */
export function formatDataToCSV(
  rawData: readonly PainValue[],
  criteriasLabel: readonly PainCriterion[],
  patientAnswers: readonly PatientAnswer[],
): CsvTable {
  const byInstant = new Map<string, PainValue[]>();
  for (const value of [...rawData].sort(byDatetime)) {
    const values = byInstant.get(value.datetime);
    if (values) values.push(value);
    else byInstant.set(value.datetime, [value]);
  }
  const instants = [...byInstant.keys()];
  const firstAnswers = patientAnswers.filter((answer) => answer.datetime === instants[0]);
  const questions = [...new Set([...questionsOf(firstAnswers), ...questionsOf(patientAnswers)])];
  const header = ['date', 'comment', ...criteriasLabel.map((criterion) => criterion.name), ...questions];
  const rows = instants.map((instant) => {
    let comment: CsvCell = null;
    const criteria: CsvCell[] = criteriasLabel.map(() => null);
    for (const value of byInstant.get(instant) ?? []) {
      const index = criteriasLabel.findIndex((criterion) => criterion.id === value.painCriteriaId);
      if (index >= 0) criteria[index] = value.value;
    }
    const answered = new Map<string, unknown>();
    for (const answer of patientAnswers) {
      if (answer.datetime !== instant) continue;
      if (hasText(answer.remarks)) comment = answer.remarks;
      if (hasText(answer.question)) answered.set(answer.question, answer.answer);
    }
    return [instant, comment, ...criteria, ...questions.map((question) => answered.get(question) === true)];
  });
  return { header, rows };
}
