import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eVW, isEveryWord } from '../lexicon/valid-words.js';
import { eSeparator_SubType, eTokenType, typToken } from '../lexicon/token.js';
import { Get_Tokens_Key_Info, neighbourView } from '../lexicon/key-info.js';
import { typTokenGroup } from './types.js';

/** A token that ends a token group. */
function isGroupSeparator(t: typToken): boolean {
  const w = t.ValidWord;
  const v = t.asValue;
  // The length first: comparing most texts is a call.
  return w === eVW.till || w === eVW.and_interdate || w === eVW.except || w === eVW.to_interdate ||
    (v.length === 1 && (v === ',' || v === ';'));
}

/** A token that may not stand right next to another such token. */
function isInterDateSeparator(t: typToken): boolean {
  return isGroupSeparator(t) || t.ValidWord === eVW.every;
}

/** Which of two adjacent separators goes: 0 the first, 1 the second; rules tried in order. */
const ADJACENT_SEPARATOR_RULES: ReadonlyArray<(s1: typToken, s2: typToken) => 0 | 1 | undefined> = [
  (s1) => (s1.ValidWord === eVW.except ? 1 : undefined),
  (_s1, s2) => (s2.ValidWord === eVW.except ? 0 : undefined),
  (s1) => (s1.Separator_SubType === eSeparator_SubType.sSemiColon ? 1 : undefined),
  (s1) => (s1.Separator_SubType === eSeparator_SubType.sComma ? 1 : undefined),
];

/** Which of an adjacent pair goes (0 the first, 1 the second), null when the pair stays, undefined when it is refused. */
function separatorToDrop(s1: typToken, s2: typToken): 0 | 1 | null | undefined {
  if (!isInterDateSeparator(s1) || !isInterDateSeparator(s2)) return null;
  // "every" after a comma or semicolon stays
  if (s2.TokenType === eTokenType.Repetition &&
    (s1.Separator_SubType === eSeparator_SubType.sComma || s1.Separator_SubType === eSeparator_SubType.sSemiColon)) return null;
  for (const rule of ADJACENT_SEPARATOR_RULES) {
    const drop = rule(s1, s2);
    if (drop !== undefined) return drop;
  }
  return undefined;
}

/**
 * Tidies runs of adjacent separators between dates, one removal at a time:
 * "except" wins over its neighbour, a comma or semicolon over what follows it.
 * "every" after a comma or semicolon is kept. Any other pair is refused.
 */
export function Remove_Consecutive_InterDate_Separators(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  // One pass, the kept tokens written in place: tokens[0..kept) never hold a pair to
  // act on, so the next token is only paired with the last kept one (again after
  // that one goes). The outcome is that of removing one token at a time and
  // scanning again from the start.
  const n = tokens.length;
  let kept = 0;
  let r = 0;
  for (; r < n; r++) {
    const s2 = tokens[r];
    let drop: 0 | 1 | null | undefined = null;
    while (kept > 0 && (drop = separatorToDrop(tokens[kept - 1], s2)) === 0) kept--;
    if (drop === undefined) {
      SetError(ErrorExists, sError, 'unknown combibation of ' + tokens[kept - 1].asValue + ' ' + s2.asValue);
      break;
    }
    if (drop !== 1) tokens[kept++] = s2;
  }
  // on a refusal the rest stays as it stood
  for (; r < n; r++) tokens[kept++] = tokens[r];
  if (kept === n) return;
  tokens.length = kept;
  for (let k = 0; k < kept; k++) tokens[k].MyIndex = k;
}

function isYearLike(t: Readonly<typToken>): boolean {
  return t.NumericValue > 2000 && t.NumericValue < 2100;
}

/** A comma that stays inside its date because a year follows it: 5 june, 2024 and june 5th, 2024. */
function isCommaBeforeYear(tokens: typToken[], i: number): boolean {
  const { n1, n2, p1, p2, p3 } = neighbourView(tokens, i, true);
  const nextMayBeYear =
    isYearLike(n1) &&
    n1.SeparatorAfter !== eSeparator_SubType.sDash && n1.SeparatorAfter !== eSeparator_SubType.sSlash &&
    n2.TokenType !== eTokenType.MonthName && n2.TokenType !== eTokenType.Meridian;
  if (!nextMayBeYear) return false;
  if (p1.TokenType === eTokenType.MonthName) return true;
  return (
    (p1.TokenType === eTokenType.NumberInDigits || p1.TokenType === eTokenType.PositionInDigits) &&
    !isYearLike(p1) && p2.TokenType === eTokenType.MonthName && !isYearLike(p3)
  );
}

/** What Divide_Tokens_into_TokenGroups found in the list, as bits. */
export const eDivided = {
  Except: 1,
  Every: 2,
} as const;

/**
 * Cuts the token list at its group separators into token groups. The groups share
 * the list's tokens; their MyIndex is renumbered within the group. Every group
 * after an "except" is a removal group. Tells in `eDivided` bits whether the list
 * holds an "except" and an every-word.
 */
export function Divide_Tokens_into_TokenGroups(tokens: typToken[], TokenGroups: typTokenGroup[]): number {
  let start = 0;
  let found = 0;
  for (let i = 0; i < tokens.length; i++) {
    const sep = tokens[i];
    if (isEveryWord(sep)) found |= eDivided.Every;
    if (!isGroupSeparator(sep)) continue;
    if (sep.asValue === ',' && isCommaBeforeYear(tokens, i)) continue;
    const own = tokens.slice(start, i);
    for (let k = 0; k < own.length; k++) own[k].MyIndex = k;
    const group = new typTokenGroup(own, sep);
    Get_Tokens_Key_Info(own, group.TokensLayout);
    group.IsDateToBeRemoved = (found & eDivided.Except) !== 0;
    TokenGroups.push(group);
    if (sep.ValidWord === eVW.except) found |= eDivided.Except;
    start = i + 1;
  }
  return found;
}
