import { QmDate, localMidnight } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { typSingleDateResult } from '../single/result.js';
import { typMultiDateTime } from './types.js';

/** Positions of the entries that share one key, and how many of them are known gone. */
interface Bucket {
  Positions: number[];
  Next: number;
}

/** Takes made by a scan of the list before it is indexed. */
const SCANS_BEFORE_INDEX = 8;

/**
 * The entries of a date-time list, indexed by instant and by day, from which the
 * first remaining entry matching an excluded date-time can be taken in constant
 * time. An excluded date-time at 00:00 matches every entry on its day; any other
 * matches the entries at its very instant. The first takes scan the list; an index
 * is made when a later take first needs it.
 * Positions never move; taken entries are only flagged, and the list is rebuilt
 * once at the end.
 */
class EntryIndex {
  private readonly Taken: boolean[];
  private ByInstant: Map<number, Bucket> | undefined;
  private ByDay: Map<number, Bucket> | undefined;
  private Scans = 0;

  constructor(private readonly Entries: QmDate[]) {
    // Holes read as not taken.
    this.Taken = new Array<boolean>(Entries.length);
  }

  private static Indexed(entries: QmDate[], keyOf: (d: QmDate) => number): Map<number, Bucket> {
    const map = new Map<number, Bucket>();
    entries.forEach((e, pos) => {
      const key = keyOf(e);
      const b = map.get(key);
      if (b) b.Positions.push(pos);
      else map.set(key, { Positions: [pos], Next: 0 });
    });
    return map;
  }

  /** Takes out the first remaining entry that matches r; false when none does. */
  TakeFirst(r: QmDate): boolean {
    const wholeDay = r.get_ClockMinute() === 0;
    const t = r.getTime();
    // A few takes scan the list: cheaper than indexing a long one. Keys match as in
    // a Map (NaN matches NaN; no time reads -0).
    if (this.Scans++ < SCANS_BEFORE_INDEX) {
      const { Entries, Taken } = this;
      for (let p = 0; p < Entries.length; p++) {
        if (Taken[p] || !Object.is(wholeDay ? localMidnight(Entries[p]) : Entries[p].getTime(), t)) continue;
        Taken[p] = true;
        return true;
      }
      return false;
    }
    const index = wholeDay
      ? this.ByDay || (this.ByDay = EntryIndex.Indexed(this.Entries, localMidnight))
      : this.ByInstant || (this.ByInstant = EntryIndex.Indexed(this.Entries, (d) => d.getTime()));
    const b = index.get(t);
    if (!b) return false;
    while (b.Next < b.Positions.length && this.Taken[b.Positions[b.Next]]) b.Next++;
    if (b.Next === b.Positions.length) return false;
    this.Taken[b.Positions[b.Next]] = true;
    b.Next++;
    return true;
  }

  Remaining(): QmDate[] {
    return this.Entries.filter((_e, pos) => !this.Taken[pos]);
  }
}

/**
 * Repeats passes over `candidates` until a pass takes nothing; in each pass every
 * candidate takes the first remaining entry matching its date-time. `onTaken` runs
 * for the candidate that took one.
 */
function removeInPasses<T>(index: EntryIndex, candidates: T[], dateOf: (c: T) => QmDate | undefined, onTaken?: (c: T) => void): void {
  let active = candidates;
  while (active.length > 0) {
    // A candidate that found nothing never finds anything later: the list only shrinks.
    const still: T[] = [];
    for (const c of active) {
      const d = dateOf(c);
      if (d && index.TakeFirst(d)) {
        onTaken?.(c);
        still.push(c);
      }
    }
    active = still;
  }
}

/** An excluded weekday alone (except sunday): it names every listed day on that weekday. */
export function IsExcludedWeekday(r: typSingleDateResult): boolean {
  return r.IsDateToBeRemoved && r.IsDayOfWeekExplicit && !r.IsYearExplicit && !r.IsMonthExplicit && !r.IsDayExplicit;
}

/**
 * What an excluded result matches: its date-time when it gives a time of day, else its
 * whole day (its midnight), since a date written without a time names the day.
 */
export function ExcludedAt(r: typSingleDateResult, d: QmDate): QmDate {
  return r.IsTimeExplicit ? d : d.RemoveTime();
}

/**
 * Takes out every entry on an excluded weekday, at its time of day when it gives one;
 * none being listed is no failure.
 */
function removeWeekday(list: QmDate[], r: typSingleDateResult): QmDate[] {
  const weekday = r.FinalDate.get_DayOfWeek();
  const clock = r.FinalDate.get_ClockMinute();
  r.IsDateRemoved = true;
  return list.filter((e) => e.get_DayOfWeek() !== weekday || (r.IsTimeExplicit && e.get_ClockMinute() !== clock));
}

/**
 * Takes the excluded date-times out of outMDT.DateTimes: first every entry on an
 * excluded weekday, then each removal result's own date (its whole day when it gives
 * no time), then for those without an explicit month the same day a month later,
 * then the inner days of excluded ranges. Fails when a removal result matches nothing.
 */
export function RemoveExceptDates(outMDT: typMultiDateTime, results: typSingleDateResult[], removalList: QmDate[] | undefined, ErrorExists: ErrorFlag, sError: ErrorText): void {
  for (const r of results) if (IsExcludedWeekday(r)) outMDT.DateTimes = removeWeekday(outMDT.DateTimes, r);
  const index = new EntryIndex(outMDT.DateTimes);
  try {
    const toRemove = results.filter((r) => r.IsDateToBeRemoved && !IsExcludedWeekday(r));

    // Every entry matching a removal result's date goes; a marked result keeps taking part.
    removeInPasses(index, toRemove, (r) => ExcludedAt(r, r.FinalDate), (r) => { r.IsDateRemoved = true; });

    const unmatched = toRemove.filter((r) => !r.IsDateRemoved);
    for (const r of unmatched) {
      if (r.IsMonthExplicit) {
        SetError(ErrorExists, sError, 'could  not remove date = ' + r.FinalDate.toString());
        return;
      }
      // The same day and time of day in the following month (31 January gives 3 March in a common year).
      const d = r.FinalDate;
      r.ModfiedDateToBeRemoved = QmDate.fromExactFields(d.get_Year(), d.get_Month() + 1, d.get_Day(), d.get_Hour(), d.get_Minute(), 0);
    }

    // At most one entry per result: a marked result takes no further part.
    removeInPasses(
      index,
      unmatched,
      (r) => (r.IsDateRemoved || !r.ModfiedDateToBeRemoved ? undefined : ExcludedAt(r, r.ModfiedDateToBeRemoved)),
      (r) => { r.IsDateRemoved = true; },
    );

    const missing = unmatched.find((r) => !r.IsDateRemoved);
    if (missing) {
      SetError(
        ErrorExists,
        sError,
        'could not remove date = ' + missing.FinalDate.toString() + ' or ' + String(missing.ModfiedDateToBeRemoved),
      );
      return;
    }

    if (removalList) removeInPasses(index, removalList, (d) => d);
  } finally {
    outMDT.DateTimes = index.Remaining();
  }
}

/** Drops every later entry with the instant of an earlier one; the order is otherwise kept. */
export function RemoveDuplicateDates(outMDT: typMultiDateTime): void {
  const seen = new Set<number>();
  outMDT.DateTimes = outMDT.DateTimes.filter((d) => {
    const t = d.getTime();
    if (seen.has(t)) return false;
    seen.add(t);
    return true;
  });
}


