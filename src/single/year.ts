import { SetError } from "../foundation/errors.js";
import { neighbourView } from "../lexicon/key-info.js";
import { eSpecialToken_SubType, eTimeDirection_SubType, eTokenType, typToken } from "../lexicon/token.js";
import { eVW } from "../lexicon/valid-words.js";
import { DistanceUnit, firstWith, GroupCtx, isNumber, markProcessed as mark, MonthName, monthNames, noCount, ONE_STEP, readDistance } from './consume.js';
import { near } from './set-time.js';

/** A rule, given the group's first `year` if any, answers true when it decides: it fixed the year, or it found one it cannot read. */
type YearRule = (c: GroupCtx, year: typToken | undefined) => boolean;

function setYear(c: GroupCtx, year: number, ...toks: typToken[]): true {
  c.SDR.IsReferenceYearObtained = true;
  c.SDR.ReferenceYear = year;
  mark(c.Tokens, ...toks);
  return true;
}

/** Fixes the year a token gives, taking the token and, when the word before it is `year`, that word too. */
function yearFrom(c: GroupCtx, year: number, t: typToken): true {
  const p1 = near(c.Tokens, t.MyIndex, -1);
  return setYear(c, year, t, p1.ValidWord === eVW.year ? p1 : t);
}

/** A word after a number that makes it a clock time or a duration rather than a year. */
const NOT_A_YEAR_AFTER = new Set<number>([eVW.hours, eVW.hour, eVW.oclock]);

/**
 * Meridian words that no number from 1900 to 2100 is a clock time before: such a
 * number followed by noon or midnight is still a year (12 june 2018 noon).
 */
const YEAR_BEFORE_MERIDIAN = new Set<number>([eVW.noon, eVW.midnight]);

/** Whether a number followed by n1 reads as a clock time or a duration. */
function clockAfter(n1: Readonly<typToken>): boolean {
  if (n1.TokenType === eTokenType.Meridian) return !YEAR_BEFORE_MERIDIAN.has(n1.ValidWord);
  return NOT_A_YEAR_AFTER.has(n1.ValidWord);
}

/** two thousand twelve */
const thousandInWords: YearRule = (c) => {
  const t = c.Tokens.find((k) => !k.Processed && k.TokenType === eTokenType.NumberInWords && k.asValue.includes("thousand"));
  return t !== undefined && c.Layout.sOriginalValue.includes("thousand") && yearFrom(c, t.NumericValue, t);
};

/** 2017, unless am, pm, hours, hour or oclock follows it */
const fourDigitYear: YearRule = (c) => {
  for (const t of c.Tokens) {
    if (t.Processed || t.TokenType !== eTokenType.NumberInDigits) continue;
    if (t.NumericValue < 1900 || t.NumericValue > 2100) continue;
    const n1 = near(c.Tokens, t.MyIndex, 1);
    if (clockAfter(n1)) continue;
    return yearFrom(c, t.NumericValue, t);
  }
  return false;
};

/** '09 */
const quoteYear: YearRule = (c) => {
  const t = c.Tokens.find((k) => k.TokenType === eTokenType.QuoteIndicatingYear);
  return t !== undefined && yearFrom(c, 2000 + t.NumericValue, t);
};

/** Words before `year` that shift the presumed now's year. */
const YEAR_SHIFT = new Map<number, number>([
  [eVW.This, 0], [eVW._next, 1], [eVW.coming, 1], [eVW.following, 1], [eVW.previous, -1], [eVW.past, -1],
]);

/** this year, next year, last year: the presumed now's year shifted by the word before `year`. */
const shiftedYear: YearRule = (c, year) => {
  if (!year) return false;
  const p1 = near(c.Tokens, year.MyIndex, -1);
  const shift = YEAR_SHIFT.get(p1.ValidWord);
  return shift !== undefined && setYear(c, c.PresumedNow.get_Year() + shift, p1, year);
};

const TWO_DIGITS = /^\d{1,2}$/;
const FOUR_DIGITS = /^[1-9]\d{3}$/;

/**
 * year 13, year 3000: one or two digits are a year of the 2000s, four digits the
 * year itself, unless a clock word follows it as in the four-digit rule. Any other
 * number after `year` ends the rules with no year, leaving both words unread so
 * that the group fails on them (year 100 is neither 2100 nor a clock time).
 */
const yearWordThenNumber: YearRule = (c, year) => {
  if (!year) return false;
  const { n1, n2 } = neighbourView(c.Tokens, year.MyIndex);
  if (n1.TokenType !== eTokenType.NumberInDigits) return false;
  if (TWO_DIGITS.test(n1.asValue)) return setYear(c, 2000 + n1.NumericValue, year, n1);
  if (FOUR_DIGITS.test(n1.asValue) && !clockAfter(n2)) return setYear(c, n1.NumericValue, year, n1);
  return true;
};

const NO_MONTHS: MonthName[] = [];

function monthNameTokens(c: GroupCtx): MonthName[] {
  return c.Layout.ContainsMonthName ? monthNames(c) : NO_MONTHS;
}

/** march in 17 */
const monthInTwoDigits: YearRule = (c) => {
  for (const [, { n1, n2 }] of monthNameTokens(c)) {
    if (n1.SpecialToken_SubType !== eSpecialToken_SubType.InOf) continue;
    if (n2.TokenType !== eTokenType.NumberInDigits || n2.asValue.length !== 2) continue;
    return setYear(c, 2000 + n2.NumericValue, n1, n2);
  }
  return false;
};

/** in march 17 */
const inMonthTwoDigits: YearRule = (c) => {
  for (const [, { n1, n2, p1 }] of monthNameTokens(c)) {
    if (n2.TokenType === eTokenType.Meridian) continue;
    if (p1.SpecialToken_SubType !== eSpecialToken_SubType.InOf) continue;
    if (n1.TokenType !== eTokenType.NumberInDigits || n1.asValue.length > 2) continue;
    return setYear(c, 2000 + n1.NumericValue, n1, p1);
  }
  return false;
};

const NOT_BEFORE_TRAILING_YEAR = new Set<number>([
  eTokenType.NumberInDigits, eTokenType.NumberInWords, eTokenType.TimeDirection_Indicator,
]);

/** ... of the year: a trailing `year` with no count or direction next to it */
const trailingYearWord: YearRule = (c, year) => {
  if (!year || year.Processed || year.MyIndex < c.Tokens.length - 2) return false;
  const { p1, n1 } = neighbourView(c.Tokens, year.MyIndex);
  // a direction before it (in a year, where "in" became "after") makes it a distance
  if (NOT_BEFORE_TRAILING_YEAR.has(p1.TokenType) || p1.TimeDirection_SubType !== eTimeDirection_SubType.Not_a_specific_day_indicator) return false;
  if (n1.TokenType === eTokenType.TimeDirection_Indicator) return false;
  return setYear(c, c.PresumedNow.get_Year(), year);
};

/**
 * Without the word `year` a rule applies only to a quoted year, an unread number in words
 * or from 1900 to 2100, or a month name next to "in" or "of".
 */
function mayGiveYear(c: GroupCtx): boolean {
  let inOf = false;
  for (const t of c.Tokens) {
    const type = t.TokenType;
    if (type === eTokenType.QuoteIndicatingYear) return true;
    if (!t.Processed && (type === eTokenType.NumberInWords || (type === eTokenType.NumberInDigits && t.NumericValue >= 1900 && t.NumericValue <= 2100))) return true;
    if (t.SpecialToken_SubType === eSpecialToken_SubType.InOf) inOf = true;
  }
  return inOf && c.Layout.ContainsMonthName;
}

/** The year rules, in the order they are tried; the first that applies decides. */
const YEAR_RULES: readonly YearRule[] = [
  thousandInWords,
  fourDigitYear,
  quoteYear,
  shiftedYear,
  yearWordThenNumber,
  monthInTwoDigits,
  inMonthTwoDigits,
  trailingYearWord,
];

/** Fixes the calendar year from the group's text unless a year is already obtained. Never fails. */
export function ParseYear(c: GroupCtx): void {
  if (c.SDR.IsReferenceYearObtained) return;
  const Year = firstWith(c, eVW.year);
  if (!Year && !mayGiveYear(c)) return;
  for (const rule of YEAR_RULES) if (rule(c, Year)) return;
}

/** Words before a singular `year` that give its sign. */
const YEAR_WORD_BEFORE = new Map([...ONE_STEP, [eVW.after, 1]]);

/**
 * a year later, one year ago, next year: the sign from the word before `year`, else the
 * direction word after it. 2 years ago: a count before `years`, the sign from the last
 * direction word of the group.
 */
export const YEARS: DistanceUnit = {
  One: eVW.year,
  Many: eVW.years,
  Unit: "year",
  Put(r, n) {
    r.IsYearDistanceObtained = true;
    r.YearDistance = n;
  },
  AOne: true,
  SignBefore: YEAR_WORD_BEFORE,
  NoSign: "word year found, and no known rule applied",
  LastDirection: true,
  Count(Tokens, { p1 }, u, E, S) {
    if (!(p1.NumericValue > 0)) return noCount(u, E, S);
    if (!isNumber(p1)) {
      SetError(E, S, "Duration before word years = '" + p1.asValue + "' is invalid");
      return undefined;
    }
    mark(Tokens, p1);
    return Math.trunc(p1.NumericValue);
  },
};

/** Reads a distance in years. */
export function ParseYearDistance(c: GroupCtx): void {
  readDistance(c, YEARS);
}
