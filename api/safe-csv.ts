// Makes a server's CSV text safe to open in a spreadsheet program.
import Papa from 'papaparse';

const BOM = '\uFEFF';
/** Cells a spreadsheet would read as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A plain number such as "-5" or "+3.25" stays a number. */
const PLAIN_NUMBER = /^[+-]?\d+(\.\d+)?$/;

/** Prefixes an apostrophe to a cell that a spreadsheet would run as a formula. */
export function neutraliseCell(cell: string): string {
  return FORMULA_START.test(cell) && !PLAIN_NUMBER.test(cell) ? `'${cell}` : cell;
}

/**
 * Parses the text, neutralises formula cells and writes it again as RFC 4180
 * CSV (CRLF rows, quotes only where needed), UTF-8 with one byte-order mark.
 */
export function safeCsv(text: string): string {
  const source = text.replace(/^\uFEFF+/, '');
  const parsed = Papa.parse<string[]>(source, { header: false, skipEmptyLines: false });
  const rows = parsed.data;
  // The line break after the last record leaves one empty row behind.
  const last = rows[rows.length - 1];
  if (last && last.length === 1 && last[0] === '') rows.pop();
  if (rows.length === 0) return BOM;
  const body = Papa.unparse(
    rows.map((row) => row.map(neutraliseCell)),
    { newline: '\r\n', quotes: false, escapeFormulae: false },
  );
  return `${BOM}${body}\r\n`;
}
