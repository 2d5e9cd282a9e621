/*
 * Checks how neighbouring number words become one token with a numeric value, and how an "oclock"
 * is folded into the meridian beside it. The first group goes through all lexical stages, so
 * hyphens, fillers and the words after a number take part in the result. The second group also
 * calls Combine_oclock_merdian directly on hand-made lists, for runs of tokens whose order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { Combine_oclock_merdian } from '../../src/lexicon/number-words.js';
import { eSeparator_SubType as Sep, eTokenType as T, typToken } from '../../src/lexicon/token.js';
import { eVW as V } from '../../src/lexicon/valid-words.js';
import { lex, tok, values } from './fixture.js';

describe('number words', () => {
  // Two words are normally added, so "five thirty" is 5 + 30 = 35. Directly before a meridian or
  // "oclock" they are read as a clock time, 5 * 100 + 30 = 530, but a comma in between brings back
  // 35. "three thirty five" needs no meridian to become 3 * 100 + 35 = 335. The type follows the
  // last word: "eighth" makes the whole token a position.
  it.each([
    ['twenty-eight', 'twenty eight', 28, T.NumberInWords],
    ['twenty - eighth', 'twenty eighth', 28, T.PositionInWords],
    ['twenty-first', 'twenty first', 21, T.PositionInWords],
    ['twenty first', 'twenty first', 21, T.PositionInWords],
    ['ninety nine', 'ninety nine', 99, T.NumberInWords],
    ['eighty one', 'eighty one', 81, T.NumberInWords],
    ['twenty five', 'twenty five', 25, T.NumberInWords],
    ['five thirty', 'five thirty', 35, T.NumberInWords],
    ['five thirty pm', 'five thirty', 530, T.NumberInWords],
    ['five thirty p', 'five thirty', 530, T.NumberInWords],
    ['five thirty oclock', 'five thirty', 530, T.NumberInWords],
    ['five thirty, pm', 'five thirty', 35, T.NumberInWords],
    ['three thirty five', 'three thirty five', 335, T.NumberInWords],
    ['two thousand', 'two thousand', 2000, T.NumberInWords],
    ['two thousand twelve', 'two thousand twelve', 2012, T.NumberInWords],
    ['two thousand twenty five', 'two thousand twenty five', 2025, T.NumberInWords],
    ['five hundred', 'five hundred', 500, T.NumberInWords],
    ['one hundred twenty five', 'one hundred twenty five', 125, T.NumberInWords],
    ['nineteen hundred ninety nine', 'nineteen hundred ninety nine', 1999, T.NumberInWords],
    ['hundred five', 'hundred five', 105, T.NumberInWords],
    ['twenty the five', 'twenty five', 25, T.NumberInWords],
  ])('%j becomes one token %j of value %d', (raw, joined, value, type) => {
    const { tokens, error } = lex(raw);
    expect(error).toBeUndefined();
    const t = tokens[0];
    expect([t.asValue, t.NumericValue, t.TokenType, t.MyIndex]).toEqual([joined, value, type, 0]);
    // The original text is rebuilt from the joined words, so a typed hyphen or a filler such as
    // "the" does not survive in it.
    expect(t.asOriginalValue).toBe(joined);
  });

  it('joins between other separators and renumbers the list', () => {
    // The clause starts as eight tokens, the hyphen and the final ";" included. Joining "twenty",
    // "-" and "eight" into one leaves six.
    const { tokens } = lex('5, twenty-eight, 6');
    expect(values(tokens)).toEqual(['5', ',', 'twenty eight', ',', '6', ';']);
    // The joined token must take over the separator after its last word. Keeping the one after
    // "twenty" would report the hyphen instead of the comma.
    expect([tokens[2].NumericValue, tokens[2].SeparatorAfter]).toEqual([28, Sep.sComma]);
    expect(tokens.map((t) => t.MyIndex)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // A comma or an "and" blocks joining, and so does a hyphen after a position word. A null marks
  // text that the tokenizer already refuses, so there is no list to compare.
  it.each([
    ['twenty, five', ['twenty', ',', 'five', ';']],
    ['twenty and five', ['twenty', 'and', 'five', ';']],
    ['first-five', ['first', '-', 'five', ';']],
    ['twenty - - five', null],
    ['monday 5', ['monday', '5', ';']],
  ])('keeps %j apart', (raw, expected) => {
    const { tokens, error } = lex(raw);
    if (expected === null) expect(error).toMatch(/^Improper tokenization/);
    else {
      expect(error).toBeUndefined();
      expect(values(tokens)).toEqual(expected);
    }
  });

  // In these rows a position word fails at the start of a run, after "two thousand" or "one
  // hundred", and after two number words; "twenty first" above is a pair that works. "thousand" is
  // accepted after "two" but not after "one", after "twenty two" or at the start.
  it.each([
    ['first five', "could not parse word = 'first' in string 'first five'. Not a valid number? "],
    ['one thousand', "the word before thousand must be 'two' in one thousand"],
    ['twenty two thousand', "failed to parse word 'thousand' in string twenty two thousand"],
    ['thousand five', "failed to parse word 'thousand' in string thousand five"],
    ['two thousand first', "could not parse word = 'first' in string 'two thousand first'. Not a valid number? "],
    ['one hundred first', "could not parse word = 'first' in string 'one hundred first'. Not a valid number? "],
    ['five six hundred', "failed to parse word 'hundred' in string five six hundred"],
    ['one two three four', "could not parse string = 'one two three four'"],
    ['five six first', "could not parse word  = 'first' in string = 'five six first'"],
  ])('%j fails', (raw, message) => {
    expect(lex(raw).error).toBe(message);
  });
});

describe('Combine_oclock_merdian', () => {
  // The meridian survives and its original text records both words in typed order. A comma between
  // them keeps them apart, and a clause without a meridian gives undefined in the last column.
  it.each([
    ['5 pm oclock', ['5', 'pm', ';'], 'pm oclock'],
    ['5 oclock, pm', ['5', 'oclock', ',', 'pm', ';'], 'pm'],
    ['5 oclock', ['5', 'oclock', ';'], undefined],
  ])('%j', (raw, expected, meridianOriginal) => {
    const { tokens, error } = lex(raw);
    expect(error).toBeUndefined();
    expect(values(tokens)).toEqual(expected);
    const m = tokens.find((t) => t.TokenType === T.Meridian);
    expect(m?.asOriginalValue).toBe(meridianOriginal);
  });

  // Factories rather than shared constants, because the function changes the tokens it is given
  // and a row may need two of the same kind.
  const oclock = () => tok({ asValue: 'oclock', asOriginalValue: 'oclock', ValidWord: V.oclock, TokenType: T.Special });
  const mer = (w: string) => tok({ asValue: w, asOriginalValue: w, ValidWord: w === 'am' ? V.am : V.pm, TokenType: T.Meridian });
  const semi = () => tok({ asValue: ';', asOriginalValue: ';', TokenType: T.Separator });
  const run = (tokens: typToken[]) => {
    // Hand-made tokens all start with MyIndex 0, so they are numbered here as the stages would
    // have left them.
    tokens.forEach((t, i) => (t.MyIndex = i));
    Combine_oclock_merdian(tokens, newErrorFlag(), newErrorText());
    return tokens.map((t) => [t.MyIndex, t.asOriginalValue]);
  };

  // With a meridian on both sides, "oclock" goes to the one before it: "pm oclock am" leaves "am"
  // as a separate token. Repeated "oclock" tokens are folded in as well, on either side of the
  // meridian.
  it.each([
    ['oclock oclock pm', [oclock(), oclock(), mer('pm'), semi()], [[0, 'oclock oclock pm'], [1, ';']]],
    ['pm oclock oclock', [mer('pm'), oclock(), oclock(), semi()], [[0, 'pm oclock oclock'], [1, ';']]],
    ['pm oclock am', [mer('pm'), oclock(), mer('am'), semi()], [[0, 'pm oclock'], [1, 'am'], [2, ';']]],
    ['oclock pm oclock', [oclock(), mer('pm'), oclock(), semi()], [[0, 'oclock pm oclock'], [1, ';']]],
  ])('folds every o\'clock into its meridian: %s', (_name, tokens, expected) => {
    expect(run(tokens)).toEqual(expected);
  });
});
