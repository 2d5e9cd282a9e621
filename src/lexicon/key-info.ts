import { BlankToken, eTokenType, typToken, typTokensLayout, ValidWordIndex } from './token.js';

/** Lists longer than this keep their valid words in a byte each: a clause may hold a million tokens. */
const SHORT_LIST = 32;

/** Recomputes every field of the summary. */
export function Get_Tokens_Key_Info(tokens: typToken[], layout: typTokensLayout): void {
  const n = tokens.length;
  const words = n > SHORT_LIST ? new Uint8Array(n) : new Array<number>(n);
  layout.ContainsMonthName = false;
  layout.MonthNameIndex = -1;
  layout.ContainsWeekdayName = false;
  layout.WeekdayNameIndex = -1;
  for (let i = 0; i < n; i++) {
    const t = tokens[i];
    words[i] = t.ValidWord;
    if (t.TokenType === eTokenType.MonthName && !layout.ContainsMonthName) {
      layout.ContainsMonthName = true;
      layout.MonthNameIndex = t.MyIndex;
    }
    if (t.TokenType === eTokenType.DayofWeekName && !layout.ContainsWeekdayName) {
      layout.ContainsWeekdayName = true;
      layout.WeekdayNameIndex = t.MyIndex;
    }
  }
  layout.SetTokens(tokens);
  layout.AllValidWords = new ValidWordIndex(words);
}

/** The eight nearest neighbours of a token, for readers that never write to them. */
export interface NeighbourView {
  readonly n1: Readonly<typToken>;
  readonly n2: Readonly<typToken>;
  readonly n3: Readonly<typToken>;
  readonly n4: Readonly<typToken>;
  readonly p1: Readonly<typToken>;
  readonly p2: Readonly<typToken>;
  readonly p3: Readonly<typToken>;
  readonly p4: Readonly<typToken>;
}

/** Stands in a view where a side runs out; frozen, so a stray write fails loudly. */
const BLANK: Readonly<typToken> = Object.freeze(BlankToken());

/**
 * The four nearest tokens after (n1..n4) and before (p1..p4) position i, as the list's
 * own tokens, and a shared frozen blank token (MyIndex -1) where a side runs out.
 * Separators never count; ignorable tokens are skipped on request. Reads see the tokens as they are at the time of reading, so this
 * fits readers that never write to a neighbour (they mark the list's token
 * `tokens[nb.p1.MyIndex]` instead) and read no field that changes meanwhile.
 */
export function neighbourView(tokens: typToken[], i: number, SkipIgnorableTokens = false): NeighbourView {
  // Called for many tokens of every group: one record, made once its fields are known.
  let n1 = BLANK, n2 = BLANK, n3 = BLANK, n4 = BLANK, p1 = BLANK, p2 = BLANK, p3 = BLANK, p4 = BLANK;
  let found = 0;
  for (let k = i + 1; k < tokens.length && found < 4; k++) {
    const t = tokens[k];
    if (t.TokenType === eTokenType.Separator || (SkipIgnorableTokens && t.IgnorableToken)) continue;
    if (found === 0) n1 = t;
    else if (found === 1) n2 = t;
    else if (found === 2) n3 = t;
    else n4 = t;
    found++;
  }
  found = 0;
  for (let k = i - 1; k >= 0 && found < 4; k--) {
    const t = tokens[k];
    if (t.TokenType === eTokenType.Separator || (SkipIgnorableTokens && t.IgnorableToken)) continue;
    if (found === 0) p1 = t;
    else if (found === 1) p2 = t;
    else if (found === 2) p3 = t;
    else p4 = t;
    found++;
  }
  return { n1, n2, n3, n4, p1, p2, p3, p4 };
}
