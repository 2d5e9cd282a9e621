import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { GetMultiDateTimeMain } from '../../src/compose/driver.js';
import { typMultiDateTime } from '../../src/compose/types.js';
import { at, fmt, inZone, ownFields, parseClause, readFields, REF } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { MultiDateTimes } = eMultiDateTimeOutputType;

/** Day number (days since 1970-01-01) of the "YYYY-MM-DD" part of a formatted date. */
function dayNo(s: string): number {
  const [y, m, d] = s.slice(0, 10).split('-').map(Number);
  return Date.UTC(y, m - 1, d) / 86_400_000;
}

/** Weekday (0 = Sunday) of a formatted date. */
function weekdayOf(s: string): number {
  return (dayNo(s) + 4) % 7;
}

/** Days between consecutive dates of a list. */
function gaps(dates: string[]): number[] {
  return dates.slice(1).map((d, k) => dayNo(d) - dayNo(dates[k]));
}

/** The last day of the month of a formatted date. */
function lastDayOfMonth(s: string): number {
  const [y, m] = s.slice(0, 7).split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

function summary(text: string, now = REF()) {
  const r = parseClause(text, now);
  return {
    type: r.type,
    count: r.dates.length,
    first: r.dates[0],
    last: r.dates[r.dates.length - 1],
    times: [...new Set(r.dates.map((d) => d.slice(11)))],
    error: r.error,
  };
}

describe('every-expressions at Wednesday 7 June 2017 10:15 (horizon 7 June 2019 10:15)', () => {
  it.each([
    ['every day', 51, '2017-06-07', '2017-07-27', '23:59'],
    ['everyday at 5pm', 51, '2017-06-07', '2017-07-27', '17:00'],
    ['every day at 5pm', 51, '2017-06-07', '2017-07-27', '17:00'],
    ['every day 0930', 51, '2017-06-07', '2017-07-27', '09:30'],
    ['every monday', 104, '2017-06-12', '2019-06-03', '23:59'],
    ['every monday 5pm', 104, '2017-06-12', '2019-06-03', '17:00'],
    ['every monday at noon', 104, '2017-06-12', '2019-06-03', '12:00'],
    ['every monday 2017', 29, '2017-06-12', '2017-12-25', '23:59'],
    ['every week monday', 104, '2017-06-12', '2019-06-03', '23:59'],
    ['every 2nd monday', 24, '2017-06-12', '2019-05-13', '23:59'],
    ['2nd monday of every month', 24, '2017-06-12', '2019-05-13', '23:59'],
    ['every 2 days', 365, '2017-06-07', '2019-06-05', '23:59'],
    ['every 2nd day', 365, '2017-06-07', '2019-06-05', '23:59'],
    ['every 3 weeks', 35, '2017-06-07', '2019-05-22', '23:59'],
    ['every 6 months', 4, '2017-06-07', '2018-12-07', '23:59'],
    ['every year', 3, '2017-06-07', '2019-06-07', '23:59'],
    ['every year 5th june', 3, '2017-06-05', '2019-06-05', '23:59'],
    ['5th june every year', 3, '2017-06-05', '2019-06-05', '23:59'],
    ['every year june', 3, '2017-06-01', '2019-06-01', '23:59'],
    ['every month on 24th', 25, '2017-06-24', '2019-06-24', '23:59'],
    ['24th of every month', 25, '2017-06-24', '2019-06-24', '23:59'],
    ['every week', 105, '2017-06-07', '2019-06-05', '23:59'],
    ['every day from tomorrow', 51, '2017-06-08', '2017-07-28', '23:59'],
    ['from tomorrow every day', 51, '2017-06-08', '2017-07-28', '23:59'],
    ['every day after friday', 51, '2017-06-10', '2017-07-30', '23:59'],
  ])('%s: %i dates from %s to %s at %s', (text, count, first, last, time) => {
    expect(summary(text)).toEqual({
      type: MultiDateTimes, count, first: `${first} ${time}`, last: `${last} ${time}`, times: [time], error: undefined,
    });
  });

  it.each([
    ['every day', 1],
    ['every 2 days', 2],
    ['every 3 weeks', 21],
    ['every week', 7],
    ['every monday', 7],
  ])('%s steps %i days at a time', (text, step) => {
    const g = gaps(parseClause(text).dates);
    expect(new Set(g)).toEqual(new Set([step]));
  });

  it.each([
    ['every monday', 1],
    ['every 2nd monday', 1],
    ['every week monday', 1],
  ])('%s lands only on weekday %i', (text, weekday) => {
    expect(new Set(parseClause(text).dates.map(weekdayOf))).toEqual(new Set([weekday]));
  });

  it('every 2nd monday takes the second Monday of each month', () => {
    const dates = parseClause('every 2nd monday').dates;
    expect(dates.slice(0, 4)).toEqual(['2017-06-12 23:59', '2017-07-10 23:59', '2017-08-14 23:59', '2017-09-11 23:59']);
    for (const d of dates) expect(Number(d.slice(8, 10))).toBeGreaterThanOrEqual(8);
    for (const d of dates) expect(Number(d.slice(8, 10))).toBeLessThanOrEqual(14);
    expect(new Set(dates.map((d) => d.slice(0, 7))).size).toBe(dates.length);
  });

  it.each([
    ['every 6 months', ['2017-06-07 23:59', '2017-12-07 23:59', '2018-06-07 23:59', '2018-12-07 23:59']],
    ['every year', ['2017-06-07 23:59', '2018-06-07 23:59', '2019-06-07 23:59']],
    ['every month till 30 september', ['2017-06-07 23:59', '2017-07-07 23:59', '2017-08-07 23:59', '2017-09-07 23:59']],
    ['every week till 28 june', ['2017-06-07 23:59', '2017-06-14 23:59', '2017-06-21 23:59', '2017-06-28 23:59']],
    ['every 2 weeks till 30 june', ['2017-06-07 23:59', '2017-06-21 23:59']],
    ['every 2nd monday till 30 july', ['2017-06-12 23:59', '2017-07-10 23:59']],
    ['every day from 6 june 2019', ['2019-06-06 23:59', '2019-06-07 23:59']],
    ['every day from 1 january 2030 to 5 january 2030',
      ['2030-01-01 23:59', '2030-01-02 23:59', '2030-01-03 23:59', '2030-01-04 23:59', '2030-01-05 23:59']],
  ])('%s', (text, dates) => {
    expect(parseClause(text)).toEqual({ type: MultiDateTimes, dates, error: undefined });
  });
});

describe('every-expressions that fail', () => {
  it('an index above 4 of a weekday in its month', () => {
    expect(parseClause('every 5th friday')).toEqual({
      type: -1, dates: [], error: 'The weekday index in month must be less than 5',
    });
  });

  it.each([
    ['every day from 1 january 2030', at(2030, 1, 1)],
    // The start day plus one day must still lie before the end.
    ['every day from 7 june 2019', at(2019, 6, 7)],
  ])('%s: a start too close to the horizon', (text, start) => {
    const horizon = REF().AddYears(2);
    expect(parseClause(text).error).toBe(
      'Fromdate = ' + start.toString() + ' must be at least two more than LastDate = ' + horizon.toString(),
    );
  });

  it.each([
    ['every day from tomorrow 13:30 am', 'a number greater than 12 before am = 13.30 found. Invalid string'],
    ['every day from tomorrow 2 3 4', "could not parse substring = '4"],
  ])('%s: a from-part that does not resolve fails with its own message', (text, error) => {
    expect(parseClause(text)).toEqual({ type: -1, dates: [], error });
  });

  it('an unreadable time of the group itself fails the clause rather than go lost', () => {
    expect(summary('every day 13:30 am').error).toBe('a number greater than 12 before am = 13.30 found. Invalid string');
  });

  // Without a date there is no answer: the clause must not come back as one
  // date-time at the reference instant.
  it.each(['every 2 hours', 'every hour', 'every 30 minutes'])('%s gives no dates', (text) => {
    expect(parseClause(text)).toEqual({ type: -1, dates: [], error: 'the repetition gives no dates' });
  });

  // A step of zero would never reach the end date.
  it.each(['every 0 days', 'every 0th day', 'every 0 weeks', 'every 0 months', 'every 0 years'])('%s', (text) => {
    expect(parseClause(text)).toEqual({
      type: -1, dates: [], error: 'the repetition step must be a whole number of at least 1',
    });
  });
});

describe('monthly on a late day keeps to the chosen day or the month end', () => {
  it('every month on 31st from June starts on 30 June and never drifts', () => {
    const dates = parseClause('every month on 31st').dates;
    expect(dates.slice(0, 10)).toEqual([
      '2017-06-30 23:59', '2017-07-31 23:59', '2017-08-31 23:59', '2017-09-30 23:59', '2017-10-31 23:59',
      '2017-11-30 23:59', '2017-12-31 23:59', '2018-01-31 23:59', '2018-02-28 23:59', '2018-03-31 23:59',
    ]);
    for (const d of dates) expect(Number(d.slice(8, 10))).toBe(lastDayOfMonth(d));
    expect(dates).toHaveLength(25);
    expect(dates[24]).toBe('2019-06-30 23:59');
  });

  it.each([
    ['every month on 30th', ['2017-06-30', '2017-07-30', '2017-08-30', '2017-09-30', '2017-10-30', '2017-11-30',
      '2017-12-30', '2018-01-30', '2018-02-28', '2018-03-30']],
    ['every month on 29th at 9am', ['2017-06-29', '2017-07-29', '2017-08-29', '2017-09-29', '2017-10-29',
      '2017-11-29', '2017-12-29', '2018-01-29', '2018-02-28', '2018-03-29']],
  ])('%s', (text, days) => {
    const dates = parseClause(text).dates;
    expect(dates.slice(0, 10).map((d) => d.slice(0, 10))).toEqual(days);
    expect(dates).toHaveLength(25);
  });
});

describe('every-expressions at Sunday 31 January 2016 08:00 (leap year; horizon 31 January 2018)', () => {
  const NOW = at(2016, 1, 31, 8, 0);

  it('every month from the 31st takes each month end', () => {
    const dates = parseClause('every month', NOW).dates;
    expect(dates.slice(0, 6)).toEqual([
      '2016-01-31 23:59', '2016-02-29 23:59', '2016-03-31 23:59', '2016-04-30 23:59', '2016-05-31 23:59', '2016-06-30 23:59',
    ]);
    expect(dates).toHaveLength(25);
    expect(dates[24]).toBe('2018-01-31 23:59');
  });

  it.each([
    // The reference day itself counts when it is the weekday.
    ['every sunday', 105, '2016-01-31', '2018-01-28'],
    ['every monday', 105, '2016-02-01', '2018-01-29'],
    // The second Sunday of January 2016 lies before the start.
    ['every 2nd sunday', 24, '2016-02-14', '2018-01-14'],
    ['every year', 3, '2016-01-31', '2018-01-31'],
    ['every day from tomorrow', 51, '2016-02-01', '2016-03-22'],
  ])('%s: %i dates from %s to %s', (text, count, first, last) => {
    expect(summary(text, NOW)).toEqual({
      type: MultiDateTimes, count, first: `${first} 23:59`, last: `${last} 23:59`, times: ['23:59'], error: undefined,
    });
  });

  it('every day from tomorrow runs through 29 February', () => {
    expect(parseClause('every day from tomorrow', NOW).dates.slice(27, 31)).toEqual([
      '2016-02-28 23:59', '2016-02-29 23:59', '2016-03-01 23:59', '2016-03-02 23:59',
    ]);
  });
});

// Each list crosses a clock change in at least one of the zones the suite runs in:
// the US on 5 November 2017 and 11 March 2018, Lord Howe on 1 October 2017 and 1 April 2018.
describe('counts of days, weeks and months do not move across clock changes', () => {
  it.each([
    ['every day till 10 november', at(2017, 11, 1, 10, 0), 10, '2017-11-01', '2017-11-10'],
    ['every week till 28 march', at(2018, 3, 7, 10, 0), 4, '2018-03-07', '2018-03-28'],
    ['every day till 3 april', at(2018, 3, 28, 10, 0), 7, '2018-03-28', '2018-04-03'],
    ['every week till 4 october', at(2017, 9, 27, 10, 0), 2, '2017-09-27', '2017-10-04'],
    ['every month till 28 february 2018', at(2017, 10, 31, 10, 0), 5, '2017-10-31', '2018-02-28'],
  ])('%s', (text, now, count, first, last) => {
    expect(summary(text, now)).toEqual({
      type: MultiDateTimes, count, first: `${first} 23:59`, last: `${last} 23:59`, times: ['23:59'], error: undefined,
    });
  });
});

// Lists are built by arithmetic wherever the local offset holds, and from fields near a
// clock change. Each date must be the one building it from fields gives, and must know
// its midnight and clock as a value read from its instant does. The lists cross the
// changes of the US (11 March and 4 November 2018) and of Lord Howe (1 October 2017,
// 1 April 2018), at times of day they skip or repeat in one zone or the other.
describe('repetitions across clock changes match dates built from fields', () => {
  type Fields = [number, number, number, number, number];
  /** Each date from the first day's fields, `step` days apart. */
  const each = ([y, m, d, h, mi]: Fields, step: number) => (k: number) => QmDate.fromExactFields(y, m, d + step * k, h, mi);
  /** Each date `step` days after the one before, keeping its clock. */
  const chain = ([y, m, d, h, mi]: Fields, step: number) => (k: number, prev: QmDate) =>
    (k === 0 ? QmDate.fromExactFields(y, m, d, h, mi) : prev.AddDays(step));
  const year50 = QmDate.fromExactFields(50, 6, 7, 10, 15);

  it.each([
    ['every 2 days at 2:15am till 9 october', at(2017, 9, 25, 10), [2017, 9, 25, 2, 15], chain, 2, 8],
    ['every 2 days at 2:30am till 17 march', at(2018, 3, 7, 10), [2018, 3, 7, 2, 30], chain, 2, 6],
    ['every 2 days at 1:30am till 9 november', at(2018, 10, 30, 10), [2018, 10, 30, 1, 30], chain, 2, 6],
    ['every 2 days at 1:45am till 7 april', at(2018, 3, 26, 10), [2018, 3, 26, 1, 45], chain, 2, 7],
    ['every 3 days at 2:15am', at(2017, 9, 28, 10), [2017, 9, 28, 2, 15], chain, 3, 244],
    ['every 2 days', year50, [50, 6, 7, 23, 59], chain, 2, 366],
    // Steps of weeks probe the offset around each date afresh.
    ['every 3 weeks at 2:30am', at(2018, 2, 18, 10), [2018, 2, 18, 2, 30], chain, 21, 35],
    ['every 2 weeks at 2:15am', at(2017, 9, 17, 10), [2017, 9, 17, 2, 15], chain, 14, 53],
    ['every 5 weeks at 1:45am', at(2018, 2, 25, 10), [2018, 2, 25, 1, 45], chain, 35, 21],
    ['every week at 2:30am till 1 april', at(2018, 3, 4, 10), [2018, 3, 4, 2, 30], each, 7, 5],
    ['every day at 2:15am till 6 october', at(2017, 9, 26, 10), [2017, 9, 26, 2, 15], each, 1, 11],
    ['every day at 1:30am till 8 november', at(2018, 11, 1, 10), [2018, 11, 1, 1, 30], each, 1, 8],
    ['every sunday at 2:30am till 1 april', at(2018, 3, 1, 10), [2018, 3, 4, 2, 30], each, 7, 5],
    ['every sunday at 2:15am till 15 october', at(2017, 9, 25, 10), [2017, 10, 1, 2, 15], each, 7, 3],
    ['every day', at(2017, 9, 20, 10), [2017, 9, 20, 23, 59], each, 1, 51],
    ['every monday 9am', at(2017, 9, 20, 10), [2017, 9, 25, 9, 0], each, 7, 104],
  ] as Array<[string, QmDate, Fields, typeof each | typeof chain, number, number]>)('%s', (text, now, first, build, step, count) => {
    const mdt = new typMultiDateTime();
    const E = newErrorFlag();
    GetMultiDateTimeMain(text, now, now.AddYears(2), mdt, E, newErrorText());
    expect(E.Value).toBe(false);
    const list = mdt.DateTimes;
    expect(list.length).toBe(count);
    const date = build(first, step);
    list.forEach((d, k) => {
      const expected = date(k, list[k - 1]);
      // The date of the rule, knowing the midnight and minute its own instant reads.
      expect(ownFields(d)).toEqual([fmt(expected), expected.getTime(), ...readFields(d).slice(2)]);
    });
  });

  it.each([
    ['every day 1:15am to 2:45am till 14 march', at(2018, 3, 8, 10), [2018, 3, 8], [1, 15], [2, 45], 7],
    ['every day 1am to 2:15am till 5 october', at(2017, 9, 28, 10), [2017, 9, 28], [1, 0], [2, 15], 8],
    ['every day 0:45am to 1:45am till 6 april', at(2018, 3, 29, 10), [2018, 3, 29], [0, 45], [1, 45], 9],
  ] as Array<[string, QmDate, number[], number[], number[], number]>)('%s: each day a range', (text, now, [y, m, d], from, to, days) => {
    const expected: QmDate[] = [];
    for (let k = 0; k < days; k++) {
      expected.push(QmDate.fromExactFields(y, m, d + k, from[0], from[1]), QmDate.fromExactFields(y, m, d + k, to[0], to[1]));
    }
    expected.sort((a, b) => a.getTime() - b.getTime());
    const mdt = new typMultiDateTime();
    const E = newErrorFlag();
    GetMultiDateTimeMain(text, now, now.AddYears(2), mdt, E, newErrorText());
    expect(E.Value).toBe(false);
    expect(mdt.DateTimes.map(ownFields)).toEqual(expected.map(readFields));
  });
});

// Monthly lists are built the same way: by arithmetic where the local offset holds, from
// fields near a clock change. The days fall on the US changes (5 November 2017, 11 March
// and 4 November 2018) and the Lord Howe ones (1 October 2017, 1 April 2018), at times of
// day they skip or repeat.
describe('monthly repetitions across clock changes match dates built from fields', () => {
  /** The day of the month of the n-th weekday (0 = Sunday) of a month. */
  const nthWeekday = (n: number, weekday: number) => (y: number, m: number) =>
    1 + ((weekday - new Date(Date.UTC(y, m - 1, 1)).getUTCDay() + 7) % 7) + (n - 1) * 7;
  const onThe = (d: number) => () => d;

  // The weekdays of September 2017 lie before the start; a monthly day does not.
  it.each([
    ['2nd sunday of every month at 2:30am', [2, 30], nthWeekday(2, 0), 10, 24],
    ['every 1st sunday at 1:30am', [1, 30], nthWeekday(1, 0), 10, 24],
    ['1st sunday of every month at 2:15am', [2, 15], nthWeekday(1, 0), 10, 24],
    ['every 1st sunday at 1:45am', [1, 45], nthWeekday(1, 0), 10, 24],
    ['every month on 11th at 2:30am', [2, 30], onThe(11), 9, 25],
    ['every month on 5th at 1:30am', [1, 30], onThe(5), 9, 25],
    ['every month on 1st at 2:15am', [2, 15], onThe(1), 9, 25],
    ['every month on 4th at 1:45am', [1, 45], onThe(4), 9, 25],
  ] as Array<[string, number[], (y: number, m: number) => number, number, number]>)('%s', (text, [h, mi], dayIn, month, count) => {
    const now = at(2017, 9, 20, 10);
    const mdt = new typMultiDateTime();
    const E = newErrorFlag();
    GetMultiDateTimeMain(text, now, now.AddYears(2), mdt, E, newErrorText());
    expect(E.Value).toBe(false);
    const expected: QmDate[] = [];
    for (let k = 0; k < count; k++) {
      const d = QmDate.fromExactFields(2017, month + k, 1);
      expected.push(QmDate.fromExactFields(d.get_Year(), d.get_Month(), dayIn(d.get_Year(), d.get_Month()), h, mi));
    }
    expect(mdt.DateTimes.map(ownFields)).toEqual(expected.map(readFields));
  });
});

describe('month lengths come from the calendar alone', () => {
  // Kiritimati skipped 31 December 1994: December still has 31 days.
  it.each([
    ['every 2nd monday', ['1994-11-14 23:59', '1994-12-12 23:59', '1995-01-09 23:59']],
    ['every month on 24th', ['1994-11-24 23:59', '1994-12-24 23:59', '1995-01-24 23:59']],
    ['every month on 30th', ['1994-11-30 23:59', '1994-12-30 23:59', '1995-01-30 23:59']],
  ])('%s in a zone that skipped the last day of a month', (text, around) => {
    const dates = inZone('Pacific/Kiritimati', () => parseClause(text, at(1994, 10, 1, 10)).dates);
    expect(dates.slice(1, 4)).toEqual(around);
  });

  // Years below 100 are years of their own: the year 0 is a leap year, the year 100 is not.
  it.each([
    [0, '0-02-29 23:59'],
    [99, '100-02-28 23:59'],
  ])('every month from 31 January of the year %i', (year, february) => {
    const dates = parseClause('every month', QmDate.fromExactFields(year, 1, 31, 10)).dates;
    expect(dates).toContain(february);
    // One date in each of the 25 months.
    expect(new Set(dates.map((d) => d.slice(0, d.lastIndexOf('-')))).size).toBe(25);
  });
});
