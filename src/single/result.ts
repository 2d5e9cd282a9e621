import { deviceNow } from '../foundation/clock.js';
import { Months } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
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

/** A field-by-field copy of a result (lists, tokens and the date-time shared). */
export function CopyResult(r: typSingleDateResult): typSingleDateResult {
  const c = Object.assign(new typSingleDateResult(), r);
  c.FinalDate = r.FinalDate;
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
