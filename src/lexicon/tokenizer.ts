import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

export function Populate_Token_Array(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function Add_Token_To_Array(tokens: typToken[], tokenText: string, startPos: number, endPos: number): void {}
export function CheckTokenizing(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {}
