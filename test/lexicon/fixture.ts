import { typToken, typTokensLayout } from '../../src/lexicon/token.js';
import { clauseUpTo, StageName } from '../clause.js';
/** The clause text as the driver hands it to the lexical stages. */
export function normalise(raw: string): string {
  return raw.toLowerCase().trim().replace(/ {2,}/g, ' ') + ' ;';
}

export interface Lexed {
  tokens: typToken[];
  layout: typTokensLayout;
  error: string | undefined;
}

/** All lexical stages on a typed clause, up to the summary of its tokens. */
export function lex(raw: string): Lexed {
  return lexUpTo(raw, 'summary');
}

/** Runs the clause stages up to and including `last` on a typed clause. */
export function lexUpTo(raw: string, last: StageName): Lexed {
  const { tokens, layout, error } = clauseUpTo(raw, last);
  return { tokens, layout, error };
}

/** The working texts of a list, separators included. */
export const values = (tokens: typToken[]): string[] => tokens.map((t) => t.asValue);

/** The working texts of the tokens that are not ignorable. */
export const meaningful = (tokens: typToken[]): string[] => tokens.filter((t) => !t.IgnorableToken).map((t) => t.asValue);

/** A hand-made token with the given fields. */
export function tok(fields: Partial<typToken>): typToken {
  return Object.assign(new typToken(), fields);
}
