import { describe, expect, it } from 'vitest';
import { answer as days, perPhrase } from './answer.js';

/**
 * What the host receives for one clause at Wednesday 7 June 2017 10:15 (the horizon
 * two years on): how many days, the first and the last, and their time texts.
 */
type Answer = [count: number, first: string, last: string, times: string[]];

function answer(text: string): Answer | string {
  const a = days(text);
  if (typeof a === 'string') return a;
  return [a.length, a[0].slice(0, 10), a[a.length - 1].slice(0, 10), [...new Set(a.map((d) => d.slice(11)))]];
}

/** One test per phrase, each answering the value of its group. */
function answersTable(groups: ReadonlyArray<readonly [Answer, readonly string[]]>): void {
  it.each(perPhrase(groups))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
}

/** One test per phrase, each failing with the message of its group. */
function messagesTable(title: string, groups: ReadonlyArray<readonly [string, readonly string[]]>): void {
  it.each(perPhrase(groups))(title + ' %j: %s', (message, phrase) => {
    expect(answer(phrase)).toBe(message);
  });
}

/** Days from 1970-01-01 of each day of a clause's answer. */
const dayNumbers = (text: string): number[] =>
  (days(text) as string[]).map((d) => Date.UTC(+d.slice(0, 4), +d.slice(5, 7) - 1, +d.slice(8, 10)) / 86_400_000);

describe('repetitions keep the time of day they state', () => {
  answersTable([
    [[51, '2017-06-07', '2017-07-27', ['5 am']], ['every day at 5']],
    [[51, '2017-06-07', '2017-07-27', ['12 pm']], ['every day at noon', 'every day noon']],
    [[104, '2017-06-12', '2019-06-03', ['12 pm']], ['every monday at 12', 'every monday at noon']],
    [[104, '2017-06-12', '2019-06-03', ['3 pm']], ['every monday afternoon 3pm']],
    // a time listed beside the group's own adds to it; a range around it covers each day
    [[104, '2017-06-12', '2019-06-03', ['9 am,5 pm']], ['every monday at 9am and 5pm', 'every monday 9am, 5pm']],
    [[104, '2017-06-12', '2019-06-03', ['9 am,1 pm,5 pm']], ['every monday 9am, 1pm and 5pm']],
    [[104, '2017-06-12', '2019-06-03', ['9 am to 5 pm']], ['9am to 5pm every monday', '9am to 5pm, every monday', 'every monday 9am to 5pm', 'every monday, 9am to 5pm']],
    [[3, '2017-06-12', '2017-06-26', ['9 am to 5 pm']], ['every monday, 9am to 5pm till 30 june', 'every monday till 30 june, 9am to 5pm']],
    // times after the group's own are listed beside it
    [[104, '2017-06-12', '2019-06-03', ['8 am,9 am,5 pm']], ['every monday 8am, 9am to 5pm']],
    [[3, '2017-06-12', '2017-06-26', ['8 am,5 pm']], ['every monday 8am till 30 june, 5pm']],
    // a part of the day is read as a date's is: noon for the afternoon, no hour for the evening
    [[104, '2017-06-12', '2019-06-03', ['12 pm']], ['every monday afternoon']],
    [[104, '2017-06-12', '2019-06-03', ['11:59 pm']], ['every monday evening', 'every monday night']],
  ]);

  messagesTable('a time that cannot be read fails the clause with', [
    ['invalid minute part in 4:75', ['every day at 4:75 pm']],
    ['a number greater than 24 before oclock = 25 found. Invalid string', ['every monday at 25 oclock']],
  ]);
});

describe('times listed after a repeated range go on each date', () => {
  answersTable([
    [[104, '2017-06-12', '2019-06-03', ['9 am,5 pm,6 pm']], ['every monday 9am to 5pm, 6pm', 'every monday 9am to 5pm and 6pm', 'every monday, 9am to 5pm, 6pm']],
    [[104, '2017-06-12', '2019-06-03', ['9 am,5 pm,6 pm,7 pm']], ['every monday 9am to 5pm, 6pm to 7pm', 'every monday, 9am to 5pm, 6pm to 7pm']],
    [[104, '2017-06-12', '2019-06-03', ['9 am,1 pm,5 pm,6 pm']], ['every monday 9am, 1pm, 5pm to 6pm']],
    // times before the group, and around its own, are listed beside it
    [[104, '2017-06-12', '2019-06-03', ['9 am,6 pm']], ['9am, every monday 6pm']],
    [[104, '2017-06-12', '2019-06-03', ['9 am,5 pm,6 pm']], ['9am to 5pm, every monday 6pm', '9am to 5pm every monday, 6pm']],
    [[104, '2017-06-12', '2019-06-03', ['9 am,5 pm,6 pm,7 pm']], ['9am to 5pm every monday, 6pm to 7pm']],
    // the till date ends the list wherever the times stand
    [[3, '2017-06-12', '2017-06-26', ['9 am,5 pm,6 pm']], [
      'every monday 9am to 5pm, 6pm till 30 june', 'every monday till 30 june, 9am to 5pm, 6pm', 'every monday 9am to 5pm till 30 june, 6pm',
    ]],
    [[3, '2017-06-12', '2017-06-26', ['5 pm,6 pm']], ['every monday till 30 june, 5pm, 6pm']],
    // a listed weekday's time is the group's own, which the times after it join
    [[209, '2017-06-07', '2019-06-05', ['9 am to 5 pm']], ['every monday and wednesday 9am to 5pm']],
    [[209, '2017-06-07', '2019-06-05', ['9 am,5 pm']], ['every monday and wednesday 9am, 5pm']],
    [[7, '2017-06-07', '2017-06-28', ['9 am,5 pm']], ['every monday and wednesday 9am till 30 june, 5pm']],
  ]);

  it.each(['every monday 9am to 5pm, 6pm', 'every monday, 9am to 5pm, 6pm', 'every monday 9am to 5pm, 6pm to 7pm', '9am to 5pm every monday, 6pm'])(
    '%s lists on each Monday what a single date lists', (phrase) => {
      const single = days(phrase.replace('every monday', 'tomorrow')) as string[];
      expect(single).toHaveLength(1);
      expect((answer(phrase) as Answer)[3]).toEqual([single[0].slice(11)]);
    });
});

describe('a word that no part of a repetition reads fails the clause', () => {
  messagesTable('fails with', [
    ["the repetition cannot read the word 'next'", ['every monday next week', 'every day next month']],
    ["the repetition cannot read the word 'tomorrow'", ['every day tomorrow']],
    ["the repetition cannot read the word '5th'", ['every monday the 5th', 'every week on 5th']],
    ["the repetition cannot read the word '5'", ['every monday evening 5']],
    ["the repetition cannot read the word 'every month'", ['every month on monday']],
    ["the repetition cannot read the word 'tonight'", ['every monday tonight']],
    // a day before a month name makes a date, neither a clock time nor a span of the list
    ["the repetition cannot read the word '5'", ['every monday 5 june', 'every day 5 june', 'every day 5 june to 30 june']],
    ["the repetition cannot read the word '12'", ['every monday 12 june to 30 june']],
    // a past year is no time of day
    ["the repetition cannot read the word '2016'", ['every monday 2016 at 5pm']],
    // two halves of the day in one group
    ['Error : The string implies both am and pm', ['every monday morning 5pm', 'every day 9am 5pm']],
  ]);

  // each form reads the words it takes its dates from
  answersTable([
    [[24, '2017-06-12', '2019-05-13', ['11:59 pm']], ['every 2nd monday of the month', '2nd monday of every month']],
    [[24, '2017-06-30', '2019-05-31', ['11:59 pm']], ['every last friday of the month']],
    [[25, '2017-06-24', '2019-06-24', ['11:59 pm']], ['24th of every month', 'every month on 24th']],
    [[104, '2017-06-12', '2019-06-03', ['11:59 pm']], ['every week monday', 'every week on monday']],
    [[3, '2017-06-05', '2019-06-05', ['11:59 pm']], ['5th june every year', 'every year on 5 june', 'june 5 every year', 'every year june 5']],
    [[3, '2017-06-01', '2019-06-01', ['11:59 pm']], ['every year june']],
  ]);
});

describe('exclusions name what they say', () => {
  answersTable([
    // a date without a time takes out its whole day; with a time, only that time
    [[103, '2017-06-19', '2019-06-03', ['5 pm']], ['every monday 5pm except 12 june', 'every monday 5pm except 12 june 5pm']],
    [[103, '2017-06-19', '2019-06-03', ['9 am to 5 pm']], ['every monday 9am to 5pm except 12 june']],
    [[104, '2017-06-12', '2019-06-03', ['5 pm']], ['every monday 5pm except 12 june 9am']],
    // an excluded time is no time of the repetition
    [[4, '2017-06-07', '2017-06-19', ['6 pm']], ['every 4 days till 20 june 6pm except 9am']],
    // a weekday alone takes out every listed day on it
    [[44, '2017-06-07', '2017-07-27', ['11:59 pm']], ['every day except sunday']],
    [[4, '2017-06-12', '2017-06-16', ['11:59 pm']], ['12 june to 16 june except wednesday']],
    [[5, '2017-06-12', '2017-06-16', ['11:59 pm']], ['12 june to 16 june except sunday']],
  ]);

  it('an excluded weekday leaves out each of its days and no other', () => {
    // day 0, 1 January 1970, was a Thursday
    const weekdays = new Set(dayNumbers('every day except sunday').map((n) => (n + 4) % 7));
    expect([...weekdays].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('repetitions end where the text says', () => {
  answersTable([
    // the time of a from-part or a till date goes on each date; the till date stays the end
    [[104, '2017-06-12', '2019-06-03', ['9 am to 5 pm']], ['every monday from 9am to 5pm']],
    [[3, '2017-06-12', '2017-06-26', ['5 pm']], ['every monday till 30 june at 5pm', 'every monday to 30 june, 5pm']],
    [[3, '2017-06-12', '2017-06-26', ['9 am to 5 pm']], ['every monday till 30 june 9am to 5pm']],
    [[3, '2017-06-12', '2017-06-26', ['9 am,5 pm']], ['every monday till 30 june 9am, 5pm']],
    [[24, '2017-06-07', '2017-06-30', ['9 am to 5 pm']], ['every day till 30 june 9am to 5pm']],
    [[51, '2017-06-12', '2017-08-01', ['9 am']], ['every day from 12 june 9am']],
    // a month or this week named in the group bounds the list
    [[31, '2017-07-01', '2017-07-31', ['11:59 pm']], ['every day in july']],
    [[5, '2017-07-03', '2017-07-31', ['5 pm']], ['every monday in july at 5pm']],
    [[3, '2017-06-12', '2017-06-26', ['5 am']], ['every monday in june at 5']],
    [[5, '2017-06-07', '2017-06-11', ['11:59 pm']], ['every day this week']],
    [[24, '2017-06-07', '2017-06-30', ['11:59 pm']], ['every day in june', 'every day this month']],
    [[31, '2018-03-01', '2018-03-31', ['11:59 pm']], ['every day in march']],
    [[3, '2017-06-05', '2019-06-05', ['11:59 pm']], ['every year 5th june']],
    // a range after except excludes its days, and ends nothing
    [[48, '2017-06-07', '2017-07-27', ['11:59 pm']], ['every day except 10 june to 12 june']],
    [[101, '2017-07-03', '2019-06-03', ['11:59 pm']], ['every monday except 12 june to 26 june']],
    [[7, '2017-06-07', '2017-06-16', ['11:59 pm']], ['every day till 16 june except 10 june to 12 june']],
    // an end given lifts the cap of a daily list without one
    [[62, '2017-07-01', '2017-08-31', ['11:59 pm']], ['every day from 1 july to 31 august']],
    [[208, '2017-06-07', '2017-12-31', ['11:59 pm']], ['every day till 31 december']],
    [[51, '2017-06-07', '2017-07-27', ['11:59 pm']], ['every day']],
    // a year within reach ends the list with it, or starts it
    [[29, '2017-06-12', '2017-12-25', ['11:59 pm']], ['every monday 2017']],
    [[29, '2017-06-12', '2017-12-25', ['5 pm']], ['every monday 2017 at 5pm']],
    [[365, '2018-01-01', '2018-12-31', ['11:59 pm']], ['every day 2018']],
    // other four digits stay a clock time
    [[51, '2017-06-07', '2017-07-27', ['8:30 pm']], ['every day 2030']],
    [[104, '2017-06-12', '2019-06-03', ['8:17 pm']], ['every monday 2017 pm']],
  ]);

  it('a daily list to a far end is bounded by the work a clause may do', () => {
    expect(answer('every day till 1 january 2100')).toBe('too many dates in one clause (more than 10000)');
  });
});

describe('weekdays listed after a weekly repetition repeat with it', () => {
  answersTable([
    [[209, '2017-06-07', '2019-06-05', ['11:59 pm']], ['every monday and wednesday', 'every monday, wednesday']],
    [[209, '2017-06-08', '2019-06-06', ['11:59 pm']], ['every mon and thu']],
    [[314, '2017-06-07', '2019-06-07', ['5 pm']], ['every monday, wednesday and friday 5pm', 'every monday, wednesday and friday at 5pm']],
    [[7, '2017-06-07', '2017-06-28', ['11:59 pm']], ['every monday and wednesday till 30 june']],
    // a weekday after another kind of repetition, or a date, stays one day
    [[105, '2017-06-05', '2019-06-03', ['11:59 pm']], ['every monday and 5 june']],
    [[26, '2017-06-09', '2019-06-10', ['11:59 pm']], ['every month on 10th and friday']],
  ]);
});

describe('counted steps start where the text says', () => {
  answersTable([
    // every other is every second, counted from the first
    [[52, '2017-06-12', '2019-05-27', ['11:59 pm']], ['every other monday']],
    [[53, '2017-06-07', '2019-06-05', ['11:59 pm']], ['every other week', 'every 2 weeks']],
    [[365, '2017-06-07', '2019-06-05', ['11:59 pm']], ['every other day']],
    [[52, '2017-06-09', '2019-05-24', ['5 pm']], ['every other friday at 5pm', 'every 2 weeks on friday at 5pm']],
    // the step starts at the first named weekday or day of the month on or after the start
    [[52, '2017-06-09', '2019-05-24', ['11:59 pm']], ['every 2 weeks on friday']],
    [[12, '2017-06-15', '2019-04-15', ['11:59 pm']], ['every 2 months on the 15th']],
    [[12, '2017-07-05', '2019-05-05', ['11:59 pm']], ['every 2 months on the 5th']],
    // a position before the weekday is its place in the month
    [[24, '2017-06-12', '2019-05-13', ['11:59 pm']], ['every 2nd monday']],
  ]);

  it('counts every other from the first day it names, a fortnight at a time', () => {
    const n = dayNumbers('every other monday');
    expect(new Set(n.slice(1).map((d, k) => d - n[k]))).toEqual(new Set([14]));
  });
});

describe('the last weekday of each month', () => {
  answersTable([
    [[24, '2017-06-30', '2019-05-31', ['11:59 pm']], ['last friday of every month', 'every last friday', 'every last friday of the month']],
    [[24, '2017-06-25', '2019-05-26', ['5 pm']], ['every last sunday at 5pm']],
  ]);
});

describe('ranges of days take the times the text gives', () => {
  answersTable([
    // the end's time when the start has none; a trailing range of times covers each day
    [[5, '2017-06-12', '2017-06-16', ['9 am']], ['monday to friday at 9am', 'monday to friday 9am']],
    [[5, '2017-06-12', '2017-06-16', ['9 am to 5 pm']], ['monday to friday 9am to 5pm']],
    [[5, '2017-06-12', '2017-06-16', ['11:59 pm']], ['monday to friday']],
    [[5, '2017-06-01', '2017-06-10', ['3 pm', '11:59 pm']], ['1 june 3pm to 4 june 6pm, 10 june']],
  ]);

  messagesTable('an excluded range of times fails with', [
    ['excluding part of a day is not supported', ['tomorrow 9am to 5pm except 12pm to 1pm', 'monday 9am to 5pm except 12pm to 1pm']],
  ]);
});
