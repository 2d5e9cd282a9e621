import { QmDate } from '../foundation/datetime.js';
import { DateValidation, DateValidationMonthName, isDateTextStrict, readDateText } from '../foundation/date-text.js';
import { SetError } from '../foundation/errors.js';
import { neighbourView, NeighbourView } from '../lexicon/key-info.js';
import { eSeparator_SubType, eSpecialToken_SubType, eTokenType, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { SetReferenceDateFields } from './result.js';
import { firstWith, GroupCtx as Ctx, isPosition, markProcessed, monthNames, ONE_STEP, shortPositive } from './consume.js';
import { near } from './set-time.js';

/** A rule answers true when it ends the parser (it applied, or it failed). */
type Rule = (c: Ctx) => boolean;

/** Fixes the date and marks the tokens; a conflict leaves the error set. */
function fix(c: Ctx, date: QmDate, ...toks: typToken[]): true {
  SetReferenceDateFields(c.SDR, date, c.E, c.S);
  if (!c.E.Value) markProcessed(c.Tokens, ...toks);
  return true;
}

// ---- named days and one-step shifts ----

const NAMED_DAYS: ReadonlyArray<readonly [vw: number, days: number]> = [
  [eVW.now, 0],
  [eVW.today, 0],
  [eVW.tomorrow, 1],
  [eVW.yesterday, -1],
];

/** now, today, tomorrow, yesterday: the first of them present decides, from the absolute now. */
const namedDay: Rule = (c) => {
  for (let k = 0; k < NAMED_DAYS.length; k++) {
    const vw = NAMED_DAYS[k][0];
    const t = firstWith(c, vw);
    if (!t) continue;
    const days = NAMED_DAYS[k][1];
    const p1 = near(c.Tokens, t.MyIndex, -1);
    // Only the calendar day of the date is read, and for 0 days that is the now's own.
    return fix(c, days === 0 ? c.AbsoluteNow : c.AbsoluteNow.AddDays(days), t, vw === eVW.now && p1.ValidWord === eVW.Right ? p1 : t);
  }
  return false;
};

/** A unit word shifted by the word before it (next day, previous week), from the presumed now. */
function unitShift(unit: number, shifts: ReadonlyMap<number, number>, days: number): Rule {
  return (c) => {
    const t = firstWith(c, unit);
    if (!t) return false;
    const p1 = near(c.Tokens, t.MyIndex, -1);
    const steps = shifts.get(p1.ValidWord);
    if (steps === undefined) return false;
    return fix(c, c.PresumedNow.AddDays(steps * days), t, p1);
  };
}

const dayShift = unitShift(eVW.day, ONE_STEP, 1);

/** week after next: two weeks from the presumed now */
const weekAfterNext: Rule = (c) => {
  const week = firstWith(c, eVW.week);
  if (!week) return false;
  const { n1, n2 } = neighbourView(c.Tokens, week.MyIndex);
  if (n1.ValidWord !== eVW.after || n2.ValidWord !== eVW._next) return false;
  return fix(c, c.PresumedNow.AddDays(14), week, n1, n2);
};

const weekShift = unitShift(eVW.week, new Map([...ONE_STEP, [eVW.next_to_next, 2], [eVW.last_to_last, -2]]), 7);

// ---- three numbers joined by slashes or dashes ----

function isDateJoint(sep: number): boolean {
  return sep === eSeparator_SubType.sSlash || sep === eSeparator_SubType.sDash;
}

function isDatePiece(t: typToken): boolean {
  return t.TokenType === eTokenType.MonthName || t.TokenType === eTokenType.NumberInDigits;
}

function isMonthName(t: typToken): boolean {
  return t.TokenType === eTokenType.MonthName;
}

function twoChars(text: string): string {
  return text.length === 1 ? '0' + text : text;
}

const YEAR_MONTH_DAY: readonly string[] = ['YYYY/MM/DD'];

/**
 * A four-digit year first is read year, month, day (2017-12-03 and 2017/12/03 are
 * 3 December) ahead of the other orders; undefined when the text is not such a date.
 */
function isoDate(P: typToken, p: string, m: string, n: string): QmDate | undefined {
  if (P.TokenType !== eTokenType.NumberInDigits || P.asValue.length !== 4) return undefined;
  const text = p + '/' + m + '/' + n;
  return isDateTextStrict(text, YEAR_MONTH_DAY) ? readDateText(text, YEAR_MONTH_DAY) : undefined;
}

/**
 * The six orders tried for A/B/C, as places in [middle, previous, next]: a typed
 * A/B/C reads month A, day B, year C first.
 */
const ORDERS: ReadonlyArray<readonly [number, number, number]> = [[0, 1, 2], [0, 2, 1], [1, 0, 2], [2, 0, 1], [2, 1, 0], [1, 2, 0]];

/** The first order of the pieces that some numeric layout reads strictly. */
function strictOrder(pieces: readonly string[]): string | undefined {
  for (const [a, b, d] of ORDERS) {
    const text = pieces[a] + '/' + pieces[b] + '/' + pieces[d];
    if (isDateTextStrict(text, DateValidation)) return text;
  }
  return undefined;
}

const numericDate: Rule = (c) => {
  for (const M of c.Tokens) {
    if (M.TokenType === eTokenType.Separator) continue;
    if (!isDateJoint(M.SeparatorBefore) || !isDateJoint(M.SeparatorAfter)) continue;
    const nb = neighbourView(c.Tokens, M.MyIndex);
    const P = nb.p1;
    const N = nb.n1;
    if (!isDatePiece(M) || !isDatePiece(P) || !isDatePiece(N)) continue;
    // three numbers that no order reads, or a longer run of joined numbers, are no date;
    // a month name among them is left to the month-name rules
    const numbers = !isMonthName(P) && !isMonthName(M) && !isMonthName(N);
    if (numbers && (isDateJoint(P.SeparatorBefore) || isDateJoint(N.SeparatorAfter))) return notADate(c, P);
    const m = twoChars(M.asValue);
    const p = twoChars(P.asValue);
    const n = twoChars(N.asValue);
    const iso = isoDate(P, p, m, n);
    if (iso) return fix(c, iso, P, M, N);
    const chosen = strictOrder([m, p, n]);
    const date = chosen === undefined ? undefined : readDateText(chosen, DateValidation);
    if (date) return fix(c, date, P, M, N);
    return numbers ? notADate(c, P) : false;
  }
  return false;
};

const JOINT_MARK: Readonly<Record<number, string>> = { [eSeparator_SubType.sSlash]: '/', [eSeparator_SubType.sDash]: '-' };

/** Fails on the run of joined pieces that begins at first, as typed. */
function notADate(c: Ctx, first: typToken): true {
  let text = first.asValue;
  for (let t = first; isDateJoint(t.SeparatorAfter); ) {
    t = near(c.Tokens, t.MyIndex, 1);
    text += JOINT_MARK[t.SeparatorBefore] + t.asValue;
  }
  SetError(c.E, c.S, text + ' is not a valid date');
  return true;
}

// ---- month-name dates ----

/** 2000 + N below 2000, N itself from 2000 on. */
function yearOf(n: number): number {
  return n < 2000 ? 2000 + n : n;
}

function isMeridian(t: typToken): boolean {
  return t.TokenType === eTokenType.Meridian;
}

/** Neither a meridian nor a word that makes the number before it an hour. */
function notHourMark(t: typToken): boolean {
  return !isMeridian(t) && t.ValidWord !== eVW.hours && t.ValidWord !== eVW.oclock;
}

function isInOf(t: typToken): boolean {
  return t.SpecialToken_SubType === eSpecialToken_SubType.InOf;
}

function yearFirstText(year: number, T: typToken, day: number): string {
  return year + '-' + T.MonthName + '-' + day;
}

/**
 * A year-first date that must exist: fixes it, or fails. True when the parser ends
 * (always when it failed).
 */
function fixOrFail(c: Ctx, year: number, T: typToken, day: number, ...toks: typToken[]): true | undefined {
  const text = yearFirstText(year, T, day);
  const date = readDateText(text, DateValidationMonthName);
  if (!date) {
    SetError(c.E, c.S, 'Date extracted  ' + text + ' in not valid date');
    return true;
  }
  fix(c, date, ...toks);
  return c.E.Value || undefined;
}

/**
 * A month-name rule looks at one unprocessed month name T with its neighbours: true
 * ends the parser, false ends the rule, nothing goes on with the next month name.
 */
type MonthRule = (c: Ctx, T: typToken, nb: NeighbourView) => boolean | undefined;

/** 5 march in 2017 */
const dayMonthInYear: MonthRule = (c, T, { p1, n1, n2, n3 }) => {
  if (!(p1.NumericValue >= 0 && isInOf(n1) && n2.NumericValue >= 0 && !isMeridian(n3))) return;
  const date = readDateText(yearFirstText(yearOf(n2.NumericValue), T, p1.NumericValue), DateValidationMonthName);
  return date ? fix(c, date, p1, T, n1, n2) : false;
};

/** 5th day in march 17 */
const dayOfMonthYear: MonthRule = (c, T, { p3, p2, p1, n1, n2 }) => {
  if (!(p3.NumericValue >= 0 && p2.ValidWord === eVW.day && isInOf(p1))) return;
  if (!(n1.NumericValue >= 0 && n1.asValue.length <= 2 && !isMeridian(n2))) return;
  fixOrFail(c, yearOf(n1.NumericValue), T, p3.NumericValue, p3, p2, p1, T, n1);
  return true;
};

/** march 5 17, march fifth 17 */
const monthDayYear: MonthRule = (c, T, { n1, n2, n3 }) => {
  if (!(n1.NumericValue >= 1 && n1.NumericValue <= 31)) return;
  if (!(n2.asValue.length === 2 && n2.NumericValue > 0 && notHourMark(n3))) return;
  fixOrFail(c, 2000 + n2.NumericValue, T, n1.NumericValue, T, n1, n2);
  return true;
};

/** march 17 5th; goes on with the later month names and the next rule. */
const monthYearPosition: MonthRule = (c, T, { n1, n2 }) => {
  if (n1.asValue.length === 2 && n1.NumericValue >= 0 && isPosition(n2)) return fixOrFail(c, 2000 + n1.NumericValue, T, n2.NumericValue, T, n1, n2);
};

/** 17 march 5th; looks at the first month name only. */
const yearMonthPosition: MonthRule = (c, T, { p1, n1 }) => {
  if (!(n1.TokenType === eTokenType.PositionInDigits && n1.NumericValue >= 0 && n1.NumericValue <= 31)) return false;
  if (!(p1.asValue.length === 2 && p1.NumericValue >= 0)) return false;
  fixOrFail(c, 2000 + p1.NumericValue, T, n1.NumericValue, p1, T, n1);
  return true;
};

/** 5th march 17; goes on with the later month names and the next rule. */
const positionMonthYear: MonthRule = (c, T, { p1, n1, n2 }) => {
  if (!(p1.TokenType === eTokenType.PositionInDigits && p1.NumericValue >= 1 && p1.NumericValue <= 31)) return;
  if (n1.asValue.length === 2 && n1.NumericValue > 0 && !isMeridian(n2)) return fixOrFail(c, 2000 + n1.NumericValue, T, p1.NumericValue, p1, T, n1);
};

/** A date text of three pieces read leniently; a text that is no date lets the next month name try. */
function readPieces(c: Ctx, a: typToken, b: typToken, d: typToken): true | undefined {
  const date = readDateText(a.asValue + '-' + b.asValue + '-' + d.asValue, DateValidationMonthName);
  if (date) return fix(c, date, a, b, d);
}

/** Two short positive numbers, at least one of two characters. */
function shortPair(a: typToken, b: typToken): boolean {
  return shortPositive(a) && shortPositive(b) && (a.asValue.length === 2 || b.asValue.length === 2);
}

/** short number, month name, short number: 5 march 17 */
const numberMonthNumber: MonthRule = (c, T, { p1, n1, n2 }) => {
  if (!(shortPositive(p1) && shortPositive(n1) && notHourMark(n2))) return;
  if (p1.asValue.length !== 2 && n1.asValue.length !== 2) return false;
  return readPieces(c, p1, T, n1);
};

/** month name, then two short numbers */
const monthNumberNumber: MonthRule = (c, T, { n1, n2, n3 }) => {
  if (shortPair(n1, n2) && notHourMark(n3)) return readPieces(c, T, n1, n2);
};

/** two short numbers, then the month name; read month, nearer number, farther number */
const numberNumberMonth: MonthRule = (c, T, { p1, p2 }) => {
  if (shortPair(p1, p2)) return readPieces(c, T, p1, p2);
};

/**
 * Whether a month-name rule may read the month name: each needs a neighbour of two
 * characters (a day or a short year) or "in" or "of" right next to the name.
 */
function mayBeDate([T, { p2, p1, n1, n2 }]: [typToken, NeighbourView]): boolean {
  return !T.Processed && (p2.asValue.length === 2 || p1.asValue.length === 2 || n1.asValue.length === 2 ||
    n2.asValue.length === 2 || isInOf(p1) || isInOf(n1));
}

/** The patterns of a complete date, in the order they are tried: those without a month name first. */
const FULL_DATE_RULES: readonly Rule[] = [
  namedDay,
  dayShift,
  weekAfterNext,
  weekShift,
  numericDate,
];

const MONTH_NAME_RULES: readonly MonthRule[] = [
  dayMonthInYear,
  dayOfMonthYear,
  monthDayYear,
  monthYearPosition,
  yearMonthPosition,
  positionMonthYear,
  numberMonthNumber,
  monthNumberNumber,
  numberNumberMonth,
];

/** Fixes a complete calendar date when the group spells one out. */
export function ParseFullDate(c: Ctx): void {
  const ErrorExists = c.E;
  for (const rule of FULL_DATE_RULES) if (rule(c) || ErrorExists.Value) return;
  if (!c.Layout.ContainsMonthName) return;
  const months = monthNames(c);
  if (!months.some(mayBeDate)) return;
  for (const rule of MONTH_NAME_RULES) {
    for (let i = 0; i < months.length; i++) {
      const T = months[i][0];
      if (T.Processed) continue;
      const r = rule(c, T, months[i][1]);
      if (r === undefined) continue;
      if (r) return;
      break;
    }
    if (ErrorExists.Value) return;
  }
}
