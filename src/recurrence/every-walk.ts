import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { typSingleDateResult } from '../single/result.js';
import { typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { EveryCount, ParseEvery } from './every.js';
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

function afterTo(r: typSingleDateResult): boolean {
  return r.InterDate_Separator_Before.ValidWord === eVW.to_interdate;
}

/** Position of the first result after i that follows a "to", or -1. */
function firstAfterTo(results: typSingleDateResult[], i: number): number {
  for (let k = i + 1; k < results.length; k++) if (afterTo(results[k])) return k;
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
  // Few, mostly none: a list costs less to make than a Set.
  const tillResults: typSingleDateResult[] = [];
  let till: QmDate | undefined;
  let dates = 0;

  for (let gi = 0; gi < TokenGroups.length; gi++) {
    const g = TokenGroups[gi];
    if (EveryCount(g.Tokens) === 0) continue;
    const every = own[gi];
    if (every === undefined) throw new Error('no result at every-group position ' + gi);
    const i = results.indexOf(every);

    // Read only when a time-only neighbour gives it.
    let TheTime = TheNow;
    const before = i >= 1 && IsTimeOnly(results[i - 1]);
    if (before) TheTime = results[i - 1].FinalDate;
    const next = IsTimeOnly(results[i + 1]);
    if (next) TheTime = results[i + 1].FinalDate;
    const afterNext = results[i + 2] !== undefined && afterTo(results[i + 1]) && IsTimeOnly(results[i + 2]);
    if (afterNext) TheTime = results[i + 2].FinalDate;

    const takeTime = before || next || afterNext;
    const k = firstAfterTo(results, afterNext ? i + 2 : next ? i + 1 : i);
    if (k >= 0) {
      till = results[k].FinalDate;
      if (!tillResults.includes(results[k])) tillResults.push(results[k]);
    } else if (takeTime) {
      till = LastDate;
    }
    if (till === undefined) till = LastDate;

    ParseEvery(TheNow, till, g.Tokens, g.TokensLayout, every, TheTime, takeTime, false, ErrorExists, sError);
    if (ErrorExists.Value) return;

    if (before) removeAt(results, i - 1);
    const at = results.indexOf(every);
    if (next) {
      if (every.InterDate_Separator_After.ValidWord === eVW.to_interdate && !before) {
        // The end of each day's range, taken from the time after "to".
        const clock = results[at + 1].FinalDate;
        const starts = every.Multidates.length;
        for (let m = 0; m < starts; m++) every.Multidates.push(atClock(every.Multidates[m], clock));
        every.timeRangeExplicit = true;
      }
      removeAt(results, at + 1);
    }
    if (afterNext) removeAt(results, at + 1);

    // Each list is already bounded; together they must stay within the clause's limit too.
    dates += every.Multidates.length;
    if (dates > MAX_DATETIMES_PER_CLAUSE) return SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
  }

  for (const r of tillResults) removeAt(results, results.indexOf(r));
}
