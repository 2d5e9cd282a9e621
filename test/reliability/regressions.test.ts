import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { at, parseClause } from '../helpers.js';
import { MSG_DATE_OUT_OF_RANGE, MSG_TOO_MANY_DATES } from '../../src/foundation/limits.js';
import { MSG_NO_DATE } from '../../src/compose/driver.js';
import { recordingPage } from './reply-check.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { SingleDateTime, MultiDateTimes } = eMultiDateTimeOutputType;

// Faults found by the property tests and by review, each with the input that showed it.

const NO_DATES = 'the repetition gives no dates';

/** "YYYY-MM-DD" of each day from `first`, `step` days apart, while not after `last`. */
function days(first: string, last: string, step = 1): string[] {
  const [y, m, d] = first.split('-').map(Number);
  const out: string[] = [];
  for (let k = 0; ; k += step) {
    const s = at(y, m, d + k).yyyymmdd();
    if (s > last) return out;
    out.push(s);
  }
}
const withTime = (list: string[], time: string) => list.map((d) => `${d} ${time}`);

/** The reply of a fresh page as readable days with their time texts. */
function reply(text: string): { result: boolean; days: string[] } {
  const { page } = recordingPage();
  const r = page.getValue(text, at(2017, 6, 7, 10, 15).getTime());
  const times = r.times ?? {};
  return { result: r.result, days: (r.dates ?? []).map((ms) => `${QmDate.fromMs(ms).yyyymmdd()} ${times[String(ms)]}`) };
}

describe('a number before an hour or minute word is a count, not a clock time', () => {
  it.each([
    // the -1 of "hours" was read as the minute: 01:59
    ['2 hours', 'Timestring has unexpected word = hours'],
    ['1 hour', 'Timestring has unexpected word = hour'],
    ['7 hour pm', 'Timestring has unexpected word = hour'],
    ['quarter past ten hours', 'Timestring has unexpected word = hours'],
    // read as the clock times 01:06 and 05:30
    ['16.30 hours', 'Timestring has unexpected word = hours'],
    ['4:30 hours', 'Timestring has unexpected word = 4:30'],
  ])('%s fails with %j instead of giving a wrong time', (text, error) => {
    expect(parseClause(text).error).toBe(error);
  });

  it.each([
    // read as the clock times 01:00 and 01:01
    ['in 100 hours', '2017-06-11 14:15'],
    ['after 120 hours', '2017-06-12 10:15'],
    ['150 hours later', '2017-06-13 16:15'],
    ['in 100 minutes', '2017-06-07 11:55'],
    ['after 150 minutes', '2017-06-07 12:45'],
    // a fraction of an hour was dropped (02:00, 12:15)
    ['2.5 hours later', '2017-06-07 12:45'],
    ['in 2.5 hours', '2017-06-07 12:45'],
    ['in 0.5 hours', '2017-06-07 10:45'],
    ['in 2.25 hours 10 minutes', '2017-06-07 12:40'],
    // four digits, or a leading zero, still make a clock time
    ['after 1730 hours', '2017-06-07 17:30'],
    ['after 0930 hours', '2017-06-07 09:30'],
    ['1730 hours', '2017-06-07 17:30'],
    ['930 hours', '2017-06-07 09:30'],
  ])('%s gives %s', (text, date) => {
    expect(parseClause(text)).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it.each([
    ['in 1.01 hours', "Duration before the word 'hours' = '1.01' is not a whole number of minutes"],
    ['1.5 minutes later', "Duration before the word 'minutes' = '1.5' is not a whole number"],
  ])('%s, which is no whole number of minutes, fails with %j', (text, error) => {
    expect(parseClause(text).error).toBe(error);
  });
});

describe('the end of an every-list', () => {
  it.each([
    // a weekday with a time counted as a time alone: 51 days at 17:00 as ranges
    // (the till date's time is each day's)
    ['every day till friday 5pm', withTime(days('2017-06-07', '2017-06-09'), '17:00')],
    ['every day till four thursday', withTime(days('2017-06-07', '2017-06-08'), '04:00')],
    // a till date at the very time of the last repetition was dropped
    ['every 2 days till 11 june', withTime(days('2017-06-07', '2017-06-11', 2), '23:59')],
    ['every 2 weeks till 21 june', withTime(days('2017-06-07', '2017-06-21', 14), '23:59')],
    // a time neighbour made the list run to the horizon, past the till date
    ['every monday 9am to 5pm till 30 june', ['2017-06-12', '2017-06-19', '2017-06-26'].flatMap((d) => [`${d} 09:00`, `${d} 17:00`])],
    ['every day 9am to 5pm till 9 june', days('2017-06-07', '2017-06-09').flatMap((d) => [`${d} 09:00`, `${d} 17:00`])],
    // ... and the till date itself stayed in the list at 23:59
    ['5pm, every day till 10 june', withTime(days('2017-06-07', '2017-06-10'), '17:00')],
    ['every day, 5pm till 10 june', withTime(days('2017-06-07', '2017-06-10'), '17:00')],
  ])('%s', (text, dates) => {
    const r = parseClause(text);
    expect(r.error).toBeUndefined();
    expect(r.dates).toEqual(dates);
  });

  it.each([
    // a till date before the start gave 12 June, 7 June, 7 June
    'every monday till 1 june',
    'every day till 6 june',
    'every week till 6 june',
  ])('%s, ending before it starts, gives no dates', (text) => {
    expect(parseClause(text).error).toBe(NO_DATES);
  });

  it('5pm, every monday, every friday gives both lists (it failed on a missing result)', () => {
    const r = parseClause('5pm, every monday, every friday');
    expect(r.error).toBeUndefined();
    expect(r.dates.slice(0, 4)).toEqual(['2017-06-09 23:59', '2017-06-12 17:00', '2017-06-16 23:59', '2017-06-19 17:00']);
    expect(r.dates).toHaveLength(104 + 105);
  });
});

describe('a range of days that starts beyond the horizon is taken whole', () => {
  it.each([
    // cut at the distance back to the horizon: 2 and 25 days
    ['8 june 2019 to 30 june 2019', days('2019-06-08', '2019-06-30')],
    ['1 july 2019 to 30 july 2019', days('2019-07-01', '2019-07-30')],
    // one that starts by the horizon still stops there
    ['1 june 2019 to 30 june 2019', days('2019-06-01', '2019-06-07')],
  ])('%s', (text, list) => {
    expect(parseClause(text)).toEqual({ type: MultiDateTimes, dates: withTime(list, '23:59'), error: undefined });
  });
});

describe('an excluded date that repeats the date before it stays an exclusion', () => {
  it.each([
    // merged into the range end and so never taken out
    ['5 june to 8 june except 8 june', days('2017-06-05', '2017-06-07')],
    ['1 june to 10 june except 10th', days('2017-06-01', '2017-06-09')],
    ['monday to friday except friday', days('2017-06-12', '2017-06-15')],
    ['5 june, 8 june except 8 june', ['2017-06-05']],
    ['5 june except 5 june', []],
  ])('%s', (text, list) => {
    expect(parseClause(text)).toEqual({ type: MultiDateTimes, dates: withTime(list, '23:59'), error: undefined });
  });

  it.each([
    // adding a field merges, as before
    ['5 june except 5pm', ['2017-06-05 17:00']],
    ['except 5 june', ['2017-06-05 23:59']],
    ['3rd and 5th except friday', ['2017-06-03 23:59', '2017-06-05 23:59']],
  ])('%s still merges', (text, dates) => {
    expect(parseClause(text).dates).toEqual(dates);
  });
});

describe('a list of time ranges is folded one day at a time', () => {
  it.each([
    // each Monday twice at 17:00; the duplicate taken out put the pairs out of step,
    // so every other Monday was lost and the rest read "5 pm to 5 pm" across two days
    ['every monday to 5pm', '5 pm'],
    ['every monday till noon', '12 pm'],
  ])('%s gives every Monday once, at %s', (text, time) => {
    const r = reply(text);
    expect(r.result).toBe(true);
    expect(r.days).toHaveLength(104);
    expect(r.days.slice(0, 2)).toEqual([`2017-06-12 ${time}`, `2017-06-19 ${time}`]);
  });

  it.each([
    // a date of its own in the list shifted every later pair by one
    ['every monday 9am to 5pm, 14 june', ['2017-06-12 9 am to 5 pm', '2017-06-14 11:59 pm', '2017-06-19 9 am to 5 pm', '2017-06-26 9 am to 5 pm']],
    ['every monday 9am to 5pm except 12 june 9am', ['2017-06-12 5 pm', '2017-06-19 9 am to 5 pm', '2017-06-26 9 am to 5 pm', '2017-07-03 9 am to 5 pm']],
  ])('%s', (text, first) => {
    const r = reply(text);
    expect(r.days.slice(0, 4)).toEqual(first);
    expect(r.days.at(-1)).toBe('2019-06-03 9 am to 5 pm');
  });
});

describe('a clause beyond the limit of date-times fails', () => {
  it.each([
    // 15,079, 73,049 and 43,622 date-times were built and answered
    'every 2 days till 1 january 2100',
    '1 june 1900 to 1 june 2100 except 5 june 2000',
    '1 january 1900 to 1 january 2099',
    '1 january 1900 to 1 january 2017, 5 june',
  ])('%s', (text) => {
    expect(parseClause(text).error).toBe(MSG_TOO_MANY_DATES);
  });
});

describe('a date beyond the range of dates fails the clause', () => {
  // the clause gave an invalid date-time and no error
  it.each(['in 4000000 months', 'in 300000 years', '2100000 years later'])('%s', (text) => {
    expect(parseClause(text).error).toBe(MSG_DATE_OUT_OF_RANGE);
    expect(reply(text)).toEqual({ result: false, days: [] });
  });
});

describe('a reference instant in the years 0-99', () => {
  // Dates rebuilt from a result's fields keep their year instead of moving to the 1900s.
  const now = QmDate.fromExactFields(50, 6, 7, 10, 15);
  it.each([
    ['tomorrow', ['50-06-08 23:59']],
    ['3 days later', ['50-06-10 23:59']],
    ['5 june to 7 june', ['50-06-05 23:59', '50-06-06 23:59', '50-06-07 23:59']],
  ])('%s', (text, dates) => {
    expect(parseClause(text, now)).toMatchObject({ dates, error: undefined });
  });
});

describe('a clause of fillers and connectors alone fails instead of answering today', () => {
  it.each<[string, string[]]>([
    [MSG_NO_DATE, ['the', 'at', 'on', 'by', 'in', 'a', 'right', 'at the', 'except', 'except except', 'at except on', 'a, the', 'the - the', 'on/at']],
  ])('%s: %j', (message, clauses) => {
    for (const clause of clauses) expect(parseClause(clause)).toEqual({ type: -1, dates: [], error: message });
  });

  it.each<[string, string[]]>([
    // an empty group beside a date takes that date
    ['2017-06-05 23:59', ['except 5 june', 'except except 5 june', '5 june except', '5 june, the', 'the, 5 june']],
    ['2017-06-08 23:59', ['except tomorrow', 'tomorrow except']],
  ])('%s: %j', (date, clauses) => {
    for (const clause of clauses) expect(parseClause(clause)).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('turns the reply false, and the other clauses still count', () => {
    expect(reply('the')).toEqual({ result: false, days: [] });
    expect(reply('tomorrow 5pm; except; 9 june; removed the')).toEqual({ result: false, days: ['2017-06-08 5 pm', '2017-06-09 11:59 pm'] });
  });
});
