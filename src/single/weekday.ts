import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "./result.js";

export function Parse_And_Apply_DayOfWeek(Tokens: typToken[], TokensLayout: typTokensLayout, SDR: typSingleDateResult, PresumedNow: QmDate, AbsoluteNow: QmDate, ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function CheckWeekdayConsistency(SDR: typSingleDateResult, sWeekDay: string, DateImpliedByWeekday: QmDate, ErrorExists: ErrorFlag, sError: ErrorText): void {}
