import { SetError } from '../foundation/errors.js';
import { eTokenType } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { DistanceUnit, GroupCtx, markProcessed as mark, noCount, readDistance } from './consume.js';

/**
 * a week later, 1 week ago: always one week, its sign from the direction word after it,
 * else the group's first. in 2 weeks, twenty one weeks ago: the count before `weeks`.
 */
export const WEEKS: DistanceUnit = {
  One: eVW.week,
  Many: eVW.weeks,
  Unit: 'week',
  Put(r, n) {
    r.IsWeekDistanceObtained = true;
    r.WeekDistance = n;
  },
  Early: true,
  AnyDirection: true,
  NoSign: "word 'week' found, and no known rule applied",
  Count(Tokens, { p1, p2 }, u, E, S) {
    const one = p1.NumericValue > 0;
    const two = p2.NumericValue > 0;
    if (!one && !two) return noCount(u, E, S);
    if (p1.TokenType === eTokenType.NumberInDigits || (one && !two)) {
      mark(Tokens, p1);
      return p1.NumericValue;
    }
    if (one) {
      mark(Tokens, p1, p2);
      return p1.NumericValue + p2.NumericValue;
    }
    SetError(E, S, "Duration before word 'weeks' = " + p2.asOriginalValue + ' ' + p1.asOriginalValue + "' is invalid");
    return undefined;
  },
};

/** Reads a distance in weeks: the first unconsumed `week`, else the first unconsumed `weeks`. */
export function ParseWeekDistance(c: GroupCtx): void {
  readDistance(c, WEEKS);
}
