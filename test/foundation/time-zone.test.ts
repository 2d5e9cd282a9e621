/*
 * Compares two ways of working in a time zone: setting the process to it, and using a named zone
 * through withZone while the process is somewhere else. `bothWays` runs the same work under each,
 * and `reading` turns a date-time and values derived from it into one text, so a single comparison
 * covers them. Random instants, random fields and chosen clock changes go through this pair. The
 * last group checks zone names, offsets, and that a value keeps its zone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { localOffset, timezoneOffsetMinutes } from '../../src/foundation/local-time.js';
import { TimeZone, withZone } from '../../src/foundation/time-zone.js';
import { inZone } from '../helpers.js';

/** Zones with clock changes of every kind: hours, half hours, a skipped midnight, skipped days, seconds of old local mean times. */
const ZONES = [
  'America/New_York', 'Australia/Lord_Howe', 'Pacific/Apia', 'Asia/Tehran', 'America/St_Johns',
  'Pacific/Kiritimati', 'Europe/Paris', 'Asia/Kolkata',
];

/** Everything a value says of itself, and of the values derived from it. */
function reading(d: QmDate): string {
  const own = (v: QmDate) =>
    [v.getTime(), v.get_Year(), v.get_Month(), v.get_Day(), v.get_Hour(), v.get_Minute(), v.get_Second(),
      v.get_Millisecond(), v.get_DayOfWeek(), v.get_DayStart(), v.get_ClockMinute()].join(' ');
  // Setters act in place, so they work on a clone and `d` is still unchanged when the list below
  // is built. Day 31 overflows in shorter months, which adds a carry to the comparison.
  const set = d.Clone();
  set.set_Hour(2);
  set.set_Day(31);
  // The two offset functions get a bare instant with no zone attached, so this has to run while
  // the zone being tested is in force.
  return [d, d.AddDays(1), d.AddDays(-40), d.AddMonths(1), d.AddYears(-1), d.AddHours(25), d.AddMinutes(-90), d.RemoveTime(), set]
    .map(own).join(' | ') + ` | ${d.toString()} | ${localOffset(d.getTime())} ${timezoneOffsetMinutes(d.getTime())}`;
}

/** The same work in the process set to `zone`, and in a named zone (the process in another zone). */
function bothWays<T>(zone: string, work: () => T): [T, T] {
  const named = TimeZone.named(zone);
  // The process must be in a different zone for the named run, or code that wrongly used the
  // process zone would give the same answer. New York therefore gets Kolkata as its counterpart.
  const other = zone === 'America/New_York' ? 'Asia/Kolkata' : 'America/New_York';
  // The first result is the reference, the second the one being tested.
  return [inZone(zone, work), inZone(other, () => withZone(named, work))];
}

const year = (y: number) => Date.UTC(y, 0, 1);

describe('a named zone reads and builds as the process does in that zone', () => {
  it.each(ZONES)('%s: any instant', (zone) => {
    // The instants go back to 1850, when many places still kept local mean time with odd seconds
    // in the offset. 300 runs replace fast-check's default of 100, as clock changes are rare among
    // random instants.
    fc.assert(
      fc.property(fc.integer({ min: year(1850), max: year(2100) }), (ms) => {
        const [process, named] = bothWays(zone, () => reading(QmDate.fromMs(ms)));
        expect(named).toBe(process);
      }),
      { numRuns: 300 },
    );
  });

  it.each(ZONES)('%s: any local fields, overflowing ones included', (zone) => {
    const field = (lo: number, hi: number) => fc.integer({ min: lo, max: hi });
    fc.assert(
      fc.property(
        field(1890, 2060), field(-2, 14), field(-3, 34), field(-2, 26), field(-70, 70), field(-5, 65),
        (y, m, d, h, mi, s) => {
          // y % 100 also sends a short year through fromFields: 2017 becomes 17, which it reads as
          // 1917.
          const [process, named] = bothWays(zone, () =>
            reading(QmDate.fromExactFields(y, m, d, h, mi, s)) + ' | ' + QmDate.fromFields(y % 100, m, d, h).getTime());
          expect(named).toBe(process);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Local times that a clock change skips or repeats, and days that a zone skipped whole.
  it.each<[string, number[]]>([
    ['America/New_York', [2017, 3, 12, 2, 30]],
    ['America/New_York', [2017, 11, 5, 1, 30]],
    ['Australia/Lord_Howe', [2017, 10, 1, 2, 15]],
    ['Australia/Lord_Howe', [2017, 4, 2, 1, 45]],
    ['Pacific/Apia', [2011, 12, 30, 12, 0]],
    ['Pacific/Apia', [2011, 12, 29, 23, 59]],
    ['Pacific/Kiritimati', [1994, 12, 31, 9, 0]],
    ['Asia/Tehran', [2021, 3, 22, 0, 30]],
    ['Asia/Tehran', [2021, 9, 21, 23, 30]],
    ['America/St_Johns', [2017, 3, 12, 2, 30]],
    ['Europe/Paris', [1911, 3, 11, 0, 5]],
  ])('%s: %j', (zone, [y, m, d, h, mi]) => {
    // No expected instant is written down; the process's own answer decides. In New York, 02:30 on
    // 12 March 2017 does not exist because clocks jump from 2:00 to 3:00, and 01:30 on 5 November
    // comes twice. Both ways must choose the same instant.
    const [process, named] = bothWays(zone, () => reading(QmDate.fromExactFields(y, m, d, h, mi)));
    expect(named).toBe(process);
  });

  // 8.64e15 ms is the furthest a Date reaches. Kiritimati is 14 hours ahead of UTC, so near the
  // upper end its local time, written as if it were UTC, lies outside the range. Some of the
  // derived values also pass the end, and both ways must agree on them.
  it.each([-8.64e15, -8.64e15 + 3_600_000, 8.64e15 - 3_600_000, 8.64e15, 0, -1])('at the ends of the range of instants: %d', (ms) => {
    const [process, named] = bothWays('Pacific/Kiritimati', () => reading(QmDate.fromMs(ms)));
    expect(named).toBe(process);
  });
});

describe('named zones', () => {
  it.each(['Mars/Olympus', 'Europe/Pariss', '', '  '])('%j is refused with the name in the message', (name) => {
    expect(() => TimeZone.named(name)).toThrow(RangeError);
    // JSON.stringify puts quotes round the name, so an empty or blank one is still visible in the
    // message.
    expect(() => TimeZone.named(name)).toThrow(`unknown time zone ${JSON.stringify(name)}`);
  });

  it('are matched as the platform matches them, under their canonical name', () => {
    // The lookup ignores case, and Name gives the usual spelling, not the one passed in.
    expect(TimeZone.named('europe/paris').Name).toBe('Europe/Paris');
  });

  it('keep their offsets apart when used in turns', () => {
    const paris = TimeZone.named('Europe/Paris');
    const tokyo = TimeZone.named('Asia/Tokyo');
    const seen: number[] = [];
    // January, July and January again, switching zones each time: Paris goes 60, 120, 60 minutes
    // while Tokyo stays at 540. An offset carried over from the other zone or the other season
    // would break the sequence.
    for (const ms of [Date.UTC(2024, 0, 15), Date.UTC(2024, 6, 15), Date.UTC(2024, 0, 16)]) {
      seen.push(paris.offsetAt(ms) / 60_000, tokyo.offsetAt(ms) / 60_000);
    }
    expect(seen).toEqual([60, 540, 120, 540, 60, 540]);
  });

  it('stay with a value made in them, and with the values derived from it, outside the call that made it', () => {
    const made = withZone(TimeZone.named('Asia/Kolkata'), () => QmDate.fromExactFields(2024, 6, 5, 23, 45));
    // Kolkata is 5 h 30 min ahead of UTC, so 23:45 there is 18:15 UTC.
    expect(made.getTime()).toBe(Date.UTC(2024, 5, 5, 18, 15));
    // These reads happen after withZone has returned, so the zone must come from the value itself.
    // Adding 30 minutes passes midnight in Kolkata, which shows that derived values still use its
    // calendar.
    expect([made, made.Clone(), made.AddMinutes(30), made.RemoveTime().AddDays(1)].map((d) => d.yyyymmdd_hhmm()))
      .toEqual(['2024-06-05 23:45', '2024-06-05 23:45', '2024-06-06 00:15', '2024-06-06 00:00']);
  });
});
