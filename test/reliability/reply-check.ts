import { expect } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import type { ClauseResult, NlpPage, NlpReply } from '../../src/host/types.js';
import { QmDate } from '../../src/foundation/datetime.js';

/** One 12-hour time form: 5 pm, 12:30 am, 9:05 am (no ":00"). */
const FORM = '(?:1[0-2]|[1-9])(?::(?:0[1-9]|[1-5][0-9]))? [ap]m';
/** A day's time text: single forms and ranges ("F to F"), joined by ",". */
export const TIME_TEXT = new RegExp(`^(?:${FORM}(?: to ${FORM})?)(?:,${FORM}(?: to ${FORM})?)*$`);

/** A page whose replies to the host are kept, with the clock fixed at `clockMs`. */
export function recordingPage(clockMs = 0): { page: NlpPage; sent: string[] } {
  const sent: string[] = [];
  return { page: createNlpPage({ clock: () => clockMs, bridge: (json) => sent.push(json) }), sent };
}

/** The clauses of a text, as the entry splits them. */
export function clausesOf(text: string): string[] {
  return text.replace(/;/g, '•').split('•').filter((p) => p.trim() !== '');
}

function failed(r: ClauseResult): boolean {
  return r.result === 'error' || r.value.DateTimes.some((d) => !Number.isFinite(d.getTime()));
}

/**
 * Calls getValue once on `page` and checks everything the reply promises: the call
 * returns, the three keys, the JSON text sent to the host holds the very same record,
 * "result" is false exactly when a clause fails on its own, the days are those that
 * the clauses, parsed one by one, add and take out, as distinct local midnights in
 * ascending order, each with one well-formed time text. Returns the reply.
 */
export function checkReply(page: NlpPage, sent: string[], text: unknown, ms: number): NlpReply {
  const before = sent.length;
  const reply = page.getValue(text as string, ms);
  expect(Object.keys(reply)).toEqual(['dates', 'times', 'result']);
  expect(sent.length).toBe(before + 1);
  const json = sent[sent.length - 1];
  expect(JSON.parse(json)).toEqual(reply);
  expect(Object.keys(JSON.parse(json))).toEqual(['dates', 'times', 'result']);
  expect(json.replace(/"(?:[^"\\]|\\.)*"/g, '""')).not.toMatch(/\s/);

  if (typeof text !== 'string' || text.trim() === '') {
    expect(reply).toEqual({ dates: null, times: null, result: true });
    return reply;
  }
  const dates = reply.dates as number[];
  const times = reply.times as Record<string, string>;
  expect(Array.isArray(dates)).toBe(true);

  // Each clause on its own: whether it fails, and the days it adds or takes out.
  let anyFailed = false;
  const days = new Set<number>();
  for (const clause of clausesOf(text)) {
    const r = page.ParseNLPString(clause);
    if (failed(r)) {
      anyFailed = true;
      continue;
    }
    if (r.result === 'error') continue;
    for (const d of r.value.DateTimes) {
      const key = d.RemoveTime().getTime();
      if (r.result === 'add') days.add(key);
      else days.delete(key);
    }
  }
  expect(reply.result).toBe(!anyFailed);
  expect(dates).toEqual([...days].sort((a, b) => a - b));

  for (let i = 0; i < dates.length; i++) {
    expect(Number.isInteger(dates[i])).toBe(true);
    expect(QmDate.fromMs(dates[i]).RemoveTime().getTime()).toBe(dates[i]);
    if (i > 0) expect(dates[i]).toBeGreaterThan(dates[i - 1]);
  }
  expect(Object.keys(times).map(Number).sort((a, b) => a - b)).toEqual(dates);
  for (const t of Object.values(times)) {
    expect(t).toMatch(TIME_TEXT);
    const singles = t.split(',').filter((p) => !p.includes(' to '));
    expect(new Set(singles).size).toBe(singles.length);
  }
  return reply;
}
