import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { Assign_Type_SubType_ValidWord_To_Tokens, isDropped } from './classify.js';
import { removeWhere } from './filler.js';
import { Get_Tokens_Key_Info } from './key-info.js';
import {
  Assign_Value_To_Combined_Numeric_Tokens,
  Combine_Numbers_Positions_In_Words,
  Combine_oclock_merdian,
} from './number-words.js';
import { Check_and_SpellCorrect_Tokens } from './spelling.js';
import { Substitute_Tokens } from './substitutions.js';
import { typToken, typTokensLayout } from './token.js';
import { Tokenize_Clause } from './tokenizer.js';
import { tokenWordOf } from './valid-words.js';

export { Tokenize_Clause };

/** Substitutions, then spelling correction; vws as Classify_Tokens takes it. */
export function Correct_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText, vws: (number | undefined)[] = []): void {
  Substitute_Tokens(tokens, vws);
  Check_and_SpellCorrect_Tokens(tokens, ErrorExists, sError, vws);
}

/**
 * Fillers, classification, removal of a/an/at/on/the, number words, o'clock, and the
 * summary. vws[i] is the lexicon value of the asValue of token i, if no separator.
 */
export function Classify_Tokens(tokens: typToken[], layout: typTokensLayout, ErrorExists: ErrorFlag, sError: ErrorText, vws = tokens.map(tokenWordOf)): void {
  // What the list holds tells which of the steps below have anything to do: the removal
  // takes no number word nor o'clock, and the joining of numbers no o'clock.
  const seen = Assign_Type_SubType_ValidWord_To_Tokens(tokens, ErrorExists, sError, true, vws);
  if (ErrorExists.Value) return;
  if (seen & 1) removeWhere(tokens, isDropped, undefined);
  const numbers = (layout.Contains_Number_or_Position_in_Words = (seen & 2) !== 0);
  // Of these three only the valuing of joined numbers can fail.
  if (numbers) {
    Combine_Numbers_Positions_In_Words(tokens, ErrorExists, sError);
    Assign_Value_To_Combined_Numeric_Tokens(tokens, ErrorExists, sError);
    if (ErrorExists.Value) return;
  }
  if (seen & 4) Combine_oclock_merdian(tokens, ErrorExists, sError);
  Get_Tokens_Key_Info(tokens, layout);
}

/** The lexicon value of each token's asValue, by position: looked up once, then kept from stage to stage. */
const vws: (number | undefined)[] = [];

/**
 * The lexical stages of a clause parse, on the normalised clause text (lower case, trimmed,
 * single blanks, ending in " ;"). Stops at the first stage that reports an error.
 */
export function Run_Lexical_Stages(text: string, tokens: typToken[], layout: typTokensLayout, ErrorExists: ErrorFlag, sError: ErrorText): void {
  Tokenize_Clause(text, tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  Correct_Tokens(tokens, ErrorExists, sError, vws);
  if (ErrorExists.Value) return;
  Classify_Tokens(tokens, layout, ErrorExists, sError, vws);
}
