/*
 * Pins how phrases built on weeks, weekends and weekdays resolve from a Wednesday, a Saturday and
 * a Sunday that is also the last day of the year. The three references matter because the same
 * words give different days depending on how much of the week is left. Phrases that strict already
 * reads are compared with its answer.
 */
import { describe, expect, it } from 'vitest';
import { atEach, casual, LAST, type Reading, SAT, strict, WED } from './fixture.js';

/**
 * Weeks run from Monday to Sunday, so on Sunday 31 December "monday next week" is the very next
 * day and "friday this week" points back to the 29th. A weekend in progress keeps just what
 * remains: both days on Saturday, one on Sunday. "weekdays" likewise gives 7 to 9 June on
 * Wednesday, but moves to the 12th to 16th on Saturday. "this time" carries over the reference
 * clock, 10:15, in place of 23:59.
 */
const READINGS: readonly Reading[] = [
  [
    'on a Wednesday',
    WED,
    [
      ['2017-06-10 23:59, 2017-06-11 23:59', ['this weekend', 'the weekend', 'weekend', 'on the weekend', 'this coming weekend']],
      ['2017-06-10 10:00, 2017-06-11 10:00', ['this weekend at 10am', 'the weekend @ 10 a.m.']],
      ['2017-06-17 23:59, 2017-06-18 23:59', ['next weekend']],
      ['2017-06-03 23:59, 2017-06-04 23:59', ['last weekend']],
      ['2017-06-07 23:59, 2017-06-08 23:59, 2017-06-09 23:59', ['weekdays', 'this weekdays']],
      ['2017-06-12 23:59', ['monday next week', 'next week monday', 'monday of next week', 'next week on monday', 'start of next week', 'beginning of next week']],
      ['2017-06-09 23:59', ['friday this week', 'fri this week', 'this coming friday', 'this week friday']],
      ['2017-06-02 23:59', ['friday last week']],
      ['2017-06-16 23:59', ['a week on friday']],
      ['2017-06-08 10:15', ['this time tomorrow', 'same time tomorrow', 'tomorrow this time']],
      ['2017-06-14 10:15', ['this time next week']],
      ['2017-06-11 23:59', ['end of the week', 'end of this week', 'end of week']],
      ['2017-06-05 23:59', ['start of the week', 'beginning of this week']],
      ['2017-06-18 23:59', ['end of next week']],
    ],
  ],
  [
    'on a Saturday',
    SAT,
    [
      ['2017-06-10 23:59, 2017-06-11 23:59', ['this weekend', 'the weekend']],
      ['2017-06-17 23:59, 2017-06-18 23:59', ['next weekend']],
      ['2017-06-03 23:59, 2017-06-04 23:59', ['last weekend']],
      ['2017-06-12 23:59, 2017-06-13 23:59, 2017-06-14 23:59, 2017-06-15 23:59, 2017-06-16 23:59', ['weekdays', 'next weekdays']],
      ['2017-06-12 23:59', ['monday next week']],
      ['2017-06-09 23:59', ['friday this week']],
      ['2017-06-11 10:15', ['this time tomorrow']],
      ['2017-06-11 23:59', ['end of the week']],
    ],
  ],
  [
    'on a Sunday 31st',
    LAST,
    [
      ['2017-12-31 23:59', ['this weekend', 'the weekend', 'end of the week']],
      ['2018-01-06 23:59, 2018-01-07 23:59', ['next weekend']],
      ['2018-01-01 23:59', ['monday next week', 'start of next week']],
      ['2017-12-29 23:59', ['friday this week']],
      ['2018-01-01 10:15', ['this time tomorrow']],
    ],
  ],
];

describe('week words', () => {
  it.each(atEach(READINGS))(
    '%s, %s is %s',
    (_name, phrase, expected, now) => {
      expect(casual(phrase, now())).toBe(expected);
    },
  );

  // Strict's own readings of week words stand.
  it.each(['next week', 'next friday', 'every week'])('%s keeps its strict answer', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
  });
});
