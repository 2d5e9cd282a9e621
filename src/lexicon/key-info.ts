import { qmDictionary } from '../foundation/dictionary.js';
import { BlankToken, CopyToken, eTokenType, typToken, typTokensLayout } from './token.js';

/** Recomputes every field of the summary but Contains_Number_or_Position_in_Words. */
export function Get_Tokens_Key_Info(tokens: typToken[], layout: typTokensLayout): void {
  let sOriginal = '';
  let sValue = '';
  const all = new qmDictionary<number>();
  layout.ContainsMonthName = false;
  layout.MonthNameIndex = -1;
  layout.ContainsWeekdayName = false;
  layout.WeekdayNameIndex = -1;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    sOriginal += ' ' + t.asOriginalValue;
    sValue += ' ' + t.asValue;
    if (!all.ContainsKey(t.ValidWord)) all.Add(t.ValidWord, i);
    if (t.TokenType === eTokenType.MonthName && !layout.ContainsMonthName) {
      layout.ContainsMonthName = true;
      layout.MonthNameIndex = t.MyIndex;
    }
    if (t.TokenType === eTokenType.DayofWeekName && !layout.ContainsWeekdayName) {
      layout.ContainsWeekdayName = true;
      layout.WeekdayNameIndex = t.MyIndex;
    }
  }
  layout.sOriginalValue = sOriginal;
  layout.sValue = sValue;
  layout.AllValidWords = all;
}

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
  const next: typToken[] = [];
  for (let k = i + 1; k < tokens.length && next.length < 4; k++) {
    const t = tokens[k];
    if (t.TokenType === eTokenType.Separator) continue;
    if (SkipIgnorableTokens && t.IgnorableToken) continue;
    next.push(t);
  }
  const prev: typToken[] = [];
  for (let k = i - 1; k >= 0 && prev.length < 4; k--) {
    const t = tokens[k];
    if (t.TokenType === eTokenType.Separator) continue;
    if (SkipIgnorableTokens && t.IgnorableToken) continue;
    prev.push(t);
  }
  nb.n1 = next[0] ? CopyToken(next[0]) : BlankToken();
  nb.n2 = next[1] ? CopyToken(next[1]) : BlankToken();
  nb.n3 = next[2] ? CopyToken(next[2]) : BlankToken();
  nb.n4 = next[3] ? CopyToken(next[3]) : BlankToken();
  nb.p1 = prev[0] ? CopyToken(prev[0]) : BlankToken();
  nb.p2 = prev[1] ? CopyToken(prev[1]) : BlankToken();
  nb.p3 = prev[2] ? CopyToken(prev[2]) : BlankToken();
  nb.p4 = prev[3] ? CopyToken(prev[3]) : BlankToken();
  return nb;
}

/** Convenience: a fresh Neighbours for position i. */
export function neighboursOf(tokens: typToken[], i: number, SkipIgnorableTokens = false): Neighbours {
  return Get_Next4_Prev4_Tokens(tokens, i, new Neighbours(), false, SkipIgnorableTokens);
}
