import { QmDate } from '../foundation/datetime.js';
import { Rewrite_Casual_Characters } from './characters.js';
import { Resolve_Day_Parts } from './day-parts.js';
import { Expand_Everyday_Words } from './everyday-words.js';

/** What a pass of the casual reading reads besides the words. */
export interface CasualContext {
  now: QmDate;
}

/** The passes in their order: each takes the clause's words and answers them in the strict reading's terms. */
const PASSES: readonly ((words: readonly string[], c: CasualContext) => string[])[] = [
  Expand_Everyday_Words,
  Resolve_Day_Parts,
];

/**
 * The clause (lower case, trimmed) in the words the strict reading takes, or undefined
 * when the casual reading changes nothing in it.
 */
export function Casual_Text(text: string, now: QmDate): string | undefined {
  const chars = Rewrite_Casual_Characters(text);
  let words = chars.split(' ').filter((w) => w !== '');
  const c: CasualContext = { now };
  for (const pass of PASSES) words = pass(words, c);
  const out = words.join(' ');
  return out === text ? undefined : out;
}
