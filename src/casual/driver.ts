import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain, Normalise_Clause_Text } from '../compose/driver.js';
import { CasualContext, Casual_Text } from './reading.js';
import { eMultiDateTimeOutputType as T, typMultiDateTime } from '../compose/types.js';
import { ownedWords } from './vocabulary.js';

/** The kind of a list that a filter left with `count` date-times: one date-time, or one time range. */
function kindOfFewer(kind: number, count: number): number {
  if (kind === T.MultiDateTimes && count === 1) return T.SingleDateTime;
  if (kind === T.MultiDateTimeRange && count === 2) return T.SingleDateSingleTimeRange;
  return kind;
}

/** True when the date-times, taken in pairs, are each a range within one day. */
function pairsWithinDays(dates: readonly QmDate[]): boolean {
  if (dates.length < 4 || dates.length % 2 !== 0) return false;
  for (let k = 0; k < dates.length; k += 2) {
    if (dates[k].get_DayStart() !== dates[k + 1].get_DayStart() || dates[k].getTime() > dates[k + 1].getTime()) return false;
  }
  return true;
}

/**
 * The casual reading of one clause, with GetMultiDateTimeMain's signature. The strict
 * reading goes first and its answer stands, unless the clause holds a word that only
 * the casual vocabulary knows as itself (labor day), which strict can only have read by
 * correcting its spelling. Where strict fails, the clause is read again in its casual
 * words; where that fails too, strict's message stands, except for a weekday beside a
 * date it does not fall on, which fails with the message strict gives for that.
 */
export function Casual_Clause_Driver(sDate: string, TheNow: QmDate, LastDate: QmDate, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {
  GetMultiDateTimeMain(sDate, TheNow, LastDate, outMDT, ErrorExists, sError);
  if (!ErrorExists.Value && !ownedWords.test(sDate)) return;
  const E = newErrorFlag();
  const S = newErrorText();
  const c: CasualContext = { now: TheNow, horizon: LastDate, filters: [] };
  const text = Casual_Text(Normalise_Clause_Text(sDate), c, E, S);
  // A weekday that disagrees with its date: strict's failure, with the message of that.
  if (E.Value && ErrorExists.Value) sError.Value = S.Value;
  if (text === undefined) return;
  const mdt = new typMultiDateTime();
  GetMultiDateTimeMain(text, TheNow, LastDate, mdt, E, S);
  if (E.Value) return;
  let dates = mdt.DateTimes;
  for (const keep of c.filters) dates = keep(dates);
  // A filter that leaves nothing: the clause is not read casually.
  if (dates.length === 0 && mdt.DateTimes.length > 0) return;
  if (dates.length !== mdt.DateTimes.length) mdt.MultiDateTimeType = kindOfFewer(mdt.MultiDateTimeType, dates.length);
  mdt.DateTimes = dates;
  if (c.ranges && pairsWithinDays(dates)) mdt.MultiDateTimeType = T.MultiDateTimeRange;
  ErrorExists.Value = false;
  sError.Value = '';
  outMDT.MultiDateTimeType = mdt.MultiDateTimeType;
  outMDT.DateTimes = mdt.DateTimes;
}
