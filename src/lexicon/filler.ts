import { eTokenType, typToken } from './token.js';

/** Words that carry no meaning of their own. */
const FILLER_WORDS: ReadonlySet<string> = new Set(['an', 'at', 'and', 'by', 'on', 'right', 'the']);

/** Marks the filler words ignorable, and "a" right after "and" (and a half). */
export function Mark_Cetain_Tokens_Ignorable(tokens: typToken[]): void {
  for (let i = 0; i < tokens.length; i++) {
    const w = tokens[i].asValue;
    if (FILLER_WORDS.has(w) || (w === 'a' && i > 0 && tokens[i - 1].asValue === 'and')) tokens[i].IgnorableToken = true;
  }
}

/**
 * Removes every token that `drop` selects, keeping the order of the rest, and renumbers
 * MyIndex when anything went (the same outcome as removing them one by one).
 */
function removeWhere(tokens: typToken[], drop: (t: typToken) => boolean): void {
  let w = 0;
  for (let r = 0; r < tokens.length; r++) {
    const t = tokens[r];
    if (!drop(t)) tokens[w++] = t;
  }
  if (w === tokens.length) return;
  tokens.length = w;
  for (let k = 0; k < w; k++) tokens[k].MyIndex = k;
}

/** Removes every token whose ValidWord is the given member. */
export function RemoveValidWord(tokens: typToken[], validWord: number): void {
  removeWhere(tokens, (t) => t.ValidWord === validWord);
}

/** Removes every token whose ValidWord is one of the given members. */
export function RemoveValidWords(tokens: typToken[], validWords: readonly number[]): void {
  removeWhere(tokens, (t) => validWords.includes(t.ValidWord));
}

/** Removes every ignorable token that is not a separator. */
export function Remove_All_IgnorableTokens(tokens: typToken[]): void {
  removeWhere(tokens, (t) => t.IgnorableToken && t.TokenType !== eTokenType.Separator);
}
