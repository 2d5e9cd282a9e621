import { Months, monthLength } from './calendar.js';
import { QmDate } from './datetime.js';

/** Day, month and year in all six orders, each with a four-digit then a two-digit year. */
function layoutList(month: string, separator: string): readonly string[] {
  const list: string[] = [];
  for (const year of ['YYYY', 'YY']) {
    for (const [a, b, c] of [['DD', month, year], [month, 'DD', year], [year, 'DD', month], [year, month, 'DD'], ['DD', year, month], [month, year, 'DD']]) {
      list.push(a + separator + b + separator + c);
    }
  }
  return list;
}

/** Numeric layouts: DD/MM/YYYY, MM/DD/YYYY, YYYY/DD/MM, YYYY/MM/DD, DD/YYYY/MM, MM/YYYY/DD, then the same with YY. */
export const DateValidation: readonly string[] = layoutList('MM', '/');

/** Layouts with a three-letter month name (jun), in the same orders: DD-MMM-YYYY ... MMM-YY-DD. */
export const DateValidationMonthName: readonly string[] = layoutList('MMM', '-');

/** Layouts with the full month name (june), in the same orders: DD-MMMM-YYYY ... MMMM-YY-DD. */
export const DateValidationFullMonthName: readonly string[] = layoutList('MMMM', '-');

// ---- layouts, parsed once ----

/** Field codes of a parsed layout; a literal is its character code (0 or more). */
const DAY = -1;
const MONTH = -2;
const MONTH_ABBR = -3;
const MONTH_FULL = -4;
const YEAR2 = -5;
const YEAR4 = -6;

const FIELDS = new Map<string, number>([
  ['DD', DAY], ['MM', MONTH], ['MMM', MONTH_ABBR], ['MMMM', MONTH_FULL], ['YY', YEAR2], ['YYYY', YEAR4],
]);

interface Layout {
  ops: number[];
  hasYear: boolean;
  /** Whether some field takes digits, so a text without any cannot match. */
  digits: boolean;
}

const listCache = new WeakMap<readonly string[], Layout[]>();

function parseLayout(layout: string): Layout {
  const ops: number[] = [];
  let hasYear = false;
  let digits = false;
  for (let i = 0; i < layout.length;) {
    const c = layout[i];
    if (c !== 'D' && c !== 'M' && c !== 'Y') {
      ops.push(layout.charCodeAt(i++));
      continue;
    }
    let j = i;
    while (layout[j] === c) j++;
    const name = layout.slice(i, j);
    const op = FIELDS.get(name);
    if (op === undefined) throw new Error(`unknown date layout field '${name}' in '${layout}'`);
    if (op <= YEAR2) hasYear = true;
    if (op !== MONTH_ABBR && op !== MONTH_FULL) digits = true;
    ops.push(op);
    i = j;
  }
  return { ops, hasYear, digits };
}

function layoutsOf(list: readonly string[]): Layout[] {
  let parsed = listCache.get(list);
  if (!parsed) listCache.set(list, parsed = list.map(parseLayout));
  return parsed;
}

// ---- reading a text ----

/**
 * A word of up to nine ASCII letters as one number, letter case folded (five bits a
 * letter), so month names are looked up without slicing the text.
 */
function wordCode(text: string, from: number, to: number): number {
  let code = 0;
  for (let i = from; i < to; i++) code = code * 32 + ((text.charCodeAt(i) | 32) - 96);
  return code;
}

/** Month numbers by the code of the lower-case full name and of the three-letter abbreviation. */
const FULL_NAMES = new Map<number, number>();
const ABBR_NAMES = new Map<number, number>();
for (let m = 1; m <= 12; m++) {
  FULL_NAMES.set(wordCode(Months[m], 0, Months[m].length), m);
  ABBR_NAMES.set(wordCode(Months[m], 0, 3), m);
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function hasDigit(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) return true;
  }
  return false;
}

/** A two-digit year: 00-68 are 2000-2068, 69-99 are 1969-1999. */
function twoDigitYear(n: number): number {
  return n <= 68 ? 2000 + n : 1900 + n;
}

/** A date read from a text. */
interface ReadDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The date that `text` gives when it reads against one layout as an existing date.
 *
 * Strict: DD, MM and YY take exactly two digits, YYYY exactly four; MMM takes a
 * three-letter month abbreviation and MMMM a full month name.
 * Lenient: DD, MM and YY take one or two digits, YYYY one to four; MMM and MMMM
 * both take a full or three-letter month name. Month names are English, in any
 * letter case.
 *
 * Years: YY is a two-digit year (a single digit d counts as 0d). A lenient YYYY
 * of one or two digits is a two-digit year as well (so "5" is 2005); of three or
 * four digits it is the year itself ("123" is the year 123, "0017" the year 17).
 * A layout without a year field reads the day in the device clock's current year.
 */
function readWith(text: string, layout: Layout, strict: boolean): ReadDate | undefined {
  const ops = layout.ops;
  const length = text.length;
  let pos = 0;
  let day = NaN;
  let month = NaN;
  let year = NaN;
  for (let k = 0; k < ops.length; k++) {
    const op = ops[k];
    if (op >= 0) {
      if (text.charCodeAt(pos) !== op) return undefined;
      pos++;
    } else if (op === MONTH_ABBR || op === MONTH_FULL) {
      let end = pos;
      while (end < length && isLetter(text.charCodeAt(end))) end++;
      // No month name is longer than nine letters.
      if (end - pos > 9) return undefined;
      const code = wordCode(text, pos, end);
      const m = strict
        ? (op === MONTH_ABBR ? ABBR_NAMES : FULL_NAMES).get(code)
        : FULL_NAMES.get(code) ?? ABBR_NAMES.get(code);
      if (m === undefined) return undefined;
      month = m;
      pos = end;
    } else {
      const max = op === YEAR4 ? 4 : 2;
      let end = pos;
      let value = 0;
      while (end < length && end - pos < max) {
        const code = text.charCodeAt(end) - 48;
        if (code < 0 || code > 9) break;
        value = value * 10 + code;
        end++;
      }
      const digits = end - pos;
      if (digits < (strict ? max : 1)) return undefined;
      pos = end;
      if (op === DAY) day = value;
      else if (op === MONTH) month = value;
      else year = op === YEAR2 || digits <= 2 ? twoDigitYear(value) : value;
    }
  }
  if (pos !== length) return undefined;
  if (!layout.hasYear) year = QmDate.now().get_Year();
  if (!(month >= 1 && month <= 12)) return undefined;
  if (!(day >= 1 && day <= monthLength(year, month))) return undefined;
  return { year, month, day };
}

/** The date of the first layout of the list that reads the text. */
function readFirst(text: unknown, layouts: readonly string[], strict: boolean): ReadDate | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = layoutsOf(layouts);
  const digits = hasDigit(text);
  for (let i = 0; i < parsed.length; i++) {
    const layout = parsed[i];
    if (digits || !layout.digits) {
      const date = readWith(text, layout, strict);
      if (date) return date;
    }
  }
  return undefined;
}

/** True when some layout of the list reads the text strictly. */
export function isDateTextStrict(text: string, layouts: readonly string[]): boolean {
  return readFirst(text, layouts, true) !== undefined;
}

/** The lenient reading: the date (local 00:00) of the first layout that reads the text, or undefined. */
export function readDateText(text: string, layouts: readonly string[]): QmDate | undefined {
  const date = readFirst(text, layouts, false);
  return date && QmDate.fromExactFields(date.year, date.month, date.day);
}
