import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { Assign_Type_SubType_ValidWord_To_Tokens } from './classify.js';
import { removeWhere } from './filler.js';
import { Get_Tokens_Key_Info } from './key-info.js';
import {
  Assign_Value_To_Combined_Numeric_Tokens,
  Combine_Numbers_Positions_In_Words,
  Combine_oclock_merdian,
} from './number-words.js';
import { Check_and_SpellCorrect_Tokens } from './spelling.js';
import { Substitute_Tokens } from './substitutions.js';
import { eTokenType, typToken, typTokensLayout } from './token.js';
import { Tokenize_Clause } from './tokenizer.js';
import { eVW } from './valid-words.js';

export { Tokenize_Clause };

/** Substitutions, then spelling correction. */
export function Correct_Tokens(tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  Substitute_Tokens(tokens);
  Check_and_SpellCorrect_Tokens(tokens, ErrorExists, sError);
}

/** a, an, at, on and the, as bits by valid word (all below 32). */
const DROPPED_WORDS = (1 << eVW.a) | (1 << eVW.an) | (1 << eVW.at) | (1 << eVW._on) | (1 << eVW.The);
const isDropped = (t: typToken): boolean => t.ValidWord < 32 && ((DROPPED_WORDS >>> t.ValidWord) & 1) === 1;

/** Fillers, classification, removal of a/an/at/on/the, number words, o'clock, and the summary. */
export function Classify_Tokens(tokens: typToken[], layout: typTokensLayout, ErrorExists: ErrorFlag, sError: ErrorText): void {
  Assign_Type_SubType_ValidWord_To_Tokens(tokens, ErrorExists, sError, true);
  if (ErrorExists.Value) return;
  // One look at every token tells which of the steps below have anything to do (bits 1, 2
  // and 4): the removal takes no number word nor o'clock, and the joining of numbers no o'clock.
  let seen = 0;
  for (const t of tokens) {
    seen |= isDropped(t) ? 1 : t.TokenType === eTokenType.NumberInWords || t.TokenType === eTokenType.PositionInWords ? 2 : t.ValidWord === eVW.oclock ? 4 : 0;
  }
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

/**
 * The lexical stages of a clause parse, on the normalised clause text (lower case, trimmed,
 * single blanks, ending in " ;"). Stops at the first stage that reports an error.
 */
export function Run_Lexical_Stages(text: string, tokens: typToken[], layout: typTokensLayout, ErrorExists: ErrorFlag, sError: ErrorText): void {
  Tokenize_Clause(text, tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  Correct_Tokens(tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  Classify_Tokens(tokens, layout, ErrorExists, sError);
}
