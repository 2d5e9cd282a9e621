/*
 * Checks the methods of a page: how a text is split into clauses, how the parsed clauses are
 * folded into days with time texts, and how the reply reaches the host as JSON. A fake driver
 * answers the clauses and records what it is given, so the cases can tell a parse from a cache
 * hit. page() returns a page together with its driver calls and bridge messages, and readable()
 * turns a reply into local day texts that do not depend on the time zone. Further cases cover
 * unusable references, failing clocks and bridges, overlong texts and the separation of pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { answerJson } from '../../src/host/reply.js';
import { MAX_CLAUSE_LENGTH, MAX_TEXT_LENGTH, MSG_CLAUSE_TOO_LONG } from '../../src/host/limits.js';
import { QmDate } from '../../src/foundation/datetime.js';
import type { NlpPageOptions, NlpReply } from '../../src/host/types.js';
import { REF, at } from '../helpers.js';
import { fakeDriver } from './fake-driver.js';

const REF_MS = REF().getTime();

function page(options: NlpPageOptions = {}) {
  const fake = fakeDriver();
  const sent: string[] = [];
  // The clock stands in 2030, far from REF, so an answer counted from the clock instead of the
  // given reference shows at once. Options come last and override these defaults.
  const p = createNlpPage({ clock: () => at(2030, 1, 1, 12, 0).getTime(), bridge: (json) => sent.push(json), driver: fake.driver, ...options });
  return { page: p, calls: fake.calls, sent };
}

/** A reply in local day texts: dates ascending, times in key order. */
function readable(reply: NlpReply) {
  const text = (ms: number) => QmDate.fromMs(ms).yyyymmdd();
  return {
    dates: reply.dates?.map(text) ?? null,
    times: reply.times ? Object.entries(reply.times).map(([k, v]) => [text(Number(k)), v]) : null,
    result: reply.result,
  };
}

describe('folding clause results into the answer', () => {
  // Rules the cases pin down: a single time joins the day's text after a comma unless it is
  // already there; a range replaces what the day held, so t9-5; t6; t10-11 ends as 10 am to 11 am;
  // a removal takes out days added before it, not after; a failing clause turns result to false
  // while the days of the other clauses stay.
  it.each<[string, Array<[string, string]>, boolean]>([
    ['t5', [['2017-06-08', '5 pm']], true],
    ['t5; t6', [['2017-06-08', '5 pm,6 pm']], true],
    ['t5; t5', [['2017-06-08', '5 pm']], true],
    ['two', [['2017-06-08', '5 pm,6 pm']], true],
    ['two; t6; t5', [['2017-06-08', '5 pm,6 pm']], true],
    ['t9-5', [['2017-06-08', '9 am to 5 pm']], true],
    ['t9-5; t6', [['2017-06-08', '9 am to 5 pm,6 pm']], true],
    ['t9-5; t6; t10-11', [['2017-06-08', '10 am to 11 am']], true],
    ['t6; t9-5', [['2017-06-08', '9 am to 5 pm']], true],
    ['range one', [['2017-06-12', '9 am']], true],
    ['list', [['2017-06-12', '11:59 pm'], ['2017-06-13', '11:59 pm']], true],
    ['list 5', [['2017-06-12', '5 pm,5:30 pm']], true],
    ['unset', [['2017-06-12', '10 am,11 am']], true],
    ['ranges', [['2017-06-12', '9 am to 10 am'], ['2017-06-13', '11 am to 12 pm']], true],
    ['ranges odd', [['2017-06-12', '9 am to 10 am'], ['2017-06-14', '8 am']], true],
    ['ranges odd; ranges', [['2017-06-12', '9 am to 10 am'], ['2017-06-14', '8 am'], ['2017-06-13', '11 am to 12 pm']], true],
    ['12 june; removed 12 june', [], true],
    ['removed 12 june; 12 june', [['2017-06-12', '11:59 pm']], true],
    ['list; removed 12 june', [['2017-06-13', '11:59 pm']], true],
    ['removed list', [], true],
    ['13 june; 12 june', [['2017-06-13', '11:59 pm'], ['2017-06-12', '11:59 pm']], true],
    ['12 june; 13 june; removed 12 june; 12 june', [['2017-06-13', '11:59 pm'], ['2017-06-12', '11:59 pm']], true],
    ['t5 • t6', [['2017-06-08', '5 pm,6 pm']], true],
    ['t5•t6;t9-5', [['2017-06-08', '9 am to 5 pm']], true],
    ['12 june; fail', [['2017-06-12', '11:59 pm']], false],
    ['boom; 12 june', [['2017-06-12', '11:59 pm']], false],
    ['none', [], true],
    ['invalid; 13 june', [['2017-06-13', '11:59 pm']], false],
    [';', [], true],
    ['; ;', [], true],
    [' ;•; ', [], true],
  ])('%j', (text, days, result) => {
    const { page: p } = page();
    const reply = readable(p.getValue(text, REF_MS));
    // times keeps the order in which days were added, and a day removed and added again goes to
    // the end. Millisecond keys of this size are beyond the array-index range, so the object keeps
    // insertion order instead of sorting them.
    expect(reply.times).toEqual(days);
    // dates are ascending whatever the clause order. Texts as YYYY-MM-DD sort the same way as the
    // days they name.
    expect(reply.dates).toEqual(days.map(([d]) => d).sort());
    expect(reply.result).toBe(result);
  });

  it('starts every call with an empty answer', () => {
    const { page: p } = page();
    p.getValue('12 june; fail', REF_MS);
    expect(readable(p.getValue('13 june', REF_MS))).toEqual({ dates: ['2017-06-13'], times: [['2017-06-13', '11:59 pm']], result: true });
  });

  it('removes only days added earlier in the same call', () => {
    const { page: p } = page();
    p.getValue('12 june', REF_MS);
    expect(readable(p.getValue('removed 12 june; 13 june', REF_MS)).dates).toEqual(['2017-06-13']);
  });
});

describe('the reply', () => {
  const day = (m: number, d: number) => at(2017, m, d).getTime();

  // A text that is empty, blank or not a string gives null lists with result true. A text with a
  // separator but nothing around it, such as ;, gives empty lists instead.
  it.each<[unknown, string]>([
    ['', '{"dates":null,"times":null,"result":true}'],
    ['   \t ', '{"dates":null,"times":null,"result":true}'],
    [undefined, '{"dates":null,"times":null,"result":true}'],
    [null, '{"dates":null,"times":null,"result":true}'],
    [42, '{"dates":null,"times":null,"result":true}'],
    [{ text: 't5' }, '{"dates":null,"times":null,"result":true}'],
    [';', '{"dates":[],"times":{},"result":true}'],
    ['fail', '{"dates":[],"times":{},"result":false}'],
    ['t5', `{"dates":[${day(6, 8)}],"times":{"${day(6, 8)}":"5 pm"},"result":true}`],
    ['13 june; t9-5', `{"dates":[${day(6, 8)},${day(6, 13)}],"times":{"${day(6, 13)}":"11:59 pm","${day(6, 8)}":"9 am to 5 pm"},"result":true}`],
  ])('for %j is the JSON text %s', (text, json) => {
    const { page: p, sent } = page();
    const reply = p.getValue(text as string, REF_MS);
    expect(sent).toEqual([json]);
    expect(JSON.parse(json)).toEqual(reply);
  });

  it('never parses an empty text', () => {
    const { page: p, calls } = page();
    p.getValue('  ', REF_MS);
    expect(calls).toEqual([]);
  });

  it('writes the days of ParseNLPCalendarInput as date-times and of ParseNLPMobileInput as milliseconds', () => {
    const { page: p } = page();
    const mobile = p.ParseNLPMobileInput('13 june; 12 june', REF_MS);
    expect(mobile.dates).toEqual([day(6, 12), day(6, 13)]);
    // This entry takes no reference of its own and returns QmDate objects at midnight, where the
    // mobile entry gives the instants of the same midnights. times is keyed alike in both.
    const calendar = p.ParseNLPCalendarInput('13 june; 12 june');
    expect(calendar.dates?.map((d) => d.yyyymmdd_hhmm())).toEqual(['2017-06-12 00:00', '2017-06-13 00:00']);
    expect(calendar.times).toEqual(mobile.times);
    expect(p.ParseNLPMobileInput('', REF_MS)).toEqual({ dates: null, times: null, result: true });
    expect(p.ParseNLPCalendarInput(' ')).toEqual({ dates: null, times: null, result: true });
  });
});

describe('a reference that is not a usable instant', () => {
  it.each<[string, unknown]>([
    ['NaN', NaN], ['Infinity', Infinity], ['a numeric text', String(REF_MS)], ['beyond the date range', 1e20], ['absent', undefined],
  ])('%s answers no days and "result" false, keeping the reference instant', (_name, ms) => {
    const { page: p, sent, calls } = page();
    p.getValue('t5', REF_MS);
    // Emptied in place, since calls is the array the fake driver pushes to; a later entry would
    // mean that the refused call was parsed.
    calls.length = 0;
    const reply = p.getValue('t5', ms as number);
    expect(reply).toEqual({ dates: [], times: {}, result: false });
    expect(sent[1]).toBe('{"dates":[],"times":{},"result":false}');
    expect(calls).toEqual([]);
    expect(p.qmFindCurrentDate().getTime()).toBe(REF_MS);
  });

  it('still answers an empty text as empty', () => {
    const { page: p } = page();
    // The empty text is settled first, so the unusable reference does not turn result to false
    // here.
    expect(p.getValue('', NaN)).toEqual({ dates: null, times: null, result: true });
  });
});

describe('ParseNLPString', () => {
  // The clause is lower-cased, and each added or removed is deleted wherever it stands, even
  // inside a word, while the spaces around it stay. removed decides the mode even next to added.
  // remove without the d is no marker: it reaches the driver as written and ends as an error.
  it.each<[string, string, string]>([
    ['T5', 't5', 'add'],
    ['Added T5', ' t5', 'add'],
    ['t5 ADDED', 't5 ', 'add'],
    ['taddedaddedadded5', 't5', 'add'],
    ['Removed 12 June', ' 12 june', 'remove'],
    ['12 june removedremoved', '12 june ', 'remove'],
    ['addedremoved 12 june', ' 12 june', 'remove'],
    ['remove 12 june', 'remove 12 june', 'error'],
  ])('%j reaches the driver as %j in %s mode', (clause, text, mode) => {
    const { page: p, calls } = page();
    expect(p.ParseNLPString(clause).result).toBe(mode);
    expect(calls.map((c) => c.text)).toEqual([text]);
  });

  it('passes the reference now and the horizon two years on', () => {
    const { page: p, calls } = page();
    p.getValue('t5', at(2024, 2, 29, 10, 15).getTime());
    expect(calls).toHaveLength(1);
    expect(calls[0].now).toBe(at(2024, 2, 29, 10, 15).getTime());
    // Two years after 29 February 2024 would be 29 February 2026, which does not exist, so the
    // horizon rolls over to 1 March.
    expect(calls[0].horizon).toBe(at(2026, 3, 1, 10, 15).getTime());
  });

  // A clause the driver rejects and one emptied before parsing share one value; a thrown fault and
  // a clause that is not a string share another. Neither kind reaches the caller as an exception.
  it.each<[string, unknown, { result: string; value: unknown }]>([
    ['a stage error', 'fail', { result: 'error', value: 'Null string' }],
    ['a clause emptied by deleting "added"', 'added', { result: 'error', value: 'Null string' }],
    ['a thrown fault', 'boom', { result: 'error', value: 'exception Generated' }],
    ['a clause that is not a text', undefined, { result: 'error', value: 'exception Generated' }],
  ])('answers %s as an error result', (_name, clause, expected) => {
    const { page: p } = page();
    expect(p.ParseNLPString(clause as string)).toEqual(expected);
  });
});

describe('the clause cache', () => {
  // The key is the clause as written: t5 and T5 are parsed separately although the driver gets the
  // same text, and a space makes another clause. In the last case the third clause equals the
  // first, so two parses serve three clauses. Failures are kept too.
  it.each<[string, string[]]>([
    ['t5;t5', ['t5']],
    ['t5; t5', ['t5', ' t5']],
    ['t5;T5', ['t5', 't5']],
    ['fail;fail', ['fail']],
    ['t5 • t5 ;t5 ', ['t5 ', ' t5 ']],
  ])('%j reaches the driver with %j', (text, parsed) => {
    const { page: p, calls } = page();
    p.getValue(text, REF_MS);
    expect(calls.map((c) => c.text)).toEqual(parsed);
  });

  it('looks a clause up again under the same reference instant', () => {
    const { page: p, calls } = page();
    const first = p.getValue('t5; fail', REF_MS);
    const again = p.getValue('t5; fail', REF_MS);
    expect(calls).toHaveLength(2);
    expect(again).toEqual(first);
  });

  it('gives a clause under another reference instant the dates of that instant', () => {
    const { page: p, calls } = page();
    const a = readable(p.getValue('t5', REF_MS));
    const b = readable(p.getValue('t5', at(2017, 6, 20, 8, 0).getTime()));
    // The second instant needs its own parse, since t5 means the day after the reference: 8 June
    // for one, 21 June for the other.
    expect(calls).toHaveLength(2);
    expect(a.dates).toEqual(['2017-06-08']);
    expect(b.dates).toEqual(['2017-06-21']);
    expect(readable(p.getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
    expect(calls).toHaveLength(2);
  });

  it('reads the clock once per call, so repeated clauses share one entry before any host call', () => {
    let ms = at(2017, 6, 7, 23, 59).getTime();
    // Each read moves the clock on by a minute. Starting from 23:59, the first read gives 00:00 on
    // 8 June, so t5 falls on the 9th; a second read within the call would give the repeated clause
    // another reference and a second parse.
    const { page: p, calls } = page({ clock: () => (ms += 60_000) });
    const reply = p.ParseNLPCalendarInput('t5;t5');
    expect(calls).toHaveLength(1);
    expect(reply.dates?.map((d) => d.yyyymmdd())).toEqual(['2017-06-09']);
  });
});

describe('a clock that fails', () => {
  const DEVICE_MS = at(2030, 1, 1, 12, 0).getTime();
  afterEach(() => { vi.restoreAllMocks(); });

  it.each<[string, unknown]>([
    ['throws an error', () => { throw new Error('x'); }],
    ['throws something else', () => { throw 'x'; }],
    ['is not a function', 'x'],
  ])('that %s gives way to the device clock, in every method', (_name, clock) => {
    vi.spyOn(Date, 'now').mockReturnValue(DEVICE_MS);
    const p = createNlpPage({ clock: clock as () => number, bridge: () => {}, driver: fakeDriver().driver });
    expect(p.qmFindCurrentDate().getTime()).toBe(DEVICE_MS);
    expect(p.ParseNLPCalendarInput('12 june').result).toBe(true);
    expect(p.ParseNLPString('t5').result).toBe('add');
    expect(readable(p.getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
    expect(readable(p.ParseNLPMobileInput('t6', REF_MS)).dates).toEqual(['2017-06-08']);
    const field = { value: '12 june', classList: { contains: () => false }, dataset: {} };
    expect(p.qmSearchValidateNLPString(field)).not.toBe(false);
  });
});

describe('texts too long to parse', () => {
  // Grows a text by trailing spaces alone. length must not be below the text's own, as repeat
  // throws on a negative count.
  const pad = (text: string, length: number) => text + ' '.repeat(length - text.length);

  it.each<[string, string, boolean]>([
    ['a clause at the limit is parsed', pad('t5', MAX_CLAUSE_LENGTH), true],
    ['a clause past the limit fails', pad('t5', MAX_CLAUSE_LENGTH + 1), false],
  ])('%s, and is parsed at most once', (_name, clause, parsed) => {
    const { page: p, calls, sent } = page();
    p.getValue(`12 june;${clause}`, REF_MS);
    // The same clauses in the other order make a new text, so the clauses themselves have to come
    // from the cache.
    expect(p.ParseNLPCalendarInput(`${clause};12 june`).result).toBe(parsed);
    // One parse per clause over both calls, and none for the overlong one.
    expect(calls.map((c) => c.text.trim())).toEqual(parsed ? ['12 june', 't5'] : ['12 june']);
    expect(JSON.parse(sent[0]).result).toBe(parsed);
    expect(Object.keys(JSON.parse(sent[0]).times)).toHaveLength(parsed ? 2 : 1);
    expect(p.ParseNLPString(clause)).toEqual(parsed ? expect.objectContaining({ result: 'add' }) : { result: 'error', value: MSG_CLAUSE_TOO_LONG });
  });

  // The padding follows the semicolon, so t5 stays a short clause and the length of the whole text
  // decides. Past that length nothing is parsed, not even t5.
  it.each<[string, string, string]>([
    ['at the limit', pad('t5;', MAX_TEXT_LENGTH), '{"dates":[1496880000000],"times":{"1496880000000":"5 pm"},"result":true}'],
    ['past the limit', pad('t5;', MAX_TEXT_LENGTH + 1), '{"dates":[],"times":{},"result":false}'],
  ])('a text %s', (_name, text, json) => {
    const { page: p, calls, sent } = page();
    p.getValue(text, REF_MS);
    const calendar = p.ParseNLPCalendarInput(text);
    // The midnight in milliseconds depends on the time zone, so any 13-digit number is replaced by
    // a fixed one before comparing.
    expect(sent[0].replace(/\d{13}/g, '1496880000000')).toBe(json);
    expect(calendar.result).toBe(JSON.parse(json).result);
    expect(calls).toHaveLength(json.includes('true') ? 1 : 0);
  });
});

describe('page state', () => {
  it('qmFindCurrentDate answers the clock before the first host call, then a copy of the reference', () => {
    const clockMs = at(2030, 1, 1, 12, 0).getTime();
    const { page: p } = page();
    expect(p.qmFindCurrentDate().getTime()).toBe(clockMs);
    p.getValue('', REF_MS);
    const now = p.qmFindCurrentDate();
    expect(now.getTime()).toBe(REF_MS);
    now.set_Year(1999);
    expect(p.qmFindCurrentDate().getTime()).toBe(REF_MS);
  });

  it('keeps two pages apart', () => {
    const a = page();
    const b = page();
    a.page.getValue('t5', REF_MS);
    expect(b.page.qmFindCurrentDate().getTime()).toBe(at(2030, 1, 1, 12, 0).getTime());
    // The same clause and instant as on the first page still need a parse here, so the pages share
    // neither cache nor reference.
    b.page.getValue('t5', REF_MS);
    expect(a.calls).toHaveLength(1);
    expect(b.calls).toHaveLength(1);
    expect(a.sent).toHaveLength(1);
    expect(b.sent).toHaveLength(1);
  });

  it('serves methods that work when taken off the page', () => {
    // Destructuring drops the receiver, so the methods must not rely on this.
    const { getValue, qmFindCurrentDate } = page().page;
    expect(getValue('t5', REF_MS).result).toBe(true);
    expect(qmFindCurrentDate().getTime()).toBe(REF_MS);
  });
});

describe('the host bridge', () => {
  const g = globalThis as { Quillmoth?: unknown };
  let saved: unknown;
  beforeEach(() => { saved = g.Quillmoth; });
  // Assigning puts back a saved value; when there was none, the key is deleted, so that later
  // tests see no property rather than one holding undefined.
  afterEach(() => { g.Quillmoth = saved; if (saved === undefined) delete g.Quillmoth; });

  // No bridge option is given, so the page turns to the Quillmoth object on globalThis.
  function bridgeless() {
    const fake = fakeDriver();
    return createNlpPage({ clock: () => REF_MS, driver: fake.driver });
  }

  it('receives the JSON text exactly once per call, and the record is returned', () => {
    const receiveValueFromJs = vi.fn();
    g.Quillmoth = { receiveValueFromJs };
    const p = bridgeless();
    const reply = p.getValue('t5; t5; t6', REF_MS);
    p.getValue('', REF_MS);
    expect(receiveValueFromJs).toHaveBeenCalledTimes(2);
    expect(JSON.parse(receiveValueFromJs.mock.calls[0][0])).toEqual(reply);
    expect(receiveValueFromJs.mock.calls[1][0]).toBe('{"dates":null,"times":null,"result":true}');
  });

  it.each<[string, unknown]>([
    ['no bridge object', undefined],
    ['a bridge without receiveValueFromJs', {}],
    ['a bridge whose receiveValueFromJs is no function', { receiveValueFromJs: 'x' }],
  ])('still answers with %s', (_name, bridge) => {
    if (bridge === undefined) delete g.Quillmoth;
    else g.Quillmoth = bridge;
    expect(readable(bridgeless().getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
  });

  // The second case fails on the mere reading of the property, before any call, so the lookup has
  // to be guarded as well as the call.
  it.each<[string, unknown]>([
    ['receiveValueFromJs throws', { receiveValueFromJs: () => { throw new Error('bridge down'); } }],
    ['reading receiveValueFromJs throws', { get receiveValueFromJs() { throw new Error('no access'); } }],
  ])('still answers when %s', (_name, bridge) => {
    g.Quillmoth = bridge;
    const p = bridgeless();
    expect(readable(p.getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
    // A second call shows that the failure has not left the page unusable.
    expect(readable(p.getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
  });

  it('still answers when a bridge option throws, after it received the text', () => {
    const sent: string[] = [];
    const p = createNlpPage({ clock: () => REF_MS, driver: fakeDriver().driver, bridge: (json) => { sent.push(json); throw new Error('x'); } });
    expect(readable(p.getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
    expect(sent).toHaveLength(1);
  });

  it.each<[string, unknown]>([['a text', 'x'], ['a number', 42], ['an object', {}], ['null', null]])(
    'takes a bridge option that is %s as not given',
    (_name, bridge) => {
      // The global bridge is set up to catch the message: an option that is not a function must
      // lead there.
      const receiveValueFromJs = vi.fn();
      g.Quillmoth = { receiveValueFromJs };
      const p = createNlpPage({ clock: () => REF_MS, driver: fakeDriver().driver, bridge: bridge as () => void });
      expect(readable(p.getValue('t5', REF_MS)).dates).toEqual(['2017-06-08']);
      expect(receiveValueFromJs).toHaveBeenCalledTimes(1);
    },
  );

  // These three entries return their result to the caller without a message; getValue is the one
  // that sends.
  it('is not called by the inner entries', () => {
    const receiveValueFromJs = vi.fn();
    g.Quillmoth = { receiveValueFromJs };
    const p = bridgeless();
    p.ParseNLPMobileInput('t5', REF_MS);
    p.ParseNLPCalendarInput('t5');
    p.ParseNLPString('t5');
    expect(receiveValueFromJs).not.toHaveBeenCalled();
  });
});

describe('answerJson', () => {
  // Quotes, backslashes and line breaks must be escaped for the text to parse back. A negative
  // key, a day before 1970, is written like the others.
  it.each<[string, Array<[number, string]>]>([
    ['plain time texts', [[1496880000000, '9 am to 5 pm,6 pm'], [-86400000, '11:59 pm']]],
    ['texts that need escaping', [[1, 'a "quoted" \\ text'], [2, 'line\nbreak'], [3, 'über 5 pm'], [4, '']]],
  ])('writes %s as JSON reads them back', (_name, times) => {
    // keys and forms are parallel lists: the time text of the day keys[i] is forms[i].
    const json = answerJson({ dates: [1, 2], keys: times.map(([k]) => k), forms: times.map(([, v]) => v), result: false });
    expect(JSON.parse(json)).toEqual({ dates: [1, 2], times: Object.fromEntries(times.map(([k, v]) => [String(k), v])), result: false });
  });
});
