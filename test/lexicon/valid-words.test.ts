/*
 * Pins the word list, the numbers of eVW and the mapping from a word to its number, then the
 * character check that Tokenize_Clause applies to a clause. Words and members are separate sets:
 * some words map to a member with a different name, and some members have no word. The exact
 * numbers and the order of the list are part of what is tested, so inserting a member or a word in
 * the middle breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import {
  All_ValidWords_Array,
  eVW,
  validWordOf,
} from '../../src/lexicon/valid-words.js';
import { Tokenize_Clause } from '../../src/lexicon/tokenizer.js';
import { lex, normalise } from './fixture.js';

describe('eVW', () => {
  it('numbers its 140 members 0 to 139 without gaps or repeats', () => {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. A repeated or skipped number then shows as a difference from 0 to 139.
    const values = Object.values(eVW).sort((a, b) => a - b);
    expect(values).toEqual(Array.from({ length: 140 }, (_, i) => i));
  });

  it.each([
    ['ToBeAssigned', 0], ['HourMinuteCombo', 4], ['and_unknown', 9], ['an', 16], ['_next', 17],
    ['ago', 33], ['to_interdate', 38], ['now', 43], ['thousand', 72], ['december', 84],
    ['fiftieth', 107], ['last_ending', 108], ['sunday', 115], ['minute', 127], ['yesterday', 130],
    ['midnight', 136], ['_of', 137], ['everyyear', 138], ['everyother', 139],
  ] as const)('%s is %i', (name, value) => {
    expect(eVW[name]).toBe(value);
  });
});

describe('lexicon', () => {
  it('holds 130 words in its fixed order', () => {
    // The first 29 and the last 18 words are compared one by one. The 83 between them are covered
    // here by the total length and by the place of "ninth" before "tenth".
    const words = All_ValidWords_Array();
    expect(words).toHaveLength(130);
    expect(words.slice(0, 11)).toEqual(['this', 'right', 'the', 'and', 'at', 'on', 'of', 'in', 'by', 'a', 'an']);
    expect(words.slice(11, 29)).toEqual(['next', 'coming', 'following', 'previous', 'past', 'last', 'before',
      'from', 'after', 'later', 'ago', 'to', 'till', 'except', 'half', 'quarter', 'oclock', 'now']);
    expect(words.indexOf('ninth')).toBeLessThan(words.indexOf('tenth'));
    expect(words.slice(-18)).toEqual(['today', 'tomorrow', 'yesterday', 'p', 'am', 'pm', 'noon', 'midnight',
      'night', 'next_to_next', 'last_to_last', '1/2_hour', 'every', 'everyday', 'everyweek', 'everymonth',
      'everyyear', 'everyother']);
  });

  // Many of these words differ from their member's name, such as "in" for ofin or "1/2_hour" for
  // half_hour, so the test by equal names below cannot reach them.
  it.each([
    ['ninety', eVW.ninety], ['eighty', eVW.eighty], ['and', eVW.and_unknown], ['in', eVW.ofin],
    ['of', eVW._of], ['on', eVW._on], ['to', eVW.to_unknown], ['next', eVW._next], ['this', eVW.This],
    ['1/2_hour', eVW.half_hour], ['forteen', eVW.forteen], ['twelveth', eVW.twelveth],
    ['the', eVW.The], ['by', eVW._by],
  ])('maps %s to %i', (word, vw) => {
    expect(validWordOf(word)).toBe(vw);
  });

  it('maps every word that names a member to that member, in the dictionary too', () => {
    // Of the 130 words, 119 are also member names; the other 11 are left out here.
    const named = All_ValidWords_Array().filter((w) => w in eVW);
    expect(named).toHaveLength(119);
    for (const w of named) {
      expect(validWordOf(w)).toBe(eVW[w as keyof typeof eVW]);
    }
  });

  // The look-up wants the exact spelling: "forteen" is held and "fourteen" is not, and a capital
  // letter is enough to miss. "last_ending" is a member of eVW, yet no word leads to it.
  it.each(['fourteen', 'fourth', 'twelfth', 'last_ending', 'Monday', 'mon', ''])('does not hold %j', (word) => {
    expect(validWordOf(word)).toBeUndefined();
  });

  it('is not changed by parsing clauses', () => {
    // The spread takes a copy. If the function returns one shared array, comparing without a copy
    // would set that array against itself and miss a change.
    const before = [...All_ValidWords_Array()];
    for (const s of ['tommorow 5pm', 'twenty-eight', 'every day at 5', 'nenth of march', 'last friday']) lex(s);
    expect(All_ValidWords_Array()).toEqual(before);
  });
});

describe('the character check', () => {
  // Returns the message, or undefined when the whole call succeeds, so an accepted clause has
  // passed the tokenization check too. "fourteen" is accepted although the lexicon lacks it, since
  // unknown words are no error at this step.
  const check = (text: string): string | undefined => {
    const E = newErrorFlag();
    const S = newErrorText();
    Tokenize_Clause(text, [], E, S);
    return E.Value ? S.Value : undefined;
  };

  it.each(["o'clock", "'09", '21/3', '12\\3', '5-6', '7.30', '4:30', 'monday, tuesday', 'a;b', 'fourteen'])(
    'accepts %j',
    (raw) => {
      expect(check(normalise(raw))).toBeUndefined();
    },
  );

  // Positions count from the start of the trimmed text: in "   what?" the question mark is at 4,
  // not 7. "next_to_next" is a word of the lexicon, but its underscore cannot be typed in a
  // clause.
  it.each([
    ['5pm!', 'Invalid character in date string = ! at 3'],
    ['5+6', 'Invalid character in date string = + at 1'],
    ['next_to_next', 'Invalid character in date string = _ at 4'],
    ['3 (today)', 'Invalid character in date string = ( at 2'],
    ['   what?', 'Invalid character in date string = ? at 4'],
    ['5\tpm', 'Invalid character in date string = \t at 1'],
    ['café #2', 'Invalid character in date string = é at 3'],
  ])('rejects %j at the first bad character, counted in the trimmed clause', (raw, message) => {
    expect(check(normalise(raw))).toBe(message);
  });
});
