import { dayNumber, MS_PER_DAY } from './calendar.js';
import type { QmDate } from './datetime.js';
import { trunc } from './local-time.js';

/**
 * Difference from `first` to `second` in the unit of `interval` (case-insensitive):
 * "yyyy" and "m" read the calendar in UTC; "d"/"y", "w", "h", "n", "s" count elapsed
 * time with the fraction dropped toward zero; "ms" is elapsed milliseconds.
 */
export function DateDiff(interval: string, first: QmDate, second: QmDate): number | string {
  const a = first.getTime();
  const b = second.getTime();
  const elapsed = b - a;
  switch (interval.toLowerCase()) {
    case 'yyyy':
      return new Date(b).getUTCFullYear() - new Date(a).getUTCFullYear();
    case 'm': {
      const da = new Date(a);
      const db = new Date(b);
      return db.getUTCMonth() - da.getUTCMonth() + 12 * (db.getUTCFullYear() - da.getUTCFullYear());
    }
    case 'd':
    case 'y':
      return trunc(elapsed / MS_PER_DAY);
    case 'w':
      return trunc(trunc(elapsed / MS_PER_DAY) / 7);
    case 'h':
      return trunc(elapsed / 3_600_000);
    case 'n':
      return trunc(elapsed / 60_000);
    case 's':
      return trunc(elapsed / 1000);
    case 'ms':
      return elapsed;
    default:
      return "invalid interval: '" + interval + "'";
  }
}

/**
 * Signed whole calendar days from the local day of `first` to the local day of
 * `second`: positive when `second` is later, 0 on the same day. Only the
 * calendar days count, never the times of day, so 23:59 of one day to 00:00 of
 * the next is 1 and 00:00 to 23:59 of one day is 0; a range or scan ending at
 * an earlier time of day than it starts still reaches its last day. Days of 23
 * or 25 hours (daylight-saving changes) count as one day each. Any year works,
 * including 0-99. NaN when either value is invalid.
 */
export function DateDiffInDays(first: QmDate, second: QmDate): number {
  const a = dayNumber(first.get_Year(), first.get_Month(), first.get_Day());
  const b = dayNumber(second.get_Year(), second.get_Month(), second.get_Day());
  return b - a;
}

/** Orders date-times by instant, earliest first. */
export function datesort(a: QmDate, b: QmDate): number {
  return a.getTime() - b.getTime();
}
