/*
 * Checks how the fields read from one token group become a final date. Most suites fill a result
 * record by hand and run AssembleSingleDateResult on it, which isolates defaults, the hour,
 * distances, explicit flags and weekdays from the field parsers. Others run GetSingleDateTimeMain
 * on a lexed group, where unused tokens are reported, or parseClause on a whole text. One suite
 * compares the word lookup of GroupCtx with the summary made by Get_Tokens_Key_Info, which must be
 * filled before the two are compared.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { Get_Tokens_Key_Info } from '../../src/lexicon/key-info.js';
import { typToken, typTokensLayout } from '../../src/lexicon/token.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { GroupCtx } from '../../src/single/consume.js';
import { AssembleSingleDateResult, GetSingleDateTimeMain } from '../../src/single/resolver.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { groupsOf } from '../clause.js';
import { at, fmt, parseClause, REF } from '../helpers.js';

/**
 * Partial lets a case name the fields it is about; the others keep the defaults of a new record.
 */
type Fields = Partial<typSingleDateResult>;

/**
 * Builds a token by hand. `extra` is assigned last, so it can override the text and the
 * NumericValue of -1.
 */
function word(text: string, extra: Partial<typToken> = {}): typToken {
  return Object.assign(new typToken(), { asValue: text, asOriginalValue: text, NumericValue: -1 }, extra);
}

/**
 * Sets each MyIndex to the array position, changing the given tokens in place and returning the
 * same array.
 */
function numbered(tokens: typToken[]): typToken[] {
  tokens.forEach((t, i) => (t.MyIndex = i));
  return tokens;
}

/** Steps after the field parsers, on a record filled by hand. */
function assemble(fields: Fields, presumed: QmDate = REF(), tokens: typToken[] = []) {
  const SDR = Object.assign(new typSingleDateResult(), fields);
  const E = newErrorFlag();
  const S = newErrorText();
  // The same instant serves as presumed and absolute now, so these cases cannot tell the two
  // apart. With the default empty token list there are no leftover words to report.
  AssembleSingleDateResult(new GroupCtx(numbered(tokens), new typTokensLayout(), SDR, presumed, presumed, E, S));
  // The date is formatted even when an error is set, so a test that expects success should check
  // `error` as well.
  return { SDR, date: fmt(SDR.FinalDate), error: E.Value ? S.Value : undefined };
}

/**
 * Shared by many cases; it is spread or copied into a new record each time and so stays unchanged.
 * 9 June 2017 is a Friday.
 */
const june9 = { IsReferenceYearObtained: true, ReferenceYear: 2017, IsReferenceMonthObtained: true, ReferenceMonth: 6, IsReferenceDayObtained: true, ReferenceDay: 9 };

describe('defaults and the hour of day', () => {
  it('fills a record with nothing obtained from the presumed now, at 23:59', () => {
    const { SDR, date, error } = assemble({});
    expect(error).toBeUndefined();
    expect(date).toBe('2017-06-07 23:59');
    // Values taken over from the presumed now must not count as given by the text.
    expect([SDR.IsYearExplicit, SDR.IsMonthExplicit, SDR.IsDayExplicit, SDR.IsTimeExplicit, SDR.IsDayOfWeekExplicit])
      .toEqual([false, false, false, false, false]);
  });

  it('keeps an obtained date and gives it 23:59 when no time was read', () => {
    expect(assemble(june9).date).toBe('2017-06-09 23:59');
  });

  // Twelve is the special hour: 12 am is 0 and 12 pm stays 12, while 5 pm is 5 + 12 = 17. A
  // missing hour counts as the start of its half day.
  it.each<[string, Fields, string]>([
    ['am without an hour', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'am' }, '00:00'],
    ['pm without an hour', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'pm' }, '12:00'],
    ['12 am', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'am', IsReference12HourObtained: true, Reference12Hour: 12 }, '00:00'],
    ['5:20 am', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'am', IsReference12HourObtained: true, Reference12Hour: 5, IsReferenceMinuteObtained: true, ReferenceMinute: 20 }, '05:20'],
    ['12 pm', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'pm', IsReference12HourObtained: true, Reference12Hour: 12 }, '12:00'],
    ['0 pm (a noon hour)', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'pm', IsReference12HourObtained: true, Reference12Hour: 0 }, '12:00'],
    ['5 pm', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'pm', IsReference12HourObtained: true, Reference12Hour: 5 }, '17:00'],
    ['an hour without meridian counts as am', { IsReference12HourObtained: true, Reference12Hour: 7 }, '07:00'],
  ])('%s', (_name, fields, time) => {
    const { SDR, date, error } = assemble({ ...june9, ...fields });
    expect(error).toBeUndefined();
    expect(date).toBe('2017-06-09 ' + time);
    // A meridian without an hour sets the clock time but does not make it explicit. Boolean turns
    // the absent flag of those rows into false.
    expect(SDR.IsTimeExplicit).toBe(Boolean(fields.IsReference12HourObtained));
  });

  it('rejects a meridian text other than am or pm', () => {
    const r = assemble({ IsReferenceMeridianObtained: true, ReferenceMeridian: 'night', IsReference12HourObtained: true, Reference12Hour: 5 });
    expect(r.error).toBe('Invalid hour/meridian combination = 5 ,night');
  });
});

describe('building the date', () => {
  // A day marked as obtained is never moved to fit its month; it fails with the month length in
  // the message. In leap year 2016 day 30 is refused against 29 days, and day 0 is refused too.
  it.each([
    [2017, 6, 31, 'there is no day 31 in June 2017, which has 30 days'],
    [2017, 2, 29, 'there is no day 29 in February 2017, which has 28 days'],
    [2016, 2, 30, 'there is no day 30 in February 2016, which has 29 days'],
    [2017, 12, 0, 'there is no day 0 in December 2017, which has 31 days'],
  ])('refuses a day beyond its month: %i-%i-%i', (y, m, d, error) => {
    const r = assemble({ IsReferenceYearObtained: true, ReferenceYear: y, IsReferenceMonthObtained: true, ReferenceMonth: m, IsReferenceDayObtained: true, ReferenceDay: d });
    expect(r.error).toBe(error);
  });

  // Here the day comes from the presumed now and not from the text, so it is cut to the month
  // length instead of refused: 31 May with month 6 gives 30 June.
  it.each([
    [at(2017, 5, 31), 2017, 6, '2017-06-30'],
    [at(2017, 1, 29), 2017, 2, '2017-02-28'],
    [at(2016, 1, 31), 2016, 2, '2016-02-29'],
  ])('moves the day of presumed now %s to the end of month %i-%i', (presumed, y, m, expected) => {
    const r = assemble({ IsReferenceYearObtained: true, ReferenceYear: y, IsReferenceMonthObtained: true, ReferenceMonth: m }, presumed);
    expect(r.error).toBeUndefined();
    expect(r.date).toBe(expected + ' 23:59');
  });

  // Order matters. 29 January plus a month is 28 February, and 3 days more is 3 March; days first
  // would give 1 March. Years and months are summed before the cut: 29 February 2016 plus 11
  // months is 29 January 2017, whereas a year first would stop at the 28th and give 28 January.
  it.each<[string, Fields, string]>([
    // a month on from 29 January stops at 28 February; the days count from there
    ['months before days', { ReferenceDay: 29, ReferenceMonth: 1, MonthDistance: 1, IsMonthDistanceObtained: true, DayDistance: 3, IsDayDistanceObtained: true }, '2017-03-03 23:59'],
    ['years and months as one step', { ReferenceYear: 2016, ReferenceMonth: 2, ReferenceDay: 29, IsYearDistanceObtained: true, YearDistance: 1, IsMonthDistanceObtained: true, MonthDistance: -1 }, '2017-01-29 23:59'],
    ['a year from 29 February', { ReferenceYear: 2016, ReferenceMonth: 2, ReferenceDay: 29, IsYearDistanceObtained: true, YearDistance: 1 }, '2017-02-28 23:59'],
    ['weeks as seven days', { ReferenceMonth: 6, ReferenceDay: 28, IsWeekDistanceObtained: true, WeekDistance: -2 }, '2017-06-14 23:59'],
    ['hours and minutes after the date', { ReferenceMonth: 6, ReferenceDay: 30, IsReference12HourObtained: true, Reference12Hour: 11, IsReferenceMeridianObtained: true, ReferenceMeridian: 'pm', IsHourDistanceObtained: true, HourDistance: 1, IsMinuteDistanceObtained: true, MinuteDistance: 30 }, '2017-07-01 00:30'],
    ['a distance without its flag is ignored', { ReferenceMonth: 6, ReferenceDay: 9, DayDistance: 3 }, '2017-06-09 23:59'],
  ])('applies distances: %s', (_name, fields, expected) => {
    // The row is spread after these values, so its ReferenceYear can replace 2017.
    const base = { IsReferenceYearObtained: true, ReferenceYear: 2017, IsReferenceMonthObtained: true, IsReferenceDayObtained: true };
    expect(assemble({ ...base, ...fields }).date).toBe(expected);
  });

  // 8 March 2026 02:30 does not exist in New York, 4 October 2026 02:15 not on Lord Howe.
  it.each([
    [2026, 3, 8, 2, 30],
    [2026, 10, 4, 2, 15],
  ])('keeps the day of a clock time the local clock may skip: %i-%i-%i %i:%i', (y, m, d, h, mi) => {
    const r = assemble({
      IsReferenceYearObtained: true, ReferenceYear: y, IsReferenceMonthObtained: true, ReferenceMonth: m,
      IsReferenceDayObtained: true, ReferenceDay: d, IsReference12HourObtained: true, Reference12Hour: h,
      IsReferenceMeridianObtained: true, ReferenceMeridian: 'am', IsReferenceMinuteObtained: true, ReferenceMinute: mi,
    });
    expect(r.error).toBeUndefined();
    // The expected instant is built by Date in the zone of the run. Where 02:30 is skipped, Date
    // moves it forward by the gap, to 03:30 in New York; elsewhere it is an ordinary time.
    expect(r.SDR.FinalDate.getTime()).toBe(new Date(y, m - 1, d, h, mi).getTime());
    // Moving past the gap must not push the result into a neighbouring day.
    expect(r.SDR.FinalDate.get_Day()).toBe(d);
  });
});

describe('explicit flags', () => {
  // Distances in days or weeks make year, month and day explicit, but not the weekday, which a
  // full date does. Hours and minutes touch the time flag alone, and a flag already set by a
  // parser survives.
  it.each<[string, Fields, Array<keyof typSingleDateResult>]>([
    ['a full date', june9, ['IsYearExplicit', 'IsMonthExplicit', 'IsDayExplicit', 'IsDayOfWeekExplicit']],
    ['a month only', { IsReferenceMonthObtained: true, ReferenceMonth: 3 }, ['IsMonthExplicit']],
    ['a weekday index in a year', { IsDayOfWeekIndexInYearObtained: true }, ['IsYearExplicit']],
    ['a day distance', { IsDayDistanceObtained: true, DayDistance: 3 }, ['IsYearExplicit', 'IsMonthExplicit', 'IsDayExplicit']],
    ['a week distance', { IsWeekDistanceObtained: true, WeekDistance: 1 }, ['IsYearExplicit', 'IsMonthExplicit', 'IsDayExplicit']],
    ['an hour distance', { IsHourDistanceObtained: true, HourDistance: 2 }, ['IsTimeExplicit']],
    ['a minute', { IsReferenceMinuteObtained: true, ReferenceMinute: 5 }, ['IsTimeExplicit']],
    ['a meridian alone', { IsReferenceMeridianObtained: true, ReferenceMeridian: 'pm' }, []],
    ['a flag a parser set', { IsDayExplicit: true }, ['IsDayExplicit']],
  ])('%s', (_name, fields, expected) => {
    const { SDR } = assemble(fields);
    const all = ['IsYearExplicit', 'IsMonthExplicit', 'IsDayExplicit', 'IsTimeExplicit', 'IsDayOfWeekExplicit'] as const;
    // The filter keeps the order of `all`, so each expected list has to follow that order.
    expect(all.filter((f) => SDR[f])).toEqual(expected);
  });
});

describe('a bare weekday', () => {
  // Weekdays run from 0 for Sunday, and the step forward is 0 to 6 days. From Wednesday, 3, Friday
  // is 5 - 3 = 2 days on; Tuesday is 2 - 3 + 7 = 6 days on, the 13th.
  it.each([
    ['the same weekday is the presumed day itself', 3, '2017-06-07'],
    ['a later weekday', 5, '2017-06-09'],
    ['an earlier weekday wraps to next week', 2, '2017-06-13'],
    ['sunday', 0, '2017-06-11'],
  ])('%s', (_name, weekday, expected) => {
    const { SDR, date, error } = assemble({ IsReferenceDayofWeekObtained: true, ReferenceDayofWeek: weekday });
    expect(error).toBeUndefined();
    expect(date).toBe(expected + ' 23:59');
    // The day found from the weekday is stored as obtained, yet IsDayExplicit stays false because
    // the text named a weekday, not a day number.
    expect(SDR.IsReferenceDayObtained).toBe(true);
    expect([SDR.IsYearExplicit, SDR.IsMonthExplicit, SDR.IsDayExplicit, SDR.IsDayOfWeekExplicit]).toEqual([false, false, false, true]);
  });

  it('fails when the weekday falls outside the obtained month', () => {
    // The Monday after Wednesday 28 June is 3 July, so the month found, 7, clashes with the
    // obtained 6.
    const r = assemble({ IsReferenceDayofWeekObtained: true, ReferenceDayofWeek: 1, IsReferenceMonthObtained: true, ReferenceMonth: 6 }, at(2017, 6, 28, 9, 0));
    expect(r.error).toBe('Parsing error ; two different dates obtained = 7 and 6');
  });

  it('leaves a weekday with an obtained day to the date', () => {
    // Weekday 1 is a Monday and disagrees with Friday 9 June, but the obtained day decides and the
    // date does not move.
    expect(assemble({ ...june9, IsReferenceDayofWeekObtained: true, ReferenceDayofWeek: 1 }).date).toBe('2017-06-09 23:59');
  });
});

/** Resolves the one group of a text, as the driver hands it to the resolver. */
function resolve(text: string, E = newErrorFlag(), S = newErrorText()) {
  // Takes the first group and ignores further ones, so the text should form a single group.
  const [g] = groupsOf(text);
  const SDR = new typSingleDateResult();
  // The record, the error flag and the error text are all filled in place, which lets a caller
  // pass its own E and S and look at them afterwards.
  GetSingleDateTimeMain(REF(), REF(), g.Tokens, g.TokensLayout, SDR, E, S);
  return { date: fmt(SDR.FinalDate), error: E.Value ? S.Value : undefined };
}

describe('every token must be used', () => {
  it('accepts a group whose words the parsers all used', () => {
    expect(resolve('at 5 pm on 9 june 2017')).toEqual({ date: '2017-06-09 17:00', error: undefined });
  });

  it('names the last unused token and still assembles the date', () => {
    // The two hours are not added: the time stays 17:00, not 19:00. A date is present despite the
    // error, so the flag has to be checked before the date is used.
    expect(resolve('9 june 2017 5 pm in 2 hours')).toEqual({ date: '2017-06-09 17:00', error: "could not parse substring = 'hours" });
  });
});

describe('GetSingleDateTimeMain', () => {
  it('clears an earlier error', () => {
    const E = { Value: true };
    const S = { Value: 'old' };
    expect(resolve('tomorrow', E, S)).toEqual({ date: '2017-06-08 23:59', error: undefined });
    // Checked directly, since `resolve` hides the text once the flag is false.
    expect(S.Value).toBe('');
  });
});

describe('the words of a group', () => {
  const all = Object.values(eVW);

  // JavaScript shift counts wrap at 32, so a bit lookup must pick the right 32-bit word first; 31
  // and 32 lie on either side of such an edge. The repeated word shows that duplicates change
  // nothing.
  it.each([
    ['none', []],
    ['the edges of each 32-bit word', [0, 31, 32, 63, 64, 95, 96, 127, 128]],
    ['the highest word, twice', [Math.max(...all), Math.max(...all)]],
    ['every word', all],
  ])('GroupCtx.Has answers as the summary does: %s', (_, words) => {
    const tokens = numbered(words.map((vw) => word('w', { ValidWord: vw })));
    const layout = new typTokensLayout();
    // Fills AllValidWords, the answer that Has is measured against.
    Get_Tokens_Key_Info(tokens, layout);
    const c = new GroupCtx(tokens, layout, new typSingleDateResult(), REF(), REF(), newErrorFlag(), newErrorText());
    // Asks for every known word, not just those put in, so a word wrongly reported as present
    // fails as well.
    expect(all.filter((vw) => c.Has(vw))).toEqual(all.filter((vw) => layout.AllValidWords.ContainsKey(vw)));
  });
});

describe('whole clauses', () => {
  // A time that has already passed stays on the same day: "12 am" is 00:00 on 7 June although the
  // now is 10:15.
  it.each([
    ['12 may', '2017-05-12 23:59'],
    ['today', '2017-06-07 23:59'],
    ['3 days later', '2017-06-10 23:59'],
    ['friday', '2017-06-09 23:59'],
    ['wednesday', '2017-06-07 23:59'],
    ['5 pm', '2017-06-07 17:00'],
    ['12 pm', '2017-06-07 12:00'],
    ['12 am', '2017-06-07 00:00'],
  ])('%s', (text, expected) => {
    const r = parseClause(text);
    expect(r.error).toBeUndefined();
    expect(r.dates).toEqual([expected]);
  });

  it('counts a later group from the date of the group before it', () => {
    // The distance starts at 12 May, not at 7 June: 12 + 3 = 15 May.
    expect(parseClause('12 may, 3 days later').dates).toEqual(['2017-05-12 23:59', '2017-05-15 23:59']);
  });

  it('reads friday on a saturday as six days later', () => {
    // 10 June 2017 is a Saturday, weekday 6, so the step is 5 - 6 + 7 = 6 days; a weekday just
    // past is not looked up backwards.
    expect(parseClause('friday', at(2017, 6, 10, 9, 0)).dates).toEqual(['2017-06-16 23:59']);
  });

  // With two leftovers, 3rd and 4th, the message names the later one.
  it.each([
    ['tomorrow 5 pm 3rd', "could not parse substring = '3rd"],
    ['tomorrow 5 pm 3rd 4th', "could not parse substring = '4th"],
  ])('names the last unused token of %s', (text, message) => {
    expect(parseClause(text).error).toBe(message);
  });
});
