/*
 * Checks distances in weeks by sending whole texts through parseClause. The base is 7 June 2017
 * unless the text names another day, an earlier group supplies one, or the case passes its own
 * reference. Successful cases pin the dates, and failing ones pin the message.
 */
import { describe, expect, it } from 'vitest';
import { at, parseClause } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { SingleDateTime, MultiDateTimes } = eMultiDateTimeOutputType;

describe('distance in weeks from Wednesday 7 June 2017', () => {
  // Without a clock time the result is the end of the day, 23:59. Number words before the unit add
  // up: "2 three weeks later" is 5 weeks, or 35 days, which leads to 12 July.
  it.each([
    ['a week later', '2017-06-14 23:59'],
    ['1 week later', '2017-06-14 23:59'],
    ['one week later', '2017-06-14 23:59'],
    ['1 week ago', '2017-05-31 23:59'],
    ['a week before', '2017-05-31 23:59'],
    ['after a week', '2017-06-14 23:59'],
    ['within a week', '2017-06-14 23:59'],
    ['in a week', '2017-06-14 23:59'],
    ['a week from today', '2017-06-14 23:59'],
    ['a week from tomorrow', '2017-06-15 23:59'],
    ['in 2 weeks', '2017-06-21 23:59'],
    ['2 weeks later', '2017-06-21 23:59'],
    ['2 wks later', '2017-06-21 23:59'],
    ['two weeks ago', '2017-05-24 23:59'],
    ['3 weeks before', '2017-05-17 23:59'],
    ['twenty one weeks later', '2017-11-01 23:59'],
    ['2 three weeks later', '2017-07-12 23:59'],
    ['3 weeks from tomorrow', '2017-06-29 23:59'],
    ['a week before 20 june', '2017-06-13 23:59'],
    // the leftover "next" (value 1) is read as the hour
    ['week after next', '2017-06-21 23:59'],
    ['a week later 5pm', '2017-06-14 17:00'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text)).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  // One week from the reference would be 14 June; 19 June is 12 June plus seven days.
  it('counts a later group from the date before it', () => {
    expect(parseClause('12 june, 1 week later')).toMatchObject({
      type: MultiDateTimes,
      dates: ['2017-06-12 23:59', '2017-06-19 23:59'],
      error: undefined,
    });
  });

  // A week has to count as seven calendar days, not 168 hours, or a clock change could shift the
  // result. Each case tests this only in a zone whose clocks change between its two dates;
  // elsewhere it is plain addition.
  it('keeps the local time of day across a clock change', () => {
    // US clocks move on 8 March 2026, Lord Howe's on 5 April 2026
    expect(parseClause('3 weeks later', at(2026, 3, 1, 9, 0)).dates).toEqual(['2026-03-22 23:59']);
    expect(parseClause('in 2 weeks 9am', at(2026, 3, 29, 9, 0)).dates).toEqual(['2026-04-12 09:00']);
  });
});

describe('week distance failures', () => {
  // The singular unit takes "1" but not "2", and the plural needs both a count before it and a
  // word that gives the direction.
  it.each([
    // a count before the singular unit is not read, and nothing else takes it
    ['2 week later', "could not parse substring = '2"],
    ['this week', "word 'week' found, and no known rule applied"],
    ['week', "word 'week' found, and no known rule applied"],
    ['2 weeks', "word 'weeks' found; but no keyword found to denote before today or after today"],
    ['weeks later', "Duration before the word 'weeks' is not there"],
    ['3 pm weeks later', "Duration before word 'weeks' = 3 pm' is invalid"],
  ])('%s', (text, message) => {
    // Only the message is compared, so these cases say nothing about the type or dates of a failed
    // result.
    expect(parseClause(text).error).toBe(message);
  });
});
