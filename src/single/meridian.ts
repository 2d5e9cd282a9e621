import { SetError } from '../foundation/errors.js';
import { eVW } from '../lexicon/valid-words.js';
import { GroupCtx } from './consume.js';

/**
 * Takes the half of the day from am, pm and noon wherever they stand in the group
 * (morning, evening and afternoon arrive as these words) and consumes them. The
 * hour is left to the time parse.
 */
export function ParseMeridian(c: GroupCtx): void {
  const { Tokens, SDR, E, S } = c;
  const hasAm = c.Has(eVW.am);
  const hasPm = c.Has(eVW.pm);
  const hasNoon = c.Has(eVW.noon);
  if (!hasAm && !hasPm && !hasNoon) return; // a lone night is read by the spoken-time pattern
  if (hasAm && (hasPm || hasNoon)) {
    SetError(E, S, 'Error : The string implies both am and ' + (hasPm ? 'pm' : 'noon'));
    return;
  }
  for (const t of Tokens) {
    if (hasAm ? t.ValidWord === eVW.am : t.ValidWord === eVW.pm || t.ValidWord === eVW.noon) t.Processed = true;
  }
  SDR.IsReferenceMeridianObtained = true;
  SDR.ReferenceMeridian = hasAm ? 'am' : 'pm';
}
