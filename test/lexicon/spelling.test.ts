/*
 * Checks the spelling stage on typed clauses and the edit distance search on its own. The stage
 * either accepts a token, replaces its working text with a lexicon word or stops with an error.
 * The search is compared with a slow, direct version of the same rule on random words, so a faster
 * algorithm can be swapped in as long as distance, tie-breaking and bound stay the same.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EditDistance_FromManyWords } from '../../src/lexicon/spelling.js';
import { All_ValidWords_Array } from '../../src/lexicon/valid-words.js';
import { lexUpTo } from './fixture.js';

/**
 * Ends before classification, so an error seen here comes from this stage or from one before it.
 */
const spell = (raw: string) => lexUpTo(raw, 'spell-correct');

describe('Check_and_SpellCorrect_Tokens', () => {
  // [the lexicon word, [typed misspellings]]
  it.each<[string, string[]]>([
    ['tomorrow', ['tommorow']],
    ['monday', ['mondy']],
    ['minute', ['minuts']],
    ['ninth', ['nenth', 'ninty']],
    ['forteen', ['fourteen']],
    ['forth', ['fourth']],
    ['wednesday', ['wensday']],
    ['tuesday', ['teusday']],
    ['first', ['fist']],
    ['night', ['nite']],
    ['midnight', ['midnite']],
    ['next_to_next', ['nexttonext']],
    ['till', ['tilll']],
    ['yesterday', ['yesturday']],
    ['month', ['mnth']],
    // five letters two edits away (two letters swapped) are taken; four letters one edit away
    ['march', ['mrach', 'marhc', 'mrch', 'mach']],
  ])('corrects to %j, keeping the typed text: %j', (corrected, typings) => {
    for (const typed of typings) {
      const { tokens, error } = spell(typed);
      expect(error).toBeUndefined();
      // Only the working text changes. The original text keeps what was typed.
      expect([tokens[0].asValue, tokens[0].asOriginalValue]).toEqual([corrected, typed]);
    }
  });

  it('corrects every misspelt word of a clause', () => {
    const { tokens } = spell('Teusday and wensday');
    expect(tokens.map((t) => t.asValue)).toEqual(['tuesday', 'and', 'wednesday', ';']);
  });

  it.each(['21st', '22nd', '23rd', '11th', '12th', '13th', '4th', '111st', "'08", '7.30', '4:30', '2009', '5'])(
    'accepts %j as it is',
    (typed) => {
      const { tokens, error } = spell(typed);
      expect(error).toBeUndefined();
      expect(tokens[0].asValue).toBe(typed);
    },
  );

  it('leaves the leading words of a merged phrase alone', () => {
    // After the phrase is merged, "half" and "an" are ignorable, and the merged token holds
    // "1/2_hour", which is no ordinary word. None of them may raise a spelling error.
    expect(spell('half an hour').error).toBeUndefined();
  });

  // The exact wording is part of the expected behaviour, and similar inputs end in different
  // messages. "clok" is two edits from "oclock", too far for a word of four letters. In the last
  // row the second token is reported although the first would fail alone: mixing ":" and "." is
  // complained of before a repeated ":".
  it.each([
    ['5 seconds', ' seconds not supported '],
    ['5 a.m.', "Invalid portion  = a.m. ;  a string portion with '.' or ':' must be numeric when . or : is removed "],
    ['5x', 'Invalid portion in string = 5x'],
    ['5xyz', 'Invalid portion in string = 5xyz'],
    ['5a5th', 'Invalid portion in string = 5a5th'],
    ['3th', 'Invalid Token = 3th'],
    ['21th', 'Invalid Token = 21th'],
    ['22st', 'Invalid Token = 22st'],
    ['4st', 'unparsable token in date string = 4st'],
    ['11st', "Unknown token '11st' in date string"],
    ['teh', 'unparsable token in date string = teh'],
    ['clok', "Unknown token 'clok' in date string"],
    ['xyzzyq', "Unknown token 'xyzzyq' in date string"],
    ['21.02.2008', "Improper token = 21.02.2008 . cannot have two ':' or two '.'"],
    ['5:30:00', "Improper token = 5.30.00 . cannot have two ':' or two '.'"],
    ['7:30.5', "Improper token = 7:30.5 . cannot have both ':' and '.'"],
    ['5:30:00 7:30.5', "Improper token = 7:30.5 . cannot have both ':' and '.'"],
  ])('rejects %j', (typed, message) => {
    expect(spell(typed).error).toBe(message);
  });

  it('stops at the first bad token', () => {
    const { tokens, error } = spell('teh tommorow');
    expect(error).toBe('unparsable token in date string = teh');
    // The second word could be corrected, so its unchanged text shows that the loop ended at the
    // first error.
    expect(tokens[1].asValue).toBe('tommorow');
  });
});

/** Plain recursive edit distance, the definition itself. */
function reference(a: string, b: string): number {
  // Keyed by the two prefix lengths. Without it the recursion would work out the same pairs again
  // and again, in exponential time.
  const memo = new Map<string, number>();
  const d = (i: number, j: number): number => {
    if (i === 0) return j;
    if (j === 0) return i;
    const key = i + ',' + j;
    const hit = memo.get(key);
    if (hit !== undefined) return hit;
    // Takes the cheapest of deleting a letter, inserting one, or replacing one, which is free when
    // the letters match. A swap is no single step, so "ab" to "ba" costs 2.
    const v = Math.min(d(i - 1, j) + 1, d(i, j - 1) + 1, d(i - 1, j - 1) + (a[i - 1] === b[j - 1] ? 0 : 1));
    memo.set(key, v);
    return v;
  };
  return d(a.length, b.length);
}

/** The nearest-word rule written out directly. */
function referenceNearest(word: string, candidates: readonly string[]): [number, string] {
  // Starts from the first candidate, so the list must not be empty.
  let best = reference(word, candidates[0]);
  let bestWord = candidates[0];
  for (const c of candidates.slice(1)) {
    const d = reference(word, c);
    // On equal distance a later word replaces the best one only if it is strictly shorter. With
    // equal lengths the earlier word stays, so the order of the lexicon matters.
    if (d < best || (d === best && c.length < bestWord.length)) [best, bestWord] = [d, c];
  }
  return [best, bestWord];
}

/** The nearest candidate with no bound that matters (every test word is far shorter). */
function nearest(word: string, candidates: readonly string[]): [number, string] {
  // A distance never exceeds the length of the longer word, so with these short words 64 is never
  // passed and the result is never undefined.
  const r = EditDistance_FromManyWords(word, candidates, 64)!;
  return [r.distance, r.word];
}

describe('edit distance', () => {
  it.each([
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['', '', 0],
    ['flaw', 'lawn', 2],
    ['ab', 'ba', 2],
    ['tommorow', 'tomorrow', 2],
    ['midnite', 'midnight', 3],
    ['monday', 'monday', 0],
  ])('%j to %j is %i', (a, b, d) => {
    expect(nearest(a, [b])[0]).toBe(d);
    // Distance is symmetric. Swapping the arguments also covers an empty word and an empty
    // candidate.
    expect(nearest(b, [a])[0]).toBe(d);
  });

  it.each([
    ['smaller distance beats a shorter word', 'abcd', ['ab', 'abcx'], [1, 'abcx']],
    ['a strictly shorter word wins a tie, even later in the list', 'abcx', ['abcde', 'abc'], [1, 'abc']],
    ['the earlier word wins a tie of equal length', 'abx', ['aby', 'abz'], [1, 'aby']],
    ['a longer word never replaces an equal distance', 'abc', ['ab', 'abcd'], [1, 'ab']],
  ] as const)('%s', (_why, word, candidates, expected) => {
    expect(nearest(word, candidates)).toEqual(expected);
  });

  it('agrees with the plain definition on the lexicon', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'aeimnorstdhy_'), maxLength: 12 }), (word) => {
        expect(nearest(word, All_ValidWords_Array())).toEqual(referenceNearest(word, All_ValidWords_Array()));
      }),
      { numRuns: 300 },
    );
  });

  it('within a bound, picks the plain nearest word, or nothing when that one is farther', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'aeimnorstdhy_'), maxLength: 12 }), fc.integer({ min: 0, max: 3 }), (word, bound) => {
        const [d, w] = referenceNearest(word, All_ValidWords_Array());
        // The bound is inclusive and must not change which word wins. At 0 only an exact lexicon
        // word is returned.
        expect(EditDistance_FromManyWords(word, All_ValidWords_Array(), bound)).toEqual(d <= bound ? { distance: d, word: w } : undefined);
      }),
      { numRuns: 300 },
    );
  });

  // The long rows lie on both sides of 32 characters and the accented ones outside ASCII, where
  // the result must follow the same rule. In the last row both candidates are two edits away and
  // equally long, so the first one wins.
  it.each([
    ['a strictly shorter word wins a tie, even later in the list', 'abcx', ['abcde', 'abc'], 1, { distance: 1, word: 'abc' }],
    ['a word beyond the bound is never taken', 'abcd', ['abxy', 'wxyz'], 1, undefined],
    ['the bound itself counts', 'abcd', ['abxy', 'wxyz'], 2, { distance: 2, word: 'abxy' }],
    ['a word of more than 32 characters', 'a'.repeat(33) + 'b', ['a'.repeat(34), 'a'.repeat(33) + 'c'], 1, { distance: 1, word: 'a'.repeat(34) }],
    ['a word outside ASCII', 'café', ['cafe', 'caff'], 1, { distance: 1, word: 'cafe' }],
    ['a candidate outside ASCII', 'cafe', ['cafx', 'café'], 1, { distance: 1, word: 'cafx' }],
    ['a word of 32 characters', 'ab'.repeat(16), ['ba'.repeat(16), 'ab'.repeat(15) + 'ba'], 2, { distance: 2, word: 'ba'.repeat(16) }],
  ] as const)('within a bound: %s', (_why, word, candidates, bound, expected) => {
    expect(EditDistance_FromManyWords(word, candidates, bound)).toEqual(expected);
  });
});
