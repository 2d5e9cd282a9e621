import { DateDiffInDays, datesort } from '../foundation/date-diff.js';
import { QmDate } from '../foundation/datetime.js';
import { localOffset } from '../foundation/local-time.js';
import { steadyDate, steadyProbes } from '../foundation/steady-days.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { eVW, isTillWord } from '../lexicon/valid-words.js';
import { typToken } from '../lexicon/token.js';
import { typSingleDateResult } from '../single/result.js';
import { ExcludedAt, RemoveDuplicateDates, RemoveExceptDates } from './exclusions.js';
import { Every_Date_Result, Replace_MultiDate_SDR_With_SingleDate_SRD } from './combine.js';
import { eMultiDateTimeOutputType, typMultiDateTime } from './types.js';
import { MAX_DATETIMES_PER_CLAUSE, MSG_DATE_OUT_OF_RANGE, MSG_TOO_MANY_DATES } from '../foundation/limits.js';

const FIRST_LATER_THAN_SECOND = 'the first date = #date1# is larger than second date = #date2# !!';
const UNKNOWN_SEPARATOR = 'Found unknown interdate separator ';
export const MSG_PART_OF_DAY_EXCLUDED = 'excluding part of a day is not supported';

function isSameDay(a: QmDate, b: QmDate): boolean {
  return a.get_Year() === b.get_Year() && a.get_Month() === b.get_Month() && a.get_Day() === b.get_Day();
}

/** A separator that lists dates one after another; a date of an expanded every-list counts too. */
function listsNext(r: typSingleDateResult): boolean {
  const s = r.InterDate_Separator_After;
  return s.asValue === ',' || s.asValue === ';' || s.ValidWord === eVW.and_interdate || r.DateDerivedFromEvery;
}

function isTo(s: typToken): boolean {
  return s.ValidWord === eVW.to_interdate;
}

/** d's day at the hour and minute of `clock`. */
function atClockOf(d: QmDate, clock: QmDate): QmDate {
  return QmDate.fromExactFields(d.get_Year(), d.get_Month(), d.get_Day(), clock.get_Hour(), clock.get_Minute());
}

/**
 * The first day of a range of days, at the time of day its days take: the start's
 * own, or the end's when only the end gives one (monday to friday at 9am; but until
 * friday 5pm ends at 5 pm).
 */
function rangeStart(r1: typSingleDateResult, r2: typSingleDateResult): QmDate {
  const daily = !r1.IsTimeExplicit && r2.IsTimeExplicit && !isTillWord(r1.InterDate_Separator_After);
  return daily ? atClockOf(r1.FinalDate, r2.FinalDate) : r1.FinalDate;
}

/**
 * monday to friday 9am to 5pm: a range of days whose end is followed by a range of
 * times on that day. Each day takes the range of times: a list of time ranges.
 */
function classifyDaysWithTimes(results: typSingleDateResult[], LastDate: QmDate, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  if (results.length !== 3) return false;
  const [a, b, c] = results;
  if (!isTo(a.InterDate_Separator_After) || !isTo(b.InterDate_Separator_After) || a.IsTimeExplicit || !b.IsTimeExplicit) return false;
  if (a.IsDateToBeRemoved || b.IsDateToBeRemoved || c.IsDateToBeRemoved || a.HasMultipleDates || b.HasMultipleDates || c.HasMultipleDates) return false;
  if (!c.IsTimeExplicit || !isSameDay(b.FinalDate, c.FinalDate) || isSameDay(a.FinalDate, b.FinalDate)) return false;
  const days = new typMultiDateTime();
  classifyTwo(a, b, LastDate, days, ErrorExists, sError);
  if (ErrorExists.Value) return true;
  outMDT.MultiDateTimeType = eMultiDateTimeOutputType.MultiDateTimeRange;
  outMDT.DateTimes = days.DateTimes.flatMap((d) => [d, atClockOf(d, c.FinalDate)]);
  finishList(outMDT, ErrorExists, sError);
  return true;
}

/**
 * Classifies a clause whose first result is an every-expression as
 * Classify_MultiDateTime_Result classifies its expansion (one result per date), when
 * that expansion is a list of more than two results: each date of the list lists the
 * next, so only its last date meets the results after it, and the others need no
 * result of their own. False, with nothing done, for any other clause, and for an
 * excluded every-expression in a clause with "except".
 */
export function Classify_Every_List(results: typSingleDateResult[], except: boolean, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): boolean {
  const every = results[0];
  const dates = every.Multidates;
  if (!every.HasMultipleDates || dates.length === 0) return false;
  if (every.IsDateToBeRemoved && except) return false;
  // The last date stands for the every-expression among the results after it.
  const last = dates.length - 1;
  const listed = Replace_MultiDate_SDR_With_SingleDate_SRD(results, 1, [Every_Date_Result(every, dates[last])]);
  const count = last + listed.length;
  if (count < 3) return false;
  if (count > MAX_DATETIMES_PER_CLAUSE) {
    SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
    return true;
  }
  classifyList(listed, except, outMDT, ErrorExists, sError, dates.slice());
  return true;
}

/**
 * Classifies the clause's results into outMDT: one date-time, two times or a time
 * range on one day, a list of date-times (ranges of days expanded), or a list of time
 * ranges. Excluded dates and duplicates are taken out of longer lists. A clause that
 * would give more than MAX_DATETIMES_PER_CLAUSE date-times fails, ranges before
 * their days are built, and so does one with a date outside the range of dates.
 */
export function Classify_MultiDateTime_Result(results: typSingleDateResult[], LastDate: QmDate, except: boolean, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {
  if (results.length === 0) throw new Error('no result to classify');
  if (results.length > MAX_DATETIMES_PER_CLAUSE) return SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
  if (classifyDaysWithTimes(results, LastDate, outMDT, ErrorExists, sError)) return;
  if (results.length === 1) {
    outMDT.MultiDateTimeType = eMultiDateTimeOutputType.SingleDateTime;
    outMDT.DateTimes = [results[0].FinalDate];
  } else if (results.length === 2 &&
    // Two results joined by "except", or whose second is to be excluded, go through
    // the list rules, which take the excluded date out instead of listing it.
    !(results[0].InterDate_Separator_After.ValidWord === eVW.except || results[1].IsDateToBeRemoved)) {
    classifyTwo(results[0], results[1], LastDate, outMDT, ErrorExists, sError);
  } else {
    // The list rules check the range themselves.
    return classifyList(results, except, outMDT, ErrorExists, sError, [results[0].FinalDate]);
  }
  // A date beyond the range of date-times has no day: the clause fails rather than answer it.
  if (ErrorExists.Value) return;
  for (const d of outMDT.DateTimes) if (!d.isValid()) return SetError(ErrorExists, sError, MSG_DATE_OUT_OF_RANGE);
}

function classifyTwo(R0: typSingleDateResult, R1: typSingleDateResult, LastDate: QmDate, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {
  const d1 = R0.FinalDate;
  const d2 = R1.FinalDate;
  const s = R0.InterDate_Separator_After;
  const lists = listsNext(R0);
  if (isTo(s) && R1.EndsNextDay) {
    // a time range past midnight: its start and its end, each on its own day
    outMDT.MultiDateTimeType = eMultiDateTimeOutputType.MultiDateTimes;
    outMDT.DateTimes = [d1, d2];
    return;
  }
  if (isSameDay(d1, d2)) {
    if (!lists && !isTo(s)) return SetError(ErrorExists, sError, UNKNOWN_SEPARATOR + s.asValue);
    outMDT.MultiDateTimeType = lists ? eMultiDateTimeOutputType.SingleDateTwoTimes : eMultiDateTimeOutputType.SingleDateSingleTimeRange;
  } else if (lists) {
    outMDT.MultiDateTimeType = eMultiDateTimeOutputType.MultiDateTimes;
  } else if (isTo(s)) {
    // A range with an end out of the range of dates has no days to list.
    if (!d1.isValid() || !d2.isValid()) return SetError(ErrorExists, sError, MSG_DATE_OUT_OF_RANGE);
    if (d1.getTime() > d2.getTime()) return SetError(ErrorExists, sError, FIRST_LATER_THAN_SECOND);
    // A range that starts by the horizon stops there. One that starts beyond it is
    // taken whole, as in longer lists: counting back to the horizon would cut it at
    // an arbitrary length.
    const span = DateDiffInDays(d1, d2) + 1;
    const toHorizon = DateDiffInDays(d1, LastDate) + 1;
    const days = toHorizon >= 1 ? Math.min(span, toHorizon) : span;
    if (days > MAX_DATETIMES_PER_CLAUSE) return SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
    outMDT.MultiDateTimeType = eMultiDateTimeOutputType.MultiDateTimes;
    outMDT.DateTimes = pushDays([], rangeStart(R0, R1), 0, days - 1);
    sortDistinct(outMDT);
    return;
  }
  // By instant, as sorting them would leave them (in their order when either is invalid).
  outMDT.DateTimes = d2.getTime() - d1.getTime() < 0 ? [d2, d1] : [d1, d2];
}

const DAY_MS = 86_400_000;

/**
 * Pushes d.AddDays(k) for k from `from` to `to` into `into`, and returns it. A day
 * where the local offset holds is made by arithmetic, its midnight and clock known;
 * d on a whole minute gives days at that minute of its wall clock, as AddDays does.
 */
function pushDays(into: QmDate[], d: QmDate, from: number, to: number): QmDate[] {
  const t = d.getTime();
  const wall = t + localOffset(t);
  const clock = ((wall % DAY_MS) + DAY_MS) % DAY_MS;
  const day = (wall - clock) / DAY_MS;
  // A clock with seconds leaves every day to AddDays.
  const p = steadyProbes(clock % 60_000 === 0 ? clock / 60_000 : NaN, (day + from) * DAY_MS);
  for (let k = from; k <= to; k++) into.push(steadyDate(p, day + k) ?? d.AddDays(k));
  return into;
}

/** Where the list rules put what they produce. */
interface ListState {
  List: QmDate[];
  RemovalList: QmDate[] | undefined;
}

type PairRule = (r1: typSingleDateResult, r2: typSingleDateResult, st: ListState, ErrorExists: ErrorFlag, sError: ErrorText) => boolean;

/** What each neighbouring pair of results adds to the list; the first rule that applies decides. */
const PAIR_RULES: ReadonlyArray<PairRule> = [
  // a time range on one day: 9am to 5pm; an excluded one would take the place of the range before it
  function sameDayRange(r1, r2, st, ErrorExists, sError) {
    if (!isTo(r1.InterDate_Separator_After) || !(isSameDay(r1.FinalDate, r2.FinalDate) || r2.EndsNextDay)) return false;
    if (r1.IsDateToBeRemoved) {
      SetError(ErrorExists, sError, MSG_PART_OF_DAY_EXCLUDED);
      return true;
    }
    st.List[st.List.length - 1] = r1.FinalDate;
    st.List.push(r2.FinalDate);
    return true;
  },
  function listed(r1, r2, st) {
    if (!listsNext(r1)) return false;
    st.List.push(r2.FinalDate);
    return true;
  },
  // a range of days, each at the time of day of its start; an excluded range feeds the removal list
  function dayRange(r1, r2, st, ErrorExists, sError) {
    if (!isTo(r1.InterDate_Separator_After)) return false;
    // An end out of the range of dates would give no days, and go unnoticed.
    if (!r2.FinalDate.isValid()) {
      SetError(ErrorExists, sError, MSG_DATE_OUT_OF_RANGE);
      return true;
    }
    if (r1.FinalDate.getTime() > r2.FinalDate.getTime()) {
      SetError(ErrorExists, sError, FIRST_LATER_THAN_SECOND);
      return true;
    }
    const n = Math.abs(DateDiffInDays(r1.FinalDate, r2.FinalDate));
    const into = r1.IsDateToBeRemoved ? st.RemovalList || (st.RemovalList = []) : st.List;
    if (into.length + n > MAX_DATETIMES_PER_CLAUSE) {
      SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
      return true;
    }
    // An excluded range without a time of day takes out its whole days.
    pushDays(into, r1.IsDateToBeRemoved ? ExcludedAt(r1, r1.FinalDate) : rangeStart(r1, r2), 1, n);
    return true;
  },
  // the result after "except" is a removal result, taken care of afterwards
  (r1) => r1.InterDate_Separator_After.ValidWord === eVW.except,
  // an every-expression left without dates
  (r1) => r1.HasMultipleDates,
  function unknownSeparator(r1, _r2, _st, ErrorExists, sError) {
    SetError(ErrorExists, sError, UNKNOWN_SEPARATOR + r1.InterDate_Separator_After.asValue);
    return true;
  },
];

/**
 * Every entry is a time range of one day, each on a day of its own, the pairs listed
 * one after another: tomorrow 9am to 5pm and friday 10am to 2pm.
 */
function isListOfTimeRanges(results: typSingleDateResult[]): boolean {
  if (results.length < 4 || results.length % 2 !== 0) return false;
  const days = new Set<number>();
  for (let i = 0; i < results.length; i += 2) {
    const [a, b] = [results[i], results[i + 1]];
    if (!isTo(a.InterDate_Separator_After) || !a.IsTimeExplicit || !b.IsTimeExplicit || a.IsDateToBeRemoved || b.IsDateToBeRemoved) return false;
    if (!isSameDay(a.FinalDate, b.FinalDate) || days.has(a.FinalDate.get_DayStart())) return false;
    days.add(a.FinalDate.get_DayStart());
    if (i + 2 < results.length && !listsNext(b)) return false;
  }
  return true;
}

/**
 * The list rules over the results, on a list that holds the dates listed ahead of
 * the first result and, last, the first result's own date. Fails as
 * Classify_MultiDateTime_Result does, a date out of range included.
 */
function classifyList(results: typSingleDateResult[], except: boolean, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText, list: QmDate[]): void {
  outMDT.MultiDateTimeType = results[0].timeRangeExplicit || isListOfTimeRanges(results)
    ? eMultiDateTimeOutputType.MultiDateTimeRange
    : eMultiDateTimeOutputType.MultiDateTimes;
  const st: ListState = { List: list, RemovalList: undefined };
  outMDT.DateTimes = st.List;
  for (let i = 0; i + 1 < results.length; i++) {
    for (const rule of PAIR_RULES) if (rule(results[i], results[i + 1], st, ErrorExists, sError)) break;
    if (ErrorExists.Value) return;
  }
  if (except) {
    RemoveExceptDates(outMDT, results, st.RemovalList, ErrorExists, sError);
    if (ErrorExists.Value) return;
  }
  finishList(outMDT, ErrorExists, sError);
}

/** Sorts the list, takes out repeats and fails when it is still too long, or holds a date out of range. */
function finishList(outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {
  const valid = sortDistinct(outMDT);
  if (outMDT.DateTimes.length > MAX_DATETIMES_PER_CLAUSE) SetError(ErrorExists, sError, MSG_TOO_MANY_DATES);
  else if (!valid && !ErrorExists.Value) SetError(ErrorExists, sError, MSG_DATE_OUT_OF_RANGE);
}

/**
 * Sorts outMDT's list by instant (stable) and keeps the first entry of each instant;
 * false when the list holds an invalid date-time.
 */
function sortDistinct(outMDT: typMultiDateTime): boolean {
  const list = outMDT.DateTimes;
  // Most lists come strictly ascending, with nothing to sort or drop.
  let unsorted = false;
  let repeats = false;
  let last = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const t = list[i].getTime();
    if (t !== t) {
      list.sort(datesort);
      RemoveDuplicateDates(outMDT);
      return false;
    }
    if (t < last) unsorted = true;
    else if (t === last) repeats = true;
    last = t;
  }
  if (unsorted) list.sort(datesort);
  else if (!repeats) return true;
  outMDT.DateTimes = withoutRepeatsSorted(list);
  return true;
}

/**
 * RemoveDuplicateDates for a list of valid date-times sorted by instant: equal
 * instants stand together, so each entry is compared with the one before instead of
 * looked up in a set.
 */
function withoutRepeatsSorted(list: QmDate[]): QmDate[] {
  let last = NaN;
  let out: QmDate[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const d = list[i];
    const t = d.getTime();
    // Most lists hold no repeat: the copy starts at the first one.
    if (t === last) out ??= list.slice(0, i);
    else if (out) out.push(d);
    last = t;
  }
  return out ?? list;
}
