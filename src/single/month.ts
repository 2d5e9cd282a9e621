import { Months } from "../foundation/calendar.js";
import { QmDate } from "../foundation/datetime.js";
import { DateValidationFullMonthName, readDateText } from "../foundation/date-text.js";
import { SetError } from "../foundation/errors.js";
import { neighbourView } from "../lexicon/key-info.js";
import { eSpecialToken_SubType, eTimeDirection_SubType, eTokenType, isSeparator, typToken } from "../lexicon/token.js";
import { eVW } from "../lexicon/valid-words.js";
import { MONTH_ABBR, SetReferenceDateFields, typSingleDateResult } from "./result.js";
import { DistanceUnit, firstMonthView, firstWith, GroupCtx, isNumber, markProcessed as mark, noCount, notWhole, ONE_STEP, readDistance, shortPositive as isShortNumber } from './consume.js';
import { near } from './set-time.js';

/** A rule answers true when it ends the parser (it applied, or it failed). */
type MonthRule = (c: GroupCtx) => boolean;

/** Day and month, read in the current year of the clock. */
const DAY_MONTH_LAYOUT: readonly string[] = ["DD-MMMM"];

function setMonth(SDR: typSingleDateResult, month: number, name: string): void {
  SDR.IsReferenceMonthObtained = true;
  SDR.ReferenceMonth = month;
  SDR.ReferenceMonthName = name;
}

function isThisOrIn(t: typToken): boolean {
  return t.ValidWord === eVW.This || t.SpecialToken_SubType === eSpecialToken_SubType.InOf;
}

/** Words before a month name that take the first such month after, or the last before, the presumed now's. */
const MONTH_STEP = new Map<number, number>([[eVW._next, 1], [eVW.coming, 1], [eVW.following, 1], [eVW.previous, -1]]);

/** march, this march, in the march; next june (the first June after the presumed now's month) */
const monthName: MonthRule = (c) => {
  if (!c.Layout.ContainsMonthName) return false;
  const t = c.Tokens[c.Layout.MonthNameIndex];
  setMonth(c.SDR, t.MonthNumber, t.MonthName);
  t.Processed = true;
  const { p1, p2 } = firstMonthView(c);
  const step = MONTH_STEP.get(p1.ValidWord);
  if (step !== undefined && !c.SDR.IsReferenceYearObtained) {
    const now = c.PresumedNow.get_Month();
    const past = step > 0 ? t.MonthNumber <= now : t.MonthNumber >= now;
    c.SDR.IsReferenceYearObtained = true;
    c.SDR.ReferenceYear = c.PresumedNow.get_Year() + (past ? step : 0);
    mark(c.Tokens, p1);
  } else if (isThisOrIn(p1)) mark(c.Tokens, p1);
  else if (p1.ValidWord === eVW.The && isThisOrIn(p2)) mark(c.Tokens, p1, p2);
  return true;
};

/** this month: month and year of the absolute now */
const thisMonth: MonthRule = (c) => {
  const month = firstWith(c, eVW.month);
  if (!month) return false;
  const p1 = near(c.Tokens, month.MyIndex, -1);
  if (p1.ValidWord !== eVW.This) return false;
  const m = c.AbsoluteNow.get_Month();
  setMonth(c.SDR, m, Months[m]);
  c.SDR.IsReferenceYearObtained = true;
  c.SDR.ReferenceYear = c.AbsoluteNow.get_Year();
  mark(c.Tokens, month, p1);
  return true;
};

/** next month, previous month: one month on or back from the presumed now */
const steppedMonth: MonthRule = (c) => {
  for (const month of c.Tokens) {
    if (month.ValidWord !== eVW.month) continue;
    const p1 = near(c.Tokens, month.MyIndex, -1);
    const step = ONE_STEP.get(p1.ValidWord);
    if (step === undefined) continue;
    // month 0 is December of the year before, 13 January of the next
    const n = c.PresumedNow.get_Month() + step;
    const m = ((n + 11) % 12) + 1;
    const y = c.PresumedNow.get_Year() + Math.floor((n - 1) / 12);
    if (c.SDR.IsReferenceYearObtained && c.SDR.ReferenceYear !== y) {
      SetError(c.E, c.S, "TWo differenet years obtained = " + c.SDR.ReferenceYear + " and " + y);
      return true;
    }
    mark(c.Tokens, month, p1);
    setMonth(c.SDR, m, Months[m]);
    c.SDR.IsReferenceYearObtained = true;
    c.SDR.ReferenceYear = y;
    return true;
  }
  return false;
};

/** Words before a trailing `month` that make it a count or a step rather than the month itself. */
const NOT_BEFORE_TRAILING_MONTH = new Set<number>([
  eTokenType.NumberInDigits, eTokenType.NumberInWords, eTokenType.TimeDirection_Indicator,
]);

/** last day of the month: a trailing `month` after a day or weekday word is the presumed now's month, in its year */
const trailingMonthWord: MonthRule = (c) => {
  const month = firstWith(c, eVW.month);
  if (!month || month.MyIndex < c.Tokens.length - 2 || c.SDR.IsReferenceYearObtained) return false;
  const p1 = near(c.Tokens, month.MyIndex, -1);
  if (p1.MyIndex < 0 || NOT_BEFORE_TRAILING_MONTH.has(p1.TokenType)) return false;
  if (p1.TimeDirection_SubType !== eTimeDirection_SubType.Not_a_specific_day_indicator) return false;
  const m = c.PresumedNow.get_Month();
  setMonth(c.SDR, m, Months[m]);
  c.SDR.IsReferenceYearObtained = true;
  c.SDR.ReferenceYear = c.PresumedNow.get_Year();
  mark(c.Tokens, month);
  return true;
};

/** The full month name at the place a number text gives, or undefined outside 1..12. */
function monthNameOf(text: string): string | undefined {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? Months[n] : undefined;
}

/** "day-Month[-rest]" read under the layouts, or undefined when it is no date. */
function dayMonth(day: string, month: string, rest: string, layouts: readonly string[]): QmDate | undefined {
  const name = monthNameOf(month);
  return name === undefined ? undefined : readDateText(day + "-" + name + rest, layouts);
}

/** Two numbers read as day and month, else as month and day. */
function eitherWay(a: string, b: string, rest: string, layouts: readonly string[]): QmDate | undefined {
  return dayMonth(a, b, rest, layouts) ?? dayMonth(b, a, rest, layouts);
}

/** Words after a year that make it no year. */
const NOT_A_YEAR_AFTER = new Set<number>([eVW.oclock, eVW.hours]);

/** 3 5 2017: month, day and year as numbers, tried first as month then day */
const numericDayMonthYear: MonthRule = (c) => {
  for (const y of c.Tokens) {
    if (y.Processed || isSeparator(y) || y.NumericValue < 2000 || y.NumericValue > 2100) continue;
    const { n1, p1, p2 } = neighbourView(c.Tokens, y.MyIndex);
    if (n1.TokenType === eTokenType.Meridian || NOT_A_YEAR_AFTER.has(n1.ValidWord)) continue;
    if (!isShortNumber(p1) || !isShortNumber(p2)) continue;
    const date = eitherWay(p1.asValue, p2.asValue, "-" + y.asValue, DateValidationFullMonthName);
    if (!date) continue;
    SetReferenceDateFields(c.SDR, date, c.E, c.S);
    mark(c.Tokens, y, p1, p2);
    return true;
  }
  return false;
};

/** Words after two numbers that make them a clock time or a duration. */
const TIME_AFTER = new Set<number>([eVW.hours, eVW.hour, eVW.oclock]);

/** 3 5, 13 5: month and day as numbers, tried first as month then day; the year is left alone */
const numericDayMonth: MonthRule = (c) => {
  for (const a of c.Tokens) {
    if (a.Processed || isSeparator(a) || !isShortNumber(a)) continue;
    const n1 = near(c.Tokens, a.MyIndex, 1);
    if (!isShortNumber(n1)) continue;
    const n2 = near(c.Tokens, n1.MyIndex, 1);
    if (n2.TokenType === eTokenType.Meridian || TIME_AFTER.has(n2.ValidWord)) return false;
    const date = eitherWay(n1.asValue, a.asValue, "", DAY_MONTH_LAYOUT);
    if (!date) continue;
    const m = date.get_Month();
    setMonth(c.SDR, m, MONTH_ABBR[m]);
    c.SDR.IsReferenceDayObtained = true;
    c.SDR.ReferenceDay = date.get_Day();
    mark(c.Tokens, a, n1);
    return true;
  }
  return false;
};

/**
 * Without a month name in the group and `month` in its summary, a rule applies only to a
 * `month` token or to two short numbers with one of them, or a year, unread.
 */
function mayGiveMonth(tokens: typToken[]): boolean {
  let short = 0;
  let unread = false;
  for (const t of tokens) {
    if (t.ValidWord === eVW.month) return true;
    if (isSeparator(t)) continue;
    if (isShortNumber(t)) {
      short++;
      unread ||= !t.Processed;
    } else if (!t.Processed && t.NumericValue >= 2000 && t.NumericValue <= 2100) {
      unread = true;
    }
  }
  return short >= 2 && unread;
}

/** The month rules, in the order they are tried; the first that applies decides. */
const MONTH_RULES: readonly MonthRule[] = [
  monthName,
  thisMonth,
  steppedMonth,
  trailingMonthWord,
  numericDayMonthYear,
  numericDayMonth,
];

/** Fixes the month from the group's text unless a month is already obtained. */
export function ParseMonth(c: GroupCtx): void {
  const { Layout } = c;
  if (c.SDR.IsReferenceMonthObtained) return;
  if (!Layout.ContainsMonthName && !c.Has(eVW.month) && !mayGiveMonth(c.Tokens)) return;
  for (const rule of MONTH_RULES) if (rule(c)) return;
}

/**
 * a month ago, 1 month later: one month, its sign from the direction word after it, else
 * the group's first. 3 months later: a whole count before `months`, the same sign.
 */
export const MONTHS: DistanceUnit = {
  One: eVW.month,
  Many: eVW.months,
  Unit: "month",
  Put(r, n) {
    r.IsMonthDistanceObtained = true;
    r.MonthDistance = n;
  },
  Early: true,
  AOne: true,
  AnyDirection: true,
  NoSign: "word 'month' found, and no known rule applied",
  Count(Tokens, { p1 }, u, E, S) {
    if (!isNumber(p1)) return noCount(u, E, S);
    // Months differ in length, so a fraction of one has no single meaning.
    if (!Number.isInteger(p1.NumericValue)) return notWhole(u, p1, E, S);
    mark(Tokens, p1);
    return p1.NumericValue;
  },
};

/** Reads a distance in months. */
export function ParseMonthDistance(c: GroupCtx): void {
  readDistance(c, MONTHS);
}
