/*
 * Checks how a flat list of alert entries becomes one row per patient, with the texts and dates
 * kept in two records keyed by patient id. Patient 4 is placed between the entries of patient 3,
 * so the grouping has to work on entries that are not next to each other.
 */
import { AlertEntry } from '../../../core/models';
import { groupStatementAlerts } from './statement-alerts';

const entry = (id: number, question: string, last_date: string, firstname = 'P' + id) =>
  ({ id, firstname, question, last_date }) as AlertEntry;

describe('groupStatementAlerts', () => {
  it('gives one row per patient, each with its texts and dates in the answer order', () => {
    const grouped = groupStatementAlerts([
      entry(3, 'Vertiges', '2026-12-25 09:00:00', 'Lucas'),
      entry(4, 'Toux', '2026-12-25 08:00:00'),
      entry(3, 'Palpitations', '2026-12-24 09:00:00', 'Autre'),
      entry(3, 'Essoufflement', '2026-12-23 09:00:00'),
    ]);
    // Rows follow the first appearance of each id, and the first entry wins: "Lucas" stays
    // although a later entry of patient 3 says "Autre".
    expect(grouped.rows.map((row) => [row.id, row.firstname])).toEqual([
      [3, 'Lucas'],
      [4, 'P4'],
    ]);
    expect(grouped.answerById).toEqual({
      3: ['Vertiges', 'Palpitations', 'Essoufflement'],
      4: ['Toux'],
    });
    expect(grouped.answerDatesById['3']).toEqual([
      '2026-12-25 09:00:00',
      '2026-12-24 09:00:00',
      '2026-12-23 09:00:00',
    ]);
  });

  it('starts empty for an empty answer', () => {
    expect(groupStatementAlerts([])).toEqual({ rows: [], answerById: {}, answerDatesById: {} });
  });
});
