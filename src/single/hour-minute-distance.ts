import { SetError } from '../foundation/errors.js';
import { isSeparator, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { SetReferenceTimeFields, UNIT_WORDS } from './set-time.js';
import { GroupCtx } from './consume.js';

const isHourWord = (t: typToken): boolean => t.ValidWord === eVW.hours || t.ValidWord === eVW.hour;
const isMinuteWord = (t: typToken): boolean => t.ValidWord === eVW.minutes || t.ValidWord === eVW.minute;
/** half, quarter, half an hour: a part of an hour, its minutes in its value. */
const isPartOfHour = (t: typToken): boolean => t.ValidWord === eVW.half_hour || t.ValidWord === eVW.half || t.ValidWord === eVW.quarter;

/** Minutes in a count of hours, or undefined unless they are whole (2.5 hours is 150, 2.01 hours is none). */
function minutesOfHours(hours: number): number | undefined {
  const exact = hours * 60;
  const whole = Math.round(exact);
  return Math.abs(exact - whole) < 1e-9 ? whole : undefined;
}

const notWhole = (unit: typToken, count: typToken, what: string): string =>
  "Duration before the word '" + unit.asValue + "' = '" + count.asValue + "' is not a whole number" + what;

/**
 * Reads a forward distance in hours and minutes (in 2 hours, 30 minutes later,
 * 2 hours from now, after half an hour) and adds it to the result's distances.
 * Without a clock time of its own the group then takes the time of TheNow.
 * A fraction of an hour is added as its minutes (2.5 hours is 2 hours 30 minutes);
 * a distance that does not come to whole minutes (1.5 minutes, 2.01 hours) fails.
 */
export function ParseHourMinuteDistance({ Tokens, SDR, PresumedNow: TheNow, E: ErrorExists, S: sError }: GroupCtx): void {
  // the hour and minute words and the counts before them, and their text ("2 hours 30 minutes")
  let entries: typToken[] | undefined;
  let text = '';
  for (let i = 0; i < Tokens.length; i++) {
    const t = Tokens[i];
    if (isSeparator(t) || t.IgnorableToken) continue;
    const vw = t.ValidWord;
    if (vw === eVW.later || vw === eVW.from || vw === eVW.past || vw === eVW.after) {
      t.Processed = true;
      if (i === 0 && (vw === eVW.from || vw === eVW.after)) continue; // after 2 hours, from now
      break;
    }
    if (t.Processed) continue;
    const unit = UNIT_WORDS.has(vw);
    if (!unit && !(t.NumericValue > 0)) {
      SetError(ErrorExists, sError, 'cant handle token ' + t.asValue);
      return;
    }
    (entries ??= []).push(t);
    text += ' ' + (unit ? t.asValue : t.asOriginalValue);
  }

  const hourAt = text.indexOf('hour');
  const minuteAt = text.indexOf('minute');
  if (!entries || (hourAt < 0 && minuteAt < 0)) return;
  if (hourAt >= 0 && minuteAt >= 0 && minuteAt < hourAt) {
    SetError(ErrorExists, sError,
      'In Time Distance specifying substring ' + ' ' + text + ' ' +
      " word 'minute' or 'minutes' is coming before word 'hours' or 'hour'");
    return;
  }

  let hours = 0;
  let minutes = 0;
  let hoursSet = false;
  let minutesSet = false;
  const last = entries[entries.length - 1];
  const firstHourWord = entries.findIndex(isHourWord);
  if (hourAt >= 0) {
    // the counts before the first hour word (all of them without one), named after it (or the last entry)
    const end = firstHourWord >= 0 ? firstHourWord : entries.length;
    const unit = entries[end] ?? last;
    let counted = false;
    for (let k = 0; k < end; k++) {
      const t = entries[k];
      if (isPartOfHour(t)) {
        minutes += t.NumericValue;
        minutesSet = true;
        counted = true;
      } else if (t.NumericValue > 0) {
        const whole = Math.trunc(t.NumericValue);
        const extra = minutesOfHours(t.NumericValue - whole);
        if (extra === undefined) {
          SetError(ErrorExists, sError, notWhole(unit, t, ' of minutes'));
          return;
        }
        hours += whole;
        if (extra > 0) {
          minutes += extra;
          minutesSet = true;
        }
        counted = true;
      }
    }
    if (!counted) hours = 1; // an hour later
    hoursSet = hours > 0;
    // an hour and a half: a part of an hour after the hour word, with no minute word
    if (minuteAt < 0) {
      for (let k = end + 1; k < entries.length; k++) {
        if (!isPartOfHour(entries[k])) continue;
        minutes += entries[k].NumericValue;
        minutesSet = true;
      }
    }
  }
  if (minuteAt >= 0) {
    const start = hourAt < 0 ? 0 : firstHourWord >= 0 ? firstHourWord + 1 : 1;
    let end = entries.findIndex(isMinuteWord);
    if (end < 0) end = entries.length;
    const unit = entries[end] ?? last;
    for (let k = start; k < end; k++) {
      const t = entries[k];
      if (t.NumericValue > 0) {
        if (!Number.isInteger(t.NumericValue)) {
          SetError(ErrorExists, sError, notWhole(unit, t, ''));
          return;
        }
        minutes += t.NumericValue;
        minutesSet = true;
      }
    }
    if (!minutesSet) {
      minutes = 1; // a minute later
      minutesSet = true;
    }
  }

  for (const t of entries) t.Processed = true;
  if (hoursSet) {
    SDR.IsHourDistanceObtained = true;
    SDR.HourDistance += hours;
  }
  if (minutesSet) {
    SDR.IsMinuteDistanceObtained = true;
    SDR.MinuteDistance += minutes;
  }
  if ((hoursSet || minutesSet) && !SDR.IsReference12HourObtained) SetReferenceTimeFields(SDR, TheNow);
}
