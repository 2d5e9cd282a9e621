import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "./result.js";

export function ParseYear(Tokens: typToken[], TokensLayout: typTokensLayout, SDR: typSingleDateResult, PresumedNow: QmDate, ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function ParseYearDistance(Tokens: typToken[], TokensLayout: typTokensLayout, SDR: typSingleDateResult, ErrorExists: ErrorFlag, sError: ErrorText): void {}
