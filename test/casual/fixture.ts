import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { GetMultiDateTimeMain } from '../../src/compose/driver.js';
import { typMultiDateTime } from '../../src/compose/types.js';
import { Casual_Clause_Driver } from '../../src/casual/driver.js';
import { at, fmt } from '../helpers.js';

/** Wednesday 7 June 2017 10:15, Saturday 10 June 2017 10:15 and Sunday 31 December 2017 10:15. */
export const WED = () => at(2017, 6, 7, 10, 15);
export const SAT = () => at(2017, 6, 10, 10, 15);
export const LAST = () => at(2017, 12, 31, 10, 15);

/** A clause's date-times ("YYYY-MM-DD HH:mm", joined by ", "), or its message after "error: ". */
export function read(driver: typeof GetMultiDateTimeMain, text: string, now: QmDate): string {
  const mdt = new typMultiDateTime();
  const E = newErrorFlag();
  const S = newErrorText();
  driver(text, now, now.AddYears(2), mdt, E, S);
  return E.Value ? 'error: ' + S.Value : mdt.DateTimes.map(fmt).join(', ');
}

export const casual = (text: string, now: QmDate = WED()): string => read(Casual_Clause_Driver, text, now);
export const strict = (text: string, now: QmDate = WED()): string => read(GetMultiDateTimeMain, text, now);

/** Table rows [expected, phrases] as it.each rows [phrase, expected]. */
export function perPhrase(rows: readonly (readonly [string, readonly string[]])[]): [string, string][] {
  return rows.flatMap(([expected, phrases]) => phrases.map((p) => [p, expected] as [string, string]));
}

/** Phrasings grouped per value at one reference instant, named for it. */
export type Reading = readonly [name: string, now: () => QmDate, rows: readonly (readonly [string, readonly string[]])[]];

/** it.each rows [instant's name, phrase, expected, instant] of readings at several reference instants. */
export function atEach(readings: readonly Reading[]): (readonly [string, string, string, () => QmDate])[] {
  return readings.flatMap(([name, now, rows]) => perPhrase(rows).map(([p, e]) => [name, p, e, now] as const));
}
