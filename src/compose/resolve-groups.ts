import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { EveryCount } from '../recurrence/every.js';
import { GetSingleDateTimeMain } from '../single/resolver.js';
import { typSingleDateResult } from '../single/result.js';
import { typTokenGroup } from './types.js';

/**
 * One result per group, in order. Relative words count from the date of the group
 * before, except after "except", where the group keeps the presumed now of the one
 * before it and counts today-words from it too. Every-groups are only marked here;
 * without `every` (no token is an every-word) no group is looked at for one.
 */
export function Resolve_Token_Groups(groups: typTokenGroup[], TheNow: QmDate, results: typSingleDateResult[], ErrorExists: ErrorFlag, sError: ErrorText, every = true): void {
  // The single-date parser only reads the two nows: they go in as they are, a result's
  // date or TheNow itself.
  let PresumedNow = TheNow;
  for (let gi = 0; gi < groups.length; gi++) {
    const g = groups[gi];
    const r = new typSingleDateResult();
    results.push(r);
    const prev = gi > 0 ? results[gi - 1] : undefined;
    if (prev && !g.IsDateToBeRemoved) PresumedNow = prev.FinalDate;
    if (every && EveryCount(g.Tokens) > 0) {
      r.HasMultipleDates = true;
      r.FinalDate = TheNow.Clone();
    } else {
      const AbsoluteNow = g.IsDateToBeRemoved ? PresumedNow : TheNow;
      GetSingleDateTimeMain(PresumedNow, AbsoluteNow, g.Tokens, g.TokensLayout, r, ErrorExists, sError);
      if (ErrorExists.Value) return;
    }
    r.InterDate_Separator_After = g.SeparatorAfter;
    if (prev) r.InterDate_Separator_Before = prev.InterDate_Separator_After;
    r.IsDateToBeRemoved = g.IsDateToBeRemoved;
  }
}
