import { daysInMonth, Months } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { ParseDayDistance, ParseDayOfMonth } from './day.js';
import { ParseFullDate } from './full-date.js';
import { ParseHourMinuteDistance } from './hour-minute-distance.js';
import { GroupCtx } from './consume.js';
import { ParseMeridian } from './meridian.js';
import { ParseMonth, ParseMonthDistance } from './month.js';
import { SetReferenceDateFields, typSingleDateResult } from './result.js';
import { ParseHourMinute } from './time-of-day.js';
import { Parse_And_Apply_DayOfWeek, stepForwardTo } from './weekday.js';
import { ParseWeekDistance } from './week-distance.js';
import { ParseYear, ParseYearDistance } from './year.js';

/** Sets the explicit flags from what the parsers obtained; never clears one. */
function DeriveExplicitFlags(SDR: typSingleDateResult): void {
  if (SDR.IsReferenceYearObtained || SDR.IsDayOfWeekIndexInYearObtained) SDR.IsYearExplicit = true;
  if (SDR.IsReferenceMonthObtained) SDR.IsMonthExplicit = true;
  if (SDR.IsReferenceDayObtained) SDR.IsDayExplicit = true;
  if (SDR.IsYearDistanceObtained || SDR.IsMonthDistanceObtained || SDR.IsDayDistanceObtained || SDR.IsWeekDistanceObtained) {
    SDR.IsYearExplicit = true;
    SDR.IsMonthExplicit = true;
    SDR.IsDayExplicit = true;
  }
  if (
    SDR.IsReferenceDayofWeekObtained ||
    (SDR.IsReferenceYearObtained && SDR.IsReferenceMonthObtained && SDR.IsReferenceDayObtained)
  ) {
    SDR.IsDayOfWeekExplicit = true;
  }
  if (SDR.IsReference12HourObtained || SDR.IsReferenceMinuteObtained || SDR.IsHourDistanceObtained || SDR.IsMinuteDistanceObtained) {
    SDR.IsTimeExplicit = true;
  }
}

/** A weekday without a day: the first such weekday on or after the presumed now. */
function ApplyBareWeekday(SDR: typSingleDateResult, PresumedNow: QmDate, ErrorExists: ErrorFlag, sError: ErrorText): void {
  if (!SDR.IsReferenceDayofWeekObtained || SDR.IsReferenceDayObtained) return;
  // Only the calendar day of the date is read, and for 0 days that is the now's own.
  SetReferenceDateFields(SDR, stepForwardTo(PresumedNow, SDR.ReferenceDayofWeek), ErrorExists, sError);
}

function ApplyDefaults(SDR: typSingleDateResult, PresumedNow: QmDate): void {
  if (!SDR.IsReferenceYearObtained) SDR.ReferenceYear = PresumedNow.get_Year();
  if (!SDR.IsReferenceMonthObtained) SDR.ReferenceMonth = PresumedNow.get_Month();
  if (!SDR.IsReferenceDayObtained) SDR.ReferenceDay = PresumedNow.get_Day();
  if (!SDR.IsReferenceMeridianObtained) SDR.ReferenceMeridian = 'am';
  if (!SDR.IsReference12HourObtained) SDR.Reference12Hour = 12;
  if (!SDR.IsReferenceMinuteObtained) SDR.ReferenceMinute = 0;
}

/**
 * A day the text gives must be a day of its month (31 june, 0 june and 29 february 2017
 * fail); a day kept from the presumed now is moved back to the month's last day (next
 * month at 31 January is 28 February).
 */
function CheckDayInMonth(SDR: typSingleDateResult, ErrorExists: ErrorFlag, sError: ErrorText): void {
  const length = daysInMonth(SDR.ReferenceYear, SDR.ReferenceMonth);
  const day = SDR.ReferenceDay;
  if (day >= 1 && day <= length) return;
  if (!SDR.IsReferenceDayObtained) {
    SDR.ReferenceDay = length;
    return;
  }
  const month = Months[SDR.ReferenceMonth] + ' ' + SDR.ReferenceYear;
  SetError(ErrorExists, sError, 'there is no day ' + day + ' in ' + month + ', which has ' + length + ' days');
}

/**
 * The hour of day (0-23) for the result, or undefined after reporting a meridian
 * that is neither am nor pm. A result without any time gets 23 (minute set to 59).
 */
function HourOfDay(SDR: typSingleDateResult, ErrorExists: ErrorFlag, sError: ErrorText): number | undefined {
  // tomorrow evening is tomorrow: a part of the day alone that names no hour
  if (!SDR.IsTimeExplicit && !SDR.IsReference12HourObtained && (!SDR.IsReferenceMeridianObtained || SDR.IsEveningWithoutTime)) {
    SDR.ReferenceMinute = 59;
    return 23;
  }
  const h = SDR.Reference12Hour;
  if (SDR.ReferenceMeridian === 'am') return h === 12 ? 0 : h;
  if (SDR.ReferenceMeridian === 'pm') return h === 12 ? 12 : h + 12;
  SetError(ErrorExists, sError, 'Invalid hour/meridian combination = ' + h + ' ,' + SDR.ReferenceMeridian);
  return undefined;
}

const isSameMinute = (a: QmDate, b: QmDate): boolean => a.get_DayStart() === b.get_DayStart() && a.get_ClockMinute() === b.get_ClockMinute();

/** n months later, the day capped at the new month's last day (31 May + 1 is 30 June). */
function addCalendarMonths(d: QmDate, n: number): QmDate {
  const months = d.get_Year() * 12 + d.get_Month() - 1 + n;
  const year = Math.floor(months / 12);
  const day = Math.min(d.get_Day(), daysInMonth(year, months - 12 * year + 1));
  return d.AddDays(day - d.get_Day()).AddMonths(n);
}

function ApplyDistances(SDR: typSingleDateResult): void {
  let d = SDR.FinalDate;
  const months = (SDR.IsYearDistanceObtained ? 12 * SDR.YearDistance : 0) + (SDR.IsMonthDistanceObtained ? SDR.MonthDistance : 0);
  if (months !== 0) d = addCalendarMonths(d, months);
  if (SDR.IsDayDistanceObtained) d = d.AddDays(SDR.DayDistance);
  if (SDR.IsWeekDistanceObtained) d = d.AddDays(7 * SDR.WeekDistance);
  // hours and minutes are elapsed time, across a clock change too (in 2 hours is 2 real hours)
  const minutes = (SDR.IsHourDistanceObtained ? 60 * SDR.HourDistance : 0) + (SDR.IsMinuteDistanceObtained ? SDR.MinuteDistance : 0);
  if (minutes !== 0) d = QmDate.fromMs(d.getTime() + minutes * 60_000);
  SDR.FinalDate = d;
}

/** Consumed by a parser, or a token that reads as nothing: a separator or an ignorable word. */
export function IsAccountedFor(t: typToken): boolean {
  return t.Processed || t.TokenType === eTokenType.Separator || t.TokenType === eTokenType.IgnorableWord || t.IgnorableToken;
}

/** Fails naming the last token that no parser consumed. */
function CheckAllTokensConsumed(Tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  for (const t of Tokens) {
    if (!IsAccountedFor(t)) SetError(ErrorExists, sError, "could not parse substring = '" + t.asValue);
  }
}

/** The field parsers in the order they run; each leaves alone what an earlier one obtained. */
export const FIELD_PARSERS: readonly ((c: GroupCtx) => void)[] = [
  ParseFullDate,
  ParseYear,
  ParseYearDistance,
  ParseMonth,
  ParseMonthDistance,
  ParseDayOfMonth,
  ParseDayDistance,
  ParseWeekDistance,
  Parse_And_Apply_DayOfWeek,
  ParseMeridian,
  ParseHourMinute,
  ParseHourMinuteDistance,
];

/**
 * What follows the field parsers: explicit flags, the date of a bare weekday, defaults,
 * the hour of day, FinalDate with its distances, and the check that every token was used.
 */
export function AssembleSingleDateResult({ PresumedNow, Tokens, SDR, E: ErrorExists, S: sError }: GroupCtx): void {
  DeriveExplicitFlags(SDR);
  ApplyBareWeekday(SDR, PresumedNow, ErrorExists, sError);
  if (ErrorExists.Value) return;
  ApplyDefaults(SDR, PresumedNow);
  CheckDayInMonth(SDR, ErrorExists, sError);
  if (ErrorExists.Value) return;

  const hour = HourOfDay(SDR, ErrorExists, sError);
  if (hour === undefined) return;

  // A local time that the clock skips resolves to whatever instant the platform gives it.
  SDR.FinalDate = QmDate.fromExactFields(SDR.ReferenceYear, SDR.ReferenceMonth, SDR.ReferenceDay, hour, SDR.ReferenceMinute, 0, 0);
  // A distance counted from the now starts at its very instant: in an hour that the clocks
  // repeat, its local fields name two.
  if ((SDR.IsHourDistanceObtained || SDR.IsMinuteDistanceObtained) && isSameMinute(SDR.FinalDate, PresumedNow)) {
    SDR.FinalDate = QmDate.fromMs(PresumedNow.getTime() - PresumedNow.get_Second() * 1000 - PresumedNow.get_Millisecond());
  }
  ApplyDistances(SDR);

  CheckAllTokensConsumed(Tokens, ErrorExists, sError);
}

/** Resolves one token group into SDR: the field parsers in order, stopping at the first error, then the assembly. */
export function GetSingleDateTimeMain(
  PresumedNow: QmDate,
  AbsoluteNow: QmDate,
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  SDR: typSingleDateResult,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  ClearError(ErrorExists, sError);
  const c = new GroupCtx(Tokens, TokensLayout, SDR, PresumedNow, AbsoluteNow, ErrorExists, sError);
  for (const parse of FIELD_PARSERS) {
    parse(c);
    if (ErrorExists.Value) return;
  }
  AssembleSingleDateResult(c);
}
