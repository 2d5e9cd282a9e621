/*
 * Checks which day the casual reading gives for holiday names, with a year and without one.
 * HOLIDAYS is spread into a row for each name and year, while NEXT_ONES groups phrases by
 * reference instant and is flattened by atEach. Both tables hold the text casual() should return,
 * in which a holiday without a clock time stands at 23:59.
 */
import { describe, expect, it } from 'vitest';
import { atEach, casual, LAST, type Reading, SAT, strict, WED } from './fixture.js';

/** Each holiday's names, and its day in 2017, 2018 and 2019. */
const HOLIDAYS: readonly (readonly [names: readonly string[], days: readonly [string, string, string]])[] = [
  [["new year's day", 'new years day', 'new year'], ['01-01', '01-01', '01-01']],
  [["valentine's day", 'valentines day', 'valentine day'], ['02-14', '02-14', '02-14']],
  [["st patrick's day", "st. patrick's day", 'saint patricks day'], ['03-17', '03-17', '03-17']],
  [['easter', 'easter sunday'], ['04-16', '04-01', '04-21']],
  [['good friday'], ['04-14', '03-30', '04-19']],
  [['easter monday'], ['04-17', '04-02', '04-22']],
  [["mother's day", 'mothers day'], ['05-14', '05-13', '05-12']],
  [['memorial day'], ['05-29', '05-28', '05-27']],
  [["father's day", 'fathers day'], ['06-18', '06-17', '06-16']],
  [['independence day'], ['07-04', '07-04', '07-04']],
  [['labor day', 'labour day'], ['09-04', '09-03', '09-02']],
  [['halloween'], ['10-31', '10-31', '10-31']],
  [['thanksgiving', 'thanksgiving day'], ['11-23', '11-22', '11-28']],
  [['christmas eve', 'xmas eve'], ['12-24', '12-24', '12-24']],
  [['christmas', 'xmas', 'christmas day'], ['12-25', '12-25', '12-25']],
  [['boxing day'], ['12-26', '12-26', '12-26']],
  [["new year's eve", 'new years eve'], ['12-31', '12-31', '12-31']],
];

/**
 * A day's position is its offset from 2017, so the order within each row matters: for easter, k =
 * 1 gives the phrase "easter 2018" and the answer "2018-04-01 23:59".
 */
const withYears = HOLIDAYS.flatMap(([names, days]) =>
  names.flatMap((name) => days.map((day, k) => [`${name} ${2017 + k}`, `${2017 + k}-${day} 23:59`] as [string, string])),
);

/**
 * From 7 June 2017, Father's Day on the 18th is still ahead, while Easter, 16 April, has passed
 * and moves to 2018. On 31 December the day itself still counts, so New Year's Eve stays in 2017
 * and New Year's Day is the next morning.
 */
const NEXT_ONES: readonly Reading[] = [
  [
    'on a Wednesday',
    WED,
    [
      ['2017-06-18 23:59', ["father's day", 'this fathers day', 'next fathers day']],
      ['2018-04-01 23:59', ['easter']],
      ['2017-12-25 23:59', ['christmas', 'xmas', 'on christmas day']],
      ['2016-12-25 23:59', ['last christmas']],
      ['2017-10-31 19:00', ['halloween at 7pm', 'halloween @ 7 p.m.']],
      ['2017-12-24 23:59, 2017-12-25 23:59', ['christmas eve and christmas', 'christmas eve to christmas']],
    ],
  ],
  [
    'on a Saturday',
    SAT,
    [
      ['2017-06-18 23:59', ["father's day"]],
      ['2017-07-04 23:59', ['independence day']],
    ],
  ],
  [
    'on a 31st',
    LAST,
    [
      ['2017-12-31 23:59', ["new year's eve"]],
      ['2018-01-01 23:59', ["new year's day"]],
      ['2018-12-25 23:59', ['christmas']],
      ['2017-12-25 23:59', ['last christmas']],
    ],
  ],
];

describe('holidays', () => {
  it.each(withYears)('%s is %s', (phrase, expected) => {
    expect(casual(phrase)).toBe(expected);
  });

  // Without a year: the next one from today on.
  it.each(atEach(NEXT_ONES))('%s, %s is %s', (_name, phrase, expected, now) => {
    expect(casual(phrase, now())).toBe(expected);
  });

  // Strict reads "labor" as "later" (tomorrow); the casual word is read as itself.
  it('labor day is the holiday, not the day after', () => {
    // Strict accepts this phrase, so here the casual answer replaces a valid strict one instead of
    // standing in for a failure.
    expect(strict('labor day')).toBe('2017-06-08 23:59');
    expect(casual('labor day')).toBe('2017-09-04 23:59');
  });
});
