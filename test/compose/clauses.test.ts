/*
 * Runs whole clauses, as a user types them, through parsing and classification and checks the
 * type, the dates and the error text. `parseClause` does this for a given clause, at the usual
 * reference instant unless another is passed; two tests call `GetMultiDateTimeMain` directly
 * because they need to hold its arguments. The expected lists are written out or built by `june`,
 * `every` and `MONDAYS`. A second reference instant at the end of a leap February repeats some of
 * the clauses where counting days crosses 29 February.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { GetMultiDateTimeMain } from '../../src/compose/driver.js';
import { eMultiDateTimeOutputType as T, typMultiDateTime } from '../../src/compose/types.js';
import { MSG_DATE_OUT_OF_RANGE } from '../../src/foundation/limits.js';
import { at, fmt, parseClause, REF } from '../helpers.js';

/** A Sunday in a leap February: 28 February 2016, 08:00. */
const LEAP = () => at(2016, 2, 28, 8, 0);

const june = (from: number, to: number, hh = 23, mm = 59) =>
  Array.from({ length: to - from + 1 }, (_x, k) => fmt(at(2017, 6, from + k, hh, mm)));

/** The dates from `first` every `step` days up to `last`, at hh:mm. */
function every(first: QmDate, step: number, last: QmDate, hh: number, mm: number): string[] {
  // The steps are compared with `last` on the clock of `first`, and only the output gets hh:mm.
  // The chosen time of day therefore never decides whether the last date is included.
  const out: string[] = [];
  for (let d = first; d.getTime() <= last.getTime(); d = d.AddDays(step)) out.push(fmt(QmDate.fromFields(d.get_Year(), d.get_Month(), d.get_Day(), hh, mm)));
  return out;
}

/**
 * Starts on the first Monday after Wednesday 7 June 2017 and ends on the last one before the
 * horizon of 7 June 2019, as the next would be 10 June. That makes 104 dates.
 */
const MONDAYS = (hh = 23, mm = 59) => every(at(2017, 6, 12), 7, at(2019, 6, 3), hh, mm);

describe('many phrasings, one answer, at Wednesday 7 June 2017, 10:15', () => {
  // [the clause's date-times, [phrasings]]
  it.each<[string[], string[]]>([
    [['2017-03-05 23:59'], ['march 5', '5 march', '5th march', 'march 5th', 'march fifth', 'the 5th of march', 'mrach 5']],
    [['2017-06-08 17:00'], ['tomorrow 5pm', 'tomorrow at 5 pm', '5pm tomorrow', 'tomorrow 17:00', 'tomorrow 5 oclock pm', 'tommorow 5pm']],
    [['2017-06-09 23:59'], ['in 2 days', 'in two days', 'after 2 days', '2 days later']],
  ])('%j', (dates, phrasings) => {
    // The phrase is compared along with its result so that a failure shows which phrasing broke.
    // March 5 stays in 2017 though it is already past on 7 June: a date without a year takes the
    // current one.
    for (const p of phrasings) expect([p, parseClause(p)]).toEqual([p, { type: T.SingleDateTime, dates, error: undefined }]);
  });

  // [message, [phrasings]]
  it.each<[string, string[]]>([
    ['Null string', ['', '   ']],
    ['the clause names no date or time', ['the', 'at the']],
  ])('%j', (message, phrasings) => {
    for (const p of phrasings) expect([p, parseClause(p).error]).toEqual([p, message]);
  });
});

// Order and commas change the meaning. "friday, 5pm" is Friday at 17:00, but "5pm, friday" is
// today at 17:00. "june 5, 2024" takes the number as a year, while "june 5, 12 june" is two dates.
// "every day" stops on 27 July, 50 days after 7 June, whereas "every monday" runs on to the
// horizon.
describe('clauses at Wednesday 7 June 2017, 10:15', () => {
  it.each([
    ['tomorrow 5pm', T.SingleDateTime, ['2017-06-08 17:00']],
    ['today and tomorrow', T.MultiDateTimes, ['2017-06-07 23:59', '2017-06-08 23:59']],
    ['yesterday to tomorrow', T.MultiDateTimes, june(6, 8)],
    ['12 may, 3 days later', T.MultiDateTimes, ['2017-05-12 23:59', '2017-05-15 23:59']],
    ['5 june to 8 june', T.MultiDateTimes, june(5, 8)],
    ['monday to friday', T.MultiDateTimes, june(12, 16)],
    ['9am to 5pm', T.SingleDateSingleTimeRange, ['2017-06-07 09:00', '2017-06-07 17:00']],
    // in typed order: the end is on the next morning
    ['5pm to 9am', T.MultiDateTimes, ['2017-06-07 17:00', '2017-06-08 09:00']],
    ['tomorrow 9am to 5pm', T.SingleDateSingleTimeRange, ['2017-06-08 09:00', '2017-06-08 17:00']],
    ['5pm and 6pm', T.SingleDateTwoTimes, ['2017-06-07 17:00', '2017-06-07 18:00']],
    ['6pm, 5pm', T.SingleDateTwoTimes, ['2017-06-07 17:00', '2017-06-07 18:00']],
    ['june 5, 2024', T.SingleDateTime, ['2024-06-05 23:59']],
    ['5 june, 2024 5pm', T.SingleDateTime, ['2024-06-05 17:00']],
    ['june 5, 12 june', T.MultiDateTimes, ['2017-06-05 23:59', '2017-06-12 23:59']],
    ['2023 june 5, 2024', T.MultiDateTimes, ['2023-06-05 23:59', '2024-06-05 23:59']],
    ['monday, wednesday and friday', T.MultiDateTimes, ['2017-06-12 23:59', '2017-06-14 23:59', '2017-06-16 23:59']],
    ['monday, and friday', T.MultiDateTimes, ['2017-06-12 23:59', '2017-06-16 23:59']],
    ['5 june to 8 june, 10 june', T.MultiDateTimes, [...june(5, 8), '2017-06-10 23:59']],
    ['1 june 3pm to 4 june 6pm, 10 june', T.MultiDateTimes, [...june(1, 4, 15, 0), '2017-06-10 23:59']],
    ['1 june to 20 june except 10 june to 14 june', T.MultiDateTimes, [...june(1, 9), ...june(15, 20)]],
    ['5 june to 10 june except 6 june', T.MultiDateTimes, ['2017-06-05 23:59', ...june(7, 10)]],
    ['2 hours and 30 minutes later', T.SingleDateTime, ['2017-06-07 12:45']],
    ['quarter to five', T.SingleDateTime, ['2017-06-07 04:45']],
    ['in 2 days', T.SingleDateTime, ['2017-06-09 23:59']],
    ['in a week', T.SingleDateTime, ['2017-06-14 23:59']],
    ['in june', T.SingleDateTime, ['2017-06-07 23:59']],
    ['15th day of the year', T.SingleDateTime, ['2017-01-15 23:59']],
    ['last friday of the year', T.SingleDateTime, ['2017-12-29 23:59']],
    ['june 5, 5pm', T.SingleDateTime, ['2017-06-05 17:00']],
    ['tomorrow, 9am', T.SingleDateTime, ['2017-06-08 09:00']],
    ['friday, 5pm', T.SingleDateTime, ['2017-06-09 17:00']],
    ['5pm, friday', T.SingleDateTime, ['2017-06-07 17:00']],
    ['5 june except 5pm', T.SingleDateTime, ['2017-06-05 17:00']],
    ['except 5 june', T.SingleDateTime, ['2017-06-05 23:59']],
    ['to friday', T.SingleDateTime, ['2017-06-07 23:59']],
    ['3rd and 5th except friday', T.MultiDateTimes, ['2017-06-03 23:59', '2017-06-05 23:59']],
    ['5th, 8th except friday', T.MultiDateTimes, ['2017-06-05 23:59', '2017-06-08 23:59']],
    ['every friday till 30 june', T.MultiDateTimes, ['2017-06-09 23:59', '2017-06-16 23:59', '2017-06-23 23:59', '2017-06-30 23:59']],
    ['every day except 10 june to 12 june', T.MultiDateTimes, [...june(7, 9), ...every(at(2017, 6, 13), 1, at(2017, 7, 27), 23, 59)]],
    ['every friday till 16 june except 9 june', T.MultiDateTimes, ['2017-06-16 23:59']],
    ['every friday till 10 june except 9 june', T.MultiDateTimes, []],
    ['5 june 9am except 5 june 12am', T.MultiDateTimes, []],
  ])('%s', (clause, type, dates) => {
    expect(parseClause(clause)).toEqual({ type, dates, error: undefined });
  });

  // Tomorrow counted from 1 June is 2 June, and 3 days later is 4 June, and each is in its list.
  // Counted from 7 June they would be 8 and 10 June, so the first clause would lose the wrong date
  // and the second would find nothing to remove.
  it.each([
    // the excluded group counts from the presumed now of the group before it (1 June), also for today-words
    ['2 june, 1 june, 8 june except tomorrow', ['2017-06-01 23:59', '2017-06-08 23:59']],
    ['4 june, 1 june, 9 june except 3 days later', ['2017-06-01 23:59', '2017-06-09 23:59']],
  ])('%s', (clause, dates) => {
    expect(parseClause(clause)).toEqual({ type: T.MultiDateTimes, dates, error: undefined });
  });

  // 12 June is the first Monday, so `slice(1)` is the list without it. 13 June is a Tuesday and
  // changes nothing, without an error. An excluded day also removes the 17:00 entry, with or
  // without "12am" after it.
  it.each([
    ['every monday', MONDAYS()],
    ['every monday except 12 june', MONDAYS().slice(1)],
    ['every monday except 13 june', MONDAYS()],
    ['every monday 5pm except 12 june', MONDAYS(17, 0).slice(1)],
    ['every monday 5pm except 12 june 12am', MONDAYS(17, 0).slice(1)],
    ['every monday, 5pm', MONDAYS(17, 0)],
    ['5pm, every monday', MONDAYS(17, 0)],
  ])('%s', (clause, dates) => {
    expect(parseClause(clause)).toEqual({ type: T.MultiDateTimes, dates, error: undefined });
  });

  it('gives a list of time ranges for every monday 9am to 5pm', () => {
    const out = parseClause('every monday 9am to 5pm');
    // Each start is followed by its end. The first 11 characters are the date and the space after
    // it, so adding "17:00" gives the end on the same day.
    const ranges = MONDAYS(9, 0).flatMap((d) => [d, d.slice(0, 11) + '17:00']);
    expect(out).toEqual({ type: T.MultiDateTimeRange, dates: ranges, error: undefined });
  });

  it('stops a range of days at the horizon', () => {
    const out = parseClause('today to 1 january 2030');
    expect(out.dates).toHaveLength(731);
    expect([out.dates[0], out.dates.at(-1)]).toEqual(['2017-06-07 23:59', '2019-06-07 23:59']);
  });

  const day = (d: number, m = 6) => at(2017, m, d, 23, 59).toString();
  // Messages are compared as whole strings, spacing included, so a change to a text in the program
  // must be made here too. A misspelt joining word fails between two times of one day or in a
  // longer list. When several excluded dates are missing, the first is named: 13 June, not 14
  // June.
  it.each([
    ['', 'Null string'],
    ['   ', 'Null string'],
    ['monday and tuesday and friday', "too many 'and' . pls re-write date using fewer 'and''"],
    ['monday and, friday', 'unknown combibation of and ,'],
    ['5pm to, 6pm', 'unknown combibation of to ,'],
    ['monday every', 'unknown combibation of every ;'],
    ['8 june to 5 june', 'the first date = #date1# is larger than second date = #date2# !!'],
    ['5 june, 6 june to 1 june', 'the first date = #date1# is larger than second date = #date2# !!'],
    ['5pm tilll 6pm', 'Found unknown interdate separator till'],
    ['5 june, 6 june tilll 8 june', 'Found unknown interdate separator till'],
    ['5th, 8th except 6th', 'could not remove date = ' + day(6) + ' or ' + day(6, 7)],
    ['5 june, 8 june except 6 june', 'could  not remove date = ' + day(6)],
    ['5 june except 6 june', 'could  not remove date = ' + day(6)],
    ['12 june except 13 june, 14 june', 'could  not remove date = ' + day(13)],
  ])('%j fails', (clause, error) => {
    expect(parseClause(clause).error).toBe(error);
  });

  it('leaves the clause result unset when the parse fails early', () => {
    expect(parseClause('monday and tuesday and friday')).toEqual({ type: -1, dates: [], error: "too many 'and' . pls re-write date using fewer 'and''" });
  });

  // Type -1 alone does not mean failure: here it comes with two dates and no error, while a parse
  // that fails early gives -1 with no dates and a message. A caller has to look at the error flag.
  it('keeps two dates joined by an unknown word as an unclassified list', () => {
    expect(parseClause('5 june tilll 8 june')).toEqual({ type: -1, dates: ['2017-06-05 23:59', '2017-06-08 23:59'], error: undefined });
  });

  // The clauses shift dates and set times, which must be done on copies of the reference instant.
  // `fmt` shows no seconds, so they are checked separately.
  it.each(['every monday, 5pm', 'in 2 days', '12 may, 3 days later', '5th, 8th except friday', 'every day except 10 june to 12 june'])(
    'leaves the reference instant and the horizon unchanged: %s',
    (clause) => {
      const now = REF();
      const last = now.AddYears(2);
      const E = newErrorFlag();
      GetMultiDateTimeMain(clause, now, last, new typMultiDateTime(), E, newErrorText());
      expect(E.Value).toBe(false);
      expect([fmt(now), fmt(last), now.get_Second()]).toEqual(['2017-06-07 10:15', '2019-06-07 10:15', 0]);
    },
  );

  // Dates end in the year 275760. 300000 years from 2017 is past that, and so are 4000000 months,
  // about 333333 years. The bad date is tried as the end of a range, as its start and inside a
  // list.
  it.each([
    'today to in 300000 years',
    'in 4000000 months to tomorrow',
    'today, tomorrow to in 300000 years',
  ])('fails a range with an end out of the range of dates, as any such date: %s', (clause) => {
    expect(parseClause(clause).error).toBe(MSG_DATE_OUT_OF_RANGE);
  });

  // The flag and the text start out as if an earlier clause had failed, so one pair can serve for
  // several calls. The clause also shows that capitals and extra spaces do not matter.
  it('clears an earlier error before parsing', () => {
    const E = { Value: true };
    const S = { Value: 'old' };
    const m = new typMultiDateTime();
    GetMultiDateTimeMain('  TOMORROW   5PM  ', REF(), REF().AddYears(2), m, E, S);
    expect([E.Value, S.Value, m.MultiDateTimeType, m.DateTimes.map(fmt)]).toEqual([false, '', T.SingleDateTime, ['2017-06-08 17:00']]);
  });
});

// 2016 has a 29 February, so "tomorrow" is the 29th and "in 2 days" is 1 March. The coming Friday,
// 4 March, lies in the next month.
describe('clauses at Sunday 28 February 2016, 08:00', () => {
  it.each([
    ['yesterday to tomorrow', T.MultiDateTimes, ['2016-02-27 23:59', '2016-02-28 23:59', '2016-02-29 23:59']],
    ['tomorrow 5pm', T.SingleDateTime, ['2016-02-29 17:00']],
    ['in 2 days', T.SingleDateTime, ['2016-03-01 23:59']],
    ['5pm, friday', T.SingleDateTime, ['2016-02-28 17:00']],
    ['friday, 5pm', T.SingleDateTime, ['2016-03-04 17:00']],
    ['12 may, 3 days later', T.MultiDateTimes, ['2016-05-12 23:59', '2016-05-15 23:59']],
  ])('%s', (clause, type, dates) => {
    expect(parseClause(clause, LEAP())).toEqual({ type, dates, error: undefined });
  });

  // The first year of this range contains 29 February 2016, so the count is 366 + 365 + 1 = 732,
  // one more than from June 2017.
  it('stops a range of days at the horizon two years later', () => {
    const out = parseClause('today to 1 january 2030', LEAP());
    expect(out.dates).toHaveLength(732);
    expect(out.dates.at(-1)).toBe('2018-02-28 23:59');
  });
});
