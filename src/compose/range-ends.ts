import { QmDate } from '../foundation/datetime.js';
import { eTokenType } from '../lexicon/token.js';
import { eVW, isTillWord } from '../lexicon/valid-words.js';
import { typSingleDateResult } from '../single/result.js';
import { Are_Two_DateTime_Results_Combineable } from './combine.js';
import { typTokenGroup } from './types.js';

/** The result gives a date of its own (a year, month, day or weekday), not only a time. */
const hasOwnDate = (r: typSingleDateResult): boolean =>
  r.IsYearExplicit || r.IsMonthExplicit || r.IsDayExplicit || r.IsDayOfWeekExplicit;

/** A clock time read from the text, not a distance (2 hours later) nor a part of the day alone. */
const isClockTime = (r: typSingleDateResult): boolean =>
  !r.HasMultipleDates && r.IsTimeExplicit && r.IsReference12HourObtained && !r.IsHourDistanceObtained && !r.IsMinuteDistanceObtained;

/** A time written without am, pm or another meridian word, whose hour (1 to 12) could be either. */
function meridianOpen(g: typTokenGroup, clock: number): boolean {
  return clock >= 60 && clock < 13 * 60 && !g.Tokens.some((t) => t.TokenType === eTokenType.Meridian);
}

const sameDay = (a: QmDate, b: QmDate): boolean => a.get_DayStart() === b.get_DayStart();

/** The date of `day` at the clock minute `clock` (0 to 1439), `days` later. */
const at = (day: QmDate, clock: number, days = 0): QmDate =>
  QmDate.fromExactFields(day.get_Year(), day.get_Month(), day.get_Day() + days, Math.floor(clock / 60), clock % 60);

/** The am and pm readings of an open clock minute, the am one first (12:30 is 0:30 or 12:30). */
const readings = (clock: number): [number, number] => [clock % 720, (clock % 720) + 720];

/**
 * An end of a range with a month but no year of its own, in a month before its start's,
 * is in the next year (25 december to 2 january).
 */
function endInNextYear(a: typSingleDateResult, b: typSingleDateResult): void {
  if (a.HasMultipleDates || b.HasMultipleDates || !b.IsMonthExplicit || b.IsYearExplicit) return;
  const end = b.FinalDate;
  const start = a.FinalDate;
  // only across the year's end: 5 june to 1 june stays a range that runs backwards
  if (!(end.get_Year() === start.get_Year() && end.get_Month() < start.get_Month())) return;
  const next = QmDate.fromExactFields(end.get_Year() + 1, end.get_Month(), end.get_Day(), end.get_Hour(), end.get_Minute());
  if (next.get_Day() === end.get_Day()) b.FinalDate = next;
}

/** The result before i, when it gives one date of its own. */
function dateBefore(results: typSingleDateResult[], i: number): typSingleDateResult | undefined {
  const before = results[i - 1];
  return before !== undefined && !before.HasMultipleDates && hasOwnDate(before) ? before : undefined;
}

/**
 * till friday, until friday 5pm: a clause that opens with "till" and a date runs from
 * today (the empty group's own day, 23:59), not merged into its end.
 */
function fromToday(groups: typTokenGroup[], results: typSingleDateResult[]): void {
  const first = results[0];
  const end = results[1];
  if (!end || groups[0].Tokens.length > 0 || first.HasMultipleDates || end.HasMultipleDates) return;
  const s = first.InterDate_Separator_After;
  if (s.ValidWord !== eVW.to_interdate || !isTillWord(s) || !hasOwnDate(end)) return;
  first.IsYearExplicit = first.IsMonthExplicit = first.IsDayExplicit = true;
}

/**
 * Settles the ends of each "to" pair. A date range's end may move to the next year (see
 * endInNextYear). The two times of a pair of clock times keep their typed order: a start with
 * a time alone is on the end's day (10am to 2pm tomorrow), unless a date before it gives
 * it one (next week to 13:30 to now runs backwards); a start without am or pm
 * takes the end's when that keeps it before the end (2 to 4pm); an end without am or
 * pm at or before the start moves 12 hours on (9 to 5, 7pm to 9); an end still before
 * the start is on the next day (11pm to 1am), and is marked so.
 */
export function Settle_Range_Ends(groups: typTokenGroup[], results: typSingleDateResult[]): void {
  fromToday(groups, results);
  for (let i = 0; i + 1 < results.length; i++) {
    const a = results[i];
    const b = results[i + 1];
    if (a.InterDate_Separator_After.ValidWord !== eVW.to_interdate) continue;
    endInNextYear(a, b);
    if (!isClockTime(a) || !isClockTime(b)) continue;
    if (hasOwnDate(b)) {
      if (hasOwnDate(a)) continue;
      // The combining gives a the day of a date before it: a time listed after a date
      // (5 june, 3pm to 4 june 2pm) stays on it, and so does one that ends a range from a
      // date it merges into (next week to 13:30 to now). Neither starts on the end's day.
      const before = dateBefore(results, i);
      if (before && before.InterDate_Separator_After.ValidWord !== eVW.to_interdate) continue;
      if (!before || !Are_Two_DateTime_Results_Combineable(before, a)) a.FinalDate = at(b.FinalDate, a.FinalDate.get_ClockMinute());
    }
    if (!sameDay(a.FinalDate, b.FinalDate)) continue;
    let start = a.FinalDate.get_ClockMinute();
    const end = b.FinalDate.get_ClockMinute();
    const endOpen = meridianOpen(groups[i + 1], end);
    if (meridianOpen(groups[i], start) && !endOpen) {
      const withEnd = readings(start)[end < 720 ? 0 : 1];
      if (withEnd < end) a.FinalDate = at(a.FinalDate, (start = withEnd));
    }
    if (end > start || (end === start && !endOpen)) continue;
    const later = endOpen ? readings(end).find((c) => c > start) : undefined;
    if (later !== undefined) {
      b.FinalDate = at(b.FinalDate, later);
    } else {
      b.FinalDate = at(b.FinalDate, endOpen ? readings(end)[0] : end, 1);
      b.EndsNextDay = true;
    }
  }
}
