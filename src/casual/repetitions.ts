import { QmDate } from '../foundation/datetime.js';
import { CasualContext } from './reading.js';
import { Rewrite, WEEKDAY_NUMBERS, byFirstWord, phraseAt, rewriteEach } from './words.js';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Everyday words of repetition and exclusion, and the strict words for them. */
export const repetitionPhrases = byFirstWord<readonly string[]>(
  (
    [
      ['daily', 'every day'],
      ['weekly', 'every week'],
      ['monthly', 'every month'],
      ['yearly', 'every year'],
      ['annually', 'every year'],
      ['biweekly', 'every 2 weeks'],
      ['bi-weekly', 'every 2 weeks'],
      ['fortnightly', 'every 2 weeks'],
      ['every single', 'every'],
      ['each', 'every'],
      ['excluding', 'except'],
      ['except for', 'except'],
      ['but not', 'except'],
      ['apart from', 'except'],
      ['other than', 'except'],
      ['starting from', 'from'],
      ['starting on', 'from'],
      ['starting', 'from'],
      ['beginning on', 'from'],
      ['beginning', 'from'],
    ] as const
  )
    .map(([phrase, to]): readonly [string, readonly string[]] => [phrase, to.split(' ')])
    // every monday and every wednesday: a weekday after a repeated one repeats like it
    .concat(WEEKDAYS.flatMap((a) => WEEKDAYS.map((b) => [`${a} and every ${b}`, [a, 'and', b]] as const))),
);

/** Weekday names in the plural, to the weekday. */
const PLURAL_WEEKDAYS = new Map<string, string>(
  WEEKDAYS.map((w) => [`${w}s`, w] as const),
);

const isWeekend = (d: QmDate) => d.get_DayOfWeek() === 0 || d.get_DayOfWeek() === 6;

/** Repetitions over days of a kind: every day, kept to those days. */
const EVERY_KIND = byFirstWord<(d: QmDate) => boolean>([
  ...['every', 'each'].flatMap((w) => [
    [`${w} weekday`, (d: QmDate) => !isWeekend(d)],
    [`${w} weekdays`, (d: QmDate) => !isWeekend(d)],
    [`${w} weekend`, isWeekend],
    [`${w} weekends`, isWeekend],
  ] as const),
]);

/** Exclusions of days of a kind. */
const EXCEPT_KIND = byFirstWord<(d: QmDate) => boolean>([
  ['except weekends', (d) => !isWeekend(d)],
  ['except the weekend', (d) => !isWeekend(d)],
  ['except the weekends', (d) => !isWeekend(d)],
  ['except weekend', (d) => !isWeekend(d)],
  ['except weekdays', isWeekend],
]);

/** The units of a count: "for 6 weeks" keeps the days before the first plus six weeks. */
const COUNT_UNITS = new Map<string, (d: QmDate, n: number) => QmDate>([
  ['day', (d, n) => d.AddDays(n)],
  ['days', (d, n) => d.AddDays(n)],
  ['week', (d, n) => d.AddDays(7 * n)],
  ['weeks', (d, n) => d.AddDays(7 * n)],
  ['month', (d, n) => d.AddMonths(n)],
  ['months', (d, n) => d.AddMonths(n)],
  ['year', (d, n) => d.AddYears(n)],
  ['years', (d, n) => d.AddYears(n)],
]);

/** The date-times of the first n distinct days of a list. */
function firstDays(dates: readonly QmDate[], n: number): QmDate[] {
  const days: number[] = [];
  return dates.filter((d) => {
    const day = d.RemoveTime().getTime();
    if (!days.includes(day)) days.push(day);
    return days.indexOf(day) < n;
  });
}

function repetitionAt(words: readonly string[], i: number, c: CasualContext, every: boolean): Rewrite | undefined {
  const kind = phraseAt(EVERY_KIND, words, i);
  if (kind) {
    c.filters.push((dates) => dates.filter(kind.value));
    return [kind.words.length, ['every', 'day']];
  }
  const except = phraseAt(EXCEPT_KIND, words, i);
  if (except) {
    c.filters.push((dates) => dates.filter(except.value));
    return [except.words.length, []];
  }
  const phrase = phraseAt(repetitionPhrases, words, i);
  if (phrase) return [phrase.words.length, phrase.value];
  const plural = PLURAL_WEEKDAYS.get(words[i]);
  // mondays and wednesdays: the weekdays after the first repeat like it
  const repeated = words[i - 1] === 'every' || (words[i - 1] === 'and' && PLURAL_WEEKDAYS.has(words[i - 2]));
  if (plural !== undefined) return [1, repeated ? [plural] : ['every', plural]];
  // A count closing a repetition: for 6 weeks, for 10 days, for 3 times.
  if (every && words[i] === 'for' && /^\d{1,3}$/.test(words[i + 1] ?? '') && i + 3 === words.length) {
    const n = +words[i + 1];
    const unit = words[i + 2];
    if (unit === 'times' || unit === 'time') {
      c.filters.push((dates) => firstDays(dates, n));
      return [3, []];
    }
    const add = COUNT_UNITS.get(unit);
    if (add === undefined) return undefined;
    c.filters.push((dates) => {
      if (dates.length === 0) return [];
      const end = add(dates[0].RemoveTime(), n).getTime();
      return dates.filter((d) => d.getTime() < end);
    });
    return [3, []];
  }
  // An end in everyday words: every friday until, through, up to 30 june.
  if (every && (words[i] === 'until' || words[i] === 'through' || words[i] === 'thru' || words[i] === 'untill')) return [1, ['till']];
  if (every && words[i] === 'up' && words[i + 1] === 'to') return [2, ['till']];
  if (!every && words[i] === 'through') return [1, ['to']];
  if (!every && words[i] === 'up' && words[i + 1] === 'to' && WEEKDAY_NUMBERS.has(words[i + 2] ?? '')) return [2, ['to']];
  return undefined;
}

/**
 * Repetitions as people write them: daily, weekly, monthly, yearly, annually, each, every
 * single, plural weekdays, biweekly and fortnightly, every weekday and every weekend, a
 * count (for 6 weeks, for 3 times), a start (starting friday, beginning 1 july), an end
 * (until, through, up to), and exclusions in other words (excluding, except for, but
 * not, apart from, other than, except weekends).
 */
export function Resolve_Repetitions(words: readonly string[], c: CasualContext): string[] {
  const every = words.some((w) => w === 'every' || w === 'each' || repetitionPhrases.has(w) || PLURAL_WEEKDAYS.has(w));
  return rewriteEach(words, (w, i) => repetitionAt(w, i, c, every));
}

/** The words of this pass's vocabulary. */
export const repetitionWords: readonly string[] = [
  ...PLURAL_WEEKDAYS.keys(),
  ...[...EVERY_KIND.values(), ...EXCEPT_KIND.values()].flat().flatMap((r) => r.words),
  'through',
];
