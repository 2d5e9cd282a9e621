/*
 * Checks that the page object and the command line read everyday wording by default and refuse the
 * same phrases once strict is set. Each phrase goes through both modes at one fixed reference, 7
 * June 2017 10:15, so the mode is what separates a reading from a failure. The form-field check
 * has to follow the mode of the page it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { runCli } from '../../src/cli/run.js';

const now = new Date(2017, 5, 7, 10, 15).getTime();
const NOW = ['--now', '2017-06-07T10:15'];

describe('a page reads casually unless asked to be strict', () => {
  it.each([
    ['tonight at 9', '9 pm', 'cant handle token night'],
    ['tmrw 5pm', '5 pm', "Unknown token 'tmrw' in date string"],
  ])('%s', (text, time, strictMessage) => {
    const casual = createNlpPage({ clock: () => now }).getValue(text, now);
    expect(casual.result).toBe(true);
    expect(Object.values(casual.times ?? {})).toEqual([time]);
    const strict = createNlpPage({ clock: () => now, strict: true });
    expect(strict.getValue(text, now)).toMatchObject({ dates: [], result: false });
    // getValue reports the refusal just as result false with no dates, so its wording is read
    // through ParseNLPString.
    expect(strict.ParseNLPString(text)).toEqual({ result: 'error', value: strictMessage });
  });

  it('the form-field check reads as its page does', () => {
    const field = () => ({ value: 'tonight at 9', classList: { contains: (c: string) => c === 'nolimit' } });
    const casual = createNlpPage({ clock: () => now });
    casual.getValue('', now);
    expect(casual.qmSearchValidateNLPString(field())).not.toBe(false);
    const strict = createNlpPage({ clock: () => now, strict: true });
    strict.getValue('', now);
    expect(strict.qmSearchValidateNLPString(field())).toBe(false);
  });

  it.each([
    [[...NOW, 'tonight at 9'], 0, /tonight at 9\s+added[\s\S]*9 pm/],
    [[...NOW, '--strict', 'tonight at 9'], 1, /failed: cant handle token night/],
  ])('the command line %j', (argv, code, out) => {
    const r = runCli(argv);
    expect(r.code).toBe(code);
    expect(r.stdout).toMatch(out);
  });
});
