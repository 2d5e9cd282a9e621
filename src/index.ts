/**
 * dayphrase: typed English date and time text (*tomorrow 5pm*, *every monday
 * till 30 june*, *5 june to 8 june; removed 6 june*) resolved into calendar
 * days with their times of day, relative to a reference instant, in local time.
 *
 * Start with {@link createNlpPage} and its `getValue`, or the same functions at
 * top level, which share one default page.
 *
 * @example
 * ```ts
 * import { createNlpPage } from 'dayphrase';
 *
 * const now = new Date(2017, 5, 7, 10, 15).getTime();
 * const reply = createNlpPage().getValue('next friday 5pm', now);
 * // reply.dates: [local midnight of Fri 16 June 2017], reply.times: { '<that ms>': '5 pm' }, reply.result: true
 * ```
 *
 * @packageDocumentation
 */

// ---- the entry: pages and their replies ----
export { createNlpPage, NLPNoOfYearSpan, GENERIC_ERROR } from './host/page.js';
export {
  defaultPage,
  getValue,
  ParseNLPMobileInput,
  ParseNLPCalendarInput,
  ParseNLPString,
  qmFindCurrentDate,
  qmSearchValidateNLPString,
} from './host/default-page.js';
export type {
  CalendarReply,
  ClauseDriver,
  ClauseResult,
  NlpPage,
  NlpPageOptions,
  NlpReply,
} from './host/types.js';
export type { FormField } from './host/form-field.js';
export { qmConvertTimeInto12HourAMPMFormat } from './host/time-text.js';

// ---- the clause parser and its result ----
export { GetMultiDateTimeMain } from './compose/driver.js';
export { eMultiDateTimeOutputType, typMultiDateTime } from './compose/types.js';

// ---- building blocks: the local date-time value, the ordered dictionary, date texts, error records ----
export { QmDate, Months, WeekdayName, DateDiff, DateDiffInDays, daysInMonth, isLeapYear, datesort } from './foundation/datetime.js';
export type { Clock } from './foundation/clock.js';
export { qmDictionary } from './foundation/dictionary.js';
export type { DictKey } from './foundation/dictionary.js';
export {
  DateValidation,
  DateValidationMonthName,
  DateValidationFullMonthName,
  isDateTextStrict,
  readDateText,
} from './foundation/date-text.js';
export type { ErrorFlag, ErrorText, Ref } from './foundation/errors.js';
