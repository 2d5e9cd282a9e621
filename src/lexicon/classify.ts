import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Versioned } from '../foundation/text.js';
import {
  eSeparator_SubType,
  eSpecialToken_SubType,
  eTimeDirection_SubType,
  eTimeUnit_SubType,
  eTokenType,
  typToken,
} from './token.js';
import { isFiller } from './filler.js';
import { eVW, numberOfWord, positionOfWord, validWordOf, tokenWordOf } from './valid-words.js';

/**
 * The classification of each lexicon word that has one, by eVW value: [token type, the
 * subtype of that type, NumericValue]. "last", "a", "p" and "after" are decided apart.
 */
const CLASS: Array<readonly [number, number, number]> = [];
const define = (type: number, sub: number, value: number, ...words: number[]): void => {
  for (const vw of words) CLASS[vw] = [type, sub, value];
};
define(eTokenType.Meridian, 0, -1, eVW.am, eVW.midnight, eVW.pm, eVW.noon, eVW.night);
// eVW holds the plural then the singular of each unit, in the order of eTimeUnit_SubType.
for (let u = 0; u < 6; u++) {
  define(eTokenType.TimeUnit_ManyUnits_Indicator, eTimeUnit_SubType.Year + u, -1, eVW.years + 2 * u);
  define(eTokenType.TimeUnit_OneUnit_Indicator, eTimeUnit_SubType.Year + u, 1, eVW.year + 2 * u);
}
define(eTokenType.TimeUnit_ManyUnits_Indicator, eTimeUnit_SubType.Minute, 30, eVW.half, eVW.half_hour);
define(eTokenType.TimeUnit_ManyUnits_Indicator, eTimeUnit_SubType.Minute, 15, eVW.quarter);
define(eTokenType.SpecificDayIndicator, 0, -1, eVW.now, eVW.today, eVW.tomorrow, eVW.yesterday);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Current, 0, eVW.This);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Forward, 1, eVW._next, eVW.coming, eVW.following, eVW.later);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Backward, 1, eVW.previous, eVW.past);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Forward, 2, eVW.next_to_next);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Backward, 2, eVW.last_to_last);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Backward, -1, eVW.ago, eVW.before);
define(eTokenType.TimeDirection_Indicator, eTimeDirection_SubType.Forward, -1, eVW.from, eVW.after);
define(eTokenType.Special, eSpecialToken_SubType.Oclock, -1, eVW.oclock);
define(eTokenType.Special, eSpecialToken_SubType.InOf, -1, eVW.ofin);
define(eTokenType.Special, eSpecialToken_SubType.Not_a_special_token, -1, eVW.to_unknown, eVW.till, eVW.except);
for (let k = 0; k < 7; k++) define(eTokenType.DayofWeekName, (k + 1) % 7, -1, eVW.monday + k);
for (let k = 0; k < 12; k++) define(eTokenType.MonthName, k + 1, -1, eVW.january + k);
for (let vw = eVW.one; vw <= eVW.thousand; vw++) define(eTokenType.NumberInWords, 0, numberOfWord(vw)!, vw);
for (let vw = eVW.first; vw <= eVW.fiftieth; vw++) define(eTokenType.PositionInWords, 0, positionOfWord(vw)!, vw);
define(eTokenType.Repetition, 0, -1, eVW.every, eVW.everyday, eVW.everyweek, eVW.everymonth, eVW.everyyear, eVW.everyother);

/** Sets the token's type, the subtype field of that type and its value. */
function setClass(t: typToken, [type, sub, value]: readonly [number, number, number]): void {
  t.TokenType = type;
  t.NumericValue = value;
  switch (type) {
    case eTokenType.TimeUnit_OneUnit_Indicator:
    case eTokenType.TimeUnit_ManyUnits_Indicator:
      t.TimeUnit_SubType = sub;
      break;
    case eTokenType.TimeDirection_Indicator:
      t.TimeDirection_SubType = sub;
      break;
    case eTokenType.Special:
      t.SpecialToken_SubType = sub;
      break;
    case eTokenType.DayofWeekName:
      t.DayOfWeekValue = sub;
      break;
    case eTokenType.MonthName:
      t.MonthNumber = sub;
      break;
  }
}

function ignorableWord(t: typToken): void {
  t.TokenType = eTokenType.IgnorableWord;
  t.IgnorableToken = true;
}

/** "a" right after a number or a clock text is am. */
function isAm(tokens: typToken[], i: number): boolean {
  const prev = tokens[i - 1];
  return i > 0 && (prev.asValue.includes(':') || Versioned.IsNumeric(prev.asValue));
}

/** "after" right before "noon" is filler, unless it follows "hour(s)" (2 hours after noon). */
function isFillerAfter(tokens: typToken[], i: number): boolean {
  const next = tokens[i + 1];
  const prev = tokens[i - 1];
  return next !== undefined && next.asValue === 'noon' &&
    (i === 0 || (prev.ValidWord !== eVW.hour && prev.ValidWord !== eVW.hours));
}

export const POSITION_SUFFIXES: ReadonlySet<string> = new Set(['st', 'nd', 'rd', 'th']);

function isDigitPosition(w: string): boolean {
  return w.length > 2 && POSITION_SUFFIXES.has(w.slice(-2)) && Versioned.IsNumeric(w.slice(0, -2));
}

/** A year written as a quote and two digits ('09). */
export function isYearQuote(w: string): boolean {
  return w.length === 3 && w[0] === "'" && Versioned.IsNumeric(w.slice(1));
}

/** Classifies a word token by its lexicon value `vw` (of its asValue); false after reporting an error. */
function classifyWord(tokens: typToken[], i: number, vw: number | undefined, ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  const t = tokens[i];
  if (vw === undefined) {
    SetError(ErrorExists, sError, 'Invalid  or unhandled word = ' + t.asValue);
    return false;
  }
  if ((vw === eVW.a && !isAm(tokens, i)) || (vw === eVW.after && isFillerAfter(tokens, i))) {
    t.ValidWord = vw;
    ignorableWord(t);
    return true;
  }
  // "p" is pm and a meridian "a" is am, in the working text too.
  if (vw === eVW.p || vw === eVW.a) {
    vw = vw === eVW.p ? eVW.pm : eVW.am;
    t.asValue = vw === eVW.pm ? 'pm' : 'am';
  }
  t.ValidWord = vw;
  const c = CLASS[vw];
  if (c) {
    setClass(t, c);
    if (vw === eVW.ofin) t.IgnorableToken = true;
  } else if (vw !== eVW.last) {
    SetError(ErrorExists, sError, 'Token = ' + t.asOriginalValue + ' has no known type ');
    return false;
  }
  return true;
}

/** Classifies a token that is no separator; `vw` is the lexicon value of its asValue. */
function classifyToken(tokens: typToken[], i: number, vw: number | undefined, ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  const t = tokens[i];
  const w = t.asValue;
  if (t.IgnorableToken) {
    const o = t.asOriginalValue === w ? vw : validWordOf(t.asOriginalValue);
    if (o !== undefined) t.ValidWord = o;
    return true;
  }
  // No lexicon word is a number of any form, nor is a text that starts with a letter.
  const c = w.charCodeAt(0);
  if (vw !== undefined || (c >= 97 && c <= 122 && !w.includes(':') && !w.includes('.'))) {
    return classifyWord(tokens, i, vw, ErrorExists, sError);
  }
  if (Versioned.IsNumeric(w)) {
    t.TokenType = eTokenType.NumberInDigits;
    t.ValidWord = eVW.PureNumeric;
    t.NumericValue = Number(w);
  } else if (isDigitPosition(w)) {
    t.TokenType = eTokenType.PositionInDigits;
    t.ValidWord = eVW.NumericPosition;
    t.NumericValue = Number(w.slice(0, -2));
  } else if (isYearQuote(w)) {
    t.TokenType = eTokenType.QuoteIndicatingYear;
    t.ValidWord = eVW.PureNumeric;
    t.NumericValue = Number(w.slice(1));
  } else if (w.includes(':') || w.includes('.')) {
    t.TokenType = eTokenType.HourMinuteCombo;
    t.ValidWord = eVW.HourMinuteCombo;
  } else {
    return classifyWord(tokens, i, vw, ErrorExists, sError);
  }
  return true;
}

const LAST_AT_END = "the word 'last' cannot come in the end of the string";
const LAST_BEFORE_MERIDIAN =
  "words 'last night' , 'last evening' , ' last morning' , 'last noon' not supported. Pls use 'yesterday'";
const LAST_UNDECIDED = "could not decide meaning of word 'last'";

function makePrevious(t: typToken): void {
  t.ValidWord = eVW.previous;
  setClass(t, CLASS[eVW.previous]);
}

function makeLastEnding(t: typToken): void {
  t.ValidWord = eVW.last_ending;
  t.TokenType = eTokenType.SpecificDayIndicator;
}

/** A token that decides a "last" before a weekday: a separator (previous) or a month or year (of a period). */
function decidesLastWeekday(f: typToken): boolean {
  return f.TokenType === eTokenType.Separator ||
    f.ValidWord === eVW.month || f.ValidWord === eVW.year || f.TokenType === eTokenType.MonthName;
}

/** The position of the first token from k on that decides a "last" before a weekday; the length when none. */
function lastWeekdayDecider(tokens: typToken[], k: number): number {
  while (k < tokens.length && !decidesLastWeekday(tokens[k])) k++;
  return k;
}

/**
 * "last" of a period (last day, last friday of june) or previous (last week, last friday),
 * decided by what follows; returns the error message when it cannot be decided. `decider`
 * is lastWeekdayDecider from i + 2.
 */
function decideLast(tokens: typToken[], i: number, decider: number): string | undefined {
  const t = tokens[i];
  const next = tokens[i + 1];
  if (next.TokenType === eTokenType.Separator && next.Separator_SubType === eSeparator_SubType.sSemiColon) return LAST_AT_END;
  const nv = next.ValidWord;
  if (nv === eVW.day) {
    makeLastEnding(t);
    return undefined;
  }
  if (nv === eVW.pm || nv === eVW.am || nv === eVW.noon) return LAST_BEFORE_MERIDIAN;
  if (nv === eVW.week || nv === eVW.month || nv === eVW.year) {
    makePrevious(t);
    return undefined;
  }
  if (next.TokenType === eTokenType.DayofWeekName && decider < tokens.length) {
    if (tokens[decider].TokenType === eTokenType.Separator) makePrevious(t);
    else makeLastEnding(t);
    return undefined;
  }
  return LAST_UNDECIDED;
}

/** a, an, at, on and the, as bits by valid word (all below 32). */
const DROPPED_WORDS = (1 << eVW.a) | (1 << eVW.an) | (1 << eVW.at) | (1 << eVW._on) | (1 << eVW.The);
export const isDropped = (t: typToken): boolean => t.ValidWord < 32 && ((DROPPED_WORDS >>> t.ValidWord) & 1) === 1;

/** What the classification found in a list: a word that isDropped selects, a number or position in words, an o'clock. */
export const eSeen = { Dropped: 1, NumberWords: 2, Oclock: 4 } as const;

/**
 * Gives every token its valid word, type, value and subtypes; decides what "last" means.
 * Each filler word is first marked ignorable (an, at, and, by, on, right, the; a after and).
 * After an error the remaining tokens are still marked and cleared, but not classified.
 * Returns what the list holds, as `eSeen` bits (each token counts for the first that fits). vws[i] is
 * the lexicon value of the asValue of token i, for each token that is no separator.
 */
export function Assign_Type_SubType_ValidWord_To_Tokens(
  tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText, vws: readonly (number | undefined)[] = tokens.map(tokenWordOf),
): number {
  ClearError(ErrorExists, sError);
  let seen = 0;
  let last = false;
  let failed = false;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.TokenType === eTokenType.Separator) {
      t.ValidWord = eVW.Separator;
      continue;
    }
    const vw = vws[i];
    if (isFiller(tokens, i, vw)) t.IgnorableToken = true;
    t.ValidWord = eVW.ToBeAssigned;
    t.TokenType = eTokenType.ToBeAssigned;
    t.NumericValue = -1;
    t.TimeUnit_SubType = eTimeUnit_SubType.Not_a_time_unit;
    t.MonthNumber = -1;
    t.DayOfWeekValue = 0;
    if (failed) continue;
    if (!classifyToken(tokens, i, vw, ErrorExists, sError)) failed = true;
    else if (t.ValidWord === eVW.last) last = true;
    // "last" becomes a word none of the bits is about.
    else seen |= isDropped(t) ? eSeen.Dropped : t.TokenType === eTokenType.NumberInWords || t.TokenType === eTokenType.PositionInWords ? eSeen.NumberWords : t.ValidWord === eVW.oclock ? eSeen.Oclock : 0;
  }
  // A decision changes only its own "last", so the decider of each is found by one
  // scan that moves forward with them: a run of "last friday" is not scanned once per "last".
  let decider = -1;
  for (let i = 0; !failed && last && i < tokens.length; i++) {
    const t = tokens[i];
    if (t.IgnorableToken || t.ValidWord !== eVW.last) continue;
    if (decider < i + 2) decider = lastWeekdayDecider(tokens, i + 2);
    const msg = decideLast(tokens, i, decider);
    if (msg !== undefined) {
      SetError(ErrorExists, sError, msg);
      break;
    }
  }
  return seen;
}
