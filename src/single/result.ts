import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { typToken } from '../lexicon/token.js';

const MONTH_ABBR = ['', 'jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Everything learned about one token group; field order and initial values are fixed. */
export class typSingleDateResult {
  sTokenGroupValue = '';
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
  IsDayofWeekIndexWrtDateObtained = false;
  DayofWeekIndexWrtDate = 0;
  IsDayOfWeekIndexInMonthObtained = false;
  DayOfWeekInMonth = 0;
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
  FinalDate: QmDate = QmDate.now();
  IsYearExplicit = false;
  IsDayExplicit = false;
  IsMonthExplicit = false;
  IsTimeExplicit = false;
  IsDayOfWeekExplicit = false;
  InterDate_Separator_After: typToken = new typToken();
  InterDate_Separator_Before: typToken = new typToken();
  IsDateToBeRemoved = false;
  IsDateRemoved = false;
  ModfiedDateToBeRemoved: QmDate | undefined = undefined;
  DateDerivedFromEvery = false;
  timeRangeExplicit = false;
}

/** A field-by-field copy of a result (lists and tokens shared). */
export function CopyResult(r: typSingleDateResult): typSingleDateResult {
  return Object.assign(new typSingleDateResult(), r);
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
