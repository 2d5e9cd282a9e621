/*
 * Checks how whole clauses get their month, either by name, number or a phrase such as "next
 * month", or as a distance such as "3 months later". Each text goes through parseClause with a
 * fixed now, and the formatted dates or the error message are compared. Parts the text does not
 * give come from that now, so most cases use a plain midmonth day, while a month end and a
 * December day test the borders.
 */
import { describe, expect, it } from 'vitest';
import { withClock } from '../../src/foundation/clock.js';
import { at, parseClause, REF } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { SingleDateTime, MultiDateTimes } = eMultiDateTimeOutputType;

/** Tuesday 31 January 2017, 09:00: a month end. */
const JAN31 = () => at(2017, 1, 31, 9, 0);
/** Friday 15 December 2017, 09:00: the last month of a year. */
const DEC15 = () => at(2017, 12, 15, 9, 0);

describe('the month named in the text, from Wednesday 7 June 2017', () => {
  // The day 7 and the year come from the presumed now, so "march" is 7 March 2017 although that
  // day has passed. In "13 5" the 13 cannot be a month, which makes it 13 May.
  it.each([
    ['march', '2017-03-07 23:59'],
    ['in march', '2017-03-07 23:59'],
    ['this march', '2017-03-07 23:59'],
    ['next month', '2017-07-07 23:59'],
    ['last month', '2017-05-07 23:59'],
    ['previous month', '2017-05-07 23:59'],
    ['this month', '2017-06-07 23:59'],
    // two numbers: month then day, else day then month
    ['3 5', '2017-03-05 23:59'],
    ['13 5', '2017-05-13 23:59'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, REF())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('reads three numbers as month, day and year', () => {
    // The now lies in another year, month and day, so no part of the result can come from it.
    expect(parseClause('3 5 2017', at(2019, 1, 31, 9, 0)).dates).toEqual(['2017-03-05 23:59']);
  });

  // The second column is there for the test title; the third is a function, called inside the
  // test.
  it.each([
    ['next month', '15 December', DEC15, '2018-01-15 23:59'],
    ['last month', '15 December', DEC15, '2017-11-15 23:59'],
    ['last month', '31 January', JAN31, '2016-12-31 23:59'],
    // the presumed day 31 stops at the end of February
    ['next month', '31 January', JAN31, '2017-02-28 23:59'],
  ])('%s from %s', (text, _label, now, date) => {
    expect(parseClause(text, now()).dates).toEqual([date]);
  });

  // Both May rows give 12 June by different routes: "this month" takes June from the reference and
  // the day from 12 May, "next month" adds one month to 12 May.
  it.each([
    // this month comes from the reference instant, next month from the date before it
    ['12 may, this month', ['2017-05-12 23:59', '2017-06-12 23:59']],
    ['12 may, next month', ['2017-05-12 23:59', '2017-06-12 23:59']],
    ['12 december, next month', ['2017-12-12 23:59', '2018-01-12 23:59']],
  ])('%s counts its later group', (text, dates) => {
    expect(parseClause(text, REF())).toEqual({ type: MultiDateTimes, dates, error: undefined });
  });

  it('takes a year with next month only when both agree', () => {
    expect(parseClause('2013 next month', REF())).toMatchObject({
      dates: [],
      error: 'TWo differenet years obtained = 2013 and 2017',
    });
    // From December 2012 the next month is January 2013, which matches the written year; from June
    // 2017 it falls in 2017 and clashes.
    expect(parseClause('2013 next month', at(2012, 12, 10, 9, 0)).dates).toEqual(['2013-01-10 23:59']);
  });

  // The presumed now stays in leap year 2016 in both calls and the clock alone changes, so the
  // clock decides whether 2 29 is a date.
  it('judges a 29 February of two numbers in the clock year', () => {
    const now = at(2016, 6, 7, 10, 15);
    const inYear = (y: number) => () => at(y, 3, 1).getTime();
    expect(withClock(inYear(2016), () => parseClause('2 29', now)).dates).toEqual(['2016-02-29 23:59']);
    // in a common year the pair is no date and is read as a time of day
    expect(withClock(inYear(2017), () => parseClause('2 29', now)).dates).toEqual(['2016-06-07 02:29']);
  });

  it('leaves a second month name unread', () => {
    // The first name is used, and the leftover word fails the clause instead of being dropped.
    expect(parseClause('march april', REF())).toMatchObject({ dates: [], error: "coule not parse string ' april'" });
  });
});

describe('distance in months from Wednesday 7 June 2017', () => {
  it.each([
    ['a month ago', '2017-05-07 23:59'],
    ['1 month later', '2017-07-07 23:59'],
    ['one month before', '2017-05-07 23:59'],
    ['after a month', '2017-07-07 23:59'],
    ['3 months later', '2017-09-07 23:59'],
    ['two months ago', '2017-04-07 23:59'],
    ['in 2 months', '2017-08-07 23:59'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, REF())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('stops a month later from 31 January at the end of February', () => {
    // February 2017 has no day 31, so the day is cut to 28 and does not spill into March.
    expect(parseClause('a month later', JAN31()).dates).toEqual(['2017-02-28 23:59']);
  });

  // A distance needs both a whole count and a direction word. An ordinal such as "3rd" does not
  // serve as a count.
  it.each([
    ['month', "word 'month' found, and no known rule applied"],
    ['3 months', "word 'months' found; but no keyword found to denote before today or after today"],
    ['months later', "Duration before the word 'months' is not there"],
    ['3rd months later', "Duration before the word 'months' is not there"],
    // a fraction of a month is refused, not cut to its whole part
    ['2.5 months later', "Duration before the word 'months' = '2.5' is not a whole number"],
  ])('%s fails', (text, message) => {
    expect(parseClause(text, REF())).toMatchObject({ dates: [], error: message });
  });
});
