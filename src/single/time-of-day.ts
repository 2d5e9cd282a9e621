import { Versioned } from '../foundation/text.js';
import { eSeparator_SubType, eTokenType, isSeparator, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { GroupCtx, markProcessed as consume } from './consume.js';
import {
  PatternOutcome, SetReferenceTimeFields, TimePattern, UNIT_WORDS,
  fail, firstWith, groupHasAny, meridianAt, meridianOf, near, storeClock, storeTime,
} from './set-time.js';
import { spokenTime, wordsBeforeMeridian } from './spoken-time.js';

const { Pass, End } = PatternOutcome;

/** Words before "noon" that still let it stand alone as midday. */
const NOON_LEADS: ReadonlySet<number> = new Set([eVW.This, eVW.after, eVW.from, eVW.past]);
const MERIDIAN_WORDS: readonly number[] = [eVW.am, eVW.pm, eVW.noon, eVW.midnight];
const ALL_DIGITS = /^[0-9]+$/;

/** Words after which a clock number is read: the two meridians and "oclock". */
const isClockMark = (vw: number): boolean => vw === eVW.am || vw === eVW.pm || vw === eVW.oclock;

/** Position of the first colon or point at or after position from, or -1. */
function clockSeparatorAt(text: string, from: number): number {
  for (let k = from; k < text.length; k++) {
    const ch = text.charCodeAt(k);
    if (ch === 58 || ch === 46) return k;
  }
  return -1;
}

/** "4:30:15" reads as "4.30": the first colon or point becomes a point, and the text ends at the next one. */
function clockText(text: string): string {
  const a = clockSeparatorAt(text, 0);
  const b = clockSeparatorAt(text, a + 1);
  if (b < 0 && text.charCodeAt(a) === 46) return text;
  return text.slice(0, a) + '.' + text.slice(a + 1, b < 0 ? text.length : b);
}

/** A clock number as a clock value: 430 is 4.30, 1700 is 17.00. */
const pointed = (text: string): string => text.slice(0, -2) + '.' + text.slice(-2);

/** The token stands right before an hour or minute word (2 hours, 2.5 hours, 100 minutes). */
const isBeforeUnitWord = (tokens: typToken[], t: typToken): boolean => UNIT_WORDS.has(near(tokens, t.MyIndex, 1).ValidWord);

const greaterThan = (limit: number, word: string, number: string): string =>
  'a number greater than ' + limit + ' before ' + word + ' = ' + number + ' found. Invalid string';
const badMinute = (c: GroupCtx, text: string): PatternOutcome => fail(c, 'invalid minute part in ' + text);

/**
 * Stores a clock value (4.3 is 4:30, 4.05 is 4:05) with a meridian, or inferred
 * without one (""); false, storing nothing, when the minute is past 59.
 */
function storeClockValue(c: GroupCtx, value: number, meridian: string): boolean {
  const hour = Math.trunc(value);
  const minute = Math.round((value - hour) * 100);
  if (minute > 59) return false;
  storeClock(c.SDR, hour, minute, meridian);
  return true;
}

/** now: the clock time of the absolute now. */
function nowWord(c: GroupCtx): PatternOutcome {
  const now = firstWith(c, eVW.now);
  if (!now) return Pass;
  SetReferenceTimeFields(c.SDR, c.AbsoluteNow);
  now.Processed = true;
  return End;
}

/** The word's time, with the word and a "this" just before it consumed (this noon, this midnight). */
function dayWordTime(c: GroupCtx, word: typToken, hour: number, meridian: string): void {
  storeTime(c.SDR, hour, 0, meridian);
  word.Processed = true;
  const p = near(c.Tokens, word.MyIndex, -1);
  if (p.ValidWord === eVW.This) consume(c.Tokens, p);
}

/** noon on its own (noon, this noon, tomorrow noon); after a number it is a meridian. */
function noonWord(c: GroupCtx): PatternOutcome {
  const noon = firstWith(c, eVW.noon);
  if (!noon) return Pass;
  const p = near(c.Tokens, noon.MyIndex, -1);
  if (!(p.MyIndex === -1 || NOON_LEADS.has(p.ValidWord) || p.Processed)) return Pass;
  // afternoon 3pm: the part of the day before a clock time leaves the time to it
  const n1 = near(c.Tokens, noon.MyIndex, 1);
  if (n1.NumericValue > 0 && isClockMark(near(c.Tokens, noon.MyIndex, 2).ValidWord)) return Pass;
  dayWordTime(c, noon, 12, 'pm');
  const p2 = near(c.Tokens, noon.MyIndex, -2);
  if (p2.ValidWord === eVW.This) consume(c.Tokens, p2);
  return End;
}

/** midnight: 00:00, whatever else the group holds. */
function midnightWord(c: GroupCtx): PatternOutcome {
  const midnight = firstWith(c, eVW.midnight);
  if (!midnight) return Pass;
  dayWordTime(c, midnight, 0, 'am');
  return End;
}

/**
 * The group reads as a distance (in 2 hours, after 90 minutes, 2 hours later): it
 * opens with "after" or "from" (an "in" before a distance has become "after"), or
 * it holds "later".
 */
function isDistanceGroup(c: GroupCtx): boolean {
  const first = c.Tokens[0];
  return c.Has(eVW.later) || (first !== undefined && (first.ValidWord === eVW.after || first.ValidWord === eVW.from));
}

/**
 * 1730 hours, 0930 hours pm: a 24-hour clock number before hours/hour. A time found
 * here does not end the parse; later patterns may still set another. Only a number
 * written in digits alone is a clock number (2.5 hours is a distance), and in a
 * group that reads as a distance a three-digit number without a leading zero is a
 * count of hours (in 100 hours, 120 hours later).
 */
function digitsBeforeHours(c: GroupCtx): PatternOutcome {
  const anchor = firstWith(c, eVW.hours) ?? firstWith(c, eVW.hour);
  if (!anchor) return Pass;
  const tokens = c.Tokens;
  const p = near(tokens, anchor.MyIndex, -1);
  let text = p.asValue;
  if (p.TokenType !== eTokenType.NumberInDigits || text.length < 3 || !ALL_DIGITS.test(text)) return Pass;
  if (text.length === 3 && text[0] !== '0' && isDistanceGroup(c)) return Pass;
  const after = near(tokens, anchor.MyIndex, 1).ValidWord;

  if (text.length === 3 || text.length === 5) text = '0' + text;
  if (text.length === 6) text = text.slice(0, 4);
  if (text.length > 6) return fail(c, "timestring before word 'hours'" + text + ' is too long.');
  if (Number(text) > 2400) return fail(c, greaterThan(24, anchor.asValue, text));
  let hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(-2));
  if (minute > 59) return badMinute(c, tokens[anchor.MyIndex - 1].asValue);

  if (after === eVW.am) {
    if (hour > 12) return fail(c, greaterThan(12, anchor.asValue, text));
  } else if (after === eVW.pm) {
    if (hour < 12) hour += 12;
  }
  storeTime(c.SDR, hour, minute, '');
  anchor.Processed = true;
  consume(tokens, p);
  return Pass;
}

/** 4-30 pm, 11-30 am, 4-00 pm, 4-30 oclock: hour, dash, minute before a meridian or oclock. */
function dashedBeforeMeridian(c: GroupCtx): PatternOutcome {
  const tokens = c.Tokens;
  for (let i = 0; i < tokens.length; i++) {
    const w = tokens[i];
    if (!isClockMark(w.ValidWord)) continue;
    const m = near(tokens, i, -1);
    if (!(m.NumericValue > 0 || m.asValue === '00')) continue;
    // (a negative index would be looked up as a property name, which is slow)
    const dash = m.MyIndex > 0 ? tokens[m.MyIndex - 1] : undefined;
    if (!dash || !isSeparator(dash) || dash.Separator_SubType !== eSeparator_SubType.sDash) continue;
    const h = near(tokens, i, -2);
    if (!(h.NumericValue > 0)) continue;

    w.Processed = true;
    const meridian = meridianOf(w.ValidWord);
    const hour = h.NumericValue;
    const minute = m.NumericValue;
    if (hour > 24 || (meridian !== '' && hour > 12)) {
      return fail(c, greaterThan(hour > 24 ? 24 : 12, w.asOriginalValue, h.asOriginalValue));
    }
    if (minute > 59) return badMinute(c, m.asValue);
    storeClock(c.SDR, hour, minute, meridian);
    consume(tokens, m, h);
    return End;
  }
  return Pass;
}

/**
 * 5pm, 4:30 pm, 430 pm, 1700 pm, 5 oclock, 12 noon: a clock number before a meridian
 * or oclock. A noon word is relabelled pm as it is visited.
 */
function numberBeforeMeridian(c: GroupCtx): PatternOutcome {
  const tokens = c.Tokens;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.ValidWord === eVW.noon) t.ValidWord = eVW.pm;
    if (!isClockMark(t.ValidWord)) continue;
    const p = near(tokens, i, -1);
    if (p.TokenType === eTokenType.NumberInWords) return Pass; // spoken numbers come later

    let text = p.asValue;
    if (clockSeparatorAt(text, 0) >= 0) {
      text = clockText(text);
    } else {
      // a part of the day before the clock time (monday morning 8am): look on
      if (!(p.NumericValue > 0)) continue;
      if (text.length >= 5) {
        return fail(c, 'substring before ' + t.asValue + ' = ' + text + ' is longer than 4. seconds are not supported');
      }
      if (text.length > 2) text = pointed(text);
    }
    if (!Versioned.IsNumeric(text)) continue;

    let meridian = meridianAt(t, Math.trunc(Number(text)));
    t.Processed = true;
    if (meridian === '') {
      // oclock takes a meridian from one of the next two words
      let f = near(tokens, i, 1);
      meridian = meridianOf(f.ValidWord);
      if (meridian === '') meridian = meridianOf((f = near(tokens, i, 2)).ValidWord);
      if (meridian !== '') consume(tokens, f);
    }

    const value = Number(text);
    if (value > 24 || (meridian === 'am' && Math.trunc(value) > 12)) return fail(c, greaterThan(value > 24 ? 24 : 12, t.asValue, text));
    // 17 pm stays 17:00, but 24 pm is noon
    if (!storeClockValue(c, meridian === 'pm' && value === 24 ? 12 : value, meridian)) return badMinute(c, tokens[i - 1]?.asValue ?? '');
    consume(tokens, p);
    return End;
  }
  return Pass;
}

/**
 * 4:30, 04.30, 19:30 with no meridian next to it: the meridian of the group, if any,
 * applies. Only when the group has no such text left: a bare three- or four-digit
 * clock number (430, 0950, 2100), unless the group has a meridian word. A number
 * right before an hour or minute word is a count, not a clock time (2.5 hours later,
 * in 100 minutes).
 */
function clockNumber(c: GroupCtx): PatternOutcome {
  const tokens = c.Tokens;
  let dotted = false;
  for (const s of tokens) {
    if (s.Processed || isSeparator(s) || clockSeparatorAt(s.asValue, 0) < 0) continue;
    dotted = true;
    if (isBeforeUnitWord(tokens, s)) continue;
    s.asValue = clockText(s.asValue);
    if (!Versioned.IsNumeric(s.asValue)) continue;
    const value = Number(s.asValue);
    if (value < 0 || value > 24) continue;
    const sdr = c.SDR;
    if (!storeClockValue(c, value, sdr.IsReferenceMeridianObtained ? sdr.ReferenceMeridian : '')) return badMinute(c, s.asValue);
    s.Processed = true;
    return End;
  }
  if (dotted) return Pass;

  for (const t of tokens) {
    const text = t.asValue;
    if (t.Processed || isSeparator(t) || (text.length !== 3 && text.length !== 4)) continue;
    if (!Versioned.IsNumeric(text) || isBeforeUnitWord(tokens, t)) continue;
    if (groupHasAny(c, MERIDIAN_WORDS)) return Pass;
    t.asValue = pointed(text);
    const value = Number(t.asValue);
    if (!(value >= 0 && value <= 24 && storeClockValue(c, value, ''))) continue;
    t.Processed = true;
    return End;
  }
  return Pass;
}

/** The words the first patterns look up in the group. */
const TIME_WORDS: readonly number[] = [eVW.now, eVW.noon, eVW.midnight, eVW.hours, eVW.hour];

/**
 * A token some pattern reads: one left unread, or a meridian, oclock or noon. A group
 * without such a token and without the words above has no time of day.
 */
function mayGiveTime(t: typToken): boolean {
  return !(t.Processed || isSeparator(t)) || t.TokenType === eTokenType.Meridian || isClockMark(t.ValidWord) || t.ValidWord === eVW.noon;
}

/** The time patterns in the order they are tried; the first that ends the parse decides. */
const TIME_PATTERNS: readonly TimePattern[] = [
  nowWord,
  noonWord,
  midnightWord,
  digitsBeforeHours,
  dashedBeforeMeridian,
  numberBeforeMeridian,
  clockNumber,
  wordsBeforeMeridian,
  spokenTime,
];

/**
 * Finds the time of day in a token group and writes it into the result as a 12-hour
 * time. The presumed now is not used; the absolute now is the instant "now" means.
 */
export function ParseHourMinute(c: GroupCtx): void {
  if (!c.Tokens.some(mayGiveTime) && !groupHasAny(c, TIME_WORDS)) return;
  for (const pattern of TIME_PATTERNS) {
    if (pattern(c) === End) return;
  }
}
