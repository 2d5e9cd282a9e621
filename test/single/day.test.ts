import { describe, expect, it } from 'vitest';
import { at, parseClause, REF } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { SingleDateTime, MultiDateTimes } = eMultiDateTimeOutputType;

/** Tuesday 31 January 2017, 09:00: a month end. */
const JAN31 = () => at(2017, 1, 31, 9, 0);

describe('the day of the month, from Wednesday 7 June 2017', () => {
  it.each([
    ['5 march', '2017-03-05 23:59'],
    ['march 5', '2017-03-05 23:59'],
    ['5th march', '2017-03-05 23:59'],
    ['march 5th', '2017-03-05 23:59'],
    ['march 5 2017', '2017-03-05 23:59'],
    ['twenty first march', '2017-03-21 23:59'],
    ['march twenty first', '2017-03-21 23:59'],
    ['5th day of march', '2017-03-05 23:59'],
    // a number with a whole value is a day, whatever its written form
    ['1.00 june', '2017-06-01 23:59'],
    ['1. june', '2017-06-01 23:59'],
    ['3rd', '2017-06-03 23:59'],
    ['21st', '2017-06-21 23:59'],
    ['second', '2017-06-02 23:59'],
    ['last day of march 2017', '2017-03-31 23:59'],
    ['last day of february 2016', '2016-02-29 23:59'],
    ['last day of 2016', '2016-12-31 23:59'],
    ['100th day of 2017', '2017-04-10 23:59'],
    // a day of the year past its end carries into the next year
    ['400th day of 2017', '2018-02-04 23:59'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, REF())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('reads the 15th day of the year in the presumed year', () => {
    expect(parseClause('15th day of the year', REF())).toEqual({
      type: SingleDateTime, dates: ['2017-01-15 23:59'], error: undefined,
    });
  });

  it.each([
    // the number after the day is the hour
    ['march 5 10 pm', '2017-03-05 22:00'],
    // a number right before a meridian is no day; the day comes from the presumed now
    ['march 5 pm', '2017-03-07 17:00'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, REF()).dates).toEqual([date]);
  });

  it.each([
    // a number with a fraction is no day (1.5 june was 1 june, .5 june 2018 was 31 may):
    // it is left to the clock reading, as after the month name
    ['1.5 june', '2017-06-07 01:50'],
    ['june 1.5', '2017-06-07 01:50'],
    ['.5 june 2018', '2018-06-07 00:50'],
    ['june .5', '2017-06-07 00:50'],
  ])('%s takes no day from the fraction: %s', (text, date) => {
    expect(parseClause(text, REF())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('fails on a fraction before the month name when a time is given too', () => {
    expect(parseClause('1.5 june 5pm', REF())).toMatchObject({ dates: [], error: "could not parse substring = '1.5" });
  });

  it('takes a lone position in the presumed month', () => {
    expect(parseClause('3rd', JAN31()).dates).toEqual(['2017-01-03 23:59']);
  });

  it.each([
    ['february 2017 30th day', 'Not enough days in february-2017'],
    ['3rd day', "word 'day' found, and no known rule applies to get the day duration"],
  ])('%s fails', (text, message) => {
    expect(parseClause(text, REF())).toMatchObject({ dates: [], error: message });
  });
});

describe('distance in days from Wednesday 7 June 2017', () => {
  it.each([
    ['the day after tomorrow', '2017-06-09 23:59'],
    ['the day before yesterday', '2017-06-05 23:59'],
    ['a day later', '2017-06-08 23:59'],
    ['one day before', '2017-06-06 23:59'],
    ['3 days later', '2017-06-10 23:59'],
    ['in 3 days', '2017-06-10 23:59'],
    ['twenty one days ago', '2017-05-17 23:59'],
    // the unit word is already taken by the full date; no distance is read
    ['next day', '2017-06-08 23:59'],
    ['previous day', '2017-06-06 23:59'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, REF())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it.each([
    ['3 days later', '2017-02-03 23:59'],
    ['next day', '2017-02-01 23:59'],
  ])('%s from 31 January is %s', (text, date) => {
    expect(parseClause(text, JAN31()).dates).toEqual([date]);
  });

  it('counts a later group from the date before it', () => {
    expect(parseClause('12 may, 3 days later', REF())).toEqual({
      type: MultiDateTimes, dates: ['2017-05-12 23:59', '2017-05-15 23:59'], error: undefined,
    });
  });

  it.each([
    ['day', "word 'day' found, and no known rule applies to get the day duration"],
    ['3 days', "word 'days' found; but no keyword found to denote before today or after today"],
    ['days later', "Duration before the word 'days' is not there"],
    // a fraction of a day is refused, not cut to its whole part
    ['2.5 days later', "Duration before the word 'days' = '2.5' is not a whole number"],
  ])('%s fails', (text, message) => {
    expect(parseClause(text, REF())).toMatchObject({ dates: [], error: message });
  });
});
