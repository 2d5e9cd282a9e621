import { newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain } from '../compose/driver.js';
import { typMultiDateTime } from '../compose/types.js';
import { CasualContext } from './reading.js';
import { MONTH_NUMBERS, WEEKDAY_NUMBERS, dateWords } from './words.js';

/** A clock time with its meridian or minutes: 9am, 5pm, 9:30, 17:00, 9.30am. */
const CLOCK = /^\d{1,2}(?:[:.]\d{2})?(?:am|pm)$|^\d{1,2}[:.]\d{2}$/;
const ORDINAL = /^\d{1,2}(?:st|nd|rd|th)$/;

/** True for a word that may stand on either side of a dash: a weekday, a month, a clock time, a day by its position. */
function spanPart(w: string): boolean {
  return WEEKDAY_NUMBERS.has(w) || MONTH_NUMBERS.has(w) || CLOCK.test(w) || ORDINAL.test(w);
}

/** Dashes between dates, weekdays or times, with blanks or without, as "to": mon-fri, 9am-5pm, jun 3 - jun 7. */
export function Split_Dashes(words: readonly string[]): string[] {
  return words.flatMap((w) => {
    if (w === '-' || w === '–' || w === '—') return ['to'];
    const parts = w.split(/[-–—]/);
    return parts.length === 2 && spanPart(parts[0]) && spanPart(parts[1]) ? [parts[0], 'to', parts[1]] : [w];
  });
}

/**
 * "A to B T1 to T2", days and then a time range (mon to fri 9am to 5pm): each day of the
 * range with the time range, as a list of time ranges.
 */
export function Resolve_Day_Ranges_With_Times(words: readonly string[], c: CasualContext): readonly string[] {
  const n = words.length;
  if (n < 6 || words[n - 2] !== 'to' || !CLOCK.test(words[n - 1]) || !CLOCK.test(words[n - 3])) return words;
  const days = words.slice(0, n - 3);
  if (!days.includes('to') || days.includes('every')) return words;
  const mdt = new typMultiDateTime();
  const E = newErrorFlag();
  GetMultiDateTimeMain(days.join(' '), c.now, c.horizon, mdt, E, newErrorText());
  if (E.Value || mdt.DateTimes.length < 2) return words;
  c.ranges = true;
  return mdt.DateTimes.flatMap((d, k) => [...(k > 0 ? [','] : []), ...dateWords(d), words[n - 3], 'to', words[n - 1]]);
}

