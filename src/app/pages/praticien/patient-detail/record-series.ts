/*
 * Turns a patient's raw values into the two chart inputs by grouping them on their criterion id.
 */
import { PAIN_CRITERION, TEMPERATURE_CRITERION } from '../../../components/charts/time-line-axes';
import { PainValue } from '../../../core/models';
import { groupBy } from '../../../services/list-functions';

export interface RecordSeries {
  groupedData: PainValue[][];
  groupedDataPain: PainValue[][];
}

/** The temperature and chest-pain series, each in the server's order. */
export function recordSeries(rawData: readonly PainValue[]): RecordSeries {
  const groups = groupBy(rawData, 'painCriteriaId');
  // A criterion without values gives `[[]]`: one empty series, never a missing one.
  return {
    groupedData: [groups[TEMPERATURE_CRITERION] ?? []],
    groupedDataPain: [groups[PAIN_CRITERION] ?? []],
  };
}
