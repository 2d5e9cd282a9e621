import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { typSingleDateResult } from '../single/result.js';
import { typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { EveryCount, ParseEvery } from './every.js';

/** What the walk reads of a token group. */
export interface EveryGroupView {
  Tokens: typToken[];
  TokensLayout: typTokensLayout;
}

/** A result that gives a time of day and nothing of a date. */
export function IsTimeOnly(r: typSingleDateResult | undefined): boolean {
  return r !== undefined && r.IsTimeExplicit && !r.IsYearExplicit && !r.IsMonthExplicit && !r.IsDayExplicit;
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
  return QmDate.fromFields(d.get_Year(), d.get_Month(), d.get_Day(), clock.get_Hour(), clock.get_Minute(), d.get_Second(), d.get_Millisecond());
}

/**
 * The every-expressions of a clause and their neighbours: for each every-group, its
 * time-only neighbours and till date, ParseEvery, the removal of absorbed neighbours,
 * and afterwards the removal of the results that served as till dates. Works on the
 * results list in place. Group position i works on the result at position i of the
 * list as it is then; a missing result there throws.
 */
export function Resolve_Every_Groups(
  TokenGroups: EveryGroupView[],
  results: typSingleDateResult[],
  TheNow: QmDate,
  LastDate: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const isEveryGroup = (i: number) => EveryCount(TokenGroups[i].Tokens) > 0;
  let till: QmDate | undefined;

  for (let i = 0; i < TokenGroups.length; i++) {
    if (!isEveryGroup(i)) continue;
    const every = results[i];
    if (every === undefined) throw new Error('no result at every-group position ' + i);

    let TheTime = TheNow.RemoveTime();
    const before = i >= 1 && IsTimeOnly(results[i - 1]);
    if (before) TheTime = results[i - 1].FinalDate;
    const next = IsTimeOnly(results[i + 1]);
    if (next) TheTime = results[i + 1].FinalDate;
    const afterNext = results[i + 2] !== undefined && afterTo(results[i + 1]) && IsTimeOnly(results[i + 2]);
    if (afterNext) TheTime = results[i + 2].FinalDate;

    const takeTime = before || next || afterNext;
    if (takeTime) {
      till = LastDate;
    } else {
      const k = firstAfterTo(results, i);
      if (k >= 0) till = results[k].FinalDate;
    }
    if (till === undefined) till = LastDate;

    const g = TokenGroups[i];
    ParseEvery(TheNow, till, g.Tokens, g.TokensLayout, every, TheTime, takeTime, false, ErrorExists, sError);
    if (ErrorExists.Value) return;

    if (before) removeAt(results, i - 1);
    if (next) {
      const cur = results[i];
      if (cur.HasMultipleDates && cur.InterDate_Separator_After.ValidWord === eVW.to_interdate && !before) {
        // The end of each day's range, taken from the time after "to".
        const clock = results[i + 1].FinalDate;
        const starts = cur.Multidates.length;
        for (let k = 0; k < starts; k++) cur.Multidates.push(atClock(cur.Multidates[k], clock));
        cur.timeRangeExplicit = true;
      }
      removeAt(results, i + 1);
    }
    if (afterNext) removeAt(results, i + 1);
  }

  for (let i = 0; i < TokenGroups.length; i++) {
    if (isEveryGroup(i)) removeAt(results, firstAfterTo(results, i));
  }
}
