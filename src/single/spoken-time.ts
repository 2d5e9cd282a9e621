import { ErrorFlag, ErrorText, Ref, SetError } from '../foundation/errors.js';
import { eTokenType, isSeparator, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { GroupCtx } from './consume.js';
import {
  PatternOutcome,
  fail, groupHasAny, meridianAt, near, storeClock, storeTime,
} from './set-time.js';

const { Pass, End } = PatternOutcome;

/** Words that may stand in a spoken time besides numbers; the walk back from a meridian passes over them too. */
const TIME_STRING_WORDS: ReadonlySet<number> = new Set([
  eVW.past, eVW.to_intradate, eVW.hour, eVW.hours, eVW.minutes,
]);
/** Words that cannot open a spoken time. */
const NOT_FIRST: ReadonlySet<number> = new Set([eVW.to_intradate, eVW.past, eVW.hours, eVW.minutes]);
/** Tokens between the walk's stop and the meridian that do not join the time text. */
const NOT_IN_TIME_TEXT: ReadonlySet<number> = new Set([eVW.hours, eVW.minutes, eVW.oclock]);
/** A group with one of these words has its time read before the last pattern. */
const MERIDIAN_OR_OCLOCK: readonly number[] = [eVW.am, eVW.pm, eVW.noon, eVW.oclock];

const isPastOrTo = (t: typToken): boolean => t.ValidWord === eVW.past || t.ValidWord === eVW.to_intradate;
/**
 * A token that counts as a number of hours or minutes: a positive value that is not
 * one of the marker words (the value of "hours" is -1, of "hour" and "past" 1).
 */
const isCount = (t: typToken): boolean => t.NumericValue > 0 && !TIME_STRING_WORDS.has(t.ValidWord);
/** A direction or position word carries a count (next is 1, first 1) but is no hour. */
const isNoHour = (t: Readonly<typToken>): boolean => !TIME_STRING_WORDS.has(t.ValidWord) &&
  (t.TokenType === eTokenType.TimeDirection_Indicator || t.TokenType === eTokenType.PositionInWords || t.TokenType === eTokenType.PositionInDigits);
const isUnitPlural = (t: typToken): boolean => t.ValidWord === eVW.hours || t.ValidWord === eVW.minutes;
const sum = (ts: typToken[]): number => ts.reduce((n, t) => n + t.NumericValue, 0);
const typed = (ts: typToken[], gap: string): string => ts.map((t) => t.asOriginalValue).join(gap);

/**
 * Splits a spoken time of two or more tokens into hour and minute around "past" and
 * "to": quarter past ten is 10:15, ten to one is 0:50, seven 45 is 7:45. The marker
 * words never stand for a number: where an hour or a minute is read from one (2
 * hours, 7 hour, quarter past ten hours) the word is unexpected.
 */
export function ParseHourMinuteString(
  Tokens: typToken[],
  HourMinuteString_TokenIndexes: number[],
  TheHour: Ref<number>,
  TheMinute: Ref<number>,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const ts = HourMinuteString_TokenIndexes.map((i) => Tokens[i]);
  const error = (message: string): void => SetError(ErrorExists, sError, message);
  const unexpected = (t: typToken | undefined): boolean => {
    if (t) error('Timestring has unexpected word = ' + t.asOriginalValue);
    return t !== undefined;
  };

  if (unexpected(ts.find((t) => !TIME_STRING_WORDS.has(t.ValidWord) && !(t.NumericValue > 0)))) return;
  const first = ts[0];
  const last = ts[ts.length - 1];
  if (NOT_FIRST.has(first.ValidWord)) return error('Timestring has no words before word ' + first.asOriginalValue);
  if (isPastOrTo(last)) return error('Timestring has no words after the word ' + last.asOriginalValue);
  if (unexpected(isCount(first) ? undefined : first)) return;

  const k = ts.findIndex(isPastOrTo);
  let hours: typToken[];
  let minutes: typToken[];
  if (k >= 0) {
    // one or two counts of minutes before the word, one or two of hours after it
    hours = ts.slice(k + 1, k + 3);
    if (unexpected(hours.find((t) => !isCount(t)))) return;
    if (sum(hours) > 23) return error('Timestring has hour string more than 23 = ' + typed(hours, ' '));
    minutes = ts.slice(0, ts.length > 3 && isCount(ts[1]) ? 2 : 1);
    if (sum(minutes) > 59) return error('Timestring has minute hour string more than 59 = ' + typed(minutes, ' '));
  } else {
    // the hour, then one or two counts of minutes
    if (ts.length > 3) return error('Part of timestring is long = ' + typed(ts, ''));
    hours = [first];
    if (first.NumericValue > 23) return error('Timestring has hour more than 23 = ' + first.asOriginalValue);
    if (unexpected(ts.find((t) => !isCount(t)))) return;
    minutes = ts.slice(1);
    if (sum(minutes) > 59) return error('Timestring has minute more than 59 = ' + typed(minutes, ' '));
  }
  const to = k >= 0 && ts[k].ValidWord === eVW.to_intradate;
  TheHour.Value = sum(hours) - (to ? 1 : 0);
  TheMinute.Value = to ? 60 - sum(minutes) : sum(minutes);
}

/** Where the readers below leave the hour and minute of a time text. */
const hourOut: Ref<number> = { Value: 0 };
const minuteOut: Ref<number> = { Value: 0 };

/**
 * One token read as a time by its value: 1030 is 10:30, 755 is 7:55, 10 is 10:00.
 * A value that is no clock time (an hour past 24, or 24 with minutes; a minute past
 * 59) fails instead of carrying into a wrong hour.
 */
function readOneToken(c: GroupCtx, t: typToken): boolean {
  const v = t.NumericValue;
  const hour = v > 100 ? Math.trunc(v / 100) : v;
  const minute = v > 100 ? v - 100 * hour : 0;
  const error = !(v > 0) ? "coule not parse string ' " + t.asValue + "'"
    : hour > 24 || (hour === 24 && minute > 0) ? 'Timestring has hour more than 23 = ' + t.asOriginalValue
    : minute > 59 ? 'Timestring has minute more than 59 = ' + t.asOriginalValue
    : '';
  if (error !== '') {
    fail(c, error);
    return false;
  }
  hourOut.Value = hour;
  minuteOut.Value = minute;
  return true;
}

/** Reads the time text into hourOut and minuteOut: one token by its value, several through ParseHourMinuteString. */
function readTimeText(c: GroupCtx, indexes: number[]): boolean {
  if (indexes.length === 1) return readOneToken(c, c.Tokens[indexes[0]]);
  ParseHourMinuteString(c.Tokens, indexes, hourOut, minuteOut, c.E, c.S);
  return !c.E.Value;
}

/**
 * ten pm, ten thirty pm, half past four pm, seven oclock, 7 hours pm: the words before
 * the first meridian word or oclock of the group.
 */
export function wordsBeforeMeridian(c: GroupCtx): PatternOutcome {
  const tokens = c.Tokens;
  for (let i = 0; i < tokens.length; i++) {
    const s = tokens[i];
    if (s.TokenType !== eTokenType.Meridian && s.ValidWord !== eVW.oclock) continue;
    const p1 = near(tokens, i, -1);
    if (!(p1.NumericValue > 0) || isNoHour(p1)) {
      if (!isUnitPlural(p1)) return End; // tomorrow evening: no clock time here
      if (!(near(tokens, i, -2).NumericValue > 0)) return Pass;
    }

    let stop = i - 1;
    while (stop >= 0) {
      const t = tokens[stop];
      if (!(isSeparator(t) || TIME_STRING_WORDS.has(t.ValidWord) || t.NumericValue > 0)) break;
      stop--;
    }
    let text: number[] | undefined;
    for (let k = stop + 1; k < i; k++) {
      const t = tokens[k];
      if (!t.Processed && !isSeparator(t) && !NOT_IN_TIME_TEXT.has(t.ValidWord)) (text ??= []).push(k);
    }
    if (!text || !readTimeText(c, text)) return End;
    for (let k = stop + 1; k < i; k++) tokens[k].Processed = true;
    s.Processed = true;
    const hour = hourOut.Value;
    // hours read here are at most 24, so an inferred meridian leaves at most 12
    if (s.ValidWord === eVW.oclock) storeClock(c.SDR, hour, minuteOut.Value, '');
    else storeTime(c.SDR, hour > 12 ? hour - 12 : hour, minuteOut.Value, meridianAt(s, hour));
    return End;
  }
  return Pass;
}

/**
 * half past four, quarter to five, seven fifty five, 7 45: what is left of a group
 * with no meridian word. The last pattern: passing and ending are alike here, so
 * the group's words are looked up only once there is something to read.
 */
export function spokenTime(c: GroupCtx): PatternOutcome {
  const tokens = c.Tokens;
  let text: number[] | undefined;
  let before = false;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (isSeparator(t) || t.IgnorableToken) continue;
    const vw = t.ValidWord;
    // distances (2 hours later, in 2 hours) belong to the distance stage
    if (vw === eVW.later || ((vw === eVW.from || vw === eVW.after) && i === 0)) return End;
    if (vw === eVW.from) {
      if (text) text.length = 0;
      continue;
    }
    if (t.Processed) continue;
    if ((before = vw === eVW.before)) break;
    if (isNoHour(t)) continue;
    (text ??= []).push(i);
  }
  if (!before && !text?.length) return End;
  if (groupHasAny(c, MERIDIAN_OR_OCLOCK)) return Pass;
  if (before) return fail(c, "word 'before' with respect to HourMinute is not processed");

  if (!readTimeText(c, text!)) return End;
  for (const k of text!) tokens[k].Processed = true;
  storeClock(c.SDR, hourOut.Value, minuteOut.Value, '');
  return End;
}
