import { QmDate } from '../foundation/datetime.js';
import { CopyResult, typSingleDateResult } from '../single/result.js';
import { IsExcludedWeekday } from './exclusions.js';

/** A weekday with no day, month or year of its own (friday, next friday). */
const weekdayOnly = (r: typSingleDateResult): boolean => r.IsDayOfWeekExplicit && !r.IsDayExplicit && !r.IsMonthExplicit && !r.IsYearExplicit;

/**
 * A weekday alone merges into a date only when the date falls on that weekday (friday,
 * 9 june is one day; friday and 13 june two), and into another weekday word only when
 * both name the same day (friday and next friday are two).
 */
function weekdayFits(r1: typSingleDateResult, r2: typSingleDateResult): boolean {
  // an excluded weekday only adds its field (3rd and 5th except friday)
  if (r1.IsDateToBeRemoved || r2.IsDateToBeRemoved) return true;
  const [w, other] = weekdayOnly(r1) ? [r1, r2] : weekdayOnly(r2) ? [r2, r1] : [undefined, undefined];
  if (!w || !other) return true;
  if (other.IsReferenceDayofWeekObtained) return other.FinalDate.get_DayStart() === w.FinalDate.get_DayStart();
  return !other.IsDayExplicit || other.FinalDate.get_DayOfWeek() === w.FinalDate.get_DayOfWeek();
}

/**
 * Two results can merge unless both make one field explicit with different values, or
 * a weekday alone does not fit the other (see weekdayFits).
 */
export function Are_Two_DateTime_Results_Combineable(r1: typSingleDateResult, r2: typSingleDateResult): boolean {
  const a = r1.FinalDate;
  const b = r2.FinalDate;
  return weekdayFits(r1, r2) && !(
    (r1.IsYearExplicit && r2.IsYearExplicit && a.get_Year() !== b.get_Year()) ||
    (r1.IsMonthExplicit && r2.IsMonthExplicit && a.get_Month() !== b.get_Month()) ||
    (r1.IsDayExplicit && r2.IsDayExplicit && a.get_Day() !== b.get_Day()) ||
    (r1.IsDayOfWeekExplicit && r2.IsDayOfWeekExplicit && a.get_DayOfWeek() !== b.get_DayOfWeek()) ||
    (r1.IsTimeExplicit && r2.IsTimeExplicit && a.get_ClockMinute() !== b.get_ClockMinute())
  );
}

/**
 * One result from two: each field is explicit when either has it explicit and takes
 * r2's value when r2 has it explicit, else r1's. Everything else starts afresh.
 */
export function Combine_Two_DateTime_Results(r1: typSingleDateResult, r2: typSingleDateResult): typSingleDateResult {
  const merged = new typSingleDateResult();
  merged.IsYearExplicit = r1.IsYearExplicit || r2.IsYearExplicit;
  merged.IsMonthExplicit = r1.IsMonthExplicit || r2.IsMonthExplicit;
  merged.IsDayExplicit = r1.IsDayExplicit || r2.IsDayExplicit;
  merged.IsDayOfWeekExplicit = r1.IsDayOfWeekExplicit || r2.IsDayOfWeekExplicit;
  merged.IsTimeExplicit = r1.IsTimeExplicit || r2.IsTimeExplicit;
  const time = (r2.IsTimeExplicit ? r2 : r1).FinalDate;
  merged.FinalDate = QmDate.fromExactFields(
    (r2.IsYearExplicit ? r2 : r1).FinalDate.get_Year(),
    (r2.IsMonthExplicit ? r2 : r1).FinalDate.get_Month(),
    (r2.IsDayExplicit ? r2 : r1).FinalDate.get_Day(),
    time.get_Hour(),
    time.get_Minute(),
    0,
  );
  merged.InterDate_Separator_Before = r1.InterDate_Separator_Before;
  merged.InterDate_Separator_After = r2.InterDate_Separator_After;
  return merged;
}

/**
 * r2 is a removal result that repeats a date field of r1, which is not one: it names
 * r1's date to be left out (5 june to 8 june except 8 june, monday to friday except
 * friday), and merging the two would drop the exclusion. A removal result that only
 * adds fields (5 june except 5pm, 3rd and 5th except friday) merges as any other.
 */
export function Excludes_Date_Of(r1: typSingleDateResult, r2: typSingleDateResult): boolean {
  return r2.IsDateToBeRemoved && !r1.IsDateToBeRemoved && (
    (r1.IsYearExplicit && r2.IsYearExplicit) || (r1.IsMonthExplicit && r2.IsMonthExplicit) ||
    (r1.IsDayExplicit && r2.IsDayExplicit) || (r1.IsDayOfWeekExplicit && r2.IsDayOfWeekExplicit)
  );
}

/**
 * Two neighbouring results that merge: neither is an every-expression, nothing
 * contradicts, no exclusion is lost. An excluded weekday alone stays apart: it names
 * every listed day on that weekday, not one date.
 */
function mergeable(r1: typSingleDateResult, r2: typSingleDateResult): boolean {
  return !r1.HasMultipleDates && !r2.HasMultipleDates && Are_Two_DateTime_Results_Combineable(r1, r2) &&
    !Excludes_Date_Of(r1, r2) && !IsExcludedWeekday(r1) && !IsExcludedWeekday(r2);
}

/**
 * Merges neighbouring results that do not contradict each other, until none can
 * merge; an exclusion of the date before it stays apart. Works in place.
 */
export function Combine_Single_Combineable_DateTime_Results(results: typSingleDateResult[]): void {
  // One pass over a stack of merged results, kept in results[0..top): after a merge
  // only the pair below it is new, so the outcome is that of walking the pairs from
  // the first again after every merge, without the walk's cost of one list shift per merge.
  let top = 0;
  for (let i = 0; i < results.length; i++) {
    let current = results[i];
    while (top > 0 && mergeable(results[top - 1], current)) current = Combine_Two_DateTime_Results(results[--top], current);
    results[top++] = current;
  }
  if (top < results.length) results.length = top;
}

/**
 * Appends to `out` the results from `from` on, each every-expression replaced, in order,
 * by one result per date. An every-expression without dates stops the expansion: it and
 * everything after it stay as they are.
 */
export function Replace_MultiDate_SDR_With_SingleDate_SRD(results: typSingleDateResult[], from = 0, out: typSingleDateResult[] = []): typSingleDateResult[] {
  for (let i = from; i < results.length; i++) {
    const every = results[i];
    if (!every.HasMultipleDates) {
      out.push(every);
      continue;
    }
    if (every.Multidates.length === 0) {
      for (let k = i; k < results.length; k++) out.push(results[k]);
      return out;
    }
    for (const d of every.Multidates) out.push(Every_Date_Result(every, d));
  }
  return out;
}

/** The result standing for one date of an every-expression in its expansion. */
export function Every_Date_Result(every: typSingleDateResult, d: QmDate): typSingleDateResult {
  const r = CopyResult(every);
  r.HasMultipleDates = false;
  // The dates are the every-expression's own, made for it and never changed: the
  // result takes its date over.
  r.FinalDate = d;
  r.IsYearExplicit = true;
  r.IsMonthExplicit = true;
  r.IsDayExplicit = true;
  r.DateDerivedFromEvery = true;
  return r;
}
