/*
 * Exercises the step that cuts a clause into tokens, links neighbouring tokens by separator codes
 * and checks that the tokens still spell the text. Fixed tables pin values, positions, links and
 * messages. Randomised tests then compare the real functions with slower, plainer versions written
 * here, so a shortcut in the real code has to give the same tokens and the same error. Callers own
 * the token list, the error flag and the error text, and Tokenize_Clause writes into all three. It
 * appends to a list that already holds tokens, which several tests rely on.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ErrorFlag, ErrorText, newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { eSeparator_SubType as Sep, eTokenType, typToken } from '../../src/lexicon/token.js';
import { CheckTokenizing, joinMeridians, normaliseSeparators, Tokenize_Clause } from '../../src/lexicon/tokenizer.js';
import { normalise, values } from './fixture.js';

/**
 * Runs one raw clause on a fresh list. The error is S.Value only when the flag E is set, so
 * undefined means success and a string is the exact message. The tokens come back in both cases.
 */
function tokenize(raw: string): { tokens: typToken[]; error: string | undefined } {
  const text = normalise(raw);
  const tokens: typToken[] = [];
  const E = newErrorFlag();
  const S = newErrorText();
  Tokenize_Clause(text, tokens, E, S);
  return { tokens, error: E.Value ? S.Value : undefined };
}

describe('Tokenize_Clause', () => {
  it('cuts "tomorrow 5pm" into words, a split meridian and the final semicolon', () => {
    const { tokens, error } = tokenize('tomorrow 5pm');
    expect(error).toBeUndefined();
    // The normalised text is "tomorrow 5pm ;". The piece "5pm" starts at 9, so "5" keeps 9 and the
    // split-off "pm" gets 10. The semicolon stands at 13, after the space at 12.
    expect(tokens.map((t) => [t.MyIndex, t.asOriginalValue, t.asValue, t.StartPos])).toEqual([
      [0, 'tomorrow', 'tomorrow', 0],
      [1, '5', '5', 9],
      [2, 'pm', 'pm', 10],
      [3, ';', ';', 13],
    ]);
    // The "5" and "pm" are linked by sSpace although no space was typed between them, the same
    // link that "5 pm" gets. The semicolon token has 0 before it and sLastToken after it, while
    // the word in front of it carries sSemiColon.
    expect(tokens.map((t) => [t.SeparatorBefore, t.SeparatorAfter])).toEqual([
      [Sep.sFirstToken, Sep.sSpace],
      [Sep.sSpace, Sep.sSpace],
      [Sep.sSpace, Sep.sSemiColon],
      [0, Sep.sLastToken],
    ]);
    const semi = tokens[3];
    expect([semi.TokenType, semi.Separator_SubType, semi.IgnorableToken, semi.NumericValue]).toEqual([
      eTokenType.Separator, Sep.sSemiColon, true, 0,
    ]);
    expect(tokens.slice(0, 3).every((t) => t.TokenType === eTokenType.ToBeAssigned && !t.IgnorableToken)).toBe(true);
  });

  // Both slashes share the subtype sSlash, so only the token's text still tells "12\3" from
  // "21/3".
  it.each([
    ['5-6', ['5', '-', '6', ';'], Sep.sDash],
    ['12\\3', ['12', '\\', '3', ';'], Sep.sSlash],
    ['21/3', ['21', '/', '3', ';'], Sep.sSlash],
    ['monday,tuesday', ['monday', ',', 'tuesday', ';'], Sep.sComma],
  ])('makes a separator token of the middle character of %j', (raw, expected, sub) => {
    const { tokens, error } = tokenize(raw);
    expect(error).toBeUndefined();
    expect(values(tokens)).toEqual(expected);
    expect([tokens[1].TokenType, tokens[1].Separator_SubType, tokens[1].IgnorableToken]).toEqual([eTokenType.Separator, sub, true]);
    // The separator is recorded twice: as a token of its own, and as the link on the words at
    // either side. The separator token's own two links stay 0.
    expect([tokens[0].SeparatorAfter, tokens[2].SeparatorBefore]).toEqual([sub, sub]);
    expect([tokens[1].SeparatorBefore, tokens[1].SeparatorAfter]).toEqual([0, 0]);
  });

  // A split needs a number directly in front of the meridian, and that number may hold a colon or
  // a dot. Thus "7:30pm" gives "7:30" and "pm", while "afternoon" and "spam" stay whole although
  // they end in "noon" and "am". "12midnight" and "5p.m." also stay in one piece.
  it.each([
    ['7a', ['7', 'a']],
    ['7am', ['7', 'am']],
    ['7p', ['7', 'p']],
    ['7:30pm', ['7:30', 'pm']],
    ['7.30pm', ['7.30', 'pm']],
    ['7noon', ['7', 'noon']],
    ['3:30noon', ['3:30', 'noon']],
    ['7-30am', ['7', '-', '30', 'am']],
    ['afternoon', ['afternoon']],
    ['ba', ['ba']],
    ['a', ['a']],
    ['12midnight', ['12midnight']],
    ['5p.m.', ['5p.m.']],
    ['spam', ['spam']],
  ])('splits a meridian off a number only: %j', (raw, expected) => {
    expect(values(tokenize(raw).tokens)).toEqual([...expected, ';']);
  });

  it('gives each word of a long clause its own text, also words of one length and first letter', () => {
    // tomorrow and together, thirty and thirst, at and am share the length and the first letter
    const words = ['tomorrow', 'together', 'thirty', 'thirst', 'at', 'am', '5', 'a', 'abcdefghijklmnopq', 'abcdefghijklmnopz'];
    // There are 10 words and 7 shares no factor with 10, so the index runs 0, 7, 4, 1, 8, 5, 2, 9,
    // 6, 3 and repeats. Each word comes up 40 times in 400, with look-alikes spread among the
    // others. Text kept for one word and wrongly reused for another would show in the comparison.
    const typed = Array.from({ length: 400 }, (_, i) => words[(i * 7) % words.length]);
    const { tokens } = tokenize(typed.join(' '));
    expect(tokens.map((t) => t.asOriginalValue)).toEqual([...typed, ';']);
    expect(tokens.map((t) => t.asValue)).toEqual([...typed, ';']);
  });

  // "7:30pm" starts at 3 and the kept "7:30" is 4 characters long, so "pm" starts at 7. MyIndex
  // counts the split-off part as a full token, which moves the semicolon to index 3.
  it('gives a split-off meridian its own position and the start after the kept text', () => {
    const { tokens } = tokenize('on 7:30pm');
    expect(tokens.map((t) => [t.MyIndex, t.asOriginalValue, t.StartPos])).toEqual([
      [0, 'on', 0], [1, '7:30', 3], [2, 'pm', 7], [3, ';', 10],
    ]);
  });
});

describe('Tokenize_Clause on a list that has tokens', () => {
  // [MyIndex, asOriginalValue, StartPos, TokenType, SeparatorBefore, SeparatorAfter]
  it.each([
    ['5 pm', 'june ;', [[0, '5', 0, 0, 5, 1], [1, 'pm', 2, 0, 1, 1], [2, 'june', 0, 0, 1, 7], [3, ';', 5, 1, 0, 6]]],
    ['5,', '- 6', [[0, '5', 0, 0, 5, 4], [1, ',', 1, 1, 0, 6], [2, '-', 0, 1, 0, 0], [3, '6', 2, 0, 3, 6]]],
    ['monday', ' ;', [[0, 'monday', 0, 0, 5, 7], [1, ';', 1, 1, 0, 6]]],
  ])('appends the tokens of %j then %j and links the whole list against the second text', (a, b, expected) => {
    // Both calls share one list. MyIndex runs on across them, but StartPos begins again at 0 for
    // the second text: in the first row "june" has index 2 and position 0. The numbers in the rows
    // are the separator codes, for example 1 for sSpace, 5 for sFirstToken, 6 for sLastToken and 7
    // for sSemiColon.
    const tokens: typToken[] = [];
    Tokenize_Clause(a, tokens, newErrorFlag(), newErrorText());
    // Linking reaches back into the first call's tokens: "monday" ends with 7, the code for the
    // semicolon that only the second text brings. In the "5," row the comma has 6, sLastToken,
    // although two tokens follow it.
    Tokenize_Clause(b, tokens, newErrorFlag(), newErrorText());
    expect(tokens.map((t) => [t.MyIndex, t.asOriginalValue, t.StartPos, t.TokenType, t.SeparatorBefore, t.SeparatorAfter])).toEqual(expected);
  });
});

describe('CheckTokenizing', () => {
  // Spaces on either side of a separator make no difference to the check, so "5 - 6", "5 -6" and
  // "5- 6" all pass.
  it.each([
    ['tomorrow 5pm'], ['5 pm'], ['5 - 6'], ['5 -6'], ['5- 6'], ['12\\3'], ['monday, tuesday'], ['monday;'],
    ['monday; tuesday'], ['monday and a half'], ['7-30am'],
  ])('accepts %j', (raw) => {
    expect(tokenize(raw).error).toBeUndefined();
  });

  // These clauses lose a separator on the way to tokens: one at the very start, or one that
  // directly follows another. For "5--6" the text side reads "5--6;" but the tokens spell only
  // "5-6;". The texts in the messages are already normalised and joined, which is why "-5 pm"
  // appears as "-5pm;".
  it.each([
    ['-5 pm', 'Improper tokenization. sDate = -5pm; ; Concatation of tokens = 5pm;'],
    ['monday,', 'Improper tokenization. sDate = monday,; ; Concatation of tokens = monday,'],
    ['5--6', 'Improper tokenization. sDate = 5--6; ; Concatation of tokens = 5-6;'],
    ['5 / / 6', 'Improper tokenization. sDate = 5//6; ; Concatation of tokens = 5/6;'],
    ['monday, , tuesday', 'Improper tokenization. sDate = monday,,tuesday; ; Concatation of tokens = monday,tuesday;'],
    ['monday;;', 'Improper tokenization. sDate = monday;; ; Concatation of tokens = monday;'],
    ['5 -', 'Improper tokenization. sDate = 5-; ; Concatation of tokens = 5-'],
  ])('rejects %j', (raw, message) => {
    expect(tokenize(raw).error).toBe(message);
  });

  it('fails when the tokens no longer spell the text, with both trimmed texts', () => {
    const text = normalise('next friday');
    const tokens: typToken[] = [];
    const E = newErrorFlag();
    const S = newErrorText();
    Tokenize_Clause(text, tokens, E, S);
    // Shortening one token after a good run forces a mismatch that typed text would not give.
    // "next fri" is 8 characters and the semicolon's StartPos is 12, so four spaces fill the gap
    // in the expected message.
    tokens[1].asOriginalValue = 'fri';
    CheckTokenizing(tokens, text, E, S);
    expect(S.Value).toBe('Improper tokenization. sDate = next friday ; ; Concatation of tokens = next fri    ;');
  });
});

/** The tokens and outcome of a tokenizing step, run on a list that already holds the tokens of `before`. */
function tokenized(f: (tokens: typToken[], E: ErrorFlag, S: ErrorText) => void, before = '') {
  const tokens: typToken[] = [];
  // The earlier tokens are made with their own flag and text, so a failure there cannot show up as
  // the outcome of the step under test. An empty `before` skips the call and leaves the list
  // empty.
  if (before) Tokenize_Clause(before, tokens, newErrorFlag(), newErrorText());
  const E = newErrorFlag();
  const S = newErrorText();
  f(tokens, E, S);
  return { tokens, error: E.Value ? S.Value : undefined };
}

describe('the check of a tokenization', () => {
  /** Tokens and outcome of the text: by Tokenize_Clause, and by Tokenize_Clause with the full check always run after it. */
  function both(text: string) {
    // Both runs start from new lists and flags. If Tokenize_Clause left out a check that would
    // have failed, the second run would report an error that the first one lacks, and the
    // comparison would fail.
    return [
      tokenized((tokens, E, S) => Tokenize_Clause(text, tokens, E, S)),
      tokenized((tokens, E, S) => {
        Tokenize_Clause(text, tokens, E, S);
        // The check runs again only after a success, so the message of a first failure is kept.
        if (!E.Value) CheckTokenizing(tokens, text, E, S);
      }),
    ];
  }

  // The pieces stay within the accepted alphabet, so the character check does not end the run
  // before the tokenization check matters. The space is listed twice to come up more often, and
  // "noon" and "midnight" are whole pieces because single letters would rarely spell them.
  const piece = fc.constantFrom(' ', ' ', '-', ',', '/', '\\', ';', 'a', 'p', 'm', 'noon', 'midnight', 'x', '5', ':', "'");

  it.each([['tomorrow 5pm ;'], ['5 - 6 ;'], ['-5 pm ;'], ['5--6 ;'], ['monday; ;'], ['monday;; ;'], [' 5 ;'], ['5  6 ;'], ['5 ']])(
    'is skipped for %j only where it would pass',
    (text) => {
      const [fast, stages] = both(text);
      expect(fast).toEqual(stages);
    },
  );

  it('is skipped for any text only where it would pass', () => {
    fc.assert(fc.property(fc.array(piece, { maxLength: 14 }), (parts) => {
      const [fast, stages] = both(parts.join(''));
      expect(fast).toEqual(stages);
    }), { numRuns: 3000 });
  });
});

describe('the character check', () => {
  // Without the g flag, exec keeps no position between calls, so one shared expression can serve
  // each test. Capitals, the underscore and the tab are outside the alphabet.
  const OUTSIDE = /[^a-z0-9:.'/\\\-,; ]/;
  /** Tokens and outcome on a list that holds `before`: by Tokenize_Clause, and as the plain alphabet check says. */
  function both(text: string, before = '') {
    // The match index counts UTF-16 units. For an emoji the expression matches its first half, and
    // codePointAt then reads the whole pair, so the message shows the full character. A lone
    // surrogate is reported as it is.
    const bad = OUTSIDE.exec(text);
    return [
      tokenized((tokens, E, S) => Tokenize_Clause(text, tokens, E, S), before),
      bad
        ? { tokens: tokenized(() => {}, before).tokens, error: 'Invalid character in date string = ' + String.fromCodePoint(text.codePointAt(bad.index) as number) + ' at ' + bad.index }
        : tokenized((tokens, E, S) => Tokenize_Clause(text, tokens, E, S), before),
    ];
  }

  it.each([
    ['5pm! ;', 'Invalid character in date string = ! at 3'],
    ['(5) pm ;', 'Invalid character in date string = ( at 0'],
    ['5 -_6 ;', 'Invalid character in date string = _ at 3'],
    ['monday, caf\u00e9 ;', 'Invalid character in date string = \u00e9 at 11'],
    ['5--6 # ;', 'Invalid character in date string = # at 5'],
    ['\ud83d\ude00 ;', 'Invalid character in date string = \ud83d\ude00 at 0'],
    ['tomorrow \ud83d\ude00 5pm ;', 'Invalid character in date string = \ud83d\ude00 at 9'],
    ['5pm \ud83d ;', 'Invalid character in date string = \ud83d at 4'],
  ])('fails %j at the first character outside the alphabet and makes no tokens', (text, message) => {
    const [fast, stages] = both(text);
    // The fixed message is compared first, then the expectation built in `both`, so the table also
    // confirms the builder that the random test below depends on. "5--6 #" shows the order of the
    // checks: the bad character is reported, not the doubled dash.
    expect(fast).toEqual({ tokens: [], error: message });
    expect(stages).toEqual(fast);
  });

  it('leaves a list that has tokens as it was', () => {
    // A successful append would relink the last old token, so equality here also shows that the
    // links of "5" and "pm" were not touched before the failure.
    const [fast, stages] = both('5 + 6', '5 pm');
    expect(fast.error).toBe('Invalid character in date string = + at 2');
    expect(fast).toEqual(stages);
  });

  const piece = fc.constantFrom(' ', ' ', '-', ',', '/', ';', 'a', 'p', 'm', 'noon', '5', ':', "'", '_', '?', '\u00e9', 'A');

  it('fails any text with a character outside the alphabet at the first one, leaving the list', () => {
    fc.assert(fc.property(fc.array(piece, { maxLength: 12 }), fc.constantFrom('', '5 pm', 'x,'), (parts, before) => {
      const [fast, stages] = both(parts.join(''), before);
      expect(fast).toEqual(stages);
    }), { numRuns: 2000 });
  });
});

describe('the texts compared by the tokenization check', () => {
  // A single pass from left to right over literal text. Matches do not overlap, so three spaces
  // become two and not one; the rows with runs of three depend on this.
  const replaceAll = (s: string, from: string, to: string) => s.split(from).join(to);

  /** The replacements one after another, as the check defines them. */
  function normaliseByPasses(s: string): string {
    // The order decides the result. "-   x" has three spaces: the first pass leaves two, the
    // separator pass takes one, and "- x" remains. Collapsing the whole run first would give "-x"
    // instead.
    s = replaceAll(s, '  ', ' ');
    for (const sep of ['-', ',', '/', '\\', ';']) s = replaceAll(replaceAll(s, sep + ' ', sep), ' ' + sep, sep);
    while (s.includes('  ')) s = replaceAll(s, '  ', ' ');
    return s;
  }

  function joinByPasses(s: string): string {
    // The first entry takes the space before any word that starts with "a", not only before a
    // meridian: "monday and a half" becomes "mondayanda half". That does no harm in a comparison
    // as long as both sides are joined in the same way.
    for (const m of [' a', ' p', ' am', ' pm', ' noon', ' midnight']) s = replaceAll(s, m, m.slice(1));
    return s;
  }

  // Three of the 15 units are spaces and five are separators, so long runs of spaces next to
  // separators, where the order of the passes matters, come up often.
  const text = fc.string({ unit: fc.constantFrom(' ', ' ', ' ', '-', ',', '/', '\\', ';', 'a', 'p', 'm', 'n', 'o', 'x', '5'), maxLength: 24 });

  it.each([
    ['5  june  5  pm ;', '5 june 5 pm;'],
    ['-   x', '- x'],
    ['a  ,  b', 'a,b'],
    ['a   ,   b', 'a , b'],
    ['-  -', '--'],
    ['  5 ', ' 5 '],
  ])('normalises %j to %j', (given, expected) => {
    expect(normaliseSeparators(given)).toBe(expected);
    expect(normaliseByPasses(given)).toBe(expected);
  });

  it('normalises any text as the replacements in turn do', () => {
    fc.assert(fc.property(text, (s) => {
      expect(normaliseSeparators(s)).toBe(normaliseByPasses(s));
    }), { numRuns: 2000 });
  });

  it('joins meridians in any normalised text as the replacements in turn do', () => {
    fc.assert(fc.property(text, fc.constantFrom('', ' noon', ' midnight', ' am', ' pm'), (s, tail) => {
      // The join is compared on normalised text only, where runs of spaces are already single. The
      // added tail makes sure that whole meridian words occur, which random letters would seldom
      // form.
      const n = normaliseSeparators(s + tail);
      expect(joinMeridians(n)).toBe(joinByPasses(n));
    }), { numRuns: 2000 });
  });
});
