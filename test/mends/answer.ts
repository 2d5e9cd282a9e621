import { createNlpPage } from '../../src/host/page.js';
import { QmDate } from '../../src/foundation/datetime.js';
import { at } from '../helpers.js';

/** Wednesday 7 June 2017, 10:15 local. */
export const JUNE_7 = () => at(2017, 6, 7, 10, 15).getTime();

/**
 * What a fresh strict page answers for one clause at `ms`: each day of the reply as
 * "YYYY-MM-DD time text", or the clause's error message.
 */
export function answer(text: string, ms = JUNE_7()): string[] | string {
  const page = createNlpPage({ clock: () => ms, strict: true });
  const reply = page.getValue(text, ms);
  if (!reply.result) {
    const r = page.ParseNLPString(text);
    return r.result === 'error' ? r.value : 'failed without a message';
  }
  const times = reply.times ?? {};
  return (reply.dates ?? []).map((d) => `${QmDate.fromMs(d).yyyymmdd()} ${times[String(d)]}`);
}

/** The days from `first` to `last` (both "YYYY-MM-DD"), each with the same time text. */
export function daysFrom(first: string, last: string, time = '11:59 pm'): string[] {
  const [y, m, d] = first.split('-').map(Number);
  const out: string[] = [];
  for (let k = 0; ; k++) {
    const day = at(y, m, d + k).yyyymmdd();
    if (day > last) return out;
    out.push(`${day} ${time}`);
  }
}

/** Table rows [expected, phrase] from [expected, [phrase, ...]] groups. */
export function perPhrase<T>(groups: ReadonlyArray<readonly [T, readonly string[]]>): Array<[T, string]> {
  return groups.flatMap(([expected, phrases]) => phrases.map((p): [T, string] => [expected, p]));
}
