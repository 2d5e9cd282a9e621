/*
 * Checks that a page given a time zone answers like a page without one in a process set to that
 * zone. For each zone a child process turns local reference fields into instants and prints its
 * replies; this process then puts the same phrases to zoned pages at those instants and compares
 * line by line. Other cases run pages of several zones side by side and check that unknown zones
 * are refused.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { PHRASES } from '../../bench/phrases.js';
import { KINDS } from '../../scripts/docs-phrases.js';
import { Job, replies } from './zone-replies.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const run = promisify(execFile);

/**
 * Per zone, days of its clock changes (as a phrase names them) and reference instants
 * (local fields) around them: skipped and repeated hours and half hours, a skipped
 * midnight (Tehran), skipped days (Apia, Kiritimati).
 */
const ZONES: ReadonlyArray<readonly [zone: string, days: string[], references: number[][]]> = [
  ['UTC', [], []],
  ['America/New_York', ['12 march 2017', '5 november 2017'], [[2017, 3, 11, 23, 30], [2017, 11, 5, 1, 30]]],
  ['Asia/Kolkata', [], []],
  ['Australia/Lord_Howe', ['2 april 2017', '1 october 2017'], [[2017, 4, 2, 1, 45], [2017, 9, 30, 23, 0]]],
  ['Pacific/Apia', ['30 december 2011', '31 december 2011', '24 september 2017'], [[2011, 12, 29, 23, 30], [2017, 9, 24, 2, 0]]],
  ['Asia/Tehran', ['22 march 2021', '22 september 2021'], [[2021, 3, 21, 23, 30], [2021, 9, 21, 23, 30]]],
  ['America/St_Johns', ['12 march 2017', '5 november 2017'], [[2017, 3, 12, 1, 59], [2017, 11, 4, 12, 0]]],
  ['Pacific/Kiritimati', ['31 december 1994', '1 january 1995'], [[1994, 12, 30, 22, 0]]],
];

const README_PHRASES = KINDS.flatMap(([, phrases]) => phrases);

function jobOf(days: string[], references: number[][]): Job {
  // Some of these times fall in a gap or a repeat: on 12 march 2017 New York has no 2:30am, and on
  // 5 november 2017 it has 1:30am twice.
  const onDays = days.flatMap((d) => [
    d, `${d} 2:30am`, `${d} 12:30am`, `${d} 1:30am to 3:30am`, `every day at 2:30am till ${d}`, `every day till ${d}; removed ${d}`,
  ]);
  // The shared instant comes first, so zones with empty lists are compared too. Months count from
  // 1.
  return { references: [[2017, 6, 7, 10, 15], ...references], phrases: [...PHRASES, ...README_PHRASES, ...onDays] };
}

/** What pages without a zone answer in a process set to `zone`. */
async function inProcessZone(zone: string, job: Job): Promise<{ instants: number[]; replies: string[] }> {
  const child = run(process.execPath, ['--import', 'tsx', 'test/host/zone-replies.ts'], {
    cwd: ROOT, env: { ...process.env, TZ: zone }, maxBuffer: 1 << 28,
  });
  // The script reads its input to the end before working, so the stream must be closed before the
  // await below, or both sides would wait forever.
  child.child.stdin?.end(JSON.stringify(job));
  return JSON.parse((await child).stdout);
}

describe('a page with a time zone answers as a page without one in a process set to that zone', () => {
  it('for the README and bench phrases and the days of clock changes, in zones of every kind', async () => {
    const jobs = ZONES.map(([zone, days, references]) => [zone, jobOf(days, references)] as const);
    const expected = await Promise.all(jobs.map(([zone, job]) => inProcessZone(zone, job)));
    jobs.forEach(([zone, job], k) => {
      // The instants come from the child, because the same local fields can mean other
      // milliseconds in this process.
      const got = replies(expected[k].instants, job.phrases, zone);
      const differ = got.filter((line, i) => line !== expected[k].replies[i]);
      // Comparing the counts catches missing lines at the end, which the filter over got cannot
      // see.
      expect({ zone, calls: got.length, differ: differ.slice(0, 3) }).toEqual({ zone, calls: expected[k].replies.length, differ: [] });
    });
  }, 180_000);
});

describe('pages in different zones', () => {
  // 20:00 UTC on Wednesday 7 June 2017: the morning of Thursday 8 June in Tokyo, the afternoon of 7 June in Los Angeles.
  const ms = Date.UTC(2017, 5, 7, 20, 0);
  const text = 'tomorrow 9am; friday';
  const pageIn = (timeZone?: string) => createNlpPage({ clock: () => ms, bridge: () => {}, timeZone });
  const days = (r: { dates: readonly number[] | null; times: Record<string, string> | null }) => ({ dates: r.dates, times: r.times });

  it('answer independently in one process, each from its own cache, with the days keyed by their own midnights', () => {
    const pages = [pageIn('Asia/Tokyo'), pageIn('America/Los_Angeles'), pageIn()];
    // The second round repeats the question after the other pages have answered, so an answer
    // leaking from one page to another would show.
    const answers = [1, 2].flatMap(() => pages.map((p) => days(p.getValue(text, ms))));
    // Midnight of 9 June in Tokyo (UTC+9) is 15:00 UTC on 8 June. There "tomorrow" and "friday"
    // are the same day, so both times share one key; in Los Angeles (UTC-7) they are 8 and 9 June.
    const tokyo9 = Date.UTC(2017, 5, 8, 15);
    const angeles8 = Date.UTC(2017, 5, 8, 7);
    const angeles9 = Date.UTC(2017, 5, 9, 7);
    const expected = [
      { dates: [tokyo9], times: { [tokyo9]: '9 am,11:59 pm' } },
      { dates: [angeles8, angeles9], times: { [angeles8]: '9 am', [angeles9]: '11:59 pm' } },
      days(pageIn().getValue(text, ms)),
    ];
    expect(answers).toEqual([...expected, ...expected]);
  });

  it("hand out date-times that keep reading their page's zone after the call", () => {
    // In Kolkata (UTC+5:30) the clock reads 01:30 on 8 June, so tomorrow is 9 June and 17:30 there
    // is 12:00 UTC. Reading getTime after AddDays also shows that d itself is unchanged.
    const r = pageIn('Asia/Kolkata').ParseNLPString('tomorrow 5:30pm');
    if (r.result === 'error') throw new Error(r.value);
    const d = r.value.DateTimes[0];
    expect([d.yyyymmdd_hhmm(), d.AddDays(1).yyyymmdd_hhmm(), d.getTime()]).toEqual(['2017-06-09 17:30', '2017-06-10 17:30', Date.UTC(2017, 5, 9, 12)]);
  });

  it.each([['Mars/Olympus'], ['Europe/Pariss'], [''], [42]])('refuse a zone the platform does not know (%j) when made', (timeZone) => {
    expect(() => createNlpPage({ timeZone: timeZone as string })).toThrow(RangeError);
    expect(() => createNlpPage({ timeZone: timeZone as string })).toThrow(/unknown time zone .*Europe\/Paris/);
  });
});
