import { daysInMonth } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import { CasualContext } from './reading.js';
import { MONTH_NUMBERS, Rewrite, dateWords, mondayOf, rewriteEach, yearOf } from './words.js';

/** Which end of the period: its first day, its last, or the 15th of a month. */
const BOUNDS = new Map<string, 'first' | 'last' | 'mid'>([
  ['end', 'last'],
  ['start', 'first'],
  ['beginning', 'first'],
  ['mid', 'mid'],
  ['middle', 'mid'],
]);

/** this / the / next / last before a period word: how many periods on from the current one. */
const STEPS = new Map([['this', 0], ['the', 0], ['current', 0], ['next', 1], ['coming', 1], ['last', -1], ['previous', -1]]);

/** A period's first and last day, and for a month its 15th. */
interface Period {
  first: QmDate;
  last: QmDate;
  mid?: QmDate;
}

function monthPeriod(y: number, m: number): Period {
  return { first: QmDate.fromFields(y, m, 1), last: QmDate.fromFields(y, m, daysInMonth(y, m)), mid: QmDate.fromFields(y, m, 15) };
}

/** The period named at words[i] (this week, next month, the year, july, july 2018) and how many words name it. */
function periodAt(words: readonly string[], i: number, now: QmDate): [Period, number] | undefined {
  const step = STEPS.get(words[i]);
  const at = step === undefined ? i : i + 1;
  const n = step ?? 0;
  const unit = words[at];
  if (unit === 'week') {
    const monday = mondayOf(now.RemoveTime()).AddDays(7 * n);
    return [{ first: monday, last: monday.AddDays(6) }, at + 1 - i];
  }
  if (unit === 'month') {
    const d = QmDate.fromFields(now.get_Year(), now.get_Month() + n, 1);
    return [monthPeriod(d.get_Year(), d.get_Month()), at + 1 - i];
  }
  if (unit === 'year') {
    const y = now.get_Year() + n;
    return [{ first: QmDate.fromFields(y, 1, 1), last: QmDate.fromFields(y, 12, 31) }, at + 1 - i];
  }
  const month = step === undefined ? MONTH_NUMBERS.get(unit) : undefined;
  if (month === undefined) return undefined;
  const year = yearOf(words[at + 1]);
  return [monthPeriod(year ?? now.get_Year(), month), at + 1 - i + (year === undefined ? 0 : 1)];
}

function boundAt(words: readonly string[], i: number, c: CasualContext): Rewrite | undefined {
  const bound = BOUNDS.get(words[i]);
  if (bound === undefined) return undefined;
  const at = words[i + 1] === 'of' ? i + 2 : i + 1;
  // "end of" and "start of" need their "of"; "mid" reads "mid july" too.
  if (at === i + 1 && bound !== 'mid') return undefined;
  const found = periodAt(words, at, c.now);
  if (!found) return undefined;
  const day = found[0][bound];
  return day && [at - i + found[1], dateWords(day)];
}

/**
 * Ends and starts of periods as their day: end of the month, end of march, end of next
 * month, end of the year, end of the week (Sunday), beginning of next month, start of
 * next week (Monday), mid july (the 15th). A month named without a year is the one of
 * the current year, as for a month alone.
 */
export function Resolve_Period_Bounds(words: readonly string[], c: CasualContext): string[] {
  return rewriteEach(words, (w, i) => boundAt(w, i, c));
}
