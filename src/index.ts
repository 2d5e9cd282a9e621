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

export { GetMultiDateTimeMain } from './compose/driver.js';
export { eMultiDateTimeOutputType, typMultiDateTime } from './compose/types.js';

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
