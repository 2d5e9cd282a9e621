import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eSeparator_SubType, eTokenType, typToken } from './token.js';
import { eVW, numberOfWord, positionOfWord, validWordOf } from './valid-words.js';

const isNumberOrPosition = (t: typToken): boolean =>
  t.TokenType === eTokenType.NumberInWords || t.TokenType === eTokenType.PositionInWords;

/** Cuts the list to its first n tokens, those kept, and renumbers MyIndex when tokens went. */
function keepFirst(tokens: typToken[], n: number): void {
  if (n === tokens.length) return;
  tokens.length = n;
  for (let k = 0; k < n; k++) tokens[k].MyIndex = k;
}

/**
 * Joins neighbouring number words into one token (twenty-eight, twenty first, two thousand
 * twelve): first drops a dash between a number word and a number or position word, then
 * folds each number or position word that touches the next one into it.
 */
export function Combine_Numbers_Positions_In_Words(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  void ErrorExists;
  void sError;
  // A dash never becomes the neighbour of another dash that qualifies, so one pass suffices.
  // The kept tokens are moved to the front as the scan goes; the scan reads only tokens
  // not yet overwritten.
  let w = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (i >= 1 && i <= tokens.length - 2 && t.TokenType === eTokenType.Separator &&
        t.Separator_SubType === eSeparator_SubType.sDash &&
        tokens[i - 1].TokenType === eTokenType.NumberInWords && isNumberOrPosition(tokens[i + 1])) {
      tokens[i - 1].SeparatorAfter = eSeparator_SubType.sSpace;
      tokens[i + 1].SeparatorBefore = eSeparator_SubType.sSpace;
      continue;
    }
    tokens[w++] = t;
  }
  keepFirst(tokens, w);

  // The front of the list is a stack of the tokens kept so far. After a fold the joined
  // token is compared with the one before it again, exactly as a fresh scan from the front would.
  w = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    for (; w > 0; w--) {
      const left = tokens[w - 1];
      if (!(left.SeparatorAfter === eSeparator_SubType.sSpace && t.SeparatorBefore === eSeparator_SubType.sSpace &&
            isNumberOrPosition(left) && isNumberOrPosition(t))) break;
      t.asOriginalValue = left.asOriginalValue + ' ' + t.asOriginalValue;
      t.asValue = left.asValue + ' ' + t.asValue;
    }
    tokens[w++] = t;
  }
  keepFirst(tokens, w);
}

/** The number or the position of a word, or undefined when it is none (-1 is no lexicon value). */
const numberOf = (word: string): number | undefined => numberOfWord(validWordOf(word) ?? -1);
const positionOf = (word: string): number | undefined => positionOfWord(validWordOf(word) ?? -1);

const notANumber = (word: string, joined: string): string =>
  "could not parse word = '" + word + "' in string '" + joined + "'. Not a valid number? ";

/** Sum of the numbers of words[from..]; a message when one of them is no number word. */
function sumFrom(words: string[], from: number, joined: string): number | string {
  let sum = 0;
  for (let k = from; k < words.length; k++) {
    const n = numberOf(words[k]);
    if (n === undefined) return notANumber(words[k], joined);
    sum += n;
  }
  return sum;
}

/** The value of a joined number; a message text when it is no number. */
function valueOfWords(tokens: typToken[], i: number): number | string {
  const t = tokens[i];
  const joined = t.asValue;
  const words = joined.split(' ');
  for (const w of words) if (validWordOf(w) === undefined) return "word = '" + w + ' not a valid word';
  for (let k = 0; k < words.length - 1; k++) {
    if (numberOf(words[k]) === undefined) return notANumber(words[k], joined);
  }
  const lastWord = words[words.length - 1];
  if (numberOf(lastWord) === undefined && positionOf(lastWord) === undefined) return notANumber(lastWord, joined);

  const thousand = words.indexOf('thousand');
  if (thousand >= 0) {
    if (thousand !== 1) return "failed to parse word 'thousand' in string " + joined;
    if (words[0] !== 'two') return "the word before thousand must be 'two' in " + joined;
    const rest = sumFrom(words, 2, joined);
    return typeof rest === 'string' ? rest : 2000 + rest;
  }
  const hundred = words.indexOf('hundred');
  if (hundred >= 0) {
    if (hundred > 1) return "failed to parse word 'hundred' in string " + joined;
    const rest = sumFrom(words, hundred + 1, joined);
    if (typeof rest === 'string') return rest;
    return (hundred === 0 ? 100 : 100 * numberOf(words[0])!) + rest;
  }
  if (words.length >= 4) return "could not parse string = '" + joined + "'";
  const first = numberOf(words[0])!;
  if (words.length === 3) {
    // Only the last word can be a position word here.
    const v = numberOf(lastWord);
    if (v === undefined) return "could not parse word  = '" + lastWord + "' in string = '" + joined + "'";
    return first * 100 + numberOf(words[1])! + v;
  }
  const second = numberOf(words[1]);
  if (second !== undefined) {
    const next = tokens[i + 1];
    const clock = next !== undefined && (next.TokenType === eTokenType.Meridian || next.ValidWord === eVW.oclock);
    return clock ? first * 100 + second : first + second;
  }
  t.TokenType = eTokenType.PositionInWords;
  return first + positionOf(words[1])!;
}

/** Gives every joined number token (its asValue holds a space) its numeric value. */
export function Assign_Value_To_Combined_Numeric_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  for (let i = 0; i < tokens.length; i++) {
    if (!tokens[i].asValue.includes(' ')) continue;
    const v = valueOfWords(tokens, i);
    if (typeof v === 'string') {
      SetError(ErrorExists, sError, v);
      return;
    }
    tokens[i].NumericValue = v;
  }
}

const isOclock = (t: typToken): boolean => t.ValidWord === eVW.oclock;
const isMeridian = (t: typToken): boolean => t.TokenType === eTokenType.Meridian;

/** Folds an o'clock that touches a meridian into the meridian (5 pm oclock, 5 oclock pm). */
export function Combine_oclock_merdian(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  void ErrorExists;
  void sError;
  // After each fold the meridian meets its new neighbour, as a fresh scan from the front would;
  // the kept tokens are a stack at the front of the list.
  let w = 0;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    let absorbed = false;
    for (; w > 0; w--) {
      const left = tokens[w - 1];
      if (isMeridian(left) && isOclock(t)) {
        left.asOriginalValue = left.asOriginalValue + ' ' + t.asOriginalValue;
        absorbed = true;
        break;
      }
      if (!(isOclock(left) && isMeridian(t))) break;
      t.asOriginalValue = left.asOriginalValue + ' ' + t.asOriginalValue;
    }
    if (!absorbed) tokens[w++] = t;
  }
  keepFirst(tokens, w);
}
