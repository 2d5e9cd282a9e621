import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

export function Mark_Cetain_Tokens_Ignorable(tokens: typToken[]): void {}
export function RemoveValidWord(tokens: typToken[], validWord: number): void {}
export function Remove_All_IgnorableTokens(tokens: typToken[]): void {}
