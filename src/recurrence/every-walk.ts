import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { typSingleDateResult } from '../single/result.js';
import { eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { EveryCount, ParseEvery } from './every.js';
import { IsWeeklyWeekday } from './every-forms.js';
import { MAX_DATETIMES_PER_CLAUSE, MSG_TOO_MANY_DATES } from '../foundation/limits.js';

/** What the walk reads of a token group. */
interface EveryGroupView {
  Tokens: typToken[];
  TokensLayout: typTokensLayout;
}

/**
 * A result that gives a time of day and nothing of a date. A weekday names a day,
 * so *friday 5pm* is a date: in *every day till friday 5pm* it ends the list.
 */
function IsTimeOnly(r: typSingleDateResult | undefined): boolean {
  return r !== undefined && r.IsTimeExplicit && !r.IsYearExplicit && !r.IsMonthExplicit && !r.IsDayExplicit && !r.IsDayOfWeekExplicit;
}

/** A time-only result that is not excluded: an excluded time (except 0924 hours) is no time of the repetition. */
function isTimeNeighbour(r: typSingleDateResult | undefined): boolean {
  return IsTimeOnly(r) && !(r as typSingleDateResult).IsDateToBeRemoved;
}

function afterTo(r: typSingleDateResult): boolean {
  return r.InterDate_Separator_Before.ValidWord === eVW.to_interdate;
}

/**
 * Position of the first result after i that follows a "to", or -1. One after "except"
 * ends a range of excluded days, not the list (every day except 10 june to 12 june).
 */
function firstAfterTo(results: typSingleDateResult[], i: number): number {
  for (let k = i + 1; k < results.length; k++) if (afterTo(results[k]) && !results[k].IsDateToBeRemoved) return k;
  return -1;
}

/** Removes result i when there is one. */
function removeAt(results: typSingleDateResult[], i: number): void {
  if (i >= 0 && i < results.length) results.splice(i, 1);
}

/** The same day and seconds at another hour and minute. */
function atClock(d: QmDate, clock: QmDate): QmDate {
  return d.atSteadyClock(clock.get_ClockMinute()) ??
    QmDate.fromExactFields(d.get_Year(), d.get_Month(), d.get_Day(), clock.get_Hour(), clock.get_Minute(), d.get_Second(), d.get_Millisecond());
}

function isTo(s: typToken): boolean {
  return s.ValidWord === eVW.to_interdate;
}

/** A separator that lists the next result: a comma, a semicolon or a listing "and". */
function listsNext(r: typSingleDateResult | undefined): boolean {
  const s = r?.InterDate_Separator_After;
  return s !== undefined && (s.asValue === ',' || s.asValue === ';' || s.ValidWord === eVW.and_interdate);
}

/** A weekday alone, perhaps with a time of day, that is not excluded: the wednesday of every monday and wednesday. */
function IsListedWeekday(r: typSingleDateResult | undefined): r is typSingleDateResult {
  return r !== undefined && r.IsDayOfWeekExplicit && !r.IsYearExplicit && !r.IsMonthExplicit && !r.IsDayExplicit &&
    !r.IsDateToBeRemoved && !r.HasMultipleDates;
}

/**
 * Appends to the first `count` dates of the list a copy of each at the clock of `clock`;
 * nothing once the list holds more than a clause may, which fails the clause anyway.
 */
function addClock(every: typSingleDateResult, count: number, clock: QmDate): void {
  if (every.Multidates.length > MAX_DATETIMES_PER_CLAUSE) return;
  for (let m = 0; m < count; m++) every.Multidates.push(atClock(every.Multidates[m], clock));
}

/** A time neighbour read as a clock time, not as a distance (after 2 hours). */
function isClockNeighbour(r: typSingleDateResult | undefined): boolean {
  return isTimeNeighbour(r) && !(r as typSingleDateResult).IsHourDistanceObtained && !(r as typSingleDateResult).IsMinuteDistanceObtained;
}

/**
 * The clock times listed after position `from`, each after a comma or "and", with the
 * end of each range one starts: the 6pm and 6pm to 7pm of *every monday 9am to 5pm, 6pm to 7pm*.
 */
function listedTimes(results: typSingleDateResult[], from: number): typSingleDateResult[] {
  const out: typSingleDateResult[] = [];
  for (let j = from + 1; isClockNeighbour(results[j]) && listsNext(results[j - 1]); j++) {
    out.push(results[j]);
    if (isTo(results[j].InterDate_Separator_After) && isClockNeighbour(results[j + 1])) out.push(results[++j]);
  }
  return out;
}

/**
 * Puts on the first `count` dates of the list a time beside the group, or the range
 * of times from `start` to `end`, which the dates already carry as their time of day
 * unless the group gave its own: that one stays, and the times are listed beside it,
 * no longer one range (every monday 8am, 9am to 5pm).
 */
function addTimes(every: typSingleDateResult, count: number, start: QmDate, end?: QmDate): void {
  if (every.Multidates[0]?.get_ClockMinute() !== start.get_ClockMinute()) {
    addClock(every, count, start);
    every.timeRangeExplicit = false;
  } else if (end) {
    every.timeRangeExplicit = true;
  }
  if (end) addClock(every, count, end);
}

/**
 * The every-expressions of a clause and their neighbours: for each every-group, its
 * time-only neighbours and till date, ParseEvery, the removal of absorbed neighbours,
 * and afterwards the removal of the results that served as till dates. Works on the
 * results list in place.
 *
 * Each every-group works on its own result wherever earlier removals have moved it
 * (5pm, every monday, every friday). The till date is the first result after "to"
 * beyond the time-only neighbours the group takes in, so in *every day 9am to 5pm
 * till 10 june* the 5pm ends each day's range and 10 june ends the list; with no such
 * result a group with a time neighbour runs to LastDate, and one without keeps the
 * till date of the group before. Exactly the results used as till dates are removed.
 * The lists together may hold MAX_DATETIMES_PER_CLAUSE date-times; the walk fails
 * as soon as they hold more.
 */
export function Resolve_Every_Groups(
  TokenGroups: EveryGroupView[],
  results: typSingleDateResult[],
  TheNow: QmDate,
  LastDate: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const own = results.slice(0, TokenGroups.length);
  const tillResults = new Set<typSingleDateResult>();
  let till: QmDate | undefined;
  let dates = 0;
  // Each walk step looks from where the last one ended, so that a long list is not
  // searched from its start once per group. Results only ever go: a group's result stands
  // after the last group's, and no result after `noTill` follows a "to" (once none
  // does, none will).
  let from = 0;
  let noTill = results.length;
  const tillAfter = (i: number): number => {
    if (i >= noTill) return -1;
    const k = firstAfterTo(results, i);
    if (k < 0) noTill = i;
    return k;
  };

  for (let gi = 0; gi < TokenGroups.length; gi++) {
    const g = TokenGroups[gi];
    if (EveryCount(g.Tokens) === 0) continue;
    const every = own[gi];
    if (every === undefined) throw new Error('no result at every-group position ' + gi);
    const i = results.indexOf(every, from);

    // Bare weekdays listed after a weekly weekday repeat like it (every monday and
    // wednesday); the last one's time of day, when it gives one, is the group's.
    let weekdayTime: QmDate | undefined;
    if (IsWeeklyWeekday(g.Tokens)) {
      for (let r = results[i + 1]; IsListedWeekday(r) && listsNext(results[results.indexOf(r) - 1]); r = results[i + 1]) {
        const day = own.indexOf(r);
        const w = day < 0 ? undefined : TokenGroups[day].Tokens.find((t) => t.TokenType === eTokenType.DayofWeekName);
        if (!w) break;
        w.Processed = false;
        g.Tokens.splice(g.Tokens.length, 0, w);
        g.Tokens.forEach((t, k) => { t.MyIndex = k; });
        if (r.IsTimeExplicit) weekdayTime = r.FinalDate;
        every.InterDate_Separator_After = r.InterDate_Separator_After;
        results.splice(i + 1, 1);
      }
    }

    // Read only when a time-only neighbour gives it.
    let TheTime = weekdayTime ?? TheNow;
    const before = i >= 1 && isTimeNeighbour(results[i - 1]);
    if (before) TheTime = results[i - 1].FinalDate;
    // 9am to 5pm every monday: a range of times before the group
    const rangeBefore = before && i >= 2 && isTimeNeighbour(results[i - 2]) && isTo(results[i - 2].InterDate_Separator_After);
    if (rangeBefore) TheTime = results[i - 2].FinalDate;
    const next = isTimeNeighbour(results[i + 1]);
    // A listed weekday's time is the group's own (every monday and wednesday 9am to 5pm).
    if (next && weekdayTime === undefined) TheTime = results[i + 1].FinalDate;
    // every monday to 30 june, 5pm: the time after the till date (after a range's end
    // time it is taken in as well, unless it is listed: every monday 9am to 5pm, 6pm)
    const afterNext = results[i + 2] !== undefined && afterTo(results[i + 1]) && isTimeNeighbour(results[i + 2]) &&
      !(next && listsNext(results[i + 1]));
    // every monday till 30 june 9am, 5pm: the till date's time is each date's too, and
    // starts a range that the time after it ends (every monday till 30 june 9am to 5pm)
    const tillTime = afterNext && !next && results[i + 1].IsTimeExplicit;
    const tillRange = tillTime && isTo(results[i + 1].InterDate_Separator_After);
    if (afterNext && weekdayTime === undefined) TheTime = results[tillTime ? i + 1 : i + 2].FinalDate;
    // every monday, 9am to 5pm; every monday till 30 june, 9am to 5pm: a range of times
    // after the group or its till date, not a till date of its own
    const rangeAt = next ? (afterNext || isTo(every.InterDate_Separator_After) ? -1 : i + 1) : afterNext ? i + 2 : -1;
    const rangeAfter = rangeAt > 0 && isTo(results[rangeAt].InterDate_Separator_After) && isTimeNeighbour(results[rangeAt + 1]);

    // Times listed after all of those go on each date too, and are no till date.
    const timesEnd = rangeAfter ? rangeAt + 1 : afterNext ? i + 2 : next ? i + 1 : results.length;
    const listed = listedTimes(results, timesEnd);

    let takeTime = before || next || afterNext || weekdayTime !== undefined;
    let k = tillAfter((afterNext || rangeAfter) && next ? i + 2 : next ? i + 1 : i);
    while (listed.includes(results[k])) k = tillAfter(k);
    // So do the times listed after a till date that follows them (every monday 9am to 5pm till 30 june, 6pm).
    if (k >= 0 && k === timesEnd + listed.length + 1) listed.push(...listedTimes(results, k));
    if (k >= 0) {
      till = results[k].FinalDate;
      tillResults.add(results[k]);
      // every monday till 30 june at 5pm: the till date's time is each date's
      if (!takeTime && results[k].IsTimeExplicit) {
        TheTime = till;
        takeTime = true;
      }
    } else if (takeTime) {
      till = LastDate;
    }
    if (till === undefined) till = LastDate;

    ParseEvery(TheNow, till, g.Tokens, g.TokensLayout, every, TheTime, takeTime, false, ErrorExists, sError, till !== LastDate);
    if (ErrorExists.Value) return;

    const starts = every.Multidates.length;
    if (rangeBefore) {
      addTimes(every, starts, results[i - 2].FinalDate, results[i - 1].FinalDate);
      results.splice(i - 2, 2);
    } else if (before) {
      // 9am to 5pm every monday: the group's own time ends the range the time before starts
      const start = results[i - 1].FinalDate;
      if (isTo(results[i - 1].InterDate_Separator_After) && every.Multidates[0]?.get_ClockMinute() !== start.get_ClockMinute()) {
        addClock(every, starts, start);
        every.timeRangeExplicit = true;
      } else if (listsNext(results[i - 1]) && isClockNeighbour(results[i - 1])) {
        // 9am, every monday 6pm: listed beside the group's own
        addTimes(every, starts, start);
      }
      removeAt(results, i - 1);
    }
    // at most the two results before it went
    const at = results.indexOf(every, Math.max(0, i - 2));
    from = at + 1;
    if (tillTime) addTimes(every, starts, results[at + 1].FinalDate, tillRange ? results[at + 2].FinalDate : undefined);
    if (rangeAfter) {
      const start = at + rangeAt - i;
      addTimes(every, starts, results[start].FinalDate, results[start + 1].FinalDate);
      results.splice(start, 2);
    } else if (next) {
      if (every.InterDate_Separator_After.ValidWord === eVW.to_interdate && !before) {
        // The end of each day's range, taken from the time after "to".
        addClock(every, starts, results[at + 1].FinalDate);
        every.timeRangeExplicit = true;
        removeAt(results, at + 1);
      } else {
        // A time after the group's own adds its dates (every monday at 9am and 5pm).
        addTimes(every, starts, results[at + 1].FinalDate);
        removeAt(results, at + 1);
      }
    }
    if (afterNext && !rangeAfter) {
      if (!next && !tillRange) addTimes(every, starts, results[at + 2].FinalDate);
      removeAt(results, next ? at + 1 : at + 2);
    }
    for (const r of listed) {
      addTimes(every, starts, r.FinalDate);
      removeAt(results, results.indexOf(r));
    }

    // Each list is already bounded; together they must stay within the clause's limit too.
    dates += every.Multidates.length;
    if (dates > MAX_DATETIMES_PER_CLAUSE) return SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
  }

  if (tillResults.size === 0) return;
  let kept = 0;
  for (const r of results) if (!tillResults.has(r)) results[kept++] = r;
  results.length = kept;
}
