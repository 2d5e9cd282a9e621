import { DateDiffInDays } from '../foundation/date-diff.js';
import { dayNumber, monthLength } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import { steadyDate } from '../foundation/steady-days.js';
import { SetError } from '../foundation/errors.js';
import { eTokenType, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import {
  EveryContext, NUMBER_TYPES, endsBeforeStart, firstIndexOf, firstOfType, isDayOfMonth, isNumberToken, tokenAfter, tokenBefore, used,
} from './every-context.js';
import {
  Build, MS_PER_DAY, addChain, addDays, addMonthDays, add, onDay, probesFrom, startDate, wholeLocalDays,
} from './every-dates.js';

/** Unit words after "every n": days in one unit, or less than 0, minus the months in one. */
const STEP_UNITS: ReadonlyMap<number, number> = new Map([
  [eVW.day, 1], [eVW.days, 1], [eVW.week, 7], [eVW.weeks, 7],
  [eVW.month, -1], [eVW.months, -1], [eVW.year, -12], [eVW.years, -12],
]);

/** Most days after the start day that a daily repetition without an end lists. */
const MAX_DAILY_COUNT = 50;

const MSG_WEEKDAY_INDEX = 'The weekday index in month must be less than 5';
export const MSG_NO_DATES = 'the repetition gives no dates';
const MSG_BAD_STEP = 'the repetition step must be a whole number of at least 1';

/** A form adds its dates and answers true when it applies. */
type EveryForm = (c: EveryContext) => boolean;

/** every year, every year 5th june, 5th june every year, june 5 every year */
const everyYear: EveryForm = (c) => {
  const e = firstIndexOf(c, eVW.everyyear);
  if (e === undefined) return false;
  used(c.Tokens[e]);
  let month = c.S.get_Month();
  let day = c.S.get_Day();
  if (c.TokensLayout.ContainsMonthName) {
    const name = c.Tokens[c.TokensLayout.MonthNameIndex];
    month = name.MonthNumber;
    const p1 = tokenBefore(c.Tokens, e);
    const p2 = p1 ? tokenBefore(c.Tokens, p1.MyIndex) : undefined;
    const n1 = tokenAfter(c.Tokens, e);
    // else a day of the month beside the month name (june 5 every year, every year june 5)
    const after = tokenAfter(c.Tokens, name.MyIndex);
    const before = tokenBefore(c.Tokens, name.MyIndex);
    const at = isNumberToken(p2) ? p2 : isNumberToken(n1) ? n1 : isDayOfMonth(after) ? after : isDayOfMonth(before) ? before : undefined;
    day = at ? at.NumericValue : 1;
    used(name, at);
  }
  const lastYear = c.Last.get_Year();
  addChain(c, onDay(c, c.S.get_Year(), month, day), (d) => d.get_Year() <= lastYear, (d) => d.AddYears(1));
  return true;
};

/**
 * every 2 days, every 2nd day, every 3 weeks, every 6 months, every 2 years, and with
 * every other for every 2 (every other day, every other monday). The first date is the
 * start day, or the first named weekday (every 2 weeks on friday) or day of the month
 * (every 2 months on the 15th) on or after it.
 */
const everyNUnits: EveryForm = (c) => {
  const other = firstIndexOf(c, eVW.everyother);
  const e = other ?? firstIndexOf(c, eVW.every);
  if (e === undefined) return false;
  const n1 = other === undefined ? tokenAfter(c.Tokens, e) : c.Tokens[e];
  if (!n1 || (other === undefined && !isNumberToken(n1))) return false;
  const n2 = tokenAfter(c.Tokens, n1.MyIndex);
  // every other monday, every 2 mondays: every second week from the first Monday (every
  // 2nd monday is the second of each month)
  const counted = other !== undefined || n1.TokenType === eTokenType.NumberInDigits || n1.TokenType === eTokenType.NumberInWords;
  const weekday = counted && n2?.TokenType === eTokenType.DayofWeekName ? n2 : undefined;
  const unit = weekday ? 7 : n2 && STEP_UNITS.get(n2.ValidWord);
  if (!n2 || !unit) return false;
  const n = other === undefined ? n1.NumericValue : 2;
  // A step below one whole unit would never reach the end date.
  if (!Number.isInteger(n) || n < 1) {
    SetError(c.ErrorExists, c.Message, MSG_BAD_STEP);
    return true;
  }
  // An end date at the very instant of a repetition keeps it (every 2 days till
  // 11 june lists 11 june); the horizon, always at another time of day, stays open.
  const end = c.Last.getTime();
  const on = unit === 7 ? weekday ?? firstOfType(c, eTokenType.DayofWeekName) : undefined;
  const dayOfMonth = unit === -1 ? firstOfType(c, eTokenType.PositionInDigits, n1) ?? firstOfType(c, eTokenType.PositionInWords, n1) : undefined;
  used(c.Tokens[e], n1, n2);
  if (on) {
    used(on);
    const ahead = (((on.DayOfWeekValue - c.S.get_DayOfWeek()) % 7) + 7) % 7;
    addDays(c, ahead, 7 * n, Infinity, end, Build.Chain);
  } else if (isDayOfMonth(dayOfMonth)) {
    used(dayOfMonth);
    addMonthDays(c, dayOfMonth.NumericValue, n, end);
  } else if (unit > 0) {
    addDays(c, 0, unit * n, Infinity, end, Build.Chain);
  } else {
    // A year is 12 months: both carry 29 February to 1 March the same way.
    addChain(c, startDate(c), (d) => d.getTime() <= end, (d) => d.AddMonths(-unit * n));
  }
  return true;
};

/** everyday, every day */
const everyDay: EveryForm = (c) => {
  const e = firstIndexOf(c, eVW.everyday);
  if (e === undefined) return false;
  used(c.Tokens[e]);
  if (endsBeforeStart(c)) return true;
  const days = wholeLocalDays(c.S, c.Last);
  addDays(c, 0, 1, c.HasEnd ? days : Math.min(days, MAX_DAILY_COUNT), NaN, Build.Each);
  return true;
};

/**
 * every month, 24th of every month, every month 24th. Each date is the chosen day in
 * its own month, or that month's last day when the month is shorter.
 */
const everyMonth: EveryForm = (c) => {
  const e = firstIndexOf(c, eVW.everymonth);
  if (e === undefined || c.TokensLayout.ContainsWeekdayName) return false;
  // The day after the every-word wins over the one before it.
  const p1 = tokenBefore(c.Tokens, e);
  const n1 = tokenAfter(c.Tokens, e);
  const at = isNumberToken(n1) ? n1 : isNumberToken(p1) ? p1 : undefined;
  const day = at ? at.NumericValue : c.S.get_Day();
  used(c.Tokens[e], at);
  const year = c.S.get_Year();
  const month = c.S.get_Month();
  const p = probesFrom(c, dayNumber(year, month, 1) * MS_PER_DAY);
  for (let k = 0, count = 0, y = year, m = month; k <= count; k++, m < 12 ? m++ : (m = 1, y++)) {
    const d = Math.min(day, monthLength(y, m));
    const date = steadyDate(p, dayNumber(y, m, d)) ?? onDay(c, y, m, d);
    if (k === 0) {
      // As many months again as the end lies after the first date, days of month playing no part.
      count = (c.Last.get_Year() - date.get_Year()) * 12 + c.Last.get_Month() - date.get_Month();
      if (!(count >= 0)) break;
    }
    if (!add(c, date)) return true;
  }
  return true;
};

/** every week */
const everyWeek: EveryForm = (c) => {
  const e = firstIndexOf(c, eVW.everyweek);
  if (e === undefined || c.TokensLayout.ContainsWeekdayName) return false;
  used(c.Tokens[e]);
  if (endsBeforeStart(c)) return true;
  addDays(c, 0, 7, Math.trunc(wholeLocalDays(startDate(c), c.Last) / 7), NaN, Build.FromFirst);
  return true;
};

/** The words a weekly weekday reads beside its weekday names: every monday, every week monday. */
const WEEKLY_WORDS: ReadonlySet<number> = new Set([eVW.every, eVW.everyweek]);

/** The words a weekday of each month reads beside its place: every 2nd monday of the month, last friday of every month. */
const INDEXED_WEEKDAY_WORDS: ReadonlySet<number> = new Set([eVW.every, eVW.everymonth, eVW.month]);

/** every monday, every 2nd monday, 2nd monday of every month, every week monday */
const everyWeekday: EveryForm = (c) => {
  if (!c.TokensLayout.ContainsWeekdayName) return false;
  const w = c.TokensLayout.WeekdayNameIndex;
  const weekday = c.Tokens[w].DayOfWeekValue;
  const b = w > 0 ? c.Tokens[w - 1] : undefined;
  // last friday of every month, every last friday: the last of each month
  const last = b !== undefined && b.asOriginalValue === 'last';
  const indexed = last || (b !== undefined && (b.TokenType === eTokenType.PositionInDigits || b.TokenType === eTokenType.PositionInWords));
  if (!indexed) {
    // For each weekday named (every monday and wednesday), the first matching day from
    // S on, then a week at a time up to the end day; an end before S gives none (every
    // monday till 1 june, said on 7 june).
    const days = new Set<number>();
    for (const t of c.Tokens) {
      if (t.TokenType === eTokenType.DayofWeekName) days.add(t.DayOfWeekValue);
      if (t.TokenType === eTokenType.DayofWeekName || WEEKLY_WORDS.has(t.ValidWord)) used(t);
    }
    for (const day of days) {
      const ahead = (((day - c.S.get_DayOfWeek()) % 7) + 7) % 7;
      if (!addDays(c, ahead, 7, Math.floor((DateDiffInDays(c.S, c.Last) - ahead) / 7), NaN, Build.Each)) return true;
    }
    return true;
  }
  for (const t of c.Tokens) if (INDEXED_WEEKDAY_WORDS.has(t.ValidWord)) used(t);
  used(b, c.Tokens[w]);
  const index = last ? 0 : b.NumericValue;
  if (index > 4) {
    SetError(c.ErrorExists, c.Message, MSG_WEEKDAY_INDEX);
    return true;
  }
  const start = c.S.getTime();
  const end = c.Last.getTime();
  const p = probesFrom(c, start);
  // Month by month: the index-th such weekday of each month within [S, LastDate].
  for (let y = c.S.get_Year(), m = c.S.get_Month(); ; m < 12 ? m++ : (m = 1, y++)) {
    const first = dayNumber(y, m, 1);
    // The 1st's midnight lies within a day of its wall clock, offsets being less than a day.
    const wall = first * MS_PER_DAY;
    if (!(wall + MS_PER_DAY <= end || (wall - MS_PER_DAY < end && QmDate.fromExactFields(y, m, 1).getTime() <= end))) return true;
    // Day 0, 1 January 1970, was a Thursday.
    const length = monthLength(y, m);
    const day = last
      ? length - ((((first + length - 1 + 4 - weekday) % 7) + 7) % 7)
      : 1 + ((((weekday - (first + 4)) % 7) + 7) % 7) + (index - 1) * 7;
    if ((last || index >= 1) && day <= length) {
      const d = steadyDate(p, first + day - 1);
      const midnight = d ? d.get_DayStart() : QmDate.fromExactFields(y, m, day).getTime();
      if (midnight >= start && midnight <= end && !add(c, d ?? onDay(c, y, m, day))) return true;
    }
  }
};

/**
 * A group that repeats a weekday week by week (every monday, every week monday): a
 * weekday name, with no position, count, or every-word of days, months or years.
 */
export function IsWeeklyWeekday(Tokens: typToken[]): boolean {
  let weekday = false;
  for (const t of Tokens) {
    if (NUMBER_TYPES.has(t.TokenType)) return false;
    const w = t.ValidWord;
    if (w === eVW.everyday || w === eVW.everymonth || w === eVW.everyyear) return false;
    if (t.TokenType === eTokenType.DayofWeekName) weekday = true;
  }
  return weekday;
}

/** The forms, in the order they are tried; the first that applies decides. */
export const EVERY_FORMS: readonly EveryForm[] = [everyYear, everyNUnits, everyDay, everyMonth, everyWeek, everyWeekday];
