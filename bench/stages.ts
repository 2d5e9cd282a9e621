/**
 * The clause pipeline cut into six stages, for measuring what each one costs. It calls
 * the same stage functions in the same order as GetMultiDateTimeMain (and
 * Run_Lexical_Stages, whose three parts it times apart); `replicaMatchesDriver` checks that the two still agree.
 */
import { QmDate } from '../src/foundation/datetime.js';
import { ClearError, ErrorFlag, ErrorText, newErrorFlag, newErrorText, SetError } from '../src/foundation/errors.js';
import { Remove_All_IgnorableTokens } from '../src/lexicon/filler.js';
import { Get_Tokens_Key_Info } from '../src/lexicon/key-info.js';
import { typToken, typTokensLayout } from '../src/lexicon/token.js';
import { Classify_Tokens, Correct_Tokens, Tokenize_Clause } from '../src/lexicon/lexical-stages.js';
import { eVW } from '../src/lexicon/valid-words.js';
import { GetMultiDateTimeMain, Normalise_Clause_Text, Resolve_Ands as Resolve_And_Roles, Resolve_Token_Groups as Resolve_Groups, Rewrite_In } from '../src/compose/driver.js';
import { Determine_Role_Of_To } from '../src/compose/connector-roles.js';
import { Divide_Tokens_into_TokenGroups, Remove_Consecutive_InterDate_Separators } from '../src/compose/token-groups.js';
import { Combine_Single_Combineable_DateTime_Results, Replace_MultiDate_SDR_With_SingleDate_SRD } from '../src/compose/combine.js';
import { Classify_Every_List, Classify_MultiDateTime_Result } from '../src/compose/classify-result.js';
import { typMultiDateTime, typTokenGroup } from '../src/compose/types.js';
import { AssembleSingleDateResult, FIELD_PARSERS, GetSingleDateTimeMain } from '../src/single/resolver.js';
import { typSingleDateResult } from '../src/single/result.js';
import { GroupCtx } from '../src/single/consume.js';
import { EveryCount } from '../src/recurrence/every.js';
import { Resolve_Every_Groups } from '../src/recurrence/every-walk.js';

/** Everything one clause parse carries from stage to stage. */
export interface ClauseState {
  text: string;
  TheNow: QmDate;
  LastDate: QmDate;
  tokens: typToken[];
  layout: typTokensLayout;
  groups: typTokenGroup[];
  results: typSingleDateResult[];
  mdt: typMultiDateTime;
  E: ErrorFlag;
  S: ErrorText;
}

export function newClauseState(clause: string, TheNow: QmDate, LastDate: QmDate): ClauseState {
  return {
    text: clause,
    TheNow,
    LastDate,
    tokens: [],
    layout: new typTokensLayout(),
    groups: [],
    results: [],
    mdt: new typMultiDateTime(),
    E: newErrorFlag(),
    S: newErrorText(),
  };
}

function Resolve_Ands(s: ClauseState): void {
  Resolve_And_Roles(s.tokens, s.layout, s.E, s.S);
}

function Resolve_Token_Groups(s: ClauseState): void {
  Resolve_Groups(s.groups, s.TheNow, s.results, s.E, s.S);
}

export interface Stage {
  name: string;
  run(s: ClauseState): void;
}

/** The stages in pipeline order; each stops early once an error is set. */
export const STAGES: readonly Stage[] = [
  {
    name: 'tokenize',
    run(s) {
      ClearError(s.E, s.S);
      const text = Normalise_Clause_Text(s.text);
      if (text === '') return SetError(s.E, s.S, 'Null string');
      s.text = text + ' ;';
      Tokenize_Clause(s.text, s.tokens, s.E, s.S);
    },
  },
  {
    name: 'correct',
    run(s) {
      Correct_Tokens(s.tokens, s.E, s.S);
    },
  },
  {
    name: 'classify',
    run(s) {
      Classify_Tokens(s.tokens, s.layout, s.E, s.S);
    },
  },
  {
    name: 'group',
    run(s) {
      const { tokens, layout, E, S } = s;
      Rewrite_In(tokens, layout);
      Resolve_Ands(s);
      if (E.Value) return;
      Determine_Role_Of_To(tokens, E, S);
      if (E.Value) return;
      Remove_All_IgnorableTokens(tokens);
      Remove_Consecutive_InterDate_Separators(tokens, E, S);
      if (E.Value) return;
      Get_Tokens_Key_Info(tokens, layout);
      Divide_Tokens_into_TokenGroups(tokens, s.groups);
    },
  },
  {
    name: 'resolve',
    run(s) {
      Resolve_Token_Groups(s);
      if (s.E.Value) return;
      if (EveryCount(s.tokens) > 0) Resolve_Every_Groups(s.groups, s.results, s.TheNow.Clone(), s.LastDate.Clone(), s.E, s.S);
    },
  },
  {
    name: 'classify results',
    run(s) {
      Combine_Single_Combineable_DateTime_Results(s.results);
      const except = s.tokens.some((t) => t.ValidWord === eVW.except);
      if (Classify_Every_List(s.results, except, s.mdt, s.E, s.S)) return;
      const finalResults = Replace_MultiDate_SDR_With_SingleDate_SRD(s.results);
      Classify_MultiDateTime_Result(finalResults, s.LastDate, except, s.mdt, s.E, s.S);
    },
  },
];

/** Runs every stage on a fresh state. */
export function runAllStages(clause: string, TheNow: QmDate, LastDate: QmDate): ClauseState {
  const s = newClauseState(clause, TheNow, LastDate);
  for (const stage of STAGES) {
    stage.run(s);
    if (s.E.Value) break;
  }
  return s;
}

/** A deep copy that keeps prototypes and shared references (groups hold the list's very tokens). */
export function cloneState<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Map) {
    const m = new Map();
    seen.set(value, m);
    for (const [k, v] of value) m.set(k, cloneState(v, seen));
    return m as T;
  }
  if (Array.isArray(value)) {
    const a: unknown[] = [];
    seen.set(value, a);
    for (const v of value) a.push(cloneState(v, seen));
    return a as T;
  }
  // Built by its own constructor, the copy has the shape of the original and is as fast to read.
  const Ctor = (value as object).constructor as new () => Record<string, unknown>;
  const o = new Ctor();
  seen.set(value, o);
  for (const k of Object.keys(value)) o[k] = cloneState((value as Record<string, unknown>)[k], seen);
  return o as T;
}

function outcome(mdt: typMultiDateTime, E: ErrorFlag, S: ErrorText): string {
  if (E.Value) return 'error ' + S.Value;
  return mdt.MultiDateTimeType + ' ' + mdt.DateTimes.map((d) => d.getTime()).join(',');
}

/** The clauses whose stage-by-stage outcome differs from GetMultiDateTimeMain's. */
export function replicaMismatches(clauses: readonly string[], TheNow: QmDate, LastDate: QmDate): string[] {
  const out: string[] = [];
  for (const clause of clauses) {
    const s = runAllStages(clause, TheNow.Clone(), LastDate.Clone());
    const mdt = new typMultiDateTime();
    const E = newErrorFlag();
    const S = newErrorText();
    GetMultiDateTimeMain(clause, TheNow.Clone(), LastDate.Clone(), mdt, E, S);
    if (outcome(s.mdt, s.E, s.S) !== outcome(mdt, E, S)) out.push(clause);
  }
  return out;
}

// ---- the field parsers of one group -------------------------------------------------

/** What the resolver works on for one group; its context is made by the first step. */
export interface GroupState {
  Tokens: typToken[];
  Layout: typTokensLayout;
  SDR: typSingleDateResult;
  PresumedNow: QmDate;
  AbsoluteNow: QmDate;
  E: ErrorFlag;
  S: ErrorText;
  Ctx?: GroupCtx;
}

const ctx = (g: GroupState) => g.Ctx as GroupCtx;

/** The resolver's steps in its order: the group's context, the field parsers, then the assembly of the result. */
export const RESOLVER_STEPS: ReadonlyArray<{ name: string; run(g: GroupState): void }> = [
  { name: 'context', run: (g) => {
    ClearError(g.E, g.S);
    g.Ctx = new GroupCtx(g.Tokens, g.Layout, g.SDR, g.PresumedNow, g.AbsoluteNow, g.E, g.S);
  } },
  ...FIELD_PARSERS.map((parse) => ({ name: parse.name, run: (g: GroupState) => parse(ctx(g)) })),
  { name: 'assemble', run: (g) => AssembleSingleDateResult(ctx(g)) },
];

/**
 * Copies of one clause at the group stage, walked group by group in step: for each group
 * that the resolver would get (every-groups left out) the batch of its inputs, one per
 * copy, as the driver would hand them over. The caller resolves each batch (runs the
 * steps on it) before asking for the next; a group that fails ends the walk.
 */
export function* groupBatches(states: readonly ClauseState[]): Generator<GroupState[]> {
  const walk = states.map((s) => ({ s, PresumedNow: s.TheNow.Clone(), prev: undefined as typSingleDateResult | undefined }));
  const groups = states[0]?.groups.length ?? 0;
  for (let gi = 0; gi < groups; gi++) {
    const batch: GroupState[] = [];
    for (const w of walk) {
      const g = w.s.groups[gi];
      if (w.prev && !g.IsDateToBeRemoved) w.PresumedNow = w.prev.FinalDate.Clone();
      const r = new typSingleDateResult();
      w.prev = r;
      if (EveryCount(g.Tokens) > 0) {
        r.FinalDate = w.s.TheNow.Clone();
        continue;
      }
      const AbsoluteNow = g.IsDateToBeRemoved ? w.PresumedNow : w.s.TheNow;
      batch.push({
        Tokens: g.Tokens, Layout: g.TokensLayout, SDR: r, PresumedNow: w.PresumedNow.Clone(), AbsoluteNow: AbsoluteNow.Clone(),
        E: newErrorFlag(), S: newErrorText(),
      });
    }
    if (batch.length === 0) continue;
    yield batch;
    if (batch.some((b) => b.E.Value)) return;
  }
}

/** The resolver's input for each group of a state at the group stage (on a copy of it). */
export function groupStates(s: ClauseState): GroupState[] {
  const out: GroupState[] = [];
  for (const batch of groupBatches([cloneState(s)])) {
    out.push(cloneState(batch[0]));
    const g = batch[0];
    GetSingleDateTimeMain(g.PresumedNow.Clone(), g.AbsoluteNow.Clone(), g.Tokens, g.Layout, g.SDR, g.E, g.S);
  }
  return out;
}

/** Whether the steps above, run one by one, give what GetSingleDateTimeMain gives. */
export function stepsMatchResolver(g: GroupState): boolean {
  const a = cloneState(g);
  for (const step of RESOLVER_STEPS) {
    step.run(a);
    if (a.E.Value) break;
  }
  const b = cloneState(g);
  GetSingleDateTimeMain(b.PresumedNow, b.AbsoluteNow, b.Tokens, b.Layout, b.SDR, b.E, b.S);
  const key = (x: GroupState) => (x.E.Value ? 'error ' + x.S.Value : String(x.SDR.FinalDate.getTime()));
  return key(a) === key(b);
}
