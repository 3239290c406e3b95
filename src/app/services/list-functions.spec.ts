/*
 * Pins down the three list helpers on small in-memory records.
 */
import { copyRecord, groupBy, uniqueById } from './list-functions';

describe('list functions', () => {
  // The first and third rows share an id and a criteria but differ in `value`, so the results show
  // which record was kept.
  const rows = [
    { id: 1, painCriteriaId: 0, value: 37 },
    { id: 2, painCriteriaId: 1, value: 4 },
    { id: 1, painCriteriaId: 0, value: 38 },
  ];

  it('groupBy keys the records by a field, in list order', () => {
    expect(groupBy(rows, 'painCriteriaId')).toEqual({ 0: [rows[0], rows[2]], 1: [rows[1]] });
  });

  it('uniqueById keeps the first record of each id', () => {
    expect(uniqueById(rows)).toEqual([rows[0], rows[1]]);
  });

  it('copyRecord gives a copy that later changes of the original do not reach', () => {
    const original = { id: 1, praticien: { email: 'a@b.fr' } };
    const copy = copyRecord(original);
    // Changes a nested member, which a shallow copy would still share.
    original.praticien.email = 'changed';
    expect(copy).toEqual({ id: 1, praticien: { email: 'a@b.fr' } });
  });
});
