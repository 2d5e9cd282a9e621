import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { Assign_Type_SubType_ValidWord_To_Tokens } from '../../src/lexicon/classify.js';
import { Mark_Cetain_Tokens_Ignorable, RemoveValidWord } from '../../src/lexicon/filler.js';
import { Run_Lexical_Stages } from '../../src/lexicon/lexical-stages.js';
import { Check_and_SpellCorrect_Tokens } from '../../src/lexicon/spelling.js';
import { Substitute_Tokens } from '../../src/lexicon/substitutions.js';
import { typToken, typTokensLayout } from '../../src/lexicon/token.js';
import { Tokenize_Clause } from '../../src/lexicon/tokenizer.js';
import { eVW } from '../../src/lexicon/valid-words.js';

/** The clause text as the driver hands it to the lexical stages. */
export function normalise(raw: string): string {
  return raw.toLowerCase().trim().replace(/ {2,}/g, ' ') + ' ;';
}

export interface Lexed {
  tokens: typToken[];
  layout: typTokensLayout;
  error: string | undefined;
}

/** All lexical stages on a typed clause. */
export function lex(raw: string): Lexed {
  const tokens: typToken[] = [];
  const layout = new typTokensLayout();
  const E = newErrorFlag();
  const S = newErrorText();
  Run_Lexical_Stages(normalise(raw), tokens, layout, E, S);
  return { tokens, layout, error: E.Value ? S.Value : undefined };
}

/** The stages in their order, for looking at a list part of the way through. */
const STAGES = ['tokenize', 'substitute', 'spell', 'mark', 'classify', 'remove'] as const;
export type Stage = (typeof STAGES)[number];

/** Runs the stages up to and including `last` on a typed clause. */
export function lexUpTo(raw: string, last: Stage): Lexed {
  const text = normalise(raw);
  const tokens: typToken[] = [];
  const E = newErrorFlag();
  const S = newErrorText();
  const out = (): Lexed => ({ tokens, layout: new typTokensLayout(), error: E.Value ? S.Value : undefined });
  for (const stage of STAGES) {
    switch (stage) {
      case 'tokenize':
        Tokenize_Clause(text, tokens, E, S);
        break;
      case 'substitute':
        Substitute_Tokens(tokens);
        break;
      case 'spell':
        Check_and_SpellCorrect_Tokens(tokens, E, S);
        break;
      case 'mark':
        Mark_Cetain_Tokens_Ignorable(tokens);
        break;
      case 'classify':
        Assign_Type_SubType_ValidWord_To_Tokens(tokens, E, S);
        break;
      case 'remove':
        for (const vw of [eVW.a, eVW.an, eVW.at, eVW._on, eVW.The]) RemoveValidWord(tokens, vw);
        break;
    }
    if (E.Value || stage === last) return out();
  }
  return out();
}

/** The working texts of a list, separators included. */
export const values = (tokens: typToken[]): string[] => tokens.map((t) => t.asValue);

/** The working texts of the tokens that are not ignorable. */
export const meaningful = (tokens: typToken[]): string[] => tokens.filter((t) => !t.IgnorableToken).map((t) => t.asValue);

/** A hand-made token with the given fields. */
export function tok(fields: Partial<typToken>): typToken {
  return Object.assign(new typToken(), fields);
}
