/*
 * Checks the replacement of single words and phrases, the marking of filler words and the two
 * functions that take tokens out of a list. Substitution and marking keep the tokens in place: a
 * merged phrase lives on in its last token, and the words before it are flagged ignorable. Only
 * the removal functions shorten the list, and they renumber MyIndex when they do.
 */
import { describe, expect, it } from 'vitest';
import { RemoveValidWord, Remove_All_IgnorableTokens } from '../../src/lexicon/filler.js';
import { oneWordSubstitutions, phraseSubstitutions } from '../../src/lexicon/substitutions.js';
import { eTokenType } from '../../src/lexicon/token.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { lexUpTo, meaningful, tok, values } from './fixture.js';

describe('Substitute_Tokens', () => {
  it('has 50 one-word keys and 20 phrases', () => {
    // A key entered twice collapses into one entry, so a wrong count also reveals a duplicate, not
    // just a lost line.
    expect(oneWordSubstitutions.size).toBe(50);
    expect(phraseSubstitutions.size).toBe(20);
  });

  it.each([
    ['thus 5 pm', ['thursday', '5', 'pm']],
    ['sun', ['sunday']],
    ['may', ['may']],
    ['night', ['pm']],
    ['evening', ['pm']],
    ['morning', ['am']],
    ['afternoon', ['noon']],
    ['5 till 6', ['5', 'to', '6']],
    ['untill 6', ['to', '6']],
    ['of june', ['in', 'june']],
    ['3 hrs 20 mins', ['3', 'hours', '20', 'minutes']],
    ['coming wk', ['next', 'week']],
    ['sept 5', ['september', '5']],
    ["5 o'clock", ['5', 'oclock']],
    ['between 5 and 6', ['from', '5', 'and', '6']],
    ['current yr', ['this', 'year']],
  ])('replaces single words: %j', (raw, expected) => {
    // The closing ";" is flagged ignorable, so it does not appear in the expected lists.
    expect(meaningful(lexUpTo(raw, 'substitute').tokens)).toEqual(expected);
  });

  // The leading tokens already carry their one-word replacements: "prev" reads "previous" and "of"
  // reads "in". The merged token's original text still joins the words as typed, as in "prev to
  // prev".
  it.each([
    ['every day at 5', ['every'], 'everyday', 'every day'],
    ['half an hour later', ['half', 'an'], '1/2_hour', 'half an hour'],
    ['half hour', ['half'], '1/2_hour', 'half hour'],
    ['1 / 2 hours', ['1', '/', '2'], '1/2_hour', '1 / 2 hours'],
    ['1/2 an hour', ['1', '/', '2', 'an'], '1/2_hour', '1 / 2 an hour'],
    ['prev to prev week', ['previous', 'to'], 'last_to_last', 'prev to prev'],
    ['next to next', ['next', 'to'], 'next_to_next', 'next to next'],
    ["5 o'clock pm", ['oclock'], 'pm', "o'clock pm"],
    ['in the afternoon', ['in', 'the'], 'noon', 'in the afternoon'],
    ['of noon', ['in'], 'noon', 'of noon'],
    ['with in 3 days', ['with'], 'after', 'with in'],
    ['every year', ['every'], 'everyyear', 'every year'],
  ])('merges the phrase in %j into its last token', (raw, leading, replacement, original) => {
    const { tokens } = lexUpTo(raw, 'substitute');
    const merged = tokens.find((t) => t.asValue === replacement)!;
    expect(merged.asOriginalValue).toBe(original);
    expect(merged.IgnorableToken).toBe(false);
    // MyIndex equals the list position here, so this slice takes the tokens directly before the
    // merged one. For "1/2 an hour" those are four: "1", "/", "2" and "an".
    const before = tokens.slice(merged.MyIndex - leading.length, merged.MyIndex);
    expect(values(before)).toEqual(leading);
    expect(before.every((t) => t.IgnorableToken)).toBe(true);
  });

  it('leaves "in the morning" as three tokens', () => {
    // "morning" becomes "am" on its own, and no phrase covers the three words. "in" and "the"
    // still count as meaningful because fillers are marked in a later stage.
    expect(meaningful(lexUpTo('in the morning', 'substitute').tokens)).toEqual(['in', 'the', 'am']);
  });

  it('keeps the own texts of the tokens a phrase made ignorable', () => {
    const { tokens } = lexUpTo('half an hour', 'substitute');
    expect(tokens.slice(0, 2).map((t) => [t.asOriginalValue, t.asValue])).toEqual([['half', 'half'], ['an', 'an']]);
  });
});

describe('the filler words', () => {
  it.each([
    ['at 5 on monday', ['5', 'monday']],
    ['right by the evening', ['pm']],
    ['2 and a half hours', ['2', 'half', 'hours']],
    ['a week', ['week']],
    ['5 an hour', ['5', 'hour']],
  ])('marks the fillers of %j', (raw, kept) => {
    // Runs on to classification, where fillers get their flag. They are marked, not removed, so
    // `meaningful` is what hides them here.
    expect(meaningful(lexUpTo(raw, 'classify').tokens)).toEqual(kept);
  });
});

describe('RemoveValidWord and Remove_All_IgnorableTokens', () => {
  // Built anew for each test because removal changes the list. The two adjacent "the" tokens catch
  // a loop that steps past the token sliding into a removed place, and the comma is flagged
  // ignorable to show that its type protects it.
  const list = () => [
    tok({ asValue: 'the', ValidWord: eVW.The, IgnorableToken: true }),
    tok({ asValue: 'the', ValidWord: eVW.The, IgnorableToken: true }),
    tok({ asValue: '5', ValidWord: eVW.PureNumeric }),
    tok({ asValue: ',', ValidWord: eVW.Separator, TokenType: eTokenType.Separator, IgnorableToken: true }),
    tok({ asValue: 'by', ValidWord: eVW._by, IgnorableToken: true }),
    tok({ asValue: 'the', ValidWord: eVW.The, IgnorableToken: true }),
    tok({ asValue: 'pm', ValidWord: eVW.pm }),
  ].map((t, i) => Object.assign(t, { MyIndex: i }));

  it('removes every token of one valid word, neighbours included, and renumbers', () => {
    const tokens = list();
    RemoveValidWord(tokens, eVW.The);
    expect(tokens.map((t) => [t.MyIndex, t.asValue])).toEqual([[0, '5'], [1, ','], [2, 'by'], [3, 'pm']]);
  });

  it('removes ignorable tokens but keeps the separators', () => {
    const tokens = list();
    Remove_All_IgnorableTokens(tokens);
    expect(tokens.map((t) => [t.MyIndex, t.asValue])).toEqual([[0, '5'], [1, ','], [2, 'pm']]);
  });

  it('leaves a list without such tokens untouched, MyIndex included', () => {
    // The indexes 7 and 9 match no position, so a renumbering that ran without any removal would
    // change them.
    const tokens = [tok({ MyIndex: 7, asValue: '5' }), tok({ MyIndex: 9, asValue: 'pm' })];
    RemoveValidWord(tokens, eVW.The);
    Remove_All_IgnorableTokens(tokens);
    expect(tokens.map((t) => t.MyIndex)).toEqual([7, 9]);
  });
});
