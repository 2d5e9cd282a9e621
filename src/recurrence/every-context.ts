import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { eTokenType, isSeparator, typToken, typTokensLayout } from '../lexicon/token.js';

/** Token types that carry a count or a position. */
export const NUMBER_TYPES: ReadonlySet<number> = new Set([
  eTokenType.NumberInDigits, eTokenType.NumberInWords, eTokenType.PositionInDigits, eTokenType.PositionInWords,
]);

export function isNumberToken(t: typToken | undefined): t is typToken {
  return t !== undefined && NUMBER_TYPES.has(t.TokenType);
}

/** A number token of a whole day from 1 to 31. */
export function isDayOfMonth(t: typToken | undefined): t is typToken {
  return isNumberToken(t) && Number.isInteger(t.NumericValue) && t.NumericValue >= 1 && t.NumericValue <= 31;
}

/** The nearest token after position i that is not a separator. */
export function tokenAfter(tokens: typToken[], i: number): typToken | undefined {
  for (let k = i + 1; k < tokens.length; k++) if (!isSeparator(tokens[k])) return tokens[k];
  return undefined;
}

/** The nearest token before position i that is not a separator. */
export function tokenBefore(tokens: typToken[], i: number): typToken | undefined {
  for (let k = i - 1; k >= 0; k--) if (!isSeparator(tokens[k])) return tokens[k];
  return undefined;
}

/** Everything a form reads and writes. */
export interface EveryContext {
  Tokens: typToken[];
  TokensLayout: typTokensLayout;
  /** The start day, 00:00. */
  S: QmDate;
  /** The end: the till date or the horizon. */
  Last: QmDate;
  /** Whether the text gives the end (a till date or a year), not the horizon. */
  HasEnd: boolean;
  Hour: number;
  Minute: number;
  Dates: QmDate[];
  ErrorExists: ErrorFlag;
  Message: ErrorText;
}

export function firstIndexOf(c: EveryContext, vw: number): number | undefined {
  return c.TokensLayout.AllValidWords.get_Item(vw);
}

/**
 * The end lies before the start day (every day till 6 june, said on 7 june). The
 * whole-day counts round such an end to none, which would still list the start day.
 */
export function endsBeforeStart(c: EveryContext): boolean {
  return c.Last.getTime() < c.S.getTime();
}

/** Marks the tokens a form used as processed; an absent one is skipped. */
export function used(...tokens: (typToken | undefined)[]): void {
  for (const t of tokens) if (t) t.Processed = true;
}

/** The first token of the group of the type, other than `not`. */
export function firstOfType(c: EveryContext, type: number, not?: typToken): typToken | undefined {
  return c.Tokens.find((t) => t.TokenType === type && t !== not);
}
