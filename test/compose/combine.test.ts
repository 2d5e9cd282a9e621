/*
 * Pins down how neighbouring single-date results are judged mergeable, merged, and reduced as a
 * list, and how every-expressions become one result per date. The fixtures build results directly
 * with chosen explicit flags, so a case depends on those flags and the date, not on parsing. The
 * list merge works in place on the array it is given, while the expansion returns a new list. The
 * last block runs the list merge on random lists against a plain reference walk built from the
 * same pair functions.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  Are_Two_DateTime_Results_Combineable, Combine_Single_Combineable_DateTime_Results, Combine_Two_DateTime_Results, Excludes_Date_Of,
  Replace_MultiDate_SDR_With_SingleDate_SRD,
} from '../../src/compose/combine.js';
import { at, fmt } from '../helpers.js';
import { DATE, res } from './fixtures.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { IsExcludedWeekday } from '../../src/compose/exclusions.js';

describe('whether two results can merge', () => {
  // Two results conflict when the same field is explicit in both and its values differ. A field
  // that is explicit on one side alone never conflicts: 5 June 2017 as a date and 1 January 2018
  // at 17:00 with just the time explicit share no explicit field, so they can merge although year,
  // month and day all differ.
  it.each([
    ['different explicit years', res(at(2017, 6, 5, 23, 59), DATE), res(at(2018, 6, 5, 23, 59), DATE), false],
    ['different explicit months', res(at(2017, 6, 5, 23, 59), { m: true }), res(at(2017, 7, 5, 23, 59), { m: true }), false],
    ['different explicit days', res(at(2017, 6, 5, 23, 59), { d: true }), res(at(2017, 6, 8, 23, 59), { d: true }), false],
    ['different explicit weekdays', res(at(2017, 6, 9, 23, 59), { w: true }), res(at(2017, 6, 12, 23, 59), { w: true }), false],
    ['different explicit times', res(at(2017, 6, 7, 17, 0), { t: true }), res(at(2017, 6, 7, 18, 0), { t: true }), false],
    ['times differing by a minute', res(at(2017, 6, 7, 17, 0), { t: true }), res(at(2017, 6, 7, 17, 1), { t: true }), false],
    ['a date and a time', res(at(2017, 6, 5, 23, 59), DATE), res(at(2017, 6, 5, 17, 0), { t: true }), true],
    ['a time and a date elsewhere', res(at(2017, 6, 7, 17, 0), { t: true }), res(at(2017, 6, 9, 23, 59), { w: true }), true],
    ['values differ where only one is explicit', res(at(2017, 6, 5, 23, 59), DATE), res(at(2018, 1, 1, 17, 0), { t: true }), true],
    ['the same explicit date', res(at(2017, 6, 5, 23, 59), DATE), res(at(2017, 6, 5, 10, 0), { ...DATE, t: true }), true],
    ['same time on other days', res(at(2017, 6, 5, 17, 0), { t: true }), res(at(2017, 6, 6, 17, 0), { t: true }), true],
  ])('%s: %s', (_name, r1, r2, expected) => {
    expect(Are_Two_DateTime_Results_Combineable(r1, r2)).toBe(expected);
  });

  // The pair check looks at fields alone, so an "except" between the two results or a removal mark
  // on one does not stop it. A caller that must respect exclusions has to test for them
  // separately, as the reference walk further down does.
  it('ignores removal marks, origins and separators', () => {
    const r1 = res(at(2017, 6, 5, 23, 59), { ...DATE, after: 'except' });
    const r2 = res(at(2017, 6, 7, 17, 0), { t: true, removal: true, fromEvery: true });
    expect(Are_Two_DateTime_Results_Combineable(r1, r2)).toBe(true);
  });
});

describe('merging two results', () => {
  it('takes each field from the result that makes it explicit', () => {
    // june 5, 5pm: the date from the first, the time from the second
    const m = Combine_Two_DateTime_Results(res(at(2017, 6, 5, 23, 59), { ...DATE, after: ',' }), res(at(2017, 6, 5, 17, 0), { t: true }));
    expect(fmt(m.FinalDate)).toBe('2017-06-05 17:00');
    expect([m.IsYearExplicit, m.IsMonthExplicit, m.IsDayExplicit, m.IsDayOfWeekExplicit, m.IsTimeExplicit]).toEqual([true, true, true, false, true]);
  });

  // An explicit weekday does not count as an explicit day. Friday 9 June therefore supplies no
  // day, and the date stays 7 June. The weekday flag is still carried over, so it can be true on a
  // merged date that is not that weekday: 7 June 2017 is a Wednesday.
  it('falls back to the earlier result where neither is explicit: 5pm, friday stays today', () => {
    const m = Combine_Two_DateTime_Results(res(at(2017, 6, 7, 17, 0), { t: true }), res(at(2017, 6, 9, 23, 59), { w: true }));
    expect(fmt(m.FinalDate)).toBe('2017-06-07 17:00');
    expect(m.IsDayOfWeekExplicit).toBe(true);
    expect(m.IsDayExplicit).toBe(false);
  });

  // Day 31 comes from the first result and month 6 from the second. June has 30 days, so 31 June
  // carries over to 1 July. The time 09:30 is the second result's, and neither the 30 nor the 45
  // seconds survive.
  it('builds the date from the picked fields with carry, seconds cleared', () => {
    const r1 = res(at(2017, 5, 31, 23, 59).AddSeconds(30), { d: true });
    const r2 = res(at(2017, 6, 5, 9, 30).AddSeconds(45), { m: true, t: true });
    const m = Combine_Two_DateTime_Results(r1, r2);
    expect(fmt(m.FinalDate)).toBe('2017-07-01 09:30');
    expect(m.FinalDate.get_Second()).toBe(0);
  });

  // The merged result stands where the pair stood, so it needs the separator before the first and
  // the one after the second. The comma between them disappears. Both inputs carry marks such as
  // removal, a time range or a list of dates, to show that none of these leaks into the new
  // object.
  it('keeps the outer separators and starts every other field afresh', () => {
    const r1 = res(at(2017, 6, 5, 23, 59), { ...DATE, after: ',', removal: true, fromEvery: true, range: true });
    // A throwaway result serves as the source of a real "and" token, so that the identity check
    // below has a distinct object to find.
    r1.InterDate_Separator_Before = res(at(2017, 1, 1), { after: 'and' }).InterDate_Separator_After;
    const r2 = res(at(2017, 6, 5, 17, 0), { t: true, after: 'to', removal: true, every: [at(2017, 6, 5)] });
    r2.IsDateRemoved = true;
    const m = Combine_Two_DateTime_Results(r1, r2);
    expect(m.InterDate_Separator_Before).toBe(r1.InterDate_Separator_Before);
    expect(m.InterDate_Separator_After).toBe(r2.InterDate_Separator_After);
    expect([m.IsDateToBeRemoved, m.IsDateRemoved, m.DateDerivedFromEvery, m.HasMultipleDates, m.timeRangeExplicit]).toEqual([false, false, false, false, false]);
    expect(m.Multidates).toEqual([]);
    expect(m).not.toBe(r1);
  });
});

describe('merging a list', () => {
  const dates = (list: ReturnType<typeof res>[]) => list.map((r) => fmt(r.FinalDate));

  // In the last case 5 June takes 5pm first, which makes its time explicit as 17:00. The following
  // 6pm then conflicts with that time and stays a result of its own, keeping the date 5 June it
  // already had.
  it.each([
    ['tomorrow, 9am', [res(at(2017, 6, 8, 23, 59), DATE), res(at(2017, 6, 8, 9, 0), { t: true })], ['2017-06-08 09:00']],
    ['5pm and 6pm', [res(at(2017, 6, 7, 17, 0), { t: true }), res(at(2017, 6, 7, 18, 0), { t: true })], ['2017-06-07 17:00', '2017-06-07 18:00']],
    // an excluded weekday alone names every listed day on it, and merges into none
    ['3rd and 5th except friday', [
      res(at(2017, 6, 3, 23, 59), { d: true }), res(at(2017, 6, 5, 23, 59), { d: true }), res(at(2017, 6, 9, 23, 59), { w: true, removal: true }),
    ], ['2017-06-03 23:59', '2017-06-05 23:59', '2017-06-09 23:59']],
    ['june 5, 5pm, 6pm', [
      res(at(2017, 6, 5, 23, 59), DATE), res(at(2017, 6, 5, 17, 0), { t: true }), res(at(2017, 6, 5, 18, 0), { t: true }),
    ], ['2017-06-05 17:00', '2017-06-05 18:00']],
  ])('%s', (_name, list, expected) => {
    Combine_Single_Combineable_DateTime_Results(list);
    expect(dates(list)).toEqual(expected);
  });

  it('keeps a weekday apart from a date on another weekday', () => {
    // monday, friday, 12th: the 12th is a Monday, so friday stays a day of its own
    // (it used to merge into 12 June, and that into monday)
    const list = [
      res(at(2017, 6, 12, 23, 59), { w: true }),
      res(at(2017, 6, 9, 23, 59), { w: true }),
      res(at(2017, 6, 12, 23, 59), { d: true }),
    ];
    Combine_Single_Combineable_DateTime_Results(list);
    expect(dates(list)).toEqual(['2017-06-12 23:59', '2017-06-09 23:59', '2017-06-12 23:59']);
  });

  // The every-expression has no explicit field at all, so the field comparison could not keep it
  // apart from 5pm or 6pm. Its HasMultipleDates mark has to do that, and the same object must
  // still be in the list.
  it('leaves every-expressions alone', () => {
    const every = res(at(2017, 6, 7, 10, 15), { every: [at(2017, 6, 12, 23, 59)] });
    const list = [res(at(2017, 6, 7, 17, 0), { t: true }), every, res(at(2017, 6, 7, 18, 0), { t: true })];
    Combine_Single_Combineable_DateTime_Results(list);
    expect(list).toHaveLength(3);
    expect(list[1]).toBe(every);
  });
});

describe('expanding every-expressions', () => {
  // The dates come out in the order of the expressions and are not sorted: 12 and 19 June from the
  // first, then the plain 20 June, then 9 June from the second. Year, month and day become
  // explicit because each date is complete, while the time stays open. The separator, range and
  // removal marks are copied from the expression.
  it('replaces each every-expression in place by one result per date', () => {
    const first = res(at(2017, 6, 7, 10, 15), { every: [at(2017, 6, 12, 23, 59), at(2017, 6, 19, 23, 59)], after: 'except', range: true, removal: true });
    const second = res(at(2017, 6, 7, 10, 15), { every: [at(2017, 6, 9, 23, 59)] });
    const plain = res(at(2017, 6, 20, 23, 59), DATE);
    const out = Replace_MultiDate_SDR_With_SingleDate_SRD([first, plain, second]);
    expect(out.map((r) => fmt(r.FinalDate))).toEqual(['2017-06-12 23:59', '2017-06-19 23:59', '2017-06-20 23:59', '2017-06-09 23:59']);
    expect(out[2]).toBe(plain);
    for (const r of [out[0], out[1], out[3]]) {
      expect([r.HasMultipleDates, r.DateDerivedFromEvery, r.IsYearExplicit, r.IsMonthExplicit, r.IsDayExplicit]).toEqual([false, true, true, true, true]);
      expect(r.IsTimeExplicit).toBe(false);
    }
    expect([out[0].InterDate_Separator_After.asValue, out[0].timeRangeExplicit, out[0].IsDateToBeRemoved]).toEqual(['except', true, true]);
    // Each date needs an object of its own, because later steps mark single results, for example
    // as removed.
    expect(out[0]).not.toBe(out[1]);
  });

  // An empty every-expression ends the expansion, and what follows is passed on unexpanded. The
  // returned list can therefore still hold results with HasMultipleDates set, and a caller has to
  // be ready for them.
  it('stops at an every-expression without dates', () => {
    const empty = res(at(2017, 6, 7, 10, 15), { every: [] });
    const later = res(at(2017, 6, 7, 10, 15), { every: [at(2017, 6, 12, 23, 59)] });
    const out = Replace_MultiDate_SDR_With_SingleDate_SRD([res(at(2017, 6, 5, 23, 59), DATE), empty, later]);
    expect(out).toHaveLength(3);
    expect([out[1], out[2]]).toEqual([empty, later]);
    expect(out[2].HasMultipleDates).toBe(true);
  });
});

describe('merging a list against the walk that restarts after each merge', () => {
  // Replaces the first mergeable pair and starts again from the front, so the merged result is
  // tried against its left neighbour too. Each merge shortens the list by one, so the loop ends,
  // and a list with fewer than two entries is left alone.
  function literalMerge(list: typSingleDateResult[]): void {
    for (let merged = true; merged;) {
      merged = false;
      for (let i = 0; i + 1 < list.length; i++) {
        const [r1, r2] = [list[i], list[i + 1]];
        if (r1.HasMultipleDates || r2.HasMultipleDates || !Are_Two_DateTime_Results_Combineable(r1, r2) || Excludes_Date_Of(r1, r2)) continue;
        if (IsExcludedWeekday(r1) || IsExcludedWeekday(r2)) continue;
        list.splice(i, 2, Combine_Two_DateTime_Results(r1, r2));
        merged = true;
        break;
      }
    }
  }

  // Days 8 to 14 June cover one full week, so two results share a weekday exactly when they share
  // the day. With seven days and three hours, equal and conflicting values both come up often.
  const spec = fc.record({
    d: fc.integer({ min: 8, max: 14 }), h: fc.constantFrom(9, 17, 23),
    flags: fc.record({ y: fc.boolean(), m: fc.boolean(), d: fc.boolean(), w: fc.boolean(), t: fc.boolean() }),
    every: fc.boolean(),
    removal: fc.boolean(),
  });
  // The explicit flags are compared along with the date, since two merges could reach the same
  // date and still disagree on which fields were given.
  const summary = (list: typSingleDateResult[]) =>
    list.map((r) => [fmt(r.FinalDate), r.IsYearExplicit, r.IsMonthExplicit, r.IsDayExplicit, r.IsDayOfWeekExplicit, r.IsTimeExplicit, r.HasMultipleDates]);

  it('gives the same results', () => {
    fc.assert(fc.property(fc.array(spec, { maxLength: 7 }), (specs) => {
      // An empty array is still truthy for the fixture, so it sets HasMultipleDates without
      // listing a date. The results are built twice because both merges change their list.
      const build = () => specs.map((s) => res(at(2017, 6, s.d, s.h, 0), { ...s.flags, every: s.every ? [] : undefined, removal: s.removal }));
      const mine = build();
      const theirs = build();
      Combine_Single_Combineable_DateTime_Results(mine);
      literalMerge(theirs);
      expect(summary(mine)).toEqual(summary(theirs));
    }), { numRuns: 500 });
  });
});
