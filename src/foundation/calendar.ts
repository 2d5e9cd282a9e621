import type { QmDate } from './datetime.js';

/** Month names by 1-based month; index 0 is empty. */
export const Months: readonly string[] = [
  '', 'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** Weekday names with Sunday at 1 (one more than get_DayOfWeek); index 0 is empty. */
export const WeekdayName: readonly string[] = [
  '', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday',
];

export const MS_PER_DAY = 86_400_000;

/** Days from 1970-01-01 to a proleptic Gregorian date, any year (month 1-12; the day may run past the month). */
export function dayNumber(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const mp = (m + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Days (28-31) in month 1-12 of year; months 0 and 13 carry, years 0-99 mean 1900-1999. */
export function daysInMonth(year: number, month: number): number {
  if (!(Number.isInteger(year) && Number.isInteger(month) && Math.abs(year) <= 100_000 && Math.abs(month) <= 1_000_000)) {
    return new Date(year, month, 0).getDate();
  }
  return monthLength(year >= 0 && year <= 99 ? 1900 + year : year, month);
}

/** Days in each month of a common year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Days in a month of the calendar, the year taken literally; a month outside 1-12
 * carries into the years around. Counted, not read from a local date: a zone that
 * skipped a month's last day would make its month one day long.
 */
export function monthLength(year: number, month: number): number {
  const carry = Math.floor((month - 1) / 12);
  const m = month - 1 - carry * 12;
  return m === 1 && isLeapYear(year + carry) ? 29 : MONTH_DAYS[m];
}

/** Gregorian leap year; also accepts a date-time. */
export function isLeapYear(year: number | QmDate): boolean {
  const y = typeof year === 'number' ? year : year.get_Year();
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}
