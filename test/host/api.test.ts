/*
 * Checks that the functions exported at the top level, and those put on the global object, belong
 * to one shared default page. That page keeps its reference instant between calls, so an assertion
 * can rest on the getValue call before it.
 */
import { describe, expect, it } from 'vitest';
import * as api from '../../src/index.js';
import { REF } from '../helpers.js';

describe('the public entry', () => {
  it('binds the top-level functions to one default page', () => {
    const ms = REF().getTime();
    const { getValue, qmFindCurrentDate, ParseNLPCalendarInput } = api;
    // A blank text yields no days but still moves the reference to ms, which the next assertions
    // read back.
    expect(getValue('', ms)).toEqual({ dates: null, times: null, result: true });
    expect(qmFindCurrentDate().getTime()).toBe(ms);
    expect(api.defaultPage.qmFindCurrentDate().getTime()).toBe(ms);
    expect(ParseNLPCalendarInput('tomorrow').dates?.map((d) => d.yyyymmdd())).toEqual(['2017-06-08']);
  });

  it('keeps pages made by createNlpPage apart from the default page', () => {
    const other = api.createNlpPage({ clock: () => 0 });
    api.getValue('', REF().getTime());
    expect(other.qmFindCurrentDate().getTime()).toBe(0);
  });

  it('gives clause results whose date-times answer getTime', () => {
    const r = api.ParseNLPString('tomorrow 5pm');
    expect(r.result).toBe('add');
    // The condition narrows the result type so that value.DateTimes can be read; the assertion
    // above guarantees that the branch runs.
    if (r.result !== 'error') expect(typeof r.value.DateTimes[0].getTime()).toBe('number');
  });

  it('offers the browser page its two functions on the global object', async () => {
    await import('../../src/host/browser.js');
    const g = globalThis as Record<string, unknown>;
    expect(g.getValue).toBe(api.getValue);
    expect(g.qmSearchValidateNLPString).toBe(api.qmSearchValidateNLPString);
  });
});
