import { QmDate } from '../foundation/datetime.js';
import { CasualContext } from './reading.js';
import { Rewrite, dateWords, rewriteEach } from './words.js';

/** Minutes in one of each unit word of a backward distance. */
const MINUTES = new Map([
  ['hour', 60], ['hours', 60], ['hr', 60], ['hrs', 60],
  ['minute', 1], ['minutes', 1], ['min', 1], ['mins', 1],
]);

/** A count: digits, or a / an / one. */
function countOf(word: string | undefined): number | undefined {
  if (word === 'a' || word === 'an' || word === 'one') return 1;
  return word !== undefined && /^\d{1,5}$/.test(word) ? +word : undefined;
}

/** The minutes of "N unit [and M minutes]", "an hour and a half" or "half an hour" at words[i], and the words read. */
function lengthAt(words: readonly string[], i: number): [minutes: number, read: number] | undefined {
  if (words[i] === 'half' && (words[i + 1] === 'an' || words[i + 1] === 'a') && words[i + 2] === 'hour') return [30, 3];
  const n = countOf(words[i]);
  const unit = MINUTES.get(words[i + 1]);
  if (n === undefined || unit === undefined) return undefined;
  if (words[i + 2] === 'and' && words[i + 3] === 'a' && words[i + 4] === 'half') return [n * unit + unit / 2, 5];
  const k = words[i + 2] === 'and' ? i + 3 : i + 2;
  const m = countOf(words[k]);
  if (unit === 60 && m !== undefined && MINUTES.get(words[k + 1]) === 1) return [n * 60 + m, k + 2 - i];
  return [n * unit, 2];
}

function agoAt(words: readonly string[], i: number, c: CasualContext): Rewrite | undefined {
  const found = lengthAt(words, i);
  if (!found || words[i + found[1]] !== 'ago' || !Number.isInteger(found[0])) return undefined;
  // Counted in elapsed time, as the hours and minutes of a forward distance are.
  const d = QmDate.fromMs(c.now.getTime() - found[0] * 60_000);
  const m = d.get_Minute();
  return [found[1] + 1, [...dateWords(d), `${d.get_Hour()}:${m < 10 ? '0' : ''}${m}`]];
}

/** "a day and a half": 36 hours. */
function dayAndHalfAt(words: readonly string[], i: number): Rewrite | undefined {
  const n = countOf(words[i]);
  if (n === undefined || (words[i + 1] !== 'day' && words[i + 1] !== 'days') || words[i + 2] !== 'and' || words[i + 3] !== 'a' || words[i + 4] !== 'half') return undefined;
  return [5, [String(n * 36), 'hours']];
}

/**
 * Durations as people write them: hours and minutes ago (3 hours ago, an hour ago, half
 * an hour ago, 1 hour and 30 minutes ago), counted back from the reference instant;
 * "from now" as "later"; a day and a half as 36 hours.
 */
export function Resolve_Durations(words: readonly string[], c: CasualContext): string[] {
  return rewriteEach(words, (w, i) => {
    if (w[i] === 'from' && w[i + 1] === 'now') return [2, ['later']];
    return agoAt(w, i, c) ?? dayAndHalfAt(w, i);
  });
}
