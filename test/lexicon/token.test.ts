/*
 * Checks the token and summary records, the removal of one token from a list, and the lookup from
 * valid words to numbers. The record tests write a field and then read back its neighbours too, so
 * they hold however the values are stored. The lookup tests rely on number words and position
 * words each filling an unbroken range of eVW values.
 */
import { describe, expect, it } from 'vitest';
import {
  BlankToken, eSeparator_SubType, eSpecialToken_SubType, eTimeDirection_SubType, eTimeUnit_SubType, eTokenType, RemoveTokenNo,
  typToken, typTokensLayout,
} from '../../src/lexicon/token.js';
import { eVW, numberOfWord, positionOfWord } from '../../src/lexicon/valid-words.js';
import { tok } from './fixture.js';

describe('token records', () => {
  it('a new token and the blank token differ only in MyIndex', () => {
    const fresh = new typToken();
    const blank = BlankToken();
    expect(fresh.MyIndex).toBe(0);
    expect(blank.MyIndex).toBe(-1);
    // Spreading makes plain copies, so the blank's -1 can be overridden and the remaining fields
    // compared at once.
    expect({ ...blank, MyIndex: 0 }).toEqual({ ...fresh });
  });

  /** Each small field with the largest value it takes. */
  const LARGEST: Array<[keyof typToken, number | boolean]> = [
    ['ValidWord', eVW.everyother], ['TokenType', eTokenType.IgnorableWord],
    ['Separator_SubType', eSeparator_SubType.sSemiColon], ['SeparatorAfter', eSeparator_SubType.sSemiColon],
    ['SeparatorBefore', eSeparator_SubType.sSemiColon], ['IgnorableToken', true], ['Processed', true],
    ['TimeUnit_SubType', eTimeUnit_SubType.Minute], ['TimeDirection_SubType', eTimeDirection_SubType.Backward],
    ['SpecialToken_SubType', eSpecialToken_SubType.sTo_SubtractMinuteFromHour], ['DayOfWeekValue', 6], ['MonthNumber', 12],
  ];
  const smallFields = (t: typToken) => LARGEST.map(([k]) => t[k]);

  it.each(LARGEST)('%s holds %s and leaves every other small field as it was', (field, value) => {
    const t = Object.assign(new typToken(), { [field]: value });
    // A fresh token supplies the expected value for the fields that were not written, so a write
    // that spills into a neighbour fails here.
    expect(smallFields(t)).toEqual(LARGEST.map(([k]) => (k === field ? value : new typToken()[k])));
  });

  it('holds every small field at its largest at once, and a month number of -1', () => {
    const t = Object.assign(new typToken(), Object.fromEntries(LARGEST));
    expect(smallFields(t)).toEqual(LARGEST.map(([, v]) => v));
    // A negative number has its high bits set, so it is the value most likely to disturb a field
    // stored next to it. The weekday must still read 6.
    t.MonthNumber = -1;
    expect([t.MonthNumber, t.DayOfWeekValue]).toEqual([-1, 6]);
  });

  it('names the month of a month number', () => {
    // Month numbers start at 1. Both 0 and -1 stand for no month and give an empty name instead of
    // undefined.
    expect([6, -1, 0].map((m) => Object.assign(new typToken(), { MonthNumber: m }).MonthName)).toEqual(['june', '', '']);
  });

  it('a new summary is empty with -1 indexes', () => {
    const l = new typTokensLayout();
    expect([l.AllValidWords.Count(), l.WeekdayNameIndex, l.MonthNameIndex, l.ContainsWeekdayName,
      l.ContainsMonthName]).toEqual([0, -1, -1, false, false]);
  });
});

describe('RemoveTokenNo', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => tok({ MyIndex: i, asValue: 'w' + i }));

  it.each([
    [0, ['w1', 'w2']],
    [1, ['w0', 'w2']],
    [2, ['w0', 'w1']],
  ])('removes position %i of three and renumbers', (i, rest) => {
    // Removing position 0 of three moves "w1" and "w2" to 0 and 1, and their MyIndex must follow.
    const tokens = list(3);
    RemoveTokenNo(tokens, i);
    expect(tokens.map((t) => [t.MyIndex, t.asValue])).toEqual(rest.map((v, k) => [k, v]));
  });

  it('renumbers every token of a list whose tokens came from a longer list', () => {
    const whole = list(6);
    // The slice holds the same token objects, with MyIndex 2 to 5. Removing the last one leaves
    // nothing behind it to shift, so the result 0, 1, 2 requires renumbering from the start of the
    // list.
    const part = whole.slice(2, 6);
    RemoveTokenNo(part, 3);
    expect(part.map((t) => t.MyIndex)).toEqual([0, 1, 2]);
  });
});

describe('number values', () => {
  it('give the number of each number word and the position of each position word, in eVW order', () => {
    // Both ends are included, hence the + 1.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
    // The values cannot be computed as an offset in the range: they go up by one to 20, then by
    // tens to 90, then to 100 and 1000. Inserting or reordering an eVW member inside the range
    // breaks this list. Note that `map` also passes an index, so a second parameter on the lookup
    // would receive it.
    expect(range(eVW.one, eVW.thousand).map(numberOfWord)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 30, 40, 50, 60, 70, 80, 90, 100, 1000,
    ]);
    expect(range(eVW.first, eVW.fiftieth).map(positionOfWord)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 30, 40, 50,
    ]);
    // The two kinds do not overlap: a position word has no number, and a number word has no
    // position.
    expect(numberOfWord(eVW.forth)).toBe(undefined);
    expect(positionOfWord(eVW.thousand)).toBe(undefined);
    // One step outside either end must give undefined, not the value of a neighbouring entry.
    expect([numberOfWord(eVW.one - 1), numberOfWord(eVW.thousand + 1)]).toEqual([undefined, undefined]);
    expect([positionOfWord(eVW.first - 1), positionOfWord(eVW.fiftieth + 1)]).toEqual([undefined, undefined]);
  });
});
