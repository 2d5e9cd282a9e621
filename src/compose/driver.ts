import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";
import { typMultiDateTime, typTokenGroup } from "./types.js";

/** Parses one clause into outMDT (stub). */
export function GetMultiDateTimeMain(sDate: string, TheNow: QmDate, LastDate: QmDate, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {}
