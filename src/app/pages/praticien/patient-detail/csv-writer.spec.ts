/*
 * Pins the exact text of the export, since separators, quoting and line ends decide how a
 * spreadsheet reads it. Text cells, header names and the title are checked separately because they
 * are protected differently: text cells are quoted even when harmless, header names when they need
 * it, and the title is guarded but not quoted.
 */
import { csvFileName, writeCsv } from './csv-writer';

describe('CSV writer', () => {
  it('writes the byte-order mark, the title with an empty line, a bare header and CR LF rows', () => {
    const text = writeCsv('Petit_Lucas_2026-03-01', [
      { date: '2026-03-01 08:00:00', comment: 'Dit "ça va"', Température: 37.5, 'Douleur Thoracique': null, Fièvre: true },
      { date: '2026-03-02 08:00:00', comment: null, Température: 38, 'Douleur Thoracique': 2, Fièvre: false },
    ]);
    expect(text).toBe(
      '\ufeffPetit_Lucas_2026-03-01\r\n\n' +
        'date,comment,Température,Douleur Thoracique,Fièvre\r\n' +
        '"2026-03-01 08:00:00","Dit ""ça va""",37.5,null,TRUE\r\n' +
        '"2026-03-02 08:00:00",null,38,2,FALSE\r\n',
    );
    // EF BB BF is the UTF-8 form of the byte-order mark.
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
    const text = writeCsv('t', [{ comment }]);
    // Split at CR LF, the parts are the title, the header with its leading line feed, then the
    // first row. A lone CR inside a cell does not split it.
    expect(text.split('\r\n')[2]).toBe(written);
  });

  it('leaves numbers, TRUE/FALSE and null cells unguarded', () => {
    // The number -2 stays bare, while the text '-2' above gets an apostrophe.
    expect(writeCsv('t', [{ a: -2, b: false, c: null, d: undefined }]).split('\r\n')[2]).toBe('-2,FALSE,null,null');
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
    const text = writeCsv('t', [{ [name]: true }]);
    // Cutting off the title and empty line first leaves the header at index 0, and a name holding
    // a bare line feed stays whole.
    expect(text.slice('\ufefft\r\n\n'.length).split('\r\n')[0]).toBe(written);
  });

  it('guards a title that would run as a formula, and keeps its blanks', () => {
    expect(writeCsv('=Le Gall_Anne_2026-03-01', [{ a: 1 }]).startsWith("\ufeff'=Le Gall_Anne_2026-03-01\r\n\n")).toBe(true);
    expect(writeCsv('Le Gall_Anne_2026-03-01', [{ a: 1 }]).startsWith('\ufeffLe Gall_Anne_2026-03-01\r\n\n')).toBe(true);
  });

  it('refuses to write without rows', () => {
    expect(() => writeCsv('t', [])).toThrow();
  });

  it('names the file with "_" for every blank', () => {
    expect(csvFileName('Le Gall de Kerlinou_Anne Marie_2026-03-01')).toBe('Le_Gall_de_Kerlinou_Anne_Marie_2026-03-01.csv');
  });
});
