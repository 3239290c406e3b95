/*
 * Checks which values `recordSeries` keeps and under which criterion it puts them.
 */
import { PainValue } from '../../../core/models';
import { recordSeries } from './record-series';

const at = (datetime: string, painCriteriaId = 0, value = 37): PainValue => ({ painCriteriaId, value, datetime });

describe('record series', () => {
  it('splits the temperature and chest-pain series in the server order', () => {
    // Criteria 1, 0 and 4: the first two fill one series each, and 4 belongs to neither.
    const values = [at('2026-03-02 08:00:00', 1, 2), at('2026-03-01 08:00:00'), at('2026-03-01 09:00:00', 4)];
    const { groupedData, groupedDataPain } = recordSeries(values);
    expect(groupedData).toEqual([[values[1]]]);
    expect(groupedDataPain).toEqual([[values[0]]]);
  });
});
