import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "./result.js";

/** Resolves one token group into SDR (stub). */
export function GetSingleDateTimeMain(PresumedNow: QmDate, AbsoluteNow: QmDate, Tokens: typToken[], TokensLayout: typTokensLayout, SDR: typSingleDateResult, ErrorExists: ErrorFlag, sError: ErrorText): void {}
