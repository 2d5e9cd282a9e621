import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

/**
 * Steps 1-11 of a clause parse on the normalised text (ending in " ;"): character check,
 * tokenizer and its check, substitutions, spelling, fillers, classification, removal of
 * a/an/at/on/the, number words, o'clock, and the summary (stub).
 */
export function Run_Lexical_Stages(text: string, tokens: typToken[], layout: typTokensLayout, ErrorExists: ErrorFlag, sError: ErrorText): void {}
