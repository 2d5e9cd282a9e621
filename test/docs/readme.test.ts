/*
 * Holds the README to what the code produces now and fixes how a reply is put into words. The
 * README text is read once at load and shared by two tests: one renders it again and wants no
 * change, the other takes the reply example apart, runs its text and instant through a page in UTC
 * and compares the results. The describeReply cases build their replies by hand and need no page.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { README_PATH, describeReply, renderReadme } from '../../scripts/docs-phrases.js';
import { createNlpPage } from '../../src/host/page.js';
import type { NlpReply } from '../../src/host/types.js';
import { at } from '../helpers.js';

const README = readFileSync(README_PATH, 'utf8');

describe('README.md', () => {
  // Rendering an up-to-date README must give back the same text, so running the script twice
  // changes nothing more.
  it('holds the phrase table, the reply and the examples exactly as `npm run docs:phrases` makes them now', () => {
    // On a failure: run `npm run docs:phrases` and look at the change it makes.
    expect(renderReadme(README)).toBe(README);
  });

  it('shows the reply that getValue answers in UTC for its text and reference instant', () => {
    // Cutting out the span between the markers keeps the pattern below from matching a dayphrase
    // command elsewhere in the README.
    const part = README.slice(README.indexOf('<!-- reply:start -->'), README.indexOf('<!-- reply:end -->'));
    // The m flag lets ^ and $ match at line ends, and (.*) stops at a line break, so the JSON has
    // to stand on the one line directly under the command.
    const m = /^\$ dayphrase --tz UTC --now (\S+) --json "([^"]+)"\n(.*)$/m.exec(part);
    expect(m, 'the reply example: a dayphrase command and its JSON line').not.toBeNull();
    const [, now, text, shown] = m!;
    let json = '';
    // The bridge callback leaves the JSON in `json`, so getValue must run before the comparison;
    // until then `json` is empty.
    const page = createNlpPage({ bridge: (j) => (json = j), timeZone: 'UTC' });
    // The added Z makes the instant UTC. A date-time text without an offset is read as local time,
    // and the answer would then depend on the machine's zone.
    const reply = page.getValue(text, new Date(`${now}Z`).getTime());
    expect(shown).toBe(json);
    expect(JSON.parse(shown)).toEqual(reply);
  });
});

describe('describeReply', () => {
  /** A reply with the local midnights of the given days of 2017 (month, day) and their time texts. */
  function reply(days: Array<[number, number, string] | [number, number, string, number]>): NlpReply {
    // The hole in the pattern skips the time text. A fourth item replaces the default year, as in
    // [1, 1, '9 am', 2018].
    const dates = days.map(([m, d, , y = 2017]) => at(y, m, d).getTime());
    return { dates, times: Object.fromEntries(days.map(([, , t], i) => [String(dates[i]), t])), result: true };
  }
  // Both ends count: june(1, 3) has length 3 - 1 + 1 = 3 and gives 1, 2 and 3 June.
  const june = (from: number, to: number, t = '11:59 pm') =>
    Array.from({ length: to - from + 1 }, (_, k) => [6, from + k, t] as [number, number, string]);

  // A run of three days is written first – last, while two adjacent days stay listed. Five
  // separate days show the first two, the last and the count. A shared time moves to the end after
  // "each"; when times differ, each day shown carries its own year and time.
  it.each<[string, NlpReply, string]>([
    ['one day', reply([[6, 8, '5 pm']]), 'Thu 8 Jun 2017, 5 pm'],
    ['no days', { dates: [], times: {}, result: true }, 'no days'],
    ['an empty text', { dates: null, times: null, result: true }, 'no days'],
    ['two days', reply([[6, 7, '11:59 pm'], [6, 8, '11:59 pm']]), 'Wed 7 Jun, Thu 8 Jun 2017, each 11:59 pm'],
    ['a run with a gap', reply([...june(1, 3), ...june(5, 7)]), 'Thu 1 Jun – Sat 3 Jun, Mon 5 Jun – Wed 7 Jun 2017 (6 days), each 11:59 pm'],
    ['a run across a year end', reply([[12, 30, '9 am'], [12, 31, '9 am'], [1, 1, '9 am', 2018]]), 'Sat 30 Dec 2017 – Mon 1 Jan 2018 (3 days), each 9 am'],
    ['a long list across years',
      reply([[6, 12, '11:59 pm'], [6, 19, '11:59 pm'], [6, 26, '11:59 pm'], [7, 3, '11:59 pm'], [1, 1, '11:59 pm', 2018]]),
      'Mon 12 Jun, Mon 19 Jun 2017 … Mon 1 Jan 2018 (5 days), each 11:59 pm'],
    ['days with their own times', reply([[6, 8, '9 am to 5 pm,6 pm'], [6, 16, '5 pm']]), 'Thu 8 Jun 2017, 9 am to 5 pm,6 pm; Fri 16 Jun 2017, 5 pm'],
    ['a long list with their own times',
      reply([[6, 1, '1 pm'], [6, 3, '2 pm'], [6, 5, '3 pm'], [6, 7, '4 pm'], [6, 9, '5 pm']]),
      'Thu 1 Jun 2017, 1 pm; Sat 3 Jun 2017, 2 pm … Fri 9 Jun 2017, 5 pm (5 days)'],
  ])('%s', (_name, r, text) => {
    expect(describeReply(r)).toBe(text);
  });
});
