import { QmDate } from './datetime.js';
import { localOffset, timezoneOffsetMinutes } from './local-time.js';

const MS_PER_DAY = 86_400_000;
/** The widest gap between two probes of the local offset: clock changes come more than a week apart. */
const PROBE_MS = 7 * MS_PER_DAY;
/** How far around a date the offset must hold: more than any offset, or any clock change, spans. */
const MARGIN_MS = 3 * MS_PER_DAY;
/** The range of instants a date-time can hold. */
const MAX_MS = 8.64e15;

/**
 * Probes of the local offset for one list of days at one minute of the day, made forward
 * in time: the instants From..To all read the offset O. Made per list, as the zone may
 * change between calls.
 */
export interface Probes {
  /** Local time minus UTC in milliseconds; NaN when every day is to be built from fields. */
  O: number;
  From: number;
  To: number;
  /** The minute of the day, 0-1439. */
  ClockMinute: number;
}

/**
 * Probes for days at `clockMinute` from about instant t on; NaN (or any minute that is
 * not a whole 0-1439) leaves every day to be built from fields.
 */
export function steadyProbes(clockMinute: number, t: number): Probes {
  t -= 2 * MARGIN_MS;
  const o = clockMinute >>> 0 === clockMinute && clockMinute < 1440 ? localOffset(t) : NaN;
  return { O: o, From: t, To: t, ClockMinute: clockMinute };
}

/** Whether the offset at t is still O; when not, the probes start again at t with the offset found there. */
function probe(p: Probes, t: number): boolean {
  // A whole-minute offset is checked by getTimezoneOffset alone: another offset that
  // read the same minutes would differ from it by seconds only, a change no zone makes.
  // (Number.isInteger, not %: a remainder of doubles is a call into the runtime.)
  if ((Number.isInteger(p.O / 60_000) ? timezoneOffsetMinutes(t) * -60_000 : localOffset(t)) === p.O) {
    p.To = t;
    return true;
  }
  p.O = localOffset(t);
  p.From = p.To = t;
  return false;
}

/**
 * The day `day` (days since 1970-01-01) at the probes' minute of the day, by arithmetic
 * where the local offset stays one from well before the day's midnight to well after
 * the date: there the date and its midnight are the wall clock minus that offset, and
 * no time of day is skipped or repeated, so building from fields would give just that.
 * Undefined near a clock change, and for a day that is not a whole number.
 */
export function steadyDate(p: Probes, day: number): QmDate | undefined {
  const wall = day * MS_PER_DAY;
  const clock = p.ClockMinute * 60_000;
  const lo = wall - p.O - MARGIN_MS;
  const hi = lo + clock + 2 * MARGIN_MS;
  if (!(Number.isInteger(day) && lo >= -MAX_MS && hi <= MAX_MS)) return undefined;
  // Far beyond the probes: they start again at the date, nothing being known in between.
  if (lo > p.To + PROBE_MS) {
    p.From = lo;
    if (!probe(p, lo)) return undefined;
  }
  if (lo < p.From) return undefined;
  while (p.To < hi) if (!probe(p, Math.min(p.To + PROBE_MS, MAX_MS))) return undefined;
  return QmDate.fromKnownClock(wall - p.O + clock, wall - p.O, p.ClockMinute);
}
