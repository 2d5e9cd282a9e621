import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "./result.js";

export function ParseFullDate(Tokens: typToken[], TokensLayout: typTokensLayout, SDR: typSingleDateResult, PresumedNow: QmDate, AbsoluteNow: QmDate, ErrorExists: ErrorFlag, sError: ErrorText): void {}
