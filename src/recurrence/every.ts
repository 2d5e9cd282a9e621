import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";

/** Number of every-words in the list (stub). */
export function EveryCount(Tokens: typToken[]): number { return 0; }
export function ParseEvery(TheNow: QmDate, LastDate: QmDate, Tokens: typToken[], TokensLayout: typTokensLayout, SDR: typSingleDateResult, TheTime: QmDate, TakeTheTimeAsReferenceTime: boolean, TokenGroupHasTime: boolean, ErrorExists: ErrorFlag, sError: ErrorText): void {}
