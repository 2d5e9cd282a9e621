/*
 * Calls EveryCount and ParseEvery directly, below the level of a whole clause. Shared helpers cut
 * a text into tokens and groups; ParseEvery then gets one group and reports through the objects
 * passed to it: dates go into the result, a failure into the error flag and text, and used tokens
 * leave the group's own array. The run helper gathers those changes into one plain object for the
 * tests to compare.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { clauseUpTo, groupsOf } from '../clause.js';
import { typToken, typTokensLayout } from '../../src/lexicon/token.js';
import { EveryCount, ParseEvery } from '../../src/recurrence/every.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { at, fmt, REF } from '../helpers.js';

/** The tokens and summary of a one-group clause, as the grouping hands them over. */
function group(text: string): { Tokens: typToken[]; TokensLayout: typTokensLayout } {
  const groups = groupsOf(text);
  // Only the first group is handed on, so without this check a text that splits into more would be
  // tested in part.
  expect(groups).toHaveLength(1);
  return { Tokens: groups[0].Tokens, TokensLayout: groups[0].TokensLayout };
}

function run(text: string, opts: { TheTime?: QmDate; take?: boolean; last?: QmDate } = {}) {
  const g = group(text);
  const now = REF();
  const last = opts.last ?? now.AddYears(2);
  // Kept as a number before the call, since comparing last with itself afterwards could not show a
  // change made in place.
  const lastMs = last.getTime();
  const SDR = new typSingleDateResult();
  const E = newErrorFlag();
  const S = newErrorText();
  ParseEvery(now, last, g.Tokens, g.TokensLayout, SDR, opts.TheTime ?? now.RemoveTime(), opts.take ?? false, false, E, S);
  return {
    dates: SDR.Multidates.map(fmt),
    left: g.Tokens.map((t) => t.asValue),
    indexes: g.Tokens.map((t) => t.MyIndex),
    summary: g.TokensLayout.sValue,
    error: E.Value ? S.Value : undefined,
    unchanged: now.getTime() === REF().getTime() && last.getTime() === lastMs,
  };
}

describe('EveryCount', () => {
  it.each([
    ['every monday', 1],
    ['every day', 1],
    ['every week', 1],
    ['every month on 24th', 1],
    ['5th june every year', 1],
    ['every monday 5pm', 1],
    ['everyday 5pm', 1],
    ['2nd monday of every month', 1],
    ['every monday and every friday', 2],
    ['last friday', 0],
    ['next monday', 0],
    ['tomorrow 5pm', 0],
  ])('%s has %i every-word', (text, n) => {
    expect(EveryCount(clauseUpTo(text, 'drop ignorable').tokens)).toBe(n);
  });
});

describe('ParseEvery on one group', () => {
  it('takes the from-part and the time out of the group and leaves the nows alone', () => {
    const r = run('everyday 5pm from tomorrow');
    expect(r.error).toBeUndefined();
    // 8 June plus 50 daily steps is 28 July, which makes 51 dates; the list ends long before the
    // two-year end date passed in.
    expect(r.dates).toHaveLength(51);
    expect([r.dates[0], r.dates[50]]).toEqual(['2017-06-08 17:00', '2017-07-28 17:00']);
    expect(r.left).toEqual(['everyday']);
    expect(r.indexes).toEqual([0]);
    expect(r.summary).toBe(' everyday');
    expect(r.unchanged).toBe(true);
  });

  it('keeps the tokens that no form and no time used', () => {
    expect(run('every monday').left).toEqual(['every', 'monday']);
  });

  it.each([
    // [text, TakeTheTimeAsReferenceTime, expected time]
    ['every monday', false, '23:59'],
    ['every monday', true, '08:45'],
    ['every monday 5pm', true, '17:00'],
    ['every monday 5pm', false, '17:00'],
  ])('%s with the neighbour time taken = %s: %s', (text, take, time) => {
    const r = run(text, { TheTime: at(2017, 6, 7, 8, 45), take });
    // The set reduces the list to its distinct times, so a single differing date fails the test,
    // and so does an empty list.
    expect(new Set(r.dates.map((d) => d.slice(11)))).toEqual(new Set([time]));
  });

  it('stops at the given end date', () => {
    // The end is inclusive: the last expected Monday falls exactly on 26 June 23:59.
    const r = run('every monday', { last: at(2017, 6, 26, 23, 59) });
    expect(r.dates).toEqual(['2017-06-12 23:59', '2017-06-19 23:59', '2017-06-26 23:59']);
  });

  it('reports the index message and adds nothing', () => {
    const r = run('every 5th friday');
    expect([r.error, r.dates]).toEqual(['The weekday index in month must be less than 5', []]);
  });
});
