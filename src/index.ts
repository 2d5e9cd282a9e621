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

import * as top from './host/default-page.js';
import type { NlpPage } from './host/types.js';
import type { QmDate } from './foundation/datetime.js';

// ---- the entry: pages and their replies ----
export { VERSION } from './host/version.js';
export { createNlpPage, GENERIC_ERROR } from './host/page.js';
export { NLPNoOfYearSpan } from './host/reference.js';
export { defaultPage } from './host/default-page.js';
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

// ---- the same methods at top level, on the default page ----

/**
 * The host app's entry, on the default page: makes `ms` the reference instant,
 * answers the reply for `text` and passes its JSON text to
 * `globalThis.Quillmoth.receiveValueFromJs` when the host provides that bridge.
 * See {@link NlpPage.getValue}.
 *
 * @example
 * ```ts
 * import { getValue } from 'dayphrase';
 *
 * const reply = getValue('tomorrow 9am to 5pm; tomorrow 6pm', Date.now());
 * // reply.dates: [the milliseconds of tomorrow's local midnight]
 * // reply.times: { '<those milliseconds>': '9 am to 5 pm,6 pm' }, reply.result: true
 * ```
 */
export const getValue: NlpPage['getValue'] = top.getValue;

/**
 * The reply of {@link getValue}, on the default page, without passing it to the bridge.
 *
 * @example
 * ```ts
 * import { ParseNLPMobileInput } from 'dayphrase';
 *
 * const { dates, times, result } = ParseNLPMobileInput('every monday till 30 june', Date.now());
 * ```
 */
export const ParseNLPMobileInput: NlpPage['ParseNLPMobileInput'] = top.ParseNLPMobileInput;

/**
 * The reply for `text` at the default page's current reference instant, with
 * each day as a {@link QmDate} at its local midnight.
 *
 * @example
 * ```ts
 * import { ParseNLPCalendarInput } from 'dayphrase';
 *
 * const days = ParseNLPCalendarInput('5 june to 8 june').dates?.map((d) => d.yyyymmdd());
 * // ['2017-06-05', '2017-06-06', '2017-06-07', '2017-06-08'] in 2017
 * ```
 */
export const ParseNLPCalendarInput: NlpPage['ParseNLPCalendarInput'] = top.ParseNLPCalendarInput;

/**
 * Parses one clause at the default page's current reference instant, not split
 * at ";" and not cached: its date-times, or why it failed.
 *
 * @example
 * ```ts
 * import { ParseNLPString } from 'dayphrase';
 *
 * const r = ParseNLPString('5pm!');
 * // { result: 'error', value: 'Invalid character in date string = ! at 3' }
 * ```
 */
export const ParseNLPString: NlpPage['ParseNLPString'] = top.ParseNLPString;

/**
 * A copy of the default page's reference instant: the latest `ms` given to
 * {@link getValue}, or the device clock's instant before the first call.
 *
 * @example
 * ```ts
 * import { getValue, qmFindCurrentDate } from 'dayphrase';
 *
 * getValue('tomorrow', new Date(2017, 5, 7, 10, 15).getTime());
 * qmFindCurrentDate().yyyymmdd_hhmm(); // '2017-06-07 10:15'
 * ```
 */
export const qmFindCurrentDate: NlpPage['qmFindCurrentDate'] = top.qmFindCurrentDate;

/**
 * Checks a date field of a web form on the default page: resolves the field's
 * text as one clause, writes its short form ("Jun 05 2024") into the field and
 * keeps the date-time with it. See {@link NlpPage.qmSearchValidateNLPString}.
 *
 * @example
 * ```ts
 * import { qmSearchValidateNLPString } from 'dayphrase';
 *
 * const input = document.querySelector<HTMLInputElement>('input.date')!;
 * input.addEventListener('change', () => qmSearchValidateNLPString(input));
 * ```
 */
export const qmSearchValidateNLPString: NlpPage['qmSearchValidateNLPString'] = top.qmSearchValidateNLPString;

// ---- the clause parser and its result ----
export { GetMultiDateTimeMain } from './compose/driver.js';
export { eMultiDateTimeOutputType, typMultiDateTime } from './compose/types.js';

// ---- building blocks: the local date-time value, the ordered dictionary, date texts, error records ----
export { Months, WeekdayName, daysInMonth, isLeapYear } from './foundation/calendar.js';
export { DateDiff, DateDiffInDays, datesort } from './foundation/date-diff.js';
export { QmDate } from './foundation/datetime.js';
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
