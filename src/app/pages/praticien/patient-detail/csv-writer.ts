/** A cell of the export: text, number, TRUE/FALSE, or no value (written as the text null). */
export type CsvCell = string | number | boolean | null | undefined;

/**
 * The export's columns and rows. Rows are cells in the order of `header`, so that a column is
 * never found by its name: two columns of one name (a statement named "date", or like a
 * criterion) each keep their own values.
 */
export interface CsvTable {
  header: readonly string[];
  rows: readonly (readonly CsvCell[])[];
}

export const CSV_MEDIA_TYPE = 'text/csv;charset=utf8';

// A spreadsheet runs a text that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

function guarded(text: string): string {
  return FORMULA_START.test(text) ? "'" + text : text;
}

function quoted(text: string): string {
  return '"' + text.replace(/"/g, '""') + '"';
}

function cell(value: CsvCell): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (typeof value === 'number') return String(value);
  return quoted(guarded(value));
}

/**
 * Header names and the title are written bare unless they need the same protection as a cell:
 * guarded against formulas, and quoted when they hold a separator, a quote or a line break, so
 * that they stay one cell.
 */
function bareOrQuoted(name: string): string {
  const safe = guarded(name);
  return /[",\r\n]/.test(safe) ? quoted(safe) : safe;
}

/**
 * The export's bytes as text: byte-order mark, the title with CR LF and an empty line, the
 * header, then one CR LF ended line per row. No row is an error.
 */
export function writeCsv(title: string, table: CsvTable): string {
  if (table.rows.length === 0) throw new Error('Nothing to export');
  let text = '\ufeff' + bareOrQuoted(title) + '\r\n\n' + table.header.map(bareOrQuoted).join(',') + '\r\n';
  for (const row of table.rows) text += row.map(cell).join(',') + '\r\n';
  return text;
}

/** The downloaded file's name: every blank becomes "_". */
export function csvFileName(name: string): string {
  return name.replace(/ /g, '_') + '.csv';
}
