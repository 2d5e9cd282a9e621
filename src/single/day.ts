import { daysInMonth, isLeapYear, Months } from "../foundation/calendar.js";
import { QmDate } from "../foundation/datetime.js";
import { SetError } from "../foundation/errors.js";
import { NeighbourView } from "../lexicon/key-info.js";
import { eTokenType, typToken } from "../lexicon/token.js";
import { eVW } from "../lexicon/valid-words.js";
import { DistanceUnit, firstMonthView, firstWith, GroupCtx, isPosition, markProcessed as mark, noCount, notWhole, readDistance } from './consume.js';
import { near } from './set-time.js';

/** A rule answers true when it ends the parser (it applied, or it failed). */
type DayRule = (c: GroupCtx) => boolean;

/** A rule around the first month name, given that name's neighbours. */
type MonthNameRule = (nb: NeighbourView, c: GroupCtx) => boolean;

function setDay(c: GroupCtx, day: number, ...toks: typToken[]): true {
  c.SDR.IsReferenceDayObtained = true;
  c.SDR.ReferenceDay = day;
  mark(c.Tokens, ...toks);
  return true;
}

/** A bare whole number of one or two characters (.5 is none). */
function isShortNumber(t: typToken): boolean {
  return t.NumericValue > 0 && Number.isInteger(t.NumericValue) && t.asValue.length <= 2;
}

function isMeridianOrOclock(t: typToken): boolean {
  return t.TokenType === eTokenType.Meridian || t.ValidWord === eVW.oclock;
}

function isMeridianOrHour(t: typToken): boolean {
  return t.TokenType === eTokenType.Meridian || t.ValidWord === eVW.hours || t.ValidWord === eVW.hour;
}

/** first march, twenty march, 5th march */
const wordOrPositionBefore: MonthNameRule = ({ p1 }, c) =>
  (p1.TokenType === eTokenType.PositionInWords || p1.TokenType === eTokenType.NumberInWords ||
    p1.TokenType === eTokenType.PositionInDigits) && setDay(c, p1.NumericValue, p1);

/** 5 march; a number with a fraction (1.5 march) is no day and stays unread */
const numberBefore: MonthNameRule = ({ p1 }, c) =>
  p1.TokenType === eTokenType.NumberInDigits && p1.NumericValue <= 31 && Number.isInteger(p1.NumericValue) &&
  setDay(c, p1.NumericValue, p1);

/** march 5th, march twenty first (read as two words) */
const positionAfter: MonthNameRule = ({ n1, n2 }, c) => {
  if (!isPosition(n1)) return false;
  if (n2.TokenType === eTokenType.PositionInWords) return setDay(c, n1.NumericValue + n2.NumericValue, n1, n2);
  return setDay(c, n1.NumericValue, n1);
};

/** 5th day of march */
const positionDayBefore: MonthNameRule = ({ p1, p2 }, c) =>
  p1.ValidWord === eVW.day && isPosition(p2) && setDay(c, p2.NumericValue, p1, p2);

/** 40 march 5 pm: the number before the name is the day, the one after it the hour */
const numberBeforeTimeAfter: MonthNameRule = ({ p1, n1, n2 }, c) =>
  isShortNumber(p1) && isShortNumber(n1) && isMeridianOrOclock(n2) && setDay(c, p1.NumericValue, p1);

/** 40 march 2017 */
const numberBeforeYearAfter: MonthNameRule = ({ p1, n1, n2 }, c) =>
  isShortNumber(p1) && n1.NumericValue > 0 && n1.asValue.length === 4 && !isMeridianOrHour(n2) &&
  setDay(c, p1.NumericValue, p1);

/** march 5 10 pm */
const numberAfterTimeAfter: MonthNameRule = ({ n1, n2, n3 }, c) =>
  isShortNumber(n1) && isShortNumber(n2) && (isMeridianOrHour(n3) || n3.ValidWord === eVW.oclock) &&
  setDay(c, n1.NumericValue, n1);

/** march 5, unless a meridian or an hour word follows the number */
const numberAfter: MonthNameRule = ({ n1, n2 }, c) =>
  isShortNumber(n1) && !isMeridianOrHour(n2) && setDay(c, n1.NumericValue, n1);

const MONTH_NAME_RULES: readonly MonthNameRule[] = [
  wordOrPositionBefore,
  numberBefore,
  positionAfter,
  positionDayBefore,
  numberBeforeTimeAfter,
  numberBeforeYearAfter,
  numberAfterTimeAfter,
  numberAfter,
];

/** The rules around the first month-name token, tried in order. */
const aroundMonthName: DayRule = (c) => {
  if (!c.Layout.ContainsMonthName) return false;
  const nb = firstMonthView(c);
  for (const rule of MONTH_NAME_RULES) if (rule(nb, c)) return true;
  return false;
};

/** 1 January of a year; years below 100 stay what they are. */
function firstOfJanuary(year: number): QmDate {
  const d = QmDate.fromFields(2000, 1, 1);
  d.set_Year(year);
  return d;
}

/** 15th day of march 2017, last day of february 2016, 100th day of 2017, 15th day of the year */
const positionedDay: DayRule = (c) => {
  const day = firstWith(c, eVW.day);
  if (!day) return false;
  const p1 = near(c.Tokens, day.MyIndex, -1);
  const isLast = p1.ValidWord === eVW.last_ending;
  if (!isPosition(p1) && !isLast) return false;
  const n = p1.NumericValue === 0 ? 1 : p1.NumericValue;
  const { SDR } = c;
  if (!SDR.IsReferenceYearObtained) {
    // last day of july: a month without a year is in the presumed now's year
    if (!SDR.IsReferenceMonthObtained || !c.PresumedNow.isValid()) return false;
    SDR.IsReferenceYearObtained = true;
    SDR.ReferenceYear = c.PresumedNow.get_Year();
  }
  if (SDR.IsReferenceMonthObtained) {
    const length = daysInMonth(SDR.ReferenceYear, SDR.ReferenceMonth);
    const d = isLast ? length : n;
    if (d > length) {
      SetError(c.E, c.S, "Not enough days in " + SDR.ReferenceMonthName + "-" + SDR.ReferenceYear);
      return true;
    }
    return setDay(c, d, p1, day);
  }
  const nth = isLast ? (isLeapYear(SDR.ReferenceYear) ? 366 : 365) : n;
  const jan1 = firstOfJanuary(SDR.ReferenceYear);
  const date = jan1.AddDays(nth - 1);
  // A day beyond the year's end carries into the next year, as a day beyond a month's end does.
  SDR.ReferenceYear += date.get_Year() - jan1.get_Year();
  const m = date.get_Month();
  SDR.IsReferenceMonthObtained = true;
  SDR.ReferenceMonth = m;
  SDR.ReferenceMonthName = Months[m];
  return setDay(c, date.get_Day(), p1, day);
};

/**
 * 3rd, 21st, second: a lone position (first and thirty first are passed over, unless
 * the text names the month: first of next month)
 */
const lonePosition: DayRule = (c) => {
  const t = c.Tokens.find(isLonePosition) ?? (c.SDR.IsReferenceMonthObtained ? c.Tokens.find(isFirst) : undefined);
  return t ? setDay(c, t.NumericValue, t) : false;
};

const isFirst = (t: typToken): boolean => !t.Processed && t.ValidWord === eVW.first;

function isLonePosition(t: typToken): boolean {
  return t.TokenType === eTokenType.PositionInDigits || (t.TokenType === eTokenType.PositionInWords && t.NumericValue >= 2 && t.NumericValue <= 30);
}

/** The day rules, in the order they are tried; the first that applies decides. */
const DAY_RULES: readonly DayRule[] = [aroundMonthName, positionedDay, lonePosition];

/** Fixes the day of the month from the group's text unless a day is already obtained. */
export function ParseDayOfMonth(c: GroupCtx): void {
  const { Layout } = c;
  if (c.SDR.IsReferenceDayObtained) return;
  // Without a month name and `day`, only a lone position can give the day.
  if (!Layout.ContainsMonthName && !c.Has(eVW.day) && !c.Tokens.some(isLonePosition) && !(c.SDR.IsReferenceMonthObtained && c.Has(eVW.first))) return;
  for (const rule of DAY_RULES) if (rule(c)) return;
}

/**
 * the day after tomorrow, a day ago: one day, its sign from the direction word after it,
 * else the group's first. 3 days later, twenty one days ago: a whole count before `days`.
 */
export const DAYS: DistanceUnit = {
  One: eVW.day,
  Many: eVW.days,
  Unit: "day",
  Put(r, n) {
    r.DayDistance = n;
    r.IsDayDistanceObtained = true;
  },
  AOne: true,
  AnyDirection: true,
  NoSign: "word 'day' found, and no known rule applies to get the day duration",
  Count(Tokens, { p1, p2 }, u, E, S) {
    if (!(p1.NumericValue > 0)) return noCount(u, E, S);
    const withTens = p2.NumericValue > 0 && p2.TokenType === eTokenType.NumberInWords;
    const count = withTens ? p1.NumericValue + p2.NumericValue : p1.NumericValue;
    // Days are added as whole calendar days; a fraction is refused rather than dropped.
    if (!Number.isInteger(count)) return notWhole(u, p1, E, S);
    mark(Tokens, p1);
    if (withTens) mark(Tokens, p2);
    return count;
  },
};

/** Reads a distance in days. */
export function ParseDayDistance(c: GroupCtx): void {
  readDistance(c, DAYS);
}
