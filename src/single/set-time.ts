import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { typToken, typTokensLayout } from '../lexicon/token.js';
import { typSingleDateResult } from './result.js';

/**
 * The day on which clock times are built: Wednesday 15 January 2020. Only the hour
 * and minute are ever read back, so the day has to be one on which no zone moves its
 * clocks: a mid-week day in mid-January, far from the spring and autumn changes of
 * both hemispheres (the changes that fall in January come on a Sunday). Built on it,
 * 02:30 reads back as 02:30 wherever the device is.
 */
const CLOCK_DAY = { year: 2020, month: 1, day: 15 } as const;

/** Clock-time helpers shared by the time stages. */
export const qm = {
  /**
   * A date-time whose hour and minute are the given clock time: "pm" moves hours
   * below 12 into the afternoon, "am" makes 12 midnight, any other text keeps the
   * hour. Minutes above 59 carry into the hour, hours above 23 into the next day,
   * negative values borrow.
   */
  SetTime(TheHour: number, TheTime: number, Meridian: string): QmDate {
    let hour = TheHour;
    if (Meridian === 'pm' && hour < 12) hour += 12;
    else if (Meridian === 'am' && hour === 12) hour = 0;
    return QmDate.fromFields(CLOCK_DAY.year, CLOCK_DAY.month, CLOCK_DAY.day, hour, TheTime, 0, 0);
  },
};

/** Writes the time fields of the result, as a 12-hour time, from the hour and minute of TheTime. */
export function SetReferenceTimeFields(SDR: typSingleDateResult, TheTime: QmDate): void {
  const hour = TheTime.get_Hour();
  SDR.IsReferenceMeridianObtained = true;
  SDR.ReferenceMeridian = hour < 12 ? 'am' : 'pm';
  SDR.IsReference12HourObtained = true;
  SDR.Reference12Hour = hour < 12 ? hour : hour - 12;
  SDR.IsReferenceMinuteObtained = true;
  SDR.ReferenceMinute = TheTime.get_Minute();
  SDR.IsTimeExplicit = true;
}

export function AddElementAtEndOfArray<T>(Arr: T[], Element: T): void {
  Arr.push(Element);
}

/**
 * The meridian of a clock hour written without one: below 12 is "am", 12 is "pm",
 * above 12 loses 12 and is "pm". The hour 24 with no minutes is midnight of the
 * same day, as on a 24-hour clock.
 */
export function InferMeridian(hour: number, minute: number): { hour: number; meridian: string } {
  if (hour === 24 && minute === 0) return { hour: 0, meridian: 'am' };
  if (hour < 12) return { hour, meridian: 'am' };
  if (hour === 12) return { hour, meridian: 'pm' };
  return { hour: hour - 12, meridian: 'pm' };
}

/** What the time stages share while they read one token group. */
export interface TimeContext {
  Tokens: typToken[];
  Layout: typTokensLayout;
  SDR: typSingleDateResult;
  AbsoluteNow: QmDate;
  ErrorExists: ErrorFlag;
  sError: ErrorText;
}

/** A time pattern either leaves the parse to the next pattern or ends it. */
export const PatternOutcome = { Pass: 0, End: 1 } as const;
export type PatternOutcome = (typeof PatternOutcome)[keyof typeof PatternOutcome];
export type TimePattern = (c: TimeContext) => PatternOutcome;

/** The group holds a token with this valid word. */
export function groupHas(c: TimeContext, vw: number): boolean {
  return c.Layout.AllValidWords.ContainsKey(vw);
}

/** The first token of the group with this valid word (the group must hold one). */
export function firstWith(c: TimeContext, vw: number): typToken {
  return c.Tokens[c.Layout.AllValidWords.get_Item(vw) as number];
}

/** Marks the list token behind a token or neighbour copy consumed; the blank token stands in no list. */
export function consume(tokens: typToken[], t: typToken): void {
  if (t.MyIndex >= 0 && t.MyIndex < tokens.length) tokens[t.MyIndex].Processed = true;
}

/** Builds the clock time and writes it into the result. */
export function storeTime(c: TimeContext, hour: number, minute: number, meridian: string): void {
  SetReferenceTimeFields(c.SDR, qm.SetTime(hour, minute, meridian));
}

/** Reports a failure of a pattern and ends the time parse. */
export function fail(c: TimeContext, message: string): PatternOutcome {
  SetError(c.ErrorExists, c.sError, message);
  return PatternOutcome.End;
}
