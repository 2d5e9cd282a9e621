/*
 * Runs texts such as "in 2 hours" through parseClause and compares the whole result: type, dates
 * and error text. Cases without a reference of their own count from 10:15 on 7 June 2017. They
 * cover plain sums, a day change, a previous group as base, and failures.
 */
import { describe, expect, it } from 'vitest';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';
import { at, parseClause } from '../helpers.js';

const { SingleDateTime } = eMultiDateTimeOutputType;
/**
 * toEqual skips undefined properties, so a result without an error field matches too.
 */
const on = (date: string) => ({ type: SingleDateTime, dates: [date], error: undefined });
const failure = (error: string) => ({ type: -1, dates: [], error });

describe('distances in hours and minutes from the reference 10:15', () => {
  // "2 and a half hours later" is 10:15 plus 2:30, so 12:45; a clock time in the same group takes
  // the place of 10:15 as the base.
  it.each([
    ['in 2 hours', '2017-06-07 12:15'],
    ['2 hours later', '2017-06-07 12:15'],
    ['after 2 hours', '2017-06-07 12:15'],
    ['in 90 minutes', '2017-06-07 11:45'],
    ['in 1 hour 30 minutes', '2017-06-07 11:45'],
    ['2 hours 15 minutes later', '2017-06-07 12:30'],
    ['2 hours and 30 minutes later', '2017-06-07 12:45'],
    ['2 and a half hours later', '2017-06-07 12:45'],
    ['after half an hour', '2017-06-07 10:45'],
    ['half hour later', '2017-06-07 10:45'],
    ['an hour later', '2017-06-07 11:15'],
    ['a minute later', '2017-06-07 10:16'],
    ['in ninety minutes', '2017-06-07 11:45'],
    ['2 hours from now', '2017-06-07 12:15'],
    // a clock time of the group stays and the distance is added to it
    ['2 hours after noon', '2017-06-07 14:00'],
    ['in 2 hours at 5 pm', '2017-06-07 19:00'],
    ['tomorrow 2 hours later', '2017-06-08 12:15'],
  ])('%s gives %s', (text, date) => {
    expect(parseClause(text)).toEqual(on(date));
  });

  it('carries past midnight into the next day', () => {
    expect(parseClause('in 2 hours', at(2017, 6, 7, 23, 30))).toEqual(on('2017-06-08 01:30'));
  });

  // Counted from the reference, the second date would be 12:15 on 7 June; 19:00 on 12 June shows
  // that the first group's 17:00 is the base.
  it('counts from the previous group of the clause', () => {
    expect(parseClause('12 june 5 pm, 2 hours later').dates).toEqual(['2017-06-12 17:00', '2017-06-12 19:00']);
  });

  it.each([
    [
      '30 minutes 2 hours later',
      "In Time Distance specifying substring   30 minutes 2 hours  word 'minute' or 'minutes' is coming before word 'hours' or 'hour'",
    ],
    // the after made from "in" ends the visit; 2 hours stays unread
    ['5 pm in 2 hours', "could not parse substring = 'hours"],
  ])('%s fails: %s', (text, error) => {
    expect(parseClause(text)).toEqual(failure(error));
  });
});
