import { describe, expect, it } from 'vitest';
import { at, parseClause, REF } from '../helpers.js';

const SingleDateTime = 1;
const MultiDateTimes = 5;

/** Thursday 31 January 2019, 09:00: a reference in another year, so a year taken from the text shows. */
const THU = () => at(2019, 1, 31, 9, 0);

describe('the year named in the text, from Thursday 31 January 2019', () => {
  it.each([
    ['2017', '2017-01-31 23:59'],
    ['1900', '1900-01-31 23:59'],
    ['2100', '2100-01-31 23:59'],
    ["'09", '2009-01-31 23:59'],
    ['year 13', '2013-01-31 23:59'],
    ['two thousand twelve', '2012-01-31 23:59'],
    ['march 2017', '2017-03-31 23:59'],
    ['this year', '2019-01-31 23:59'],
    ['next year', '2020-01-31 23:59'],
    ['last year', '2018-01-31 23:59'],
    ['previous year', '2018-01-31 23:59'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, THU())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it.each([
    // a number followed by hours is a clock time, and one beyond 2100 is no year
    ['2017 hours', '2019-01-31 20:17'],
    ['2101', '2019-01-31 21:01'],
  ])('%s is no year but the time %s', (text, date) => {
    expect(parseClause(text, THU())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('counts next year in a later group from the date before it', () => {
    expect(parseClause('12 may 2015, next year')).toEqual({
      type: MultiDateTimes,
      dates: ['2015-05-12 23:59', '2016-05-12 23:59'],
      error: undefined,
    });
  });
});

describe('distance in years from Wednesday 7 June 2017', () => {
  it.each([
    ['a year later', '2018-06-07 23:59'],
    ['1 year later', '2018-06-07 23:59'],
    ['one year ago', '2016-06-07 23:59'],
    ['after a year', '2018-06-07 23:59'],
    ['2 years ago', '2015-06-07 23:59'],
    ['two years later', '2019-06-07 23:59'],
    ['in 2 years', '2019-06-07 23:59'],
    // the count's whole part
    ['2.5 years later', '2019-06-07 23:59'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, REF())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it.each([
    ['2 years', "word 'years' found; but no keyword found to denote before today or after today"],
    ['years ago', "Duration before the word 'years' is not there"],
    ['2nd years later', "Duration before word years = '2nd' is invalid"],
    // later carries the value 1 and is taken as the count
    ['later year', 'word year found, and no known rule applied'],
  ])('%s fails', (text, message) => {
    expect(parseClause(text, REF())).toMatchObject({ dates: [], error: message });
  });
});
