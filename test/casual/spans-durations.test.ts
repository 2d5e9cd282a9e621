/*
 * Pins casual readings of ranges, written with hyphens, dashes or words, and of durations counted
 * back or forward from the reference. Most cases compare the flat text casual returns, while one
 * asks the page object how a range of days combined with a range of hours is grouped. Phrases that
 * casual must leave alone are compared with strict.
 */
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { LAST, SAT, WED, casual, perPhrase, strict } from './fixture.js';

describe('ranges as people write them', () => {
  // From Wednesday 7 June, "mon-fri" starts on the coming Monday, the 12th, while dates given by
  // number may lie in the past, as "jun 3 - jun 7" does. With hours added, each day contributes
  // two entries, its start and its end.
  it.each(
    perPhrase([
      ['2017-06-12 23:59, 2017-06-13 23:59, 2017-06-14 23:59, 2017-06-15 23:59, 2017-06-16 23:59', ['mon-fri', 'mon - fri', 'monday – friday', 'monday through friday']],
      [
        '2017-06-12 09:00, 2017-06-12 17:00, 2017-06-13 09:00, 2017-06-13 17:00, 2017-06-14 09:00, 2017-06-14 17:00, 2017-06-15 09:00, 2017-06-15 17:00, 2017-06-16 09:00, 2017-06-16 17:00',
        ['mon-fri 9am-5pm', 'monday to friday 9am - 5pm', 'mon - fri 9am to 5pm'],
      ],
      ['2017-06-03 23:59, 2017-06-04 23:59, 2017-06-05 23:59, 2017-06-06 23:59, 2017-06-07 23:59', ['jun 3 - jun 7', 'june 3rd-june 7th']],
      ['2017-06-10 23:59, 2017-06-11 23:59', ['sat & sun', 'sat-sun']],
    ]),
  )('%s is %s', (phrase, expected) => {
    expect(casual(phrase, WED())).toBe(expected);
  });

  it('a range of days with a time range gives each day that range', () => {
    const ms = WED().getTime();
    const reply = createNlpPage({ clock: () => ms }).getValue('mon-fri 9am-5pm', ms);
    expect(reply.dates).toHaveLength(5);
    // The page folds both ends of a day into one label, so five days with equal hours collapse to
    // a single entry in the set.
    expect(new Set(Object.values(reply.times ?? {}))).toEqual(new Set(['9 am to 5 pm']));
  });

  it('on a Saturday, mon-fri is next week', () => {
    expect(casual('mon-fri', SAT())).toBe(casual('monday to friday', SAT()));
  });

  // These hyphens belong to a date or a clock time, so they must not be taken as the dash of a
  // range.
  it.each(['2017-06-12', '4-30 pm', '12-6-2017'])('%s keeps its strict reading', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
  });
});

describe('durations as people write them', () => {
  // Hours and minutes count from 10:15 and keep the clock time, so "1h30 ago" is 08:45. Whole
  // days, weeks and fortnights end at 23:59 instead. A day and a half counts as 36 hours and
  // therefore keeps a time: 7 June 10:15 becomes 8 June 22:15.
  it.each(
    perPhrase([
      ['2017-06-07 07:15', ['3 hours ago', '3 hrs ago', '180 minutes ago', '3h ago']],
      ['2017-06-07 09:15', ['an hour ago', 'a hour ago', '1 hour ago', '60 mins ago']],
      ['2017-06-07 09:30', ['45 minutes ago', '45 mins ago', '45m ago']],
      ['2017-06-07 09:45', ['half an hour ago', '30 minutes ago']],
      ['2017-06-07 08:45', ['1 hour and 30 minutes ago', '1 hour 30 minutes ago', 'an hour and a half ago', '1h30 ago']],
      ['2017-06-07 12:15', ['in a couple of hours', 'in 2h', 'in 2 hours']],
      ['2017-06-10 23:59', ['in a few days', '3 days later']],
      ['2017-06-21 23:59', ['in a fortnight', 'a fortnight from now']],
      ['2017-06-07 12:45', ['in 2 hours and 30 minutes', 'in 2 hours 30 minutes', 'in 2h30']],
      ['2017-06-08 22:15', ['a day and a half from now', 'in a day and a half']],
    ]),
  )('%s is %s', (phrase, expected) => {
    expect(casual(phrase, WED())).toBe(expected);
  });

  it('on a 31st, 11 hours ago is the day before', () => {
    // 10:15 less 11 hours crosses midnight, so the date has to step back along with the hour.
    expect(casual('11 hours ago', LAST())).toBe('2017-12-30 23:15');
  });

  it.each(['30 seconds ago', 'in 30 seconds'])('%s fails as strict does', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
  });
});
