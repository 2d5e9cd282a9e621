import { dayNumber, monthLength } from '../foundation/calendar.js';
import { DateDiffInDays } from '../foundation/date-diff.js';
import { QmDate } from '../foundation/datetime.js';
import { Probes, steadyDate, steadyProbes } from '../foundation/steady-days.js';
import { SetError } from '../foundation/errors.js';
import { MAX_DATETIMES_PER_CLAUSE, MSG_TOO_MANY_DATES } from '../foundation/limits.js';
import { EveryContext } from './every-context.js';

export const MS_PER_DAY = 86_400_000;

/** Milliseconds since the local midnight, read on the wall clock. */
function wallClockOfDay(d: QmDate): number {
  return ((d.get_Hour() * 60 + d.get_Minute()) * 60 + d.get_Second()) * 1000 + d.get_Millisecond();
}

/**
 * Whole days from a to b as the local wall clock shows them, the fraction dropped
 * toward zero. Days of 23 or 25 hours count as one day each, so a count never runs
 * past an end date or falls short of it around a clock change.
 */
export function wholeLocalDays(a: QmDate, b: QmDate): number {
  return Math.trunc((DateDiffInDays(a, b) * MS_PER_DAY + wallClockOfDay(b) - wallClockOfDay(a)) / MS_PER_DAY) + 0;
}

/**
 * Adds a date to the list; at the clause's limit it fails instead and answers false,
 * so that no form builds a list longer than a clause may give.
 */
export function add(c: EveryContext, d: QmDate): boolean {
  if (c.Dates.length >= MAX_DATETIMES_PER_CLAUSE) {
    SetError(c.ErrorExists, c.Message, MSG_TOO_MANY_DATES);
    return false;
  }
  c.Dates.push(d);
  return true;
}

/** A day at the repetition's time of day; a day beyond the month's end carries. */
export function onDay(c: EveryContext, year: number, month: number, day: number): QmDate {
  return QmDate.fromExactFields(year, month, day, c.Hour, c.Minute);
}

/** The start day at the repetition's time of day. */
export function startDate(c: EveryContext): QmDate {
  return onDay(c, c.S.get_Year(), c.S.get_Month(), c.S.get_Day());
}

/** Adds the dates from `first` on, each a step after the one before, while `within` holds of it. */
export function addChain(c: EveryContext, first: QmDate, within: (d: QmDate) => boolean, step: (d: QmDate) => QmDate): boolean {
  for (let d = first; within(d); d = step(d)) if (!add(c, d)) return false;
  return true;
}

/**
 * Probes that start well before instant t; with a time of day that is not a plain one
 * (an hour 0-23 and a minute 0-59, both whole) every date is built from fields.
 */
export function probesFrom(c: EveryContext, t: number): Probes {
  const H = c.Hour;
  const M = c.Minute;
  return steadyProbes(H >>> 0 === H && H < 24 && M >>> 0 === M && M < 60 ? H * 60 + M : NaN, t);
}

/** How the dates of {@link addDays} are built from fields. */
export const Build = {
  /** Each from the start day's fields. */
  Each: 0,
  /** Each from the first date's fields. */
  FromFirst: 1,
  /** Each from the fields of the one before. */
  Chain: 2,
} as const;

/**
 * Adds the dates `first + step * k` days after the start day at the repetition's time
 * of day, for k from 0 to `count`, or while they are at most `end` when count is
 * Infinity, as building each from fields the way `build` says does; false when the
 * clause's limit stopped it. Dates near a clock change are built from fields, and so
 * are all once a date that the rest are built from shows another time than asked for.
 */
export function addDays(c: EveryContext, first: number, step: number, count: number, end: number, build: number): boolean {
  const y = c.S.get_Year();
  const m = c.S.get_Month();
  const dd = c.S.get_Day();
  const day0 = dayNumber(y, m, dd) + first;
  const p = probesFrom(c, day0 * MS_PER_DAY);
  const clock = p.ClockMinute * 60_000;
  let fields = p.O !== p.O;
  let d0: QmDate | undefined;
  let prev: QmDate | undefined;
  for (let k = 0; k <= count; k++) {
    let d = fields ? undefined : steadyDate(p, day0 + k * step);
    if (d === undefined) {
      d = !(fields && k > 0) || build === Build.Each ? onDay(c, y, m, dd + first + k * step)
        : build === Build.Chain ? (prev as QmDate).AddDays(step) : (d0 as QmDate).AddDays(step * k);
      // A week step onto a calendar day the zone skipped lands on the day after it, another weekday: left out.
      if (build === Build.Each && step % 7 === 0 && d.isValid() && dayNumber(d.get_Year(), d.get_Month(), d.get_Day()) !== day0 + k * step) continue;
      // A date off the time asked for moves the dates built from it.
      if (!fields && (build === Build.Chain || (build === Build.FromFirst && k === 0)) &&
        wallClock(d) !== (day0 + k * step) * MS_PER_DAY + clock) fields = true;
    }
    if (count === Infinity && !(d.getTime() <= end)) break;
    if (!add(c, d)) return false;
    d0 ??= d;
    prev = d;
  }
  return true;
}

/** The local wall clock of a date-time as milliseconds from 1970-01-01 00:00 of the same clock. */
function wallClock(d: QmDate): number {
  return dayNumber(d.get_Year(), d.get_Month(), d.get_Day()) * MS_PER_DAY + wallClockOfDay(d);
}

/**
 * The day of the month, or the month's last day when it is shorter, every `step`
 * months from the first on or after the start day, up to `end`.
 */
export function addMonthDays(c: EveryContext, day: number, step: number, end: number): boolean {
  let y = c.S.get_Year();
  let m = c.S.get_Month();
  if (Math.min(day, monthLength(y, m)) < c.S.get_Day()) m < 12 ? m++ : (m = 1, y++);
  for (;;) {
    const d = onDay(c, y, m, Math.min(day, monthLength(y, m)));
    if (!(d.getTime() <= end)) return true;
    if (!add(c, d)) return false;
    m += step;
    while (m > 12) { m -= 12; y++; }
  }
}
