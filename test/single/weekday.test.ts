import { describe, expect, it } from 'vitest';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { GetSingleDateTimeMain } from '../../src/single/resolver.js';
import { stepBackTo, stepForwardTo } from '../../src/single/weekday.js';
import { QmDate } from '../../src/foundation/datetime.js';
import { groupsOf } from '../clause.js';
import { at, inZone, parseClause, REF } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { SingleDateTime, MultiDateTimes } = eMultiDateTimeOutputType;

/** References at 10:15: Wednesday 7, Friday 9 and Saturday 10 June 2017. */
const REFS = { wed: REF(), fri: at(2017, 6, 9, 10, 15), sat: at(2017, 6, 10, 10, 15) };

describe('weekday words relative to the reference', () => {
  // From Wednesday 7 June the first Friday after today is the 9th, so next friday is the 16th and
  // next to next friday the 23rd. From Friday the 9th, today does not count for next: the first is
  // the 16th, so the answers become the 23rd and the 30th. Last steps back the same way but
  // without the extra week, to 2 June and then 26 May.
  it.each([
    // plain weekday: the first on or after the presumed now, today included
    ['friday', 'wed', '2017-06-09'],
    ['wednesday', 'wed', '2017-06-07'],
    ['fri', 'wed', '2017-06-09'],
    ['friday', 'fri', '2017-06-09'],
    ['friday', 'sat', '2017-06-16'],
    ['sunday', 'sat', '2017-06-11'],
    // this: from the reference, today included
    ['this friday', 'wed', '2017-06-09'],
    ['this wednesday', 'wed', '2017-06-07'],
    ['this friday', 'fri', '2017-06-09'],
    ['this friday', 'sat', '2017-06-16'],
    // next: one week after the first such weekday after today
    ['next friday', 'wed', '2017-06-16'],
    ['next wednesday', 'wed', '2017-06-21'],
    ['coming friday', 'wed', '2017-06-16'],
    ['following friday', 'wed', '2017-06-16'],
    ['next friday', 'fri', '2017-06-23'],
    ['next friday', 'sat', '2017-06-23'],
    ['next to next friday', 'wed', '2017-06-23'],
    ['next to next friday', 'fri', '2017-06-30'],
    // last: the latest such weekday before today
    ['last friday', 'wed', '2017-06-02'],
    ['last wednesday', 'wed', '2017-05-31'],
    ['previous friday', 'wed', '2017-06-02'],
    ['past friday', 'wed', '2017-06-02'],
    ['last friday', 'fri', '2017-06-02'],
    ['last friday', 'sat', '2017-06-09'],
    ['last to last friday', 'wed', '2017-05-26'],
    ['last to last friday', 'fri', '2017-05-26'],
    ['last to last friday', 'sat', '2017-06-02'],
  ] as const)('%s on %s is %s', (text, ref, day) => {
    // The second column holds keys of REFS; the as const on the table keeps them literal so that
    // this lookup type-checks.
    expect(parseClause(text, REFS[ref])).toEqual({ type: SingleDateTime, dates: [day + ' 23:59'], error: undefined });
  });

  it('keeps a time of day given with the weekday', () => {
    expect(parseClause('next friday 5pm').dates).toEqual(['2017-06-16 17:00']);
  });
});

describe('weekday words in a later group', () => {
  // A later group counts next/last/plain from the previous group's date, but "this" from the reference.
  it.each([
    ['12 june, next friday', ['2017-06-12 23:59', '2017-06-23 23:59']],
    ['16 june, last friday', ['2017-06-09 23:59', '2017-06-16 23:59']],
    ['12 june, this friday', ['2017-06-09 23:59', '2017-06-12 23:59']],
  ])('%s', (text, dates) => {
    // The dates come back in calendar order, not text order: the 9 June of last friday precedes
    // the 16 June it was counted from.
    expect(parseClause(text)).toMatchObject({ type: MultiDateTimes, dates, error: undefined });
  });
});

describe('weekday within a month, a year or beside a date', () => {
  // An ordinal counts from the first such weekday of the period: May 2010 has its first Sunday on
  // the 2nd, so the third is the 16th. In 2016 the 52nd Saturday is 24 December while the last is
  // the 31st. After and before leave out the named day itself: 3 June 2016 is a Friday, so the
  // Friday after it is the 10th.
  it.each([
    ['3rd sunday of may 2010', '2010-05-16'],
    ['1st friday of june 2017', '2017-06-02'],
    ['first friday of june 2017', '2017-06-02'],
    ['5th wednesday of may 2017', '2017-05-31'],
    ['2nd monday of june', '2017-06-12'],
    ['last friday of june 2017', '2017-06-30'],
    ['last thursday of february 2024', '2024-02-29'],
    ['last saturday of september 2017', '2017-09-30'],
    ['1st sunday of 2017', '2017-01-01'],
    ['3rd sunday of 2016', '2016-01-17'],
    ['52nd saturday of 2016', '2016-12-24'],
    ['last saturday year 2016', '2016-12-31'],
    ['last saturday of year 2016', '2016-12-31'],
    ['friday after 3 june 2016', '2016-06-10'],
    ['saturday after 3 june 2016', '2016-06-04'],
    ['2nd monday after 1 march 2017', '2017-03-13'],
    ['sunday before 25 december 2016', '2016-12-18'],
  ])('%s is %s', (text, day) => {
    expect(parseClause(text)).toEqual({ type: SingleDateTime, dates: [day + ' 23:59'], error: undefined });
  });
});

describe('weekday failures', () => {
  // May 2017 has Fridays on the 5th, 12th, 19th and 26th only, so a 5th one is an error and must
  // not spill into June. 30 June 2016 is a Thursday; the Friday after it is 1 July, hence the
  // months 7 and 6 in the message.
  it.each([
    // the weekday's date disagrees with a day, month or year given elsewhere
    ['this friday 10 june', "Day implied by weekday 'friday' is 9 , and it is not same as Day implied by other text =  10"],
    ['this fri 10 june', "Day implied by weekday 'friday' is 9 , and it is not same as Day implied by other text =  10"],
    ['this friday july', "Month implied by weekday 'friday' is 6 , and it is not same as month implied by other text =  7"],
    ['this friday 2016', "Year implied by weekday 'friday' is 2017 , and it is not same as year implied by other text =  2016"],
    ['next friday 17 june', "Day implied by weekday 'friday' is 16 , and it is not same as Day implied by other text =  17"],
    // an index the month does not have; 53rd is past the year index limit, so no rule takes the weekday
    ['5th friday of may 2017', 'month = may of given year doesnt have 5 fridays'],
    ['6th friday of june', 'month = june of given year doesnt have 6th friday'],
    ['53rd sunday of 2016', "coule not parse string ' sunday'"],
    // the result leaves the month of the date it is counted from
    ['friday after 30 june 2016', 'Parsing error ; two different dates obtained = 7 and 6'],
    // a weekday beside a date that no rule relates it to is left to the time parser, which rejects it
    ['sunday 5 june 2016', "coule not parse string ' sunday'"],
  ])('%s', (text, message) => {
    expect(parseClause(text).error).toBe(message);
  });
});

describe('ordinal weekday of a year', () => {
  /** Resolves the one group of a text, as the driver hands it to the resolver. */
  function run(text: string) {
    const [g] = groupsOf(text);
    const sdr = new typSingleDateResult();
    const E = newErrorFlag();
    const S = newErrorText();
    GetSingleDateTimeMain(REF(), REF(), g.Tokens, g.TokensLayout, sdr, E, S);
    return { sdr, error: E.Value ? S.Value : undefined, processed: g.Tokens.map((t) => t.Processed) };
  }

  it('adds an ordinal written as two words and consumes both', () => {
    const { sdr, error, processed } = run('twenty 3rd sunday of 2016');
    expect(error).toBeUndefined();
    expect([sdr.ReferenceYear, sdr.ReferenceMonth, sdr.ReferenceDay]).toEqual([2016, 6, 5]);
    expect(sdr.IsDayOfWeekIndexInYearObtained).toBe(true);
    expect(processed).toEqual([true, true, true, true]);
  });

  it('fails when the index runs past the end of the year', () => {
    // a word without a numeric value (-1) before the ordinal lets 53 pass the index limit
    expect(run('ago 53rd sunday of 2016').error).toBe('year = 2016 doesnt have 53 sundays');
  });
});

describe('weekday searches across a calendar day the clock skips', () => {
  // Samoa went from the end of Thursday 29 December 2011 straight to Saturday 31 December.
  it.each<[string, () => QmDate, string]>([
    ['the friday on or after thursday 29th is a week on', () => stepForwardTo(QmDate.fromExactFields(2011, 12, 29, 10, 0), 5), '2012-01-06'],
    ['the saturday on or after thursday 29th is the 31st', () => stepForwardTo(QmDate.fromExactFields(2011, 12, 29, 10, 0), 6), '2011-12-31'],
    ['the thursday on or before saturday 31st is the 29th', () => stepBackTo(QmDate.fromExactFields(2011, 12, 31, 10, 0), 4), '2011-12-29'],
    ['the tuesday on or after friday 23rd is the 27th', () => stepForwardTo(QmDate.fromExactFields(2011, 12, 23, 10, 0), 2), '2011-12-27'],
  ])('%s', (_, find, day) => {
    expect(inZone('Pacific/Apia', () => find().yyyymmdd())).toBe(day);
  });
});
