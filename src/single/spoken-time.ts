import { QmDate } from "../foundation/datetime.js";
import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "../lexicon/token.js";
import { typSingleDateResult } from "./result.js";

import { Ref } from "../foundation/errors.js";
export function ParseHourMinuteString(Tokens: typToken[], HourMinuteString_TokenIndexes: number[], TheHour: Ref<number>, TheMinute: Ref<number>, ErrorExists: ErrorFlag, sError: ErrorText): void {}
