/*
 * Checks how the words "and" and "to" are sorted into two roles: joining the parts of one date or
 * time (intra), or standing between two dates (inter). Both functions write the role into the
 * ValidWord of the tokens they are given, so the tests read it back from the same token list. For
 * "and" the IgnorableToken mark follows the role, and the number of inter-date uses is limited.
 * Failures are reported through the error flag and text passed in.
 */
import { describe, expect, it } from 'vitest';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { Determine_Role_Of_Ands, Determine_Role_Of_To } from '../../src/compose/connector-roles.js';
import { clauseUpTo } from '../clause.js';

const AND_ROLE = { intra: eVW.and_intradate, inter: eVW.and_interdate } as const;
const TO_ROLE = { intra: eVW.to_intradate, inter: eVW.to_interdate } as const;

/**
 * Roles and ignorable marks are listed in the order of the "and" words in the text. The error text
 * is returned only when the flag is set, so undefined means success.
 */
function andRoles(text: string) {
  const { tokens } = clauseUpTo(text, 'range words');
  const E = newErrorFlag();
  const S = newErrorText();
  Determine_Role_Of_Ands(tokens, E, S);
  const ands = tokens.filter((t) => t.asValue === 'and');
  return { roles: ands.map((t) => t.ValidWord), ignorable: ands.map((t) => t.IgnorableToken), error: E.Value ? S.Value : undefined };
}

describe('role of "and"', () => {
  // What stands on both sides decides. A number word counts where digits do not: "two and 30
  // minutes" is one amount, but "5 and 30 minutes" is split. A clock time joins with an amount of
  // minutes, as in "5 pm and 30 minutes", but not with another clock time. With nothing before it,
  // "and" is inter-date.
  it.each([
    ['2 hours and 30 minutes later', 'intra'],
    ['1 day and 2 hours', 'intra'],
    ['2 weeks and 3 days', 'intra'],
    ['1 hour and 1 2 minutes', 'intra'],
    ['two and half hours', 'intra'],
    ['two and 30 minutes', 'intra'],
    ['5 pm and 30 minutes', 'intra'],
    ['5 oclock and 10 minutes', 'intra'],
    ['2 hours by and 30 minutes', 'intra'],
    ['3rd and 5th', 'inter'],
    ['monday and friday', 'inter'],
    ['5 pm and 6 pm', 'inter'],
    ['5 and 30 minutes', 'inter'],
    ['and friday', 'inter'],
    ['monday and 2 hours', 'inter'],
  ] as const)('%s: %s-date', (text, role) => {
    const out = andRoles(text + ' ;');
    expect(out.error).toBeUndefined();
    expect(out.roles).toEqual([AND_ROLE[role]]);
    // an "and" between dates cuts the clause and must survive the removal of fillers
    expect(out.ignorable).toEqual([role === 'intra']);
  });

  it('accepts one "and" between dates next to a comma list', () => {
    const out = andRoles('monday , tuesday and friday ;');
    expect(out).toEqual({ roles: [eVW.and_interdate], ignorable: [false], error: undefined });
  });

  it('refuses two "and" between dates', () => {
    expect(andRoles('monday and tuesday and friday ;').error).toBe("too many 'and' . pls re-write date using fewer 'and''");
  });

  it('counts only the "and" between dates', () => {
    const out = andRoles('1 day and 2 hours and 3 minutes , friday and monday ;');
    expect(out.error).toBeUndefined();
    expect(out.roles).toEqual([eVW.and_intradate, eVW.and_intradate, eVW.and_interdate]);
  });
});

describe('role of "to"', () => {
  // The intra role needs number words, or "quarter", on the left and a number word on the right,
  // so "ten to five" is a time and "ten to 5" a range. Sixty is still accepted as minutes, seventy
  // is not. A "by" before "to" breaks the pattern, whereas it does not disturb "and".
  it.each([
    ['quarter to five', 'intra'],
    ['ten to five', 'intra'],
    ['twenty five to twelve', 'intra'],
    ['sixty to twelve', 'intra'],
    ['seventy to twelve', 'inter'],
    ['ten to 5', 'inter'],
    ['10 to 5', 'inter'],
    ['monday to friday', 'inter'],
    ['9 am to 5 pm', 'inter'],
    ['to friday', 'inter'],
    ['ten by to five', 'inter'],
  ] as const)('%s: %s-date', (text, role) => {
    const { tokens } = clauseUpTo(text, 'and');
    const E = newErrorFlag();
    Determine_Role_Of_To(tokens, E, newErrorText());
    expect(E.Value).toBe(false);
    expect(tokens.filter((t) => t.asValue === 'to').map((t) => t.ValidWord)).toEqual([TO_ROLE[role]]);
  });

  // "five" is the hour of the first "to" and the minutes of the second, so both are intra-date.
  // The third has the digit 6 on its right and becomes inter-date.
  it('decides each "to" on its own', () => {
    const { tokens } = clauseUpTo('quarter to five to ten to 6', 'and');
    Determine_Role_Of_To(tokens, newErrorFlag(), newErrorText());
    expect(tokens.filter((t) => t.asValue === 'to').map((t) => t.ValidWord)).toEqual([
      eVW.to_intradate, eVW.to_intradate, eVW.to_interdate,
    ]);
  });
});
