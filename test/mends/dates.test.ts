/*
 * Asks a page for the answer to a phrase at a fixed moment and compares the dates, or the error
 * message, as text. The moment is passed in, so results do not depend on the day the tests run.
 * The groups cover steps of months and years, days that a month lacks, days named by their place
 * in the month, direction words and numeric dates. A refused phrase gives a string instead of a
 * list, so those tests compare with toBe.
 */
import { describe, expect, it } from 'vitest';
import { at } from '../helpers.js';
import { answer, perPhrase } from './answer.js';

/**
 * The phrases tested here state no time of day, and their answers carry 11:59 pm.
 */
const day = (d: string) => [`${d} 11:59 pm`];

describe('steps of months and years, at Wednesday 7 June 2017 10:15', () => {
  // perPhrase turns each group into one test per phrase, so a failure names the phrase that caused
  // it.
  it.each(perPhrase([
    [day('2018-06-07'), ['in a year', 'in 1 year', 'after a year', 'a year later']],
    [day('2019-06-07'), ['in 2 years']],
    [day('2017-07-07'), ['in a month', 'next month']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });
});

describe('a step to a shorter month stops at its last day', () => {
  // These starting days are missing from the target month. From 31 May one month on would be 31
  // June, and the answer is 30 June; two months back from 31 January gives 30 November 2016. A
  // bare month name such as "june" keeps the current day and is cut in the same way.
  const MAY_31 = at(2017, 5, 31, 10, 15).getTime();
  const JAN_31 = at(2017, 1, 31, 10, 15).getTime();
  const FEB_29 = at(2016, 2, 29, 10, 15).getTime();
  it.each([
    ['31 May', MAY_31, day('2017-06-30'), ['next month', 'in a month', 'a month later', 'june']],
    ['31 May', MAY_31, day('2017-04-30'), ['last month', 'a month ago', 'april']],
    ['31 January', JAN_31, day('2017-02-28'), ['next month', 'in a month', 'february']],
    ['31 January', JAN_31, day('2016-11-30'), ['2 months ago']],
    ['29 February 2016', FEB_29, day('2017-02-28'), ['next year', 'in a year', 'a year later']],
    ['29 February 2016', FEB_29, day('2015-02-28'), ['last year']],
  ].flatMap(([from, ms, expected, phrases]) => (phrases as string[]).map((p) => [from, p, ms, expected] as const)))(
    'from %s: %s',
    (_from, phrase, ms, expected) => {
      expect(answer(phrase, ms as number)).toEqual(expected);
    },
  );

  // Steps in days are not cut at the month end: 30 June plus 5 days runs on to 5 July. The count
  // starts from the date before the comma, not from the presumed now, and both dates are answered.
  it('keeps carrying a distance in days past the month end', () => {
    expect(answer('30 june, 5 days later')).toEqual([...day('2017-06-30'), ...day('2017-07-05')]);
  });
});

// A day that was typed is refused, whereas a day reached by a step is moved to the month's end.
// Without a year the current one counts, so "29th february" is measured against the 28 days of
// February 2017. "the 31st" is measured against June, the month of the presumed now.
describe('a typed day that its month does not have is refused', () => {
  it.each(perPhrase([
    ['there is no day 31 in February 2017, which has 28 days', ['31 february', 'february 31st']],
    ['there is no day 29 in February 2017, which has 28 days', ['29 february 2017', '29th february']],
    ['there is no day 31 in June 2017, which has 30 days', ['31 june', 'the 31st', 'june 31 2017']],
    ['there is no day 0 in June 2017, which has 30 days', ['0 june']],
    ['there is no day 40 in March 2017, which has 31 days', ['forty march']],
    ['there is no day 30 in February 2017, which has 28 days', ['30th day of february 2017']],
  ]))('%s: %s', (error, phrase) => {
    expect(answer(phrase)).toBe(error);
  });

  // The typed year decides the length of the month, not the year of the presumed now.
  it('still reads the day in a leap February', () => {
    expect(answer('29 february 2016')).toEqual(day('2016-02-29'));
  });
});

describe('days of the month named by their place', () => {
  // 7 June 2017 is a Wednesday, so the Fridays of that month are 2, 9, 16, 23 and 30. The third is
  // the 16th, and the last one falls on the last day of the month.
  it.each(perPhrase([
    [day('2017-06-30'), ['last day of the month', 'last day of month', 'last friday of the month']],
    [day('2017-06-16'), ['third friday of the month', '3rd friday of the month']],
    [day('2017-06-01'), ['first day of the month']],
    [day('2017-07-31'), ['last day of july', 'last day of next month']],
    [day('2017-02-28'), ['last day of february']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  it('reads the month of the presumed now', () => {
    expect(answer('last day of the month', at(2017, 2, 10, 9, 0).getTime())).toEqual(day('2017-02-28'));
  });

  it.each(['month', '2 month'])('%s alone is still refused', (phrase) => {
    expect(answer(phrase)).toBe("word 'month' found, and no known rule applied");
  });
});

describe('direction and position words are no clock hour', () => {
  // On 7 June "next june" is a year ahead, while "next july" is only a month ahead. "week after
  // next" adds 14 days to the 7th and gives the 21st.
  it.each(perPhrase([
    [day('2018-06-07'), ['next june', 'coming june']],
    [day('2017-07-07'), ['next july']],
    [day('2016-06-07'), ['previous june']],
    [day('2017-07-01'), ['first of next month']],
    [day('2017-06-21'), ['week after next', 'the week after next']],
    [day('2017-06-12'), ['upcoming monday', 'this monday']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  // In January, June is still to come, so "next june" stays in 2017 and takes the day 10 from the
  // presumed now.
  it('takes the next june of a date before june in its own year', () => {
    expect(answer('next june', at(2017, 1, 10, 9, 0).getTime())).toEqual(day('2017-06-10'));
  });

  it.each(perPhrase([
    ["could not parse substring = 'first", ['first']],
    ["could not parse substring = 'next", ['next evening']],
  ]))('%s: %s', (error, phrase) => {
    expect(answer(phrase)).toBe(error);
  });
});

describe('numeric dates', () => {
  // With the year last the month comes first, so "12/03/2017" is 3 December, the same day as
  // "2017/12/03".
  it.each(perPhrase([
    [day('2017-06-05'), ['2017/06/05', '2017/6/5', '2017-06-05']],
    [day('2017-12-03'), ['2017/12/03', '12/03/2017']],
  ]))('%j for %s', (expected, phrase) => {
    expect(answer(phrase)).toEqual(expected);
  });

  // The message repeats the numeric text as typed, and a span such as "5/6-8/6" is refused as one
  // piece.
  it.each(perPhrase([
    ['06/31/2017 is not a valid date', ['06/31/2017']],
    ['2017-06-31 is not a valid date', ['2017-06-31']],
    ['2017-02-29 is not a valid date', ['2017-02-29']],
    ['5/6-8/6 is not a valid date', ['5/6-8/6']],
  ]))('%s: %s', (error, phrase) => {
    expect(answer(phrase)).toBe(error);
  });
});
