import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

export function Assign_Type_SubType_ValidWord_To_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {}
