/** A cell of the export: text, number, TRUE/FALSE, or no value (written as the text null). */
export type CsvCell = string | number | boolean | null | undefined;
export type CsvRow = Record<string, CsvCell>;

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

/** Header names are written bare unless they need the same protection as a cell. */
function headerName(name: string): string {
  const safe = guarded(name);
  return /[",\r\n]/.test(safe) ? quoted(safe) : safe;
}

/**
 * The export's bytes as text: byte-order mark, the title with CR LF and an empty line, the
 * header from the first row's keys, then one CR LF ended line per row. No row is an error.
 */
export function writeCsv(title: string, rows: readonly CsvRow[]): string {
  if (rows.length === 0) throw new Error('Nothing to export');
  const keys = Object.keys(rows[0]);
  let text = '\ufeff' + guarded(title) + '\r\n\n' + keys.map(headerName).join(',') + '\r\n';
  for (const row of rows) text += keys.map((key) => cell(row[key])).join(',') + '\r\n';
  return text;
}

/** The downloaded file's name: every blank becomes "_". */
export function csvFileName(name: string): string {
  return name.replace(/ /g, '_') + '.csv';
}
