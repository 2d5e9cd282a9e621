import { QmDate } from '../foundation/datetime.js';

/** Years from the reference instant to the horizon of open-ended expressions. */
export const NLPNoOfYearSpan = 2;

/** A reference instant and the horizon of open-ended expressions counted from it. */
export interface Reference {
  date: QmDate;
  horizon: QmDate;
}

/**
 * A reference instant from a host's millisecond count; undefined unless it is a
 * finite number in the date range whose horizon lies in the date range too.
 */
export function referenceOf(ms: unknown): Reference | undefined {
  if (!Number.isFinite(ms)) return undefined;
  const date = QmDate.fromMs(ms as number);
  const horizon = date.AddYears(NLPNoOfYearSpan);
  return date.isValid() && horizon.isValid() ? { date, horizon } : undefined;
}

/** `fn`, remembering its latest argument and answer. */
export function latestOf<A, R>(fn: (arg: A) => R): (arg: A) => R {
  let known = false;
  let last: A;
  let answer: R;
  return (arg) => {
    if (!known || arg !== last) {
      answer = fn(arg);
      last = arg;
      known = true;
    }
    return answer;
  };
}
