import { eTokenType, typToken } from './token.js';
import { eVW } from './valid-words.js';

/** The words that carry no meaning of their own (an, at, and, by, on, right, the), as bits by valid word (all below 32). */
const FILLER_WORDS = (1 << eVW.an) | (1 << eVW.at) | (1 << eVW.and_unknown) | (1 << eVW._by) | (1 << eVW._on) | (1 << eVW.Right) | (1 << eVW.The);

/** True for a filler word, and for "a" right after "and" (and a half); `vw` is the lexicon value of its asValue. */
export function isFiller(tokens: typToken[], i: number, vw: number | undefined): boolean {
  return vw !== undefined && vw < 32 &&
    (((FILLER_WORDS >>> vw) & 1) === 1 || (vw === eVW.a && i > 0 && tokens[i - 1].asValue === 'and'));
}

/**
 * Removes every token that `drop` selects, keeping the order of the rest, and renumbers
 * MyIndex when anything went (the same outcome as removing them one by one).
 */
export function removeWhere<A>(tokens: typToken[], drop: (t: typToken, a: A) => boolean, a: A): void {
  let w = 0;
  for (let r = 0; r < tokens.length; r++) {
    const t = tokens[r];
    if (!drop(t, a)) tokens[w++] = t;
  }
  if (w === tokens.length) return;
  tokens.length = w;
  for (let k = 0; k < w; k++) tokens[k].MyIndex = k;
}

/** Removes every token whose ValidWord is the given member. */
export function RemoveValidWord(tokens: typToken[], validWord: number): void {
  removeWhere(tokens, hasWord, validWord);
}

const hasWord = (t: typToken, vw: number): boolean => t.ValidWord === vw;
const isIgnorableWord = (t: typToken): boolean => t.IgnorableToken && t.TokenType !== eTokenType.Separator;

/** Removes every ignorable token that is not a separator. */
export function Remove_All_IgnorableTokens(tokens: typToken[]): void {
  removeWhere(tokens, isIgnorableWord, undefined);
}
