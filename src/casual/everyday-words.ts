import { wordTable } from '../lexicon/substitutions.js';
import { Rewrite, byFirstWord, phraseAt, rewriteEach } from './words.js';

/** Everyday spellings the strict reading lacks: "replacement=word,word...". */
export const everydayWords: ReadonlyMap<string, string> = wordTable(
  'tomorrow=tmr,tmrw,tmw,tmrow,2moro,2morow,2morrow,2mrw tuesday=tues thursday=thur,thurs wednesday=weds ' +
    'tonight=tonite,2nite,2night',
  ' ',
);

/** Everyday phrases and the strict words for them. */
export const everydayPhrases = byFirstWord<readonly string[]>(
  (
    [
      ['a couple of', '2'],
      ['couple of', '2'],
      ['a few', '3'],
      ['a fortnight', '2 weeks'],
      ['fortnight', '2 weeks'],
      ['fortnights', 'weeks'],
      ['this coming', 'this'],
      ['a week on', '1 week after'],
    ] as const
  ).map(([phrase, to]) => [phrase, to.split(' ')] as const),
);

/** Hours and minutes typed in one word: 2h, 30m, 1h30, 1h30m. */
const FUSED_DURATION = /^(\d{1,4})(?:h(\d{1,2})?m?|(m))$/;

function fusedDuration(word: string): readonly string[] | undefined {
  const m = FUSED_DURATION.exec(word);
  if (!m) return undefined;
  if (m[3] !== undefined) return [m[1], 'minutes'];
  if (m[2] !== undefined) return [String(+m[1] * 60 + +m[2]), 'minutes'];
  return word.endsWith('m') ? undefined : [m[1], 'hours'];
}

function everydayWordAt(words: readonly string[], i: number): Rewrite | undefined {
  const phrase = phraseAt(everydayPhrases, words, i);
  if (phrase) return [phrase.words.length, phrase.value];
  const w = everydayWords.get(words[i]);
  if (w !== undefined) return [1, [w]];
  const c = words[i].charCodeAt(0);
  const d = c >= 48 && c <= 57 ? fusedDuration(words[i]) : undefined;
  return d && [1, d];
}

/** Abbreviations, slang and fused durations in the strict reading's words. */
export function Expand_Everyday_Words(words: readonly string[]): string[] {
  return rewriteEach(words, everydayWordAt);
}
