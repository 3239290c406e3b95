/*
 * Pins down the exact text that writeCsv produces, including quoting and line endings, and the
 * file name made from a title. A small helper turns rows given as objects into a header with cells
 * in its order, the shape the writer takes. Text cells are quoted in every case, while header
 * names and titles are quoted only when they must be, so the groups have their own tables of
 * expected results.
 */
import { CsvCell, CsvTable, csvFileName, writeCsv } from './csv-writer';

/** A table whose columns are the keys of the first row. */
function tableOf(rows: Record<string, CsvCell>[]): CsvTable {
  // The first row alone decides the columns: a key found only in a later row is dropped, and one
  // missing there gives undefined, which is written as null.
  const header = rows.length ? Object.keys(rows[0]) : [];
  return { header, rows: rows.map((row) => header.map((key) => row[key])) };
}

describe('CSV writer', () => {
  it('writes the byte-order mark, the title with an empty line, a bare header and CR LF rows', () => {
    const text = writeCsv(
      'Petit_Lucas_2026-03-01',
      tableOf([
        { date: '2026-03-01 08:00:00', comment: 'Dit "ça va"', Température: 37.5, 'Douleur Thoracique': null, Fièvre: true },
        { date: '2026-03-02 08:00:00', comment: null, Température: 38, 'Douleur Thoracique': 2, Fièvre: false },
      ]),
    );
    expect(text).toBe(
      '\ufeffPetit_Lucas_2026-03-01\r\n\n' +
        'date,comment,Température,Douleur Thoracique,Fièvre\r\n' +
        '"2026-03-01 08:00:00","Dit ""ça va""",37.5,null,TRUE\r\n' +
        '"2026-03-02 08:00:00",null,38,2,FALSE\r\n',
    );
    // The single character U+FEFF takes three bytes in UTF-8, so the mark is checked on the
    // encoded text.
    expect([...new TextEncoder().encode(text).subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  });

  it.each([
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+33 6', '"\'+33 6"'],
    ['-2', '"\'-2"'],
    ['@SUM(A1)', '"\'@SUM(A1)"'],
    ['\tcaché', '"\'\tcaché"'],
    ['\rcaché', '"\'\rcaché"'],
    ['Rien de spécial', '"Rien de spécial"'],
    ['', '""'],
  ])('guards the text cell %j against formulas', (comment, written) => {
    const text = writeCsv('t', tableOf([{ comment }]));
    // Split at CR LF, the parts are the title, a line feed with the header, then the first row at
    // index 2. The lone CR of one case is no split point.
    expect(text.split('\r\n')[2]).toBe(written);
  });

  it('leaves numbers, TRUE/FALSE and null cells unguarded', () => {
    // The number -2 stays bare although the text "-2" above gets an apostrophe: only strings go
    // through the guard.
    expect(writeCsv('t', tableOf([{ a: -2, b: false, c: null, d: undefined }])).split('\r\n')[2]).toBe('-2,FALSE,null,null');
  });

  it.each([
    ['=cmd', "'=cmd"],
    ['-douleur', "'-douleur"],
    ['Fièvre, frissons', '"Fièvre, frissons"'],
    ['Dit "oui"', '"Dit ""oui"""'],
    ['sur\ndeux lignes', '"sur\ndeux lignes"'],
    ['+a, b', '"\'+a, b"'],
    ['Essoufflement', 'Essoufflement'],
  ])('protects the header name %j', (name, written) => {
    const text = writeCsv('t', { header: [name], rows: [[true]] });
    expect(text.slice('\ufefft\r\n\n'.length).split('\r\n')[0]).toBe(written);
  });

  it('guards a title that would run as a formula, and keeps its blanks', () => {
    const one = tableOf([{ a: 1 }]);
    expect(writeCsv('=Le Gall_Anne_2026-03-01', one).startsWith("\ufeff'=Le Gall_Anne_2026-03-01\r\n\n")).toBe(true);
    expect(writeCsv('Le Gall_Anne_2026-03-01', one).startsWith('\ufeffLe Gall_Anne_2026-03-01\r\n\n')).toBe(true);
  });

  // The guard looks at the start of a title only. It is the quoting that keeps "=2+3" in
  // "Petit,=2+3,_Lucas" from becoming a cell of its own.
  it.each([
    ['a separator', 'Petit,=2+3,_Lucas_2026-03-01', '"Petit,=2+3,_Lucas_2026-03-01"'],
    ['a quote', 'O"Neil_Anne_2026-03-01', '"O""Neil_Anne_2026-03-01"'],
    ['a line break', 'Petit\n=2+3_Lucas_2026-03-01', '"Petit\n=2+3_Lucas_2026-03-01"'],
    ['a carriage return', 'Petit\r=2+3_Lucas', '"Petit\r=2+3_Lucas"'],
    ['a leading "="', '=2+3_Lucas_2026-03-01', "'=2+3_Lucas_2026-03-01"],
    ['a leading "=" and a separator', '=SUM(A1),x_Lucas', '"\'=SUM(A1),x_Lucas"'],
    ['a leading "-" and a line break', '-a\nb_Lucas', '"\'-a\nb_Lucas"'],
  ])('writes a title with %s as one guarded cell', (_case, title, written) => {
    const text = writeCsv(title, tableOf([{ a: 1 }]));
    expect(text.startsWith('\ufeff' + written + '\r\n\na\r\n1\r\n')).toBe(true);
  });

  it('refuses to write without rows', () => {
    expect(() => writeCsv('t', { header: ['a'], rows: [] })).toThrow();
  });

  it('names the file with "_" for every blank', () => {
    expect(csvFileName('Le Gall de Kerlinou_Anne Marie_2026-03-01')).toBe('Le_Gall_de_Kerlinou_Anne_Marie_2026-03-01.csv');
  });
});
