import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain, Normalise_Clause_Text } from '../compose/driver.js';
import { typMultiDateTime } from '../compose/types.js';
import { Casual_Text } from './reading.js';
import { ownedWords } from './vocabulary.js';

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
  const text = Casual_Text(Normalise_Clause_Text(sDate), TheNow, LastDate, E, S);
  // A weekday that disagrees with its date: strict's failure, with the message of that.
  if (E.Value && ErrorExists.Value) sError.Value = S.Value;
  if (text === undefined) return;
  const mdt = new typMultiDateTime();
  GetMultiDateTimeMain(text, TheNow, LastDate, mdt, E, S);
  if (E.Value) return;
  ErrorExists.Value = false;
  sError.Value = '';
  outMDT.MultiDateTimeType = mdt.MultiDateTimeType;
  outMDT.DateTimes = mdt.DateTimes;
}
