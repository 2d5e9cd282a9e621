/*
 * Pins casual readings of abbreviations, slang and parts of the day, from a Wednesday, a Saturday
 * and 31 December. Both tables go through atEach and compare the text casual returns. The
 * remaining cases mark where casual must give the same answer as strict, whether that is a date or
 * an error.
 */
import { describe, expect, it } from 'vitest';
import { atEach, casual, LAST, type Reading, SAT, strict, WED } from './fixture.js';

/**
 * Amounts of hours and minutes are added to 10:15, so "in 1h30" and "in 90m" both give 11:45, with
 * m standing for minutes. A fortnight is 14 days, a couple 2 and a few 3, and these land at 23:59.
 * A weekday that matches the reference day means today, so "weds" is 7 June while "tues" waits for
 * the 13th. "tomorrow midnite" is the start of 8 June, not its end.
 */
const SHORT_FORMS: readonly Reading[] = [
  [
    'on a Wednesday',
    WED,
    [
      ['2017-06-08 23:59', ['tmr', 'tmrw', 'tmw', '2moro', '2morrow']],
      ['2017-06-08 17:00', ['tmrw 5pm', '2moro at 5pm']],
      ['2017-06-13 23:59', ['tues', 'this tues']],
      ['2017-06-08 09:00', ['thurs 9am', 'thur at 9am']],
      ['2017-06-07 23:59', ['weds', 'this weds']],
      ['2017-06-07 12:15', ['in 2h', 'in 2 hrs', 'in 120 mins', 'in 2 hr']],
      ['2017-06-07 10:45', ['in 30m', 'in 30 min']],
      ['2017-06-07 11:45', ['in 1h30', 'in 1h30m', 'in 90m']],
      ['2017-06-21 23:59', ['in a fortnight', 'a fortnight later', 'in 2 weeks']],
      ['2017-06-09 23:59', ['in a couple of days', 'a couple of days later', '2 days later']],
      ['2017-06-10 23:59', ['in a few days', 'a few days later']],
      ['2017-06-08 00:00', ['tomorrow midnite']],
    ],
  ],
  [
    'on a Saturday',
    SAT,
    [
      ['2017-06-11 23:59', ['tmrw', '2moro']],
      ['2017-06-13 23:59', ['tues']],
      ['2017-06-24 23:59', ['in a fortnight']],
    ],
  ],
  [
    'on a 31st',
    LAST,
    [
      ['2018-01-01 23:59', ['tmrw']],
      ['2018-01-04 23:59', ['thurs']],
      ['2018-01-14 23:59', ['in a fortnight']],
    ],
  ],
];

/**
 * A part of the day without an hour sets no time, so "tonight" stays at 23:59. With an hour it
 * settles morning or afternoon: 9 becomes 21:00 after "tonight" and 09:00 after "this morning",
 * and 1 becomes 13:00 at lunchtime. An hour already clear, such as 9pm or 21:00, is kept.
 */
const DAY_PARTS: readonly Reading[] = [
  [
    'on a Wednesday',
    WED,
    [
      ['2017-06-07 23:59', ['tonight', 'tonite', '2nite', 'this evening', 'this eve', 'this morning', 'lunchtime', 'eod', 'end of day', 'cob', 'first thing']],
      ['2017-06-07 21:00', ['tonight at 9', 'tonite @ 9', '9 tonight', 'this evening at 9', 'tonight at 9pm', 'tonight at 21:00']],
      ['2017-06-07 20:30', ['tonight at half past eight', 'tonight at 8:30', 'this evening 8.30']],
      ['2017-06-07 16:00', ['this afternoon at 4', 'this afternoon at four']],
      ['2017-06-07 09:00', ['this morning at 9', 'first thing at 9']],
      ['2017-06-07 13:00', ['lunchtime at 1', 'at lunch at 1']],
      ['2017-06-08 20:00', ['tomorrow evening at 8', 'tmrw evening at 8', 'tomorrow at 8 in the evening']],
      ['2017-06-10 10:00', ['saturday morning at 10', 'sat morning @ 10']],
      ['2017-06-08 23:59', ['first thing tomorrow', 'tomorrow eod', 'tomorrow lunchtime']],
      ['2017-06-09 17:00', ['friday eod at 5']],
    ],
  ],
  [
    'on a Saturday',
    SAT,
    [
      ['2017-06-10 21:00', ['tonight at 9']],
      ['2017-06-11 20:00', ['tomorrow evening at 8']],
      ['2017-06-10 10:00', ['saturday morning at 10']],
    ],
  ],
  [
    'on a 31st',
    LAST,
    [
      ['2017-12-31 21:00', ['tonight at 9']],
      ['2018-01-01 20:00', ['tomorrow evening at 8']],
    ],
  ],
];

describe('abbreviations and slang', () => {
  it.each(atEach(SHORT_FORMS))('%s, %s is %s', (_name, phrase, expected, now) => {
    expect(casual(phrase, now())).toBe(expected);
  });
});

describe('parts of the day', () => {
  it.each(atEach(DAY_PARTS))('%s, %s is %s', (_name, phrase, expected, now) => {
    expect(casual(phrase, now())).toBe(expected);
  });

  // Where strict reads the words alone, its answer stands.
  it.each(['this afternoon', 'tomorrow evening', 'monday morning', 'tomorrow at 8 pm'])('%s keeps its strict answer', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
    // Equality alone would also hold if both readings failed, so this makes sure the phrase
    // resolves to a date.
    expect(casual(phrase)).not.toMatch(/^error/);
  });

  // A night hour past midnight is not guessed at: strict's message stands.
  it.each(['tonight at 12', 'tonight at 1', 'tonight at 4:30'])('%s fails as strict does', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
  });
});
