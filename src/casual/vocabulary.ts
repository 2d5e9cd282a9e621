import { oneWordSubstitutions } from '../lexicon/substitutions.js';
import { validWordOf } from '../lexicon/valid-words.js';
import { dayParts } from './day-parts.js';
import { everydayPhrases, everydayWords } from './everyday-words.js';
import { wordsOf } from './words.js';

/** Every word of the casual vocabulary. */
export const casualWords: readonly string[] = [...new Set([...everydayWords.keys(), ...wordsOf(everydayPhrases), ...wordsOf(dayParts)])];

/** The words of the casual vocabulary that the strict one does not know as themselves. */
const OWNED = casualWords.filter(
  (w) => validWordOf(w) === undefined && !oneWordSubstitutions.has(w),
);

/**
 * Tests whether a clause holds a word of its own casual vocabulary: where strict
 * accepted such a clause, it did so by correcting that word into another.
 */
export const ownedWords = new RegExp(`(?:^|[^a-z0-9])(?:${OWNED.join('|')})(?![a-z0-9])`, 'i');
