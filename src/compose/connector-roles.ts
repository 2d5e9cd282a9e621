import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "../single/result.js";
import { typMultiDateTime, typTokenGroup } from "./types.js";

export function Determine_Role_Of_Ands(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function Determine_Role_Of_To(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
