import { QmDate } from '../foundation/datetime.js';
import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Assign_Type_SubType_ValidWord_To_Tokens, eSeen, isDropped } from '../lexicon/classify.js';
import { removeWhere, Remove_All_IgnorableTokens } from '../lexicon/filler.js';
import { Get_Tokens_Key_Info } from '../lexicon/key-info.js';
import { Assign_Value_To_Combined_Numeric_Tokens, Combine_Numbers_Positions_In_Words, Combine_oclock_merdian } from '../lexicon/number-words.js';
import { Check_and_SpellCorrect_Tokens } from '../lexicon/spelling.js';
import { Substitute_Tokens } from '../lexicon/substitutions.js';
import { Tokenize_Clause } from '../lexicon/tokenizer.js';
import { Resolve_Every_Groups } from '../recurrence/every-walk.js';
import { ClauseContext, ClauseStage } from './clause-context.js';
import { Determine_Role_Of_To, Resolve_Ands } from './connector-roles.js';
import { Rewrite_In } from './rewrite-in.js';
import { Read_Range_Words } from './range-words.js';
import { Divide_Tokens_into_TokenGroups, Remove_Consecutive_InterDate_Separators } from './token-groups.js';
import { Read_Lone_Days } from './lone-days.js';
import { Resolve_Token_Groups } from './resolve-groups.js';
import { Settle_Range_Ends } from './range-ends.js';
import { Combine_Single_Combineable_DateTime_Results, Replace_MultiDate_SDR_With_SingleDate_SRD } from './combine.js';
import { Classify_Every_List, Classify_MultiDateTime_Result } from './classify-result.js';
import { typMultiDateTime, typTokenGroup } from './types.js';
import { eTokenType } from '../lexicon/token.js';

const BLANK_RUNS = / {2,}/g;

/** Lower case, no blanks at either end, no run of two blanks. */
export function Normalise_Clause_Text(sDate: string): string {
  const text = sDate.toLowerCase().trim();
  return text.includes('  ') ? text.replace(BLANK_RUNS, ' ') : text;
}

/** The clause text normalised and ended by " ;", so that every token list ends in a semicolon. */
function normaliseClause(c: ClauseContext): void {
  const text = Normalise_Clause_Text(c.text);
  if (text === '') SetError(c.E, c.S, 'Null string');
  else c.text = text + ' ;';
}

/** The classification; its answer tells which of the next three stages have anything to do. */
function classifyTokens(c: ClauseContext): void {
  c.seen = Assign_Type_SubType_ValidWord_To_Tokens(c.tokens, c.E, c.S, c.vws);
}

/** a, an, at, on and the go. */
function dropArticles(c: ClauseContext): void {
  if (c.seen & eSeen.Dropped) removeWhere(c.tokens, isDropped, undefined);
}

/** Number and position words joined into one token each and valued (twenty first). */
function numberWords(c: ClauseContext): void {
  if (!(c.seen & eSeen.NumberWords)) return;
  Combine_Numbers_Positions_In_Words(c.tokens, c.E, c.S);
  Assign_Value_To_Combined_Numeric_Tokens(c.tokens, c.E, c.S);
}

/** A clause of fillers and connectors alone (the, at, except) fails with this rather than answer today. */
export const MSG_NO_DATE = 'the clause names no date or time';

/** A group with a word in it; an empty group (before "except 5 june", say) takes its date from its neighbours. */
function namesSomething(g: typTokenGroup): boolean {
  return g.Tokens.some((t) => t.TokenType !== eTokenType.Separator);
}

/** A clause whose groups hold no word at all fails rather than answer today. */
function requireDate(c: ClauseContext): void {
  if (!c.groups.some(namesSomething)) SetError(c.E, c.S, MSG_NO_DATE);
}

/**
 * The clause's result from the group results. A list that starts with an every-expression
 * is classified without one result per date where that gives the same answer.
 */
function classifyClause(c: ClauseContext): void {
  if (c.every && Classify_Every_List(c.results, c.except, c.outMDT, c.E, c.S)) return;
  // Without every-words no result is an every-expression: nothing to expand.
  const results = c.every ? Replace_MultiDate_SDR_With_SingleDate_SRD(c.results) : c.results;
  Classify_MultiDateTime_Result(results, c.LastDate, c.except, c.outMDT, c.E, c.S);
}

/** The stages of a clause parse, in their order; the parse ends at the first one that fails. */
export const CLAUSE_STAGES: readonly ClauseStage[] = [
  { name: 'normalise', run: normaliseClause },
  { name: 'tokenize', run: (c) => Tokenize_Clause(c.text, c.tokens, c.E, c.S) },
  { name: 'substitute', run: (c) => Substitute_Tokens(c.tokens, c.vws) },
  { name: 'spell-correct', run: (c) => Check_and_SpellCorrect_Tokens(c.tokens, c.E, c.S, c.vws) },
  { name: 'classify', run: classifyTokens },
  { name: 'drop articles', run: dropArticles },
  { name: 'number words', run: numberWords },
  { name: "o'clock", run: (c) => { if (c.seen & eSeen.Oclock) Combine_oclock_merdian(c.tokens, c.E, c.S); } },
  { name: 'summary', run: (c) => Get_Tokens_Key_Info(c.tokens, c.layout) },
  { name: 'in', run: (c) => Rewrite_In(c.tokens, c.layout) },
  { name: 'range words', run: (c) => Read_Range_Words(c.tokens) },
  { name: 'and', run: (c) => Resolve_Ands(c.tokens, c.layout, c.E, c.S) },
  { name: 'to', run: (c) => Determine_Role_Of_To(c.tokens, c.E, c.S) },
  { name: 'drop ignorable', run: (c) => Remove_All_IgnorableTokens(c.tokens) },
  { name: 'tidy separators', run: (c) => Remove_Consecutive_InterDate_Separators(c.tokens, c.E, c.S) },
  { name: 'groups', run: (c) => { c.found = Divide_Tokens_into_TokenGroups(c.tokens, c.groups); } },
  { name: 'a date', run: requireDate },
  { name: 'lone days', run: (c) => Read_Lone_Days(c.groups) },
  { name: 'resolve groups', run: (c) => Resolve_Token_Groups(c.groups, c.TheNow, c.results, c.E, c.S, c.every) },
  { name: 'every', run: (c) => { if (c.every) Resolve_Every_Groups(c.groups, c.results, c.TheNow.Clone(), c.LastDate.Clone(), c.E, c.S); } },
  { name: 'range ends', run: (c) => Settle_Range_Ends(c.groups, c.results) },
  { name: 'combine', run: (c) => Combine_Single_Combineable_DateTime_Results(c.results) },
  { name: 'classify result', run: classifyClause },
];

/**
 * Parses one clause into outMDT, relative to TheNow, with LastDate as the horizon of
 * open-ended lists. TheNow is never changed. On failure the error out-records say why
 * and outMDT keeps what it had at that point.
 */
export function GetMultiDateTimeMain(sDate: string, TheNow: QmDate, LastDate: QmDate, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {
  ClearError(ErrorExists, sError);
  const c = new ClauseContext(sDate, TheNow, LastDate, outMDT, ErrorExists, sError);
  for (const stage of CLAUSE_STAGES) {
    stage.run(c);
    if (ErrorExists.Value) return;
  }
}
