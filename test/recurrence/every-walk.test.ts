/*
 * Runs whole clauses with every-expressions through parseClause and compares type, dates and error
 * with lists written out or computed here. Unless a test passes its own instant, a clause is read
 * from Wednesday 7 June 2017, and an open repetition runs two years on from there. The cases
 * combine a repetition with times, till dates, exclusions and further repetitions beside it.
 */
import { describe, expect, it } from 'vitest';
import { at, parseClause, REF } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { MultiDateTimes, MultiDateTimeRange } = eMultiDateTimeOutputType;

/** The Mondays from 12 June 2017 to 3 June 2019 at one time of day. */
function mondays(time: string): string[] {
  const out: string[] = [];
  for (let d = at(2017, 6, 12); d.getTime() <= at(2019, 6, 3).getTime(); d = d.AddDays(7)) out.push(`${d.yyyymmdd()} ${time}`);
  return out;
}

describe('time-only neighbours of an every-expression', () => {
  // A separate result for today at 17:00 would show up as 2017-06-07 17:00.
  it.each(['every monday, 5pm', '5pm, every monday', 'every monday 5pm'])('%s gives the Mondays at 17:00 and nothing else', (text) => {
    expect(parseClause(text)).toEqual({ type: MultiDateTimes, dates: mondays('17:00'), error: undefined });
  });

  it('every monday 9am to 5pm gives a range of 9:00 to 17:00 on each Monday', () => {
    const r = parseClause('every monday 9am to 5pm');
    // A range type keeps its dates as a flat list of start and end in turn, so 12 June gives
    // 2017-06-12 09:00 followed by 2017-06-12 17:00.
    const expected = mondays('09:00').flatMap((d) => [d, d.slice(0, 10) + ' 17:00']);
    expect(r).toEqual({ type: MultiDateTimeRange, dates: expected, error: undefined });
  });

  it('a time listed after the range end is listed beside it on each Monday', () => {
    // With the extra 6pm the list no longer consists of start and end pairs, so the expected type
    // is MultiDateTimes with three entries for each Monday.
    const expected = mondays('09:00').flatMap((d) => [d, d.replace('09:00', '17:00'), d.replace('09:00', '18:00')]);
    expect(parseClause('every monday 9am to 5pm, 6pm')).toEqual({ type: MultiDateTimes, dates: expected, error: undefined });
  });

  it('a neighbour time adds to the group\'s own time instead of replacing it', () => {
    expect(parseClause('every monday 9am, 5pm').dates).toEqual(mondays('09:00').flatMap((d) => [d, d.replace('09:00', '17:00')]));
  });
});

describe('till dates', () => {
  it.each([
    ['every monday till 30 june', ['2017-06-12', '2017-06-19', '2017-06-26']],
    ['every monday until 30 june', ['2017-06-12', '2017-06-19', '2017-06-26']],
    ['every friday till 30 june', ['2017-06-09', '2017-06-16', '2017-06-23', '2017-06-30']],
    ['every day to friday', ['2017-06-07', '2017-06-08', '2017-06-09']],
    ['every day from tomorrow to friday', ['2017-06-08', '2017-06-09']],
    ['every monday from 1 july till 31 july', ['2017-07-03', '2017-07-10', '2017-07-17', '2017-07-24', '2017-07-31']],
    // The till date of one every-expression carries on to the next.
    ['every monday till 30 june, every friday',
      ['2017-06-09', '2017-06-12', '2017-06-16', '2017-06-19', '2017-06-23', '2017-06-26', '2017-06-30']],
  ])('%s ends at the till date, which is not listed itself', (text, days) => {
    // 23:59 is the time of a clause that names none. The till date shows up only when it matches
    // the repetition: 30 June 2017 is a Friday, so it ends the Friday list but not the Monday one.
    expect(parseClause(text)).toEqual({ type: MultiDateTimes, dates: days.map((d) => d + ' 23:59'), error: undefined });
  });
});

describe('exclusions around every-expressions', () => {
  // Both ends of an excluded range go too: 10 june to 12 june takes out the 10th, 11th and 12th.
  it.each([
    ['every day till 16 june except 10 june to 12 june', ['07', '08', '09', '13', '14', '15', '16'].map((d) => '2017-06-' + d)],
    ['1 june to 20 june except 10 june to 14 june',
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '15', '16', '17', '18', '19', '20'].map((d) => '2017-06-' + d)],
  ])('%s', (text, days) => {
    expect(parseClause(text)).toEqual({ type: MultiDateTimes, dates: days.map((d) => d + ' 23:59'), error: undefined });
  });

  it('every monday except 5 june, when 5 June is not in the list, keeps every Monday', () => {
    expect(parseClause('every monday except 5 june')).toEqual({ type: MultiDateTimes, dates: mondays('23:59'), error: undefined });
  });

  it('every monday 5pm except 5 june keeps the Mondays at 17:00', () => {
    expect(parseClause('every monday 5pm except 5 june')).toEqual({ type: MultiDateTimes, dates: mondays('17:00'), error: undefined });
  });

  describe('from Thursday 1 June 2017, when 5 June is the first Monday', () => {
    const NOW = at(2017, 6, 1, 9, 0);

    it('every monday except 5 june leaves it out', () => {
      const all = parseClause('every monday', NOW).dates;
      // Checked first, because slice(1) below would otherwise hide a list that did not start with
      // 5 June.
      expect(all[0]).toBe('2017-06-05 23:59');
      expect(parseClause('every monday except 5 june', NOW)).toEqual({ type: MultiDateTimes, dates: all.slice(1), error: undefined });
    });

    it('every monday 5pm except 5 june leaves out the whole of 5 June', () => {
      const r = parseClause('every monday 5pm except 5 june', NOW);
      // The two years now end on Saturday 1 June 2019, so the Mondays run from 5 June 2017 to 27
      // May 2019; that is 104, less the excluded one.
      expect(r.dates).toHaveLength(103);
      expect(r.dates.slice(0, 2)).toEqual(['2017-06-12 17:00', '2017-06-19 17:00']);
    });
  });
});

describe('the walk over the results', () => {
  it('works on each every-group\'s own result after a neighbour before it was taken out', () => {
    const fridays: string[] = [];
    // 7 June 2019 is a Friday and the last day of the two years, so it is still expected. The 5pm
    // goes to the Monday group alone, and the Fridays keep 23:59.
    for (let d = at(2017, 6, 9); d.getTime() <= at(2019, 6, 7).getTime(); d = d.AddDays(7)) fridays.push(`${d.yyyymmdd()} 23:59`);
    expect(parseClause('5pm, every monday, every friday')).toEqual({
      type: MultiDateTimes, dates: [...mondays('17:00'), ...fridays].sort(), error: undefined,
    });
  });

  it('leaves the reference instant as it was', () => {
    const now = REF();
    parseClause('every monday, 5pm', now);
    parseClause('every day from tomorrow 9am', now);
    expect(now.getTime()).toBe(REF().getTime());
  });
});
