import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

export function Is_One_Token_is_Number_Or_Position_In_Words(tokens: typToken[]): boolean { return false; }
export function Combine_Numbers_Positions_In_Words(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function Assign_Value_To_Combined_Numeric_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
export function Combine_oclock_merdian(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
