import { eVW } from '../lexicon/valid-words.js';
import { eTimeDirection_SubType, eTimeUnit_SubType, eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { RemoveValidWord } from '../lexicon/filler.js';

/**
 * "in" before a distance means "after" (in 3 days, in a week); any other "in" is
 * dropped (in june). A typed "of" shares the word but never means "after": in
 * 15th day of the year it only links the day to the year.
 */
export function Rewrite_In(tokens: typToken[], layout: typTokensLayout): void {
  const k = layout.AllValidWords.get_Item(eVW.ofin);
  if (k === undefined) return;
  // the words of a phrase (half of half an hour) stand ignorable before its last one
  let n = k + 1;
  while (tokens[n]?.IgnorableToken && tokens[n].TokenType !== eTokenType.Separator) n++;
  const next = tokens[n];
  const isUnit = (t: typToken) => t.TimeUnit_SubType !== eTimeUnit_SubType.Not_a_time_unit;
  const beforeDistance =
    tokens[k].asOriginalValue !== 'of' &&
    ((isUnit(next) && next.TokenType === eTokenType.TimeUnit_OneUnit_Indicator) || next.ValidWord === eVW.half_hour ||
      (next.NumericValue > 0 && isUnit(tokens[k + 2])));
  if (!beforeDistance) {
    RemoveValidWord(tokens, eVW.ofin);
    return;
  }
  const t = tokens[k];
  t.ValidWord = eVW.after;
  t.IgnorableToken = false;
  t.NumericValue = -1;
  t.TimeDirection_SubType = eTimeDirection_SubType.Forward;
}
