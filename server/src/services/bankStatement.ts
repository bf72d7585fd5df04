import { CsvError, parse } from 'csv-parse/sync';

/**
 * The columns of the bank's CSV export, named as in its header row. The amount is either a
 * credit (deposit) column of its own, or one amount column that carries a sign, a "Cr"/"Dr"
 * suffix, or a "Cr"/"Dr" column beside it.
 */
export interface StatementColumns {
  date: string;
  reference: string;
  credit: string;
  amount: string;
  direction: string;
}

/** One credit of the statement; debits are left out. */
export interface StatementLine {
  /** Line in the file, counted from 1, as a spreadsheet shows it. */
  line: number;
  /** "YYYY-MM-DD". */
  date: string;
  reference: string;
  /** Every run of 12 to 18 digits in the reference: the UPI transaction ids it may name. */
  ids: string[];
  creditPaise: number;
}

export interface Statement {
  credits: StatementLine[];
  debits: number;
  firstDate?: string;
  lastDate?: string;
}

/** A file the shop cannot read; the message says why, for the person who uploaded it. */
export class StatementError extends Error {}

export const NOT_CSV = 'This file is not a CSV file. Export the statement from your bank as CSV (comma-separated) and upload that.';
const HEADER_SEARCH_ROWS = 30;
const COLUMN_NAME_MAX = 80;

const fold = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/** The choice as staff typed it, or the message saying what is wrong with it. */
export function checkColumns(input: Partial<Record<keyof StatementColumns, string>>): { ok: true; columns: StatementColumns } | { ok: false; message: string } {
  const columns: StatementColumns = { date: '', reference: '', credit: '', amount: '', direction: '' };
  for (const key of Object.keys(columns) as (keyof StatementColumns)[]) {
    const name = (input[key] ?? '').trim().replace(/\s+/g, ' ');
    if (name.length > COLUMN_NAME_MAX) return { ok: false, message: `A column name has at most ${COLUMN_NAME_MAX} characters.` };
    columns[key] = name;
  }
  if (!columns.date) return { ok: false, message: 'Please name the date column.' };
  if (!columns.reference) return { ok: false, message: 'Please name the reference (UTR) column.' };
  if (!columns.credit && !columns.amount) return { ok: false, message: 'Please name either the credit (deposit) column or the amount column.' };
  if (columns.credit && columns.amount) return { ok: false, message: 'Please name either the credit (deposit) column or the amount column, not both.' };
  if (columns.direction && !columns.amount) return { ok: false, message: 'A Cr/Dr column goes with the amount column.' };
  const named = [columns.date, columns.reference, columns.credit, columns.amount, columns.direction].filter(Boolean).map(fold);
  if (new Set(named).size !== named.length) return { ok: false, message: 'Each column can be chosen once only.' };
  return { ok: true, columns };
}

/** True for bytes that are plainly a spreadsheet, PDF, web page or other binary file. */
function looksBinary(bytes: Buffer): boolean {
  const head = bytes.subarray(0, 8).toString('latin1');
  if (head.startsWith('PK\x03\x04') || head.startsWith('%PDF') || head.startsWith('\xD0\xCF\x11\xE0')) return true;
  // Some banks hand out a web page named .xls.
  if (/^\s*</.test(bytes.subarray(0, 512).toString('latin1').replace(/^\uFEFF|^\xEF\xBB\xBF/, ''))) return true;
  return bytes.subarray(0, 64 * 1024).some((b) => b === 0 || (b < 32 && b !== 9 && b !== 10 && b !== 13));
}

function decode(bytes: Buffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Older exports are Windows-1252; the columns that matter are plain ASCII either way.
    return bytes.toString('latin1');
  }
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** Indian exports write the day first: "03/01/2027", "03-01-27", "03 Jan 2027", "03-Jan-2027 10:15:02"; also "2027-01-03". */
export function parseStatementDate(text: string): string | undefined {
  const plain = text.trim().replace(/[ T]\d{1,2}:\d{2}(:\d{2})?(\.\d+)?\s*([AP]M)?$/i, '').trim();
  let y: number, m: number, d: number;
  let match: RegExpExecArray | null;
  if ((match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(plain))) [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  else if ((match = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{2}|\d{4})$/.exec(plain))) [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  else if ((match = /^(\d{1,2})[\s/-]+([A-Za-z]{3,9})[\s/,-]+(\d{2}|\d{4})$/.exec(plain))) {
    const name = match[2]!.toLowerCase();
    const index = MONTHS.findIndex((month) => month === name || month.slice(0, 3) === name || (name === 'sept' && month === 'september'));
    if (index < 0) return undefined;
    [d, m, y] = [Number(match[1]), index + 1, Number(match[3])];
  } else return undefined;
  if (y < 100) y += 2000;
  const day = new Date(Date.UTC(y, m - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) return undefined;
  return day.toISOString().slice(0, 10);
}

export interface Amount {
  paise: number;
  /** From a sign or a "Cr"/"Dr" mark; undefined when the text had neither. */
  direction?: 'credit' | 'debit';
}

/** "1,234.50", "1,23,456.00", "₹ 500", "-250.00", "(250.00)", "1,234.50 Cr", "99.5Dr"; undefined for text that is no amount, null for an empty cell. */
export function parseAmount(text: string): Amount | null | undefined {
  let rest = text.trim();
  if (rest === '' || rest === '-' || rest === '--') return null;
  let direction: Amount['direction'];
  const mark = /\s*\(?\s*(cr|dr)\.?\s*\)?$/i.exec(rest);
  if (mark) {
    direction = mark[1]!.toLowerCase() === 'cr' ? 'credit' : 'debit';
    rest = rest.slice(0, mark.index).trim();
  }
  let negative = false;
  if (/^\(.*\)$/.test(rest)) [negative, rest] = [true, rest.slice(1, -1).trim()];
  if (/^[+-]/.test(rest)) [negative, rest] = [rest.startsWith('-'), rest.slice(1).trim()];
  rest = rest.replace(/^(₹|rs\.?|inr)\s*/i, '');
  if (/^[+-]/.test(rest)) [negative, rest] = [rest.startsWith('-'), rest.slice(1).trim()];
  const number = /^(\d{1,3}(?:,\d{2,3})*|\d+)(?:\.(\d{1,2})0*)?$/.exec(rest);
  if (!number) return undefined;
  const whole = number[1]!.replace(/,/g, '');
  if (whole.length > 12) return undefined;
  const paise = Number(whole) * 100 + Number((number[2] ?? '').padEnd(2, '0'));
  if (negative) {
    if (direction === 'credit') return undefined;
    direction = 'debit';
  }
  return { paise, direction };
}

function creditOf(cells: Record<'credit' | 'amount' | 'direction', string>, columns: StatementColumns, line: number): number | undefined {
  const field = columns.credit ? 'credit' : 'amount';
  const amount = parseAmount(cells[field]);
  if (amount === undefined) throw new StatementError(`Line ${line}: "${clip(cells[field])}" in the column "${columns[field]}" is not an amount.`);
  if (columns.credit) {
    // The other column holds the debits: an empty or zero credit is a debit line.
    if (amount === null || amount.paise === 0) return undefined;
    if (amount.direction === 'debit') return undefined;
    return amount.paise;
  }
  if (amount === null) throw new StatementError(`Line ${line}: the column "${columns.amount}" is empty.`);
  let direction = amount.direction ?? 'credit';
  if (columns.direction) {
    const mark = fold(cells.direction).replace(/\.$/, '');
    if (['cr', 'c', 'credit', 'deposit'].includes(mark)) direction = 'credit';
    else if (['dr', 'd', 'debit', 'withdrawal'].includes(mark)) direction = 'debit';
    else throw new StatementError(`Line ${line}: "${clip(cells.direction)}" in the column "${columns.direction}" is neither Cr nor Dr.`);
  }
  return direction === 'credit' && amount.paise > 0 ? amount.paise : undefined;
}

const clip = (text: string) => (text.length > 40 ? `${text.slice(0, 40)}…` : text);

/** Every run of 12 to 18 digits: UPI references, however the bank wraps them ("UPI/300112345678/…"). */
export function transactionIdsIn(text: string): string[] {
  return [...new Set((text.match(/\d+/g) ?? []).filter((run) => run.length >= 12 && run.length <= 18))];
}

/** Reads the export: finds the header row, then every line's date, reference and credit. */
export function readStatement(bytes: Buffer, columns: StatementColumns): Statement {
  if (bytes.length === 0 || bytes.toString('latin1').replace(/^\xEF\xBB\xBF/, '').trim() === '') throw new StatementError('The file is empty.');
  if (looksBinary(bytes)) throw new StatementError(NOT_CSV);
  let records: { record: string[]; info: { lines: number } }[];
  try {
    records = parse(decode(bytes), { bom: true, relax_column_count: true, skip_empty_lines: true, trim: true, info: true }) as unknown as typeof records;
  } catch (error) {
    if (error instanceof CsvError) {
      const at = (error as CsvError & { lines?: number }).lines;
      throw new StatementError(`The file could not be read as CSV${at ? ` (near line ${at})` : ''}: check that it is the bank's CSV export.`);
    }
    throw error;
  }

  const wanted = (Object.keys(columns) as (keyof StatementColumns)[]).filter((key) => columns[key]);
  const headerAt = records.slice(0, HEADER_SEARCH_ROWS).findIndex(({ record }) => wanted.every((key) => record.some((cell) => fold(cell) === fold(columns[key]))));
  if (headerAt < 0) {
    const first = records[0]?.record ?? [];
    const present = new Set(first.map(fold));
    const missing = wanted.filter((key) => !present.has(fold(columns[key]))).map((key) => `"${columns[key]}"`);
    const seen = first.slice(0, 20).map((cell) => `"${clip(cell)}"`).join(', ');
    throw new StatementError(`The file has no column ${missing.join(', ')} in its header row. Its first row reads: ${seen}. Change the columns below if your bank names them differently.`);
  }
  const header = records[headerAt]!.record.map(fold);
  const indexOf = (key: keyof StatementColumns) => (columns[key] ? header.indexOf(fold(columns[key])) : -1);
  const at = { date: indexOf('date'), reference: indexOf('reference'), credit: indexOf('credit'), amount: indexOf('amount'), direction: indexOf('direction') };

  const statement: Statement = { credits: [], debits: 0 };
  for (const { record, info } of records.slice(headerAt + 1)) {
    const cell = (index: number) => (index < 0 ? '' : (record[index] ?? ''));
    const cells = { date: cell(at.date), reference: cell(at.reference), credit: cell(at.credit), amount: cell(at.amount), direction: cell(at.direction) };
    // Rules of asterisks, "Opening balance" notes and the like carry no figures in the chosen columns.
    if (!/\d/.test(cells.date + cells.credit + cells.amount)) continue;
    const line = info.lines;
    const date = parseStatementDate(cells.date);
    if (!date) throw new StatementError(`Line ${line}: "${clip(cells.date)}" in the column "${columns.date}" is not a date.`);
    if (!statement.firstDate || date < statement.firstDate) statement.firstDate = date;
    if (!statement.lastDate || date > statement.lastDate) statement.lastDate = date;
    const credit = creditOf(cells, columns, line);
    if (credit === undefined) {
      statement.debits += 1;
      continue;
    }
    statement.credits.push({ line, date, reference: cells.reference, ids: transactionIdsIn(cells.reference), creditPaise: credit });
  }
  if (statement.credits.length === 0 && statement.debits === 0) throw new StatementError('The file has a header row but no statement lines below it.');
  return statement;
}
