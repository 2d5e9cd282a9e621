import { QmDate } from '../foundation/datetime.js';
import { SetError } from '../foundation/errors.js';
import { BlankToken, isSeparator, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { GroupCtx, firstWith } from './consume.js';
import { typSingleDateResult } from './result.js';

/** The clock hour of an hour with a meridian: "pm" moves hours below 12 into the afternoon, "am" makes 12 midnight. */
const withMeridian = (hour: number, meridian: string): number =>
  meridian === 'pm' && hour < 12 ? hour + 12 : meridian === 'am' && hour === 12 ? 0 : hour;

/** Clock-time helpers shared by the time stages. */
export const qm = {
  /**
   * A date-time whose hour and minute are the given clock time (see withMeridian;
   * any other text keeps the hour). It is built on Wednesday 15 January 2020, a day
   * on which no zone moves its clocks (the January changes come on a Sunday), so
   * 02:30 reads back as 02:30 anywhere. Minutes above 59 carry into the hour, hours
   * above 23 into the next day, negative values borrow.
   */
  SetTime(TheHour: number, TheTime: number, Meridian: string): QmDate {
    return QmDate.fromFields(2020, 1, 15, withMeridian(TheHour, Meridian), TheTime, 0, 0);
  },
};

/** The hour and minute words. */
export const UNIT_WORDS: ReadonlySet<number> = new Set([eVW.hours, eVW.hour, eVW.minutes, eVW.minute]);

/** "am" or "pm" for a meridian word (noon is pm), "" (unknown) for anything else. */
export const meridianOf = (vw: number): string => (vw === eVW.am ? 'am' : vw === eVW.pm || vw === eVW.noon ? 'pm' : '');

/**
 * The meridian a meridian token gives the clock hour before it. "night" (typed, or
 * corrected from a misspelling) is pm, except that 12 at night is midnight and 1 to 5
 * at night are in the small hours.
 */
export function meridianAt(word: Readonly<typToken>, hour: number): string {
  if (word.ValidWord !== eVW.night && word.asOriginalValue !== 'night') return meridianOf(word.ValidWord);
  return hour <= 5 || hour === 12 ? 'am' : 'pm';
}

/** Writes the time fields of the result, as a 12-hour time, from a clock hour (0-23) and minute. */
function setClockFields(SDR: typSingleDateResult, hour: number, minute: number): void {
  SDR.IsReferenceMeridianObtained = true;
  SDR.ReferenceMeridian = hour < 12 ? 'am' : 'pm';
  SDR.IsReference12HourObtained = true;
  SDR.Reference12Hour = hour < 12 ? hour : hour - 12;
  SDR.IsReferenceMinuteObtained = true;
  SDR.ReferenceMinute = minute;
  SDR.IsTimeExplicit = true;
}

/** Writes the time fields of the result, as a 12-hour time, from the hour and minute of TheTime. */
export function SetReferenceTimeFields(SDR: typSingleDateResult, TheTime: QmDate): void {
  setClockFields(SDR, TheTime.get_Hour(), TheTime.get_Minute());
}

/**
 * SetReferenceTimeFields(SDR, qm.SetTime(hour, minute, meridian)) without building a
 * date-time: on a day without a clock change that is whole hours and minutes
 * (fractions dropped) counted round the clock.
 */
export function storeTime(SDR: typSingleDateResult, hour: number, minute: number, meridian: string): void {
  const t = (((Math.trunc(withMeridian(hour, meridian)) * 60 + Math.trunc(minute)) % 1440) + 1440) % 1440;
  setClockFields(SDR, Math.floor(t / 60), t % 60);
}

/**
 * Stores a clock time; one written without a meridian ("") has it inferred: below
 * 12 is "am", 12 is "pm", above 12 loses 12 and is "pm" (so 0-23 read as written,
 * and 24:30 as 12:30). The hour 24 with no minutes is midnight of the same day, as
 * on a 24-hour clock.
 */
export function storeClock(SDR: typSingleDateResult, hour: number, minute: number, meridian: string): void {
  if (meridian === '' && (hour > 24 || (hour === 24 && minute !== 0))) hour -= 12;
  storeTime(SDR, hour, minute, meridian);
}

/** A time pattern either leaves the parse to the next pattern or ends it. */
export const PatternOutcome = { Pass: 0, End: 1 } as const;
export type PatternOutcome = (typeof PatternOutcome)[keyof typeof PatternOutcome];
export type TimePattern = (c: GroupCtx) => PatternOutcome;

/** The group holds a token with one of these valid words. */
export function groupHasAny(c: GroupCtx, words: readonly number[]): boolean {
  for (const w of words) if (c.Has(w)) return true;
  return false;
}

export { firstWith };

/** Stands where a side of the list runs out; frozen, so a stray write fails loudly. */
const BLANK: Readonly<typToken> = Object.freeze(BlankToken());

/**
 * The n-th token before (n < 0) or after (n > 0) position i, separators not counted;
 * the blank token (MyIndex -1) where the list runs out.
 */
export function near(tokens: typToken[], i: number, n: number): Readonly<typToken> {
  const step = n < 0 ? -1 : 1;
  for (let k = i + step; k >= 0 && k < tokens.length; k += step) {
    if (!isSeparator(tokens[k]) && (n -= step) === 0) return tokens[k];
  }
  return BLANK;
}

/** Reports a failure of a pattern and ends the time parse. */
export function fail(c: GroupCtx, message: string): PatternOutcome {
  SetError(c.E, c.S, message);
  return PatternOutcome.End;
}
