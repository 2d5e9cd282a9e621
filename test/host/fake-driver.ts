/*
 * Answers clauses from a fixed table instead of parsing them, so that page tests can choose exact
 * result types, dates, errors and thrown faults. The driver records the call, looks up the trimmed
 * text and lets the matching entry build its dates from the now it was handed. The outcome then
 * goes into the caller's out object, into the error holders, or out as an exception. Each
 * fakeDriver call starts a call list of its own.
 */
import { QmDate } from '../../src/foundation/datetime.js';
import { SetError } from '../../src/foundation/errors.js';
import { eMultiDateTimeOutputType as T } from '../../src/compose/types.js';
import type { ClauseDriver } from '../../src/host/types.js';

type Outcome = { type: number; dates: QmDate[] } | { error: string } | 'throw';

/** Hand-made clause results, by trimmed clause text, relative to the reference now. */
const PHRASES: Record<string, (now: QmDate) => Outcome> = {
  t5: (now) => ({ type: T.SingleDateTime, dates: [on(now.AddDays(1), 17)] }),
  t6: (now) => ({ type: T.SingleDateTime, dates: [on(now.AddDays(1), 18)] }),
  two: (now) => ({ type: T.SingleDateTwoTimes, dates: [on(now.AddDays(1), 17), on(now.AddDays(1), 18)] }),
  't9-5': (now) => ({ type: T.SingleDateSingleTimeRange, dates: [on(now.AddDays(1), 9), on(now.AddDays(1), 17)] }),
  't10-11': (now) => ({ type: T.SingleDateSingleTimeRange, dates: [on(now.AddDays(1), 10), on(now.AddDays(1), 11)] }),
  'range one': (now) => ({ type: T.SingleDateSingleTimeRange, dates: [june(now, 12, 9)] }),
  '12 june': (now) => ({ type: T.SingleDateTime, dates: [june(now, 12, 23, 59)] }),
  '13 june': (now) => ({ type: T.SingleDateTime, dates: [june(now, 13, 23, 59)] }),
  // 12 June comes twice with the same time, which exercises the dropping of duplicates within one
  // clause.
  list: (now) => ({ type: T.MultiDateTimes, dates: [june(now, 12, 23, 59), june(now, 13, 23, 59), june(now, 12, 23, 59)] }),
  'list 5': (now) => ({ type: T.MultiDateTimes, dates: [june(now, 12, 17), june(now, 12, 17, 30), june(now, 12, 17)] }),
  unset: (now) => ({ type: -1, dates: [june(now, 12, 10), june(now, 12, 11)] }),
  // Dates of this type are read in pairs, start then end. The entry after this one has three
  // dates, so its last start has no end and shows as a single time.
  ranges: (now) => ({ type: T.MultiDateTimeRange, dates: [june(now, 12, 9), june(now, 12, 10), june(now, 13, 11), june(now, 13, 12)] }),
  'ranges odd': (now) => ({ type: T.MultiDateTimeRange, dates: [june(now, 12, 9), june(now, 12, 10), june(now, 14, 8)] }),
  // Success without dates, unlike an error: the page answers result true for this and false for
  // "fail".
  none: () => ({ type: T.MultiDateTimes, dates: [] }),
  invalid: (now) => ({ type: T.MultiDateTimes, dates: [june(now, 12, 9), QmDate.fromMs(NaN)] }),
  fail: () => ({ error: 'Null string' }),
  '': () => ({ error: 'Null string' }),
  boom: () => 'throw',
};

/**
 * Takes just the calendar day from its argument; now.AddDays(1) still carries 10:15, which the
 * given hour and minute replace.
 */
function on(day: QmDate, hour: number, minute = 0): QmDate {
  return QmDate.fromFields(day.get_Year(), day.get_Month(), day.get_Day(), hour, minute);
}

function june(now: QmDate, day: number, hour: number, minute = 0): QmDate {
  return QmDate.fromFields(now.get_Year(), 6, day, hour, minute);
}

export interface DriverCall {
  text: string;
  now: number;
  horizon: number;
}

/** A clause driver answering from the table above, recording every call. */
export function fakeDriver(): { driver: ClauseDriver; calls: DriverCall[] } {
  const calls: DriverCall[] = [];
  const driver: ClauseDriver = (text, now, horizon, out, E, S) => {
    // Recorded untrimmed and before the lookup, so tests can see the exact spacing and also count
    // clauses that fail.
    calls.push({ text, now: now.getTime(), horizon: horizon.getTime() });
    const make = PHRASES[text.trim()];
    if (!make) return SetError(E, S, `no phrase ${text}`);
    const outcome = make(now);
    // Leaves by exception rather than through E and S, to exercise the page's own catching of
    // faults.
    if (outcome === 'throw') throw new TypeError("Cannot read properties of undefined (reading 'asValue')");
    if ('error' in outcome) return SetError(E, S, outcome.error);
    out.MultiDateTimeType = outcome.type;
    out.DateTimes = outcome.dates;
  };
  return { driver, calls };
}
