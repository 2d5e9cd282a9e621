/*
 * Pins the date lists that repeating phrases expand to, with their limits, start days and
 * exclusions. Such a list can run to hundreds of dates, so summary condenses the text from casual
 * into a count, its two ends and its weekdays, and the table compares that line. A last group
 * holds phrases whose casual answer must equal the strict one.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { atEach, casual, LAST, type Reading, SAT, strict, WED } from './fixture.js';

/** A list as its count, first and last date-time, and the weekdays it holds (0 = Sunday). */
function summary(text: string, now: QmDate): string {
  const out = casual(text, now);
  // An error text holds no dates, so it is passed on whole and shows up in the failed comparison.
  if (out.startsWith('error')) return out;
  const dates = out.split(', ');
  // The T makes each entry an ISO date-time without a zone, which Date reads as local time, so
  // getDay gives the local weekday. The set drops repeats: yearly on 4 July falls on Tuesday,
  // Wednesday and Thursday in 2017 to 2019 and gives "234".
  const weekdays = [...new Set(dates.map((d) => new Date(d.replace(' ', 'T')).getDay()))].sort().join('');
  // First and last are taken by position, without sorting, so the line also depends on the order
  // casual lists the dates in.
  return `${dates.length}: ${dates[0]} … ${dates[dates.length - 1]} on ${weekdays}`;
}

/**
 * The counts include both ends: "daily at 7am" runs from 7 June to 27 July, 24 days in June plus
 * 27 in July, which makes 51. It starts on the reference day although 07:00 has passed by 10:15.
 * An exclusion shortens the list: Fridays till 30 June are the 9th, 16th, 23rd and 30th, and
 * leaving out the 16th gives 3.
 */
const READINGS: readonly Reading[] = [
  [
    'on a Wednesday',
    WED,
    [
      ['51: 2017-06-07 07:00 … 2017-07-27 07:00 on 0123456', ['daily at 7am', 'every day at 7am', 'each day at 7am', 'every single day at 7am']],
      ['105: 2017-06-08 23:59 … 2019-06-06 23:59 on 4', ['weekly on thursday', 'every week on thursday']],
      ['25: 2017-06-03 23:59 … 2019-06-03 23:59 on 0123456', ['monthly on the 3rd', 'every month on the 3rd']],
      ['3: 2017-07-04 23:59 … 2019-07-04 23:59 on 234', ['yearly on 4 july', 'annually on 4 july']],
      ['104: 2017-06-12 17:00 … 2019-06-03 17:00 on 1', ['mondays at 5pm', 'every monday at 5pm', 'on mondays at 5pm', 'each monday at 5pm']],
      ['53: 2017-06-07 23:59 … 2019-06-05 23:59 on 3', ['biweekly', 'fortnightly', 'every 2 weeks']],
      ['18: 2017-06-07 09:00 … 2017-06-30 09:00 on 12345', ['every weekday at 9am till 30 june', 'each weekday at 9am till 30 june', 'every weekdays @ 9 a.m. till 30 june']],
      ['6: 2017-06-08 23:59 … 2017-07-13 23:59 on 4', ['every thursday for 6 weeks', 'every thursday till 13 july']],
      ['10: 2017-06-07 23:59 … 2017-06-16 23:59 on 0123456', ['daily for 10 days']],
      ['3: 2017-06-12 23:59 … 2017-06-26 23:59 on 1', ['every monday for 3 times']],
      ['364: 2017-06-09 23:59 … 2019-06-05 23:59 on 0123456', ['every 2 days starting friday', 'every 2 days from friday', 'every 2 days beginning friday']],
      ['101: 2017-07-03 23:59 … 2019-06-03 23:59 on 1', ['every monday beginning 1 july', 'every monday starting 1 july']],
      ['4: 2017-06-09 23:59 … 2017-06-30 23:59 on 5', ['every friday until the end of june', 'every friday through 30 june', 'every friday up to 30 june']],
      ['3: 2017-06-09 23:59 … 2017-06-30 23:59 on 5', ['every friday till 30 june excluding 16 june', 'every friday till 30 june except for 16 june', 'every friday till 30 june but not 16 june', 'every friday till 30 june apart from 16 june', 'every friday till 30 june other than 16 june']],
      ['10: 2017-06-05 23:59 … 2017-06-16 23:59 on 12345', ['5 june to 18 june except weekends', '5 june to 18 june except the weekend']],
    ],
  ],
  [
    'on a Saturday',
    SAT,
    [
      ['15: 2017-06-12 09:00 … 2017-06-30 09:00 on 12345', ['every weekday at 9am till 30 june']],
      ['6: 2017-06-15 23:59 … 2017-07-20 23:59 on 4', ['every thursday for 6 weeks']],
      ['209: 2017-06-12 23:59 … 2019-06-10 23:59 on 13', ['every monday and every wednesday', 'mondays and wednesdays', 'every monday and wednesday']],
    ],
  ],
  [
    'on a 31st',
    LAST,
    [
      ['3: 2018-01-01 23:59 … 2018-01-15 23:59 on 1', ['every monday for 3 times']],
      ['10: 2017-12-31 23:59 … 2018-01-09 23:59 on 0123456', ['daily for 10 days']],
    ],
  ],
];

describe('repetitions as people write them', () => {
  it.each(atEach(READINGS))(
    '%s, %s is %s',
    (_name, phrase, expected, now) => {
      expect(summary(phrase, now())).toBe(expected);
    },
  );

  it.each(['every day', 'every monday till 30 june', 'every 2 weeks'])('%s keeps its strict answer', (phrase) => {
    // The expected value is computed by strict instead of written out, so a change to the strict
    // reading moves both sides together.
    expect(casual(phrase)).toBe(strict(phrase));
  });
});
