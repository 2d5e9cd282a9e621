import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eVW } from '../lexicon/valid-words.js';
import { BlankToken, eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { RemoveValidWord } from '../lexicon/filler.js';
import { NeighbourView, neighbourView } from '../lexicon/key-info.js';

/** Valid words that name a unit of time: an "and" between two of them stays inside one date. */
const DURATION_WORDS: ReadonlySet<number> = new Set<number>([
  eVW.minute, eVW.minutes, eVW.hour, eVW.hours, eVW.day, eVW.days, eVW.week, eVW.weeks,
  eVW.month, eVW.months, eVW.year, eVW.years, eVW.half_hour,
]);

function isDuration(t: Readonly<typToken>): boolean {
  return DURATION_WORDS.has(t.ValidWord);
}

/** Whether a unit of time follows: 30 minutes, 2 30 minutes. */
function nextIsDuration({ n1, n2, n3 }: NeighbourView): boolean {
  return isDuration(n1) ||
    (n1.NumericValue > 0 && isDuration(n2)) ||
    (n1.NumericValue > 0 && n2.NumericValue > 0 && isDuration(n3));
}

/** Rules that keep an "and" inside one date-time, tried in order; `next` is whether a unit of time follows it. */
const INTRADATE_AND_RULES: ReadonlyArray<(nb: NeighbourView, next: boolean) => boolean> = [
  // 2 hours and 30 minutes
  (nb, next) => isDuration(nb.p1) && next,
  // 2 and a half hours
  (nb) => nb.n1.ValidWord === eVW.half || nb.n1.ValidWord === eVW.half_hour,
  // two and 30 minutes
  (nb, next) => nb.p1.TokenType === eTokenType.NumberInWords && nb.p1.NumericValue > 0 && next,
  // 5 pm and 30 minutes
  (nb, next) => nb.p1.TokenType === eTokenType.Meridian && next,
  // 5 oclock and 10 minutes
  (nb, next) => nb.p1.ValidWord === eVW.oclock && next,
];

/** A token that counts as a neighbour when ignorable tokens are skipped. */
function isCounting(t: Readonly<typToken>): boolean {
  return t.TokenType !== eTokenType.Separator && !t.IgnorableToken;
}

/** Stands where a side runs out; frozen, so a stray write fails loudly. */
const BLANK: Readonly<typToken> = Object.freeze(BlankToken());

/**
 * The neighbours of a token given by `counting`, the positions of the counting
 * tokens: `after` indexes the first one after the token, `before` the last one before it.
 */
function countingNeighbours(tokens: typToken[], counting: readonly number[], after: number, before: number): NeighbourView {
  const at = (c: number): Readonly<typToken> => (c >= 0 && c < counting.length ? tokens[counting[c]] : BLANK);
  return {
    n1: at(after), n2: at(after + 1), n3: at(after + 2), n4: at(after + 3),
    p1: at(before), p2: at(before - 1), p3: at(before - 2), p4: at(before - 3),
  };
}

/**
 * Gives every undecided "and" its role: inside one date-time (and_intradate, still
 * ignorable) or between two dates (and_interdate, no longer ignorable). More than
 * one "and" between dates is refused.
 */
export function Determine_Role_Of_Ands(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  // The neighbours skip separators and ignorable tokens, every "and" among them, so
  // they are read from the positions of the counting tokens, found once: a run of
  // "and" does not walk past all the others for each of them. Deciding a role
  // changes no token's type or ignorable mark, so the positions stay valid.
  const counting: number[] = [];
  for (let k = 0; k < tokens.length; k++) if (isCounting(tokens[k])) counting.push(k);
  let after = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.ValidWord !== eVW.and_unknown) continue;
    while (after < counting.length && counting[after] <= i) after++;
    const before = after > 0 && counting[after - 1] === i ? after - 2 : after - 1;
    const nb = countingNeighbours(tokens, counting, after, before);
    const next = nextIsDuration(nb);
    if (INTRADATE_AND_RULES.some((rule) => rule(nb, next))) t.ValidWord = eVW.and_intradate;
  }
  let interdate = 0;
  for (const t of tokens) {
    if (t.ValidWord === eVW.and_unknown) {
      t.ValidWord = eVW.and_interdate;
      t.IgnorableToken = false;
    }
    if (t.ValidWord === eVW.and_interdate) interdate++;
  }
  if (interdate > 1) {
    SetError(ErrorExists, sError, "too many 'and' . pls re-write date using fewer 'and''");
  }
}

/** quarter to five, ten to five, twenty five to twelve */
function isIntradateTo(nb: NeighbourView): boolean {
  const { p1, n1 } = nb;
  if (p1.ValidWord === eVW.quarter) return true;
  return (
    p1.TokenType === eTokenType.NumberInWords && p1.NumericValue <= 60 &&
    n1.TokenType === eTokenType.NumberInWords && n1.NumericValue <= 12
  );
}

/**
 * Gives every undecided "to" its role: inside a spoken time of day (to_intradate)
 * or between two dates (to_interdate). Never fails.
 */
export function Determine_Role_Of_To(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  void ErrorExists;
  void sError;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.ValidWord !== eVW.to_unknown) continue;
    t.ValidWord = isIntradateTo(neighbourView(tokens, i, false)) ? eVW.to_intradate : eVW.to_interdate;
  }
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
