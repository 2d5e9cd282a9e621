import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eVW } from '../lexicon/valid-words.js';
import { eSeparator_SubType, eTokenType, RemoveTokenNo, typToken } from '../lexicon/token.js';
import { Get_Tokens_Key_Info, neighbourView } from '../lexicon/key-info.js';
import { isEveryWord } from '../recurrence/every.js';
import { typTokenGroup } from './types.js';

/** A token that ends a token group. */
export function isGroupSeparator(t: typToken): boolean {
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

/**
 * Tidies runs of adjacent separators between dates, one removal at a time:
 * "except" wins over its neighbour, a comma or semicolon over what follows it.
 * "every" after a comma or semicolon is kept. Any other pair is refused.
 */
export function Remove_Consecutive_InterDate_Separators(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  // A removal only changes the pairs around it, so the scan resumes one pair back
  // instead of at the start; the outcome is the same. sep1 is whether tokens[i] is
  // a separator, carried over from the pair before.
  let i = 0;
  let sep1 = tokens.length > 0 && isInterDateSeparator(tokens[0]);
  while (i + 1 < tokens.length) {
    const s1 = tokens[i];
    const s2 = tokens[i + 1];
    const sep2 = isInterDateSeparator(s2);
    // "every" after a comma or semicolon stays
    if (!sep1 || !sep2 || (s2.TokenType === eTokenType.Repetition &&
      (s1.Separator_SubType === eSeparator_SubType.sComma || s1.Separator_SubType === eSeparator_SubType.sSemiColon))) {
      i++;
      sep1 = sep2;
      continue;
    }
    let drop: 0 | 1 | undefined;
    for (const rule of ADJACENT_SEPARATOR_RULES) {
      drop = rule(s1, s2);
      if (drop !== undefined) break;
    }
    if (drop === undefined) {
      SetError(ErrorExists, sError, 'unknown combibation of ' + s1.asValue + ' ' + s2.asValue);
      return;
    }
    RemoveTokenNo(tokens, i + drop);
    i = Math.max(0, i - 1);
    sep1 = isInterDateSeparator(tokens[i]);
  }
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

/** What divideTokens found in the list, as bits. */
export const eDivided = {
  Except: 1,
  Every: 2,
} as const;

/**
 * Cuts the token list at its group separators into token groups. The groups share
 * the list's tokens; their MyIndex is renumbered within the group. Every group
 * after an "except" is a removal group. Reports no error; returns whether the list
 * holds an "except".
 */
export function Divide_Tokens_into_TokenGroups(tokens: typToken[], TokenGroups: typTokenGroup[], ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  void ErrorExists;
  void sError;
  return (divideTokens(tokens, TokenGroups) & eDivided.Except) !== 0;
}

/** Divide_Tokens_into_TokenGroups, telling in `eDivided` bits whether the list holds an "except" and an every-word. */
export function divideTokens(tokens: typToken[], TokenGroups: typTokenGroup[]): number {
  let start = 0;
  let found = 0;
  for (let i = 0; i < tokens.length; i++) {
    const sep = tokens[i];
    if (isEveryWord(sep)) found |= eDivided.Every;
    if (!isGroupSeparator(sep)) continue;
    if (sep.asValue === ',' && isCommaBeforeYear(tokens, i)) continue;
    const own: typToken[] = [];
    for (let k = start; k < i; k++) {
      const t = tokens[k];
      t.MyIndex = own.length;
      own.push(t);
    }
    const group = new typTokenGroup(own, sep);
    Get_Tokens_Key_Info(own, group.TokensLayout);
    group.IsDateToBeRemoved = (found & eDivided.Except) !== 0;
    TokenGroups.push(group);
    if (sep.ValidWord === eVW.except) found |= eDivided.Except;
    start = i + 1;
  }
  return found;
}
