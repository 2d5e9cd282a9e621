import { WeekdayName, daysInMonth } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { neighbourView } from '../lexicon/key-info.js';
import { typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { SetReferenceDateFields, typSingleDateResult } from './result.js';
import { GroupCtx, isPosition, markProcessed as mark } from './consume.js';

/**
 * Steps `date` by `step` calendar days at a time until its weekday is `day`; the date
 * itself counts. A day the zone skipped is stepped over, so the walk may take more
 * than six steps; it is bounded, so an invalid date cannot loop.
 */
function walkTo(date: QmDate, day: number, step: number): QmDate {
  let d = date;
  for (let k = 0; k < 14 && d.get_DayOfWeek() !== day; k++) d = d.AddDays(step);
  return d;
}

/**
 * The date `weeks` weeks from `date`, which falls on weekday `day`. Where the zone
 * skipped that day, the next such weekday onward in the same direction.
 */
function weeksAway(date: QmDate, day: number, weeks: number): QmDate {
  const d = date.AddDays(7 * weeks);
  return d.get_DayOfWeek() === day ? d : walkTo(d, day, weeks < 0 ? -1 : 1);
}

/**
 * The walk's date in one jump of `days` when that lands on the weekday, which it does
 * unless the clock skips a calendar day in between (only the calendar day is read).
 */
function jumpTo(date: QmDate, day: number, days: number, step: number): QmDate {
  if (!(Number.isInteger(day) && day >= 0 && day < 7)) return walkTo(date, day, step);
  if (days === 0) return date;
  const d = date.AddDays(days);
  return d.get_DayOfWeek() === day ? d : walkTo(date, day, step);
}

/** Steps `date` forward one calendar day at a time until its weekday is `day`; the date itself counts. */
export function stepForwardTo(date: QmDate, day: number): QmDate {
  return jumpTo(date, day, (((day - date.get_DayOfWeek()) % 7) + 7) % 7, 1);
}

/** Steps `date` back one calendar day at a time until its weekday is `day`; the date itself counts. */
export function stepBackTo(date: QmDate, day: number): QmDate {
  return jumpTo(date, day, -((((date.get_DayOfWeek() - day) % 7) + 7) % 7), -1);
}

/**
 * Fails when a date implied by the weekday word disagrees with the year, month or
 * day that other words of the group fixed (tested in that order).
 */
export function CheckWeekdayConsistency(
  SDR: typSingleDateResult,
  sWeekDay: string,
  DateImpliedByWeekday: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const y = DateImpliedByWeekday.get_Year();
  const m = DateImpliedByWeekday.get_Month();
  const d = DateImpliedByWeekday.get_Day();
  if (SDR.IsReferenceYearObtained && SDR.ReferenceYear !== y) {
    SetError(ErrorExists, sError,
      "Year implied by weekday '" + sWeekDay + "' is " + y +
      ' , and it is not same as year implied by other text =  ' + SDR.ReferenceYear);
  } else if (SDR.IsReferenceMonthObtained && SDR.ReferenceMonth !== m) {
    SetError(ErrorExists, sError,
      "Month implied by weekday '" + sWeekDay + "' is " + m +
      ' , and it is not same as month implied by other text =  ' + SDR.ReferenceMonth);
  } else if (SDR.IsReferenceDayObtained && SDR.ReferenceDay !== d) {
    SetError(ErrorExists, sError,
      "Day implied by weekday '" + sWeekDay + "' is " + d +
      ' , and it is not same as Day implied by other text =  ' + SDR.ReferenceDay);
  }
}

/** What every weekday rule reads: the group, the result, and W with its neighbours. */
interface WeekdayContext {
  Tokens: typToken[];
  SDR: typSingleDateResult;
  PresumedNow: QmDate;
  AbsoluteNow: QmDate;
  E: ErrorFlag;
  S: ErrorText;
  /** The first weekday token of the group. */
  W: typToken;
  /** Its weekday, 0 = Sunday. */
  D: number;
  /** Token before W, token before that, token after W (read only; blank where none). */
  P1: Readonly<typToken>;
  P2: Readonly<typToken>;
  F: Readonly<typToken>;
}

/** A rule returns true when it applies; the first rule that applies decides. */
type WeekdayRule = (c: WeekdayContext) => boolean;

/** `from`, `after` or `before` right after the weekday: the weekday is counted from a date. */
function anchoredToDate(c: WeekdayContext): boolean {
  const v = c.F.ValidWord;
  return v === eVW.from || v === eVW.after || v === eVW.before;
}

function nameOf(day: number): string {
  return WeekdayName[day + 1] ?? '';
}

/** Checks the date against the known fields, consumes W and P1, and fixes the date. */
function checkConsumeAndSet(c: WeekdayContext, date: QmDate): void {
  CheckWeekdayConsistency(c.SDR, c.W.asValue, date, c.E, c.S);
  if (c.E.Value) return;
  mark(c.Tokens, c.W, c.P1);
  SetReferenceDateFields(c.SDR, date, c.E, c.S);
}

function takePresumedYearIfNone(c: WeekdayContext): void {
  if (c.SDR.IsReferenceYearObtained) return;
  c.SDR.IsReferenceYearObtained = true;
  c.SDR.ReferenceYear = c.PresumedNow.get_Year();
}

/**
 * Words before the weekday that pick one near a now: whether it is found forward from the
 * absolute now (today included), before or after the presumed now (never itself), and the
 * days then added. this friday; last friday; last to last friday; next friday, one week
 * after the first friday after the presumed now; next to next friday, two weeks after.
 */
const NEAR = new Map<number, readonly [from: -1 | 0 | 1, days: number]>([
  [eVW.This, [0, 0]],
  [eVW.previous, [-1, 0]],
  [eVW.past, [-1, 0]],
  [eVW.last_to_last, [-1, -7]],
  [eVW._next, [1, 7]],
  [eVW.next_to_next, [1, 14]],
]);

const nearWeekday: WeekdayRule = (c) => {
  const near = NEAR.get(c.P1.ValidWord);
  if (!near) return false;
  const from = near[0];
  const days = near[1];
  // before or after the presumed now, which never counts itself
  const now = c.PresumedNow;
  let date = from === 0 ? stepForwardTo(c.AbsoluteNow, c.D)
    : (from < 0 ? stepBackTo : stepForwardTo)(now.get_DayOfWeek() === c.D ? now.AddDays(from) : now, c.D);
  if (days !== 0) date = weeksAway(date, c.D, days / 7);
  checkConsumeAndSet(c, date);
  return true;
};

/**
 * In a known month (not counted from a date): 3rd sunday of may 2010, the n-th such
 * weekday (n at most 5); last friday of may; 6th friday of june fails, as no month has that many.
 */
const weekdayOfMonth: WeekdayRule = (c) => {
  const { P1, SDR } = c;
  if (!SDR.IsReferenceMonthObtained || anchoredToDate(c)) return false;
  if (isPosition(P1) && !(P1.NumericValue > 5)) return nthOfMonth(c);
  if (P1.ValidWord === eVW.last_ending) {
    takePresumedYearIfNone(c);
    const lastDay = daysInMonth(SDR.ReferenceYear, SDR.ReferenceMonth);
    checkConsumeAndSet(c, stepBackTo(QmDate.fromExactFields(SDR.ReferenceYear, SDR.ReferenceMonth, lastDay), c.D));
    return true;
  }
  if (!(P1.NumericValue > 5)) return false;
  SetError(c.E, c.S, 'month = ' + SDR.ReferenceMonthName + ' of given year doesnt have ' + P1.asValue + ' ' + c.W.asValue);
  return true;
};

/** The n-th weekday of the known month. */
function nthOfMonth(c: WeekdayContext): true {
  const { P1, SDR } = c;
  const index = P1.NumericValue;
  takePresumedYearIfNone(c);
  const first = QmDate.fromExactFields(SDR.ReferenceYear, SDR.ReferenceMonth, 1);
  const date = weeksAway(stepForwardTo(first, c.D), c.D, index - 1);
  if (date.get_Year() !== SDR.ReferenceYear || date.get_Month() !== SDR.ReferenceMonth) {
    SetError(c.E, c.S,
      'month = ' + SDR.ReferenceMonthName + ' of given year doesnt have ' + index + ' ' + nameOf(c.D) + 's');
    return true;
  }
  mark(c.Tokens, c.W, P1);
  SetReferenceDateFields(SDR, date, c.E, c.S);
  return true;
}

/**
 * In a known year (not counted from a date): 3rd sunday of 2016, the n-th such weekday;
 * last sunday year 2010.
 */
const weekdayOfYear: WeekdayRule = (c) => {
  const { P1, P2, SDR } = c;
  if (!SDR.IsReferenceYearObtained || anchoredToDate(c)) return false;
  if (P1.ValidWord !== eVW.previous && P1.NumericValue > 0 && P1.NumericValue + P2.NumericValue < 53) return nthOfYear(c);
  if (P1.ValidWord !== eVW.last_ending) return false;
  SDR.IsDayOfWeekIndexInYearObtained = true;
  const date = stepBackTo(QmDate.fromExactFields(SDR.ReferenceYear, 12, 31), c.D);
  SDR.ReferenceDay = date.get_Day();
  checkConsumeAndSet(c, date);
  return true;
};

/** The n-th weekday of the known year. */
function nthOfYear(c: WeekdayContext): true {
  const { P1, P2, SDR } = c;
  let index = P1.NumericValue;
  if (P2.NumericValue > 0) {
    index += P2.NumericValue;
    mark(c.Tokens, P1, P2);
  } else {
    mark(c.Tokens, P1);
  }
  SDR.IsDayOfWeekIndexInYearObtained = true;
  const year = SDR.ReferenceYear;
  const date = weeksAway(stepForwardTo(QmDate.fromExactFields(year, 1, 1), c.D), c.D, index - 1);
  if (date.get_Year() !== year) {
    SetError(c.E, c.S, 'year = ' + year + ' doesnt have ' + index + ' ' + nameOf(c.D) + 's');
    return true;
  }
  // The index word may have been read as a day of the month (3rd); the found day replaces it.
  SDR.ReferenceDay = date.get_Day();
  CheckWeekdayConsistency(SDR, c.W.asValue, date, c.E, c.S);
  if (c.E.Value) return true;
  mark(c.Tokens, c.W);
  SetReferenceDateFields(SDR, date, c.E, c.S);
  return true;
}

/** friday after 3 june 2016, 2nd monday before 1 march 2017: counted from a known date, which never counts itself. */
const weekdayBeforeOrAfterDate: WeekdayRule = (c) => {
  const { P1, P2, SDR } = c;
  if (!anchoredToDate(c)) return false;
  if (!SDR.IsReferenceYearObtained || !SDR.IsReferenceMonthObtained || !SDR.IsReferenceDayObtained) return false;
  let index = 1;
  if (P2.NumericValue > 0 && P1.NumericValue > 0) {
    index = P2.NumericValue + P1.NumericValue;
    mark(c.Tokens, P1, P2);
  } else if (P1.NumericValue > 0) {
    index = P1.NumericValue;
    mark(c.Tokens, P1);
  }
  const known = QmDate.fromExactFields(SDR.ReferenceYear, SDR.ReferenceMonth, SDR.ReferenceDay);
  const date = c.F.ValidWord === eVW.before
    ? weeksAway(stepBackTo(known.AddDays(-1), c.D), c.D, -(index - 1))
    : weeksAway(stepForwardTo(known.AddDays(1), c.D), c.D, index - 1);
  SetReferenceDateFields(SDR, date, c.E, c.S);
  if (c.E.Value) return true;
  mark(c.Tokens, c.W, c.F);
  return true;
};

/** friday: only recorded here; the resolver picks the date. */
const plainWeekday: WeekdayRule = (c) => {
  const { SDR } = c;
  if (SDR.IsReferenceYearObtained || SDR.IsReferenceMonthObtained || SDR.IsReferenceDayObtained) return false;
  mark(c.Tokens, c.W);
  return true;
};

const WEEKDAY_RULES: readonly WeekdayRule[] = [
  nearWeekday,
  weekdayOfMonth,
  weekdayOfYear,
  weekdayBeforeOrAfterDate,
  plainWeekday,
];

/**
 * Records the group's first weekday and, where the words around it say which one
 * is meant, fixes the date it stands for. A weekday beside a known date that no
 * rule covers is left unconsumed.
 */
export function Parse_And_Apply_DayOfWeek({ Tokens, Layout, SDR, PresumedNow, AbsoluteNow, E, S }: GroupCtx): void {
  if (!Layout.ContainsWeekdayName) return;
  const i = Layout.WeekdayNameIndex;
  const W = Tokens[i];
  const nb = neighbourView(Tokens, i);
  const c: WeekdayContext = {
    Tokens, SDR, PresumedNow, AbsoluteNow, E, S,
    W, D: W.DayOfWeekValue, P1: nb.p1, P2: nb.p2, F: nb.n1,
  };
  SDR.IsReferenceDayofWeekObtained = true;
  SDR.ReferenceDayofWeek = c.D;
  for (const rule of WEEKDAY_RULES) if (rule(c)) return;
}
