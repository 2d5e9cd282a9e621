/*
 * Checks how excluded dates are taken out of a computed date list, and how repeated instants are
 * dropped. RemoveExceptDates first applies the results marked for removal, then retries unmatched
 * ones a month later where the month was not explicit, and last applies the separate list of
 * excluded days. It records its progress on the results themselves, in IsDateRemoved and
 * ModfiedDateToBeRemoved, so the tests inspect those as well as the dates. A second, slow
 * implementation of the same phases serves as the reference for random input.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { RemoveDuplicateDates, RemoveExceptDates } from '../../src/compose/exclusions.js';
import { typMultiDateTime } from '../../src/compose/types.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { at, fmt } from '../helpers.js';
import { DATE, res } from './fixtures.js';

function mdt(dates: QmDate[]): typMultiDateTime {
  const m = new typMultiDateTime();
  m.DateTimes = dates;
  return m;
}

/**
 * The dates are read from the holder after the call, even on failure, because entries taken out
 * before an error stay out.
 */
function exclude(dates: QmDate[], results: typSingleDateResult[], removalList?: QmDate[]) {
  const m = mdt(dates);
  const E = newErrorFlag();
  const S = newErrorText();
  RemoveExceptDates(m, results, removalList, E, S);
  return { dates: m.DateTimes.map(fmt), error: E.Value ? S.Value : undefined };
}

/** The days of June 2017 from `from` to `to`, at hh:mm. */
function june(from: number, to: number, hh = 23, mm = 59): QmDate[] {
  const out: QmDate[] = [];
  for (let d = from; d <= to; d++) out.push(at(2017, 6, d, hh, mm));
  return out;
}

/**
 * The default spec leaves the time inexplicit, so a removal built without a second argument names
 * a whole day whatever its hour.
 */
const removal = (d: QmDate, spec = DATE) => res(d, { ...spec, removal: true });

describe('excluded dates', () => {
  it('takes out every entry at the excluded instant and marks the removal result', () => {
    const r = removal(at(2017, 6, 5, 23, 59), { ...DATE, t: true });
    const out = exclude([at(2017, 6, 5, 23, 59), at(2017, 6, 5, 17, 0), at(2017, 6, 6, 23, 59), at(2017, 6, 5, 23, 59)], [res(at(2017, 6, 1), DATE), r]);
    expect(out).toEqual({ dates: ['2017-06-05 17:00', '2017-06-06 23:59'], error: undefined });
    expect(r.IsDateRemoved).toBe(true);
  });

  it('takes out the whole day of an excluded date without a time of its own', () => {
    const out = exclude([at(2017, 6, 5, 9, 0), at(2017, 6, 5, 17, 0), at(2017, 6, 6, 17, 0), at(2017, 6, 5, 23, 59)], [removal(at(2017, 6, 5, 23, 59))]);
    expect(out).toEqual({ dates: ['2017-06-06 17:00'], error: undefined });
  });

  // 4 and 11 June 2017 are Sundays. Without an explicit time, all four entries on them go. With
  // 17:00 explicit, just the two 17:00 entries go, and 6 June 17:00 stays because it is a Tuesday.
  // Unlike an excluded date, a weekday that matches nothing raises no error.
  it.each([
    ['without a time, every entry on the weekday', {}, ['2017-06-05 23:59', '2017-06-06 17:00']],
    ['with a time, the entries at it', { t: true }, ['2017-06-04 09:00', '2017-06-05 23:59', '2017-06-06 17:00', '2017-06-11 23:59']],
  ])('an excluded weekday alone takes out, %s, and nothing listed on it is no failure', (_name, spec, left) => {
    const list = [at(2017, 6, 4, 9, 0), at(2017, 6, 4, 17, 0), at(2017, 6, 5, 23, 59), at(2017, 6, 6, 17, 0), at(2017, 6, 11, 23, 59), at(2017, 6, 11, 17, 0)];
    const sunday = removal(at(2017, 6, 11, 17, 0), { w: true, ...spec });
    expect(exclude(list, [sunday])).toEqual({ dates: left, error: undefined });
    expect(exclude([at(2017, 6, 5, 23, 59)], [sunday])).toEqual({ dates: ['2017-06-05 23:59'], error: undefined });
  });

  // 6 June 00:00 stays: midnight belongs to the day it starts, not to the one before.
  it('takes out every entry of the day when the excluded time is 00:00', () => {
    const out = exclude([at(2017, 6, 4, 23, 59), at(2017, 6, 5, 9, 0), at(2017, 6, 5, 17, 0), at(2017, 6, 5, 0, 0), at(2017, 6, 6, 0, 0)], [removal(at(2017, 6, 5, 0, 0))]);
    expect(out.dates).toEqual(['2017-06-04 23:59', '2017-06-06 00:00']);
  });

  it('ignores results that are not removal results', () => {
    expect(exclude(june(1, 3), [res(at(2017, 6, 2, 23, 59), DATE)]).dates).toEqual(june(1, 3).map(fmt));
  });

  // Neither removal has an explicit time, so both name the whole of 5 June and compete for its
  // single entry. The first in the list gets it, and the error names the other one with its own
  // time.
  it.each([
    ['day first', [removal(at(2017, 6, 5, 0, 0)), removal(at(2017, 6, 5, 17, 0))], at(2017, 6, 5, 17, 0)],
    ['time first', [removal(at(2017, 6, 5, 17, 0)), removal(at(2017, 6, 5, 0, 0))], at(2017, 6, 5, 0, 0)],
  ])('fails for the result that found its only entry already taken (%s)', (_name, results, unmatched) => {
    const out = exclude([at(2017, 6, 4, 23, 59), at(2017, 6, 5, 17, 0)], results);
    expect(out).toEqual({ dates: ['2017-06-04 23:59'], error: 'could  not remove date = ' + unmatched.toString() });
  });

  // 6 June is not listed, so 6 July is tried. It takes out one of the two 6 July entries and no
  // more, because a result that has been matched does not search again in this phase. In the first
  // phase a result keeps taking entries until none match.
  it('tries the same day a month later for a date without an explicit month', () => {
    // 5th, 8th except 6th, with the 6th only in July
    const r = removal(at(2017, 6, 6, 23, 59), { d: true });
    const out = exclude([at(2017, 6, 5, 23, 59), at(2017, 7, 6, 23, 59), at(2017, 7, 6, 23, 59), at(2017, 7, 8, 23, 59)], [r]);
    expect(out).toEqual({ dates: ['2017-06-05 23:59', '2017-07-06 23:59', '2017-07-08 23:59'], error: undefined });
    expect(fmt(r.ModfiedDateToBeRemoved!)).toBe('2017-07-06 23:59');
    expect(r.IsDateRemoved).toBe(true);
  });

  // Adding one to the month carries over. December 2017 becomes January 2018, and 31 January
  // becomes 31 February, which is 3 March in 2017 and 2 March in the leap year 2016. Seconds are
  // cleared in the candidate.
  it.each([
    [at(2017, 12, 15, 8, 30).AddSeconds(20), '2018-01-15 08:30'],
    [at(2017, 1, 31, 23, 59), '2017-03-03 23:59'],
    [at(2016, 1, 31, 23, 59), '2016-03-02 23:59'],
  ])('names both candidates when neither is in the list (%s)', (date, nextMonth) => {
    const r = removal(date, { d: true });
    const out = exclude([at(2017, 6, 5, 23, 59)], [r]);
    expect(fmt(r.ModfiedDateToBeRemoved!)).toBe(nextMonth);
    expect(r.ModfiedDateToBeRemoved!.get_Second()).toBe(0);
    expect(out.error).toBe('could not remove date = ' + date.toString() + ' or ' + r.ModfiedDateToBeRemoved!.toString());
  });

  // 2 June is taken out before the failure on 6 June. The error stops the work before the later
  // result gets a next-month candidate, although its month is open.
  it('fails at once for a date with an explicit month that is not in the list', () => {
    const later = removal(at(2017, 6, 9, 23, 59), { d: true });
    const out = exclude(june(1, 5), [removal(at(2017, 6, 2, 23, 59)), removal(at(2017, 6, 6, 23, 59)), later]);
    expect(out).toEqual({ dates: ['2017-06-01 23:59', '2017-06-03 23:59', '2017-06-04 23:59', '2017-06-05 23:59'], error: 'could  not remove date = ' + at(2017, 6, 6, 23, 59).toString() });
    expect(later.ModfiedDateToBeRemoved).toBeUndefined();
  });

  // The removal results take 10 and 14 June, and the list then takes 11, 12 (twice) and 13. 14
  // June is also in the list but already gone by then, which is no error there.
  it('takes out the inner days of excluded ranges, each as often as it matches', () => {
    // 1 june to 20 june except 10 june to 14 june
    const results = [res(at(2017, 6, 1, 23, 59), { ...DATE, after: 'to' }), res(at(2017, 6, 20, 23, 59), { ...DATE, after: 'except' }),
      removal(at(2017, 6, 10, 23, 59)), removal(at(2017, 6, 14, 23, 59))];
    const out = exclude([...june(1, 20), at(2017, 6, 12, 23, 59)], results, june(11, 14));
    expect(out).toEqual({ dates: [...june(1, 9), ...june(15, 20)].map(fmt), error: undefined });
  });

  // The failure on 9 June comes before the list of excluded days is applied, so 3 June stays.
  it('keeps entries taken out before a failure out of the list', () => {
    const out = exclude(june(1, 3), [removal(at(2017, 6, 2, 23, 59)), removal(at(2017, 6, 9, 23, 59))], june(3, 3));
    expect(out.dates).toEqual(['2017-06-01 23:59', '2017-06-03 23:59']);
    expect(out.error).toMatch(/^could {2}not remove date = /);
  });

  // 730 days at two times make 1460 entries. The 300 excluded days are given at midnight, so each
  // takes both of its entries, 600 in all. The single removal has an explicit time and takes 9:00
  // on day 50 but leaves 17:00.
  it('handles long lists', () => {
    // two years of days at two times, with a few hundred excluded days
    const start = at(2017, 6, 7, 9, 0);
    const dates: QmDate[] = [];
    for (let k = 0; k < 730; k++) dates.push(start.AddDays(k), start.AddDays(k).AddHours(8));
    const days: QmDate[] = [];
    for (let k = 100; k < 400; k++) days.push(start.AddDays(k).RemoveTime());
    const out = exclude(dates, [removal(start.AddDays(50), { ...DATE, t: true })], days);
    expect(out.error).toBeUndefined();
    expect(out.dates).toHaveLength(1460 - 1 - 600);
    expect(out.dates).not.toContain(fmt(start.AddDays(50)));
    expect(out.dates).toContain(fmt(start.AddDays(50).AddHours(8)));
  });
});

describe('duplicates and single removals', () => {
  it('keeps the first of each instant and the order of the rest', () => {
    const m = mdt([at(2017, 6, 8, 17), at(2017, 6, 5, 17), at(2017, 6, 8, 17), at(2017, 6, 8, 9), at(2017, 6, 8, 17), at(2017, 6, 5, 17)]);
    RemoveDuplicateDates(m);
    expect(m.DateTimes.map(fmt)).toEqual(['2017-06-08 17:00', '2017-06-05 17:00', '2017-06-08 09:00']);
  });
});

/** The exclusion phases exactly as described: passes of first-match removals until nothing changes. */
function literalExclusion(list: QmDate[], results: typSingleDateResult[], removalList: QmDate[] | undefined) {
  const L = [...list];
  // An exclusion at 00:00 matches any entry on that day; any other time has to match the exact
  // instant.
  const matches = (e: QmDate, r: QmDate) =>
    r.get_Hour() === 0 && r.get_Minute() === 0 ? e.RemoveTime().getTime() === r.getTime() : e.getTime() === r.getTime();
  const takeFirst = (r: QmDate) => {
    const i = L.findIndex((e) => matches(e, r));
    if (i >= 0) L.splice(i, 1);
    return i >= 0;
  };
  const rem = results.filter((r) => r.IsDateToBeRemoved);
  // a date without a time of its own names its whole day
  const own = (r: typSingleDateResult, d: QmDate) => (r.IsTimeExplicit ? d : d.RemoveTime());
  const outcome = (error?: string) => ({ dates: L.map(fmt), error });
  // A pass lets each result take at most one entry, and a result already marked goes on taking.
  // With two entries on 5 June and two results naming that day, each gets one and both are marked.
  // Emptying the list for one result at a time would leave the second unmatched.
  for (let changed = true; changed;) {
    changed = false;
    for (const r of rem) if (takeFirst(own(r, r.FinalDate))) { r.IsDateRemoved = true; changed = true; }
  }
  // The order of the results matters: those before the first failing one already have their
  // next-month candidate, those after it have none.
  for (const r of rem.filter((x) => !x.IsDateRemoved)) {
    if (r.IsMonthExplicit) return outcome('could  not remove date = ' + r.FinalDate.toString());
    r.ModfiedDateToBeRemoved = QmDate.fromFields(r.FinalDate.get_Year(), r.FinalDate.get_Month() + 1, r.FinalDate.get_Day(), r.FinalDate.get_Hour(), r.FinalDate.get_Minute());
  }
  for (let changed = true; changed;) {
    changed = false;
    for (const r of rem) if (!r.IsDateRemoved && takeFirst(own(r, r.ModfiedDateToBeRemoved!))) { r.IsDateRemoved = true; changed = true; }
  }
  const missing = rem.find((r) => !r.IsDateRemoved);
  if (missing) return outcome('could not remove date = ' + missing.FinalDate.toString() + ' or ' + missing.ModfiedDateToBeRemoved!.toString());
  // The excluded days come last and have no marks, so a day that matches nothing is passed over.
  if (removalList) {
    for (let changed = true; changed;) {
      changed = false;
      for (const d of removalList) if (takeFirst(d)) changed = true;
    }
  }
  return outcome();
}

describe('exclusion against the pass-by-pass description', () => {
  // few days and times, so that entries, exclusions and next-month candidates collide often;
  // enough exclusions that the takes run past the first scans of the list into its index
  const instant = fc.record({ m: fc.integer({ min: 6, max: 7 }), d: fc.integer({ min: 1, max: 3 }), t: fc.constantFrom([0, 0], [9, 0], [23, 59]) })
    .map(({ m, d, t }) => at(2017, m, d, t[0], t[1]));
  const result = fc.record({ date: instant, removal: fc.boolean(), month: fc.boolean(), time: fc.boolean() });

  it('removes the same entries, marks the same results and fails alike', () => {
    fc.assert(fc.property(
      fc.array(instant, { maxLength: 12 }), fc.array(result, { maxLength: 8 }), fc.option(fc.array(instant, { maxLength: 12 }), { nil: undefined }),
      (list, specs, removalList) => {
        // Every result has an explicit day, so exclusions by weekday alone do not arise here. Both
        // runs write marks on their results, hence two separate sets.
        const build = () => specs.map((s) => res(s.date, { d: true, m: s.month, t: s.time, removal: s.removal }));
        const mine = build();
        const theirs = build();
        const got = exclude(list, mine, removalList);
        // The same array was handed to the run above, so the comparison relies on that run leaving
        // the array itself unchanged.
        const want = literalExclusion(list, theirs, removalList);
        expect(got).toEqual(want);
        expect(mine.map((r) => [r.IsDateRemoved, r.ModfiedDateToBeRemoved?.getTime()])).toEqual(theirs.map((r) => [r.IsDateRemoved, r.ModfiedDateToBeRemoved?.getTime()]));
      },
    ), { numRuns: 500 });
  });
});
