/*
 * Covers phrases that give both a weekday and a date. The two are resolved separately and must
 * name the same day; when they disagree, the answer is an error naming the part that differs, be
 * it day, month or year.
 */
import { describe, expect, it } from 'vitest';
import { LAST, WED, casual, perPhrase, strict } from './fixture.js';

describe('a weekday beside its date', () => {
  // The weekday may stand before or after the date, and a bare "9th" takes its month from the
  // reference. Slashed dates put the month first, so 6/9 is 9 June.
  it.each(
    perPhrase([
      ['2017-06-13 23:59', ['tuesday 13 june', 'tue 13 june', 'tues 13 june', '13 june tuesday', 'tuesday june 13', 'tuesday 13th june']],
      ['2017-06-09 23:59', ['fri 9 june', 'friday the 9th', 'friday 9th', 'fri 6/9', 'fri. 6/9']],
      ['2017-06-09 17:00', ['friday 9 june at 5pm', 'fri 9th @ 5 p.m.']],
      ['2017-06-08 23:59, 2017-06-09 23:59', ['thursday 8 june and friday 9 june']],
    ]),
  )('%s is %s', (phrase, expected) => {
    expect(casual(phrase, WED())).toBe(expected);
  });

  // The date is read as strict reads it alone: 1 january is of the current year.
  it.each([
    ['monday 1 january 2018', '2018-01-01 23:59'],
    ['sunday 31 december', '2017-12-31 23:59'],
    ['monday 1 january', "error: Year implied by weekday 'monday' is 2018 , and it is not same as year implied by other text =  2017"],
  ])('on a 31st, %s is %s', (phrase, expected) => {
    expect(casual(phrase, LAST())).toBe(expected);
  });

  // The weekday is taken as the coming one, as "this friday 13 june" reads it.
  it.each([
    ['wednesday 13 june', "Day implied by weekday 'wednesday' is 7 , and it is not same as Day implied by other text =  13"],
    ['fri 6/10', "Day implied by weekday 'friday' is 9 , and it is not same as Day implied by other text =  10"],
    ['tuesday 13 july', "Month implied by weekday 'tuesday' is 6 , and it is not same as month implied by other text =  7"],
    ['tue 13 june 2018', "Year implied by weekday 'tuesday' is 2017 , and it is not same as year implied by other text =  2018"],
  ])('%s fails: %s', (phrase, message) => {
    // A weekday equal to the reference day means that day itself: from Wednesday 7 June,
    // "wednesday" implies 7, which clashes with 13. For "tuesday 13 july" the coming Tuesday is 13
    // June, so the day agrees and the month is reported.
    expect(casual(phrase, WED())).toBe('error: ' + message);
  });

  it('reads as strict does a weekday the strict reading places itself', () => {
    expect(casual('this friday 13 june')).toBe(strict('this friday 13 june'));
  });
});
