/*
 * Runs typed clauses through the lexical stages and checks the tokens, the summary and the error
 * text that come out. Control passes through tokenizing, substitution, spelling and
 * classification, then through the removal and joining of tokens, and it stops at the first stage
 * that fails. The last group calls the first four stages by hand and compares them with the
 * pipeline, which hands lexicon values from stage to stage.
 */
import { describe, expect, it } from 'vitest';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { Assign_Type_SubType_ValidWord_To_Tokens } from '../../src/lexicon/classify.js';
import { Check_and_SpellCorrect_Tokens } from '../../src/lexicon/spelling.js';
import { Substitute_Tokens } from '../../src/lexicon/substitutions.js';
import { Tokenize_Clause } from '../../src/lexicon/tokenizer.js';
import { eTokenType as T, typToken } from '../../src/lexicon/token.js';
import { eVW as V } from '../../src/lexicon/valid-words.js';
import { parseClause } from '../helpers.js';
import { lex, lexUpTo, normalise, values } from './fixture.js';

describe('the lexical stages of the clause pipeline', () => {
  it.each([
    ['next friday 5pm', ['next', 'friday', '5', 'pm', ';']],
    ['half an hour later', ['half', '1/2_hour', 'later', ';']],
    ['every day at 5', ['every', 'everyday', '5', ';']],
    ['a week from the 3rd', ['week', 'from', '3rd', ';']],
    ['on monday at an hour', ['monday', 'hour', ';']],
    ['tomorrow at five thirty pm', ['tomorrow', 'five thirty', 'pm', ';']],
    ['2 and a half hours', ['2', 'and', 'half', 'hours', ';']],
    ['in the afternoon', ['in', 'noon', ';']],
    ['5 oclock in the afternoon', ['5', 'oclock', 'in', 'noon', ';']],
    ['Tommorow  at 8A', ['tomorrow', '8', 'am', ';']],
    // A "last" in the clause leaves the removal and the joining steps to run.
    ['last friday of june at 5 pm oclock', ['last', 'friday', 'in', 'june', '5', 'pm', ';']],
    ['twenty first of last month', ['twenty first', 'in', 'last', 'month', ';']],
  ])('%j gives %j', (raw, expected) => {
    const { tokens, error } = lex(raw);
    expect(error).toBeUndefined();
    expect(values(tokens)).toEqual(expected);
    // Stages that drop or join tokens must renumber the rest, since later code uses MyIndex as a
    // position in the list.
    expect(tokens.map((t) => t.MyIndex)).toEqual(expected.map((_, i) => i));
  });

  it('classifies a whole clause and fills its summary', () => {
    const { tokens, layout } = lex('next friday 5pm');
    expect(tokens.map((t) => [t.TokenType, t.ValidWord, t.NumericValue])).toEqual([
      [T.TimeDirection_Indicator, V._next, 1],
      [T.DayofWeekName, V.friday, -1],
      [T.NumberInDigits, V.PureNumeric, 5],
      [T.Meridian, V.pm, -1],
      [T.Separator, V.Separator, 0],
    ]);
    expect(tokens[1].DayOfWeekValue).toBe(5);
    expect([layout.sValue, layout.WeekdayNameIndex]).toEqual([' next friday 5 pm ;', 1]);
  });

  it('keeps the ignorable leading tokens of a phrase for the later stages', () => {
    // "half an hour" is merged into its last token. The filler "an" is gone by now, but "half"
    // stays in the list, marked ignorable, with its own text and valid word.
    const { tokens } = lex('half an hour later');
    expect(tokens.map((t) => [t.asOriginalValue, t.IgnorableToken, t.ValidWord])).toEqual([
      ['half', true, V.half],
      ['half an hour', false, V.half_hour],
      ['later', false, V.later],
      [';', true, V.Separator],
    ]);
  });

  // The rows fail in different stages. The position in the first message counts from zero: in "3
  // (today)" the "3" is at 0, the space at 1 and the bracket at 2.
  it.each([
    ['3 (today)', 'Invalid character in date string = ( at 2'],
    ['monday,', 'Improper tokenization. sDate = monday,; ; Concatation of tokens = monday,'],
    ['teh 5 pm', 'unparsable token in date string = teh'],
    ['last night', "words 'last night' , 'last evening' , ' last morning' , 'last noon' not supported. Pls use 'yesterday'"],
    ['one thousand days', "the word before thousand must be 'two' in one thousand"],
  ])('stops at the first failing stage: %j', (raw, message) => {
    const { layout, error } = lex(raw);
    expect(error).toBe(message);
    // A failed clause never reaches the summary stage, so the layout keeps its initial empty text.
    expect(layout.sValue).toBe('');
  });

  it('makes no tokens for a clause that fails the character check', () => {
    expect(lex('5 + 6').tokens).toEqual([]);
  });

  it('reads "tomorrow nite" as tomorrow at night, not as nine', () => {
    // "nite" is one edit from "nine" but three from "night", so the nearest-word rule alone would
    // pick the number. Substitution, which turns a typed "night" into "pm", has already run when
    // spelling is corrected, so the token stays "night" and has to be classified as a meridian
    // under that text.
    const { tokens } = lex('tomorrow nite');
    expect(tokens.map((t) => [t.asValue, t.TokenType])).toEqual([
      ['tomorrow', T.SpecificDayIndicator],
      ['night', T.Meridian],
      [';', T.Separator],
    ]);
  });

  it.each([
    ['tomorrow 9 nite', '2017-06-08 21:00'],
    ['tomorrow 9 night', '2017-06-08 21:00'],
    ['tomorrow midnite', '2017-06-08 00:00'],
  ])('a corrected night word keeps its meaning end to end: %j', (raw, expected) => {
    // The expected dates put "tomorrow" on 8 June 2017, so the helper's reference day is 7 June.
    // Nine at night becomes 21:00, while midnight is 00:00 of the named day itself, not of the day
    // after.
    expect(parseClause(raw)).toMatchObject({ dates: [expected], error: undefined });
  });

  // Each stage run on its own looks every word up itself; in the pipeline they pass the
  // words' lexicon values on, which must follow each substitution and correction.
  it.each([
    'tomorow at 5 nite', 'coming mon 5 a', 'with in 2 hrs', "5 o'clock pm", 'half an hour of 16.30',
    'wensday 4:30 or 3rd', "prev to prev yr '09", 'the 21st of sept', 'twenty fist june', 'teh 5', '5:30:00', 'last nite',
  ])('%j comes out as from the stages that look words up themselves', (raw) => {
    // The flag and the text are shared by the stages, and the guards below stop after a failure as
    // the pipeline does.
    const apart = { tokens: [] as typToken[], E: newErrorFlag(), S: newErrorText() };
    // A direct call needs the prepared text: lower case, single spaces and a closing " ;", which
    // becomes the final separator token.
    Tokenize_Clause(normalise(raw), apart.tokens, apart.E, apart.S);
    if (!apart.E.Value) Substitute_Tokens(apart.tokens);
    if (!apart.E.Value) Check_and_SpellCorrect_Tokens(apart.tokens, apart.E, apart.S);
    if (!apart.E.Value) Assign_Type_SubType_ValidWord_To_Tokens(apart.tokens, apart.E, apart.S);
    const together = lexUpTo(raw, 'classify');
    // Compared for failing clauses too, so both ways must leave the list in the same state when
    // they stop.
    expect(together.tokens).toEqual(apart.tokens);
    expect(together.error).toBe(apart.E.Value ? apart.S.Value : undefined);
  });
});
