import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";
import { typMultiDateTime, typTokenGroup } from "./types.js";

export function Combine_Single_Combineable_DateTime_Results(results: typSingleDateResult[]): void {}
export function Are_Two_DateTime_Results_Combineable(r1: typSingleDateResult, r2: typSingleDateResult): boolean { return false; }
export function Combine_Two_DateTime_Results(r1: typSingleDateResult, r2: typSingleDateResult): typSingleDateResult { return r1; }
export function Replace_MultiDate_SDR_With_SingleDate_SRD(results: typSingleDateResult[]): typSingleDateResult[] { return results; }
