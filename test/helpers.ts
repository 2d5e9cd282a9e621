import { QmDate } from '../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../src/foundation/errors.js';
import { GetMultiDateTimeMain } from '../src/compose/driver.js';
import { typMultiDateTime } from '../src/compose/types.js';

/** A reference instant from local fields: at(2017, 6, 7, 10, 15). */
export function at(year: number, month: number, day: number, hour = 0, minute = 0): QmDate {
  return QmDate.fromFields(year, month, day, hour, minute);
}

/** Wednesday 7 June 2017, 10:15 local: the usual reference instant of the tests. */
export const REF = () => at(2017, 6, 7, 10, 15);

/** Local "YYYY-MM-DD HH:mm" of a date-time, for readable expectations. */
export function fmt(d: QmDate): string {
  return d.yyyymmdd_hhmm();
}

/** What a date-time says of itself: its text, instant, midnight and minute of the day. */
export function ownFields(d: QmDate): [string, number, number, number] {
  return [fmt(d), d.getTime(), d.get_DayStart(), d.get_ClockMinute()];
}

/** The same, of a value made afresh from d's instant, its midnight and minute read from its fields. */
export function readFields(d: QmDate): [string, number, number, number] {
  const r = QmDate.fromMs(d.getTime());
  return [fmt(r), r.getTime(), r.get_DayStart(), r.get_Hour() * 60 + r.get_Minute()];
}

export interface ClauseOutcome {
  type: number;
  dates: string[];
  error: string | undefined;
}

/** Runs the parse driver on one clause (lower-casing etc. happen inside). */
export function parseClause(text: string, now: QmDate = REF()): ClauseOutcome {
  const mdt = new typMultiDateTime();
  const E = newErrorFlag();
  const S = newErrorText();
  GetMultiDateTimeMain(text, now, now.AddYears(2), mdt, E, S);
  return { type: mdt.MultiDateTimeType, dates: mdt.DateTimes.map(fmt), error: E.Value ? S.Value : undefined };
}

/** Runs fn with the process in another time zone, then puts the zone back. */
export function inZone<T>(zone: string, fn: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
