import { Months } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';

/** Words that end a date's group: separators and the connectors between dates. */
const GROUP_ENDS = new Set([',', ';', 'and', 'to', 'till', 'until', 'untill', 'thru', 'through', 'except']);

/** The bounds [start, end) of the group of dates that holds words[i]. */
export function groupAround(words: readonly string[], i: number): [number, number] {
  let start = i;
  while (start > 0 && !GROUP_ENDS.has(words[start - 1])) start--;
  let end = i + 1;
  while (end < words.length && !GROUP_ENDS.has(words[end])) end++;
  return [start, end];
}

/** True when words[i..] begins with the words of phrase. */
export function startsWith(words: readonly string[], i: number, phrase: readonly string[]): boolean {
  if (i + phrase.length > words.length) return false;
  for (let k = 0; k < phrase.length; k++) if (words[i + k] !== phrase[k]) return false;
  return true;
}

/** A phrase table: its rows by first word, longest phrase first. */
export function byFirstWord<T>(rows: Iterable<readonly [phrase: string, value: T]>): Map<string, { words: string[]; value: T }[]> {
  const m = new Map<string, { words: string[]; value: T }[]>();
  for (const [phrase, value] of rows) {
    const words = phrase.split(' ');
    const list = m.get(words[0]) ?? [];
    list.push({ words, value });
    list.sort((a, b) => b.words.length - a.words.length);
    m.set(words[0], list);
  }
  return m;
}

/** The longest row of the table that starts at words[i], or undefined. */
export function phraseAt<T>(table: Map<string, { words: string[]; value: T }[]>, words: readonly string[], i: number): { words: string[]; value: T } | undefined {
  const rows = table.get(words[i]);
  if (rows) for (const row of rows) if (startsWith(words, i, row.words)) return row;
  return undefined;
}

/** A date as the words the strict reading takes for it: day, month name, year. */
export function dateWords(d: QmDate): string[] {
  return [String(d.get_Day()), Months[d.get_Month()].toLowerCase(), String(d.get_Year())];
}

/** The Monday that starts the week of d (weeks start on Monday). */
export function mondayOf(d: QmDate): QmDate {
  return d.AddDays(-((d.get_DayOfWeek() + 6) % 7));
}

/** Month names, their strict abbreviations and sept, to their number. */
export const MONTH_NUMBERS: ReadonlyMap<string, number> = new Map(
  Months.slice(1).flatMap((name, k) => [
    [name.toLowerCase(), k + 1],
    [name.slice(0, 3).toLowerCase(), k + 1],
  ]).concat([['sept', 9]]) as [string, number][],
);

/** Weekday names and their short forms to the day of week, 0 = Sunday. */
export const WEEKDAY_NUMBERS: ReadonlyMap<string, number> = new Map(
  (
    [
      ['sunday', 'sun'],
      ['monday', 'mon'],
      ['tuesday', 'tue', 'tues'],
      ['wednesday', 'wed', 'weds'],
      ['thursday', 'thu', 'thur', 'thurs'],
      ['friday', 'fri'],
      ['saturday', 'sat'],
    ] as const
  ).flatMap((names, day) => names.map((n) => [n, day] as [string, number])),
);

/** A year typed as four digits from 1900 to 2100, or undefined. */
export function yearOf(word: string | undefined): number | undefined {
  if (word === undefined || !/^\d{4}$/.test(word)) return undefined;
  const y = +word;
  return y >= 1900 && y <= 2100 ? y : undefined;
}

/** What a rule does at a word: how many words it reads there and the words it puts instead. */
export type Rewrite = readonly [length: number, replacement: readonly string[]];

/** Applies rule at each word from the first, left to right; words a rule put in are not read again. */
export function rewriteEach(words: readonly string[], rule: (words: readonly string[], i: number) => Rewrite | undefined): string[] {
  const out: string[] = [];
  for (let i = 0; i < words.length; ) {
    const r = rule(words, i);
    if (r === undefined) out.push(words[i++]);
    else {
      out.push(...r[1]);
      i += r[0];
    }
  }
  return out;
}

/** Every word of the phrases of a table. */
export function wordsOf(table: Map<string, { words: string[] }[]>): string[] {
  return [...table.values()].flat().flatMap((row) => row.words);
}
