import { oneWordSubstitutions } from '../lexicon/substitutions.js';
import { validWordOf } from '../lexicon/valid-words.js';
import { dayParts } from './day-parts.js';
import { everydayPhrases, everydayWords } from './everyday-words.js';
import { holidays } from './holidays.js';
import { weekPhrases } from './week-words.js';
import { wordsOf } from './words.js';
import { repetitionPhrases, repetitionWords } from './repetitions.js';

/** The words that open or close a period's bound: end of the month, mid july. */
const PERIOD_WORDS = ['end', 'start', 'beginning', 'mid', 'middle'];

/** Every word of the casual vocabulary. */
export const casualWords: readonly string[] = [
  ...new Set([
    ...everydayWords.keys(),
    ...wordsOf(everydayPhrases),
    ...wordsOf(dayParts),
    ...wordsOf(holidays),
    ...weekPhrases.flatMap((p) => p.split(' ')),
    ...PERIOD_WORDS,
    ...wordsOf(repetitionPhrases),
    ...repetitionWords,
  ]),
];

/** The words of the casual vocabulary that the strict one does not know as themselves. */
const OWNED = casualWords.filter(
  (w) => validWordOf(w) === undefined && !oneWordSubstitutions.has(w),
);

/**
 * Tests whether a clause holds a word of its own casual vocabulary: where strict
 * accepted such a clause, it did so by correcting that word into another.
 */
export const ownedWords = new RegExp(`(?:^|[^a-z0-9])(?:${OWNED.join('|')})(?![a-z0-9])`, 'i');
