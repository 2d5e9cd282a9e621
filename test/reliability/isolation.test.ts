/*
 * Checks that loading and using the library leaves the built-in objects as they were, and that two
 * pages share no state. The first test must run before anything else loads the library, because a
 * module is evaluated once and its effects would then already be in the first snapshot; hence the
 * import() calls inside the tests. The later tests inject a counting driver and a recording bridge
 * to see what each page parses and sends, then try to alter a reply that was handed out.
 */
import { describe, expect, it } from 'vitest';
import { PHRASES } from '../../bench/phrases.js';
import type { ClauseDriver } from '../../src/host/types.js';

// Nothing of the library is loaded before the first snapshot: it comes in by import().
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const REF_MS = at(2017, 6, 7, 10, 15).getTime();

const BUILT_INS: ReadonlyArray<[string, object]> = [
  ['Date.prototype', Date.prototype], ['Array.prototype', Array.prototype], ['String.prototype', String.prototype],
  ['Object.prototype', Object.prototype], ['Number.prototype', Number.prototype], ['Map.prototype', Map.prototype],
  ['JSON', JSON], ['Math', Math], ['globalThis', globalThis],
];

/** Every own property of the built-ins, with what it holds. */
function snapshot(): Map<string, unknown> {
  const s = new Map<string, unknown>();
  for (const [name, o] of BUILT_INS) {
    // Built-in methods are not enumerable and some keys are symbols; Reflect.ownKeys returns both
    // kinds, where Object.keys would miss them.
    for (const key of Reflect.ownKeys(o)) {
      const d = Object.getOwnPropertyDescriptor(o, key);
      // An accessor is recorded by its getter function, without calling it: reading size on
      // Map.prototype itself, for one, throws a TypeError.
      s.set(`${name}.${String(key)}`, d && ('value' in d ? d.value : d.get));
    }
  }
  return s;
}

describe('the library has no side effects on the platform', () => {
  it('changes no built-in prototype and no global, on import or in use', async () => {
    const before = snapshot();
    const api = await import('../../src/index.js');
    const page = api.createNlpPage({ bridge: () => {} });
    for (const p of PHRASES) {
      page.getValue(p, REF_MS);
      api.ParseNLPString(p);
    }
    page.getValue('tomorrow; removed tomorrow • every monday 9am to 5pm except 12 june', REF_MS);
    page.ParseNLPCalendarInput('5 june to 8 june');
    const after = snapshot();
    // Three comparisons, for keys added, keys removed and values replaced, each listing the
    // offending names so that a failure shows what was touched.
    expect([...after.keys()].filter((k) => !before.has(k))).toEqual([]);
    expect([...before.keys()].filter((k) => !after.has(k))).toEqual([]);
    // Object.is is needed because globalThis.NaN is among the values: with !== it would differ
    // from itself and be reported as changed.
    expect([...before].filter(([k, v]) => !Object.is(after.get(k), v)).map(([k]) => k)).toEqual([]);
  });
});

describe('pages made by createNlpPage are apart', () => {
  it('keep their own reference instant, cache and answer', async () => {
    const { createNlpPage } = await import('../../src/index.js');
    const parsed: string[][] = [[], []];
    // Wraps a driver so that each text reaching it is noted under the page's index. A clause
    // answered from the cache does not get to the driver, so parsed counts real parses only.
    const counting = (n: number, driver: ClauseDriver): ClauseDriver => (text, ...rest) => {
      parsed[n].push(text);
      driver(text, ...rest);
    };
    const { GetMultiDateTimeMain } = await import('../../src/compose/driver.js');
    const sent: string[][] = [[], []];
    const a = createNlpPage({ driver: counting(0, GetMultiDateTimeMain), bridge: (j) => sent[0].push(j) });
    const b = createNlpPage({ driver: counting(1, GetMultiDateTimeMain), bridge: (j) => sent[1].push(j) });
    const refA = REF_MS;
    const refB = at(2020, 1, 1, 9, 0).getTime();

    const ra = a.getValue('tomorrow 5pm', refA);
    const rb = b.getValue('tomorrow 5pm', refB);
    // b parsed the clause itself (a's cache is not b's) and with its own reference instant
    expect(parsed).toEqual([['tomorrow 5pm'], ['tomorrow 5pm']]);
    // A day is keyed by its local midnight; the 5 pm is not part of the number.
    expect(ra.dates).toEqual([at(2017, 6, 8).getTime()]);
    expect(rb.dates).toEqual([at(2020, 1, 2).getTime()]);
    expect(a.qmFindCurrentDate().getTime()).toBe(refA);
    expect(b.qmFindCurrentDate().getTime()).toBe(refB);

    // an answer being built on one page does not leak into the other
    b.getValue('5 june 2020; nonsense!', refB);
    expect(a.getValue('tomorrow 5pm', refA)).toEqual(ra);
    // Still one entry after the second call, so that answer came from a's cache.
    expect(parsed[0]).toEqual(['tomorrow 5pm']);
    // The bridge is called for a cached answer as well: two calls, two messages.
    expect(sent[0]).toHaveLength(2);
    expect(sent[1]).toHaveLength(2);
    expect(JSON.parse(sent[0][1])).toEqual(ra);
  });

  it('a reader cannot change a reply the page hands out again', async () => {
    const { createNlpPage } = await import('../../src/index.js');
    const page = createNlpPage({ bridge: () => {} });
    const first = page.getValue('5 june to 8 june', REF_MS);
    // Changing a frozen array or object throws only in strict mode for delete and assignment, and
    // module code is strict. Without the freeze, the edits would show up in the next answer for
    // the same text.
    expect(() => first.dates?.splice(0, 2)).toThrow(TypeError);
    expect(() => { if (first.times) delete first.times[Object.keys(first.times)[0]]; }).toThrow(TypeError);
    expect(() => { (first as { result: boolean }).result = false; }).toThrow(TypeError);
    // 5, 6, 7 and 8 June: both ends count.
    expect(page.getValue('5 june to 8 june', REF_MS).dates).toHaveLength(4);
    expect(page.ParseNLPCalendarInput('5 june to 8 june').dates).toHaveLength(4);
  });
});
