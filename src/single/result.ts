import { deviceNow } from '../foundation/clock.js';
import { Months, QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { typToken } from '../lexicon/token.js';

/** Three-letter month names by 1-based month (jan); index 0 is empty. */
export const MONTH_ABBR: readonly string[] = Months.map((m) => m.slice(0, 3).toLowerCase());

/**
 * The separator of a result before the first or after the last date: a blank token that
 * all results share, since the separators are only read. Frozen, so a stray write fails.
 */
const NO_SEPARATOR: Readonly<typToken> = Object.freeze(new typToken());

/** Everything learned about one token group; field order and initial values are fixed. */
export class typSingleDateResult {
  HasMultipleDates = false;
  Multidates: QmDate[] = [];
  IsReferenceYearObtained = false;
  ReferenceYear = 0;
  IsReferenceMonthObtained = false;
  ReferenceMonth = 0;
  ReferenceMonthName = '';
  IsReferenceDayObtained = false;
  ReferenceDay = 0;
  IsReferenceDayofWeekObtained = false;
  ReferenceDayofWeek = -1;
  IsDayOfWeekIndexInYearObtained = false;
  IsYearDistanceObtained = false;
  YearDistance = 0;
  IsMonthDistanceObtained = false;
  MonthDistance = 0;
  IsDayDistanceObtained = false;
  DayDistance = 0;
  IsWeekDistanceObtained = false;
  WeekDistance = 0;
  IsReferenceMeridianObtained = false;
  ReferenceMeridian = '';
  IsReference12HourObtained = false;
  Reference12Hour = 0;
  IsReferenceMinuteObtained = false;
  ReferenceMinute = 0;
  IsHourDistanceObtained = false;
  HourDistance = 0;
  IsMinuteDistanceObtained = false;
  MinuteDistance = 0;
  /**
   * FinalDate starts as the instant the record was made, a date-time built only when it
   * is read before it is set (most records have it set first).
   */
  Final_Date: QmDate | undefined = undefined;
  Made_At = deviceNow();
  IsYearExplicit = false;
  IsDayExplicit = false;
  IsMonthExplicit = false;
  IsTimeExplicit = false;
  IsDayOfWeekExplicit = false;
  InterDate_Separator_After: typToken = NO_SEPARATOR;
  InterDate_Separator_Before: typToken = NO_SEPARATOR;
  IsDateToBeRemoved = false;
  IsDateRemoved = false;
  ModfiedDateToBeRemoved: QmDate | undefined = undefined;
  DateDerivedFromEvery = false;
  timeRangeExplicit = false;
  /** The pm of the result comes from evening or night alone; it says nothing without a clock time. */
  IsEveningWithoutTime = false;
  /** The end of a time range that runs past midnight (11 pm to 1 am), on the day after its start. */
  EndsNextDay = false;

  get FinalDate(): QmDate {
    return this.Final_Date ?? (this.Final_Date = QmDate.fromMs(this.Made_At));
  }

  set FinalDate(date: QmDate) {
    this.Final_Date = date;
  }
}

/**
 * A field-by-field copy of a result (lists and tokens shared). Written out field by field:
 * Object.assign onto a fresh record costs several times as much, and every-expressions
 * copy a result once per date.
 */
export function CopyResult(r: typSingleDateResult): typSingleDateResult {
  const c = new typSingleDateResult();
  c.HasMultipleDates = r.HasMultipleDates;
  c.Multidates = r.Multidates;
  c.IsReferenceYearObtained = r.IsReferenceYearObtained;
  c.ReferenceYear = r.ReferenceYear;
  c.IsReferenceMonthObtained = r.IsReferenceMonthObtained;
  c.ReferenceMonth = r.ReferenceMonth;
  c.ReferenceMonthName = r.ReferenceMonthName;
  c.IsReferenceDayObtained = r.IsReferenceDayObtained;
  c.ReferenceDay = r.ReferenceDay;
  c.IsReferenceDayofWeekObtained = r.IsReferenceDayofWeekObtained;
  c.ReferenceDayofWeek = r.ReferenceDayofWeek;
  c.IsDayOfWeekIndexInYearObtained = r.IsDayOfWeekIndexInYearObtained;
  c.IsYearDistanceObtained = r.IsYearDistanceObtained;
  c.YearDistance = r.YearDistance;
  c.IsMonthDistanceObtained = r.IsMonthDistanceObtained;
  c.MonthDistance = r.MonthDistance;
  c.IsDayDistanceObtained = r.IsDayDistanceObtained;
  c.DayDistance = r.DayDistance;
  c.IsWeekDistanceObtained = r.IsWeekDistanceObtained;
  c.WeekDistance = r.WeekDistance;
  c.IsReferenceMeridianObtained = r.IsReferenceMeridianObtained;
  c.ReferenceMeridian = r.ReferenceMeridian;
  c.IsReference12HourObtained = r.IsReference12HourObtained;
  c.Reference12Hour = r.Reference12Hour;
  c.IsReferenceMinuteObtained = r.IsReferenceMinuteObtained;
  c.ReferenceMinute = r.ReferenceMinute;
  c.IsHourDistanceObtained = r.IsHourDistanceObtained;
  c.HourDistance = r.HourDistance;
  c.IsMinuteDistanceObtained = r.IsMinuteDistanceObtained;
  c.MinuteDistance = r.MinuteDistance;
  c.FinalDate = r.FinalDate;
  c.Made_At = r.Made_At;
  c.IsYearExplicit = r.IsYearExplicit;
  c.IsDayExplicit = r.IsDayExplicit;
  c.IsMonthExplicit = r.IsMonthExplicit;
  c.IsTimeExplicit = r.IsTimeExplicit;
  c.IsDayOfWeekExplicit = r.IsDayOfWeekExplicit;
  c.InterDate_Separator_After = r.InterDate_Separator_After;
  c.InterDate_Separator_Before = r.InterDate_Separator_Before;
  c.IsDateToBeRemoved = r.IsDateToBeRemoved;
  c.IsDateRemoved = r.IsDateRemoved;
  c.ModfiedDateToBeRemoved = r.ModfiedDateToBeRemoved;
  c.DateDerivedFromEvery = r.DateDerivedFromEvery;
  c.timeRangeExplicit = r.timeRangeExplicit;
  c.EndsNextDay = r.EndsNextDay;
  c.IsEveningWithoutTime = r.IsEveningWithoutTime;
  return c;
}

/**
 * Fixes year, month and day of the result from `TheDate`, or fails when a year or a
 * month obtained earlier differs. An obtained day is replaced without comparison.
 */
export function SetReferenceDateFields(
  SDR: typSingleDateResult,
  TheDate: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const y = TheDate.get_Year();
  const m = TheDate.get_Month();
  if (SDR.IsReferenceYearObtained && SDR.ReferenceYear !== y) {
    SetError(ErrorExists, sError, 'Parsing error ; two different dates obtained = ' + y + ' and ' + SDR.ReferenceYear);
    return;
  }
  if (SDR.IsReferenceMonthObtained && SDR.ReferenceMonth !== m) {
    SetError(ErrorExists, sError, 'Parsing error ; two different dates obtained = ' + m + ' and ' + SDR.ReferenceMonth);
    return;
  }
  SDR.IsReferenceYearObtained = true;
  SDR.IsReferenceMonthObtained = true;
  SDR.IsReferenceDayObtained = true;
  SDR.ReferenceYear = y;
  SDR.ReferenceMonth = m;
  SDR.ReferenceDay = TheDate.get_Day();
  SDR.ReferenceMonthName = MONTH_ABBR[m] ?? '';
}
