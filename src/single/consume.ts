import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { isSeparator, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { typSingleDateResult } from './result.js';

/** What a field parser's rule sees of the group it works on. */
export interface FieldCtx {
  Tokens: typToken[];
  Layout: typTokensLayout;
  SDR: typSingleDateResult;
  PresumedNow: QmDate;
  AbsoluteNow: QmDate;
  E: ErrorFlag;
  S: ErrorText;
}

/** Marks list tokens, given by themselves or as neighbours, as processed; blank tokens are skipped. */
export function markProcessed(Tokens: typToken[], ...toks: Readonly<typToken>[]): void {
  for (const t of toks) if (t.MyIndex >= 0) Tokens[t.MyIndex].Processed = true;
}

/** Direction words of a distance and the sign they give it. */
export const DIRECTION: ReadonlyMap<number, number> = new Map<number, number>([
  [eVW.before, -1], [eVW.ago, -1], [eVW.later, 1], [eVW.from, 1], [eVW.after, 1],
]);

/** The first direction word of the group, processed or not. */
export function firstDirection(Tokens: typToken[]): typToken | undefined {
  return Tokens.find((t) => DIRECTION.has(t.ValidWord));
}

/** The first token with the valid word that no parser has processed yet. */
export function firstUnprocessed(Tokens: typToken[], vw: number): typToken | undefined {
  return Tokens.find((t) => t.ValidWord === vw && !t.Processed && !isSeparator(t));
}
