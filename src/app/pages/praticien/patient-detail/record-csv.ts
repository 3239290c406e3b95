import { PainCriterion, PainValue, PatientAnswer } from '../../../core/models';
import { groupBy } from '../../../services/list-functions';
import { CsvRow } from './csv-writer';


/**
 * One row per instant of the values, in time order: `date`, `comment` (the last remark given at
 * that instant), each of the patient's criteria, then every question ever answered (true, or
 * false when not answered true at that instant). Values of other criteria are left out, and
 * answers at an instant without values make no row.
 */
export function formatDataToCSV(
  rawData: readonly PainValue[],
  criteriasLabel: readonly PainCriterion[],
  patientAnswers: readonly PatientAnswer[],
): CsvRow[] {
  const byInstant = groupBy(rawData, 'datetime');
  const instants = Object.keys(byInstant).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return instants.map((instant) => {
    const row: CsvRow = { date: instant, comment: null };
    for (const criterion of criteriasLabel) row[criterion.name] = null;
    for (const value of byInstant[instant]) {
      const criterion = criteriasLabel.find((c) => c.id === value.painCriteriaId);
      if (criterion) row[criterion.name] = value.value;
    }
    const questions: string[] = [];
    for (const answer of patientAnswers) {
      if (answer.question !== null && answer.question !== undefined && !questions.includes(answer.question)) {
        questions.push(answer.question);
      }
      if (answer.datetime !== instant) continue;
      if (answer.remarks !== null && answer.remarks !== undefined) row['comment'] = answer.remarks;
      if (answer.question !== null && answer.question !== undefined) row[answer.question] = answer.answer;
    }
    for (const question of questions) {
      if (row[question] !== true) row[question] = false;
    }
    return row;
  });
}
