/*
 * Checks clock times given in words at two levels. The first tables send whole texts through
 * parseClause and compare the full result on the reference day. The later ones build tokens by
 * hand and call ParseHourMinuteString directly, which hands back hour and minute through
 * references and a failure through a flag and a text. That second route fixes the exact token
 * split, which a typed text leaves to the earlier stages.
 */
import { describe, expect, it } from 'vitest';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';
import { Ref, newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { typToken } from '../../src/lexicon/token.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { ParseHourMinuteString } from '../../src/single/spoken-time.js';
import { parseClause } from '../helpers.js';

const { SingleDateTime } = eMultiDateTimeOutputType;
/**
 * The day stays 7 June even when the time lies before the 10:15 reference: "seven" is 07:00 that
 * day, not the next morning.
 */
const today = (time: string) => ({ type: SingleDateTime, dates: [`2017-06-07 ${time}`], error: undefined });
const failure = (error: string) => ({ type: -1, dates: [], error });

describe('times in words, on the reference day', () => {
  // "ten to one" steps back from 1:00 to 00:50, and "seventeen am" drops 12 to give 05:00. Without
  // a meridian word the hour stays as spoken, so "half past twelve" is 12:30.
  it.each([
    // around past and to
    ['half past four', '04:30'],
    ['half past four pm', '16:30'],
    ['half past twelve', '12:30'],
    ['quarter past ten', '10:15'],
    ['twenty five past nine', '09:25'],
    ['quarter to five', '04:45'],
    ['quarter to twelve', '11:45'],
    ['ten to five pm', '16:50'],
    ['ten to one', '00:50'],
    // before a meridian word or oclock
    ['ten pm', '22:00'],
    ['ten thirty pm', '22:30'],
    ['three thirty five pm', '15:35'],
    ['twelve pm', '12:00'],
    ['twelve am', '00:00'],
    ['seven oclock', '07:00'],
    ['fifteen oclock', '15:00'],
    ['seventeen am', '05:00'],
    ['7 hours pm', '19:00'],
    // night (reached only through a spelling correction) is pm from 7 to 12, am from 1 to 6
    ['ten nigt', '22:00'],
    ['three nigt', '03:00'],
    // the rest of a group without a meridian word
    ['seven fifty five', '07:55'],
    ['7 45', '07:45'],
    ['7 59', '07:59'],
    ['ten', '10:00'],
    ['seven', '07:00'],
  ])('%s gives %s', (text, time) => {
    expect(parseClause(text)).toEqual(today(time));
  });

  // Hour and minute are checked apart: 1899 splits into 18, which is a valid hour, and 99, which
  // is not a valid minute. The message names the part that failed.
  it.each([
    ['7 75', 'Timestring has minute more than 59 = 75'],
    ['25 30', 'Timestring has hour more than 23 = 25'],
    ['ten past', 'Timestring has no words after the word past'],
    ['past ten', 'Timestring has no words before word past'],
    ['ten past 25', 'Timestring has hour string more than 23 = 25'],
    ['70 past 5', 'Timestring has minute hour string more than 59 = 70'],
    ['3 hours ago', 'Timestring has unexpected word = hours'],
    ['2 hours before', "word 'before' with respect to HourMinute is not processed"],
    // one token read by its value must still be a clock time
    ['five thirty', 'Timestring has hour more than 23 = five thirty'],
    ['ninety', 'Timestring has hour more than 23 = ninety'],
    ['thirty pm', 'Timestring has hour more than 23 = thirty'],
    ['1899', 'Timestring has minute more than 59 = 1899'],
  ])('%s fails: %s', (text, error) => {
    expect(parseClause(text)).toEqual(failure(error));
  });

  // 24 passes although the messages above speak of a limit of 23, and it gives the start of the
  // same day, not of 8 June.
  it('twenty four alone is midnight', () => {
    expect(parseClause('twenty four')).toEqual(today('00:00'));
  });
});

/** A token of a spoken time: its valid word, value and typed text. */
function word(asOriginalValue: string, NumericValue: number, ValidWord: number = eVW.PureNumeric): typToken {
  // Fields not listed here keep the defaults of typToken. Both text fields get the same string, so
  // the expected messages can be read off the words passed in.
  return Object.assign(new typToken(), { asOriginalValue, asValue: asOriginalValue, NumericValue, ValidWord });
}
const n = (v: number) => word(String(v), v);
/**
 * These three tokens are shared between cases, so a parser change that wrote to its tokens would
 * carry over from one case to the next.
 */
const PAST = word('past', 1, eVW.past);
const TO = word('to', -1, eVW.to_intradate);
const HOURS = word('hours', -1, eVW.hours);

/**
 * Returns the time on success and the error text on failure, so one helper serves both tables, and
 * an unexpected failure shows its message in the mismatch.
 */
function readString(tokens: typToken[]): { hour: number; minute: number } | string {
  const H: Ref<number> = { Value: 0 };
  const M: Ref<number> = { Value: 0 };
  const E = newErrorFlag();
  const S = newErrorText();
  // The index list names every token in order, so the whole array is read as one time string.
  ParseHourMinuteString(tokens, tokens.map((_, i) => i), H, M, E, S);
  return E.Value ? S.Value : { hour: H.Value, minute: M.Value };
}

describe('ParseHourMinuteString', () => {
  // Minute tokens add up: 20 and 5 make 25. With "to" they are taken from 60 and the hour drops by
  // one, so 25 to 12 is 11:35 and 20 to 1 is 0:40.
  it.each([
    ['two minute tokens before past', [n(20), n(5), PAST, n(9)], { hour: 9, minute: 25 }],
    ['two minute tokens before to', [n(20), n(5), TO, n(12)], { hour: 11, minute: 35 }],
    ['to takes the minutes from the next hour', [n(20), TO, n(1)], { hour: 0, minute: 40 }],
    ['hour, minute and a further minute', [n(7), n(50), n(5)], { hour: 7, minute: 55 }],
  ])('%s', (_, tokens, expected) => {
    expect(readString(tokens)).toEqual(expected);
  });

  // The two-token texts sum to just past their limits: 20 and 5 make 25 against 23, 50 and 10 make
  // 60 against 59. Those messages quote the words with a space, while the one for a long string
  // joins them as 1234.
  it.each([
    ['more than three tokens without past or to', [n(1), n(2), n(3), n(4)], 'Part of timestring is long = 1234'],
    ['an hour text of two tokens', [n(15), PAST, n(20), n(5)], 'Timestring has hour string more than 23 = 20 5'],
    ['a unit word first', [HOURS, n(5)], 'Timestring has no words before word hours'],
    ['a minute text of two tokens', [n(50), n(10), TO, n(3), n(1)], 'Timestring has minute hour string more than 59 = 50 10'],
  ])('%s fails', (_, tokens, error) => {
    expect(readString(tokens)).toBe(error);
  });
});
