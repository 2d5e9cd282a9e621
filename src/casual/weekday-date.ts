import { newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain } from '../compose/driver.js';
import { typMultiDateTime } from '../compose/types.js';
import { typSingleDateResult } from '../single/result.js';
import { CheckWeekdayConsistency, stepForwardTo } from '../single/weekday.js';
import { WeekdayName } from '../foundation/calendar.js';
import { CasualContext } from './reading.js';
import { MONTH_NUMBERS, WEEKDAY_NUMBERS, groupAround } from './words.js';

/** A day of the month by its position or a slashed date: 9th, 6/9, 6/9/2017. */
const DAY = /^(?:\d{1,2}(?:st|nd|rd|th)|\d{1,2}\/\d{1,2}(?:\/\d{2}|\/\d{4})?)$/;
const NUMBER = /^\d{1,2}$/;

/**
 * True when words[k] begins or ends a date: 9th, 6/9, a month name, or a number beside
 * one. Before the weekday a position counts it (1st thursday of june), so there only a
 * month or a number beside one closes a date (9 june friday).
 */
function datePart(words: readonly string[], k: number, before: boolean): boolean {
  const w = words[k];
  if (w === undefined) return false;
  if (MONTH_NUMBERS.has(w) || (!before && DAY.test(w))) return true;
  return NUMBER.test(w) && (MONTH_NUMBERS.has(words[k + 1]) || MONTH_NUMBERS.has(words[k - 1]));
}

/** Words before a weekday that make it pick a day of its own (this friday 13 june, 1 week after friday). */
const PICKERS = new Set(['this', 'next', 'last', 'coming', 'following', 'previous', 'past', 'every', 'after', 'before', 'from']);

/** The one date-time of a group's words read strictly, or undefined. */
function dateOf(words: readonly string[], c: CasualContext) {
  const mdt = new typMultiDateTime();
  const E = newErrorFlag();
  GetMultiDateTimeMain(words.join(' '), c.now, c.horizon, mdt, E, newErrorText());
  return !E.Value && mdt.DateTimes.length === 1 ? mdt.DateTimes[0] : undefined;
}

/**
 * A weekday beside its date (tuesday 13 june, fri 9th, friday the 9th, fri 6/9): the date,
 * when it falls on that weekday; otherwise the clause fails with the strict reading's
 * message for a weekday that disagrees with its date, the weekday taken as the coming one.
 */
export function Resolve_Weekday_Beside_Date(input: readonly string[], c: CasualContext): string[] {
  const words = [...input];
  for (let i = 0; i < words.length; i++) {
    const weekday = WEEKDAY_NUMBERS.get(words[i]);
    if (weekday === undefined || PICKERS.has(words[i - 1])) continue;
    const next = words[i + 1] === 'the' ? i + 2 : i + 1;
    if (!datePart(words, next, false) && !datePart(words, i - 1, true)) continue;
    const [start, end] = groupAround(words, i);
    const rest = [...words.slice(start, i), ...words.slice(i + 1, end)];
    const date = dateOf(rest, c);
    if (date === undefined) continue;
    if (date.get_DayOfWeek() !== weekday) {
      const known = new typSingleDateResult();
      known.IsReferenceYearObtained = known.IsReferenceMonthObtained = known.IsReferenceDayObtained = true;
      known.ReferenceYear = date.get_Year();
      known.ReferenceMonth = date.get_Month();
      known.ReferenceDay = date.get_Day();
      const E = newErrorFlag();
      const S = newErrorText();
      CheckWeekdayConsistency(known, WeekdayName[weekday + 1], stepForwardTo(c.now.RemoveTime(), weekday), E, S);
      c.error = S.Value;
      return words;
    }
    words.splice(start, end - start, ...rest);
    i = start + rest.length - 1;
  }
  return words;
}
