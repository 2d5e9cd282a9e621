import { QmDate } from '../foundation/datetime.js';
import { qmDictionary, DictKey } from '../foundation/dictionary.js';
import { withClock } from '../foundation/clock.js';
import { newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain } from '../compose/driver.js';
import { eMultiDateTimeOutputType, typMultiDateTime } from '../compose/types.js';
import { qmConvertTimeInto12HourAMPMFormat } from './time-text.js';
import { qmSearchValidateNLPString as validateField, FormField } from './form-field.js';
import type { CalendarReply, ClauseResult, NlpPage, NlpPageOptions, NlpReply } from './types.js';

/** Years from the reference instant to the horizon of open-ended expressions. */
export const NLPNoOfYearSpan = 2;

/** The error text of a clause whose parse failed other than through a stage's report. */
export const GENERIC_ERROR = 'exception Generated';

const CLAUSE_SEMICOLON = /;/g;
const CLAUSE_BULLET = '•';

/** The answer of one call before it is written out; null stands for an empty input. */
interface Answer {
  /** Day keys, ascending. */
  dates: number[];
  /** Day keys and their time texts, in the order the days entered the answer. */
  times: Array<[DictKey, string]>;
  result: boolean;
}

/** The answer of a call that could not run: no days, "result" false. */
function failed(): Answer {
  return { dates: [], times: [], result: false };
}

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** The milliseconds of the local midnight of a date-time, or undefined when it is invalid. */
function dayKey(dt: QmDate): number | undefined {
  const ms = dt.RemoveTime().getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

/** The exact JSON text of an answer: keys "dates", "times", "result", no blanks. */
export function answerJson(answer: Answer | null): string {
  if (!answer) return '{"dates":null,"times":null,"result":true}';
  const times = answer.times.map(([k, v]) => JSON.stringify(String(k)) + ':' + JSON.stringify(v));
  return `{"dates":[${answer.dates.join(',')}],"times":{${times.join(',')}},"result":${answer.result}}`;
}

function timesRecord(answer: Answer): Record<string, string> {
  const times: Record<string, string> = {};
  for (const [k, v] of answer.times) times[String(k)] = v;
  return times;
}

function mobileReply(answer: Answer | null): NlpReply {
  if (!answer) return { dates: null, times: null, result: true };
  return { dates: answer.dates.slice(), times: timesRecord(answer), result: answer.result };
}

function calendarReply(answer: Answer | null): CalendarReply {
  if (!answer) return { dates: null, times: null, result: true };
  return { dates: answer.dates.map((ms) => QmDate.fromMs(ms)), times: timesRecord(answer), result: answer.result };
}

/**
 * A reference instant from a host's millisecond count; undefined unless it is a
 * finite number in the date range whose horizon lies in the date range too.
 */
function referenceOf(ms: unknown): QmDate | undefined {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return undefined;
  const date = QmDate.fromMs(ms);
  return date.isValid() && date.AddYears(NLPNoOfYearSpan).isValid() ? date : undefined;
}

function sendToHost(json: string): void {
  const bridge = (globalThis as { Quillmoth?: { receiveValueFromJs?: unknown } }).Quillmoth;
  if (bridge && typeof bridge.receiveValueFromJs === 'function') {
    (bridge as { receiveValueFromJs(json: string): void }).receiveValueFromJs(json);
  }
}

/**
 * A fresh page: its own reference instant, clause cache and answer.
 *
 * - The cache is keyed by the clause text (untrimmed, as split) together with
 *   the reference instant, so a clause met again under the same reference
 *   instant costs a lookup, and a cached relative clause (*tomorrow*) never
 *   answers for another reference instant.
 * - Each call reads the clock once and sees that one instant throughout.
 * - A text that is not a string counts as empty. A reference that is not a
 *   finite number within the date range (and two years short of its end, for the
 *   horizon) leaves the page's reference instant unchanged and answers no dates
 *   with "result" false.
 * - Without a bridge (`options.bridge` or `globalThis.Quillmoth.receiveValueFromJs`)
 *   `getValue` still builds and returns its reply.
 * - A clause result holding an invalid date-time counts as a failed clause.
 * - A range result is folded pair by pair; a date-time that has no partner on
 *   its own day (the last of an odd list, say) is folded as a single time.
 */
export function createNlpPage(options: NlpPageOptions = {}): NlpPage {
  const clock = options.clock ?? Date.now;
  const driver = options.driver ?? GetMultiDateTimeMain;
  const bridge = options.bridge ?? sendToHost;

  let gServerDate: QmDate | undefined;
  const DateResultsHistory = new qmDictionary<ClauseResult>();
  // The days of the answer, and the time text of each, in the order the days entered
  // it. Held in Maps, which keep that order as the page's dictionary does (a day added
  // again keeps its place; one taken out and added again moves to the end) and take
  // a day out at once: a clause may take out thousands of days in any order.
  const OutputDates = new Map<number, number>();
  const OutputTimes = new Map<number, string>();
  let NLPParseError = false;
  let initialised = false;
  let depth = 0;

  /** Runs an entry with the clock read once for the whole call. */
  function entry<T>(fn: () => T): T {
    if (depth > 0) return fn();
    const instant = clock();
    depth++;
    try {
      return withClock(() => instant, fn);
    } finally {
      depth--;
    }
  }

  function InitiateNLPLib(): void {
    // The date operations are methods of QmDate and always available; the
    // lexicon's lasting tables build themselves on first use.
    initialised = true;
  }

  function qmFindCurrentDate(): QmDate {
    return gServerDate ? gServerDate.Clone() : QmDate.now();
  }

  function ParseNLPString(clause: string): ClauseResult {
    try {
      let text = clause.toLowerCase().split('added').join('');
      let remove = false;
      if (text.includes('removed')) {
        text = text.split('removed').join('');
        remove = true;
      }
      const mdt = new typMultiDateTime();
      const now = qmFindCurrentDate();
      const horizon = now.AddYears(NLPNoOfYearSpan);
      const ErrorExists = newErrorFlag();
      const sError = newErrorText();
      driver(text, now, horizon, mdt, ErrorExists, sError);
      if (ErrorExists.Value) return { result: 'error', value: sError.Value };
      return { result: remove ? 'remove' : 'add', value: mdt };
    } catch {
      return { result: 'error', value: GENERIC_ERROR };
    }
  }

  // ---- folding clause results into the answer ----

  // OutputDates and OutputTimes always hold the same days: they are added, removed
  // and cleared together.
  function addTime(key: number, form: string): void {
    const existing = OutputTimes.get(key);
    if (existing === undefined) {
      OutputDates.set(key, key);
      OutputTimes.set(key, form);
    } else if (!existing.split(',').includes(form)) {
      OutputTimes.set(key, existing + ',' + form);
    }
  }

  function addSingle(dt: QmDate): void {
    addTime(dayKey(dt) as number, qmConvertTimeInto12HourAMPMFormat(dt));
  }

  function addRange(from: QmDate, to: QmDate): void {
    const key = dayKey(from) as number;
    OutputDates.set(key, key);
    OutputTimes.set(key, qmConvertTimeInto12HourAMPMFormat(from) + ' to ' + qmConvertTimeInto12HourAMPMFormat(to));
  }

  /**
   * Folds the list as ranges taken in pairs, (0,1), (2,3), ..., at most `pairs` of
   * them. Only two date-times of one day make a range: a date-time whose neighbour
   * lies on another day (an unpaired one, or one left alone by a duplicate taken
   * out) is folded as a single time, and the pairs after it stay in step.
   */
  function addRanges(list: QmDate[], pairs: number): void {
    let made = 0;
    let i = 0;
    while (i < list.length) {
      if (made < pairs && i + 1 < list.length && dayKey(list[i]) === dayKey(list[i + 1])) {
        addRange(list[i], list[i + 1]);
        made++;
        i += 2;
      } else {
        addSingle(list[i]);
        i++;
      }
    }
  }

  function fold(r: ClauseResult): void {
    if (r.result === 'error') {
      NLPParseError = true;
      return;
    }
    const list = r.value.DateTimes;
    if (list.some((dt) => dayKey(dt) === undefined)) {
      NLPParseError = true;
      return;
    }
    if (r.result === 'remove') {
      for (const dt of list) {
        const key = dayKey(dt) as number;
        OutputDates.delete(key);
        OutputTimes.delete(key);
      }
      return;
    }
    switch (r.value.MultiDateTimeType) {
      case eMultiDateTimeOutputType.SingleDateSingleTimeRange:
        addRanges(list, 1);
        break;
      case eMultiDateTimeOutputType.MultiDateTimeRange:
        addRanges(list, Infinity);
        break;
      default:
        for (const dt of list) addSingle(dt);
    }
  }

  function makeAnswer(): Answer {
    const dates = [...OutputDates.values()].sort((a, b) => a - b);
    const times: Array<[DictKey, string]> = [...OutputTimes];
    return { dates, times, result: !NLPParseError };
  }

  function resetAnswer(): void {
    OutputDates.clear();
    OutputTimes.clear();
    NLPParseError = false;
  }

  function calendarAnswer(text: unknown): Answer | null {
    if (isBlank(text)) return null;
    if (!initialised) InitiateNLPLib();
    resetAnswer();
    const reference = qmFindCurrentDate().getTime();
    if (!Number.isFinite(reference)) {
      NLPParseError = true;
      return failed();
    }
    const pieces = (text as string).replace(CLAUSE_SEMICOLON, CLAUSE_BULLET).split(CLAUSE_BULLET);
    for (const piece of pieces) {
      if (piece.trim() === '') continue;
      const key = reference + '|' + piece;
      let r = DateResultsHistory.get_Item(key);
      if (r === undefined) {
        r = ParseNLPString(piece);
        DateResultsHistory.Add(key, r);
      }
      fold(r);
    }
    return makeAnswer();
  }

  function mobileAnswer(text: unknown, ms: unknown): Answer | null {
    const reference = referenceOf(ms);
    if (reference) gServerDate = reference;
    if (isBlank(text)) return null;
    if (!reference) {
      resetAnswer();
      NLPParseError = true;
      return failed();
    }
    return calendarAnswer(text);
  }

  return {
    getValue: (text, ms) =>
      entry(() => {
        const answer = mobileAnswer(text, ms);
        bridge(answerJson(answer));
        return mobileReply(answer);
      }),
    ParseNLPMobileInput: (text, ms) => entry(() => mobileReply(mobileAnswer(text, ms))),
    ParseNLPCalendarInput: (text) => entry(() => calendarReply(calendarAnswer(text))),
    ParseNLPString: (clause) => entry(() => ParseNLPString(clause)),
    qmFindCurrentDate: () => entry(qmFindCurrentDate),
    qmSearchValidateNLPString: (field: FormField, ...isLimit: [isLimit?: boolean]) =>
      entry(() => validateField({ ParseNLPString, qmFindCurrentDate }, field, ...isLimit)),
  };
}
