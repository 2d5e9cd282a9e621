/**
 * Everything pages answer for a list of phrases at a list of reference instants: each
 * call's JSON reply, the clause result of the whole text and the form-field check.
 *
 * Run as a script (node --import tsx test/host/zone-replies.ts), it reads a job on
 * standard input, { references: local [y, m, d, h, mi] fields, phrases }, and prints
 * { instants, replies } for pages without a time zone, in the process's own zone.
 */
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createNlpPage } from '../../src/host/page.js';

export interface Job {
  references: number[][];
  phrases: string[];
}

/** One line per phrase and instant: what a page with `timeZone` (or none) answers. */
export function replies(instants: number[], phrases: readonly string[], timeZone?: string): string[] {
  const out: string[] = [];
  for (const ms of instants) {
    let json = '';
    const page = createNlpPage({ clock: () => ms, bridge: (j) => (json = j), timeZone });
    for (const text of phrases) {
      page.getValue(text, ms);
      const r = page.ParseNLPString(text);
      const clause = r.result === 'error' ? r.value : `${r.result} ${r.value.MultiDateTimeType} ${r.value.DateTimes.map((d) => d.getTime()).join(',')}`;
      const field = { value: text, classList: { contains: () => false }, dataset: {} as Record<string, string> };
      const checked = page.qmSearchValidateNLPString(field);
      out.push(`${ms} ${text} | ${json} | ${clause} | ${checked === false ? false : checked.getTime()} ${field.value} ${field.dataset.resultdate}`);
    }
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const job = JSON.parse(readFileSync(0, 'utf8')) as Job;
  const instants = job.references.map(([y, m, d, h, mi]) => new Date(y, m - 1, d, h, mi).getTime());
  process.stdout.write(JSON.stringify({ instants, replies: replies(instants, job.phrases) }));
}
