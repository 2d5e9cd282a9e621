/*
 * Passes the page values its parameter types forbid and requires a normal reply instead of an
 * exception. An unusable text counts as empty and succeeds with null dates, while an unusable
 * reference fails with an empty list. Most groups use a recording page, so the returned object can
 * be checked against the JSON sent to the host. The last group calls the exported getValue through
 * a global bridge object, which is shared state and is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { getValue } from '../../src/index.js';
import { REF } from '../helpers.js';
import { params } from './fuzz-config.js';
import { recordingPage } from './reply-check.js';

const REF_MS = REF().getTime();
const EMPTY = { dates: null, times: null, result: true };
const FAILED = { dates: [], times: {}, result: false };
/** The last instant whose two-year horizon the date range still holds. */
const LAST_USABLE = new Date(8.64e15).setFullYear(new Date(8.64e15).getFullYear() - 2);

describe('a text that is not a string counts as empty', () => {
  // The array and the String object would both turn into "tomorrow" if converted, so an empty
  // reply proves that no conversion takes place. The symbol and the throwing object would raise an
  // error if one were tried.
  it.each<[string, unknown]>([
    ['absent', undefined], ['null', null], ['a number', 42], ['NaN', NaN], ['true', true], ['an object', { text: 'tomorrow' }],
    ['an array', ['tomorrow']], ['a String object', new String('tomorrow')], ['a function', () => 'tomorrow'],
    ['a symbol', Symbol('tomorrow')], ['a big integer', 10n],
    ['an object whose conversions throw', { toString() { throw new Error('no'); }, valueOf() { throw new Error('no'); } }],
  ])('%s', (_name, text) => {
    const { page, sent } = recordingPage();
    expect(page.getValue(text as string, REF_MS)).toEqual(EMPTY);
    expect(sent).toEqual(['{"dates":null,"times":null,"result":true}']);
  });
});

describe('a reference that is no usable instant answers no days with "result" false', () => {
  // Values that merely convert to a good number, such as numeric text or a Number object, are
  // refused too. 8.64e15 is the largest instant a Date can hold; LAST_USABLE + 1 is itself a valid
  // date, but its two-year horizon is not.
  it.each<[string, unknown]>([
    ['absent', undefined], ['null', null], ['NaN', NaN], ['Infinity', Infinity], ['-Infinity', -Infinity],
    ['a numeric text', String(REF_MS)], ['1e20', 1e20], ['-1e20', -1e20], ['a big integer', BigInt(REF_MS)],
    ['a Number object', new Number(REF_MS)], ['an object', { valueOf: () => REF_MS }], ['true', true],
    ['past the end of the date range', 8.64e15 + 1], ['too near its end for the horizon', LAST_USABLE + 1],
  ])('%s', (_name, ms) => {
    const { page, sent } = recordingPage();
    expect(page.getValue('tomorrow', ms as number)).toEqual(FAILED);
    expect(sent).toEqual(['{"dates":[],"times":{},"result":false}']);
  });

  it.each<[string, number]>([
    ['the epoch', 0], ['minus zero', -0], ['a fraction of a millisecond', 1.5], ['a negative instant', -86_400_000 * 400],
    ['the last instant with a horizon', LAST_USABLE],
  ])('%s is a usable instant', (_name, ms) => {
    const { page } = recordingPage();
    const r = page.getValue('tomorrow', ms);
    expect(r.result).toBe(true);
    expect(r.dates).toHaveLength(1);
  });

  // Both calls go to one page, so a refused reference that overwrote the stored one would show
  // here.
  it('and the reference instant stays the one of the last good call', () => {
    const { page } = recordingPage();
    page.getValue('tomorrow', REF_MS);
    page.getValue('tomorrow', NaN);
    expect(page.qmFindCurrentDate().getTime()).toBe(REF_MS);
  });
});

describe('any value at all, as text and as reference', () => {
  it('gives a reply without throwing, the same as the JSON text sent to the host', () => {
    // With the default of 2000 runs, the share of 0.5 gives 1000 cases.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.string()), fc.oneof(fc.anything(), fc.double(), fc.integer()), (text, ms) => {
        const { page, sent } = recordingPage();
        const reply = page.getValue(text as string, ms as number);
        expect(Object.keys(reply)).toEqual(['dates', 'times', 'result']);
        expect(sent).toHaveLength(1);
        // The round trip also shows that the reply holds nothing JSON would change; a NaN, for
        // example, would come back as null.
        expect(JSON.parse(sent[0])).toEqual(reply);
      }),
      params(0.5),
    );
  });
});

describe('the bridge object of the host', () => {
  const g = globalThis as { Quillmoth?: unknown };
  afterEach(() => {
    delete g.Quillmoth;
  });

  it.each<[string, unknown]>([
    ['absent', undefined], ['null', null], ['without the method', {}], ['whose method is no function', { receiveValueFromJs: 'x' }],
  ])('%s: getValue still answers', (_name, bridge) => {
    g.Quillmoth = bridge;
    expect(getValue('', REF_MS)).toEqual(EMPTY);
  });

  it('receives the JSON text of each call once', () => {
    const sent: string[] = [];
    g.Quillmoth = { receiveValueFromJs: (json: string) => sent.push(json) };
    // The second clause fails on its exclamation mark and turns the result false, yet the day of
    // the first clause stays in the reply.
    const reply = getValue('tomorrow 5pm; 5pm!', REF_MS);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0])).toEqual(reply);
    expect(reply.result).toBe(false);
    expect(Object.values(reply.times ?? {})).toEqual(['5 pm']);
  });
});
