import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { neighbourView, NeighbourView } from '../lexicon/key-info.js';
import { eTokenType, isSeparator, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { typSingleDateResult } from './result.js';

/** A month-name token and its neighbours. */
export type MonthName = [typToken, NeighbourView];

/**
 * One group's parse, shared by all field parsers, with what they look up in the group once.
 * The layout is the summary of the tokens as they are when the parse starts.
 */
export class GroupCtx {
  /** The group's month-name tokens with their neighbours, found on first use. */
  Months: MonthName[] | undefined = undefined;
  constructor(
    public Tokens: typToken[],
    public Layout: typTokensLayout,
    public SDR: typSingleDateResult,
    public PresumedNow: QmDate,
    public AbsoluteNow: QmDate,
    public E: ErrorFlag,
    public S: ErrorText,
  ) {}

  /** Whether some token of the summary has the valid word. */
  Has(vw: number): boolean {
    return this.Layout.AllValidWords.ContainsKey(vw);
  }
}

/**
 * The month-name tokens, in order, each with its neighbours. The tokens and their places
 * stay the same through the parse, so they are looked up once; the parsers skip the ones
 * consumed by the time they come to them.
 */
export function monthNames(c: GroupCtx): MonthName[] {
  if (c.Months) return c.Months;
  const months: MonthName[] = c.Months = [];
  for (const t of c.Tokens) if (t.TokenType === eTokenType.MonthName) months.push([t, neighbourView(c.Tokens, t.MyIndex)]);
  return months;
}

/** The neighbours of the group's first month name (the summary's), taken from monthNames when it has them. */
export function firstMonthView(c: GroupCtx): NeighbourView {
  return monthNames(c)[0]?.[1] ?? neighbourView(c.Tokens, c.Layout.MonthNameIndex);
}

/** Marks list tokens, given by themselves or as neighbours, as processed; blank tokens are skipped. */
export function markProcessed(Tokens: typToken[], ...toks: Readonly<typToken>[]): void {
  for (const t of toks) if (t.MyIndex >= 0) Tokens[t.MyIndex].Processed = true;
}

/** A position in digits or in words (5th, fifth). */
export function isPosition(t: Readonly<typToken>): boolean {
  return t.TokenType === eTokenType.PositionInDigits || t.TokenType === eTokenType.PositionInWords;
}

/** A positive number of one or two characters (3, 12). */
export function shortPositive(t: Readonly<typToken>): boolean {
  return t.NumericValue > 0 && t.asValue.length <= 2;
}

/** Words that step one unit on or back from the presumed now (next month, previous day). */
export const ONE_STEP: ReadonlyMap<number, number> = new Map([
  [eVW._next, 1], [eVW.later, 1], [eVW.previous, -1], [eVW.past, -1],
]);

/** Direction words of a distance and the sign they give it. */
const DIRECTION: ReadonlyMap<number, number> = new Map<number, number>([
  [eVW.before, -1], [eVW.ago, -1], [eVW.later, 1], [eVW.from, 1], [eVW.after, 1],
]);

/** The first direction word of the group, processed or not. */
function firstDirection(Tokens: typToken[]): typToken | undefined {
  return Tokens.find((t) => DIRECTION.has(t.ValidWord));
}

/** The group's first token with the valid word in the summary. */
export function firstWith(c: GroupCtx, vw: number): typToken | undefined {
  if (!c.Has(vw)) return undefined;
  const i = c.Layout.AllValidWords.get_Item(vw);
  return i === undefined ? undefined : c.Tokens[i];
}

/** A number in digits or in words. */
export function isNumber(t: Readonly<typToken>): boolean {
  return t.TokenType === eTokenType.NumberInDigits || t.TokenType === eTokenType.NumberInWords;
}

/** How a distance in one unit (year, month, week, day) is read and where it goes. */
export interface DistanceUnit {
  /** The singular and the plural word. */
  One: number;
  Many: number;
  /** The singular word as the messages name it. */
  Unit: string;
  /** Fixes the distance in the result. */
  Put(SDR: typSingleDateResult, n: number): void;
  /** Whether a singular word makes the distance obtained (at 0) before its sign is found, so also when none is. */
  Early?: boolean;
  /** Whether "a" and "one" before the singular word are read with it (a number 1 always is). */
  AOne?: boolean;
  /** Words before the singular word (after a, one or 1) that give the sign first. */
  SignBefore?: ReadonlyMap<number, number>;
  /** Whether a singular word without a direction word after it takes the group's first one. */
  AnyDirection?: boolean;
  /** The failure of a singular word without a sign. */
  NoSign: string;
  /** Whether a plural takes the group's last direction word (all of them are consumed), not its first. */
  LastDirection?: boolean;
  /**
   * The count before a plural word, its tokens consumed; undefined after setting the
   * error that the count is missing or unusable.
   */
  Count(Tokens: typToken[], nb: NeighbourView, u: DistanceUnit, E: ErrorFlag, S: ErrorText): number | undefined;
}

/** The failure of a plural word without a count before it. */
export function noCount(u: DistanceUnit, E: ErrorFlag, S: ErrorText): undefined {
  SetError(E, S, "Duration before the word '" + u.Unit + "s' is not there");
  return undefined;
}

/** The failure of a count that is not whole. */
export function notWhole(u: DistanceUnit, t: Readonly<typToken>, E: ErrorFlag, S: ErrorText): undefined {
  SetError(E, S, "Duration before the word '" + u.Unit + "s' = '" + t.asValue + "' is not a whole number");
  return undefined;
}

/** a month ago, one year later, after a week: one unit, its sign from a word next to it. */
function oneUnit(Tokens: typToken[], t: typToken, SDR: typSingleDateResult, E: ErrorFlag, S: ErrorText, u: DistanceUnit): void {
  if (u.Early) u.Put(SDR, 0);
  t.Processed = true;
  const nb = neighbourView(Tokens, t.MyIndex);
  let before = nb.p1;
  if (before.NumericValue === 1 || (u.AOne && (before.ValidWord === eVW.a || before.ValidWord === eVW.one))) {
    markProcessed(Tokens, before);
    before = nb.p2;
  }
  let by: Readonly<typToken> | undefined = before;
  let sign = u.SignBefore?.get(before.ValidWord);
  if (sign === undefined) {
    by = nb.n1;
    sign = DIRECTION.get(by.ValidWord);
  }
  if (sign === undefined && u.AnyDirection) {
    by = firstDirection(Tokens);
    if (by) sign = DIRECTION.get(by.ValidWord);
  }
  if (sign === undefined || !by) {
    SetError(E, S, u.NoSign);
    return;
  }
  u.Put(SDR, sign);
  markProcessed(Tokens, by);
}

/** 2 years ago, three weeks later: a count before the plural word, its sign from a direction word. */
function manyUnits(Tokens: typToken[], t: typToken, SDR: typSingleDateResult, E: ErrorFlag, S: ErrorText, u: DistanceUnit): void {
  t.Processed = true;
  let sign: number | undefined;
  if (u.LastDirection) {
    for (const k of Tokens) {
      const s = DIRECTION.get(k.ValidWord);
      if (s === undefined) continue;
      k.Processed = true;
      sign = s;
    }
  } else {
    const d = firstDirection(Tokens);
    if (d) {
      d.Processed = true;
      sign = DIRECTION.get(d.ValidWord);
    }
  }
  if (sign === undefined) {
    SetError(E, S, "word '" + u.Unit + "s' found; but no keyword found to denote before today or after today");
    return;
  }
  const n = u.Count(Tokens, neighbourView(Tokens, t.MyIndex), u, E, S);
  if (n !== undefined) u.Put(SDR, n * sign);
}

/**
 * Reads a distance in the unit: the first unprocessed singular word (one unit), else
 * the first unprocessed plural word (a count). A word an earlier parser consumed is left to it.
 */
export function readDistance(c: GroupCtx, u: DistanceUnit): void {
  if (!c.Has(u.One) && !c.Has(u.Many)) return;
  const { Tokens, SDR, E, S } = c;
  let one: typToken | undefined;
  let many: typToken | undefined;
  for (const t of Tokens) {
    if (t.Processed || isSeparator(t)) continue;
    if (t.ValidWord === u.One) one ??= t;
    else if (t.ValidWord === u.Many) many ??= t;
  }
  const words = c.Layout.AllValidWords;
  if (one && words.ContainsKey(u.One)) return oneUnit(Tokens, one, SDR, E, S, u);
  if (many && words.ContainsKey(u.Many)) manyUnits(Tokens, many, SDR, E, S, u);
}
