/*
 * Runs typed texts through a page created without a driver option, so the page's own parser does
 * the work, and checks the reply both as a record and as JSON text. The clock and the default
 * reference are the same fixed Wednesday, 7 June 2017, which keeps words such as "tomorrow"
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { QmDate } from '../../src/foundation/datetime.js';
import type { NlpReply } from '../../src/host/types.js';
import { REF, at } from '../helpers.js';

const REF_MS = REF().getTime();

function answer(text: string, ms = REF_MS) {
  const sent: string[] = [];
  const reply: NlpReply = createNlpPage({ clock: () => REF_MS, bridge: (j) => sent.push(j) }).getValue(text, ms);
  // Reply keys are the milliseconds of a local midnight written as text, hence Number before the
  // conversion back to a day.
  const day = (k: string | number) => QmDate.fromMs(Number(k)).yyyymmdd();
  return {
    days: reply.times ? Object.entries(reply.times).map(([k, v]) => `${day(k)} ${v}`) : null,
    result: reply.result,
    json: sent[0],
  };
}

describe('typed texts through the whole parser', () => {
  // Counted from Wednesday the 7th, "next friday" is the 16th, not the 9th, and a date typed
  // without a time is given 11:59 pm. A clause that fails turns the result false but leaves the
  // days of the other clauses in place.
  it.each<[string, string[], boolean]>([
    ['tomorrow 5pm', ['2017-06-08 5 pm'], true],
    ['next friday 5pm', ['2017-06-16 5 pm'], true],
    ['tomorrow 5pm; tomorrow 6pm', ['2017-06-08 5 pm,6 pm'], true],
    ['tomorrow 5pm; tomorrow 5pm', ['2017-06-08 5 pm'], true],
    ['tomorrow 5pm • tomorrow 6pm', ['2017-06-08 5 pm,6 pm'], true],
    ['tomorrow 9am to 5pm', ['2017-06-08 9 am to 5 pm'], true],
    ['tomorrow 9am to 5pm; tomorrow 6pm', ['2017-06-08 9 am to 5 pm,6 pm'], true],
    ['tomorrow 6pm; tomorrow 9am to 5pm', ['2017-06-08 9 am to 5 pm'], true],
    ['12 june', ['2017-06-12 11:59 pm'], true],
    ['12 june; removed 12 june', [], true],
    ['removed 12 june; 12 june', ['2017-06-12 11:59 pm'], true],
    ['tomorrow 5pm; 5pm!', ['2017-06-08 5 pm'], false],
    ['added', [], false],
  ])('%j', (text, days, result) => {
    const a = answer(text);
    expect(a.days).toEqual(days);
    expect(a.result).toBe(result);
  });

  it('writes the reply of one dated clause exactly', () => {
    // The key is computed from local fields, so the exact JSON text holds in whatever time zone
    // the tests run.
    const key = at(2024, 6, 5).getTime();
    expect(answer('5 june 2024 5pm').json).toBe(`{"dates":[${key}],"times":{"${key}":"5 pm"},"result":true}`);
  });

  it('answers a blank text and a lone separator', () => {
    expect(answer('  ').json).toBe('{"dates":null,"times":null,"result":true}');
    expect(answer('; ;').json).toBe('{"dates":[],"times":{},"result":true}');
  });
});
