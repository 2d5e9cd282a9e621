import { BlankToken, CopyToken, eTokenType, typToken, typTokensLayout, ValidWordIndex } from './token.js';

/** Recomputes every field of the summary but Contains_Number_or_Position_in_Words. */
export function Get_Tokens_Key_Info(tokens: typToken[], layout: typTokensLayout): void {
  const n = tokens.length;
  const values = new Array<string>(n);
  const words = new Array<number>(n);
  let same = true;
  layout.ContainsMonthName = false;
  layout.MonthNameIndex = -1;
  layout.ContainsWeekdayName = false;
  layout.WeekdayNameIndex = -1;
  for (let i = 0; i < n; i++) {
    const t = tokens[i];
    values[i] = t.asValue;
    words[i] = t.ValidWord;
    if (t.asOriginalValue !== t.asValue) same = false;
    if (t.TokenType === eTokenType.MonthName && !layout.ContainsMonthName) {
      layout.ContainsMonthName = true;
      layout.MonthNameIndex = t.MyIndex;
    }
    if (t.TokenType === eTokenType.DayofWeekName && !layout.ContainsWeekdayName) {
      layout.ContainsWeekdayName = true;
      layout.WeekdayNameIndex = t.MyIndex;
    }
  }
  layout.SetTexts(values, same ? values : tokens.map(originalOf));
  layout.AllValidWords = new ValidWordIndex(words);
}

const originalOf = (t: typToken): string => t.asOriginalValue;

/** The four nearest counting tokens after (n1..n4) and before (p1..p4) a position; copies. */
export class Neighbours {
  n1 = BlankToken();
  n2 = BlankToken();
  n3 = BlankToken();
  n4 = BlankToken();
  p1 = BlankToken();
  p2 = BlankToken();
  p3 = BlankToken();
  p4 = BlankToken();
}

/** The same eight neighbours as the list's own tokens, for readers that never write to them. */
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
 * The positions of the four nearest counting tokens from i in direction `step` (+1 or -1),
 * -1 where the side runs out. Separators never count; ignorable tokens are skipped on request.
 */
function nearest(tokens: typToken[], i: number, step: 1 | -1, SkipIgnorableTokens: boolean): [number, number, number, number] {
  const at: [number, number, number, number] = [-1, -1, -1, -1];
  let found = 0;
  for (let k = i + step; k >= 0 && k < tokens.length && found < 4; k += step) {
    const t = tokens[k];
    if (t.TokenType === eTokenType.Separator) continue;
    if (SkipIgnorableTokens && t.IgnorableToken) continue;
    at[found++] = k;
  }
  return at;
}

/**
 * Fills `nb` with copies of the four tokens after and before position i. Separators
 * never count; ignorable tokens are skipped when `SkipIgnorableTokens` is true.
 * Where a side runs out, the outputs are blank tokens. `IgnoreAnd` has no effect.
 */
export function Get_Next4_Prev4_Tokens(
  tokens: typToken[],
  i: number,
  nb: Neighbours,
  IgnoreAnd: boolean,
  SkipIgnorableTokens: boolean,
): Neighbours {
  void IgnoreAnd;
  const copy = (k: number) => (k >= 0 ? CopyToken(tokens[k]) : BlankToken());
  const [n1, n2, n3, n4] = nearest(tokens, i, 1, SkipIgnorableTokens);
  const [p1, p2, p3, p4] = nearest(tokens, i, -1, SkipIgnorableTokens);
  nb.n1 = copy(n1);
  nb.n2 = copy(n2);
  nb.n3 = copy(n3);
  nb.n4 = copy(n4);
  nb.p1 = copy(p1);
  nb.p2 = copy(p2);
  nb.p3 = copy(p3);
  nb.p4 = copy(p4);
  return nb;
}

/** Convenience: a fresh Neighbours for position i. */
export function neighboursOf(tokens: typToken[], i: number, SkipIgnorableTokens = false): Neighbours {
  return Get_Next4_Prev4_Tokens(tokens, i, new Neighbours(), false, SkipIgnorableTokens);
}

/**
 * The neighbours of position i as the list's own tokens, without copying: the same
 * tokens `neighboursOf` copies, and a shared frozen blank token (MyIndex -1) where a
 * side runs out. Reads see the tokens as they are at the time of reading, so this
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
