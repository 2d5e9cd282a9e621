/*
 * Checks two early steps on a clause: cleaning its raw text, and deciding what the word "in"
 * means. Rewrite_In works on the token list in place, either turning an opening "in" into an
 * "after" or taking the word out.
 */
import { describe, expect, it } from 'vitest';
import { eVW } from '../../src/lexicon/valid-words.js';
import { eTimeDirection_SubType } from '../../src/lexicon/token.js';
import { Normalise_Clause_Text } from '../../src/compose/driver.js';
import { Rewrite_In } from '../../src/compose/rewrite-in.js';
import { clauseUpTo } from '../clause.js';
import { text } from './fixtures.js';

describe('clause text', () => {
  // Inner runs of blanks shrink to one, but a tab inside the text stays; at the ends, tabs, line
  // breaks and non-breaking spaces go too. The titles use %j so that such characters stay visible.
  it.each([
    ['  Tomorrow   5PM ', 'tomorrow 5pm'],
    ['\tmonday ,  friday\n', 'monday , friday'],
    ['   ', ''],
    ['', ''],
    ['tomorrow 5pm', 'tomorrow 5pm'],
    ['tomorrow  5pm', 'tomorrow 5pm'],
    ['Tomorrow', 'tomorrow'],
    ['tomorroW', 'tomorrow'],
    ['tomorrow\n', 'tomorrow'],
    ['\u00a0tomorrow', 'tomorrow'],
    ['5 JUNE \u00c9T\u00c9', '5 june \u00e9t\u00e9'],
    ['5 june\tfriday', '5 june\tfriday'],
  ])('%j becomes %j', (raw, clean) => {
    expect(Normalise_Clause_Text(raw)).toBe(clean);
  });
});

describe('the word "in"', () => {
  function rewrite(clause: string) {
    const { tokens, layout } = clauseUpTo(clause, 'summary');
    Rewrite_In(tokens, layout);
    return tokens;
  }

  it.each([
    ['in 3 days', 'in 3 days ;'],
    ['in week', 'in week ;'],
    ['in 2 hours in june', 'in 2 hours in june ;'],
  ])('before a distance means after: %s', (clause, kept) => {
    const tokens = rewrite(clause);
    expect(text(tokens)).toBe(kept);
    const t = tokens[0];
    expect([t.ValidWord, t.IgnorableToken, t.NumericValue, t.TimeDirection_SubType]).toEqual([eVW.after, false, -1, eTimeDirection_SubType.Forward]);
    // a later "in" is left as it was
    expect(tokens.slice(1).filter((x) => x.asValue === 'in').map((x) => x.ValidWord)).not.toContain(eVW.after);
  });

  // "in week" counts as a distance but "in weeks" does not. In "in june in 2 days" the second "in"
  // is dropped although a distance follows, because the clause does not open with one.
  it.each([
    ['in june', 'june ;'],
    ['in weeks', 'weeks ;'],
    ['5 in 3 june', '5 3 june ;'],
    ['in june in 2 days', 'june 2 days ;'],
  ])('elsewhere is dropped: %s', (clause, kept) => {
    expect(text(rewrite(clause))).toBe(kept);
  });

  it.each([
    ['15th day of year', '15th day year ;'],
    ['of 2 days', '2 days ;'],
  ])('typed as "of" never means after: %s', (clause, kept) => {
    expect(text(rewrite(clause))).toBe(kept);
  });
});
