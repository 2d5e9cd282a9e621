import { QmDate, Months, isLeapYear } from './datetime.js';
import { deviceNow } from './clock.js';

/** Numeric layouts, day/month/year in all six orders, four-digit then two-digit year. */
export const DateValidation: readonly string[] = [
  'DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY/DD/MM', 'YYYY/MM/DD', 'DD/YYYY/MM', 'MM/YYYY/DD',
  'DD/MM/YY', 'MM/DD/YY', 'YY/DD/MM', 'YY/MM/DD', 'DD/YY/MM', 'MM/YY/DD',
];

/** Layouts with a three-letter month name (jun), in the same orders, four-digit then two-digit year. */
export const DateValidationMonthName: readonly string[] = [
  'DD-MMM-YYYY', 'MMM-DD-YYYY', 'YYYY-DD-MMM', 'YYYY-MMM-DD', 'DD-YYYY-MMM', 'MMM-YYYY-DD',
  'DD-MMM-YY', 'MMM-DD-YY', 'YY-DD-MMM', 'YY-MMM-DD', 'DD-YY-MMM', 'MMM-YY-DD',
];

/** Layouts with the full month name (june), in the same orders, four-digit then two-digit year. */
export const DateValidationFullMonthName: readonly string[] = [
  'DD-MMMM-YYYY', 'MMMM-DD-YYYY', 'YYYY-DD-MMMM', 'YYYY-MMMM-DD', 'DD-YYYY-MMMM', 'MMMM-YYYY-DD',
  'DD-MMMM-YY', 'MMMM-DD-YY', 'YY-DD-MMMM', 'YY-MMMM-DD', 'DD-YY-MMMM', 'MMMM-YY-DD',
];

// ---- layouts, parsed once ----

const Field = {
  Literal: 0,
  Day: 1,
  Month: 2,
  MonthAbbr: 3,
  MonthFull: 4,
  Year2: 5,
  Year4: 6,
} as const;
type FieldKind = (typeof Field)[keyof typeof Field];

interface LayoutPart {
  kind: FieldKind;
  /** The character code of a literal. */
  code: number;
}

interface Layout {
  parts: LayoutPart[];
  hasYear: boolean;
}

/** Field names by their letter run in a layout. */
const FIELD_NAMES: ReadonlyMap<string, FieldKind> = new Map<string, FieldKind>([
  ['DD', Field.Day],
  ['MM', Field.Month],
  ['MMM', Field.MonthAbbr],
  ['MMMM', Field.MonthFull],
  ['YY', Field.Year2],
  ['YYYY', Field.Year4],
]);

const layoutCache = new Map<string, Layout>();
const listCache = new WeakMap<readonly string[], Layout[]>();

function isFieldLetter(c: string): boolean {
  return c === 'D' || c === 'M' || c === 'Y';
}

function parseLayout(layout: string): Layout {
  const cached = layoutCache.get(layout);
  if (cached) return cached;
  const parts: LayoutPart[] = [];
  let hasYear = false;
  for (let i = 0; i < layout.length;) {
    const c = layout[i];
    if (!isFieldLetter(c)) {
      parts.push({ kind: Field.Literal, code: layout.charCodeAt(i) });
      i++;
      continue;
    }
    let j = i;
    while (j < layout.length && layout[j] === c) j++;
    const kind = FIELD_NAMES.get(layout.slice(i, j));
    if (kind === undefined) throw new Error(`unknown date layout field '${layout.slice(i, j)}' in '${layout}'`);
    if (kind === Field.Year2 || kind === Field.Year4) hasYear = true;
    parts.push({ kind, code: 0 });
    i = j;
  }
  const parsed = { parts, hasYear };
  layoutCache.set(layout, parsed);
  return parsed;
}

function layoutsOf(list: readonly string[]): Layout[] {
  let parsed = listCache.get(list);
  if (!parsed) {
    parsed = list.map(parseLayout);
    listCache.set(list, parsed);
  }
  return parsed;
}

// ---- reading a text ----

/** Month numbers by lower-case full name and by three-letter abbreviation. */
const MONTH_FULL = new Map<string, number>();
const MONTH_ABBR = new Map<string, number>();
for (let m = 1; m <= 12; m++) {
  MONTH_FULL.set(Months[m].toLowerCase(), m);
  MONTH_ABBR.set(Months[m].slice(0, 3).toLowerCase(), m);
}

const CODE_0 = 48;
const CODE_9 = 57;

function isDigit(code: number): boolean {
  return code >= CODE_0 && code <= CODE_9;
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** A two-digit year: 00-68 are 2000-2068, 69-99 are 1969-1999. */
function twoDigitYear(n: number): number {
  return n <= 68 ? 2000 + n : 1900 + n;
}

function daysInMonthOf(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads `text` against one layout; the date at local 00:00, or undefined.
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
 * Only an existing calendar date counts.
 */
function readWith(text: string, layout: Layout, strict: boolean): QmDate | undefined {
  let pos = 0;
  let day = NaN;
  let month = NaN;
  let year = NaN;
  for (const part of layout.parts) {
    const kind = part.kind;
    if (kind === Field.Literal) {
      if (text.charCodeAt(pos) !== part.code) return undefined;
      pos++;
      continue;
    }
    if (kind === Field.MonthAbbr || kind === Field.MonthFull) {
      let end = pos;
      while (end < text.length && isLetter(text.charCodeAt(end))) end++;
      const word = text.slice(pos, end).toLowerCase();
      const m = strict
        ? (kind === Field.MonthAbbr ? MONTH_ABBR : MONTH_FULL).get(word)
        : MONTH_FULL.get(word) ?? MONTH_ABBR.get(word);
      if (m === undefined) return undefined;
      month = m;
      pos = end;
      continue;
    }
    const max = kind === Field.Year4 ? 4 : 2;
    const min = strict ? max : 1;
    let end = pos;
    let value = 0;
    while (end < text.length && end - pos < max) {
      const code = text.charCodeAt(end);
      if (!isDigit(code)) break;
      value = value * 10 + (code - CODE_0);
      end++;
    }
    const digits = end - pos;
    if (digits < min) return undefined;
    pos = end;
    if (kind === Field.Day) day = value;
    else if (kind === Field.Month) month = value;
    else if (kind === Field.Year2 || digits <= 2) year = twoDigitYear(value);
    else year = value;
  }
  if (pos !== text.length) return undefined;
  if (!layout.hasYear) year = new Date(deviceNow()).getFullYear();
  if (!(month >= 1 && month <= 12)) return undefined;
  if (!(day >= 1 && day <= daysInMonthOf(year, month))) return undefined;
  return QmDate.fromExactFields(year, month, day);
}

function readFirst(text: unknown, layouts: readonly string[], strict: boolean): QmDate | undefined {
  if (typeof text !== 'string') return undefined;
  for (const layout of layoutsOf(layouts)) {
    const date = readWith(text, layout, strict);
    if (date) return date;
  }
  return undefined;
}

/** True when some layout of the list reads the text strictly. */
export function isDateTextStrict(text: string, layouts: readonly string[]): boolean {
  return readFirst(text, layouts, true) !== undefined;
}

/** The strict reading: the date (local 00:00) of the first layout that reads the text strictly, or undefined. */
export function readDateTextStrict(text: string, layouts: readonly string[]): QmDate | undefined {
  return readFirst(text, layouts, true);
}

/** The lenient reading: the date (local 00:00) of the first layout that reads the text, or undefined. */
export function readDateText(text: string, layouts: readonly string[]): QmDate | undefined {
  return readFirst(text, layouts, false);
}
