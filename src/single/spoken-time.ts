import { ErrorFlag, ErrorText, Ref, SetError } from '../foundation/errors.js';
import { neighbourView } from '../lexicon/key-info.js';
import { eTokenType, isSeparator, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import {
  AddElementAtEndOfArray, InferMeridian, PatternOutcome, TimeContext,
  fail, groupHas, storeTime,
} from './set-time.js';

const { Pass, End } = PatternOutcome;

/** Words that may stand in a spoken time besides numbers. */
const TIME_STRING_WORDS: ReadonlySet<number> = new Set([
  eVW.past, eVW.to_intradate, eVW.hour, eVW.hours, eVW.minutes,
]);
/** Words that cannot open a spoken time. */
const NOT_FIRST: ReadonlySet<number> = new Set([eVW.to_intradate, eVW.past, eVW.hours, eVW.minutes]);
/** Tokens the walk back from a meridian passes over (numbers too). */
const WALK_BACK_WORDS: ReadonlySet<number> = new Set([
  eVW.hour, eVW.hours, eVW.minutes, eVW.past, eVW.to_intradate,
]);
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
const isUnitPlural = (t: typToken): boolean => t.ValidWord === eVW.hours || t.ValidWord === eVW.minutes;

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

  const unexpected = ts.find((t) => !TIME_STRING_WORDS.has(t.ValidWord) && !(t.NumericValue > 0));
  if (unexpected) return error('Timestring has unexpected word = ' + unexpected.asOriginalValue);
  const first = ts[0];
  const last = ts[ts.length - 1];
  if (NOT_FIRST.has(first.ValidWord)) return error('Timestring has no words before word ' + first.asOriginalValue);
  if (isPastOrTo(last)) return error('Timestring has no words after the word ' + last.asOriginalValue);
  const notCount = (t: typToken): void => error('Timestring has unexpected word = ' + t.asOriginalValue);
  if (!isCount(first)) return notCount(first);

  const k = ts.findIndex(isPastOrTo);
  if (k >= 0) {
    // minutes before the word, the hour after it
    const h1 = ts[k + 1];
    if (!isCount(h1)) return notCount(h1);
    let hour = h1.NumericValue;
    let hourText = h1.asOriginalValue;
    const h2 = ts[k + 2];
    if (h2) {
      if (!isCount(h2)) return notCount(h2);
      hour += h2.NumericValue;
      hourText += ' ' + h2.asOriginalValue;
    }
    if (hour > 23) return error('Timestring has hour string more than 23 = ' + hourText);
    let minute = first.NumericValue;
    let minuteText = first.asOriginalValue;
    if (ts.length > 3 && isCount(ts[1])) {
      minute += ts[1].NumericValue;
      minuteText += ' ' + ts[1].asOriginalValue;
    }
    if (minute > 59) return error('Timestring has minute hour string more than 59 = ' + minuteText);
    if (ts[k].ValidWord === eVW.to_intradate) {
      hour -= 1;
      minute = 60 - minute;
    }
    TheHour.Value = hour;
    TheMinute.Value = minute;
    return;
  }

  if (ts.length > 3) return error('Part of timestring is long = ' + ts.map((t) => t.asOriginalValue).join(''));
  const hour = first.NumericValue;
  if (hour > 23) return error('Timestring has hour more than 23 = ' + first.asOriginalValue);
  const uncounted = ts.find((t) => !isCount(t));
  if (uncounted) return notCount(uncounted);
  let minute = 0;
  let minuteText = '';
  if (ts.length > 1) {
    minute = ts[1].NumericValue;
    minuteText = ts[1].asOriginalValue;
  }
  if (ts.length > 2) {
    minute += ts[2].NumericValue;
    minuteText += ' ' + ts[2].asOriginalValue;
  }
  if (minute > 59) return error('Timestring has minute more than 59 = ' + minuteText);
  TheHour.Value = hour;
  TheMinute.Value = minute;
}

/**
 * One token read as a time by its value: 1030 is 10:30, 755 is 7:55, 10 is 10:00.
 * A value that is no clock time (an hour past 24, or 24 with minutes; a minute past
 * 59) fails instead of carrying into a wrong hour.
 */
function readOneToken(c: TimeContext, t: typToken): { hour: number; minute: number } | undefined {
  const v = t.NumericValue;
  if (!(v > 0)) {
    fail(c, "coule not parse string ' " + t.asValue + "'");
    return undefined;
  }
  let hour = v;
  let minute = 0;
  if (v > 100) {
    hour = Math.trunc(v / 100);
    minute = v - 100 * hour;
  }
  if (hour > 24 || (hour === 24 && minute > 0)) {
    fail(c, 'Timestring has hour more than 23 = ' + t.asOriginalValue);
    return undefined;
  }
  if (minute > 59) {
    fail(c, 'Timestring has minute more than 59 = ' + t.asOriginalValue);
    return undefined;
  }
  return { hour, minute };
}

/** Reads the time text: one token by its value, several through ParseHourMinuteString. */
function readTimeText(c: TimeContext, indexes: number[]): { hour: number; minute: number } | undefined {
  if (indexes.length === 1) return readOneToken(c, c.Tokens[indexes[0]]);
  const hour: Ref<number> = { Value: 0 };
  const minute: Ref<number> = { Value: 0 };
  ParseHourMinuteString(c.Tokens, indexes, hour, minute, c.ErrorExists, c.sError);
  if (c.ErrorExists.Value) return undefined;
  return { hour: hour.Value, minute: minute.Value };
}

/** The meridian that a meridian word or oclock gives a spoken hour; oclock infers it. */
function meridianFor(word: number, hour: number, minute: number): { hour: number; meridian: string } {
  switch (word) {
    case eVW.am:
      return { hour, meridian: 'am' };
    case eVW.pm:
    case eVW.noon:
      return { hour, meridian: 'pm' };
    case eVW.oclock:
      return InferMeridian(hour, minute);
    case eVW.night:
      return { hour, meridian: hour >= 7 && hour <= 12 ? 'pm' : hour >= 1 && hour <= 6 ? 'am' : '' };
    default:
      return { hour, meridian: '' };
  }
}

/**
 * ten pm, ten thirty pm, half past four pm, seven oclock, 7 hours pm: the words before
 * the first meridian word or oclock of the group.
 */
export function wordsBeforeMeridian(c: TimeContext): PatternOutcome {
  const tokens = c.Tokens;
  for (let i = 0; i < tokens.length; i++) {
    const s = tokens[i];
    if (s.TokenType !== eTokenType.Meridian && s.ValidWord !== eVW.oclock) continue;
    const nb = neighbourView(tokens, i, false);
    if (!(nb.p1.NumericValue > 0)) {
      if (!isUnitPlural(nb.p1)) return End; // tomorrow evening: no clock time here
      if (!(nb.p2.NumericValue > 0)) return Pass;
    }

    let stop = i - 1;
    while (stop >= 0) {
      const t = tokens[stop];
      if (!(isSeparator(t) || WALK_BACK_WORDS.has(t.ValidWord) || t.NumericValue > 0)) break;
      stop--;
    }
    const text: number[] = [];
    for (let k = stop + 1; k < i; k++) {
      const t = tokens[k];
      if (!t.Processed && !isSeparator(t) && !NOT_IN_TIME_TEXT.has(t.ValidWord)) AddElementAtEndOfArray(text, k);
    }
    if (text.length === 0) return End;

    const time = readTimeText(c, text);
    if (!time) return End;
    for (let k = stop + 1; k < i; k++) tokens[k].Processed = true;
    let { hour, meridian } = meridianFor(s.ValidWord, time.hour, time.minute);
    if (hour > 12) hour -= 12;
    s.Processed = true;
    storeTime(c, hour, time.minute, meridian);
    return End;
  }
  return Pass;
}

/** half past four, quarter to five, seven fifty five, 7 45: what is left of a group with no meridian word. */
export function spokenTime(c: TimeContext): PatternOutcome {
  if (MERIDIAN_OR_OCLOCK.some((w) => groupHas(c, w))) return Pass;
  const tokens = c.Tokens;
  const text: number[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (isSeparator(t) || t.IgnorableToken) continue;
    // distances (2 hours later, in 2 hours) belong to the distance stage
    if (t.ValidWord === eVW.later) return End;
    if ((t.ValidWord === eVW.from || t.ValidWord === eVW.after) && i === 0) return End;
    if (t.ValidWord === eVW.from) {
      text.length = 0;
      continue;
    }
    if (t.Processed) continue;
    if (t.ValidWord === eVW.before) return fail(c, "word 'before' with respect to HourMinute is not processed");
    AddElementAtEndOfArray(text, i);
  }
  if (text.length === 0) return End;

  const time = readTimeText(c, text);
  if (!time) return End;
  for (const k of text) tokens[k].Processed = true;
  const { hour, meridian } = InferMeridian(time.hour, time.minute);
  storeTime(c, hour, time.minute, meridian);
  return End;
}
