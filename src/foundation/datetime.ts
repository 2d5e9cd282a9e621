import { deviceNow } from './clock.js';

/** Month names by 1-based month; index 0 is empty. */
export const Months: readonly string[] = [
  '', 'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** Weekday names with Sunday at 1 (one more than get_DayOfWeek); index 0 is empty. */
export const WeekdayName: readonly string[] = [
  '', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday',
];

const MS_PER_DAY = 86_400_000;

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * A local Date from fields that overflow into the next larger one, taking the
 * year literally (the Date constructor would read 0-99 as 1900-1999). A local
 * time that a daylight-saving change skips resolves as the platform does: it
 * moves forward by the size of the gap.
 */
function localDate(y: number, mo0: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // Outside 0-99 the constructor reads the year literally and computes the same instant.
  if (!(y > -1 && y < 100)) return new Date(y, mo0, d, h, mi, s, ms);
  const dt = new Date(2000, 0, 1, 12);
  dt.setFullYear(y, mo0, d);
  dt.setHours(h, mi, s, ms);
  return dt;
}

/**
 * The milliseconds of the local midnight of a date-time's day; NaN for an invalid one.
 * Built from the day's fields as setting the hours of a copy to 0 would resolve it,
 * and kept by the value.
 */
export function localMidnight(dt: QmDate): number {
  return dt.get_DayStart();
}

const probe = new Date(0);

/**
 * The minutes of getTimezoneOffset at an instant: UTC minus local time, the seconds
 * of an offset dropped toward zero. Cheaper than {@link localOffset}.
 */
export function timezoneOffsetMinutes(ms: number): number {
  probe.setTime(ms);
  return probe.getTimezoneOffset();
}

/**
 * Local time minus UTC at an instant, in milliseconds, as the local fields show it
 * (getTimezoneOffset drops the seconds of an old local mean time); NaN for NaN.
 */
export function localOffset(ms: number): number {
  const p = probe;
  p.setTime(ms);
  const clock = ((p.getHours() * 60 + p.getMinutes()) * 60 + p.getSeconds()) * 1000 + p.getMilliseconds();
  return dayNumber(p.getFullYear(), p.getMonth() + 1, p.getDate()) * MS_PER_DAY + clock - ms;
}

/** True when every field is a number (an invalid value is built otherwise). */
function allNumbers(y: unknown, mo: unknown, d: unknown, h: unknown, mi: unknown, s: unknown, ms: unknown): boolean {
  return typeof y === 'number' && typeof mo === 'number' && typeof d === 'number' && typeof h === 'number' &&
    typeof mi === 'number' && typeof s === 'number' && typeof ms === 'number';
}

/** Days from 1970-01-01 to a proleptic Gregorian date, any year (month 1-12; the day may run past the month). */
export function dayNumber(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const mp = (m + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Math.trunc without a negative zero. */
function trunc(x: number): number {
  return Math.trunc(x) + 0;
}

/**
 * A local calendar date-time with millisecond resolution. Months are 1-12 and
 * weekdays 0 = Sunday in every accessor. Arithmetic returns new values; only the
 * `set_` accessors change the value itself. Built from something that is not a
 * number, the value is invalid: its fields read NaN and its text is "Invalid Date".
 */
export class QmDate {
  /** @internal The Date behind the fields, made on first need: many values are only compared. */
  private d: Date | undefined;
  /** @internal Milliseconds since the epoch; NaN for an invalid value. */
  private T: number;
  // The local midnight and the minute of the local day: given by a maker that knows
  // them, else worked out on first read. A setter forgets them.
  // (Undefined, not NaN, while unknown: a field that starts as a number holds a box of it.)
  /** @internal */
  private DayStart: number | undefined = undefined;
  /** @internal */
  private ClockMinute: number | undefined = undefined;
  /** @internal Whether the whole local day keeps one offset, no clock time in it skipped or repeated. */
  private Steady = false;

  private constructor(d: Date | undefined, t: number) {
    this.d = d;
    this.T = t;
  }

  /** @internal */
  private static of(d: Date): QmDate {
    return new QmDate(d, d.getTime());
  }

  /** @internal */
  private date(): Date {
    return (this.d ??= new Date(this.T));
  }

  /**
   * @internal
   * From milliseconds on a whole minute of a local day that keeps one offset throughout,
   * whose midnight and minute of the day the caller has already established; they must
   * be what the value itself would read.
   */
  static fromKnownClock(ms: number, dayStart: number, clockMinute: number): QmDate {
    const v = new QmDate(undefined, ms + 0);
    v.DayStart = dayStart;
    v.ClockMinute = clockMinute;
    v.Steady = true;
    return v;
  }

  /**
   * @internal
   * The same day at another minute of the day (0-1439), seconds 0, made by arithmetic
   * when this value was made by `fromKnownClock`; undefined otherwise.
   */
  atSteadyClock(clockMinute: number): QmDate | undefined {
    const day = this.DayStart;
    if (!this.Steady || day === undefined || !(clockMinute >= 0 && clockMinute < 1440)) return undefined;
    return QmDate.fromKnownClock(day + clockMinute * 60_000, day, clockMinute);
  }

  /** From milliseconds since the epoch. */
  static fromMs(ms: unknown): QmDate {
    return QmDate.of(new Date(typeof ms === 'number' ? ms : NaN));
  }

  /**
   * From local fields, each overflowing into the next larger one (month 13 is
   * January of the next year, day 0 the last day of the previous month). A year
   * from 0 to 99 means 1900 to 1999.
   */
  static fromFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): QmDate {
    if (!allNumbers(year, month, day, hour, minute, second, ms)) return new QmDate(undefined, NaN);
    return QmDate.of(new Date(year, month - 1, day, hour, minute, second, ms));
  }

  /**
   * From local fields like `fromFields`, but the year is always the year itself
   * (year 5 is the year 5, not 1905).
   */
  static fromExactFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): QmDate {
    if (!allNumbers(year, month, day, hour, minute, second, ms)) return new QmDate(undefined, NaN);
    return QmDate.of(localDate(year, month - 1, day, hour, minute, second, ms));
  }

  /** The device clock's current instant. */
  static now(): QmDate {
    return QmDate.of(new Date(deviceNow()));
  }

  /** The device clock's current day at 00:00. */
  static get_Today(): QmDate {
    return QmDate.now().RemoveTime();
  }

  /** An invalid value. */
  static invalid(): QmDate {
    return new QmDate(undefined, NaN);
  }

  /** Milliseconds since the epoch; NaN for an invalid value. */
  getTime(): number {
    return this.T;
  }

  /** The same as `getTime`, so values compare and subtract as numbers. */
  valueOf(): number {
    return this.T;
  }

  /** False for a value built from something that is not a number, or out of the range of dates. */
  isValid(): boolean {
    return this.T === this.T;
  }

  // ---- accessors (local fields; NaN on an invalid value) ----
  /** The year in full, literally (year 5 is 5). */
  get_Year(): number { return this.date().getFullYear(); }
  /** Month 1-12. */
  get_Month(): number { return this.date().getMonth() + 1; }
  /** Day of the month 1-31. */
  get_Day(): number { return this.date().getDate(); }
  /** Hour 0-23. */
  get_Hour(): number { return this.date().getHours(); }
  /** Minute 0-59. */
  get_Minute(): number { return this.date().getMinutes(); }
  /** Second 0-59. */
  get_Second(): number { return this.date().getSeconds(); }
  /** Millisecond 0-999. */
  get_Millisecond(): number { return this.date().getMilliseconds(); }
  /** Minute as two digits ("05"). */
  get_MinuteMM(): string { return two(this.get_Minute()); }
  /** Hour as two digits ("07"). */
  get_HourHH(): string { return two(this.get_Hour()); }
  /** Weekday, 0 = Sunday to 6 = Saturday. */
  get_DayOfWeek(): number { return this.date().getDay(); }
  /** The local midnight of the day, in milliseconds since the epoch; NaN on an invalid value. */
  get_DayStart(): number {
    return this.DayStart ?? (this.DayStart = localDate(this.get_Year(), this.get_Month() - 1, this.get_Day()).getTime());
  }
  /** Minutes since the local midnight as the clock shows them, hour * 60 + minute. */
  get_ClockMinute(): number {
    return this.ClockMinute ?? (this.ClockMinute = this.get_Hour() * 60 + this.get_Minute());
  }
  /** Three-letter month name ("Jun"); "NaN" on an invalid value. */
  get_MonthName(): string { return Months[this.get_Month()]?.slice(0, 3) ?? 'NaN'; }

  // The setters change the value itself and carry like building from fields;
  // an invalid value stays invalid (a plain Date setter would revive it).
  /** Sets the year, taken literally (5 is the year 5); 29 February carries to 1 March in a common year. */
  set_Year(y: number): void { this.set((d) => d.setFullYear(y)); }
  /** Sets the month 1-12; 13 is January of the next year, and a day past the month's end carries. */
  set_Month(m: number): void { this.set((d) => d.setMonth(m - 1)); }
  /** Sets the day of the month; 0 is the last day of the month before, 32 carries into the next. */
  set_Day(day: number): void { this.set((d) => d.setDate(day)); }
  /** Sets the hour; 24 is 00:00 of the next day. */
  set_Hour(h: number): void { this.set((d) => d.setHours(h)); }
  /** Sets the minute; 60 is the next hour. */
  set_Minute(mi: number): void { this.set((d) => d.setMinutes(mi)); }

  /** @internal */
  private set(change: (d: Date) => void): void {
    if (!this.isValid()) return;
    const d = new Date(this.T);
    change(d);
    this.d = d;
    this.T = d.getTime();
    this.DayStart = this.ClockMinute = undefined;
    this.Steady = false;
  }

  // ---- copy, compare, normalise ----
  /** An equal, separate value: setting a field of one leaves the other alone. */
  Clone(): QmDate {
    // A Date, once made, is never changed (a setter makes a new one), so the copy shares it.
    const c = new QmDate(this.d, this.T);
    c.DayStart = this.DayStart;
    c.ClockMinute = this.ClockMinute;
    c.Steady = this.Steady;
    return c;
  }

  /** The same local day at 00:00:00.000. */
  RemoveTime(): QmDate {
    return new QmDate(undefined, localMidnight(this));
  }

  /** This instant minus the other, in milliseconds: below 0 when this one is earlier. */
  CompareTo(other: QmDate): number {
    return this.getTime() - other.getTime();
  }

  /** Whether the other is present and the same instant. */
  Equals(other: QmDate | null | undefined): boolean {
    if (!other) return false;
    return this.getTime() === other.getTime();
  }

  /** The millisecond count, equal for equal instants. */
  GetHashCode(): number {
    return this.getTime();
  }

  // ---- arithmetic on local fields ----
  /**
   * A copy with fields moved, each carrying into the next larger one, built from this
   * value's local fields. Reading one field caches them all on the Date, so a chain of
   * steps reads each value's fields once and later reads of them cost nothing.
   * @internal
   */
  private shifted(dy: number, dm: number, dd: number, dh = 0, dmi = 0, ds = 0): QmDate {
    const d = this.date();
    return QmDate.of(localDate(
      d.getFullYear() + dy, d.getMonth() + dm, d.getDate() + dd,
      d.getHours() + dh, d.getMinutes() + dmi, d.getSeconds() + ds, d.getMilliseconds(),
    ));
  }

  // Each returns a new value; n may be negative, and every field not named stays,
  // the local time of day included. Years are kept literally (year 5 stays 5).
  /** n days later, carrying across months and years. */
  AddDays(n: number): QmDate { return this.shifted(0, 0, n); }
  /** n weeks later: `AddDays(7 * n)`. */
  AddWeek(n: number): QmDate { return this.shifted(0, 0, 7 * n); }
  /** n months later; the day stays and carries past the new month's end (31 January + 1 is 3 March in a common year). */
  AddMonths(n: number): QmDate { return this.shifted(0, n, 0); }
  /** n years later; 29 February + 1 is 1 March. */
  AddYears(n: number): QmDate { return this.shifted(n, 0, 0); }
  /** n hours later on the local clock, carrying into the day (23:30 + 1 is 00:30 of the next day). */
  AddHours(n: number): QmDate { return this.shifted(0, 0, 0, n); }
  /** n minutes later on the local clock, carrying into the hour and day. */
  AddMinutes(n: number): QmDate { return this.shifted(0, 0, 0, 0, n); }
  /** n seconds later on the local clock, carrying into the minute. */
  AddSeconds(n: number): QmDate { return this.shifted(0, 0, 0, 0, 0, n); }

  // ---- text forms ----
  /** The platform's long form, used only inside error messages. */
  toString(): string {
    return this.date().toString();
  }

  /** Mon DD YYYY, e.g. "Jun 05 2024". */
  qmStandard(): string {
    return `${this.get_MonthName()} ${two(this.get_Day())} ${this.get_Year()}`;
  }

  /** YYYY-MM-DD HH:mm (24-hour). */
  yyyymmdd_hhmm(): string {
    return `${this.yyyymmdd()} ${two(this.get_Hour())}:${two(this.get_Minute())}`;
  }

  /** YYYY-MM-DD. */
  yyyymmdd(): string {
    return `${this.get_Year()}-${two(this.get_Month())}-${two(this.get_Day())}`;
  }

  /** YYYY-MM-DD. */
  qmPHPStandard(): string {
    return this.yyyymmdd();
  }

  /** DD-Mon-YYYY HH:mm. */
  ddmmmyyyyhhmm(): string {
    return `${two(this.get_Day())}-${this.get_MonthName()}-${this.get_Year()} ${two(this.get_Hour())}:${two(this.get_Minute())}`;
  }

  /** DD Mon YYYY h:mm am|pm. */
  ddmmmyyyyhhmmapm(): string {
    return `${two(this.get_Day())} ${this.get_MonthName()} ${this.get_Year()} ${this.hhmm_apm()}`;
  }

  /** h:mm am|pm (hour 0 is written 12). */
  hhmm_apm(): string {
    const h = this.get_Hour();
    const h12 = h % 12 === 0 ? 12 : h % 12;
    return `${h12}:${two(this.get_Minute())} ${h >= 12 ? 'pm' : 'am'}`;
  }

  /** Milliseconds, with an optional fraction of microseconds appended. */
  parseMicroSeconds(micro?: number): number {
    const ms = this.getTime();
    return micro === undefined ? ms : ms + micro / 1000;
  }

  /** Days in this value's month, of its own year (February of the year 0 has 29). */
  daysInMonth(): number {
    return this.isValid() ? monthLength(this.get_Year(), this.get_Month()) : NaN;
  }

  /** Whether this value's year is a Gregorian leap year. */
  isLeapYear(): boolean {
    return isLeapYear(this.get_Year());
  }
}

/** Days (28-31) in month 1-12 of year; months 0 and 13 carry, years 0-99 mean 1900-1999. */
export function daysInMonth(year: number, month: number): number {
  if (!(Number.isInteger(year) && Number.isInteger(month) && Math.abs(year) <= 100_000 && Math.abs(month) <= 1_000_000)) {
    return new Date(year, month, 0).getDate();
  }
  return monthLength(year >= 0 && year <= 99 ? 1900 + year : year, month);
}

/** Days in each month of a common year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Days in a month of the calendar, the year taken literally; a month outside 1-12
 * carries into the years around. Counted, not read from a local date: a zone that
 * skipped a month's last day would make its month one day long.
 */
export function monthLength(year: number, month: number): number {
  const carry = Math.floor((month - 1) / 12);
  const m = month - 1 - carry * 12;
  return m === 1 && isLeapYear(year + carry) ? 29 : MONTH_DAYS[m];
}

/** Gregorian leap year; also accepts a date-time. */
export function isLeapYear(year: number | QmDate): boolean {
  const y = typeof year === 'number' ? year : year.get_Year();
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * Difference from `first` to `second` in the unit of `interval` (case-insensitive):
 * "yyyy" and "m" read the calendar in UTC; "d"/"y", "w", "h", "n", "s" count elapsed
 * time with the fraction dropped toward zero; "ms" is elapsed milliseconds.
 */
export function DateDiff(interval: string, first: QmDate, second: QmDate): number | string {
  const a = first.getTime();
  const b = second.getTime();
  const elapsed = b - a;
  switch (interval.toLowerCase()) {
    case 'yyyy':
      return new Date(b).getUTCFullYear() - new Date(a).getUTCFullYear();
    case 'm': {
      const da = new Date(a);
      const db = new Date(b);
      return db.getUTCMonth() - da.getUTCMonth() + 12 * (db.getUTCFullYear() - da.getUTCFullYear());
    }
    case 'd':
    case 'y':
      return trunc(elapsed / MS_PER_DAY);
    case 'w':
      return trunc(trunc(elapsed / MS_PER_DAY) / 7);
    case 'h':
      return trunc(elapsed / 3_600_000);
    case 'n':
      return trunc(elapsed / 60_000);
    case 's':
      return trunc(elapsed / 1000);
    case 'ms':
      return elapsed;
    default:
      return "invalid interval: '" + interval + "'";
  }
}

/**
 * Signed whole calendar days from the local day of `first` to the local day of
 * `second`: positive when `second` is later, 0 on the same day. Only the
 * calendar days count, never the times of day, so 23:59 of one day to 00:00 of
 * the next is 1 and 00:00 to 23:59 of one day is 0; a range or scan ending at
 * an earlier time of day than it starts still reaches its last day. Days of 23
 * or 25 hours (daylight-saving changes) count as one day each. Any year works,
 * including 0-99. NaN when either value is invalid.
 */
export function DateDiffInDays(first: QmDate, second: QmDate): number {
  const a = dayNumber(first.get_Year(), first.get_Month(), first.get_Day());
  const b = dayNumber(second.get_Year(), second.get_Month(), second.get_Day());
  return b - a;
}

/** Orders date-times by instant, earliest first. */
export function datesort(a: QmDate, b: QmDate): number {
  return a.getTime() - b.getTime();
}
