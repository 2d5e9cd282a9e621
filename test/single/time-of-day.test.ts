import { describe, expect, it } from 'vitest';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { clauseUpTo } from '../clause.js';
import { typToken } from '../../src/lexicon/token.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { ParseMeridian } from '../../src/single/meridian.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { GroupCtx } from '../../src/single/consume.js';
import { ParseHourMinute } from '../../src/single/time-of-day.js';
import { at, fmt, parseClause, REF } from '../helpers.js';

const { SingleDateTime, SingleDateSingleTimeRange } = eMultiDateTimeOutputType;
const today = (time: string) => ({ type: SingleDateTime, dates: [`2017-06-07 ${time}`], error: undefined });
const failure = (error: string) => ({ type: -1, dates: [], error });

describe('clock times written with digits, on the reference day', () => {
  it.each([
    // number before a meridian
    ['5pm', '17:00'],
    ['5 am', '05:00'],
    ['12 pm', '12:00'],
    ['12 am', '00:00'],
    ['12:30 am', '00:30'],
    ['4.3 pm', '16:30'],
    ['1700 pm', '17:00'],
    ['930 pm', '21:30'],
    ['.5 pm', '12:50'],
    // a pm hour past 12 keeps its hour, and 24 pm is noon
    ['17 pm', '17:00'],
    ['24 pm', '12:00'],
    // before oclock, the meridian inferred or taken from one of the next two words
    ['5 oclock', '05:00'],
    ['17 oclock', '17:00'],
    ['24 oclock', '00:00'],
    ['5 oclock in the evening', '17:00'],
    ['5 oclock noon', '17:00'],
    // dotted and colon times; one digit after the point counts tens of minutes
    ['4:30', '04:30'],
    ['16.30', '16:30'],
    ['4:5', '04:50'],
    ['24:00', '00:00'],
    // hour, dash, minute before a meridian or oclock
    ['4-30 pm', '16:30'],
    ['4-30 am', '04:30'],
    ['16-30 oclock', '16:30'],
    ['24-30 oclock', '12:30'],
    // before hours: a 24-hour clock
    ['1730 hours', '17:30'],
    ['0930 hours', '09:30'],
    ['930 hours', '09:30'],
    ['2400 hours', '00:00'],
    ['173000 hours', '17:30'],
    ['93000 hours', '09:30'],
    ['0530 hours pm', '17:30'],
    ['1730 hours pm', '17:30'],
    ['1200 hours am', '12:00'],
    // noon after hours is no meridian of the clock number
    ['0530 hours noon', '05:30'],
    // a bare three- or four-digit number
    ['1130', '11:30'],
    ['2130', '21:30'],
    ['0950', '09:50'],
  ])('%s gives %s', (text, time) => {
    expect(parseClause(text)).toEqual(today(time));
  });

  it.each([
    ['1330 hours am', 'a number greater than 12 before hours = 1330 found. Invalid string'],
    ['2430 hours', 'a number greater than 24 before hours = 2430 found. Invalid string'],
    ['1790 hours', 'invalid minute part in 1790'],
    ['12345678 hours', "timestring before word 'hours'12345678 is too long."],
    ['1700 am', 'a number greater than 12 before am = 17.00 found. Invalid string'],
    ['12345 pm', 'substring before pm = 12345 is longer than 4. seconds are not supported'],
    ['14-30 pm', 'a number greater than 12 before pm = 14 found. Invalid string'],
    ['4.75', 'invalid minute part in 4.75'],
    // passed over as a clock time; its rewritten text is what the last pattern reports
    ['24:30', "coule not parse string ' 24.30'"],
    // the spelling stage refuses two colons before any time is read
    ['4:30:15 pm', "Improper token = 4.30.15 . cannot have two ':' or two '.'"],
  ])('%s fails: %s', (text, error) => {
    expect(parseClause(text)).toEqual(failure(error));
  });
});

describe('now, noon and midnight', () => {
  it.each([
    ['noon', '2017-06-07 12:00'],
    ['this noon', '2017-06-07 12:00'],
    ['tomorrow noon', '2017-06-08 12:00'],
    ['12 noon', '2017-06-07 12:00'],
    ['3 noon', '2017-06-07 15:00'],
    ['midnight', '2017-06-07 00:00'],
    ['2 hours after noon', '2017-06-07 14:00'],
  ])('%s gives %s', (text, date) => {
    expect(parseClause(text)).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it('now is the clock time of the reference instant', () => {
    expect(parseClause('now', at(2017, 6, 7, 21, 42)).dates).toEqual(['2017-06-07 21:42']);
  });

  it('a number before midnight is left unread', () => {
    expect(parseClause('12 midnight')).toEqual(failure("could not parse substring = '12"));
  });
});

describe('the meridian of the group', () => {
  it.each([
    ['4:30 tomorrow evening', '2017-06-08 16:30'],
    ['24:00 tomorrow evening', '2017-06-08 00:00'],
    ['5 oclock tomorrow pm', '2017-06-08 17:00'],
    ['tomorrow morning', '2017-06-08 00:00'],
    ['tomorrow 5pm', '2017-06-08 17:00'],
    ['next friday 5pm', '2017-06-16 17:00'],
  ])('%s gives %s', (text, date) => {
    expect(parseClause(text)).toEqual({ type: SingleDateTime, dates: [date], error: undefined });
  });

  it.each([
    ['tomorrow morning at 5 pm', 'Error : The string implies both am and pm'],
    ['11 am noon', 'Error : The string implies both am and noon'],
  ])('%s fails: %s', (text, error) => {
    expect(parseClause(text)).toEqual(failure(error));
  });

  it('9am to 5pm is a range on the reference day', () => {
    expect(parseClause('9am to 5pm')).toEqual({
      type: SingleDateSingleTimeRange,
      dates: ['2017-06-07 09:00', '2017-06-07 17:00'],
      error: undefined,
    });
  });
});

describe('a clock time on a day the local clock skips an hour', () => {
  it('8 march 2026 2:30am keeps its day and does not fail', () => {
    // 02:30 does not exist in New York that day; the date-time value moves it forward
    const expected = fmt(at(2026, 3, 8, 2, 30));
    expect(expected.startsWith('2026-03-08 0')).toBe(true);
    expect(parseClause('8 march 2026 2:30am')).toEqual({ type: SingleDateTime, dates: [expected], error: undefined });
  });
});

/** Lexes a clause and runs the meridian and time stages on the whole list. */
function timeStages(text: string): { tokens: typToken[]; sdr: typSingleDateResult; error: string | undefined } {
  const { tokens, layout, error } = clauseUpTo(text, 'summary');
  expect(error).toBeUndefined();
  const E = newErrorFlag();
  const S = newErrorText();
  const sdr = new typSingleDateResult();
  const c = new GroupCtx(tokens, layout, sdr, REF(), REF(), E, S);
  ParseMeridian(c);
  if (!E.Value) ParseHourMinute(c);
  return { tokens, sdr, error: E.Value ? S.Value : undefined };
}

describe('lasting effects of the time parse on the tokens', () => {
  it.each([
    // clock texts are rewritten in place, also when they are not read as a time
    ['1130', 0, '11.30', eVW.PureNumeric, true],
    ['24:30', 0, '24.30', eVW.HourMinuteCombo, false],
    // a noon after a number keeps the label pm
    ['3 noon', 1, 'noon', eVW.pm, true],
  ])('%s: token %i reads %s', (text, index, value, validWord, processed) => {
    const { tokens } = timeStages(text);
    expect(tokens[index]).toMatchObject({ asValue: value, ValidWord: validWord, Processed: processed });
  });

  it('a time before hours lets later patterns set another', () => {
    const { sdr, tokens, error } = timeStages('1730 hours 4:30');
    expect(error).toBeUndefined();
    // 4:30 takes the meridian the hours pattern stored
    expect([sdr.ReferenceMeridian, sdr.Reference12Hour, sdr.ReferenceMinute]).toEqual(['pm', 4, 30]);
    expect(tokens.filter((t) => t.Processed).map((t) => t.asOriginalValue)).toEqual(['1730', 'hours', '4:30']);
  });
});
