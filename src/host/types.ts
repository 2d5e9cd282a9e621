import type { QmDate } from '../foundation/datetime.js';
import type { Clock } from '../foundation/clock.js';
import type { ErrorFlag, ErrorText } from '../foundation/errors.js';
import type { typMultiDateTime } from '../compose/types.js';
import type { FormField } from './form-field.js';

/**
 * The outcome of one clause.
 *
 * - `add`: the clause's date-times go into the answer; `value` holds them and
 *   their kind (`value.DateTimes`, `value.MultiDateTimeType`).
 * - `remove`: the clause held the word "removed"; the days of `value.DateTimes`
 *   are taken out of what the clauses before it added.
 * - `error`: the clause did not parse; `value` is the message, such as
 *   "Invalid character in date string = ! at 3".
 */
export type ClauseResult =
  | { result: 'add' | 'remove'; value: typMultiDateTime }
  | { result: 'error'; value: string };

/**
 * The reply with its days as date-values: {@link NlpReply} with each day key
 * replaced by the local midnight it stands for.
 */
export interface CalendarReply {
  /** The days, each a local midnight, earliest first, each once; null for an empty or blank text. */
  dates: QmDate[] | null;
  /** Day key (milliseconds of local midnight, as decimal text) to time text; null for an empty or blank text. */
  times: Record<string, string> | null;
  /** True when every clause parsed. */
  result: boolean;
}

/**
 * The reply to a text, as the host receives it (its JSON text has the keys in
 * this order and no blanks).
 *
 * @example
 * ```json
 * {"dates":[1496880000000],"times":{"1496880000000":"9 am to 5 pm,6 pm"},"result":true}
 * ```
 */
export interface NlpReply {
  /**
   * The days of the answer, each as its day key: the milliseconds since the
   * epoch of its local midnight. Ascending, each once; null for an empty or
   * blank text.
   */
  dates: number[] | null;
  /**
   * Each day's key, as decimal text, mapped to its time text: one 12-hour time
   * (*5 pm*, *4:30 am*), several joined by "," (*5 pm,6 pm*), or a range
   * (*9 am to 5 pm*); *11:59 pm* for a day given without a time. The keys come
   * in the order their days entered the answer. Null for an empty or blank text.
   */
  times: Record<string, string> | null;
  /** True when every clause parsed; false when one failed (the others still count). */
  result: boolean;
}

/**
 * The clause parser, as a page calls it: parses `sDate` relative to `TheNow`,
 * with `LastDate` as the horizon of open-ended expressions, and writes the
 * clause's date-times into `outMDT`. A failure sets `ErrorExists.Value` and
 * leaves its message in `sError.Value`. `GetMultiDateTimeMain` (the strict
 * reading) and `Casual_Clause_Driver` are the two a page picks from, unless
 * {@link NlpPageOptions.driver} replaces them.
 */
export type ClauseDriver = (
  sDate: string,
  TheNow: QmDate,
  LastDate: QmDate,
  outMDT: typMultiDateTime,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
) => void;

/** The settings of a page made by `createNlpPage`; every one is optional. */
export interface NlpPageOptions {
  /**
   * The device clock (default `Date.now`), read once per call of a page
   * method: it gives the reference instant until the first `getValue` or
   * `ParseNLPMobileInput` sets one, and the current year to the date rules that
   * look at it. A clock that throws is read as `Date.now` for that call.
   */
  clock?: Clock;
  /**
   * Receives the JSON text of each `getValue` reply. By default the reply goes
   * to `globalThis.Quillmoth.receiveValueFromJs` when the host provides that
   * bridge, and nowhere otherwise. A bridge that throws is ignored (`getValue`
   * still returns the reply), and a value that is not a function counts as
   * not given.
   */
  bridge?: (json: string) => void;
  /**
   * The strict reading alone: the fixed vocabulary and rules. By default (false)
   * a page reads everyday English as well (*tonight at 9*, *this weekend*,
   * *tmrw*, *christmas*), and answers every text that the strict reading
   * accepts as that reading does, except where strict only read it by
   * correcting the spelling of an everyday word (*labor day*). Where both
   * readings fail, the message is the strict one.
   */
  strict?: boolean;
  /** Replaces the clause parser (for tests and tools); default the reading `strict` picks. */
  driver?: ClauseDriver;
  /**
   * The IANA time zone of every local reading of the page (*Europe/Paris*):
   * the local midnights that key a reply's days, clock times, day steps and
   * clock changes, and the horizon, whatever the zone of the process. By
   * default the page reads local time in the process's zone, as it stands at
   * each call. A name that the platform's zone data does not know fails
   * `createNlpPage` with a RangeError.
   */
  timeZone?: string;
}

/**
 * One page: its own reference instant, clause cache and answer, shared by its
 * methods. Each call runs to its end, with one reading of the clock, before
 * the next starts.
 *
 * A text is split into clauses at ";" and "•". Each clause is parsed once per
 * reference instant and kept in the page's cache under its exact text (as
 * split, untrimmed) and that instant. A clause with the word "removed" takes
 * its days out of what the clauses before it in the same text added.
 */
export interface NlpPage {
  /**
   * The entry for a host app. Makes `ms` the page's reference instant, answers
   * the reply for `text`, and passes the reply's JSON text to the bridge
   * (see {@link NlpPageOptions.bridge}).
   *
   * The page also stands what a host passes at run time that the types do
   * not allow: a `text` that is not a string counts as empty, and an `ms` that
   * is not a finite number in the date range answers no days with "result"
   * false and leaves the reference instant unchanged.
   *
   * @param text the typed text.
   * @param ms the reference instant in milliseconds since the epoch (`Date.now()`,
   *   `date.getTime()`; not a `Date`).
   * @returns the reply, read-only: frozen, and shared by the calls with the same
   *   text and reference instant; for an empty or blank text, null dates and
   *   times with "result" true.
   */
  getValue(text: string, ms: number): NlpReply;
  /** {@link NlpPage.getValue} without passing the reply to the bridge. */
  ParseNLPMobileInput(text: string, ms: number): NlpReply;
  /**
   * The reply for `text` at the page's current reference instant (the latest
   * `ms` given, or the clock's instant before the first), with the days as
   * local midnights.
   */
  ParseNLPCalendarInput(text: string): CalendarReply;
  /**
   * Parses one clause at the page's current reference instant: not split at
   * ";", not cached, and not folded into an answer. "added" is deleted from
   * it, and a clause holding "removed" comes back as a removal.
   */
  ParseNLPString(clause: string): ClauseResult;
  /** A copy of the page's reference instant: the latest `ms` given, or the clock's instant before the first. */
  qmFindCurrentDate(): QmDate;
  /**
   * Checks a date field of a web form: parses the field's text as one clause,
   * keeps the resolved date-time with the field and writes its short form
   * ("Jun 05 2024") into the field. A text that does not give a date empties
   * the field.
   *
   * @param isLimit whether dates after the reference instant are refused (the
   *   reference instant is answered instead); when not given, the field's marker
   *   classes decide.
   * @returns the resolved date-time, or false when the text gave none.
   */
  qmSearchValidateNLPString(field: FormField, isLimit?: boolean): QmDate | false;
}
