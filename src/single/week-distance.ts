import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { neighbourView } from '../lexicon/key-info.js';
import { eTokenType, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { typSingleDateResult } from './result.js';
import { DIRECTION, firstDirection as firstDirectionToken, firstUnprocessed } from './consume.js';


/** a week later, 1 week ago, after a week: always one week, its sign from a direction word. */
function singularWeek(Tokens: typToken[], week: typToken, SDR: typSingleDateResult, ErrorExists: ErrorFlag, sError: ErrorText): void {
  SDR.IsWeekDistanceObtained = true;
  week.Processed = true;
  const nb = neighbourView(Tokens, week.MyIndex, false);
  if (nb.p1.MyIndex >= 0 && nb.p1.NumericValue === 1) Tokens[nb.p1.MyIndex].Processed = true;
  const sign = DIRECTION.get(nb.n1.ValidWord);
  if (sign !== undefined) {
    SDR.WeekDistance = sign;
    Tokens[nb.n1.MyIndex].Processed = true;
    return;
  }
  const dir = firstDirectionToken(Tokens);
  if (!dir) {
    SetError(ErrorExists, sError, "word 'week' found, and no known rule applied");
    return;
  }
  SDR.WeekDistance = DIRECTION.get(dir.ValidWord) ?? 0;
  dir.Processed = true;
}

/** in 2 weeks, two weeks ago: the count before the unit, its sign from a direction word. */
function pluralWeeks(Tokens: typToken[], weeks: typToken, SDR: typSingleDateResult, ErrorExists: ErrorFlag, sError: ErrorText): void {
  weeks.Processed = true;
  const dirToken = firstDirectionToken(Tokens);
  if (!dirToken) {
    SetError(ErrorExists, sError, "word 'weeks' found; but no keyword found to denote before today or after today");
    return;
  }
  const dir = DIRECTION.get(dirToken.ValidWord) ?? 0;
  dirToken.Processed = true;
  const nb = neighbourView(Tokens, weeks.MyIndex, false);
  const { p1, p2 } = nb;
  if (!(p1.NumericValue > 0) && !(p2.NumericValue > 0)) {
    SetError(ErrorExists, sError, "Duration before the word 'weeks' is not there");
    return;
  }
  let distance: number;
  if (p1.TokenType === eTokenType.NumberInDigits) {
    distance = p1.NumericValue * dir;
    Tokens[p1.MyIndex].Processed = true;
  } else if (p1.NumericValue > 0 && !(p2.NumericValue > 0)) {
    distance = p1.NumericValue * dir;
    Tokens[p1.MyIndex].Processed = true;
  } else if (p1.NumericValue > 0 && p2.NumericValue > 0) {
    distance = (p1.NumericValue + p2.NumericValue) * dir;
    Tokens[p1.MyIndex].Processed = true;
    Tokens[p2.MyIndex].Processed = true;
  } else {
    SetError(ErrorExists, sError,
      "Duration before word 'weeks' = " + p2.asOriginalValue + ' ' + p1.asOriginalValue + "' is invalid");
    return;
  }
  SDR.IsWeekDistanceObtained = true;
  SDR.WeekDistance = distance;
}

/**
 * Reads a distance in weeks: the first unconsumed `week` (one week), else the first
 * unconsumed `weeks` (a count). A group with neither is left alone.
 */
export function ParseWeekDistance(
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  SDR: typSingleDateResult,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const words = TokensLayout.AllValidWords;
  const week = words.ContainsKey(eVW.week) ? firstUnprocessed(Tokens, eVW.week) : undefined;
  if (week) {
    singularWeek(Tokens, week, SDR, ErrorExists, sError);
    return;
  }
  const weeks = words.ContainsKey(eVW.weeks) ? firstUnprocessed(Tokens, eVW.weeks) : undefined;
  if (weeks) pluralWeeks(Tokens, weeks, SDR, ErrorExists, sError);
}
