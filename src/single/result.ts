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

/**
 * The yes-or-no fields of a result, each a bit of its Flags by its position here; all
 * start false. IsEveningWithoutTime: the pm of the result comes from evening or night
 * alone, and says nothing without a clock time. EndsNextDay: the end of a time range
 * that runs past midnight (11 pm to 1 am), on the day after its start.
 */
const FLAGS = [
  'HasMultipleDates', 'IsReferenceYearObtained', 'IsReferenceMonthObtained', 'IsReferenceDayObtained',
  'IsReferenceDayofWeekObtained', 'IsDayOfWeekIndexInYearObtained', 'IsYearDistanceObtained', 'IsMonthDistanceObtained',
  'IsDayDistanceObtained', 'IsWeekDistanceObtained', 'IsReferenceMeridianObtained', 'IsReference12HourObtained',
  'IsReferenceMinuteObtained', 'IsHourDistanceObtained', 'IsMinuteDistanceObtained', 'IsYearExplicit', 'IsDayExplicit',
  'IsMonthExplicit', 'IsTimeExplicit', 'IsDayOfWeekExplicit', 'IsDateToBeRemoved', 'IsDateRemoved',
  'DateDerivedFromEvery', 'timeRangeExplicit', 'IsEveningWithoutTime', 'EndsNextDay',
] as const;

/** Shared by every result without dates of its own; frozen, so a stray push fails. */
const NO_DATES = Object.freeze([]) as unknown as QmDate[];

/** Everything learned about one token group. A list may hold a hundred thousand of them: the flags share one number. */
export class typSingleDateResult {
  /** The fields of FLAGS, as bits. */
  Flags = 0;
  Multidates: QmDate[] = NO_DATES;
  ReferenceYear = 0;
  ReferenceMonth = 0;
  ReferenceMonthName = '';
  ReferenceDay = 0;
  ReferenceDayofWeek = -1;
  YearDistance = 0;
  MonthDistance = 0;
  DayDistance = 0;
  WeekDistance = 0;
  ReferenceMeridian = '';
  Reference12Hour = 0;
  ReferenceMinute = 0;
  HourDistance = 0;
  MinuteDistance = 0;
  /**
   * FinalDate starts as the instant the record was made, a date-time built only when it
   * is read before it is set (most records have it set first).
   */
  Final_Date: QmDate | undefined = undefined;
  Made_At = deviceNow();
  InterDate_Separator_After: typToken = NO_SEPARATOR;
  InterDate_Separator_Before: typToken = NO_SEPARATOR;
  ModfiedDateToBeRemoved: QmDate | undefined = undefined;

  get FinalDate(): QmDate {
    return this.Final_Date ?? (this.Final_Date = QmDate.fromMs(this.Made_At));
  }

  set FinalDate(date: QmDate) {
    this.Final_Date = date;
  }
}

export interface typSingleDateResult extends Record<(typeof FLAGS)[number], boolean> {}

FLAGS.forEach((name, i) => {
  const bit = 1 << i;
  Object.defineProperty(typSingleDateResult.prototype, name, {
    get(this: typSingleDateResult): boolean {
      return (this.Flags & bit) !== 0;
    },
    set(this: typSingleDateResult, v: boolean) {
      this.Flags = v ? this.Flags | bit : this.Flags & ~bit;
    },
  });
});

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
