import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Versioned } from '../foundation/text.js';
import {
  eMeridian_SubType,
  eSeparator_SubType,
  eSpecialToken_SubType,
  eSpecificDay_Indicator_SubType,
  eTimeDirection_SubType,
  eTimeUnit_SubType,
  eTokenType,
  mNumberInWords,
  mPositionInWords,
  typToken,
} from './token.js';
import { eVW, gValidWords } from './valid-words.js';

/** How one lexicon word is classified, given the list and the token's position. */
type WordRule = (tokens: typToken[], i: number) => void;

const meridian = (sub: number): WordRule => (tokens, i) => {
  tokens[i].TokenType = eTokenType.Meridian;
  tokens[i].Meridian_Subtype = sub;
};

const timeUnit = (type: number, sub: number, value: number): WordRule => (tokens, i) => {
  const t = tokens[i];
  t.TokenType = type;
  t.TimeUnit_SubType = sub;
  t.NumericValue = value;
};
const oneUnit = (sub: number) => timeUnit(eTokenType.TimeUnit_OneUnit_Indicator, sub, 1);
const manyUnits = (sub: number) => timeUnit(eTokenType.TimeUnit_ManyUnits_Indicator, sub, -1);

const specificDay = (sub: number): WordRule => (tokens, i) => {
  tokens[i].TokenType = eTokenType.SpecificDayIndicator;
  tokens[i].SpecificDay_Indicator_Subtype = sub;
};

function setDirection(t: typToken, value: number, sub: number): void {
  t.TokenType = eTokenType.TimeDirection_Indicator;
  t.NumericValue = value;
  t.TimeDirection_SubType = sub;
}
const direction = (value: number, sub: number): WordRule => (tokens, i) => setDirection(tokens[i], value, sub);

const special = (sub: number, ignorable = false): WordRule => (tokens, i) => {
  tokens[i].TokenType = eTokenType.Special;
  tokens[i].SpecialToken_SubType = sub;
  if (ignorable) tokens[i].IgnorableToken = true;
};

const weekday = (dow: number): WordRule => (tokens, i) => {
  tokens[i].TokenType = eTokenType.DayofWeekName;
  tokens[i].DayOfWeekValue = dow;
};

const month = (name: string, n: number): WordRule => (tokens, i) => {
  tokens[i].TokenType = eTokenType.MonthName;
  tokens[i].MonthName = name;
  tokens[i].MonthNumber = n;
};

function ignorableWord(t: typToken): void {
  t.TokenType = eTokenType.IgnorableWord;
  t.IgnorableToken = true;
}

const isSemicolon = (t: typToken): boolean =>
  t.TokenType === eTokenType.Separator && t.Separator_SubType === eSeparator_SubType.sSemiColon;

/** "after" right before "noon" is filler, unless it follows "hour(s)" (2 hours after noon). */
const afterRule: WordRule = (tokens, i) => {
  const next = tokens[i + 1];
  const prev = tokens[i - 1];
  const beforeNoon = next !== undefined && next.asValue === 'noon';
  if (beforeNoon && (i === 0 || (prev.ValidWord !== eVW.hour && prev.ValidWord !== eVW.hours))) {
    ignorableWord(tokens[i]);
  } else {
    setDirection(tokens[i], -1, eTimeDirection_SubType.Forward);
  }
};

/** "a" right after a number or a clock text is am; elsewhere it is filler. */
const aRule: WordRule = (tokens, i) => {
  const t = tokens[i];
  const prev = tokens[i - 1];
  if (i > 0 && (prev.asValue.includes(':') || Versioned.IsNumeric(prev.asValue))) {
    t.TokenType = eTokenType.Meridian;
    t.ValidWord = eVW.am;
    t.asValue = 'am';
    t.Meridian_Subtype = eMeridian_SubType.am;
  } else {
    ignorableWord(t);
  }
};

const pRule: WordRule = (tokens, i) => {
  const t = tokens[i];
  t.TokenType = eTokenType.Meridian;
  t.Meridian_Subtype = eMeridian_SubType.pm;
  t.asValue = 'pm';
  t.ValidWord = eVW.pm;
};

const repetition: WordRule = (tokens, i) => {
  tokens[i].TokenType = eTokenType.Repetition;
};

const { Forward, Backward, Current } = eTimeDirection_SubType;
const U = eTimeUnit_SubType;
const D = eSpecificDay_Indicator_SubType;

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september',
  'october', 'november', 'december'] as const;

/** The classification of each lexicon word that has one; "last" is decided afterwards. */
const WORD_RULES: ReadonlyMap<number, WordRule> = new Map<number, WordRule>([
  [eVW.p, pRule],
  [eVW.am, meridian(eMeridian_SubType.am)], [eVW.midnight, meridian(eMeridian_SubType.am)],
  [eVW.pm, meridian(eMeridian_SubType.pm)], [eVW.noon, meridian(eMeridian_SubType.pm)],
  [eVW.night, meridian(eMeridian_SubType.night)],
  [eVW.year, oneUnit(U.Year)], [eVW.month, oneUnit(U.Month)], [eVW.week, oneUnit(U.Week)],
  [eVW.day, oneUnit(U.Day)], [eVW.hour, oneUnit(U.Hour)], [eVW.minute, oneUnit(U.Minute)],
  [eVW.years, manyUnits(U.Year)], [eVW.months, manyUnits(U.Month)], [eVW.weeks, manyUnits(U.Week)],
  [eVW.days, manyUnits(U.Day)], [eVW.hours, manyUnits(U.Hour)], [eVW.minutes, manyUnits(U.Minute)],
  [eVW.half, timeUnit(eTokenType.TimeUnit_ManyUnits_Indicator, U.Minute, 30)],
  [eVW.half_hour, timeUnit(eTokenType.TimeUnit_ManyUnits_Indicator, U.Minute, 30)],
  [eVW.quarter, timeUnit(eTokenType.TimeUnit_ManyUnits_Indicator, U.Minute, 15)],
  [eVW.now, specificDay(D.Now)], [eVW.today, specificDay(D.Today)],
  [eVW.tomorrow, specificDay(D.Tomorrow)], [eVW.yesterday, specificDay(D.Yesterday)],
  [eVW.after, afterRule],
  [eVW.This, direction(0, Current)],
  [eVW._next, direction(1, Forward)], [eVW.coming, direction(1, Forward)],
  [eVW.following, direction(1, Forward)], [eVW.later, direction(1, Forward)],
  [eVW.previous, direction(1, Backward)], [eVW.past, direction(1, Backward)],
  [eVW.next_to_next, direction(2, Forward)], [eVW.last_to_last, direction(2, Backward)],
  [eVW.ago, direction(-1, Backward)], [eVW.before, direction(-1, Backward)],
  [eVW.from, direction(-1, Forward)],
  [eVW.oclock, special(eSpecialToken_SubType.Oclock)],
  [eVW.ofin, special(eSpecialToken_SubType.InOf, true)],
  [eVW.to_unknown, special(eSpecialToken_SubType.Not_a_special_token)],
  [eVW.till, special(eSpecialToken_SubType.Not_a_special_token)],
  [eVW.except, special(eSpecialToken_SubType.Not_a_special_token)],
  [eVW.monday, weekday(1)], [eVW.tuesday, weekday(2)], [eVW.wednesday, weekday(3)],
  [eVW.thursday, weekday(4)], [eVW.friday, weekday(5)], [eVW.saturday, weekday(6)],
  [eVW.sunday, weekday(0)],
  ...MONTHS.map((m, k) => [eVW[m], month(m, k + 1)] as [number, WordRule]),
  [eVW.a, aRule],
  [eVW.every, repetition], [eVW.everyday, repetition], [eVW.everyweek, repetition],
  [eVW.everymonth, repetition], [eVW.everyyear, repetition],
]);

const POSITION_SUFFIXES: ReadonlySet<string> = new Set(['st', 'nd', 'rd', 'th']);

function isDigitPosition(w: string): boolean {
  return w.length > 2 && POSITION_SUFFIXES.has(w.slice(-2)) && Versioned.IsNumeric(w.slice(0, -2));
}

function isYearQuote(w: string): boolean {
  return w.length === 3 && w[0] === "'" && Versioned.IsNumeric(w.slice(1));
}

/** Classifies a word token by its lexicon value; false after reporting an error. */
function classifyWord(tokens: typToken[], i: number, ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  const t = tokens[i];
  const vw = gValidWords().get_Item(t.asValue);
  if (vw === undefined) {
    SetError(ErrorExists, sError, 'Invalid  or unhandled word = ' + t.asValue);
    return false;
  }
  t.ValidWord = vw;
  const rule = WORD_RULES.get(vw);
  if (rule) rule(tokens, i);
  else if (mNumberInWords().ContainsKey(vw)) {
    t.TokenType = eTokenType.NumberInWords;
    t.NumericValue = mNumberInWords().get_Item(vw)!;
  } else if (mPositionInWords().ContainsKey(vw)) {
    t.TokenType = eTokenType.PositionInWords;
    t.NumericValue = mPositionInWords().get_Item(vw)!;
  }
  if (t.TokenType === eTokenType.ToBeAssigned && t.ValidWord !== eVW.last) {
    SetError(ErrorExists, sError, 'Token = ' + t.asOriginalValue + ' has no known type ');
    return false;
  }
  return true;
}

function classifyToken(tokens: typToken[], i: number, ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  const t = tokens[i];
  const w = t.asValue;
  if (t.TokenType === eTokenType.Separator) return true;
  if (t.IgnorableToken) {
    const vw = gValidWords().get_Item(t.asOriginalValue);
    if (vw !== undefined) t.ValidWord = vw;
    return true;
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
    return classifyWord(tokens, i, ErrorExists, sError);
  }
  return true;
}

const LAST_AT_END = "the word 'last' cannot come in the end of the string";
const LAST_BEFORE_MERIDIAN =
  "words 'last night' , 'last evening' , ' last morning' , 'last noon' not supported. Pls use 'yesterday'";
const LAST_UNDECIDED = "could not decide meaning of word 'last'";

function makePrevious(t: typToken): void {
  t.ValidWord = eVW.previous;
  setDirection(t, 1, Backward);
}

function makeLastEnding(t: typToken): void {
  t.ValidWord = eVW.last_ending;
  t.TokenType = eTokenType.SpecificDayIndicator;
}

/**
 * "last" of a period (last day, last friday of june) or previous (last week, last friday),
 * decided by what follows; returns the error message when it cannot be decided.
 */
function decideLast(tokens: typToken[], i: number): string | undefined {
  const t = tokens[i];
  const next = tokens[i + 1];
  if (isSemicolon(next)) return LAST_AT_END;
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
  if (next.TokenType === eTokenType.DayofWeekName) {
    for (let k = i + 2; k < tokens.length; k++) {
      const f = tokens[k];
      if (f.TokenType === eTokenType.Separator) {
        makePrevious(t);
        return undefined;
      }
      if (f.ValidWord === eVW.month || f.ValidWord === eVW.year || f.TokenType === eTokenType.MonthName) {
        makeLastEnding(t);
        return undefined;
      }
    }
  }
  return LAST_UNDECIDED;
}

/** Gives every token its valid word, type, value and subtypes; decides what "last" means. */
export function Assign_Type_SubType_ValidWord_To_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  ClearError(ErrorExists, sError);
  for (const t of tokens) {
    if (t.TokenType === eTokenType.Separator) {
      t.ValidWord = eVW.Separator;
      continue;
    }
    t.ValidWord = eVW.ToBeAssigned;
    t.TokenType = eTokenType.ToBeAssigned;
    t.NumericValue = -1;
    t.TimeUnit_SubType = eTimeUnit_SubType.Not_a_time_unit;
    t.SpecificDay_Indicator_Subtype = eSpecificDay_Indicator_SubType.Not_a_specific_day_indicator;
    t.MonthName = '';
    t.MonthNumber = -1;
    t.DayOfWeekValue = 0;
  }
  for (let i = 0; i < tokens.length; i++) {
    if (!classifyToken(tokens, i, ErrorExists, sError)) return;
  }
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.IgnorableToken || t.ValidWord !== eVW.last) continue;
    const msg = decideLast(tokens, i);
    if (msg !== undefined) {
      SetError(ErrorExists, sError, msg);
      return;
    }
  }
}
