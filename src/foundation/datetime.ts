import { deviceNow } from './clock.js';
import { Months, dayNumber, isLeapYear, monthLength } from './calendar.js';
import { WallFields, instantIn, localDate, localInstant, wallOf } from './local-time.js';
import { TimeZone, currentZone } from './time-zone.js';

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** True when every field is a number (an invalid value is built otherwise). */
function allNumbers(y: unknown, mo: unknown, d: unknown, h: unknown, mi: unknown, s: unknown, ms: unknown): boolean {
  return typeof y === 'number' && typeof mo === 'number' && typeof d === 'number' && typeof h === 'number' &&
    typeof mi === 'number' && typeof s === 'number' && typeof ms === 'number';
}

/**
 * The milliseconds of the local midnight of a date-time's day; NaN for an invalid one.
 * Built from the day's fields as setting the hours of a copy to 0 would resolve it,
 * and kept by the value.
 */
export function localMidnight(dt: QmDate): number {
  return dt.get_DayStart();
}

const WEEKDAY_ABBR = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A local calendar date-time with millisecond resolution. Months are 1-12 and
 * weekdays 0 = Sunday in every accessor. Arithmetic returns new values; only the
 * `set_` accessors change the value itself. Built from something that is not a
 * number, the value is invalid: its fields read NaN and its text is "Invalid Date".
 *
 * Local means the zone the value was made in: the zone of local readings at the time
 * (see withZone), or that of the value it was derived from. In the process's own zone
 * the fields are those of a Date; in a named zone they are counted from its offset.
 */
export class QmDate {
  /** @internal The Date behind the fields in the process's zone, made on first need: many values are only compared. */
  private d: Date | undefined;
  /** @internal Milliseconds since the epoch; NaN for an invalid value. */
  private T: number;
  /** @internal The named zone of the fields; undefined for the process's zone. */
  private readonly Z: TimeZone | undefined;
  /** @internal In a named zone: the local fields, made on first need. */
  private W: WallFields | undefined = undefined;
  // The local midnight and the minute of the local day: given by a maker that knows
  // them, else worked out on first read. A setter forgets them.
  // (Undefined, not NaN, while unknown: a field that starts as a number holds a box of it.)
  /** @internal */
  private DayStart: number | undefined = undefined;
  /** @internal */
  private ClockMinute: number | undefined = undefined;
  /** @internal Whether the whole local day keeps one offset, no clock time in it skipped or repeated. */
  private Steady = false;

  private constructor(d: Date | undefined, t: number, z: TimeZone | undefined) {
    this.d = d;
    this.T = t;
    this.Z = z;
  }

  /** @internal */
  private static of(d: Date): QmDate {
    return new QmDate(d, d.getTime(), undefined);
  }

  /** @internal */
  private date(): Date {
    return (this.d ??= new Date(this.T));
  }

  /** @internal The local fields in a named zone. */
  private wall(): WallFields {
    return this.W ?? (this.W = new WallFields(this.T + (this.Z as TimeZone).offsetAt(this.T)));
  }

  /**
   * @internal
   * From milliseconds on a whole minute of a local day that keeps one offset throughout,
   * whose midnight and minute of the day the caller has already established; they must
   * be what the value itself would read.
   */
  static fromKnownClock(ms: number, dayStart: number, clockMinute: number): QmDate {
    const v = new QmDate(undefined, ms + 0, currentZone());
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
    const v = new QmDate(undefined, day + clockMinute * 60_000, this.Z);
    v.DayStart = day;
    v.ClockMinute = clockMinute;
    v.Steady = true;
    return v;
  }

  /** From milliseconds since the epoch. */
  static fromMs(ms: unknown): QmDate {
    const z = currentZone();
    if (z === undefined) return QmDate.of(new Date(typeof ms === 'number' ? ms : NaN));
    // As the Date constructor keeps a count: whole, within the range, no negative zero.
    const t = typeof ms === 'number' && ms >= -8.64e15 && ms <= 8.64e15 ? Math.trunc(ms) + 0 : NaN;
    return new QmDate(undefined, t, z);
  }

  /**
   * From local fields, each overflowing into the next larger one (month 13 is
   * January of the next year, day 0 the last day of the previous month). A year
   * from 0 to 99 means 1900 to 1999.
   */
  static fromFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): QmDate {
    const z = currentZone();
    if (!allNumbers(year, month, day, hour, minute, second, ms)) return new QmDate(undefined, NaN, z);
    if (z === undefined) return QmDate.of(new Date(year, month - 1, day, hour, minute, second, ms));
    const y = Math.trunc(year);
    return new QmDate(undefined, instantIn(z, wallOf(y >= 0 && y <= 99 ? 1900 + y : year, month - 1, day, hour, minute, second, ms)), z);
  }

  /**
   * From local fields like `fromFields`, but the year is always the year itself
   * (year 5 is the year 5, not 1905).
   */
  static fromExactFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): QmDate {
    const z = currentZone();
    if (!allNumbers(year, month, day, hour, minute, second, ms)) return new QmDate(undefined, NaN, z);
    if (z === undefined) return QmDate.of(localDate(year, month - 1, day, hour, minute, second, ms));
    return new QmDate(undefined, instantIn(z, wallOf(year, month - 1, day, hour, minute, second, ms)), z);
  }

  /** The device clock's current instant. */
  static now(): QmDate {
    return QmDate.fromMs(deviceNow());
  }

  /** The device clock's current day at 00:00. */
  static get_Today(): QmDate {
    return QmDate.now().RemoveTime();
  }

  /** An invalid value. */
  static invalid(): QmDate {
    return new QmDate(undefined, NaN, currentZone());
  }

  /** Milliseconds since the epoch; NaN for an invalid value. */
  getTime(): number { return this.T; }
  /** The same as `getTime`, so values compare and subtract as numbers. */
  valueOf(): number { return this.T; }
  /** False for a value built from something that is not a number, or out of the range of dates. */
  isValid(): boolean { return this.T === this.T; }

  // ---- accessors (local fields; NaN on an invalid value) ----
  /** The year in full, literally (year 5 is 5). */
  get_Year(): number { return this.Z === undefined ? this.date().getFullYear() : this.wall().year; }
  /** Month 1-12. */
  get_Month(): number { return this.Z === undefined ? this.date().getMonth() + 1 : this.wall().month; }
  /** Day of the month 1-31. */
  get_Day(): number { return this.Z === undefined ? this.date().getDate() : this.wall().day; }
  /** Hour 0-23. */
  get_Hour(): number { return this.Z === undefined ? this.date().getHours() : this.wall().hour; }
  /** Minute 0-59. */
  get_Minute(): number { return this.Z === undefined ? this.date().getMinutes() : this.wall().minute; }
  /** Second 0-59. */
  get_Second(): number { return this.Z === undefined ? this.date().getSeconds() : this.wall().second; }
  /** Millisecond 0-999. */
  get_Millisecond(): number { return this.Z === undefined ? this.date().getMilliseconds() : this.wall().millisecond; }
  /** Minute as two digits ("05"). */
  get_MinuteMM(): string { return two(this.get_Minute()); }
  /** Hour as two digits ("07"). */
  get_HourHH(): string { return two(this.get_Hour()); }
  /** Weekday, 0 = Sunday to 6 = Saturday. */
  get_DayOfWeek(): number { return this.Z === undefined ? this.date().getDay() : this.wall().weekday; }
  /** The local midnight of the day, in milliseconds since the epoch; NaN on an invalid value. */
  get_DayStart(): number {
    return this.DayStart ?? (this.DayStart = localInstant(this.Z, this.get_Year(), this.get_Month() - 1, this.get_Day(), 0, 0, 0, 0));
  }
  /** Minutes since the local midnight as the clock shows them, hour * 60 + minute. */
  get_ClockMinute(): number { return this.ClockMinute ?? (this.ClockMinute = this.get_Hour() * 60 + this.get_Minute()); }
  /** Three-letter month name ("Jun"); "NaN" on an invalid value. */
  get_MonthName(): string { return Months[this.get_Month()]?.slice(0, 3) ?? 'NaN'; }

  // The setters change the value itself and carry like building from fields;
  // an invalid value stays invalid (a plain Date setter would revive it).
  /** Sets the year, taken literally (5 is the year 5); 29 February carries to 1 March in a common year. */
  set_Year(y: number): void { this.set(y, this.get_Month() - 1, this.get_Day(), this.get_Hour(), this.get_Minute()); }
  /** Sets the month 1-12; 13 is January of the next year, and a day past the month's end carries. */
  set_Month(m: number): void { this.set(this.get_Year(), m - 1, this.get_Day(), this.get_Hour(), this.get_Minute()); }
  /** Sets the day of the month; 0 is the last day of the month before, 32 carries into the next. */
  set_Day(day: number): void { this.set(this.get_Year(), this.get_Month() - 1, day, this.get_Hour(), this.get_Minute()); }
  /** Sets the hour; 24 is 00:00 of the next day. */
  set_Hour(h: number): void { this.set(this.get_Year(), this.get_Month() - 1, this.get_Day(), h, this.get_Minute()); }
  /** Sets the minute; 60 is the next hour. */
  set_Minute(mi: number): void { this.set(this.get_Year(), this.get_Month() - 1, this.get_Day(), this.get_Hour(), mi); }

  /** @internal Moves the value to other local fields (month 0-11), keeping its seconds and milliseconds, as a Date setter would. */
  private set(y: number, mo0: number, d: number, h: number, mi: number): void {
    if (!this.isValid()) return;
    this.T = localInstant(this.Z, y, mo0, d, h, mi, this.get_Second(), this.get_Millisecond());
    this.d = this.W = this.DayStart = this.ClockMinute = undefined;
    this.Steady = false;
  }

  // ---- copy, compare, normalise ----
  /** An equal, separate value: setting a field of one leaves the other alone. */
  Clone(): QmDate {
    // A Date, once made, is never changed (a setter makes a new one), so the copy shares it.
    const c = new QmDate(this.d, this.T, this.Z);
    c.W = this.W;
    c.DayStart = this.DayStart;
    c.ClockMinute = this.ClockMinute;
    c.Steady = this.Steady;
    return c;
  }

  /** The same local day at 00:00:00.000. */
  RemoveTime(): QmDate { return new QmDate(undefined, localMidnight(this), this.Z); }
  /** This instant minus the other, in milliseconds: below 0 when this one is earlier. */
  CompareTo(other: QmDate): number { return this.getTime() - other.getTime(); }
  /** Whether the other is present and the same instant. */
  Equals(other: QmDate | null | undefined): boolean {
    if (!other) return false;
    return this.getTime() === other.getTime();
  }

  /** The millisecond count, equal for equal instants. */
  GetHashCode(): number { return this.getTime(); }

  // ---- arithmetic on local fields ----
  /**
   * A copy with fields moved, each carrying into the next larger one, built from this
   * value's local fields. Reading one field caches them all on the Date, so a chain of
   * steps reads each value's fields once and later reads of them cost nothing.
   * @internal
   */
  private shifted(dy: number, dm: number, dd: number, dh = 0, dmi = 0, ds = 0): QmDate {
    const z = this.Z;
    if (z === undefined) {
      const d = this.date();
      return QmDate.of(localDate(
        d.getFullYear() + dy, d.getMonth() + dm, d.getDate() + dd,
        d.getHours() + dh, d.getMinutes() + dmi, d.getSeconds() + ds, d.getMilliseconds(),
      ));
    }
    const clock = this.wall().msOfDay;
    const wall = wallOf(
      this.get_Year() + dy, this.get_Month() - 1 + dm, this.get_Day() + dd,
      Math.floor(clock / 3_600_000) + dh, Math.floor(clock / 60_000) % 60 + dmi, Math.floor(clock / 1000) % 60 + ds, clock % 1000,
    );
    return new QmDate(undefined, instantIn(z, wall), z);
  }

  // Each returns a new value; n may be negative, and every field not named stays,
  // the local time of day included. Years are kept literally (year 5 stays 5).
  /**
   * n days later, carrying across months and years. A calendar day that the zone
   * skipped (Pacific/Apia's 30 December 2011) is never reached: a step onto it lands
   * on the day after it, a step back on the day before it.
   */
  AddDays(n: number): QmDate {
    const d = this.shifted(0, 0, n);
    // The platform resolves a skipped day to the one after it; at noon too when the whole day is gone.
    if (n < 0 && d.dayCount() > this.dayCount() + n && this.shifted(0, 0, n, 12 - this.get_Hour()).dayCount() > this.dayCount() + n) {
      return this.AddDays(n - 1);
    }
    return d;
  }
  /** The day's number counted from 1 January 1970. */
  private dayCount(): number {
    return dayNumber(this.get_Year(), this.get_Month(), this.get_Day());
  }
  /** n weeks later: `AddDays(7 * n)`. */
  AddWeek(n: number): QmDate { return this.AddDays(7 * n); }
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
    const z = this.Z;
    if (z === undefined) return this.date().toString();
    if (!this.isValid()) return 'Invalid Date';
    const offset = Math.trunc((this.wall().wall - this.T) / 60_000);
    const y = this.get_Year();
    const year = y < 0 ? '-' + String(-y).padStart(6, '0') : String(y).padStart(4, '0');
    return `${WEEKDAY_ABBR[this.get_DayOfWeek()]} ${this.get_MonthName()} ${two(this.get_Day())} ${year} ` +
      `${two(this.get_Hour())}:${two(this.get_Minute())}:${two(this.get_Second())} ` +
      `GMT${offset < 0 ? '-' : '+'}${two(Math.trunc(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)} (${z.longName(this.T)})`;
  }

  /** Mon DD YYYY, e.g. "Jun 05 2024". */
  qmStandard(): string { return `${this.get_MonthName()} ${two(this.get_Day())} ${this.get_Year()}`; }
  /** YYYY-MM-DD HH:mm (24-hour). */
  yyyymmdd_hhmm(): string { return `${this.yyyymmdd()} ${two(this.get_Hour())}:${two(this.get_Minute())}`; }
  /** YYYY-MM-DD. */
  yyyymmdd(): string { return `${this.get_Year()}-${two(this.get_Month())}-${two(this.get_Day())}`; }
  /** YYYY-MM-DD. */
  qmPHPStandard(): string { return this.yyyymmdd(); }
  /** DD-Mon-YYYY HH:mm. */
  ddmmmyyyyhhmm(): string {
    return `${two(this.get_Day())}-${this.get_MonthName()}-${this.get_Year()} ${two(this.get_Hour())}:${two(this.get_Minute())}`;
  }

  /** DD Mon YYYY h:mm am|pm. */
  ddmmmyyyyhhmmapm(): string { return `${two(this.get_Day())} ${this.get_MonthName()} ${this.get_Year()} ${this.hhmm_apm()}`; }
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
  daysInMonth(): number { return this.isValid() ? monthLength(this.get_Year(), this.get_Month()) : NaN; }
  /** Whether this value's year is a Gregorian leap year. */
  isLeapYear(): boolean { return isLeapYear(this.get_Year()); }
}
