import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { Versioned } from '../foundation/text.js';
import { neighbourView } from '../lexicon/key-info.js';
import { eSeparator_SubType, eTokenType, isSeparator, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { typSingleDateResult } from './result.js';
import {
  InferMeridian, PatternOutcome, TimeContext, TimePattern,
  consume, fail, firstWith, groupHas, storeTime,
} from './set-time.js';
import { spokenTime, wordsBeforeMeridian } from './spoken-time.js';

const { Pass, End } = PatternOutcome;

/** Words before "noon" that still let it stand alone as midday. */
const NOON_LEADS: ReadonlySet<number> = new Set([eVW.This, eVW.after, eVW.from, eVW.past]);

/** Words after which a clock number is read: the two meridians and "oclock". */
function isClockMark(vw: number): boolean {
  return vw === eVW.am || vw === eVW.pm || vw === eVW.oclock;
}

/** "am" or "pm" for those words, "" (unknown) for anything else. */
function meridianOf(vw: number): string {
  return vw === eVW.am ? 'am' : vw === eVW.pm ? 'pm' : '';
}

function hasClockSeparator(text: string): boolean {
  return text.includes(':') || text.includes('.');
}

/** "4:30:15" reads as "4.30": colons become points and only the first two parts stay. */
function clockText(text: string): string {
  const parts = text.split(':').join('.').split('.');
  return parts[0] + '.' + parts[1];
}

/** Hour and minute of a clock value: 4.3 is 4:30, 4.05 is 4:05. */
function splitClockValue(value: number): { hour: number; minute: number } {
  const hour = Math.trunc(value);
  return { hour, minute: Math.round((value - hour) * 100) };
}

const UNIT_WORDS: ReadonlySet<number> = new Set([eVW.hours, eVW.hour, eVW.minutes, eVW.minute]);
const ALL_DIGITS = /^[0-9]+$/;

/**
 * The group reads as a distance (in 2 hours, after 90 minutes, 2 hours later): it
 * opens with "after" or "from" (an "in" before a distance has become "after"), or
 * it holds "later".
 */
function isDistanceGroup(c: TimeContext): boolean {
  const first = c.Tokens[0];
  return groupHas(c, eVW.later) || (first !== undefined && (first.ValidWord === eVW.after || first.ValidWord === eVW.from));
}

/** The token stands right before an hour or minute word (2 hours, 2.5 hours, 100 minutes). */
function isBeforeUnitWord(c: TimeContext, t: typToken): boolean {
  return UNIT_WORDS.has(neighbourView(c.Tokens, t.MyIndex, false).n1.ValidWord);
}

const greaterThan = (limit: number, word: string, number: string): string =>
  'a number greater than ' + limit + ' before ' + word + ' = ' + number + ' found. Invalid string';

/** now: the clock time of the absolute now. */
function nowWord(c: TimeContext): PatternOutcome {
  if (!groupHas(c, eVW.now)) return Pass;
  storeTime(c, c.AbsoluteNow.get_Hour(), c.AbsoluteNow.get_Minute(), '');
  firstWith(c, eVW.now).Processed = true;
  return End;
}

/** noon on its own (noon, this noon, tomorrow noon); after a number it is a meridian. */
function noonWord(c: TimeContext): PatternOutcome {
  if (!groupHas(c, eVW.noon)) return Pass;
  const noon = firstWith(c, eVW.noon);
  const nb = neighbourView(c.Tokens, noon.MyIndex, false);
  const p = nb.p1;
  if (!(p.MyIndex === -1 || NOON_LEADS.has(p.ValidWord) || p.Processed)) return Pass;
  storeTime(c, 12, 0, 'pm');
  noon.Processed = true;
  if (p.ValidWord === eVW.This) consume(c.Tokens, p);
  if (nb.p2.ValidWord === eVW.This) consume(c.Tokens, nb.p2);
  return End;
}

/** midnight: 00:00, whatever else the group holds. */
function midnightWord(c: TimeContext): PatternOutcome {
  if (!groupHas(c, eVW.midnight)) return Pass;
  const midnight = firstWith(c, eVW.midnight);
  storeTime(c, 0, 0, 'am');
  midnight.Processed = true;
  const p = neighbourView(c.Tokens, midnight.MyIndex, false).p1;
  if (p.ValidWord === eVW.This) consume(c.Tokens, p);
  return End;
}

/**
 * 1730 hours, 0930 hours pm: a 24-hour clock number before hours/hour. A time found
 * here does not end the parse; later patterns may still set another. Only a number
 * written in digits alone is a clock number (2.5 hours is a distance), and in a
 * group that reads as a distance a three-digit number without a leading zero is a
 * count of hours (in 100 hours, 120 hours later).
 */
function digitsBeforeHours(c: TimeContext): PatternOutcome {
  const anchorWord = groupHas(c, eVW.hours) ? eVW.hours : groupHas(c, eVW.hour) ? eVW.hour : undefined;
  if (anchorWord === undefined) return Pass;
  const anchor = firstWith(c, anchorWord);
  const nb = neighbourView(c.Tokens, anchor.MyIndex, false);
  const p = nb.p1;
  if (p.TokenType !== eTokenType.NumberInDigits || p.asValue.length < 3 || !ALL_DIGITS.test(p.asValue)) return Pass;
  if (p.asValue.length === 3 && p.asValue[0] !== '0' && isDistanceGroup(c)) return Pass;
  const meridian = meridianOf(nb.n1.ValidWord);

  let text = p.asValue;
  if (text.length === 3 || text.length === 5) text = '0' + text;
  if (text.length === 6) text = text.slice(0, 4);
  if (text.length > 6) return fail(c, "timestring before word 'hours'" + text + ' is too long.');
  if (Number(text) > 2400) return fail(c, greaterThan(24, anchor.asValue, text));
  let hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(-2));
  if (minute > 59) return fail(c, 'invalid minute part in ' + c.Tokens[anchor.MyIndex - 1].asValue);

  if (meridian === '') {
    if (hour === 24) hour = 0;
  } else if (meridian === 'am') {
    if (hour > 12) return fail(c, greaterThan(12, anchor.asValue, text));
  } else if (hour < 12) {
    hour += 12;
  }
  storeTime(c, hour, minute, '');
  anchor.Processed = true;
  consume(c.Tokens, p);
  return Pass;
}

/** 4-30 pm, 11-30 am, 4-30 oclock: hour, dash, minute before a meridian or oclock. */
function dashedBeforeMeridian(c: TimeContext): PatternOutcome {
  const tokens = c.Tokens;
  for (let i = 0; i < tokens.length; i++) {
    const w = tokens[i];
    if (!isClockMark(w.ValidWord)) continue;
    const nb = neighbourView(tokens, i, false);
    const m = nb.p1;
    const h = nb.p2;
    if (!(m.NumericValue > 0 && h.NumericValue > 0)) continue;
    const beforeMinute = tokens[m.MyIndex - 1];
    if (!beforeMinute || !isSeparator(beforeMinute) || beforeMinute.Separator_SubType !== eSeparator_SubType.sDash) continue;

    w.Processed = true;
    let meridian = meridianOf(w.ValidWord);
    if (h.NumericValue > 24) return fail(c, greaterThan(24, w.asOriginalValue, h.asOriginalValue));
    if (meridian !== '' && h.NumericValue > 12) return fail(c, greaterThan(12, w.asOriginalValue, h.asOriginalValue));
    let hour = h.NumericValue;
    const minute = m.NumericValue;
    if (minute > 59) return fail(c, 'invalid minute part in ' + m.asValue);
    if (meridian === '') ({ hour, meridian } = InferMeridian(hour, minute));
    storeTime(c, hour, minute, meridian);
    consume(tokens, m);
    consume(tokens, h);
    return End;
  }
  return Pass;
}

/**
 * 5pm, 4:30 pm, 430 pm, 1700 pm, 5 oclock, 12 noon: a clock number before a meridian
 * or oclock. A noon word is relabelled pm as it is visited.
 */
function numberBeforeMeridian(c: TimeContext): PatternOutcome {
  const tokens = c.Tokens;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.ValidWord === eVW.noon) t.ValidWord = eVW.pm;
    if (!isClockMark(t.ValidWord)) continue;
    const nb = neighbourView(tokens, i, false);
    const p = nb.p1;
    if (p.TokenType === eTokenType.NumberInWords) return Pass; // spoken numbers come later

    let text: string;
    if (hasClockSeparator(p.asValue)) {
      text = clockText(p.asValue);
    } else {
      if (!(p.NumericValue > 0)) return Pass;
      text = p.asValue;
      if (text.length >= 5) {
        return fail(c, 'substring before ' + t.asValue + ' = ' + text + ' is longer than 4. seconds are not supported');
      }
      if (text.length === 4) text = text.slice(0, 2) + '.' + text.slice(2);
      else if (text.length === 3) text = text.slice(0, 1) + '.' + text.slice(1);
    }
    if (!Versioned.IsNumeric(text)) continue;

    let meridian = meridianOf(t.ValidWord);
    t.Processed = true;
    for (const f of [nb.n1, nb.n2]) {
      if (meridian !== '') break;
      const m = f.ValidWord === eVW.noon ? 'pm' : meridianOf(f.ValidWord);
      if (m !== '') {
        meridian = m;
        consume(tokens, f);
      }
    }

    const value = Number(text);
    if (value > 24) return fail(c, greaterThan(24, t.asValue, text));
    let { hour, minute } = splitClockValue(value);
    if (meridian === 'am' && hour > 12) return fail(c, greaterThan(12, t.asValue, text));
    if (minute > 59) return fail(c, 'invalid minute part in ' + (tokens[i - 1]?.asValue ?? ''));
    if (meridian === '') ({ hour, meridian } = InferMeridian(hour, minute));
    if (meridian === 'pm' && hour > 12) hour -= 12;
    storeTime(c, hour, minute, meridian);
    consume(tokens, p);
    return End;
  }
  return Pass;
}

/**
 * 4:30, 04.30, 19:30 with no meridian next to it; the meridian of the group, if any,
 * applies. A number right before an hour or minute word is a count, not a clock
 * time (2.5 hours later).
 */
function dottedClockTime(c: TimeContext): PatternOutcome {
  for (const s of c.Tokens) {
    if (s.Processed || isSeparator(s) || !hasClockSeparator(s.asValue)) continue;
    if (isBeforeUnitWord(c, s)) continue;
    s.asValue = clockText(s.asValue);
    if (!Versioned.IsNumeric(s.asValue)) continue;
    const value = Number(s.asValue);
    if (value < 0 || value > 24) continue;
    let { hour, minute } = splitClockValue(value);
    if (minute > 59) return fail(c, 'invalid minute part in ' + s.asValue);
    let meridian: string;
    if (c.SDR.IsReferenceMeridianObtained) meridian = c.SDR.ReferenceMeridian;
    else ({ hour, meridian } = InferMeridian(hour, minute));
    storeTime(c, hour, minute, meridian);
    s.Processed = true;
    return End;
  }
  return Pass;
}

function isOpenClockText(t: typToken): boolean {
  return !t.Processed && !isSeparator(t) && hasClockSeparator(t.asValue);
}

const MERIDIAN_WORDS: readonly number[] = [eVW.am, eVW.pm, eVW.noon, eVW.midnight];

/**
 * 430, 0950, 1130, 2100: a bare three- or four-digit clock number. A number right
 * before an hour or minute word is a count, not a clock time (in 100 minutes).
 */
function bareClockNumber(c: TimeContext): PatternOutcome {
  if (c.Tokens.some(isOpenClockText)) return Pass;
  if (MERIDIAN_WORDS.some((w) => groupHas(c, w))) return Pass;
  for (const t of c.Tokens) {
    if (t.Processed || isSeparator(t) || isBeforeUnitWord(c, t)) continue;
    const len = t.asValue.length;
    if ((len !== 3 && len !== 4) || !Versioned.IsNumeric(t.asValue)) continue;
    t.asValue = t.asValue.slice(0, -2) + '.' + t.asValue.slice(-2);
    const value = Number(t.asValue);
    const { hour, minute } = splitClockValue(value);
    if (!(value >= 0 && value <= 24 && minute <= 59)) continue;
    const inferred = InferMeridian(hour, minute);
    storeTime(c, inferred.hour, minute, inferred.meridian);
    t.Processed = true;
    return End;
  }
  return Pass;
}

/** The time patterns in the order they are tried; the first that ends the parse decides. */
const TIME_PATTERNS: readonly TimePattern[] = [
  nowWord,
  noonWord,
  midnightWord,
  digitsBeforeHours,
  dashedBeforeMeridian,
  numberBeforeMeridian,
  dottedClockTime,
  bareClockNumber,
  wordsBeforeMeridian,
  spokenTime,
];

/**
 * Finds the time of day in a token group and writes it into the result as a 12-hour
 * time. `PresumedNow` is not used; `AbsoluteNow` is the instant "now" means.
 */
export function ParseHourMinute(
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  SDR: typSingleDateResult,
  PresumedNow: QmDate,
  AbsoluteNow: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  void PresumedNow;
  const c: TimeContext = { Tokens, Layout: TokensLayout, SDR, AbsoluteNow, ErrorExists, sError };
  for (const pattern of TIME_PATTERNS) {
    if (pattern(c) === End) return;
  }
}
