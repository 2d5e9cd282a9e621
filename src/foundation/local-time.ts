import { dayNumber, MS_PER_DAY } from './calendar.js';
import { TimeZone, currentZone } from './time-zone.js';

/**
 * A local Date from fields that overflow into the next larger one, taking the
 * year literally (the Date constructor would read 0-99 as 1900-1999). A local
 * time that a daylight-saving change skips resolves as the platform does: it
 * moves forward by the size of the gap.
 */
export function localDate(y: number, mo0: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // Outside 0-99 the constructor reads the year literally and computes the same instant.
  if (!(y > -1 && y < 100)) return new Date(y, mo0, d, h, mi, s, ms);
  const dt = new Date(2000, 0, 1, 12);
  dt.setFullYear(y, mo0, d);
  dt.setHours(h, mi, s, ms);
  return dt;
}

const probe = new Date(0);

/**
 * The minutes of getTimezoneOffset at an instant: UTC minus local time, the seconds
 * of an offset dropped toward zero. Cheaper than {@link localOffset}.
 */
export function timezoneOffsetMinutes(ms: number): number {
  const z = currentZone();
  if (z !== undefined) return -trunc(z.offsetAt(ms) / 60_000);
  probe.setTime(ms);
  return probe.getTimezoneOffset();
}

/**
 * Local time minus UTC at an instant, in milliseconds, as the local fields show it
 * (getTimezoneOffset drops the seconds of an old local mean time); NaN for NaN.
 */
export function localOffset(ms: number): number {
  const z = currentZone();
  if (z !== undefined) return z.offsetAt(ms);
  const p = probe;
  p.setTime(ms);
  const clock = ((p.getHours() * 60 + p.getMinutes()) * 60 + p.getSeconds()) * 1000 + p.getMilliseconds();
  return dayNumber(p.getFullYear(), p.getMonth() + 1, p.getDate()) * MS_PER_DAY + clock - ms;
}

/** Math.trunc without a negative zero. */
export function trunc(x: number): number {
  return Math.trunc(x) + 0;
}

/** How far a local time may lie beyond the range of instants and still be read, as the platform allows. */
const MAX_WALL_MS = 8.64e15 + 864_000_000;

/**
 * Local milliseconds (counted like those since the epoch, as if the zone were UTC) of
 * fields that overflow into the next larger one, the year taken literally; NaN when a
 * field is not finite. The fields are cut to whole numbers as the Date constructor cuts them.
 */
export function wallOf(y: number, mo0: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const m = Math.trunc(mo0);
  const yy = Math.trunc(y) + Math.floor(m / 12);
  const day = dayNumber(yy, m - Math.floor(m / 12) * 12 + 1, 1) + Math.trunc(d) - 1;
  const wall = day * MS_PER_DAY + ((Math.trunc(h) * 60 + Math.trunc(mi)) * 60 + Math.trunc(s)) * 1000 + Math.trunc(ms);
  return Number.isFinite(wall) ? wall : NaN;
}

/** The instant of a local time in a zone, NaN where the Date constructor would give an invalid date. */
export function instantIn(z: TimeZone, wall: number): number {
  if (!(wall >= -MAX_WALL_MS && wall <= MAX_WALL_MS)) return NaN;
  const t = z.instantOf(wall);
  return t >= -8.64e15 && t <= 8.64e15 ? t + 0 : NaN;
}

/** The instant of local fields in zone z, the year literal (the process's zone when z is undefined). */
export function localInstant(z: TimeZone | undefined, y: number, mo0: number, d: number, h: number, mi: number, s: number, ms: number): number {
  return z === undefined ? localDate(y, mo0, d, h, mi, s, ms).getTime() : instantIn(z, wallOf(y, mo0, d, h, mi, s, ms));
}

/**
 * The fields of a local time in a named zone, from its wall time (local milliseconds
 * counted as if the zone were UTC); NaN throughout for NaN.
 */
export class WallFields {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  readonly day: number;
  /** 0 = Sunday. */
  readonly weekday: number;
  /** Milliseconds since the local midnight. */
  readonly msOfDay: number;

  constructor(readonly wall: number) {
    // The inverse of dayNumber.
    const days = Math.floor(wall / MS_PER_DAY);
    const z = days + 719468;
    const era = Math.floor(z / 146097);
    const doe = z - era * 146097;
    const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
    const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
    const mp = Math.floor((5 * doy + 2) / 153);
    this.day = doy - Math.floor((153 * mp + 2) / 5) + 1;
    this.month = mp < 10 ? mp + 3 : mp - 9;
    this.year = yoe + era * 400 + (this.month <= 2 ? 1 : 0);
    // 1 January 1970 was a Thursday.
    this.weekday = (days % 7 + 11) % 7;
    this.msOfDay = wall - days * MS_PER_DAY;
  }

  get hour(): number { return Math.floor(this.msOfDay / 3_600_000); }
  get minute(): number { return Math.floor(this.msOfDay / 60_000) % 60; }
  get second(): number { return Math.floor(this.msOfDay / 1000) % 60; }
  get millisecond(): number { return this.msOfDay % 1000; }
}
