import { ErrorFlag, ErrorText } from "../foundation/errors.js";
import { typToken, typTokensLayout } from "./token.js";

export function Substitute_Tokens(tokens: typToken[]): void {}
