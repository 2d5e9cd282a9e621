/*
 * Checks how one group of tokens yields a full calendar date from named days, numeric dates or
 * dates with a month name. The first three suites run ParseFullDate alone: a text becomes one
 * token group, the parser writes into a result record, and the date, the used tokens and the error
 * are read back. The last suite sends texts through parseClause, where the other field parsers and
 * the default time of 23:59 also act. A text left alone in the first part is therefore no failure,
 * as later parsers may still read it.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { typToken, typTokensLayout } from '../../src/lexicon/token.js';
import { ParseFullDate } from '../../src/single/full-date.js';
import { GroupCtx } from '../../src/single/consume.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { at, parseClause, REF } from '../helpers.js';
import { groupsOf } from '../clause.js';

/** The one token group of a text, as the lexer and the grouping make it. */
function group(text: string): { tokens: typToken[]; layout: typTokensLayout } {
  const groups = groupsOf(text);
  // A text that splits into several groups, as one with a comma can, must stop here; otherwise
  // index 0 would silently drop the rest.
  expect(groups).toHaveLength(1);
  return { tokens: groups[0].Tokens, layout: groups[0].TokensLayout };
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * What one parser run leaves behind. Both date and error are undefined when the parser leaves the
 * text alone.
 */
interface Outcome {
  date: string | undefined;
  /**
   * Values of the tokens marked Processed, in text order, not in the order the parser took them.
   */
  marked: string[];
  error: string | undefined;
}

/**
 * Runs the parser once on a fresh group. A test passes its own SDR to start from fields already
 * obtained, and different `presumed` and `absolute` instants to see which one a phrase counts
 * from.
 */
function fullDate(text: string, presumed: QmDate = REF(), absolute: QmDate = REF(), SDR = new typSingleDateResult()): Outcome {
  const { tokens, layout } = group(text);
  const E = newErrorFlag();
  const S = newErrorText();
  ParseFullDate(new GroupCtx(tokens, layout, SDR, presumed, absolute, E, S));
  // All three parts must be flagged; a record with just a preset year or month counts as no date.
  const fixed = SDR.IsReferenceYearObtained && SDR.IsReferenceMonthObtained && SDR.IsReferenceDayObtained;
  return {
    date: fixed ? `${SDR.ReferenceYear}-${two(SDR.ReferenceMonth)}-${two(SDR.ReferenceDay)}` : undefined,
    marked: tokens.filter((t) => t.Processed).map((t) => t.asValue),
    error: E.Value ? S.Value : undefined,
  };
}

// ---- the parser on its own ----

describe('named days and shifts', () => {
  // Differs from the 7 June of REF so that each result shows its base: "tomorrow" gives 8 June
  // from the absolute now, while "next week" gives 12 + 7 = 19 May from the presumed one.
  const presumed = at(2017, 5, 12, 8, 0);

  it.each([
    ['now', '2017-06-07'],
    ['today', '2017-06-07'],
    ['tomorrow', '2017-06-08'],
    ['yesterday', '2017-06-06'],
    ['next day', '2017-05-13'],
    ['later day', '2017-05-13'],
    ['previous day', '2017-05-11'],
    ['past day', '2017-05-11'],
    ['next week', '2017-05-19'],
    ['previous week', '2017-05-05'],
    ['next to next week', '2017-05-26'],
    ['last to last week', '2017-04-28'],
  ])('%s counts from the right now, consuming the whole group', (text, expected) => {
    const r = fullDate(text, presumed, REF());
    expect(r).toEqual({ date: expected, marked: group(text).tokens.map((t) => t.asValue), error: undefined });
  });

  it('lets a named day end the parser before any other pattern', () => {
    // The numeric date stays unmarked and its year 2016 raises no conflict, so parsing ended at
    // "now".
    expect(fullDate('now 12 / 03 / 2016')).toEqual({ date: '2017-06-07', marked: ['now'], error: undefined });
  });

  it.each([
    ['yesterday today', '2017-06-07'],
    ['next day tomorrow', '2017-06-08'],
  ])('takes the named day first in %s', (text, expected) => {
    // The named day wins wherever it stands: "next day" would give 13 May here, yet the result is
    // 8 June.
    expect(fullDate(text, presumed, REF()).date).toBe(expected);
  });

  it.each(['day', '5th day', 'friday week', 'week'])('leaves %s alone', (text) => {
    expect(fullDate(text)).toEqual({ date: undefined, marked: [], error: undefined });
  });

  it('reports a conflict with a year already obtained and marks nothing', () => {
    const SDR = Object.assign(new typSingleDateResult(), { IsReferenceYearObtained: true, ReferenceYear: 2016 });
    const r = fullDate('tomorrow', REF(), REF(), SDR);
    // The message gives the newly read value first and the stored one second.
    expect(r.error).toBe('Parsing error ; two different dates obtained = 2017 and 2016');
    expect(r.marked).toEqual([]);
  });
});

describe('numeric dates', () => {
  // The month comes first unless the first number is above 12: 12 / 03 is 3 December, 13 / 12 is
  // 13 December. With the year in front the same swap applies, so 2017 - 13 - 05 is 13 May.
  it.each([
    ['12 / 03 / 2017', '2017-12-03'],
    ['13 / 12 / 2017', '2017-12-13'],
    ['3 / 5 / 2017', '2017-03-05'],
    ['12 / 03 / 17', '2017-12-03'],
    ['12 - 03 - 2017', '2017-12-03'],
    ['12 / 03 - 2017', '2017-12-03'],
    ['2017 / 12 / 03', '2017-12-03'],
    ['2017 - 12 - 03', '2017-12-03'],
    ['2017 - 1 - 5', '2017-01-05'],
    ['2017 - 13 - 05', '2017-05-13'],
  ])('%s', (text, expected) => {
    const r = fullDate(text);
    expect(r.date).toBe(expected);
    // Separators are left out of the expected list because they are not among the marked values.
    expect(r.marked).toEqual(text.split(' ').filter((w) => w !== '/' && w !== '-'));
  });

  it.each(['12 / march / 2017', '12 03 2017', '12 03 17'])('fixes nothing for %s', (text) => {
    expect(fullDate(text)).toEqual({ date: undefined, marked: [], error: undefined });
  });

  // A malformed numeric date is an error, not a text to leave alone, and a valid date after it
  // does not rescue the group.
  it.each([
    ['5 / 3 / 123', '5/3/123 is not a valid date'],
    ['31 / 02 / 2017', '31/02/2017 is not a valid date'],
    ['5 / 3 / 123 12 / 03 / 2017', '5/3/123 is not a valid date'],
    ['5 / 6 - 8 / 6', '5/6-8/6 is not a valid date'],
  ])('refuses %s', (text, error) => {
    expect(fullDate(text)).toEqual({ date: undefined, marked: [], error });
  });

  it('reports a conflict with a month already obtained', () => {
    // With the month alone preset, the clash is between 12 and 5; day and year have nothing to
    // disagree with.
    const SDR = Object.assign(new typSingleDateResult(), { IsReferenceMonthObtained: true, ReferenceMonth: 5 });
    expect(fullDate('12 / 03 / 2017', REF(), REF(), SDR).error).toBe('Parsing error ; two different dates obtained = 12 and 5');
  });
});

describe('month-name dates', () => {
  // An ordinal is the day, which leaves the other number as the year: "march 17 5th" is 5 March
  // 2017. Without one, a number too large for a day becomes the year, so "march 32 17" is 17 March
  // 2032.
  it.each([
    // "in" before no distance is gone before the groups are made
    ['5 march in 17', '2017-03-05', ['5', 'march', '17']],
    ['march 5 17', '2017-03-05', ['march', '5', '17']],
    ['march fifth 17', '2017-03-05', ['march', 'fifth', '17']],
    ['march 17 5th', '2017-03-05', ['march', '17', '5th']],
    ['17 march 5th', '2017-03-05', ['17', 'march', '5th']],
    ['5th march 17', '2017-03-05', ['5th', 'march', '17']],
    ['5 march 17', '2017-03-05', ['5', 'march', '17']],
    ['march 32 17', '2032-03-17', ['march', '32', '17']],
    ['17 05 march', '2017-03-05', ['17', '05', 'march']],
  ])('%s', (text, expected, marked) => {
    expect(fullDate(text)).toEqual({ date: expected, marked, error: undefined });
  });

  it.each([
    ['february 30 17', '2017-february-30'],
    ['february 17 30th', '2017-february-30'],
    ['30th february 17', '2017-february-30'],
  ])('fails on %s', (text, dateText) => {
    const r = fullDate(text);
    expect(r.error).toBe('Date extracted  ' + dateText + ' in not valid date');
    expect(r.marked).toEqual([]);
  });

  // These lack a year this parser accepts, or their last number belongs to a time. In a whole
  // clause "5 march" still resolves, through the separate day and month parsers.
  it.each([
    '5 march',
    'march 5',
    'march 5 10 pm',
    'march 5 10 oclock',
    'march 5 10 hours',
    '5 march 10 oclock',
    '5 march 7',
    '5th march 10 pm',
    '30 february in 2017',
    '5 march in 2017',
    '5 day in march 17',
    '29 day in february 17',
    '5 march in 2017 pm',
    '30 february in 2017 5 march in 2017',
    '5 march 7 5 april 17',
  ])('fixes nothing for %s', (text) => {
    expect(fullDate(text)).toEqual({ date: undefined, marked: [], error: undefined });
  });

  it.each(['march 17 5th april 17 6th', '5th march 17 6th april 17'])('reads every month name of %s and meets the conflict', (text) => {
    // March is stored first, then April clashes with it. The years agree, so the month is the
    // first field to differ.
    expect(fullDate(text).error).toBe('Parsing error ; two different dates obtained = 4 and 3');
  });

  it('tries the next month name when a short date text is no date', () => {
    // Unlike "february 30 17", the impossible "31 february 30" raises no error here; its tokens
    // stay unmarked and the search moves on to march.
    expect(fullDate('31 february 30 5 march 17')).toEqual({ date: '2017-03-05', marked: ['5', 'march', '17'], error: undefined });
  });
});

// ---- whole clauses ----

describe('whole clauses', () => {
  it.each([
    ['today', '2017-06-07 23:59'],
    ['tomorrow', '2017-06-08 23:59'],
    ['yesterday', '2017-06-06 23:59'],
    ['now', '2017-06-07 10:15'],
    ['right now', '2017-06-07 10:15'],
    ['next day', '2017-06-08 23:59'],
    ['previous week', '2017-05-31 23:59'],
    ['last week', '2017-05-31 23:59'],
    ['next week', '2017-06-14 23:59'],
    ['12/03/2017', '2017-12-03 23:59'],
    ['13/12/2017', '2017-12-13 23:59'],
    ['3/5/2017', '2017-03-05 23:59'],
    ['2017-12-03', '2017-12-03 23:59'],
    ['12/03/17', '2017-12-03 23:59'],
    ['march 5 17', '2017-03-05 23:59'],
    ['march fifth 17', '2017-03-05 23:59'],
    ['5th march 17', '2017-03-05 23:59'],
    ['march 17 5th', '2017-03-05 23:59'],
    ['17 march 5th', '2017-03-05 23:59'],
    ['5 march 17', '2017-03-05 23:59'],
    ['12/03/2017 5 pm', '2017-12-03 17:00'],
    ['tomorrow 12 am', '2017-06-08 00:00'],
    ['tomorrow pm', '2017-06-08 12:00'],
  ])('%s', (text, expected) => {
    const r = parseClause(text);
    expect(r.error).toBeUndefined();
    // "now" alone keeps the clock time 10:15; other texts without a time or meridian end at 23:59,
    // and a lone "pm" means noon.
    expect(r.dates).toEqual([expected]);
  });

  it.each([
    ['tomorrow', '2017-02-01 23:59'],
    ['next day', '2017-02-01 23:59'],
    ['yesterday', '2017-01-30 23:59'],
    ['previous week', '2017-01-24 23:59'],
    ['next week', '2017-02-07 23:59'],
  ])('%s at a month end', (text, expected) => {
    // Shifts count real days across the month border: 31 January plus 7 is 7 February.
    expect(parseClause(text, at(2017, 1, 31, 8, 0)).dates).toEqual([expected]);
  });

  it('crosses a year end', () => {
    expect(parseClause('tomorrow', at(2016, 12, 31, 8, 0)).dates).toEqual(['2017-01-01 23:59']);
  });

  // "next day" follows the date before it, 12 May, but "tomorrow" stays tied to the reference
  // instant, 7 June.
  it.each([
    ['12 may, next day', ['2017-05-12 23:59', '2017-05-13 23:59']],
    ['12 may, tomorrow', ['2017-05-12 23:59', '2017-06-08 23:59']],
  ])('in a later group, %s counts from the right day', (text, expected) => {
    const r = parseClause(text);
    expect(r.error).toBeUndefined();
    // Sorting a copy makes the check independent of output order; this text form sorts by time.
    expect([...r.dates].sort()).toEqual(expected);
  });

  it.each([
    ['february 30 17', 'Date extracted  2017-february-30 in not valid date'],
    // the date parsers leave 5 and march to the hour-minute distance, which rejects march
    ['now 5 march', 'cant handle token march'],
  ])('fails on %s', (text, message) => {
    // The parser's error must reach the caller of the clause unchanged.
    expect(parseClause(text).error).toBe(message);
  });
});
