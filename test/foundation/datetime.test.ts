/*
 * Checks the local date-time value QmDate together with the calendar, difference and clock
 * functions around it. Most tables build a value, apply one operation and compare its local text;
 * the property tests compare with the built-in Date instead. Add methods must leave their value
 * alone, while set_ accessors change it in place. The last group covers the midnight and clock
 * minute that a value keeps: after each change or copy they must equal those of a new value made
 * from the same instant.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Months, WeekdayName, dayNumber, daysInMonth, isLeapYear } from '../../src/foundation/calendar.js';
import { DateDiff, DateDiffInDays, datesort } from '../../src/foundation/date-diff.js';
import { QmDate } from '../../src/foundation/datetime.js';
import { steadyDate, steadyProbes } from '../../src/foundation/steady-days.js';
import { withClock } from '../../src/foundation/clock.js';
import { at, fmt, inZone } from '../helpers.js';

/** Local "YYYY-MM-DD HH:mm:ss.mmm" with the year unpadded. */
function full(d: QmDate): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Used where fmt is too coarse, since fmt stops at the minute and would hide leftover seconds or
  // milliseconds.
  return `${d.get_Year()}-${p(d.get_Month())}-${p(d.get_Day())} ${p(d.get_Hour())}:${p(d.get_Minute())}:${p(d.get_Second())}.${p(d.get_Millisecond(), 3)}`;
}

// Fields outside their range carry into the next larger one: 30 February 2024 is one day past the
// 29th, so 1 March; month 0 is December of the year before; day 0 is the last day of the month
// before. Years below 100 count from 1900, and this comes before the carry: [99, 13, 1] is month
// 13 of 1999, so January 2000.
describe('building from fields', () => {
  it.each<[number[], string]>([
    [[2024, 2, 30], '2024-03-01 00:00'],
    [[2024, 13, 1], '2025-01-01 00:00'],
    [[2024, 0, 1], '2023-12-01 00:00'],
    [[2024, 4, 31], '2024-05-01 00:00'],
    [[2024, 3, 0], '2024-02-29 00:00'],
    [[2023, 3, 0], '2023-02-28 00:00'],
    [[2024, 6, 5, 24, 0], '2024-06-06 00:00'],
    [[2024, 6, 5, 10, 75], '2024-06-05 11:15'],
    [[2024, 1, 1, -1, 0], '2023-12-31 23:00'],
    [[17, 6, 5], '1917-06-05 00:00'],
    [[99, 13, 1], '2000-01-01 00:00'],
  ])('fromFields(%j) is %s', (fields, expected) => {
    // Fields that a case leaves out arrive as undefined, so how fromFields fills them in is part
    // of the check.
    const [y, m, d, h, mi] = fields;
    expect(fmt(QmDate.fromFields(y, m, d, h, mi))).toBe(expected);
  });

  // The carry is the same as in fromFields, but [99, 13, 1] now gives January of the year 100, not
  // 2000, and the year 0 has a 29 February.
  it.each<[number[], string]>([
    [[17, 6, 5], '17-06-05 00:00:00.000'],
    [[0, 2, 29], '0-02-29 00:00:00.000'],
    [[99, 13, 1], '100-01-01 00:00:00.000'],
    [[5, 1, 0], '4-12-31 00:00:00.000'],
    [[2024, 6, 5, 9, 7], '2024-06-05 09:07:00.000'],
  ])('fromExactFields(%j) takes the year literally: %s', (fields, expected) => {
    const [y, m, d, h = 0, mi = 0] = fields;
    expect(full(QmDate.fromExactFields(y, m, d, h, mi))).toBe(expected);
  });

  it('reads months 1-12 and weekdays 0 = Sunday', () => {
    const sunday = at(2024, 6, 2, 9, 30);
    expect([sunday.get_Month(), sunday.get_DayOfWeek(), sunday.get_Day()]).toEqual([6, 0, 2]);
    // The name table is shifted by one against the weekday number: Sunday is 0 and its name sits
    // at index 1, because index 0 holds an empty text. Months needs no shift, since months already
    // count from 1.
    expect(WeekdayName[sunday.get_DayOfWeek() + 1]).toBe('sunday');
    expect(WeekdayName[0]).toBe('');
    expect(Months[0]).toBe('');
    expect(Months[12]).toBe('December');
    expect(at(2024, 6, 5, 7, 5).get_HourHH()).toBe('07');
    expect(at(2024, 6, 5, 7, 5).get_MinuteMM()).toBe('05');
    expect(at(2024, 6, 5).get_MonthName()).toBe('Jun');
  });
});

// These cases run in the zone of the process. Each clock-change label names the zone where the
// fields meet that change, and the expected instant is worked out in the same process, so the
// comparison holds in whatever zone the tests run.
describe('local fields beyond year 99', () => {
  /** The slow, literal-year construction: fields set on a noon date, day first, then the time. */
  function stepwise(y: number, m: number, d: number, h: number, mi: number, s: number, ms: number): number {
    // Starting at noon keeps the date step clear of midnights that a clock change skips.
    // setFullYear takes the year literally, where the Date constructor would turn 0 to 99 into
    // 1900 to 1999.
    const dt = new Date(2000, 0, 1, 12);
    dt.setFullYear(y, m - 1, d);
    // The time is set last, so a skipped or repeated local time is resolved on the final day and
    // not on 1 January 2000.
    dt.setHours(h, mi, s, ms);
    return dt.getTime();
  }

  it.each<[string, number[]]>([
    ['a spring-forward gap in New York', [2017, 3, 12, 2, 30, 0, 0]],
    ['a fall-back overlap in New York', [2017, 11, 5, 1, 30, 0, 0]],
    ['the half-hour gap of Lord Howe', [2017, 10, 1, 2, 15, 0, 0]],
    ['the half-hour overlap of Lord Howe', [2017, 4, 2, 1, 45, 0, 0]],
    ['hours that carry into the next day', [2017, 3, 11, 26, 30, 0, 0]],
    ['negative fields', [2017, 3, 12, -1, -30, -5, -7]],
  ])('fromExactFields and day arithmetic give the stepwise instant: %s', (_label, [y, m, d, h, mi, s, ms]) => {
    expect(QmDate.fromExactFields(y, m, d, h, mi, s, ms).getTime()).toBe(stepwise(y, m, d, h, mi, s, ms));
    // Starts one day early and steps forward, so AddDays has to reach the same instant as building
    // the day directly, even when the target time falls in a gap or an overlap.
    const before = QmDate.fromExactFields(y, m, d - 1, h, mi, s, ms);
    expect(before.AddDays(1).getTime()).toBe(stepwise(y, m, d, h, mi, s, ms));
  });

  // The ranges run far past each field's limits so that several carries act at once: hour 80 adds
  // three days and leaves 8, and month -30 is June three years earlier.
  it('agree with the stepwise construction on any fields', () => {
    const field = (lo: number, hi: number) => fc.integer({ min: lo, max: hi });
    fc.assert(
      fc.property(
        field(100, 3000), field(-30, 40), field(-400, 400), field(-50, 80), field(-200, 200), field(-100, 100), field(-2000, 2000),
        (y, m, d, h, mi, s, ms) => {
          expect(QmDate.fromExactFields(y, m, d, h, mi, s, ms).getTime()).toBe(stepwise(y, m, d, h, mi, s, ms));
        },
      ),
    );
  });
});

describe('invalid date-times', () => {
  // A text is not converted even if it holds digits. 1e20 lies beyond the 8.64e15 milliseconds
  // either side of 1970 that a Date can hold.
  it.each<[string, () => QmDate]>([
    ['fromMs of a text', () => QmDate.fromMs('1717545600000')],
    ['fromMs of NaN', () => QmDate.fromMs(NaN)],
    ['fromMs beyond the date range', () => QmDate.fromMs(1e20)],
    ['fromFields with a text field', () => QmDate.fromFields('2024' as unknown as number, 1, 1)],
    ['fromFields with a NaN field', () => QmDate.fromFields(2024, NaN, 1)],
  ])('%s is invalid and stays so', (_name, make) => {
    const bad = make();
    const good = at(2024, 6, 5);
    expect(bad.isValid()).toBe(false);
    expect(bad.toString()).toBe('Invalid Date');
    expect(bad.get_Year()).toBeNaN();
    expect(bad.get_DayOfWeek()).toBeNaN();
    // An invalid value counts as NaN, which is neither below, above nor equal to anything, so code
    // that sorts or compares must test isValid first.
    expect(bad < good || bad > good || bad.Equals(good)).toBe(false);
    expect(bad.AddDays(1).isValid()).toBe(false);
    expect(bad.RemoveTime().isValid()).toBe(false);
    // The built-in setFullYear would bring an invalid Date back to life by starting from time 0.
    // Here a setter must leave the value invalid, so an early error cannot turn into a plausible
    // date.
    bad.set_Year(2024);
    bad.set_Day(3);
    expect(bad.isValid()).toBe(false);
  });
});

describe('arithmetic', () => {
  // Months and years keep the day number and let it overflow; they do not stop at the month's end.
  // 31 January 2023 plus one month is 31 February, three days past the 28th, so 3 March; in 2024
  // it is two days past the 29th, so 2 March. In the same way 29 February 2024 plus one year is 1
  // March 2025.
  it.each<[string, QmDate, (d: QmDate) => QmDate, string]>([
    ['AddMonths(1) of 31 Jan, common year', at(2023, 1, 31, 8, 0), (d) => d.AddMonths(1), '2023-03-03 08:00'],
    ['AddMonths(1) of 31 Jan, leap year', at(2024, 1, 31, 8, 0), (d) => d.AddMonths(1), '2024-03-02 08:00'],
    ['AddMonths(-2) across a year', at(2024, 1, 15), (d) => d.AddMonths(-2), '2023-11-15 00:00'],
    ['AddMonths(13)', at(2024, 1, 15), (d) => d.AddMonths(13), '2025-02-15 00:00'],
    ['AddYears(1) of 29 Feb', at(2024, 2, 29, 10, 15), (d) => d.AddYears(1), '2025-03-01 10:15'],
    ['AddYears(4) of 29 Feb', at(2024, 2, 29), (d) => d.AddYears(4), '2028-02-29 00:00'],
    ['AddDays(1) of 31 Dec 23:59', at(2023, 12, 31, 23, 59), (d) => d.AddDays(1), '2024-01-01 23:59'],
    ['AddDays(-1) of 1 Mar, leap year', at(2024, 3, 1, 12, 0), (d) => d.AddDays(-1), '2024-02-29 12:00'],
    ['AddDays(366) keeps the time of day', at(2024, 1, 1, 6, 30), (d) => d.AddDays(366), '2025-01-01 06:30'],
    ['AddWeek(-1)', at(2024, 3, 5, 9, 0), (d) => d.AddWeek(-1), '2024-02-27 09:00'],
    ['AddHours(1) of 23:30', at(2024, 6, 30, 23, 30), (d) => d.AddHours(1), '2024-07-01 00:30'],
    ['AddHours(-25)', at(2024, 6, 30, 0, 30), (d) => d.AddHours(-25), '2024-06-28 23:30'],
    ['AddMinutes(-30) of 00:10', at(2024, 1, 1, 0, 10), (d) => d.AddMinutes(-30), '2023-12-31 23:40'],
    ['AddSeconds(90)', at(2024, 1, 1, 23, 59), (d) => d.AddSeconds(90), '2024-01-02 00:00'],
    ['RemoveTime', QmDate.fromFields(2024, 6, 5, 21, 7, 45, 123), (d) => d.RemoveTime(), '2024-06-05 00:00'],
  ])('%s', (_name, start, op, expected) => {
    // The instant is noted first because the operation must return a new value and leave `start`
    // as it was.
    const before = start.getTime();
    expect(fmt(op(start))).toBe(expected);
    expect(start.getTime()).toBe(before);
  });

  it('RemoveTime gives 00:00:00.000 of the same day', () => {
    expect(full(QmDate.fromFields(2024, 6, 5, 21, 7, 45, 123).RemoveTime())).toBe('2024-06-05 00:00:00.000');
  });

  // Arithmetic that rebuilds the date must not read 50 as 1950. Month 6 plus 7 is month 13, so
  // January of 51, and 50 - 50 gives the year 0.
  it.each<[string, (d: QmDate) => QmDate, string]>([
    ['AddDays', (d) => d.AddDays(1), '50-06-06 21:07:00.000'],
    ['AddMonths', (d) => d.AddMonths(7), '51-01-05 21:07:00.000'],
    ['AddYears', (d) => d.AddYears(-50), '0-06-05 21:07:00.000'],
    ['AddHours', (d) => d.AddHours(3), '50-06-06 00:07:00.000'],
    ['RemoveTime', (d) => d.RemoveTime(), '50-06-05 00:00:00.000'],
  ])('%s keeps a year below 100 literal', (_name, op, expected) => {
    expect(full(op(QmDate.fromExactFields(50, 6, 5, 21, 7)))).toBe(expected);
  });

  it('set_ accessors change the value itself and carry', () => {
    // Each step starts from the result of the one before, so their order matters. 31 January set
    // to February becomes 2 March; hour 24 moves on to 3 March 00:00; minute -1 goes back to 2
    // March 23:59; day 0 is 29 February; and in 2023 that day does not exist, so it becomes 1
    // March.
    const d = at(2024, 1, 31, 10, 0);
    d.set_Month(2);
    expect(fmt(d)).toBe('2024-03-02 10:00');
    d.set_Hour(24);
    expect(fmt(d)).toBe('2024-03-03 00:00');
    d.set_Minute(-1);
    expect(fmt(d)).toBe('2024-03-02 23:59');
    d.set_Day(0);
    expect(fmt(d)).toBe('2024-02-29 23:59');
    d.set_Year(2023);
    expect(fmt(d)).toBe('2023-03-01 23:59');
  });

  it('compares, clones and hashes by instant', () => {
    const a = at(2024, 6, 5, 9, 0);
    const b = QmDate.fromMs(a.getTime());
    const c = a.Clone();
    // Changing the clone must not touch `a`; the checks below rely on `a` still being on the 5th.
    c.set_Day(6);
    expect(a.Equals(b)).toBe(true);
    expect(a.Equals(undefined)).toBe(false);
    // The result is the difference in milliseconds, not just a sign: one day is 86,400,000,
    // negative because `a` is the earlier one.
    expect(a.CompareTo(c)).toBe(-86_400_000);
    expect(a.GetHashCode()).toBe(a.getTime());
    expect([c, a, at(2024, 1, 1)].sort(datesort).map(fmt)).toEqual(['2024-01-01 00:00', '2024-06-05 09:00', '2024-06-06 09:00']);
  });
});

describe('calendar facts', () => {
  // daysInMonth reads years 0 to 99 as 1900 to 1999, so February of year 0 is that of 1900 and has
  // 28 days. Month 0 is the December before and month 13 the January after, both with 31.
  it.each<[number, number, number]>([
    [2024, 2, 29], [2023, 2, 28], [2, 2, 28], [0, 2, 28], [2000, 2, 29], [1900, 2, 28],
    [2024, 4, 30], [2024, 12, 31], [2024, 0, 31], [2024, 13, 31],
  ])('daysInMonth(%i, %i) is %i', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  it('daysInMonth agrees with the last day of the month built from fields', () => {
    fc.assert(fc.property(fc.integer({ min: -3000, max: 12000 }), fc.integer({ min: -40, max: 40 }), (y, m) => {
      // Date counts months from 0, so passing m names the following month, and its day 0 is the
      // last day of month m. Noon avoids midnights that a zone skipped, and Date maps years 0 to
      // 99 to the 1900s just as daysInMonth does.
      expect(daysInMonth(y, m)).toBe(new Date(y, m, 0, 12).getDate());
    }));
  });

  // Kiritimati skipped 31 December 1994 and Manila 31 December 1844: a local midnight
  // of the day after the month reads the 1st, yet the month has its 31 days.
  it.each([
    ['Pacific/Kiritimati', 1994],
    ['Asia/Manila', 1844],
  ])('a December whose last day %s skipped has 31 days', (zone, year) => {
    inZone(zone, () => {
      expect(daysInMonth(year, 12)).toBe(31);
      // The method form starts from the 10th, well away from the skipped day, and must count that
      // day too.
      expect(QmDate.fromExactFields(year, 12, 10).daysInMonth()).toBe(31);
    });
  });

  // Apia went from 29 to 31 December 2011: no step, forward or back, stops on the missing day.
  it.each<[string, number, string]>([
    ['2011-12-29 10:00', 1, '2011-12-31 10:00'],
    ['2011-12-31 10:00', -1, '2011-12-29 10:00'],
    ['2011-12-31 10:00', -2, '2011-12-29 10:00'],
    ['2012-01-01 23:30', -2, '2011-12-29 23:30'],
    ['2012-01-06 10:00', -7, '2011-12-29 10:00'],
    ['2011-12-23 10:00', 7, '2011-12-31 10:00'],
  ])('in Pacific/Apia %s plus %i days is %s', (from, days, to) => {
    // A step that aims at the 30th goes one day further in its own direction: 29 plus 1 gives the
    // 31st, and 31 minus 1 gives the 29th. 31 minus 2 aims at the 29th itself, so it gives the
    // same day. The time of day is kept throughout.
    inZone('Pacific/Apia', () => {
      const [y, m, d, h, mi] = from.split(/[- :]/).map(Number);
      expect(fmt(at(y, m, d, h, mi).AddDays(days))).toBe(to);
    });
  });

  it('daysInMonth and isLeapYear of a date-time read its own month and year', () => {
    expect(at(2024, 2, 10).daysInMonth()).toBe(29);
    expect(at(2023, 2, 10).daysInMonth()).toBe(28);
    // its own year, not 1900: the year 0 is a leap year
    expect(QmDate.fromExactFields(0, 2, 10).daysInMonth()).toBe(29);
    expect(isLeapYear(at(2024, 7, 1))).toBe(true);
    // 2100 divides by 100 but not by 400, so it is a common year.
    expect(at(2100, 7, 1).isLeapYear()).toBe(false);
  });

  // A bare number is the literal year here: 0 divides by 400 and is a leap year, although
  // daysInMonth(0, 2) reads it as 1900 and gives 28.
  it.each<[number, boolean]>([
    [2024, true], [2023, false], [2000, true], [1900, false], [2100, false], [2400, true], [0, true], [4, true],
  ])('isLeapYear(%i) is %s', (y, leap) => {
    expect(isLeapYear(y)).toBe(leap);
  });
});

describe('text forms', () => {
  // On the 12-hour clock, hour 0 is written 12 am and hour 12 is 12 pm, and 21 becomes 9 pm. Those
  // hours have no leading zero, while the 24-hour forms keep two digits.
  it.each<[number, number, Record<string, string>]>([
    [9, 7, { qmStandard: 'Jun 05 2024', yyyymmdd_hhmm: '2024-06-05 09:07', ddmmmyyyyhhmm: '05-Jun-2024 09:07', ddmmmyyyyhhmmapm: '05 Jun 2024 9:07 am', hhmm_apm: '9:07 am' }],
    [21, 7, { yyyymmdd: '2024-06-05', qmPHPStandard: '2024-06-05', ddmmmyyyyhhmm: '05-Jun-2024 21:07', ddmmmyyyyhhmmapm: '05 Jun 2024 9:07 pm', hhmm_apm: '9:07 pm' }],
    [0, 5, { ddmmmyyyyhhmmapm: '05 Jun 2024 12:05 am', hhmm_apm: '12:05 am', yyyymmdd_hhmm: '2024-06-05 00:05' }],
    [12, 0, { ddmmmyyyyhhmmapm: '05 Jun 2024 12:00 pm', hhmm_apm: '12:00 pm' }],
    [12, 30, { hhmm_apm: '12:30 pm' }],
    [0, 0, { hhmm_apm: '12:00 am' }],
  ])('5 June 2024 %i:%i', (h, mi, forms) => {
    // The cast allows the methods to be looked up by the names used as keys in the table.
    const d = at(2024, 6, 5, h, mi) as unknown as Record<string, () => string>;
    // Pairing the name with the text makes a failure show which form went wrong.
    for (const [name, text] of Object.entries(forms)) expect([name, d[name]()]).toEqual([name, text]);
  });

  it('writes the year in full without padding', () => {
    expect(QmDate.fromExactFields(5, 1, 2).qmStandard()).toBe('Jan 02 5');
    expect(at(2024, 6, 5).toString()).toMatch(/^Wed Jun 05 2024 00:00:00/);
  });

  it('parseMicroSeconds appends an optional fraction', () => {
    const d = QmDate.fromMs(1_000);
    expect(d.parseMicroSeconds()).toBe(1_000);
    // The argument becomes the part after the decimal point: 250 microseconds are a quarter of a
    // millisecond, so 1000 turns into 1000.25.
    expect(d.parseMicroSeconds(250)).toBe(1_000.25);
  });
});

describe('DateDiff', () => {
  // Month and year cases are built in UTC because DateDiff has to count those boundaries the same
  // way wherever the tests run.
  const utc = (...f: [number, number, number, number?, number?]) => QmDate.fromMs(Date.UTC(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0));
  // Days and smaller units count whole elapsed units and cut towards zero: 12:00 to 11:59 the next
  // day is 0 days, and 90 minutes backwards is -1 hour. Months and years count boundaries crossed,
  // so two hours over the end of January are 1 month, while 1 to 29 February is 0. Upper or lower
  // case makes no difference; "n" is minutes, "m" months, and "y" counts days like "d".
  it.each<[string, QmDate, QmDate, number]>([
    ['d', at(2024, 6, 1, 12, 0), at(2024, 6, 2, 11, 59), 0],
    ['D', at(2024, 6, 1, 12, 0), at(2024, 6, 2, 12, 0), 1],
    ['d', at(2024, 6, 3, 12, 0), at(2024, 6, 1, 12, 0), -2],
    ['y', at(2024, 6, 3, 12, 0), at(2024, 6, 1, 12, 0), -2],
    ['w', at(2024, 6, 1), at(2024, 6, 14), 1],
    ['W', at(2024, 6, 14), at(2024, 6, 1), -1],
    ['w', at(2024, 6, 1), at(2024, 6, 7), 0],
    ['h', at(2024, 6, 1, 10, 0), at(2024, 6, 1, 11, 30), 1],
    ['H', at(2024, 6, 1, 11, 30), at(2024, 6, 1, 10, 0), -1],
    ['n', at(2024, 6, 1, 10, 0), at(2024, 6, 1, 10, 1).AddSeconds(30), 1],
    ['s', QmDate.fromMs(0), QmDate.fromMs(1_500), 1],
    ['ms', QmDate.fromMs(0), QmDate.fromMs(1_500), 1_500],
    ['MS', QmDate.fromMs(1_500), QmDate.fromMs(0), -1_500],
    ['m', utc(2024, 1, 31, 23), utc(2024, 2, 1, 1), 1],
    ['M', utc(2023, 11, 15), utc(2025, 2, 1), 15],
    ['m', utc(2024, 2, 1), utc(2024, 2, 29, 23), 0],
    ['yyyy', utc(2023, 12, 31, 23), utc(2024, 1, 1, 0), 1],
    ['YYYY', utc(2024, 1, 1), utc(2024, 12, 31, 23), 0],
  ])('DateDiff(%j) from %s to %s is %i', (code, a, b, n) => {
    expect(DateDiff(code, a, b)).toBe(n);
  });

  it('never answers a negative zero', () => {
    for (const code of ['d', 'w', 'h', 'n', 's']) {
      // The span is -1 ms, and cutting -1/1000 towards zero gives -0 in JavaScript. Object.is
      // tells -0 from 0, where === would not.
      expect(Object.is(DateDiff(code, QmDate.fromMs(1_000), QmDate.fromMs(999)), 0)).toBe(true);
    }
  });

  // An unknown code gives a text instead of a number and does not throw, so callers must be ready
  // for both. The message quotes the code as it was given, without changing its case.
  it.each(['x', 'X', 'dd', ''])('answers the code %j with the invalid-interval text', (code) => {
    expect(DateDiff(code, at(2024, 1, 1), at(2024, 1, 2))).toBe(`invalid interval: '${code}'`);
  });
});

describe('DateDiffInDays', () => {
  // Counts calendar days and ignores the time of day: one minute from 23:59 to 00:00 is 1, and a
  // span within one date is 0. Days of 23 or 25 hours make no difference: 6 April to 7 October is
  // 24 + 31 + 30 + 31 + 31 + 30 + 7 = 184.
  it.each<[string, QmDate, QmDate, number]>([
    ['same day, 00:00 to 23:59', at(2024, 6, 5, 0, 0), at(2024, 6, 5, 23, 59), 0],
    ['same day, 23:59 to 00:00', at(2024, 6, 5, 23, 59), at(2024, 6, 5, 0, 0), 0],
    ['23:59 to 00:00 of the next day', at(2024, 6, 5, 23, 59), at(2024, 6, 6, 0, 0), 1],
    ['00:00 to 23:59 three days later', at(2024, 6, 5, 0, 0), at(2024, 6, 8, 23, 59), 3],
    ['backwards', at(2024, 6, 8, 10, 15), at(2024, 6, 5, 23, 0), -3],
    ['over the spring daylight-saving change (northern)', at(2024, 3, 9, 12, 0), at(2024, 3, 11, 12, 0), 2],
    ['over the autumn daylight-saving change (northern)', at(2024, 11, 2, 0, 0), at(2024, 11, 4, 0, 0), 2],
    ['over the daylight-saving changes (southern)', at(2024, 4, 6, 0, 0), at(2024, 10, 7, 0, 0), 184],
    ['across a leap day', at(2024, 2, 28), at(2024, 3, 1), 2],
    ['a horizon two years on', at(2017, 6, 7, 10, 15), at(2017, 6, 7, 10, 15).AddYears(2), 730],
    ['a year below 100 is literal', QmDate.fromExactFields(0, 2, 28), QmDate.fromExactFields(0, 3, 1), 2],
    ['from year 99 into year 100', QmDate.fromExactFields(99, 12, 31), QmDate.fromExactFields(100, 1, 1), 1],
    ['far years', QmDate.fromExactFields(1, 1, 1), QmDate.fromExactFields(9999, 12, 31), 3652058],
  ])('%s', (_name, a, b, n) => {
    expect(DateDiffInDays(a, b)).toBe(n);
  });

  it('is NaN for an invalid date-time', () => {
    // NaN keeps an invalid date from passing as "the same day", which a 0 would mean.
    expect(DateDiffInDays(QmDate.fromMs(NaN), at(2024, 1, 1))).toBeNaN();
  });
});

describe('the device clock', () => {
  it('now and get_Today read the clock in use', () => {
    const ms = at(2024, 6, 5, 21, 7).getTime();
    // Both calls must be inside the callback, where the fixed clock holds; get_Today is the same
    // instant with its time removed.
    withClock(() => ms, () => {
      expect(fmt(QmDate.now())).toBe('2024-06-05 21:07');
      expect(fmt(QmDate.get_Today())).toBe('2024-06-05 00:00');
    });
  });

  it('restores the previous clock after a throw', () => {
    const outer = at(2020, 1, 1).getTime();
    withClock(() => outer, () => {
      // The inner clock is left through an exception. If it were not undone on that path, now()
      // would go on answering 0 instead of the outer instant.
      expect(() => withClock(() => 0, () => { throw new Error('boom'); })).toThrow('boom');
      expect(QmDate.now().getTime()).toBe(outer);
    });
  });
});

describe('the midnight and clock a value keeps', () => {
  // A value made from the bare instant has nothing kept from earlier, so it works out its midnight
  // and clock minute anew and serves as the reference.
  const fresh = (d: QmDate) => QmDate.fromMs(d.getTime());
  const view = (d: QmDate) => [d.getTime(), d.get_DayStart(), d.get_ClockMinute()];

  it.each([
    ['set_Year', (d: QmDate) => d.set_Year(2020)],
    ['set_Month', (d: QmDate) => d.set_Month(2)],
    ['set_Day', (d: QmDate) => d.set_Day(40)],
    ['set_Hour', (d: QmDate) => d.set_Hour(23)],
    ['set_Minute', (d: QmDate) => d.set_Minute(-30)],
  ])('follow %s, read before and after', (_name, change) => {
    const d = QmDate.fromExactFields(2017, 6, 7, 10, 15);
    // Reading both first makes the value keep them before the change; without these reads an
    // outdated midnight or minute could not show up.
    d.get_DayStart();
    d.get_ClockMinute();
    change(d);
    // For example, day 40 of June is 10 July, so the kept midnight has to move to 10 July as well.
    expect(view(d)).toEqual(view(fresh(d)));
  });

  it('pass to a copy, and a copy changed alone forgets them', () => {
    const d = QmDate.fromExactFields(2017, 6, 7, 10, 15);
    const c = d.Clone();
    expect(view(c)).toEqual(view(d));
    // The copy starts with what the original keeps. Moving it to the 8th must drop that from the
    // copy alone, so both are checked afterwards.
    c.set_Day(8);
    expect(view(c)).toEqual(view(fresh(c)));
    expect(view(d)).toEqual(view(fresh(d)));
  });

  it('are NaN on an invalid value', () => {
    // toEqual treats NaN as equal to NaN, which makes this comparison possible.
    expect(view(QmDate.fromMs('x'))).toEqual([NaN, NaN, NaN]);
  });

  /** 7 June 2017 10:15 as a list of days makes it, by arithmetic on a steady day. */
  const listDay = () => {
    // The clock is given in minutes of the day: 10 * 60 + 15 = 615. Month 5 in Date.UTC and month
    // 6 in dayNumber both mean June, since the first counts from 0 and the second from 1.
    const d = steadyDate(steadyProbes(10 * 60 + 15, Date.UTC(2017, 5, 1)), dayNumber(2017, 6, 7));
    // steadyDate can come back empty; stopping here gives a clear message in place of a later
    // failure on a missing value.
    if (!d) throw new Error('no steady day');
    return d;
  };

  // These values come from arithmetic and not from reading local fields, so each must still agree
  // with a value made from its instant. 17 * 60 + 30 = 1050 is the new minute of the same day.
  it.each([
    ['the day itself', (d: QmDate) => d],
    ['a copy', (d: QmDate) => d.Clone()],
    ['the same day at 17:30', (d: QmDate) => d.atSteadyClock(17 * 60 + 30) as QmDate],
    ['its midnight', (d: QmDate) => d.RemoveTime()],
  ])('of a day in a list hold for %s', (_name, make) => {
    const d = make(listDay());
    expect(view(d)).toEqual(view(fresh(d)));
    // Adds the fields from year to millisecond, which `view` does not cover.
    expect(full(d)).toBe(full(fresh(d)));
  });

  it.each([
    ['set_Day', (d: QmDate) => d.set_Day(40)],
    ['set_Hour', (d: QmDate) => d.set_Hour(23)],
    ['set_Minute', (d: QmDate) => d.set_Minute(-30)],
  ])('of a day in a list follow %s', (_name, change) => {
    const d = listDay();
    const copy = d.Clone();
    change(d);
    expect(view(d)).toEqual(view(fresh(d)));
    // After a setter the value no longer counts as lying on a steady day, so atSteadyClock answers
    // undefined and callers need another way to set the time. The copy taken before the change
    // keeps its own state.
    expect(d.atSteadyClock(0)).toBeUndefined();
    expect(view(copy)).toEqual(view(fresh(copy)));
  });
});
