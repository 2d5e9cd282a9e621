import { describe, expect, it } from 'vitest';
import { at } from '../helpers.js';
import { answer, daysFrom, perPhrase } from './answer.js';

const today = (time: string) => [`2017-06-07 ${time}`];

describe('ranges of time, at Wednesday 7 June 2017 10:15', () => {
  it.each(perPhrase([
    // a start without am or pm takes the end's when that keeps it before the end
    [['2017-06-09 2 pm to 4 pm'], ['friday 2 to 4pm', 'friday 2-4pm', 'friday 2 to 4 pm']],
    [today('8 pm to 10 pm'), ['8 to 10pm', '8-10pm']],
    [today('11 am to 1 pm'), ['11 to 1pm', '11-1pm']],
    [today('12 am to 2 am'), ['12 to 2am']],
    // the typed order stays; an end without am or pm at or before the start is 12 hours on
    [today('9 am to 5 pm'), ['9 to 5', '9am to 5', '9 to 5pm', '9am to 5pm']],
    [today('7 pm to 9 pm'), ['7pm to 9', '7pm to 9pm']],
    // a dash between two hours before am or pm is "to"; a two-digit minute stays a minute
    [today('9 am to 11 am'), ['9-11am', '9 - 11 am']],
    [today('3 pm to 4 pm'), ['3-4pm']],
    [today('4:30 pm'), ['4-30 pm']],
    [today('11:45 am'), ['11-45 am']],
    // a start with a time alone is on the end's day
    [['2017-06-08 10 am to 2 pm'], ['10am to 2pm tomorrow', 'tomorrow 10am to 2pm', 'tomorrow between 10am and 2pm']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  it.each(perPhrase([
    // an end still before the start is on the next day: the start and the end each on its day
    [['2017-06-07 11 pm', '2017-06-08 1 am'], ['11pm to 1am', '11 pm to 1']],
    [['2017-06-07 5 pm', '2017-06-08 9 am'], ['5pm to 9am']],
    [['2017-06-09 10 pm', '2017-06-10 2 am'], ['friday 10pm to 2am']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
});

describe('lists of time ranges', () => {
  it.each(perPhrase([
    [['2017-06-08 9 am to 5 pm', '2017-06-09 10 am to 2 pm'], ['tomorrow 9am to 5pm and friday 10am to 2pm', 'tomorrow 9am to 5pm, friday 10-2pm']],
    [['2017-06-12 9 am to 5 pm', '2017-06-13 10 am to 2 pm', '2017-06-16 1 pm to 3 pm'], ['monday 9 to 5, tuesday 10am to 2pm and friday 1 to 3pm']],
    // two ranges on one day stay four times of that day
    [today('9 am,5 pm,6 pm,8 pm'), ['9am to 5pm, 6pm to 8pm']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
});

describe('ranges and lists of days, at Wednesday 7 June 2017 10:15', () => {
  it.each(perPhrase([
    [daysFrom('2017-06-20', '2017-06-25'), ['20-25 june', 'june 20-25', '20 to 25 june', 'june 20 to 25', 'between 20 june and 25 june', 'between 20 and 25 june']],
    [daysFrom('2017-06-05', '2017-06-08'), ['5-8 june', '5 to 8 june', '5 june to 8 june']],
    [['2017-06-05 11:59 pm', '2017-06-07 11:59 pm', '2017-06-09 11:59 pm'], ['5, 7 and 9 june', '5, 7 and 9 june 2017']],
    [['2017-06-12 11:59 pm', '2017-06-14 11:59 pm', '2017-06-16 11:59 pm'], ['12, 14 and 16 june', 'june 12, 14 and 16']],
    [['2018-06-05 11:59 pm', '2018-06-09 11:59 pm'], ['5 and 9 june 2018']],
    // across the new year
    [daysFrom('2017-12-25', '2018-01-02'), ['25 december to 2 january', '25 dec to 2 jan', '25 december to 2 january 2018']],
    [daysFrom('2017-12-28', '2018-01-03'), ['december 28 to january 3']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  it.each(perPhrase([
    // a clause that opens with till runs from today
    [daysFrom('2017-06-07', '2017-06-09'), ['till friday', 'until friday', 'until friday 5pm', 'today to friday']],
    [daysFrom('2017-06-07', '2017-06-30'), ['till 30 june']],
    [today('5 pm'), ['till 5pm']],
    // a weekday alone merges into a date only on that weekday
    [['2017-06-09 11:59 pm', '2017-06-13 11:59 pm'], ['friday and 13 june', 'friday, 13 june']],
    [['2017-06-12 11:59 pm', '2017-06-20 11:59 pm'], ['monday, 20 june']],
    [['2017-06-09 11:59 pm', '2017-06-23 11:59 pm'], ['friday and next friday']],
    [['2017-06-09 11:59 pm'], ['friday, 9 june']],
    [['2017-06-16 11:59 pm'], ['friday, 16 june']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  it.each(perPhrase([
    // within one month a backward range stays refused
    ['the first date = #date1# is larger than second date = #date2# !!', ['5 june to 1 june']],
    // a time listed after a date is on that date, not moved onto the end's day
    [
      'the first date = #date1# is larger than second date = #date2# !!',
      ['5 june, 3pm to 4 june 2pm', '2 january, 1pm to 1st noon', '1 days later, 0001 hours till last day of january 2015 0.00'],
    ],
  ]))('%s: %s', (error, phrase) => {
    expect(answer(phrase)).toBe(error);
  });

  it('keeps a dashed date a date', () => {
    expect(answer('5-6-2017')).toEqual(['2017-05-06 11:59 pm']);
  });
});

describe('chains of ranges, at Sunday 12 March 2017 01:30', () => {
  const march12 = () => at(2017, 3, 12, 1, 30).getTime();

  it.each(perPhrase([
    // an end earlier in the day than its start is on the next day
    [['2017-03-12 1:30 pm', '2017-03-13 1:30 am'], ['13:30 to now', 'today to 13:30 to now']],
    [['2017-03-13 1 pm', '2017-03-14 11 am'], ['tomorrow to 1pm to 11am']],
    [['2017-03-13 1:30 pm', '2017-03-14 12 am'], ['monday to 13:30 to 12:00']],
    // a time after a date starts the range of days from that date, the end keeping its own day
    [daysFrom('2017-06-05', '2017-06-08', '1:30 pm'), ['5 june to 13:30 to 8 june 9am', '5 june 13:30 to 8 june 9am']],
    [daysFrom('2017-03-13', '2017-03-17', '1:30 pm'), ['tomorrow to 13:30 to friday 1am', 'tomorrow 13:30 to friday 1am']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase, march12())).toEqual(expected);
  });

  it.each(perPhrase([
    // a time ending a range from a date keeps that date's day: an end before it is a backward range
    [
      'the first date = #date1# is larger than second date = #date2# !!',
      ['next week to now', 'next week to 13:30 to now', 'tomorrow to 13:30 to now', 'tomorrow to 9pm to now', '5 june to 13:30 to now', 'next week to 13:30 to now, friday'],
    ],
  ]))('%s: %s', (error, phrase) => {
    expect(answer(phrase, march12())).toBe(error);
  });
});
