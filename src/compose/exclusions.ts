import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";
import { typMultiDateTime, typTokenGroup } from "./types.js";

export function RemoveExceptDates(outMDT: typMultiDateTime, results: typSingleDateResult[], removalList: QmDate[] | undefined, ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function RemoveDuplicateDates(outMDT: typMultiDateTime): void {}
export function RemoveOneDate(i: number, outMDT: typMultiDateTime): void {}
export function Remove_One_SDR(i: number, results: typSingleDateResult[]): void {}
