import { QmDate } from '../foundation/datetime.js';
import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eVW } from '../lexicon/valid-words.js';
import { eTimeDirection_SubType, eTimeUnit_SubType, eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { Run_Lexical_Stages } from '../lexicon/lexical-stages.js';
import { RemoveValidWord, Remove_All_IgnorableTokens } from '../lexicon/filler.js';
import { GetSingleDateTimeMain } from '../single/resolver.js';
import { typSingleDateResult } from '../single/result.js';
import { EveryCount } from '../recurrence/every.js';
import { Resolve_Every_Groups } from '../recurrence/every-walk.js';
import { Determine_Role_Of_Ands, Determine_Role_Of_To } from './connector-roles.js';
import { Divide_Tokens_into_TokenGroups, eDivided, Remove_Consecutive_InterDate_Separators } from './token-groups.js';
import { Combine_Single_Combineable_DateTime_Results, Replace_MultiDate_SDR_With_SingleDate_SRD } from './combine.js';
import { Classify_Every_List, Classify_MultiDateTime_Result } from './classify-result.js';
import { typMultiDateTime, typTokenGroup } from './types.js';
import { Read_Range_Words } from './range-words.js';
import { Read_Lone_Days } from './lone-days.js';
import { Settle_Range_Ends } from './range-ends.js';

const BLANK_RUNS = / {2,}/g;

/** Lower case, no blanks at either end, no run of two blanks. */
export function Normalise_Clause_Text(sDate: string): string {
  const text = sDate.toLowerCase().trim();
  return text.includes('  ') ? text.replace(BLANK_RUNS, ' ') : text;
}

/**
 * "in" before a distance means "after" (in 3 days, in a week); any other "in" is
 * dropped (in june). A typed "of" shares the word but never means "after": in
 * 15th day of the year it only links the day to the year.
 */
export function Rewrite_In(tokens: typToken[], layout: typTokensLayout): void {
  const k = layout.AllValidWords.get_Item(eVW.ofin);
  if (k === undefined) return;
  // the words of a phrase (half of half an hour) stand ignorable before its last one
  let n = k + 1;
  while (tokens[n]?.IgnorableToken && tokens[n].TokenType !== eTokenType.Separator) n++;
  const next = tokens[n];
  const isUnit = (t: typToken) => t.TimeUnit_SubType !== eTimeUnit_SubType.Not_a_time_unit;
  const beforeDistance =
    tokens[k].asOriginalValue !== 'of' &&
    ((isUnit(next) && next.TokenType === eTokenType.TimeUnit_OneUnit_Indicator) || next.ValidWord === eVW.half_hour ||
      (next.NumericValue > 0 && isUnit(tokens[k + 2])));
  if (!beforeDistance) {
    RemoveValidWord(tokens, eVW.ofin);
    return;
  }
  const t = tokens[k];
  t.ValidWord = eVW.after;
  t.IgnorableToken = false;
  t.NumericValue = -1;
  t.TimeDirection_SubType = eTimeDirection_SubType.Forward;
}

/**
 * Decides each "and"; the ones inside a date-time are dropped. The clause's summary is
 * not made again: nothing after this reads it.
 */
export function Resolve_Ands(tokens: typToken[], layout: typTokensLayout, ErrorExists: ErrorFlag, sError: ErrorText): void {
  if (!layout.AllValidWords.ContainsKey(eVW.and_unknown)) return;
  Determine_Role_Of_Ands(tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  RemoveValidWord(tokens, eVW.and_intradate);
}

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

/** A clause of fillers and connectors alone (the, at, except) fails with this rather than answer today. */
export const MSG_NO_DATE = 'the clause names no date or time';

/** A group with a word in it; an empty group (before "except 5 june", say) takes its date from its neighbours. */
function namesSomething(g: typTokenGroup): boolean {
  return g.Tokens.some((t) => t.TokenType !== eTokenType.Separator);
}

/**
 * Parses one clause into outMDT, relative to TheNow, with LastDate as the horizon of
 * open-ended lists. TheNow is never changed. On failure the error out-records say why
 * and outMDT keeps what it had at that point.
 */
export function GetMultiDateTimeMain(sDate: string, TheNow: QmDate, LastDate: QmDate, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {
  // The lexicon the stages read is built once, when its module loads.
  ClearError(ErrorExists, sError);
  const text = Normalise_Clause_Text(sDate);
  if (text === '') return SetError(ErrorExists, sError, 'Null string');

  const tokens: typToken[] = [];
  const layout = new typTokensLayout();
  Run_Lexical_Stages(text + ' ;', tokens, layout, ErrorExists, sError);
  if (ErrorExists.Value) return;
  Rewrite_In(tokens, layout);
  Read_Range_Words(tokens);
  Resolve_Ands(tokens, layout, ErrorExists, sError);
  if (ErrorExists.Value) return;
  Determine_Role_Of_To(tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  Remove_All_IgnorableTokens(tokens);
  Remove_Consecutive_InterDate_Separators(tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;

  // The list's summary would only tell whether it holds an "except" or an every-word,
  // which the division finds out. Resolving the groups leaves every-words as they are.
  const groups: typTokenGroup[] = [];
  const found = Divide_Tokens_into_TokenGroups(tokens, groups);
  if (!groups.some(namesSomething)) return SetError(ErrorExists, sError, MSG_NO_DATE);
  Read_Lone_Days(groups);
  const except = (found & eDivided.Except) !== 0;
  const every = (found & eDivided.Every) !== 0;
  const results: typSingleDateResult[] = [];
  Resolve_Token_Groups(groups, TheNow, results, ErrorExists, sError, every);
  if (ErrorExists.Value) return;
  if (every) {
    Resolve_Every_Groups(groups, results, TheNow.Clone(), LastDate.Clone(), ErrorExists, sError);
    if (ErrorExists.Value) return;
  }
  Settle_Range_Ends(groups, results);
  Combine_Single_Combineable_DateTime_Results(results);
  // Without every-words no result is an every-expression: nothing to expand.
  if (every && Classify_Every_List(results, except, outMDT, ErrorExists, sError)) return;
  Classify_MultiDateTime_Result(every ? Replace_MultiDate_SDR_With_SingleDate_SRD(results) : results, LastDate, except, outMDT, ErrorExists, sError);
}
