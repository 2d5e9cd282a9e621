import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";
import { typMultiDateTime, typTokenGroup } from "./types.js";

/** Classifies the final results list into outMDT (stub). */
export function Classify_MultiDateTime_Result(results: typSingleDateResult[], LastDate: QmDate, AllTokensLayout: typTokensLayout, outMDT: typMultiDateTime, ErrorExists: ErrorFlag, sError: ErrorText): void {}
