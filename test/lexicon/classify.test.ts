/*
 * Tests the lexer step that gives each token its type, subtype, valid word and numeric value. The
 * tables send raw text through the lexer up to this step and look at the resulting tokens, so what
 * the earlier steps do to the text, such as marking tokens ignorable, takes part in the results.
 * The guards at the end instead call the function directly on tokens built by hand, with its error
 * flag and message passed in as objects that it changes.
 */
import { describe, expect, it } from 'vitest';
import { Assign_Type_SubType_ValidWord_To_Tokens } from '../../src/lexicon/classify.js';
import {
  eSeparator_SubType as Sep,
  eSpecialToken_SubType as Spec,
  eTimeDirection_SubType as Dir,
  eTimeUnit_SubType as Unit,
  eTokenType as T,
  typToken,
} from '../../src/lexicon/token.js';
import { eVW as V } from '../../src/lexicon/valid-words.js';
import { lexUpTo, tok } from './fixture.js';

const classify = (raw: string) => lexUpTo(raw, 'classify');
/**
 * Fails on a lexer error first, so that a bad phrase is reported by its message and not by a wrong
 * token.
 */
const first = (raw: string): typToken => {
  const r = classify(raw);
  expect(r.error).toBeUndefined();
  return r.tokens[0];
};

describe('Assign_Type_SubType_ValidWord_To_Tokens', () => {
  // The value is -1 where the token stands for no single number, as with 7:30 or "every". With a
  // dot, 7.30 is read as the decimal 7.3, not as a time.
  it.each([
    ['12', T.NumberInDigits, V.PureNumeric, 12],
    ['7.30', T.NumberInDigits, V.PureNumeric, 7.3],
    ['7:30', T.HourMinuteCombo, V.HourMinuteCombo, -1],
    ['3rd', T.PositionInDigits, V.NumericPosition, 3],
    ['21st', T.PositionInDigits, V.NumericPosition, 21],
    ["'09", T.QuoteIndicatingYear, V.PureNumeric, 9],
    ['fourteen', T.NumberInWords, V.forteen, 14],
    ['twelve', T.NumberInWords, V.twelve, 12],
    ['thousand', T.NumberInWords, V.thousand, 1000],
    ['forteenth', T.PositionInWords, V.forteenth, 14],
    ['twelveth', T.PositionInWords, V.twelveth, 12],
    ['fiftieth', T.PositionInWords, V.fiftieth, 50],
    ['every', T.Repetition, V.every, -1],
    ['everyweek', T.Repetition, V.everyweek, -1],
  ])('%j: type %i, valid word %i, value %d', (raw, type, vw, value) => {
    const t = first(raw);
    expect([t.TokenType, t.ValidWord, t.NumericValue]).toEqual([type, vw, value]);
  });

  it.each([
    ['p', V.pm, 'pm'],
    ['am', V.am, 'am'],
    ['midnight', V.midnight, 'midnight'],
    ['noon', V.noon, 'noon'],
    ['pm', V.pm, 'pm'],
  ])('meridian %j', (raw, vw, value) => {
    // The 5 in front makes the meridian the second token. A lone "p" is also rewritten, to "pm".
    const t = classify('5 ' + raw).tokens[1];
    expect([t.TokenType, t.ValidWord, t.asValue, t.NumericValue]).toEqual([T.Meridian, vw, value, -1]);
  });

  it('"nite" reaches the classification as the night meridian', () => {
    const t = classify('tomorrow nite').tokens[1];
    expect([t.TokenType, t.ValidWord]).toEqual([T.Meridian, V.night]);
  });

  // A singular unit counts as 1, while a plural has -1 because the word itself gives no amount.
  // "half" and "quarter" are amounts of minutes, 30 and 15, with or without "hour" after "half".
  it.each([
    ['year', T.TimeUnit_OneUnit_Indicator, Unit.Year, 1],
    ['minute', T.TimeUnit_OneUnit_Indicator, Unit.Minute, 1],
    ['weeks', T.TimeUnit_ManyUnits_Indicator, Unit.Week, -1],
    ['hours', T.TimeUnit_ManyUnits_Indicator, Unit.Hour, -1],
    ['half', T.TimeUnit_ManyUnits_Indicator, Unit.Minute, 30],
    ['half hour', T.TimeUnit_ManyUnits_Indicator, Unit.Minute, 30],
    ['quarter', T.TimeUnit_ManyUnits_Indicator, Unit.Minute, 15],
  ])('time unit %j', (raw, type, sub, value) => {
    const t = classify(raw).tokens.find((x) => !x.IgnorableToken)!;
    expect([t.TokenType, t.TimeUnit_SubType, t.NumericValue]).toEqual([type, sub, value]);
  });

  // The value is the number of steps: 0 for the current period, 1 for the adjacent one, 2 for a
  // doubled phrase such as "next to next". It is -1 where the word gives only a direction, as
  // "ago" does.
  it.each([
    ['this', 0, Dir.Current],
    ['next', 1, Dir.Forward],
    ['following', 1, Dir.Forward],
    ['later', 1, Dir.Forward],
    ['previous', 1, Dir.Backward],
    ['past', 1, Dir.Backward],
    ['next to next', 2, Dir.Forward],
    ['last to last', 2, Dir.Backward],
    ['ago', -1, Dir.Backward],
    ['before', -1, Dir.Backward],
    ['from', -1, Dir.Forward],
    ['after', -1, Dir.Forward],
  ])('time direction %j', (raw, value, sub) => {
    const t = classify(raw).tokens.find((x) => !x.IgnorableToken)!;
    expect([t.TokenType, t.NumericValue, t.TimeDirection_SubType]).toEqual([T.TimeDirection_Indicator, value, sub]);
  });

  it.each(['now', 'today', 'tomorrow', 'yesterday'])('specific day %j', (raw) => {
    expect(first(raw).TokenType).toBe(T.SpecificDayIndicator);
  });

  // The last three words have the type Special but no special subtype, so the subtype alone does
  // not tell them apart.
  it.each([
    ['oclock', Spec.Oclock, false],
    ['in', Spec.InOf, true],
    ['to', Spec.Not_a_special_token, false],
    ['tilll', Spec.Not_a_special_token, false],
    ['except', Spec.Not_a_special_token, false],
  ])('special word %j', (raw, sub, ignorable) => {
    const t = first(raw);
    expect([t.TokenType, t.SpecialToken_SubType, t.IgnorableToken]).toEqual([T.Special, sub, ignorable]);
  });

  // Days run from 0 for sunday to 6 for saturday, as in Date.getDay; months below run from 1,
  // unlike Date.getMonth.
  it.each([['monday', 1], ['saturday', 6], ['sunday', 0]])('weekday %j has day of week %i', (raw, dow) => {
    const t = first(raw);
    expect([t.TokenType, t.DayOfWeekValue, t.MonthNumber]).toEqual([T.DayofWeekName, dow, -1]);
  });

  it.each([['january', 1], ['mar', 3], ['december', 12]])('month %j', (raw, n) => {
    const t = first(raw);
    expect([t.TokenType, t.MonthName, t.MonthNumber]).toEqual([T.MonthName, t.asValue, n]);
  });

  // A word that is no weekday has DayOfWeekValue 0, the same as sunday, so that field means
  // something only together with the weekday type. Separators keep 0 even where words get -1. The
  // variable six holds the monday token.
  it('resets words and leaves separators at 0', () => {
    const [five, dash, six] = classify('5-monday').tokens;
    expect([five.MonthNumber, five.DayOfWeekValue, five.MonthName]).toEqual([-1, 0, '']);
    expect([dash.ValidWord, dash.TokenType, dash.NumericValue, dash.MonthNumber]).toEqual([V.Separator, T.Separator, 0, 0]);
    expect(six.DayOfWeekValue).toBe(1);
  });

  it.each([
    ['8 a', T.Meridian, V.am, 'am', false],
    ['8:30 a', T.Meridian, V.am, 'am', false],
    ['a week', T.IgnorableWord, V.a, 'a', true],
    ['monday a', T.IgnorableWord, V.a, 'a', true],
  ])('"a" in %j', (raw, type, vw, value, ignorable) => {
    // Looks for the typed text, since asValue has become "am" in the rows where "a" follows a
    // number or a time.
    const t = classify(raw).tokens.find((x) => x.asOriginalValue === 'a')!;
    expect([t.TokenType, t.ValidWord, t.asValue, t.IgnorableToken]).toEqual([type, vw, value, ignorable]);
  });

  // Before "noon", "after" is dropped unless hours come before it: "2 hours after noon" needs it
  // as a forward direction, while "3 days after noon" does not.
  it.each([
    ['after noon', true],
    ['3 days after noon', true],
    ['2 hours after noon', false],
    ['1 hour after noon', false],
    ['after 5', false],
  ])('"after" in %j is filler: %s', (raw, filler) => {
    const t = classify(raw).tokens.find((x) => x.asValue === 'after')!;
    if (filler) expect([t.TokenType, t.IgnorableToken]).toEqual([T.IgnorableWord, true]);
    else expect([t.TokenType, t.TimeDirection_SubType, t.NumericValue, t.IgnorableToken]).toEqual([T.TimeDirection_Indicator, Dir.Forward, -1, false]);
  });

  it('gives an ignorable token only the valid word of its typed text', () => {
    const { tokens } = classify('the 5 and every day');
    // The gap in the pattern skips the 5. Though "every" is a repetition word elsewhere, here it
    // is ignorable and stays without a type.
    const [the, , and, every] = tokens;
    expect([the.ValidWord, the.TokenType, the.NumericValue]).toEqual([V.The, T.ToBeAssigned, -1]);
    expect([and.ValidWord, and.TokenType]).toEqual([V.and_unknown, T.ToBeAssigned]);
    expect([every.ValidWord, every.TokenType]).toEqual([V.every, T.ToBeAssigned]);
    const merged = classify('1/2 hour').tokens;
    expect(merged.slice(0, 3).map((t) => t.ValidWord)).toEqual([V.ToBeAssigned, V.Separator, V.ToBeAssigned]);
  });

  // The word has two readings: one step back (previous), or the final one of a period
  // (last_ending). A weekday alone gives the first, and a month or year named after it gives the
  // second. A comma ends that search, which is why "last friday, 5 pm of the month" is read as
  // previous and the same text without the comma is not.
  describe('"last"', () => {
    it.each([
      ['last day', V.last_ending, T.SpecificDayIndicator],
      ['last day of the month', V.last_ending, T.SpecificDayIndicator],
      ['last week', V.previous, T.TimeDirection_Indicator],
      ['last month', V.previous, T.TimeDirection_Indicator],
      ['last year', V.previous, T.TimeDirection_Indicator],
      ['last monday', V.previous, T.TimeDirection_Indicator],
      ['last friday, 5 pm of the month', V.previous, T.TimeDirection_Indicator],
      ['last monday of march', V.last_ending, T.SpecificDayIndicator],
      ['last friday next month', V.last_ending, T.SpecificDayIndicator],
      ['last friday 5 pm of the month', V.last_ending, T.SpecificDayIndicator],
      ['last friday of the year', V.last_ending, T.SpecificDayIndicator],
    ])('%j', (raw, vw, type) => {
      const t = first(raw);
      expect([t.ValidWord, t.TokenType]).toEqual([vw, type]);
      if (vw === V.previous) expect([t.NumericValue, t.TimeDirection_SubType]).toEqual([1, Dir.Backward]);
    });

    const MERIDIAN = "words 'last night' , 'last evening' , ' last morning' , 'last noon' not supported. Pls use 'yesterday'";
    const UNDECIDED = "could not decide meaning of word 'last'";
    // "last midnight" gets the general message although midnight is a meridian too. In "last,
    // monday" the comma keeps the weekday from deciding the meaning.
    it.each([
      ['last', "the word 'last' cannot come in the end of the string"],
      ['monday last', "the word 'last' cannot come in the end of the string"],
      ['last night', MERIDIAN],
      ['last evening', MERIDIAN],
      ['last morning', MERIDIAN],
      ['last noon', MERIDIAN],
      ['last afternoon', MERIDIAN],
      ['last hour', UNDECIDED],
      ['last 2 days', UNDECIDED],
      ['last midnight', UNDECIDED],
      ['last, monday', UNDECIDED],
    ])('%j fails', (raw, message) => {
      expect(classify(raw).error).toBe(message);
    });

    // The first "last" of the doubled phrase keeps its plain valid word, resolved to neither
    // reading.
    it('an ignorable "last" is left alone', () => {
      const { tokens, error } = classify('last to last week');
      expect(error).toBeUndefined();
      expect(tokens[0].ValidWord).toBe(V.last);
    });
  });

  describe('guards', () => {
    const run = (tokens: typToken[]) => {
      // Both objects start as if an earlier step had failed. If the function did not reset the
      // flag, run would return "left over" even for good tokens.
      const E = { Value: true };
      const S = { Value: 'left over' };
      Assign_Type_SubType_ValidWord_To_Tokens(tokens, E, S);
      return E.Value ? S.Value : undefined;
    };
    const semi = () => tok({ asValue: ';', asOriginalValue: ';', TokenType: T.Separator, Separator_SubType: Sep.sSemiColon, IgnorableToken: true });

    it('clears an earlier error on entry', () => {
      expect(run([tok({ asValue: '5' }), semi()])).toBeUndefined();
    });

    // The two rows fail at different points: "xyz" has no valid word, while "of" is known but ends
    // up without a type. The second message quotes the original spelling, "off", not asValue.
    it.each([
      [tok({ asValue: 'xyz', asOriginalValue: 'xyz' }), 'Invalid  or unhandled word = xyz'],
      [tok({ asValue: 'of', asOriginalValue: 'off' }), 'Token = off has no known type '],
    ])('rejects a word that no rule types: %#', (t, message) => {
      expect(run([t, semi()])).toBe(message);
    });
  });
});
