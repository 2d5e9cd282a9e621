/*
 * Checks how a prepared clause is cut into groups of tokens, one group per date.
 * Remove_Consecutive_InterDate_Separators first reduces neighbouring separators to one or reports
 * an impossible pair. Divide_Tokens_into_TokenGroups then fills the array passed to it and returns
 * bit flags telling whether the clause holds an "except" or an "every". The groups share token
 * objects with the clause, so grouping also changes what the clause's own list shows.
 */
import { describe, expect, it } from 'vitest';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { Divide_Tokens_into_TokenGroups, eDivided, Remove_Consecutive_InterDate_Separators } from '../../src/compose/token-groups.js';
import { typTokenGroup } from '../../src/compose/types.js';
import { clauseUpTo } from '../clause.js';
import { text } from './fixtures.js';

/** Tokens with the roles of "and" and "to" decided and the fillers gone, as the grouping sees them. */
function prepared(clause: string) {
  return clauseUpTo(clause, 'drop ignorable').tokens;
}

function tidy(clause: string) {
  const tokens = prepared(clause);
  const E = newErrorFlag();
  const S = newErrorText();
  Remove_Consecutive_InterDate_Separators(tokens, E, S);
  return { tokens, text: text(tokens), error: E.Value ? S.Value : undefined };
}

describe('adjacent separators', () => {
  // "except" wins over a comma on either side of it, and a semicolon wins over a comma that
  // follows. An "every" after a comma stays, since it opens the next date. In "monday , ;" the
  // comma remains and the closing semicolon goes, so the last token need not be a semicolon
  // afterwards.
  it.each([
    ['monday , and friday', 'monday , friday ;'],
    ['every monday except , 12 june', 'every monday except 12 june ;'],
    ['monday , except 12 june', 'monday except 12 june ;'],
    ['every monday , every friday', 'every monday , every friday ;'],
    ['monday ; every friday', 'monday ; every friday ;'],
    ['monday ; , friday', 'monday ; friday ;'],
    ['monday , , , friday', 'monday , friday ;'],
    // the "every" kept after the comma goes, and then the comma
    ['monday , every except friday', 'monday except friday ;'],
    ['except to friday', 'except friday ;'],
    ['monday , ;', 'monday ,'],
    ['monday to 5 pm', 'monday to 5 pm ;'],
  ])('%s becomes %s', (clause, expected) => {
    const out = tidy(clause);
    expect(out.error).toBeUndefined();
    expect(out.text).toBe(expected);
    // After tokens are taken out, MyIndex must again equal the position in the list.
    expect(out.tokens.map((t) => t.MyIndex)).toEqual(out.tokens.map((_t, i) => i));
  });

  // The order of a pair matters: ", and" is reduced to the comma, while "and ," is an error that
  // names both words as they stood.
  it.each([
    ['monday and , friday', 'unknown combibation of and ,'],
    ['5 pm to , 6 pm', 'unknown combibation of to ,'],
    ['monday every', 'unknown combibation of every ;'],
    ['monday to and friday', 'unknown combibation of to and'],
  ])('%s fails', (clause, message) => {
    expect(tidy(clause).error).toBe(message);
  });
});

function groupsOf(clause: string) {
  const tokens = prepared(clause);
  const groups: typTokenGroup[] = [];
  const except = (Divide_Tokens_into_TokenGroups(tokens, groups) & eDivided.Except) !== 0;
  return { tokens, groups, except };
}

describe('token groups', () => {
  // A comma stays inside a group when it stands between a day or month and a year, as in "5 june ,
  // 2024". It cuts when the date already has a year, when the number is 2000 or 2100, or when what
  // follows gives the number another use, as in "2024 - 5", "2024 june" or "2024 pm". A separate
  // time after the year, as in "2024 5 pm", does no harm. A leading "and" yields an empty first
  // group.
  it.each([
    ['5 june , 2024', ['5 june , 2024']],
    ['june , 2024', ['june , 2024']],
    ['june 5 , 2024', ['june 5 , 2024']],
    ['june 5th , 2024', ['june 5th , 2024']],
    ['5 june , 2024 5 pm', ['5 june , 2024 5 pm']],
    ['june 5 , 12 june', ['june 5', '12 june']],
    ['2023 june 5 , 2024', ['2023 june 5', '2024']],
    ['5 june , 2000', ['5 june', '2000']],
    ['5 june , 2100', ['5 june', '2100']],
    ['5 june , 2024 - 5', ['5 june', '2024 - 5']],
    ['5 june , 2024 / 5', ['5 june', '2024 / 5']],
    ['5 june , 2024 june', ['5 june', '2024 june']],
    ['june 5 , 2024 pm', ['june 5', '2024 pm']],
    ['june 2024 , 2025', ['june 2024', '2025']],
    ['monday , friday and 3rd', ['monday', 'friday', '3rd']],
    ['9 am to 5 pm', ['9 am', '5 pm']],
    ['monday till friday', ['monday', 'friday']],
    ['and friday', ['', 'friday']],
    ['quarter to five', ['quarter to five']],
    ['5 - 6 - 2017', ['5 - 6 - 2017']],
  ])('%s gives %j', (clause, expected) => {
    expect(groupsOf(clause).groups.map((g) => text(g.Tokens))).toEqual(expected);
  });

  // The removal mark carries on past the comma, so 14 June is excluded as well. A group holds the
  // separator that ended it, which for the last one is the closing semicolon.
  it('marks every group after "except" for removal and keeps each group\'s separator', () => {
    const { groups } = groupsOf('12 june except 13 june , 14 june');
    expect(groups.map((g) => [text(g.Tokens), g.IsDateToBeRemoved, g.SeparatorAfter.asValue])).toEqual([
      ['12 june', false, 'except'],
      ['13 june', true, ','],
      ['14 june', true, ';'],
    ]);
    expect(groups[0].SeparatorAfter.ValidWord).toBe(eVW.except);
  });

  it.each([
    ['12 june except 13 june', true],
    ['every monday except 5 june , 12 june', true],
    ['monday , friday', false],
    ['5 june , 2024', false],
  ])('%s: tells whether an "except" divides the list (%s)', (clause, except) => {
    expect(groupsOf(clause).except).toBe(except);
  });

  // The values are bits that can be combined, so "everyday except 10 june" returns both, and 0
  // means neither was found.
  it.each([
    ['monday , friday', 0],
    ['12 june except 13 june', eDivided.Except],
    ['5 june , every monday', eDivided.Every],
    ['everyday except 10 june', eDivided.Every | eDivided.Except],
    ['every monday , 5 june', eDivided.Every],
  ])('%s: tells what the list holds (%i)', (clause, found) => {
    const groups: typTokenGroup[] = [];
    expect(Divide_Tokens_into_TokenGroups(prepared(clause), groups)).toBe(found);
  });

  // "monday" and the comma take positions 0 and 1, so the second group starts at the clause's
  // token 2. That same object now has MyIndex 0, so after grouping MyIndex no longer gives a
  // position in the clause. The layout positions count within the group too: "june" is 1 and "pm"
  // is 3.
  it('shares the tokens with the clause, renumbered within each group, with their own summary', () => {
    const { tokens, groups } = groupsOf('monday , 5 june 5 pm');
    const second = groups[1];
    expect(second.Tokens[0]).toBe(tokens[2]);
    expect(second.Tokens.map((t) => t.MyIndex)).toEqual([0, 1, 2, 3]);
    expect(second.TokensLayout.sValue).toBe(' 5 june 5 pm');
    expect(second.TokensLayout.MonthNameIndex).toBe(1);
    expect(second.TokensLayout.AllValidWords.get_Item(eVW.pm)).toBe(3);
    expect(groups[0].TokensLayout.ContainsMonthName).toBe(false);
  });
});
