import { QmDate } from '../foundation/datetime.js';
import { CasualContext } from './reading.js';
import { Rewrite, WEEKDAY_NUMBERS, dateWords, groupAround, mondayOf, rewriteEach } from './words.js';

/** this / the / next / last before weekend or weekdays: weeks on from the current one. */
const WEEK_STEPS = new Map([['this', 0], ['the', 0], ['coming', 0], ['next', 1], ['last', -1], ['previous', -1]]);

/** Days of the week (Monday 0) that a week word names, from the first to the last. */
const SPANS = new Map<string, readonly [number, number]>([
  ['weekend', [5, 6]],
  ['weekday', [0, 4]],
  ['weekdays', [0, 4]],
]);

/**
 * The days a week word names: those of the week it names, and of the current week only
 * those from today on; a current week with none left gives the next one's.
 */
function spanDays(now: QmDate, step: number, [from, to]: readonly [number, number]): QmDate[] {
  const today = now.RemoveTime();
  for (let week = step; ; week++) {
    const monday = mondayOf(today).AddDays(7 * week);
    const days: QmDate[] = [];
    for (let k = from; k <= to; k++) {
      const d = monday.AddDays(k);
      if (step !== 0 || d.getTime() >= today.getTime()) days.push(d);
    }
    if (days.length > 0 || step !== 0) return days;
  }
}

/**
 * weekend and weekdays, with this, the, next or last: the group that holds them once per
 * day, the weekend's two days joined by "and", the weekdays as a range.
 */
function resolveSpans(input: readonly string[], now: QmDate): readonly string[] {
  if (!input.some((w) => SPANS.has(w))) return input;
  const words = [...input];
  for (let i = 0; i < words.length; i++) {
    const span = SPANS.get(words[i]);
    if (span === undefined) continue;
    const step = WEEK_STEPS.get(words[i - 1]);
    const from = step === undefined ? i : i - 1;
    const [start, end] = groupAround(words, i);
    if (words.slice(start, end).includes('every')) continue;
    const days = spanDays(now, step ?? 0, span);
    const groupWith = (d: QmDate) => [...words.slice(start, from), ...dateWords(d), ...words.slice(i + 1, end)];
    const replaced =
      days.length === 1
        ? groupWith(days[0])
        : span[0] === 5
          ? [...groupWith(days[0]), 'and', ...groupWith(days[1])]
          : [...groupWith(days[0]), 'to', ...groupWith(days[days.length - 1])];
    words.splice(start, end - start, ...replaced);
    i = start + replaced.length - 1;
  }
  return words;
}

/** this week, next week, last week: weeks from the current one. */
const WEEKS = new Map([['this', 0], ['next', 1], ['last', -1]]);

/** A weekday with its week, either way round: friday this week, monday next week, next week monday, friday of next week. */
function weekdayOfWeekAt(words: readonly string[], i: number, now: QmDate): Rewrite | undefined {
  let weekday = WEEKDAY_NUMBERS.get(words[i]);
  let weeks: number | undefined;
  let length = 0;
  if (weekday !== undefined) {
    const of = words[i + 1] === 'of' ? 1 : 0;
    weeks = words[i + 2 + of] === 'week' ? WEEKS.get(words[i + 1 + of]) : undefined;
    length = 3 + of;
  } else if (words[i + 1] === 'week') {
    weeks = WEEKS.get(words[i]);
    weekday = WEEKDAY_NUMBERS.get(words[i + 2] === 'on' ? words[i + 3] : words[i + 2]);
    length = words[i + 2] === 'on' ? 4 : 3;
  }
  if (weekday === undefined || weeks === undefined) return undefined;
  const d = mondayOf(now.RemoveTime()).AddDays(7 * weeks + ((weekday + 6) % 7));
  return [length, dateWords(d)];
}

/** "this time tomorrow" and its kin: a day from today, at the reference time. */
const THIS_TIME = new Map([
  ['this time tomorrow', 1],
  ['same time tomorrow', 1],
  ['tomorrow this time', 1],
  ['tomorrow same time', 1],
  ['this time yesterday', -1],
  ['this time next week', 7],
  ['same time next week', 7],
]);

/** The first words of the phrases of THIS_TIME. */
const THIS_TIME_FIRST = new Set([...THIS_TIME.keys()].map((k) => k.split(' ')[0]));

function thisTimeAt(words: readonly string[], i: number, now: QmDate): Rewrite | undefined {
  if (!THIS_TIME_FIRST.has(words[i])) return undefined;
  for (const length of [3, 4]) {
    const days = THIS_TIME.get(words.slice(i, i + length).join(' '));
    if (days === undefined) continue;
    const d = now.AddDays(days);
    const m = d.get_Minute();
    return [length, [...dateWords(d), `${d.get_Hour()}:${m < 10 ? '0' : ''}${m}`]];
  }
  return undefined;
}

/** Week words as dates: weekend, weekdays, a weekday of this or next week, this time tomorrow. */
export function Resolve_Week_Words(words: readonly string[], c: CasualContext): string[] {
  const spans = resolveSpans(words, c.now);
  return rewriteEach(spans, (w, i) => thisTimeAt(w, i, c.now) ?? weekdayOfWeekAt(w, i, c.now));
}

/** The phrases of the week words, for the vocabulary. */
export const weekPhrases: readonly string[] = [...SPANS.keys(), ...THIS_TIME.keys()];
