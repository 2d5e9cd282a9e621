/*
 * Pins the day that phrases for the end, start and middle of a month or year resolve to, from
 * three reference days. The table groups phrases under the one answer they share, and atEach turns
 * it into one test for each phrase and reference.
 */
import { describe, expect, it } from 'vitest';
import { atEach, casual, LAST, type Reading, SAT, WED } from './fixture.js';

/**
 * A phrase without a time lands at 23:59, and a stated time replaces that, as in "end of the month
 * at 5pm". A month named without a year stays in the reference year even when it has passed: "end
 * of march" on 7 June 2017 is 2017-03-31. Month lengths follow the year, so February ends on the
 * 28th in 2017 and the 29th in 2016.
 */
const READINGS: readonly Reading[] = [
  [
    'on a Wednesday',
    WED,
    [
      ['2017-06-30 23:59', ['end of the month', 'end of this month', 'end of month', 'the end of the month', 'end of june']],
      ['2017-03-31 23:59', ['end of march']],
      ['2018-03-31 23:59', ['end of march 2018']],
      ['2017-07-31 23:59', ['end of next month', 'end of july']],
      ['2017-05-31 23:59', ['end of last month']],
      ['2017-12-31 23:59', ['end of the year', 'end of this year', 'end of december']],
      ['2018-12-31 23:59', ['end of next year']],
      ['2017-07-01 23:59', ['beginning of next month', 'start of next month', 'start of july']],
      ['2017-06-01 23:59', ['start of the month']],
      ['2018-01-01 23:59', ['beginning of next year']],
      ['2017-07-15 23:59', ['mid july', 'mid-july', 'middle of july', 'mid next month']],
      ['2016-02-29 23:59', ['end of february 2016']],
      ['2017-06-30 17:00', ['end of the month at 5pm']],
    ],
  ],
  [
    'on a Saturday',
    SAT,
    [
      ['2017-06-30 23:59', ['end of the month']],
      ['2017-07-01 23:59', ['beginning of next month']],
    ],
  ],
  [
    'on a 31st',
    LAST,
    [
      ['2017-12-31 23:59', ['end of the month', 'end of the year']],
      ['2018-01-31 23:59', ['end of next month']],
      ['2018-01-01 23:59', ['beginning of next month', 'start of next year']],
      ['2017-02-28 23:59', ['end of february']],
      ['2017-11-30 23:59', ['end of last month']],
    ],
  ],
];

describe('ends and starts of periods', () => {
  it.each(atEach(READINGS))(
    '%s, %s is %s',
    (_name, phrase, expected, now) => {
      expect(casual(phrase, now())).toBe(expected);
    },
  );
});
