import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Versioned } from '../foundation/text.js';
import { typToken } from './token.js';
import { isYearQuote, POSITION_SUFFIXES } from './classify.js';
import { wordTable } from './substitutions.js';
import { All_ValidWords_Array, validWordOf, tokenWordOf } from './valid-words.js';

/** Frequent misspellings, corrected before any distance is computed. */
const COMMON_MISSPELLINGS = wordTable(
  'tuesday=teusday,tueday wednesday=wednusday,wendsday,wensday thursday=thusday saturday=saterday ' +
    'first=fist second=secnd third=thrd forth=fourth fifth=fith ' +
    // Without these two the nearest words would be "nine" and "minute".
    'night=nite midnight=midnite',
  ' ',
);

/**
 * English words that lie within reach of a lexicon word but mean something else (soon is
 * not noon, since not nine, other not the): refused as unknown rather than corrected.
 */
const ENGLISH_WORDS: ReadonlySet<string> = new Set(
  ('soon moon noun since fine mine line nice none done gone once weak seek mouth late other ' +
    'easter sundae monkey mayday daily weekly monthly yearly hourly nightly quarterly').split(' '),
);

/** The separator characters. */
const SEPARATOR_TEXTS: ReadonlySet<string> = new Set(',/\\-;');
const DOTS_AND_COLONS = /[.:]/g;

const isDigit = (c: string): boolean => c >= '0' && c <= '9';

/**
 * A digit-led word as a position (3rd, 21st): true when accepted, false when it is none,
 * or the error message. A number ending in 1, 2 or 3 takes "st", "nd" or "rd" (11, 12 and
 * 13 apart), any other "th".
 */
function checkPosition(word: string): boolean | string {
  const digits = word.slice(0, -2);
  const suffix = word.slice(-2);
  if (!Versioned.IsNumeric(digits) || !POSITION_SUFFIXES.has(suffix)) return 'Invalid portion in string = ' + word;
  const n = Number(digits) % 10;
  if ((n === 1 || n === 2 || n === 3) && digits !== '1' + n) return suffix === ['st', 'nd', 'rd'][n - 1] || 'Invalid Token = ' + word;
  return suffix === 'th';
}

/**
 * Checks one word that is neither a lexicon word nor a number. Returns the word to put in
 * asValue (the same word when accepted as it is), or undefined after reporting an error.
 */
function correctWord(word: string, ErrorExists: ErrorFlag, sError: ErrorText): string | undefined {
  const fail = (msg: string): undefined => {
    SetError(ErrorExists, sError, msg);
    return undefined;
  };
  if (word === 'seconds') return fail(' seconds not supported ');
  if (word.includes('.') || word.includes(':')) {
    if (Versioned.IsNumeric(word.replace(DOTS_AND_COLONS, ''))) return word;
    return fail(
      'Invalid portion  = ' + word + " ;  a string portion with '.' or ':' must be numeric when . or : is removed ",
    );
  }
  if (isDigit(word[0])) {
    const p = checkPosition(word);
    if (p === true) return word;
    if (p !== false) return fail(p);
  }
  const common = COMMON_MISSPELLINGS.get(word);
  if (common !== undefined) return common;
  if (isYearQuote(word)) return word;
  if (word.length <= 3) return fail('unparsable token in date string = ' + word);
  if (ENGLISH_WORDS.has(word)) return fail("Unknown token '" + word + "' in date string");
  // Only a word within two edits can be taken, so no candidate farther away is measured in full.
  const nearest = EditDistance_FromManyWords(word, All_ValidWords_Array(), 2);
  if (nearest && (nearest.distance === 1 || (nearest.distance === 2 && word.length > 4))) return nearest.word;
  return fail("Unknown token '" + word + "' in date string");
}

/**
 * Checks every token and replaces a misspelt word by a lexicon word (asValue only), then
 * rejects a token that holds both ":" and ".", or two of them. vws[k] is the lexicon value
 * of the asValue of token k, and is kept so.
 */
export function Check_and_SpellCorrect_Tokens(
  tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText, vws = tokens.map(tokenWordOf),
): void {
  // The typed texts are read on the way: correction leaves them as they are. A token that
  // is ignorable or left with a lexicon word was typed as words, without "." or ":".
  let both: string | undefined;
  let twice: string | undefined;
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if (t.IgnorableToken || vws[k] !== undefined) continue;
    const o = t.asOriginalValue;
    if (both === undefined) {
      let dots = 0;
      let colons = 0;
      for (let i = 0; i < o.length; i++) {
        const c = o.charCodeAt(i);
        if (c === 46) dots++;
        else if (c === 58) colons++;
      }
      if (dots > 0 && colons > 0) both = o;
      else if (twice === undefined && dots + colons > 1) twice = o;
    }
    const word = t.asValue;
    if (Versioned.IsNumeric(word) || SEPARATOR_TEXTS.has(word)) continue;
    const corrected = correctWord(word, ErrorExists, sError);
    if (corrected === undefined) return;
    t.asValue = corrected;
    vws[k] = validWordOf(corrected);
  }
  // A token with both ":" and "." is reported before any token with two of one of them.
  if (both !== undefined) {
    SetError(ErrorExists, sError, 'Improper token = ' + both + " . cannot have both ':' and '.'");
  } else if (twice !== undefined) {
    SetError(ErrorExists, sError, 'Improper token = ' + twice.split(':').join('.') + " . cannot have two ':' or two '.'");
  }
}

/**
 * The nearest candidate within `bound` edits (insert, delete, replace; cost 1 each): the
 * smallest distance; among equal distances the shortest word; among those the earliest
 * in the list. Undefined when every candidate is farther.
 */
export function EditDistance_FromManyWords(word: string, candidates: readonly string[], bound: number): { distance: number; word: string } | undefined {
  const peq = patternOf(word);
  const byLength = lengthBuckets(candidates);
  const n = word.length;
  const mask = charClasses(word);
  let best = bound + 1;
  let bestWord: string | undefined;
  // Shortest first, each length in list order: a later candidate wins only by a smaller distance.
  for (let len = Math.max(0, n - bound); len <= n + bound && len < byLength.length; len++) {
    const bucket = byLength[len];
    if (bucket === undefined || Math.abs(n - len) >= best) continue;
    for (let c = 0; c < bucket.words.length; c++) {
      // Each character class that only one of the two words holds takes an edit of its own.
      const m = bucket.masks[c];
      if (atLeast(mask & ~m, best) || atLeast(m & ~mask, best)) continue;
      const cand = bucket.words[c];
      const d = peq ? patternDistance(peq, n, cand) : distanceWithin(word, 0, cand, 0, best - 1);
      if (d < best) {
        best = d;
        bestWord = cand;
      }
    }
  }
  return bestWord === undefined ? undefined : { distance: best, word: bestWord };
}

/** The classes (character code modulo 32) of the characters of a word, as bits. */
function charClasses(w: string): number {
  let m = 0;
  for (let i = 0; i < w.length; i++) m |= 1 << (w.charCodeAt(i) & 31);
  return m;
}

/** True when x has at least n bits set. */
function atLeast(x: number, n: number): boolean {
  for (; x !== 0 && n > 0; n--) x &= x - 1;
  return n <= 0;
}

interface Bucket {
  words: string[];
  masks: number[];
}

let bucketsOf: readonly string[] | undefined;
let buckets: Bucket[] = [];

/** The candidates by length, each length in list order; kept for a frozen list (the lexicon's). */
function lengthBuckets(candidates: readonly string[]): Bucket[] {
  if (candidates === bucketsOf) return buckets;
  const by: Bucket[] = [];
  for (const c of candidates) {
    const b = (by[c.length] ??= { words: [], masks: [] });
    b.words.push(c);
    b.masks.push(charClasses(c));
  }
  if (Object.isFrozen(candidates)) {
    bucketsOf = candidates;
    buckets = by;
  }
  return by;
}

/**
 * The edit distance of a[i..] and b[j..] when it is at most k, else k + 1: equal leading
 * characters are matched, and at the first difference each of the three edits is tried.
 */
function distanceWithin(a: string, i: number, b: string, j: number, k: number): number {
  while (i < a.length && j < b.length && a.charCodeAt(i) === b.charCodeAt(j)) {
    i++;
    j++;
  }
  const rest = Math.max(a.length - i, b.length - j);
  if (i === a.length || j === b.length || k <= 0) return rest <= k ? rest : k + 1;
  return 1 + Math.min(
    distanceWithin(a, i + 1, b, j + 1, k - 1),
    distanceWithin(a, i + 1, b, j, k - 1),
    distanceWithin(a, i, b, j + 1, k - 1),
  );
}

/**
 * The pattern of patternDistance made from `word`: per character code, the positions of
 * the word that hold it, as bits. Undefined when the word does not fit in 32 bits.
 */
function patternOf(word: string): Int32Array | undefined {
  const m = word.length;
  if (m === 0 || m > 32) return undefined;
  for (let i = 0; i < m; i++) if (word.charCodeAt(i) >= 128) return undefined;
  const peq = new Int32Array(128);
  for (let i = 0; i < m; i++) peq[word.charCodeAt(i)] |= 1 << i;
  return peq;
}

/**
 * The edit distance of the pattern and b, one column of the distance table per character
 * of b, held as bit vectors of the vertical steps (Myers' bit-parallel method).
 */
function patternDistance(peq: Int32Array, patternLength: number, b: string): number {
  const last = 1 << (patternLength - 1);
  let pv = -1;
  let mv = 0;
  let score = patternLength;
  for (let j = 0; j < b.length; j++) {
    const c = b.charCodeAt(j);
    const eq = c < 128 ? peq[c] : 0;
    const xv = eq | mv;
    const xh = (((eq & pv) + pv) ^ pv) | eq;
    let ph = mv | ~(xh | pv);
    let mh = pv & xh;
    if (ph & last) score++;
    else if (mh & last) score--;
    ph = (ph << 1) | 1;
    mh <<= 1;
    pv = mh | ~(xv | ph);
    mv = ph & xv;
  }
  return score;
}
