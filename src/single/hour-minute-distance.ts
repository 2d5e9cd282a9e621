import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { isSeparator, typToken } from '../lexicon/token.js';
import { eVW } from '../lexicon/valid-words.js';
import { typSingleDateResult } from './result.js';
import { AddElementAtEndOfArray, SetReferenceTimeFields } from './set-time.js';

const UNIT_WORDS: ReadonlySet<number> = new Set([eVW.minutes, eVW.minute, eVW.hours, eVW.hour]);
const isHourWord = (t: typToken): boolean => t.ValidWord === eVW.hours || t.ValidWord === eVW.hour;
const isMinuteWord = (t: typToken): boolean => t.ValidWord === eVW.minutes || t.ValidWord === eVW.minute;
const isHalf = (t: typToken): boolean => t.ValidWord === eVW.half_hour || t.ValidWord === eVW.half;

/**
 * Reads a forward distance in hours and minutes (in 2 hours, 30 minutes later,
 * 2 hours from now, after half an hour) and adds it to the result's distances.
 * Without a clock time of its own the group then takes the time of TheNow.
 */
export function ParseHourMinuteDistance(
  Tokens: typToken[],
  SDR: typSingleDateResult,
  TheNow: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  const list: number[] = [];
  let text = '';
  for (let i = 0; i < Tokens.length; i++) {
    const t = Tokens[i];
    if (isSeparator(t) || t.IgnorableToken) continue;
    const vw = t.ValidWord;
    if (UNIT_WORDS.has(vw) && !t.Processed) {
      AddElementAtEndOfArray(list, i);
      text += ' ' + t.asValue;
      continue;
    }
    if (vw === eVW.later) {
      t.Processed = true;
      break;
    }
    if ((vw === eVW.from || vw === eVW.after) && i === 0) {
      t.Processed = true;
      continue;
    }
    if (vw === eVW.from || vw === eVW.past || vw === eVW.after) {
      t.Processed = true;
      break;
    }
    if (t.Processed) continue;
    if (!(t.NumericValue > 0)) {
      SetError(ErrorExists, sError, 'cant handle token ' + t.asValue);
      return;
    }
    AddElementAtEndOfArray(list, i);
    text += ' ' + t.asOriginalValue;
  }

  const hourAt = text.indexOf('hour');
  const minuteAt = text.indexOf('minute');
  if (hourAt < 0 && minuteAt < 0) return;
  if (hourAt >= 0 && minuteAt >= 0 && minuteAt < hourAt) {
    SetError(ErrorExists, sError,
      'In Time Distance specifying substring ' + ' ' + text + ' ' +
      " word 'minute' or 'minutes' is coming before word 'hours' or 'hour'");
    return;
  }

  const entries = list.map((i) => Tokens[i]);
  let hours = 0;
  let minutes = 0;
  let hoursSet = false;
  let minutesSet = false;
  const firstHourWord = entries.findIndex(isHourWord);
  if (hourAt >= 0) {
    const end = firstHourWord >= 0 ? firstHourWord : entries.length;
    let counted = false;
    for (let k = 0; k < end; k++) {
      const t = entries[k];
      if (isHalf(t)) {
        minutes += 30;
        minutesSet = true;
        counted = true;
      } else if (t.NumericValue > 0) {
        hours += t.NumericValue;
        counted = true;
      }
    }
    if (!counted) hours = 1; // an hour later
    hoursSet = hours > 0;
  }
  if (minuteAt >= 0) {
    const start = hourAt < 0 ? 0 : firstHourWord >= 0 ? firstHourWord + 1 : 1;
    const firstMinuteWord = entries.findIndex(isMinuteWord);
    const end = firstMinuteWord >= 0 ? firstMinuteWord : entries.length;
    for (let k = start; k < end; k++) {
      const t = entries[k];
      if (t.NumericValue > 0) {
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
