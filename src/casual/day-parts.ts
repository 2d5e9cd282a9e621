import { numberOfWord, validWordOf } from '../lexicon/valid-words.js';
import { MONTH_NUMBERS, byFirstWord, groupAround, phraseAt } from './words.js';

interface DayPart {
  /** The words of the day it names, if any (tonight is today). */
  day: readonly string[];
  meridian: 'am' | 'pm';
  /** Read only beside a clock time: alone, the strict reading has its own answer. */
  withClockOnly: boolean;
  /** A night: 12 and the hours before 5 would be after midnight, which is not read. */
  night: boolean;
}

const part = (day: string, meridian: 'am' | 'pm', withClockOnly = false, night = false): DayPart => ({
  day: day === '' ? [] : day.split(' '),
  meridian,
  withClockOnly,
  night,
});

export const dayParts = byFirstWord<DayPart>([
  ['tonight', part('today', 'pm', false, true)],
  ['this evening', part('today', 'pm')],
  ['this eve', part('today', 'pm')],
  ['this morning', part('today', 'am')],
  ['this afternoon', part('today', 'pm')],
  ['lunchtime', part('', 'pm')],
  ['lunch time', part('', 'pm')],
  ['at lunch', part('', 'pm')],
  ['end of day', part('', 'pm')],
  ['end of the day', part('', 'pm')],
  ['eod', part('', 'pm')],
  ['cob', part('', 'pm')],
  ['close of business', part('', 'pm')],
  ['first thing in the morning', part('', 'am')],
  ['first thing', part('', 'am')],
  ['in the morning', part('', 'am', true)],
  ['morning', part('', 'am', true)],
  ['in the afternoon', part('', 'pm', true)],
  ['afternoon', part('', 'pm', true)],
  ['in the evening', part('', 'pm', true)],
  ['evening', part('', 'pm', true)],
  ['eve', part('', 'pm', true)],
  ['at night', part('', 'pm', true, true)],
  ['night', part('', 'pm', true, true)],
]);

const CLOCK = /^(\d{1,2})(?:[:.](\d{2}))?$/;
const FUSED_MERIDIAN = /^\d{1,4}(?:am|pm)$/;
const MERIDIANS = new Set(['am', 'pm', 'noon', 'midnight']);
const SPOKEN = new Set(['half', 'quarter', 'past', 'oclock']);

/** Words after a number that make it no clock time: 25 months later, 9 june. */
const NOT_AFTER_CLOCK = new Set(['day', 'days', 'week', 'weeks', 'month', 'months', 'year', 'years', 'hour', 'hours', 'minute', 'minutes', 'of']);

/** The hour a word of a clock time gives (a number word counts too), or undefined. */
function hourOf(word: string, next?: string): number | undefined {
  if (next !== undefined && (NOT_AFTER_CLOCK.has(next) || MONTH_NUMBERS.has(next))) return undefined;
  const m = CLOCK.exec(word);
  if (m) return +m[1] < 24 ? +m[1] : undefined;
  const vw = validWordOf(word);
  const n = vw === undefined ? undefined : numberOfWord(vw);
  return n !== undefined && n < 60 ? n : undefined;
}

/** The end of the clock time that starts at words[i] (i when none starts there), and its last hour. */
function clockRun(words: readonly string[], i: number, end: number): [runEnd: number, hour: number | undefined] {
  let k = i;
  let hour: number | undefined;
  for (; k < end; k++) {
    const h = hourOf(words[k], words[k + 1]);
    if (h !== undefined) hour = h;
    else if (!SPOKEN.has(words[k])) break;
  }
  return [hour === undefined ? i : k, hour];
}

/** The clock time of the group [start, end) outside the part of the day [i, after): after "at", or right beside it. */
function clockIn(words: readonly string[], start: number, end: number, i: number, after: number): [runEnd: number, hour: number] | undefined {
  for (let k = start; k < end; k++) {
    if (k >= i && k < after) continue;
    if (words[k] !== 'at' && k !== after && k !== i - 1) continue;
    const from = words[k] === 'at' ? k + 1 : k;
    const [runEnd, hour] = clockRun(words, from, end);
    if (hour !== undefined && runEnd > from) return [runEnd, hour];
  }
  return undefined;
}

/**
 * Parts of the day: tonight, this evening, this morning, lunchtime, end of day, first
 * thing, and the part-of-day words beside a clock time. Alone they leave the day they
 * name; with a clock time they give it its am or pm (tonight at 9 is today at 9 pm).
 */
export function Resolve_Day_Parts(input: readonly string[]): string[] {
  const words = [...input];
  for (let i = 0; i < words.length; i++) {
    const found = phraseAt(dayParts, words, i);
    if (!found) continue;
    const p = found.value;
    const [start, end] = groupAround(words, i);
    const after = i + found.words.length;
    const hasMeridian = words.slice(start, end).some((w) => MERIDIANS.has(w) || FUSED_MERIDIAN.test(w));
    const clock = hasMeridian ? undefined : clockIn(words, start, end, i, after);
    if (p.withClockOnly && !clock && !hasMeridian) continue;
    // An hour past 12 needs no meridian; a night hour after midnight is not read.
    const meridianAt = clock && clock[1] <= 12 ? clock[0] : -1;
    if (p.night && clock && (clock[1] === 12 || clock[1] < 5)) continue;
    const group: string[] = [];
    for (let k = start; k < end; k++) {
      if (k === i) {
        group.push(...p.day);
        k = after - 1;
        continue;
      }
      group.push(words[k]);
      if (k === meridianAt - 1) group.push(p.meridian);
    }
    if (group.length === 0) group.push('today');
    words.splice(start, end - start, ...group);
    i = start + group.length - 1;
  }
  return words;
}
