import { describe, expect, it } from 'vitest';
import { inZone } from '../helpers.js';
import { answer, perPhrase } from './answer.js';

const today = (time: string) => [`2017-06-07 ${time}`];

describe('clock times, at Wednesday 7 June 2017 10:15', () => {
  it.each(perPhrase([
    // a typed 00 is a minute like any other
    [today('4 pm'), ['4-00 pm', '4-00pm']],
    // with night, 12 is midnight and 1 to 5 are the small hours
    [today('12 am'), ['12 at night', 'twelve at night', '12 nite']],
    [today('12:30 am'), ['12:30 at night']],
    [today('1 am'), ['1 at night', 'one at night']],
    [today('2 am'), ['2 at night', 'two at nite']],
    [today('5 am'), ['5 at night']],
    [today('6 pm'), ['6 at night', '6 nite']],
    [today('9 pm'), ['9 at night', '9 nite', '9pm']],
    [today('11 pm'), ['11 at night']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
});

describe('halves and quarters of an hour in a distance', () => {
  it.each(perPhrase([
    [today('11:45 am'), ['in an hour and a half', 'an hour and a half later', 'in 1.5 hours']],
    [today('12:45 pm'), ['in 2 hours and a half', 'in 2.5 hours', '2 and a half hours later']],
    [today('10:30 am'), ['in quarter hour', 'in a quarter hour', 'in 15 minutes']],
    [today('10:45 am'), ['in half an hour', 'after half an hour', 'half an hour later', 'in 30 minutes']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
});

describe('distances in hours and minutes are elapsed time, in New York', () => {
  it.each([
    // the clocks go forward at 2:00 on 8 March 2026 and back at 2:00 on 1 November 2026
    ['in 90 minutes', '2026-03-08T06:59:00Z', ['2026-03-08 4:29 am']],
    ['in 2 hours', '2026-03-08T06:30:00Z', ['2026-03-08 4:30 am']],
    ['in 2 hours', '2026-11-01T05:00:00Z', ['2026-11-01 2 am']],
    // from 1:00 the second time round (EST), not the first
    ['in 2 hours', '2026-11-01T06:00:00Z', ['2026-11-01 3 am']],
    ['in 30 minutes', '2026-11-01T06:40:00Z', ['2026-11-01 2:10 am']],
    ['in 24 hours', '2026-03-07T17:00:00Z', ['2026-03-08 1 pm']],
    // days still count on the calendar
    ['in 1 day', '2026-03-07T17:00:00Z', ['2026-03-08 11:59 pm']],
    ['3 days later 9am', '2026-03-07T17:00:00Z', ['2026-03-10 9 am']],
  ])('%s at %s', (phrase, iso, expected) => {
    expect(inZone('America/New_York', () => answer(phrase, Date.parse(iso)))).toEqual(expected);
  });
});

describe('parts of the day', () => {
  it.each(perPhrase([
    // a clock time after a part of the day is read
    [['2017-06-12 8 am'], ['monday morning 8am', 'monday morning at 8 am']],
    [['2017-06-09 7 pm'], ['friday evening 7pm', 'friday evening at 7 pm', 'friday 7pm']],
    [['2017-06-09 4:30 pm'], ['friday evening 4:30']],
    // evening and night alone name no hour: the day as it is without a time
    [['2017-06-08 11:59 pm'], ['tomorrow evening', 'tomorrow night', 'tomorrow']],
    [['2017-06-09 11:59 pm'], ['friday night', 'friday evening']],
    // morning and afternoon keep their hour
    [['2017-06-08 12 am'], ['tomorrow morning']],
    [today('12 pm'), ['this afternoon']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
});

describe('English words that are no date words', () => {
  it.each(perPhrase([
    [today('12 pm'), ['midday', '12 midday', 'noon']],
    [['2017-06-08 12 pm'], ['tomorrow at midday', 'tomorrow midday']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  it.each(perPhrase([
    ["Unknown token 'soon' in date string", ['soon', 'friday soon']],
    ["Unknown token 'since' in date string", ['since monday']],
    ["Unknown token 'quarterly' in date string", ['quarterly']],
    ["Unknown token 'easter' in date string", ['easter', 'easter monday']],
    ["Unknown token 'other' in date string", ['other', 'the other day']],
    ["Unknown token 'once' in date string", ['once a week']],
  ]))('%s: %s', (error, phrase) => {
    expect(answer(phrase)).toBe(error);
  });

  it('corrects a misspelt date word still', () => {
    expect(answer('tomorow 5pm')).toEqual(['2017-06-08 5 pm']);
  });
});
