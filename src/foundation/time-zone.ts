/**
 * Named time zones, read from the platform's zone data (Intl.DateTimeFormat).
 *
 * A zone answers the offset of its local time at an instant, and the instant of a
 * local time. Offsets are probed in spans of a few months on first need and kept, so
 * a page that works within a few years asks the platform a few hundred times at most.
 */

const MS_PER_DAY = 86_400_000;
/** The range of instants a date-time can hold. */
const MAX_MS = 8.64e15;
/**
 * The gap between two probes. Offset changes come at least a week apart (the closest in
 * the zone data are seven days), so two neighbouring probes see at most one change.
 */
const PROBE_MS = 3 * MS_PER_DAY;
/** The span probed at once: the offsets of a span are all found on its first use. */
const SPAN_MS = 32 * PROBE_MS;

/** The last instant the platform judges daylight time at directly (2^31 seconds). */
const MAX_EPOCH_MS = 2_147_483_647_000;

/**
 * The same day and time of day in a year of 2008-2035 that starts on the same weekday
 * and is as long, for judging daylight time beyond 1970-2038 by present rules.
 */
function equivalentTime(ms: number): number {
  const d = new Date(ms);
  // Weekdays and leap years repeat every 400 years.
  const year = 2000 + ((d.getUTCFullYear() % 400) + 400) % 400;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const recent = (leap ? 1956 : 1967) + ((new Date(Date.UTC(year, 0, 1)).getUTCDay() * 12) % 28);
  const like = 2008 + ((recent + 3 * 28 - 2008) % 28);
  return Date.UTC(like, d.getUTCMonth(), d.getUTCDate()) + (ms - Math.floor(ms / MS_PER_DAY) * MS_PER_DAY);
}

/** The fields the platform formats an instant into, enough to tell its local time to the second. */
const FIELDS: Intl.DateTimeFormatOptions = {
  era: 'short', year: 'numeric', month: 'numeric', day: 'numeric',
  hour: 'numeric', minute: 'numeric', second: 'numeric', hourCycle: 'h23',
};

/** The offsets of one span: Starts[i] is where Offsets[i] begins; Starts[0] is the span's start. */
interface Span {
  Starts: number[];
  Offsets: number[];
}

/** A zone's name as the platform spells it, or undefined when the platform knows no such zone. */
export function canonicalZoneName(name: string): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

const zones = new Map<string, TimeZone>();

/**
 * An IANA time zone. Its offsets are a pure function of its name, so one object per
 * name serves every page that names it.
 */
export class TimeZone {
  /** The zone's canonical name. */
  readonly Name: string;
  private readonly format: Intl.DateTimeFormat;
  private readonly spans = new Map<number, Span>();
  // The last span piece read: From..To keep the offset Offset.
  private From = NaN;
  private To = NaN;
  private Offset = NaN;
  /** Long names for the text form of a date-time: standard and daylight time. */
  private names: [string, string] | undefined;
  private longFormat: Intl.DateTimeFormat | undefined;

  private constructor(name: string) {
    this.Name = name;
    this.format = new Intl.DateTimeFormat('en-US', { ...FIELDS, timeZone: name });
  }

  /** The zone of an IANA name (matched as the platform matches it); a RangeError for a name the platform does not know. */
  static named(name: string): TimeZone {
    const canonical = canonicalZoneName(name);
    if (canonical === undefined) {
      throw new RangeError(`unknown time zone ${JSON.stringify(String(name))}: give an IANA name such as "Europe/Paris"`);
    }
    let zone = zones.get(canonical);
    if (!zone) zones.set(canonical, (zone = new TimeZone(canonical)));
    return zone;
  }

  /** Local time minus UTC at an instant, in milliseconds, seconds of old local mean times included; NaN for NaN. */
  offsetAt(ms: number): number {
    if (ms >= this.From && ms < this.To) return this.Offset;
    if (!(ms === ms)) return NaN;
    const t = ms < -MAX_MS ? -MAX_MS : ms > MAX_MS ? MAX_MS : ms;
    const start = Math.floor(t / SPAN_MS) * SPAN_MS;
    let span = this.spans.get(start);
    if (!span) this.spans.set(start, (span = this.probeSpan(start)));
    const { Starts, Offsets } = span;
    let i = Starts.length - 1;
    while (Starts[i] > t) i--;
    this.From = Starts[i];
    this.To = i + 1 < Starts.length ? Starts[i + 1] : start + SPAN_MS;
    return (this.Offset = Offsets[i]);
  }

  /**
   * The instant whose local time is `wall` (local milliseconds, counted like UTC ones).
   * A local time skipped by a clock change is read with the offset before the change
   * (so it lands that much later on the clock); a repeated one is its first occurrence.
   */
  instantOf(wall: number): number {
    const before = this.offsetAt(wall - MS_PER_DAY);
    const after = this.offsetAt(wall + MS_PER_DAY);
    if (before === after) return wall - before;
    // One change lies between: the later offset applies from the change's instant
    // plus the larger of the two offsets on.
    if (after > before) return this.offsetAt(wall - after) === after ? wall - after : wall - before;
    return this.offsetAt(wall - before) === before ? wall - before : wall - after;
  }

  /**
   * The zone's long name at an instant ("Central European Summer Time"), as the platform's
   * text form of a date names it: the name of standard or daylight time under the present
   * rules, whichever the instant keeps, judged for an instant outside 1970-2038 at the same
   * day of a like year within it.
   */
  longName(ms: number): string {
    const t = ms < 0 || ms > MAX_EPOCH_MS ? equivalentTime(ms) : ms;
    const daylight = this.isDaylight(t);
    return (this.names as [string, string])[daylight ? 1 : 0];
  }

  /**
   * Whether an instant keeps daylight time: when the platform names it by the present
   * name of standard or daylight time, by that name; else whether it keeps more than
   * the least offset of its year's January and July.
   */
  private isDaylight(ms: number): boolean {
    const [standard, daylight] = (this.names ??= this.longNames());
    const name = this.nameAt(ms);
    if (name === daylight && daylight !== standard) return true;
    return name !== standard && this.aboveLeast(ms);
  }

  /** Whether the offset at an instant is more than the least of its year's January and July. */
  private aboveLeast(ms: number): boolean {
    const year = new Date(ms).getUTCFullYear();
    return this.offsetAt(ms) > Math.min(this.offsetAt(Date.UTC(year, 0, 1)), this.offsetAt(Date.UTC(year, 6, 1)));
  }

  /** The platform's long name of the zone at an instant. */
  private nameAt(ms: number): string {
    const f = (this.longFormat ??= new Intl.DateTimeFormat(undefined, { timeZone: this.Name, timeZoneName: 'long' }));
    return f.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? this.Name;
  }

  /** The names of standard and daylight time under the present rules (daylight from the last year that had it). */
  private longNames(): [string, string] {
    const year = new Date().getUTCFullYear();
    const standard = this.nameAt(this.aboveLeast(Date.UTC(year, 0, 1)) ? Date.UTC(year, 6, 1) : Date.UTC(year, 0, 1));
    for (let y = year; y > year - 50; y--) {
      for (const t of [Date.UTC(y, 0, 1), Date.UTC(y, 6, 1)]) {
        if (this.aboveLeast(t) && this.nameAt(t) !== standard) return [standard, this.nameAt(t)];
      }
    }
    return [standard, standard];
  }

  /**
   * The platform's offset at an instant: its local time, read from the formatted fields
   * (older browsers know no offset field), minus the instant's whole second.
   */
  private probe(ms: number): number {
    let era = '';
    let y = 0;
    let mo = 0;
    let d = 0;
    let h = 0;
    let mi = 0;
    let sec = 0;
    for (const part of this.format.formatToParts(ms)) {
      const v = Number(part.value);
      switch (part.type) {
        case 'era': era = part.value; break;
        case 'year': y = v; break;
        case 'month': mo = v; break;
        case 'day': d = v; break;
        // Some engines write midnight as 24 even on a 23-hour clock.
        case 'hour': h = v % 24; break;
        case 'minute': mi = v; break;
        case 'second': sec = v; break;
      }
    }
    // Counted in a year of the same place in the 400-year cycle (146,097 days), so that a
    // local time beyond the range of instants reads too.
    const year = era.startsWith('B') ? 1 - y : y;
    const cycles = Math.floor(year / 400) - 5;
    const wall = Date.UTC(year - cycles * 400, mo - 1, d, h, mi, sec) + cycles * 146_097 * MS_PER_DAY;
    return wall - Math.floor(ms / 1000) * 1000;
  }

  /** Every offset of the span from `start`, with the instants where each begins. */
  private probeSpan(start: number): Span {
    const end = Math.min(start + SPAN_MS, MAX_MS);
    const first = Math.max(start, -MAX_MS);
    const Starts = [start];
    const Offsets = [this.probe(first)];
    let at = first;
    while (at < end) {
      const next = Math.min(at + PROBE_MS, end);
      const offset = this.probe(next);
      if (offset !== Offsets[Offsets.length - 1]) {
        // Changes fall on whole seconds: the first second from which the new offset holds.
        let lo = Math.floor(at / 1000);
        let hi = Math.ceil(next / 1000);
        while (hi - lo > 1) {
          const mid = Math.floor((lo + hi) / 2);
          if (this.probe(mid * 1000) === offset) hi = mid;
          else lo = mid;
        }
        Starts.push(hi * 1000);
        Offsets.push(offset);
      }
      at = next;
    }
    return { Starts, Offsets };
  }
}

/** The zone of local readings while a page runs; undefined for the process's own zone. */
let current: TimeZone | undefined;

/** The zone that local readings use now: undefined for the process's zone. */
export function currentZone(): TimeZone | undefined {
  return current;
}

/** Makes `zone` the zone of local readings (undefined: the process's zone) and answers the one it replaces. */
export function useZone(zone: TimeZone | undefined): TimeZone | undefined {
  const previous = current;
  current = zone;
  return previous;
}

/**
 * Runs `fn` with `zone` as the zone of local readings (undefined: the process's zone),
 * restoring the previous one afterwards (also when `fn` throws). Calls nest.
 */
export function withZone<T>(zone: TimeZone | undefined, fn: () => T): T {
  const previous = useZone(zone);
  try {
    return fn();
  } finally {
    current = previous;
  }
}
