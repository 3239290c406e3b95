/*
 * Pins how formatDataToCSV turns values, criteria and answers into a table: the order of rows and
 * columns, what is left out, and what ends up in the comment cell. Where the column names differ,
 * a case reads its rows through named, which keys cells by header; where names may clash, it
 * compares the header and rows by position. Two cases also pass the table on to writeCsv to check
 * the written text.
 */
import { PainCriterion, PainValue, PatientAnswer } from '../../../core/models';
import { CsvCell, CsvTable, writeCsv } from './csv-writer';
import { formatDataToCSV } from './record-csv';

/** The rows as records keyed by the header's names, for tables whose names differ. */
function named(table: CsvTable): Record<string, CsvCell>[] {
  return table.rows.map((row) => Object.fromEntries(table.header.map((name, index) => [name, row[index]])));
}

/**
 * Values are matched to these by id and the names only become headers, so id 0 must count as a
 * real criterion.
 */
const CRITERIA: PainCriterion[] = [
  { id: 0, name: 'Température' },
  { id: 1, name: 'Douleur Thoracique' },
];

const value = (painCriteriaId: number, v: number, datetime: string): PainValue => ({ painCriteriaId, value: v, datetime });
const answer = (datetime: string, question: string | null, a: boolean, remarks: string | null = null): PatientAnswer => ({
  datetime,
  question,
  answer: a,
  remarks,
});

/**
 * The instants are compared as text, so a value and an answer share a row only when these strings
 * are identical.
 */
const D1 = '2026-03-01 08:00:00';
const D2 = '2026-03-02 09:30:00';
const D3 = '2026-03-03 10:00:00';

describe('formatDataToCSV', () => {
  it('makes one row per instant in time order, with the criteria and every question', () => {
    // The D2 value comes first on purpose: without the sort, the first row, and with it the order
    // of the questions, would follow D2.
    const table = formatDataToCSV(
      [value(1, 3, D2), value(0, 37.2, D1), value(0, 38.4, D2)],
      CRITERIA,
      [answer(D2, 'Essoufflement', true, 'Fatigué'), answer(D1, 'Palpitations', false), answer(D1, 'Essoufflement', false)],
    );
    // Nobody answered Palpitations at D2, so it reads false there. toEqual ignores the order of
    // keys, hence the separate check of the header below.
    expect(named(table)).toEqual([
      { date: D1, comment: null, Température: 37.2, 'Douleur Thoracique': null, Palpitations: false, Essoufflement: false },
      { date: D2, comment: 'Fatigué', Température: 38.4, 'Douleur Thoracique': 3, Essoufflement: true, Palpitations: false },
    ]);
    // The columns follow the first row: questions answered at the first instant come first.
    expect(table.header).toEqual(['date', 'comment', 'Température', 'Douleur Thoracique', 'Palpitations', 'Essoufflement']);
  });

  it('gives answers at an instant without values no row, but their questions a FALSE column', () => {
    // D3 has no value, so both the answer and its remark are lost; Toux keeps a column only
    // because the questions are gathered from all the answers.
    const rows = named(formatDataToCSV([value(0, 37, D1)], CRITERIA, [answer(D3, 'Toux', true, 'Le soir')]));
    expect(rows).toEqual([{ date: D1, comment: null, Température: 37, 'Douleur Thoracique': null, Toux: false }]);
  });

  it('leaves out the values of a criterion that is not among the patient’s', () => {
    // Criterion 7 is not in CRITERIA, so its 120 finds no column and is dropped, while the row for
    // D1 stays.
    const rows = named(formatDataToCSV([value(0, 37, D1), value(7, 120, D1)], CRITERIA, []));
    expect(rows).toEqual([{ date: D1, comment: null, Température: 37, 'Douleur Thoracique': null }]);
  });

  it('fills the comment from a remark without a question, the last one of the instant', () => {
    const rows = named(
      formatDataToCSV([value(0, 37, D1)], CRITERIA, [
        answer(D1, null, false, 'Première'),
        answer(D1, 'Toux', true),
        answer(D1, null, false, 'Dernière'),
      ]),
    );
    // Each remark at the instant overwrites the one before, and the null remark of Toux in between
    // clears nothing. The null questions add no column.
    expect(rows[0]).toEqual({ date: D1, comment: 'Dernière', Température: 37, 'Douleur Thoracique': null, Toux: true });
  });

  it('writes a remark that starts like a formula with the guard', () => {
    const rows = formatDataToCSV([value(0, 37, D1)], CRITERIA, [answer(D1, null, false, '=1+1')]);
    // Splitting on CRLF gives the title, then the header behind a lone line feed, so index 2 is
    // the first data row.
    expect(writeCsv('t', rows).split('\r\n')[2]).toBe('"2026-03-01 08:00:00","\'=1+1",37,null');
  });

  it('gives no row without values, so the writer refuses', () => {
    expect(formatDataToCSV([], CRITERIA, [answer(D1, 'Toux', true)]).rows).toEqual([]);
  });

  it.each([
    ['"date"', 'date'],
    ['"comment"', 'comment'],
    ['"__proto__"', '__proto__'],
    ['like a criterion', 'Température'],
    ['"constructor"', 'constructor'],
    ['by a number', '12'],
  ])('keeps a statement named %s apart from the other columns', (_case, question) => {
    const table = formatDataToCSV(
      [value(0, 37.5, D1), value(1, 4, D1), value(0, 38, D2)],
      CRITERIA,
      [answer(D1, 'Toux', false, 'Fatigué'), answer(D1, question, true), answer(D2, question, false)],
    );
    // The clashing question keeps its own last column even when the header then holds the same
    // name twice.
    expect(table.header).toEqual(['date', 'comment', 'Température', 'Douleur Thoracique', 'Toux', question]);
    // Compared as arrays, because objects would merge a second "date", move the key "12" to the
    // front and treat "__proto__" as the prototype.
    expect(table.rows).toEqual([
      [D1, 'Fatigué', 37.5, 4, false, true],
      [D2, null, 38, null, false, false],
    ]);
    expect(writeCsv('t', table).split('\r\n').slice(2, 4)).toEqual([
      '"2026-03-01 08:00:00","Fatigué",37.5,4,FALSE,TRUE',
      '"2026-03-02 09:30:00",null,38,null,FALSE,FALSE',
    ]);
  });
});
