/*
 * Checks how hand-built date results become a clause type, an ordered list of date-times or an
 * error text. Each result made by `res` carries in `after` the word that joins it to the next one,
 * and `removal` marks a result that stands after "except". `classify` runs a list with fresh
 * output objects, so no state passes from one case to the next through them. The every-list group
 * sends the same input down two routes, direct and expanded, and compares the outcomes. The last
 * group checks ranges of days against `AddDays` in time zones whose clocks change.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { Classify_Every_List, Classify_MultiDateTime_Result } from '../../src/compose/classify-result.js';
import { Replace_MultiDate_SDR_With_SingleDate_SRD } from '../../src/compose/combine.js';
import { eMultiDateTimeOutputType as T, typMultiDateTime } from '../../src/compose/types.js';
import { MSG_DATE_OUT_OF_RANGE } from '../../src/foundation/limits.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { at, fmt, inZone, ownFields, readFields, REF } from '../helpers.js';
import { DATE, res } from './fixtures.js';

/**
 * The horizon, 7 June 2019 at 10:15, as REF is 7 June 2017 at 10:15. It is built once and shared
 * by the calls of `classify` that pass no `last`, so the classifier must leave it unchanged.
 */
const LAST = REF().AddYears(2);
const FIRST_LATER = 'the first date = #date1# is larger than second date = #date2# !!';

/**
 * Of the clause text only the presence of "except" reaches the classifier, as a flag; the words
 * between results come from each result's `after`. A test of exclusions must therefore pass a
 * clause holding "except", since the default has none.
 */
function classify(results: typSingleDateResult[], clause = 'monday , friday ;', last: QmDate = LAST) {
  const m = new typMultiDateTime();
  const E = newErrorFlag();
  const S = newErrorText();
  Classify_MultiDateTime_Result(results, last, clause.includes('except'), m, E, S);
  // The error text is reported only when the flag is set, so `undefined` means that no error was
  // raised, whatever the text holds. Type and dates are returned on failure too, which lets a test
  // check that they were left alone.
  return { type: m.MultiDateTimeType, dates: m.DateTimes.map(fmt), error: E.Value ? S.Value : undefined };
}

const day = (d: number, hh = 23, mm = 59) => at(2017, 6, d, hh, mm);
/**
 * Both ends count: june(5, 8) gives four dates, from 5 to 8 June. The clock is the same on every
 * day, 23:59 unless given.
 */
const june = (from: number, to: number, hh = 23, mm = 59) =>
  Array.from({ length: to - from + 1 }, (_x, k) => fmt(day(from + k, hh, mm)));

describe('one result', () => {
  it('is a single date-time', () => {
    expect(classify([res(day(8, 17, 0), { ...DATE, t: true })])).toEqual({ type: T.SingleDateTime, dates: ['2017-06-08 17:00'], error: undefined });
  });
});

// One invalid date must fail the whole clause wherever it stands: alone, in a list, or at either
// end of a range. The invalid date comes first in some rows and last in others, so checking only
// one end of a range or only the head of a list would not pass.
describe('a date out of the range of dates', () => {
  const bad = () => QmDate.invalid();
  it.each([
    ['alone', [res(bad(), DATE)]],
    ['listed after another', [res(day(5), { ...DATE, after: ',' }), res(bad(), DATE)]],
    ['ending a range', [res(day(5), { ...DATE, after: 'to' }), res(bad(), DATE)]],
    ['starting a range', [res(bad(), { ...DATE, after: 'to' }), res(day(5), DATE)]],
    ['ending a range in a list', [res(day(5), { ...DATE, after: ',' }), res(day(6), { ...DATE, after: 'to' }), res(bad(), DATE)]],
    ['starting a range in a list', [res(day(5), { ...DATE, after: ',' }), res(bad(), { ...DATE, after: 'to' }), res(day(6), DATE)]],
    ['inside a list', [res(day(5), { ...DATE, after: ',' }), res(bad(), { ...DATE, after: ',' }), res(day(6), DATE)]],
    ['at the head of a list', [res(bad(), { ...DATE, after: ',' }), res(day(6), { ...DATE, after: ',' }), res(day(5), DATE)]],
  ])('fails the clause: %s', (_name, results) => {
    expect(classify(results).error).toBe(MSG_DATE_OUT_OF_RANGE);
  });
});

// Two results on one day become two times or a time range, while results on different days become
// a list. The output is ascending whatever the typed order: "6pm, 5pm" gives 17:00 before 18:00.
describe('two results', () => {
  // A range over several days takes its clock from the first end: 1 June 15:00 to 4 June 09:00
  // lists four days at 15:00, and 4 June is kept though its own end is 09:00. A "to" after a date
  // with `fromEvery` makes no range: 12 and 19 June stay two dates, with the days between left
  // out. An unknown word between two different days leaves the type at -1 but still gives both
  // dates, sorted and without an error.
  it.each([
    ['5pm and 6pm', [res(day(7, 17, 0), { t: true, after: 'and' }), res(day(7, 18, 0), { t: true })], T.SingleDateTwoTimes, ['2017-06-07 17:00', '2017-06-07 18:00']],
    ['6pm, 5pm', [res(day(7, 18, 0), { t: true, after: ',' }), res(day(7, 17, 0), { t: true })], T.SingleDateTwoTimes, ['2017-06-07 17:00', '2017-06-07 18:00']],
    ['9am to 5pm', [res(day(7, 9, 0), { t: true, after: 'to' }), res(day(7, 17, 0), { t: true })], T.SingleDateSingleTimeRange, ['2017-06-07 09:00', '2017-06-07 17:00']],
    ['5pm to 9am', [res(day(7, 17, 0), { t: true, after: 'to' }), res(day(7, 9, 0), { t: true })], T.SingleDateSingleTimeRange, ['2017-06-07 09:00', '2017-06-07 17:00']],
    ['an every date and a time on its day', [res(day(12, 23, 59), { ...DATE, fromEvery: true, after: 'to' }), res(day(12, 17, 0), { t: true })], T.SingleDateTwoTimes, ['2017-06-12 17:00', '2017-06-12 23:59']],
    ['today and tomorrow', [res(day(8), { ...DATE, after: 'and' }), res(day(7), DATE)], T.MultiDateTimes, ['2017-06-07 23:59', '2017-06-08 23:59']],
    ['two every dates', [res(day(12), { ...DATE, fromEvery: true, after: 'to' }), res(day(19), { ...DATE, fromEvery: true })], T.MultiDateTimes, ['2017-06-12 23:59', '2017-06-19 23:59']],
    ['5 june to 8 june', [res(day(5), { ...DATE, after: 'to' }), res(day(8), DATE)], T.MultiDateTimes, june(5, 8)],
    ['yesterday to tomorrow', [res(day(6), { ...DATE, after: 'to' }), res(day(8), DATE)], T.MultiDateTimes, june(6, 8)],
    ['1 june 3pm to 4 june 9am', [res(day(1, 15, 0), { ...DATE, t: true, after: 'to' }), res(day(4, 9, 0), { ...DATE, t: true })], T.MultiDateTimes, june(1, 4, 15, 0)],
    ['days joined by an unknown word', [res(day(5), { ...DATE, after: 'till' }), res(day(3), DATE)], -1, ['2017-06-03 23:59', '2017-06-05 23:59']],
  ])('%s', (_name, results, type, dates) => {
    expect(classify(results)).toEqual({ type, dates, error: undefined });
  });

  // The typed end, 1 January 2020, lies past the horizon, so the range is cut without an error.
  // From 7 June 2017 to 7 June 2019 there are 365 + 365 + 1 = 731 days. The last one is at 23:59
  // although the horizon is at 10:15, so the cut goes by the day and not by the clock.
  it('stops a range of days at the horizon', () => {
    const out = classify([res(day(7), { ...DATE, after: 'to' }), res(at(2020, 1, 1, 23, 59), DATE)]);
    expect(out.dates).toHaveLength(731);
    expect(out.dates.at(-1)).toBe('2019-06-07 23:59');
  });

  // Order is judged by the day when the ends lie on different days: 8 June to 5 June fails, but 8
  // June 17:00 to 9 June 09:00 does not, though its second clock is the earlier. An unknown word
  // between two times on one day is an error, unlike between two days.
  it.each([
    ['8 june to 5 june', [res(day(8), { ...DATE, after: 'to' }), res(day(5), DATE)], FIRST_LATER],
    ['a later time to an earlier one on the next day', [res(day(8, 17, 0), { ...DATE, t: true, after: 'to' }), res(day(9, 9, 0), { ...DATE, t: true })], undefined],
    ['two times on a day joined by an unknown word', [res(day(7, 17, 0), { t: true, after: 'till' }), res(day(7, 18, 0), { t: true })], 'Found unknown interdate separator to'],
  ])('%s', (_name, results, error) => {
    const out = classify(results);
    expect(out.error).toBe(error);
    // A failed clause must leave the type at -1 and the list empty, so that a caller finds no
    // half-made result.
    if (error) expect(out).toEqual({ type: -1, dates: [], error });
  });
});

describe('two results joined by "except"', () => {
  const clause = '5 june except 6 june ;';

  // An exclusion has to hit a listed date. 6 June is not in a list that holds only 5 June, so the
  // clause fails and names the date it could not find. The two spaces in the message are part of
  // the compared text.
  it('does not list the excluded date, and fails when it is not in the list', () => {
    const out = classify([res(day(5), { ...DATE, after: 'except' }), res(day(6), { ...DATE, removal: true })], clause);
    expect(out.error).toBe('could  not remove date = ' + day(6).toString());
  });

  // The excluded date is at 00:00 and still removes the one at 17:00, because midnight stands for
  // the whole day. The emptied list is a valid outcome, with its type set and no error. The
  // joining word must make no difference, which is why both are run.
  it.each(['except', 'to'])('takes the excluded date out of an every-list whose last date ends in %s', (after) => {
    // every friday 5pm till 10 june except 9 june: one Friday, excluded; the till date is gone already
    const out = classify([res(day(9, 17, 0), { ...DATE, fromEvery: true, after }), res(day(9, 0, 0), { ...DATE, removal: true })], clause);
    expect(out).toEqual({ type: T.MultiDateTimes, dates: [], error: undefined });
  });

  // The listed date is 5 June at 09:00. Excluding 17:00 on that day names another time and fails,
  // while excluding 00:00 takes out whatever the day holds and leaves an empty list.
  it.each([
    ['a time that is not in the list', day(5, 17, 0), 'could  not remove date = ' + day(5, 17, 0).toString()],
    ['the whole day', day(5, 0, 0), undefined],
  ])('on one day: excluding %s', (_name, excluded, error) => {
    const out = classify([res(day(5, 9, 0), { ...DATE, t: true, after: 'except' }), res(excluded, { ...DATE, t: true, removal: true })], clause);
    expect(out.error).toBe(error);
    if (!error) expect(out).toEqual({ type: T.MultiDateTimes, dates: [], error: undefined });
  });
});

// With more than two results, ranges are expanded in place, then the whole is sorted and repeats
// are dropped. "10 june, 5 june to 6 june" thus gives 5, 6 and 10 June. Two ends on one day are
// not expanded: 09:00 and 17:00 on 6 June stay as two entries.
describe('more than two results', () => {
  // In the list of time ranges both starts come before both ends, and sorting pairs them up: 12
  // June 09:00 and 17:00, then 19 June 09:00 and 17:00. The type is then the range type instead of
  // a plain list. An every-expression without dates stands for its own date, 7 June 10:15, and the
  // "till" after it raises no error, though the same word after an ordinary date does.
  it.each([
    ['monday, wednesday and friday', [res(day(12), { w: true, after: ',' }), res(day(14), { w: true, after: 'and' }), res(day(16), { w: true })], T.MultiDateTimes, ['2017-06-12 23:59', '2017-06-14 23:59', '2017-06-16 23:59']],
    ['5 june to 8 june, 10 june', [res(day(5), { ...DATE, after: 'to' }), res(day(8), { ...DATE, after: ',' }), res(day(10), DATE)], T.MultiDateTimes, [...june(5, 8), '2017-06-10 23:59']],
    ['1 june 3pm to 4 june 6pm, 10 june', [res(day(1, 15, 0), { ...DATE, t: true, after: 'to' }), res(day(4, 18, 0), { ...DATE, t: true, after: ',' }), res(day(10), DATE)], T.MultiDateTimes, [...june(1, 4, 15, 0), '2017-06-10 23:59']],
    ['10 june, 5 june to 6 june', [res(day(10), { ...DATE, after: ',' }), res(day(5), { ...DATE, after: 'to' }), res(day(6), DATE)], T.MultiDateTimes, ['2017-06-05 23:59', '2017-06-06 23:59', '2017-06-10 23:59']],
    ['a time range inside a list', [res(day(5), { ...DATE, after: ',' }), res(day(6, 9, 0), { ...DATE, t: true, after: 'to' }), res(day(6, 17, 0), { t: true })], T.MultiDateTimes, ['2017-06-05 23:59', '2017-06-06 09:00', '2017-06-06 17:00']],
    ['duplicates go', [res(day(5), { ...DATE, after: ',' }), res(day(5), { ...DATE, after: ',' }), res(day(4), DATE)], T.MultiDateTimes, ['2017-06-04 23:59', '2017-06-05 23:59']],
    ['an ascending list with a repeat', [res(day(4), { ...DATE, after: ',' }), res(day(5), { ...DATE, after: ',' }), res(day(5), DATE)], T.MultiDateTimes, ['2017-06-04 23:59', '2017-06-05 23:59']],
    ['a list out of order', [res(day(6), { ...DATE, after: ',' }), res(day(4), { ...DATE, after: ',' }), res(day(5), DATE)], T.MultiDateTimes, june(4, 6)],
    ['an every-list and what follows it', [res(day(12), { ...DATE, fromEvery: true, after: ';' }), res(day(19), { ...DATE, fromEvery: true, after: 'to' }), res(day(20, 17, 0), { t: true })], T.MultiDateTimes, ['2017-06-12 23:59', '2017-06-19 23:59', '2017-06-20 17:00']],
    ['an every-list of time ranges', [
      res(day(12, 9, 0), { ...DATE, fromEvery: true, range: true, after: 'to' }), res(day(19, 9, 0), { ...DATE, fromEvery: true, range: true, after: 'to' }),
      res(day(12, 17, 0), { ...DATE, fromEvery: true, range: true, after: 'to' }), res(day(19, 17, 0), { ...DATE, fromEvery: true, range: true })],
    T.MultiDateTimeRange, ['2017-06-12 09:00', '2017-06-12 17:00', '2017-06-19 09:00', '2017-06-19 17:00']],
    ['an every-expression left without dates', [res(day(5), { ...DATE, after: ',' }), res(day(7, 10, 15), { every: [], after: 'till' }), res(day(9), DATE)], T.MultiDateTimes, ['2017-06-05 23:59', '2017-06-07 10:15']],
  ])('%s', (_name, results, type, dates) => {
    expect(classify(results)).toEqual({ type, dates, error: undefined });
  });

  // A comma follows each date except the last, whose result ends the list.
  const listOf = (days: number[]) => days.map((d, i) => res(day(d), i + 1 < days.length ? { ...DATE, after: ',' } : DATE));
  // The inputs differ in how many ascending stretches they hold, so that merging is tested as well
  // as sorting. 5, 5, 9, 2, 2, 7, 1, 9 has three, (5, 5, 9), (2, 2, 7) and (1, 9), and must give
  // 1, 2, 5, 7, 9: repeats go both inside a stretch and between two of them. In the descending
  // list each date is a stretch of its own.
  it.each([
    ['two ascending runs', [12, 19, 26, 13, 20], [12, 13, 19, 20, 26]],
    ['two runs that share dates', [12, 19, 26, 12, 19, 27], [12, 19, 26, 27]],
    ['a second run wholly before the first', [20, 21, 22, 1, 2, 3], [1, 2, 3, 20, 21, 22]],
    ['three runs, repeats inside them', [5, 5, 9, 2, 2, 7, 1, 9], [1, 2, 5, 7, 9]],
    ['a list in descending order', [20, 19, 18, 17, 16, 15, 14, 13, 12, 11], [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
  ])('sorts a list of %s and drops its repeats', (_name, days, sorted) => {
    expect(classify(listOf(days))).toEqual({ type: T.MultiDateTimes, dates: sorted.map((d) => fmt(day(d))), error: undefined });
  });

  // `listOf` gets three days and loses the third through `slice`, so that 12 and 19 June both keep
  // a comma after them. The 5 June that follows breaks the ascending order, which puts the invalid
  // date behind it in a second stretch.
  it.each([
    ['a range backwards', [res(day(5), { ...DATE, after: ',' }), res(day(8), { ...DATE, after: 'to' }), res(day(6), DATE)], FIRST_LATER],
    ['a date out of range in a later run', [...listOf([12, 19, 5]).slice(0, 2), res(day(5), { ...DATE, after: ',' }), res(QmDate.invalid(), { ...DATE, after: ',' }), res(day(6), DATE)], MSG_DATE_OUT_OF_RANGE],
    ['an unknown separator', [res(day(5), { ...DATE, after: ',' }), res(day(8), { ...DATE, after: 'till' }), res(day(9), DATE)], 'Found unknown interdate separator to'],
  ])('%s fails', (_name, results, error) => {
    expect(classify(results).error).toBe(error);
  });

  // Both ends of the excluded range carry `removal`, and the range is expanded like a listed one:
  // 10, 11, 12, 13 and 14 June go from the twenty days, and fifteen remain.
  it('lists 1 to 9 and 15 to 20 June for 1 june to 20 june except 10 june to 14 june', () => {
    const results = [res(day(1), { ...DATE, after: 'to' }), res(day(20), { ...DATE, after: 'except' }),
      res(day(10), { ...DATE, after: 'to', removal: true }), res(day(14), { ...DATE, removal: true })];
    expect(classify(results, '1 june to 20 june except 10 june to 14 june ;')).toEqual({ type: T.MultiDateTimes, dates: [...june(1, 9), ...june(15, 20)], error: undefined });
  });

  // `removal` on a result counts only together with the clause flag. Without "except" in the text,
  // 3 June stays in the list as an ordinary date.
  it('removes nothing without "except" in the clause', () => {
    const results = [res(day(1), { ...DATE, after: ',' }), res(day(2), { ...DATE, after: ',' }), res(day(3), { ...DATE, removal: true })];
    expect(classify(results, '1 june , 2 june , 3 june ;').dates).toEqual(june(1, 3));
  });

  // After plain dates an exclusion that finds nothing is an error, but here the same kind of date
  // does no harm after an every-list. Each list date carries the "except", since the joining word
  // is repeated on every date of the list.
  it('takes an excluded date out of an every-list even when it is no list date', () => {
    // every monday except 5 june, 5 June being a Monday
    const mondays = [day(5), day(12), day(19)].map((d) => res(d, { ...DATE, fromEvery: true, after: 'except' }));
    expect(classify([...mondays, res(day(5), { ...DATE, removal: true })], 'every monday except 5 june ;').dates).toEqual(['2017-06-12 23:59', '2017-06-19 23:59']);
    // and when 5 June is not one of them, its appended copy is the one taken out
    const fridays = [day(9), day(16)].map((d) => res(d, { ...DATE, fromEvery: true, after: 'except' }));
    expect(classify([...fridays, res(day(5), { ...DATE, removal: true })], 'every friday except 5 june ;')).toEqual({ type: T.MultiDateTimes, dates: ['2017-06-09 23:59', '2017-06-16 23:59'], error: undefined });
  });

  // An excluded day given without a month is tried in two months, 6 June and 6 July. Neither is in
  // the list of 5 and 8 June, so the message names both.
  it('fails with both candidates for 5th, 8th except 6th', () => {
    const results = [res(day(5), { d: true, after: ',' }), res(day(8), { d: true, after: 'except' }), res(day(6), { d: true, removal: true })];
    expect(classify(results, '5th , 8th except 6th ;').error).toBe('could not remove date = ' + day(6).toString() + ' or ' + at(2017, 7, 6, 23, 59).toString());
  });

  // 7 June 2017 to 1 June 2019 is six days short of the 731 that reach the horizon, which makes
  // 725. The separate 1 June 2019 after the comma repeats the end of the range and adds nothing.
  it('expands long ranges in one go', () => {
    const results = [res(day(7), { ...DATE, after: 'to' }), res(at(2019, 6, 1, 23, 59), { ...DATE, after: ',' }), res(at(2019, 6, 1, 23, 59), DATE)];
    const out = classify(results);
    expect(out.dates).toHaveLength(725);
    expect(out.dates.at(-1)).toBe('2019-06-01 23:59');
  });
});

describe('a clause led by an every-list', () => {
  // The dates of an every-list travel in `every`; the result's own date is just REF and must not
  // show up in the outcome when there are list dates.
  const list = (dates: QmDate[], spec: { after?: string; range?: boolean; removal?: boolean } = {}) => res(REF(), { ...spec, every: dates });
  // `results` is a function and is called twice, so each route works on objects of its own and
  // nothing that one route changes can reach the other. `taken` tells whether the direct route
  // accepted the input.
  function both(results: () => typSingleDateResult[], clause: string) {
    const direct = new typMultiDateTime();
    const E = newErrorFlag();
    const S = newErrorText();
    const taken = Classify_Every_List(results(), clause.includes('except'), direct, E, S);
    const expanded = classify(Replace_MultiDate_SDR_With_SingleDate_SRD(results()), clause);
    return { taken, direct: { type: direct.MultiDateTimeType, dates: direct.DateTimes.map(fmt), error: E.Value ? S.Value : undefined }, expanded };
  }

  // The expected value is the expanded route's outcome, errors included, so a change to either
  // route alone shows up here. `taken` is checked as well, because a direct route that declined
  // its input would prove nothing about how it classifies.
  it.each<[string, () => typSingleDateResult[], string]>([
    ['ascending dates', () => [list([day(12), day(19), day(26)])], 'every monday ;'],
    ['dates out of order, with a repeat', () => [list([day(19), day(12), day(26), day(12, 17, 0), day(19)])], 'every monday ;'],
    ['a range list', () => [list([day(12, 9, 0), day(19, 9, 0), day(12, 17, 0), day(19, 17, 0)], { after: 'to', range: true })], 'every monday ;'],
    ['a removal list without "except"', () => [list([day(12), day(19), day(26)], { removal: true })], 'every monday ;'],
    ['a date out of the range of dates', () => [list([day(12), day(19), QmDate.invalid()])], 'every monday ;'],
    ['an excluded list date', () => [list([day(5), day(12), day(19)], { after: 'except' }), res(day(12), { ...DATE, removal: true })], 'every monday except 12 june ;'],
    ['an excluded date off the list', () => [list([day(9), day(16)], { after: 'except' }), res(day(5), { ...DATE, removal: true })], 'every friday except 5 june ;'],
    ['an excluded range', () => [list([day(9), day(10), day(11), day(12)], { after: 'except' }), res(day(10), { ...DATE, after: 'to', removal: true }), res(day(11), { ...DATE, removal: true })], 'every day except 10 june to 11 june ;'],
    ['an exclusion that matches nothing', () => [list([day(9), day(16)], { after: 'except' }), res(day(6), { d: true, m: true, removal: true })], 'every friday except 6 june ;'],
    ['a list and a date after it', () => [list([day(12), day(19)], { after: ',' }), res(day(8), DATE)], 'every monday , 8 june ;'],
    ['a list and a second list', () => [list([day(12), day(19)], { after: ',' }), list([day(9), day(16)])], 'every monday , every friday ;'],
    ['a list and a list without dates', () => [list([day(12), day(19)], { after: ',' }), list([]), res(day(8), DATE)], 'every monday , every friday , 8 june ;'],
  ])('classifies %s as its expansion is classified', (_name, results, clause) => {
    const { taken, direct, expanded } = both(results, clause);
    expect(taken).toBe(true);
    expect(direct).toEqual(expanded);
  });

  // The direct route must decline these by returning false, leaving them to the expansion. It
  // needs a first result that is an every-list with dates, more than two dates in all, and no
  // excluded list at the head of a clause with "except". The same removal list without "except" is
  // accepted in the table above.
  it.each<[string, () => typSingleDateResult[], string]>([
    ['two dates in all', () => [list([day(12), day(19)])], 'every monday ;'],
    ['an excluded list in a clause with "except"', () => [list([day(12), day(19), day(26)], { removal: true })], 'every monday except 5 june ;'],
    ['a first result that is no every-list', () => [res(day(8), DATE)], 'monday ;'],
    ['a first every-list without dates', () => [list([]), res(day(8), DATE), res(day(9), DATE)], 'every monday , 8 june , 9 june ;'],
  ])('leaves %s to the expansion', (_name, results, clause) => {
    expect(both(results, clause).taken).toBe(false);
  });
});

// Ranges of days are made by arithmetic where the local offset holds, from fields
// elsewhere. Each day must be the one AddDays gives, and know its midnight and clock as
// a value read from its instant does. The ranges cross the changes of the US (11 March,
// 4 November 2018), Lord Howe (1 October 2017, 1 April 2018) and Apia (the day skipped
// on 30 December 2011), at times of day they skip or repeat; others lie in years of
// local mean time, whose offsets hold seconds, or of the years 0-99.
describe('ranges of days across clock changes match dates built from fields', () => {
  // With a tail the range ends in "except" and the tail supplies the excluded results; without one
  // it ends in ";".
  const rangeOf = (first: QmDate, last: QmDate, tail: typSingleDateResult[] = []) =>
    [res(first, { ...DATE, t: true, after: 'to' }), res(last, { ...DATE, t: true, after: tail.length ? 'except' : ';' }), ...tail];

  it.each<[string, string, [number, number, number, number, number, number?], number]>([
    ['America/New_York', 'across 11 March at 2:30am', [2018, 3, 9, 2, 30], 5],
    ['America/New_York', 'across 4 November at 1:30am', [2018, 11, 2, 1, 30], 5],
    ['America/New_York', 'over a year at midnight', [2018, 1, 1, 0, 0], 400],
    ['America/New_York', 'in local mean time', [1880, 3, 1, 12, 0], 10],
    ['Australia/Lord_Howe', 'across 1 October at 2:15am', [2017, 9, 29, 2, 15], 4],
    ['Australia/Lord_Howe', 'across 1 April at 1:45am', [2018, 3, 30, 1, 45], 4],
    ['Pacific/Apia', 'across the skipped day', [2011, 12, 28, 10, 0], 5],
    ['America/Havana', 'across a change at midnight', [2018, 3, 23, 0, 0], 5],
    ['UTC', 'in the year 50', [50, 6, 5, 23, 59], 4],
    ['UTC', 'from a time with seconds', [2017, 6, 5, 10, 15, 30], 4],
    ['UTC', 'to the last day of the range of dates', [275760, 9, 10, 0, 0], 4],
  ])('%s: %s', (zone, _name, [y, mo, d, h, mi, sec], days) => {
    inZone(zone, () => {
      const first = QmDate.fromExactFields(y, mo, d, h, mi, sec);
      // `days` counts both ends, so 5 days from 9 March end on 13 March, four days on. In Apia the
      // five days from 28 December make only four dates, because the skipped 30 December falls on
      // the same instant as the 31st.
      const last = first.AddDays(days - 1);
      // AddDays of each day, a day that the zone skips given once
      const expected = Array.from({ length: days }, (_x, k) => first.AddDays(k))
        .filter((e, k, all) => all.findIndex((o) => o.getTime() === e.getTime()) === k);
      const m = new typMultiDateTime();
      const E = newErrorFlag();
      // The classifier is called directly because `classify` returns formatted text, while the
      // check below needs the date objects. The horizon is set from the end of each range, as the
      // rows lie in years far from LAST.
      Classify_MultiDateTime_Result(rangeOf(first, last), last.AddYears(2), false, m, E, newErrorText());
      expect(E.Value).toBe(false);
      expect(m.DateTimes.map(ownFields)).toEqual(expected.map(readFields));
    });
  });

  // The excluded ends are at midnight and the listed days at 02:30, so each exclusion must work on
  // the day and not on the instant. 13 March goes too, although its 02:30 lies after the 00:00
  // that ends the excluded range. Of the twenty days fifteen are left.
  it('takes the whole days of an excluded range out of a range across a change', () => {
    inZone('America/New_York', () => {
      const first = at(2018, 3, 1, 2, 30);
      const results = rangeOf(first, at(2018, 3, 20, 2, 30), [
        res(at(2018, 3, 9, 0, 0), { ...DATE, after: 'to', removal: true }), res(at(2018, 3, 13, 0, 0), { ...DATE, removal: true })]);
      const out = classify(results, '1 march to 20 march except 9 march to 13 march ;', first.AddYears(2));
      expect(out.error).toBeUndefined();
      expect(out.dates.map((d) => d.slice(8, 10))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '14', '15', '16', '17', '18', '19', '20']);
      expect(out.dates.every((d) => d.endsWith(d.slice(8, 10) === '11' ? '03:30' : '02:30'))).toBe(true);
    });
  });
});
