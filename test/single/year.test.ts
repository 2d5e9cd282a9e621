import { describe, expect, it } from 'vitest';
import { at, parseClause, REF } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { SingleDateTime, MultiDateTimes } = eMultiDateTimeOutputType;

/** Thursday 31 January 2019, 09:00: a reference in another year, so a year taken from the text shows. */
const THU = () => at(2019, 1, 31, 9, 0);

describe('the year named in the text, from Thursday 31 January 2019', () => {
  it.each([
    ['2017', '2017-01-31 23:59'],
    ['1900', '1900-01-31 23:59'],
    ['2100', '2100-01-31 23:59'],
    ["'09", '2009-01-31 23:59'],
    ['year 13', '2013-01-31 23:59'],
    ['year 05', '2005-01-31 23:59'],
    // four digits after year are the year itself, also outside 1900-2100
    ['year 2016', '2016-01-31 23:59'],
    ['year 3000', '3000-01-31 23:59'],
    ['year 1066', '1066-01-31 23:59'],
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

  it.each([
    // noon and midnight never follow a clock time of 1900-2100: the number is the year
    ['12 june 2018 noon', '2018-06-12 12:00'],
    ['12 june 2018 at noon', '2018-06-12 12:00'],
    ['12 june 2018 midnight', '2018-06-12 00:00'],
    ['2018 noon', '2018-01-31 12:00'],
    ['year 3000 noon', '3000-01-31 12:00'],
    // am, pm and hours still make the number a clock time
    ['2018 pm', '2019-01-31 20:18'],
    ['1930 hours', '2019-01-31 19:30'],
    ['12 june 2018 5pm', '2018-06-12 17:00'],
  ])('%s is %s', (text, date) => {
    expect(parseClause(text, THU())).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  // these added 2000 to any number (year 3000 was 5000, year 100 was 2100)
  it.each(['year 100', 'year 999', 'year 20000', 'year 2100000', 'year 0930', 'year 13.5', 'year 2018 pm', 'year 1930 hours'])(
    '%s is refused rather than read as some year',
    (text) => {
      expect(parseClause(text, THU())).toMatchObject({ dates: [], error: 'word year found, and no known rule applied' });
    },
  );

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
