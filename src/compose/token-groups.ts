import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";
import { typMultiDateTime, typTokenGroup } from "./types.js";

export function Remove_Consecutive_InterDate_Separators(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function Divide_Tokens_into_TokenGroups(tokens: typToken[], TokenGroups: typTokenGroup[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
