import type { QmDate } from '../foundation/datetime.js';
import type { Clock } from '../foundation/clock.js';
import type { ErrorFlag, ErrorText } from '../foundation/errors.js';
import type { typMultiDateTime } from '../compose/types.js';
import type { FormField } from './form-field.js';

/** The outcome of one clause: its days to add or remove, or its error text. */
export type ClauseResult =
  | { result: 'add' | 'remove'; value: typMultiDateTime }
  | { result: 'error'; value: string };

/** The answer with its days as date-times (local midnights, earliest first). */
export interface CalendarReply {
  dates: QmDate[] | null;
  /** Day key (milliseconds of local midnight, as decimal text) to time text. */
  times: Record<string, string> | null;
  result: boolean;
}

/** The answer sent to the host: days as milliseconds of their local midnight. */
export interface NlpReply {
  dates: number[] | null;
  times: Record<string, string> | null;
  result: boolean;
}

/** The clause parser: same contract as `GetMultiDateTimeMain`. */
export type ClauseDriver = (
  sDate: string,
  TheNow: QmDate,
  LastDate: QmDate,
  outMDT: typMultiDateTime,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
) => void;

export interface NlpPageOptions {
  /** Replaces the device clock wherever the system reads it (default `Date.now`). */
  clock?: Clock;
  /** Receives the JSON reply of each `getValue` call instead of `globalThis.Quillmoth`. */
  bridge?: (json: string) => void;
  /** Replaces the clause parser (for tests and tools). */
  driver?: ClauseDriver;
}

/** One page: its own reference instant, clause cache and answer. */
export interface NlpPage {
  getValue(text: unknown, ms: unknown): NlpReply;
  ParseNLPMobileInput(text: unknown, ms: unknown): NlpReply;
  ParseNLPCalendarInput(text: unknown): CalendarReply;
  ParseNLPString(clause: string): ClauseResult;
  qmFindCurrentDate(): QmDate;
  qmSearchValidateNLPString(field: FormField, isLimit?: boolean): QmDate | false;
}
