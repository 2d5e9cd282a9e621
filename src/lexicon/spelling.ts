import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

import { Ref } from "../foundation/errors.js";
export function Check_and_SpellCorrect_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function EditDistance_FromManyWords(word: string, candidates: readonly string[], leastDistance: Ref<number>, closestWord: Ref<string>): void {}
export function EditDistance_FromOneWord_Main(word1: string, word2: string): number { return 0; }
