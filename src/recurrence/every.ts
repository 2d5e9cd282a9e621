import { monthLength } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Get_Tokens_Key_Info } from '../lexicon/key-info.js';
import { RemoveTokenNo, eTimeUnit_SubType, eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW, isEveryWord } from '../lexicon/valid-words.js';
import { GetSingleDateTimeMain, IsAccountedFor } from '../single/resolver.js';
import { typSingleDateResult } from '../single/result.js';
import { ParseMeridian } from '../single/meridian.js';
import { ParseHourMinute } from '../single/time-of-day.js';
import { GroupCtx } from '../single/consume.js';
import { EveryContext, isDayOfMonth, isNumberToken, tokenAfter, tokenBefore } from './every-context.js';
import { MS_PER_DAY } from './every-dates.js';
import { EVERY_FORMS, MSG_NO_DATES } from './every-forms.js';

/** Number of every-words in the list. */
export function EveryCount(Tokens: typToken[]): number {
  let n = 0;
  for (const t of Tokens) if (isEveryWord(t)) n++;
  return n;
}

/** A time of day on the 24-hour clock. */
interface Clock {
  Hour: number;
  Minute: number;
}

/**
 * The from-part (from tomorrow, after 5th june): resolves it, takes its tokens out of
 * the group and answers the start day it gives, unless it gives only a time, and its
 * time of day when it gives one (every monday from 9am to 5pm, every day from 12 june
 * 9am); undefined when there is none or it failed.
 */
function TakeFromPart(TheNow: QmDate, Tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): { Start?: QmDate; Time?: Clock } | undefined {
  const f = Tokens.findIndex((t) => t.ValidWord === eVW.from || t.ValidWord === eVW.after);
  if (f < 0) return undefined;
  let end = Tokens.length;
  for (let k = f + 1; k < Tokens.length; k++) {
    if (isEveryWord(Tokens[k])) {
      if (!(f === 0 && k === 1)) end = k;
      break;
    }
  }
  const isAfter = Tokens[f].ValidWord === eVW.after;
  const part = Tokens.slice(f, end);
  part.forEach((t, k) => {
    t.MyIndex = k;
  });
  const layout = new typTokensLayout();
  Get_Tokens_Key_Info(part, layout);
  const r = new typSingleDateResult();
  GetSingleDateTimeMain(TheNow.Clone(), TheNow.Clone(), part, layout, r, ErrorExists, sError);
  if (ErrorExists.Value) return undefined;
  const day = r.FinalDate.RemoveTime();
  for (let k = f; k < end; k++) RemoveTokenNo(Tokens, f);
  const Time = r.IsTimeExplicit ? { Hour: r.FinalDate.get_Hour(), Minute: r.FinalDate.get_Minute() } : undefined;
  if (Time && !r.IsYearExplicit && !r.IsMonthExplicit && !r.IsDayExplicit && !r.IsDayOfWeekExplicit) return { Time };
  return { Start: isAfter ? QmDate.fromExactFields(day.get_Year(), day.get_Month(), day.get_Day() + 1) : day, Time };
}

/** Token types that name the days of a repetition, never its time of day (last, this, 2nd, monday). */
const DAY_TYPES: ReadonlySet<number> = new Set([
  eTokenType.DayofWeekName, eTokenType.PositionInDigits, eTokenType.PositionInWords,
  eTokenType.SpecificDayIndicator, eTokenType.TimeDirection_Indicator,
]);

/** Units of whole days and longer. */
const DAY_UNITS: ReadonlySet<number> = new Set([
  eTimeUnit_SubType.Day, eTimeUnit_SubType.Week, eTimeUnit_SubType.Month, eTimeUnit_SubType.Year,
]);

const isDayUnit = (t: typToken | undefined): boolean => t !== undefined && DAY_UNITS.has(t.TimeUnit_SubType);

/**
 * Tokens the time parse is not to read: every-words, weekday names, positions, units
 * of days or longer and the counts before them (every day at 5, every monday at 12,
 * every 2nd day, every 2 days).
 */
function isDayWord(tokens: typToken[], k: number): boolean {
  const t = tokens[k];
  return isEveryWord(t) || DAY_TYPES.has(t.TokenType) || isDayUnit(t) || (isNumberToken(t) && isDayUnit(tokenAfter(tokens, k)));
}

/** A token that states a time of day: am, pm, noon, midnight, oclock. */
function statesTime(t: typToken): boolean {
  return t.TokenType === eTokenType.Meridian || t.ValidWord === eVW.oclock;
}

/**
 * The group's own time of day: the meridian and time parses run alone on its tokens,
 * the day words left out, and the tokens they consumed (a part of the day too) leave
 * the group. Undefined when they found none.
 * Its errors are dropped unless the group states a time (am, pm, oclock), which then
 * fails the clause rather than go lost.
 */
function TakeTimeOfDay(
  S: QmDate,
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): Clock | undefined {
  Get_Tokens_Key_Info(Tokens, TokensLayout);
  // The time parse marks tokens and leaves the list itself as it is.
  const already = Tokens.map((t) => t.Processed);
  const hidden = Tokens.filter((t, k) => !t.Processed && isDayWord(Tokens, k));
  for (const t of hidden) t.Processed = true;
  const r = new typSingleDateResult();
  const g = new GroupCtx(Tokens, TokensLayout, r, S.Clone(), S.Clone(), ErrorExists, sError);
  ParseMeridian(g);
  if (!ErrorExists.Value) ParseHourMinute(g);
  for (const t of hidden) t.Processed = false;
  // A time it could not read fails with the parse's own message.
  if (ErrorExists.Value && Tokens.some((t, k) => !already[k] && statesTime(t))) return undefined;
  ClearError(ErrorExists, sError);
  for (let k = Tokens.length - 1; k >= 0; k--) if (Tokens[k].Processed && !already[k]) RemoveTokenNo(Tokens, k);
  Get_Tokens_Key_Info(Tokens, TokensLayout);
  if (!r.IsTimeExplicit) return undefined;
  return { Hour: r.Reference12Hour + (r.ReferenceMeridian === 'pm' ? 12 : 0), Minute: r.ReferenceMinute };
}

const FOUR_DIGITS = /^[0-9]{4}$/;

/** Words after which four digits stay a clock time (2017 pm, 1930 hours). */
const CLOCK_AFTER: ReadonlySet<number> = new Set([eVW.am, eVW.pm, eVW.oclock, eVW.hours, eVW.hour]);

/**
 * The year a group names (every monday 2017): four digits for a year from the start
 * day's to the end's, not before am, pm, oclock or hours. Its token leaves the group.
 * Any other four digits stay a clock time (every day 1930, every day 2030).
 */
function TakeYear(Tokens: typToken[], first: number, last: number): number | undefined {
  for (let k = 0; k < Tokens.length; k++) {
    const t = Tokens[k];
    if (t.Processed || t.TokenType !== eTokenType.NumberInDigits || !FOUR_DIGITS.test(t.asValue)) continue;
    const y = t.NumericValue;
    if (y < first || y > last || y < 1900 || y > 2100) continue;
    const n = tokenAfter(Tokens, k);
    if (n && CLOCK_AFTER.has(n.ValidWord)) continue;
    RemoveTokenNo(Tokens, k);
    return y;
  }
  return undefined;
}

/** The end of a day, as a till date gives it. */
const endOfDay = (y: number, m: number, d: number): QmDate => QmDate.fromExactFields(y, m, d, 23, 59, 59);

/**
 * The span a group keeps its list to: a month it names (every day in july: its next
 * July, or this one from the start day), this week (to Sunday) or this month. Its
 * tokens leave the group. A month name in an every-year group is that form's own.
 */
function TakeSpan(Tokens: typToken[], S: QmDate): { Start: QmDate; End: QmDate } | undefined {
  if (Tokens.some((t) => t.ValidWord === eVW.everyyear)) return undefined;
  const y = S.get_Year();
  const m = S.get_Month();
  for (let k = 0; k < Tokens.length; k++) {
    const t = Tokens[k];
    if (t.Processed) continue;
    if (t.TokenType === eTokenType.MonthName) {
      // A day before the month name makes a date of it (every monday 12 june), no span.
      const day = tokenBefore(Tokens, k);
      if (isDayOfMonth(day) && !day.Processed) continue;
      RemoveTokenNo(Tokens, k);
      const year = t.MonthNumber < m ? y + 1 : y;
      const first = QmDate.fromExactFields(year, t.MonthNumber, 1);
      return { Start: first.getTime() > S.getTime() ? first : S, End: endOfDay(year, t.MonthNumber, monthLength(year, t.MonthNumber)) };
    }
    const n = tokenAfter(Tokens, k);
    if (t.ValidWord !== eVW.This || !n || (n.ValidWord !== eVW.week && n.ValidWord !== eVW.month)) continue;
    RemoveTokenNo(Tokens, n.MyIndex);
    RemoveTokenNo(Tokens, k);
    // A week ends on Sunday.
    const End = n.ValidWord === eVW.month ? endOfDay(y, m, monthLength(y, m)) : endOfDay(y, m, S.get_Day() + ((7 - S.get_DayOfWeek()) % 7));
    return { Start: S, End };
  }
  return undefined;
}

/**
 * Fills SDR.Multidates with the dates of an every-group, from its start day (the
 * reference day, or the day its from-part gives) up to LastDate, each at one time of
 * day: the group's own, else TheTime's when TakeTheTimeAsReferenceTime, else 23:59.
 * A word of the group that neither the form nor the time nor the from-part reads
 * fails the clause.
 * TheNow is left unchanged; TokenGroupHasTime is not reported back.
 */
export function ParseEvery(
  TheNow: QmDate,
  LastDate: QmDate,
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  SDR: typSingleDateResult,
  TheTime: QmDate,
  TakeTheTimeAsReferenceTime: boolean,
  TokenGroupHasTime: boolean,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
  HasEnd = false,
): void {
  let S = TheNow.RemoveTime();
  const from = TakeFromPart(TheNow, Tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  if (from?.Start) S = from.Start;

  // The next day's start lies within three days of S (offsets are less than a day).
  if (!(LastDate.getTime() - S.getTime() >= 3 * MS_PER_DAY) && S.AddDays(1).getTime() >= LastDate.getTime() &&
    SDR.InterDate_Separator_After.ValidWord !== eVW.to_interdate) {
    SetError(
      ErrorExists,
      sError,
      'Fromdate = ' + S.toString() + ' must be at least two more than LastDate = ' + LastDate.toString(),
    );
    return;
  }

  // A year keeps the list within it.
  let Last = LastDate;
  const year = TakeYear(Tokens, S.get_Year(), LastDate.get_Year());
  if (year !== undefined) {
    if (year > S.get_Year()) S = QmDate.fromExactFields(year, 1, 1);
    const end = QmDate.fromExactFields(year, 12, 31, 23, 59, 59);
    if (end.getTime() < Last.getTime()) Last = end;
    HasEnd = true;
  }
  const span = TakeSpan(Tokens, S);
  if (span) {
    S = span.Start;
    if (span.End.getTime() < Last.getTime()) Last = span.End;
    HasEnd = true;
  }

  // Whether the group had its own time (TokenGroupHasTime) is not reported back.
  const own = TakeTimeOfDay(S, Tokens, TokensLayout, ErrorExists, sError) ?? from?.Time;
  if (ErrorExists.Value) return;
  const time = own ?? (TakeTheTimeAsReferenceTime ? { Hour: TheTime.get_Hour(), Minute: TheTime.get_Minute() } : { Hour: 23, Minute: 59 });

  const c: EveryContext = {
    Tokens, TokensLayout, S, Last, HasEnd, Hour: time.Hour, Minute: time.Minute,
    Dates: [], ErrorExists, Message: sError,
  };
  for (const form of EVERY_FORMS) if (form(c)) break;
  if (ErrorExists.Value) return;
  if (c.Dates.length === 0) {
    SetError(ErrorExists, sError, MSG_NO_DATES);
    return;
  }
  // The form, the time and the from-part have each taken or marked their words.
  const unread = Tokens.find((t) => !IsAccountedFor(t));
  if (unread) {
    SetError(ErrorExists, sError, "the repetition cannot read the word '" + unread.asOriginalValue + "'");
    return;
  }
  if (SDR.Multidates.length === 0) SDR.Multidates = c.Dates;
  else for (const d of c.Dates) SDR.Multidates.push(d);
}
