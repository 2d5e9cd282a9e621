import { SetError } from '../foundation/errors.js';
import { eVW } from '../lexicon/valid-words.js';
import { GroupCtx } from './consume.js';

/** Parts of the day that give no hour of their own: without a clock time the day has none. */
const EVENING_WORDS: ReadonlySet<string> = new Set(['evening', 'night']);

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
  let evening = !hasAm;
  for (const t of Tokens) {
    if (!(hasAm ? t.ValidWord === eVW.am : t.ValidWord === eVW.pm || t.ValidWord === eVW.noon)) continue;
    t.Processed = true;
    evening &&= EVENING_WORDS.has(t.asOriginalValue);
  }
  SDR.IsReferenceMeridianObtained = true;
  SDR.ReferenceMeridian = hasAm ? 'am' : 'pm';
  SDR.IsEveningWithoutTime = evening;
}
