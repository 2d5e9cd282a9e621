/*
 * Checks that copying a single-date result yields a separate record with the same field contents,
 * and that an unset FinalDate falls back to the instant of creation. everyFieldSet moves each
 * field away from its initial value, so a field the copy misses keeps its default and fails the
 * comparison. The clock tests wrap creation, copying and reading in separate clocks to show which
 * of them the fallback depends on.
 */
import { describe, expect, it } from 'vitest';
import { withClock } from '../../src/foundation/clock.js';
import { QmDate } from '../../src/foundation/datetime.js';
import { typToken } from '../../src/lexicon/token.js';
import { CopyResult, typSingleDateResult } from '../../src/single/result.js';
import { at } from '../helpers.js';

/** A result whose every field holds a value unlike its initial one. */
function everyFieldSet(): typSingleDateResult {
  const r = new typSingleDateResult();
  const fields = r as unknown as Record<string, unknown>;
  // The counter runs across all fields, so two numbers, texts or dates never share a value and a
  // copy that mixes up two of them fails too.
  let n = 1;
  for (const k of Object.keys(fields)) {
    const v = fields[k];
    if (typeof v === 'boolean') fields[k] = !v;
    else if (typeof v === 'number') fields[k] = 1000 + n++;
    else if (typeof v === 'string') fields[k] = 'text ' + n++;
    else if (Array.isArray(v)) fields[k] = [at(2020, 1, n++)];
    else if (v instanceof QmDate || v === undefined) fields[k] = at(2021, 1, n++);
    else if (v instanceof typToken) fields[k] = Object.assign(new typToken(), { asValue: 'token ' + n++ });
    else throw new Error('no test value for field ' + k);
  }
  return r;
}

describe('CopyResult', () => {
  it('copies every field, sharing lists, dates and tokens', () => {
    const r = everyFieldSet();
    const c = CopyResult(r);
    expect(c).toBeInstanceOf(typSingleDateResult);
    expect(c).not.toBe(r);
    // toBe compares identity, so a list, date or token that was cloned instead of shared fails
    // here.
    for (const [k, v] of Object.entries(r)) expect((c as unknown as Record<string, unknown>)[k], k).toBe(v);
    expect(Object.keys(c)).toEqual(Object.keys(r));
  });

  it('gives a record of its own: changing the copy leaves the original alone', () => {
    const r = everyFieldSet();
    const c = CopyResult(r);
    c.ReferenceYear = 1;
    c.HasMultipleDates = !r.HasMultipleDates;
    expect(r.ReferenceYear).not.toBe(1);
    expect(r.HasMultipleDates).not.toBe(c.HasMultipleDates);
  });
});

describe('a new result', () => {
  it('has the instant it was made as FinalDate until one is set, whenever it is read', () => {
    // Creation sees 1,000,000, copying 3,000,000 and reading 2,000,000; only the first may show
    // up, in the copy as well.
    const made = withClock(() => 1_000_000, () => new typSingleDateResult());
    const copied = withClock(() => 3_000_000, () => CopyResult(made));
    withClock(() => 2_000_000, () => {
      expect(made.FinalDate.getTime()).toBe(1_000_000);
      expect(made.FinalDate).toBe(made.FinalDate);
      expect(copied.FinalDate.getTime()).toBe(1_000_000);
    });
    const set = at(2020, 5, 6);
    made.FinalDate = set;
    expect(made.FinalDate).toBe(set);
  });

  it('shares the copied FinalDate with its copy', () => {
    const r = new typSingleDateResult();
    expect(CopyResult(r).FinalDate).toBe(r.FinalDate);
  });

  it('reads the clock once, when it is made', () => {
    let reads = 0;
    const r = withClock(() => (reads++, 5_000), () => new typSingleDateResult());
    // If the getter consulted the clock itself, this read would raise the count to 2.
    void r.FinalDate;
    expect(reads).toBe(1);
  });
});
