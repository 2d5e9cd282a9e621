import { daysInMonth } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import { CasualContext } from './reading.js';
import { Rewrite, byFirstWord, dateWords, phraseAt, rewriteEach, yearOf } from './words.js';

/** A holiday's date in a year. */
type Holiday = (year: number) => QmDate;

const fixed = (month: number, day: number): Holiday => (y) => QmDate.fromFields(y, month, day);

/** The nth weekday (0 = Sunday) of a month; n = -1 is the last. */
const nthWeekday = (month: number, n: number, weekday: number): Holiday => (y) => {
  if (n < 0) {
    const last = QmDate.fromFields(y, month, daysInMonth(y, month));
    return last.AddDays(-((last.get_DayOfWeek() - weekday + 7) % 7));
  }
  const first = QmDate.fromFields(y, month, 1);
  return first.AddDays(((weekday - first.get_DayOfWeek() + 7) % 7) + (n - 1) * 7);
};

/** Easter Sunday of a Gregorian year (the anonymous computus). */
export function easterSunday(y: number): QmDate {
  const a = y % 19;
  const b = Math.floor(y / 100);
  const c = y % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return QmDate.fromFields(y, month, day);
}

const easter = (days: number): Holiday => (y) => easterSunday(y).AddDays(days);

const names = (list: string, holiday: Holiday) => list.split(',').map((n) => [n, holiday] as const);

/** Holiday names (apostrophes already left out) and their dates. */
export const holidays = byFirstWord<Holiday>([
  ...names('new years day,new year day,new years,new year', fixed(1, 1)),
  ...names('valentines day,valentine day,st valentines day,saint valentines day,valentines', fixed(2, 14)),
  ...names('st patricks day,saint patricks day,st patrick day,patricks day,st paddys day', fixed(3, 17)),
  ...names('halloween', fixed(10, 31)),
  ...names('christmas eve,xmas eve', fixed(12, 24)),
  ...names('christmas day,christmas,xmas day,xmas', fixed(12, 25)),
  ...names('boxing day', fixed(12, 26)),
  ...names('new years eve,new year eve', fixed(12, 31)),
  ...names('easter sunday,easter day,easter', easter(0)),
  ...names('good friday', easter(-2)),
  ...names('easter monday', easter(1)),
  ...names('mothers day,mother day', nthWeekday(5, 2, 0)),
  ...names('memorial day', nthWeekday(5, -1, 1)),
  ...names('independence day', fixed(7, 4)),
  ...names('fathers day,father day', nthWeekday(6, 3, 0)),
  ...names('labor day,labour day', nthWeekday(9, 1, 1)),
  ...names('thanksgiving day,thanksgiving', nthWeekday(11, 4, 4)),
]);

/** "this christmas" and "next christmas" are the coming one, "last christmas" the one before today. */
const WHICH = new Map([['this', 0], ['next', 0], ['coming', 0], ['last', -1]]);

function holidayAt(words: readonly string[], i: number, c: CasualContext): Rewrite | undefined {
  const which = WHICH.get(words[i]);
  const at = which === undefined ? i : i + 1;
  const found = phraseAt(holidays, words, at);
  if (!found) return undefined;
  const after = at + found.words.length;
  const year = yearOf(words[after]);
  const today = c.now.RemoveTime().getTime();
  let date: QmDate;
  if (year !== undefined) date = found.value(year);
  else if (which === -1) {
    date = found.value(c.now.get_Year());
    if (date.getTime() >= today) date = found.value(c.now.get_Year() - 1);
  } else {
    date = found.value(c.now.get_Year());
    if (date.getTime() < today) date = found.value(c.now.get_Year() + 1);
  }
  return [after - i + (year === undefined ? 0 : 1), dateWords(date)];
}

/**
 * Holidays as dates: the next one from today on (today included), the one of the year
 * typed after it (christmas 2018), or with "last" the latest before today.
 */
export function Resolve_Holidays(words: readonly string[], c: CasualContext): string[] {
  return rewriteEach(words, (w, i) => holidayAt(w, i, c));
}
