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

/** A text that JSON writes as itself between quotes. */
const PLAIN_TEXT = /^[0-9A-Za-z :,]*$/;

/** The exact JSON text of an answer: keys "dates", "times", "result", no blanks. */
export function answerJson(answer: Answer | null): string {
  if (!answer) return '{"dates":null,"times":null,"result":true}';
  let times = '';
  for (const [k, v] of answer.times) {
    // A numeric key's decimal text (digits, a sign, an exponent) and a time text made
    // of letters, digits, blanks, ":" and "," need no escaping: quoting them is
    // enough, and costs far less than JSON.stringify on every day of a long list.
    const key = typeof k === 'number' ? '"' + k + '"' : JSON.stringify(k);
    const text = PLAIN_TEXT.test(v) ? '"' + v + '"' : JSON.stringify(v);
    times += (times === '' ? '' : ',') + key + ':' + text;
  }
  return `{"dates":[${answer.dates.join(',')}],"times":{${times}},"result":${answer.result}}`;
}

function timesRecord(answer: Answer): Record<string, string> {
  const times: Record<string, string> = {};
  // A number as property key names the property of its decimal text.
  for (const [k, v] of answer.times) times[k] = v;
  return times;
}

function mobileReply(answer: Answer | null): NlpReply {
  if (!answer) return { dates: null, times: null, result: true };
  return { dates: answer.dates.slice(), times: timesRecord(answer), result: answer.result };
}

/** A mobile reply with its JSON text, as the memo keeps it: reply, lists and record frozen. */
interface SharedReply {
  reply: NlpReply;
  json: string;
  /** What the reply holds, in days, counted against the memo's budget. */
  weight: number;
}

function sharedReply(answer: Answer): SharedReply {
  // The answer's own lists are fresh per call, so the reply may take them over.
  const times = Object.freeze(timesRecord(answer));
  const reply: NlpReply = Object.freeze({ dates: Object.freeze(answer.dates) as number[], times, result: answer.result });
  return { reply, json: answerJson(answer), weight: answer.dates.length + 1 };
}

/** A reply in the memo, with the text it answers and the stamp of its latest use. */
interface MemoEntry {
  text: string;
  shared: SharedReply;
  used: number;
}

/** The memo of replies keeps at most this many calls ... */
export const REPLY_MEMO_CALLS = 256;
/** ... holding at most this many days together; a larger reply is not kept. */
export const REPLY_MEMO_DAYS = 50_000;

/**
 * How a clause result goes into an answer, worked out once per cached result: the
 * day key and time text of each step, in the order the fold takes them.
 */
type FoldPlan =
  | { kind: 'error' }
  | { kind: 'remove'; keys: number[] }
  | { kind: 'add'; keys: number[]; forms: string[]; ranges: boolean[] | null }
  /** One single time, the most common plan, held without lists. */
  | { kind: 'one'; key: number; form: string };

const ERROR_PLAN: FoldPlan = { kind: 'error' };

/**
 * The steps of a range list taken in pairs, (0,1), (2,3), ..., at most `pairs` of them.
 * Only two date-times of one day make a range: a date-time whose neighbour lies on
 * another day (an unpaired one, or one left alone by a duplicate taken out) is folded
 * as a single time, and the pairs after it stay in step.
 */
function rangeSteps(list: QmDate[], days: number[], pairs: number, plan: { keys: number[]; forms: string[]; ranges: boolean[] }): void {
  let made = 0;
  let i = 0;
  while (i < list.length) {
    if (made < pairs && i + 1 < list.length && days[i] === days[i + 1]) {
      plan.keys.push(days[i]);
      plan.forms.push(qmConvertTimeInto12HourAMPMFormat(list[i]) + ' to ' + qmConvertTimeInto12HourAMPMFormat(list[i + 1]));
      plan.ranges.push(true);
      made++;
      i += 2;
    } else {
      plan.keys.push(days[i]);
      plan.forms.push(qmConvertTimeInto12HourAMPMFormat(list[i]));
      plan.ranges.push(false);
      i++;
    }
  }
}

/**
 * The fold plan of a clause result. A failed clause, or one holding an invalid
 * date-time, marks the answer failed; a removal takes out its days; otherwise a range
 * result is folded pair by pair and any other result time by time.
 */
function foldPlan(r: ClauseResult): FoldPlan {
  if (r.result === 'error') return ERROR_PLAN;
  const list = r.value.DateTimes;
  const days: number[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const key = dayKey(list[i]);
    if (key === undefined) return ERROR_PLAN;
    days[i] = key;
  }
  if (r.result === 'remove') return { kind: 'remove', keys: days };
  const steps = { keys: [] as number[], forms: [] as string[], ranges: [] as boolean[] };
  switch (r.value.MultiDateTimeType) {
    case eMultiDateTimeOutputType.SingleDateSingleTimeRange:
      rangeSteps(list, days, 1, steps);
      break;
    case eMultiDateTimeOutputType.MultiDateTimeRange:
      rangeSteps(list, days, Infinity, steps);
      break;
    default:
      rangeSteps(list, days, 0, steps);
  }
  if (steps.keys.length === 1 && !steps.ranges[0]) return { kind: 'one', key: steps.keys[0], form: steps.forms[0] };
  // The plan lives as long as the cache: its lists are copied to their exact length
  // (a list grown by push keeps room for more), and a plan without ranges keeps no
  // range marks.
  return {
    kind: 'add',
    keys: steps.keys.slice(),
    forms: steps.forms.slice(),
    ranges: steps.ranges.includes(true) ? steps.ranges.slice() : null,
  };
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
 * - The replies of `getValue` and `ParseNLPMobileInput` are read-only: a call met
 *   again (same text, same reference instant) hands back the reply record made
 *   the first time, frozen together with its lists, and the bridge still receives
 *   its JSON text on every call. The page keeps the replies of its latest 256
 *   distinct calls, and of no more than 50,000 days together.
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
      let text = clause.toLowerCase();
      if (text.includes('added')) text = text.split('added').join('');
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

  // The fold plan of each cached clause result: a clause met again folds its stored
  // day keys and time texts instead of working them out from its date-times again.
  const plans = new WeakMap<ClauseResult, FoldPlan>();

  // OutputDates and OutputTimes always hold the same days: they are added, removed
  // and cleared together.
  function addTime(key: number, form: string): void {
    const existing = OutputTimes.get(key);
    if (existing === undefined) {
      OutputDates.set(key, key);
      OutputTimes.set(key, form);
    } else if (existing !== form && !existing.split(',').includes(form)) {
      OutputTimes.set(key, existing + ',' + form);
    }
  }

  function fold(r: ClauseResult): void {
    let plan = plans.get(r);
    if (plan === undefined) {
      plan = foldPlan(r);
      plans.set(r, plan);
    }
    if (plan.kind === 'error') {
      NLPParseError = true;
      return;
    }
    if (plan.kind === 'one') {
      addTime(plan.key, plan.form);
      return;
    }
    const keys = plan.keys;
    if (plan.kind === 'remove') {
      for (let i = 0; i < keys.length; i++) {
        OutputDates.delete(keys[i]);
        OutputTimes.delete(keys[i]);
      }
      return;
    }
    const { forms, ranges } = plan;
    for (let i = 0; i < keys.length; i++) {
      if (ranges !== null && ranges[i]) {
        OutputDates.set(keys[i], keys[i]);
        OutputTimes.set(keys[i], forms[i]);
      } else {
        addTime(keys[i], forms[i]);
      }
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
    const prefix = reference + '|';
    for (const piece of pieces) {
      if (piece.trim() === '') continue;
      const key = prefix + piece;
      let r = DateResultsHistory.get_Item(key);
      if (r === undefined) {
        r = ParseNLPString(piece);
        DateResultsHistory.Add(key, r);
      }
      fold(r);
    }
    return makeAnswer();
  }

  function mobileAnswer(text: unknown, reference: QmDate | undefined): Answer | null {
    if (isBlank(text)) return null;
    if (!reference) {
      resetAnswer();
      NLPParseError = true;
      return failed();
    }
    return calendarAnswer(text);
  }

  // ---- the memo of whole replies ----

  // The reply to (text, reference instant) is settled once made: every clause of it is
  // then in the cache under that text and instant, the cache is never cleared or
  // overwritten, and the fold reads nothing else (neither the clock nor what earlier
  // calls left). So a call met again hands back the reply made the first time, shared
  // and frozen. Least recently used calls leave first; the memo holds at most
  // REPLY_MEMO_CALLS calls and REPLY_MEMO_DAYS days.
  //
  // Replies are filed by instant, then by text: a hit costs two Map lookups and no
  // key text is built. Each hit stamps its entry; a full memo drops the entry with
  // the oldest stamp (a scan of a few hundred entries, made only on a miss).
  const memo = new Map<number, Map<string, MemoEntry>>();
  let memoCalls = 0;
  let memoDays = 0;
  let stamp = 0;

  function evictOldest(): void {
    let oldest: MemoEntry | undefined;
    let oldestTexts: Map<string, MemoEntry> | undefined;
    let oldestInstant = 0;
    for (const [instant, texts] of memo) {
      for (const e of texts.values()) {
        if (oldest === undefined || e.used < oldest.used) {
          oldest = e;
          oldestTexts = texts;
          oldestInstant = instant;
        }
      }
    }
    if (!oldest || !oldestTexts) return;
    oldestTexts.delete(oldest.text);
    if (oldestTexts.size === 0) memo.delete(oldestInstant);
    memoCalls--;
    memoDays -= oldest.shared.weight;
  }

  function remember(instant: number, text: string, shared: SharedReply): void {
    if (shared.weight > REPLY_MEMO_DAYS) return;
    let texts = memo.get(instant);
    if (!texts) memo.set(instant, (texts = new Map()));
    texts.set(text, { text, shared, used: ++stamp });
    memoCalls++;
    memoDays += shared.weight;
    while (memoCalls > REPLY_MEMO_CALLS || memoDays > REPLY_MEMO_DAYS) evictOldest();
  }

  // The latest reference instant read from a host's milliseconds: a host calls with
  // the same instant again and again. The date-time is never changed (the page hands
  // out copies of it), so it can be shared.
  let lastMs: unknown = undefined;
  let lastReference: QmDate | undefined;

  function hostReference(ms: unknown): QmDate | undefined {
    if (ms !== lastMs || lastReference === undefined) {
      lastReference = referenceOf(ms);
      lastMs = ms;
    }
    return lastReference;
  }

  /** The reply of a mobile call and its JSON text. */
  function mobileCall(text: unknown, ms: unknown): { reply: NlpReply; json: string } {
    const reference = hostReference(ms);
    if (reference) gServerDate = reference;
    if (reference && typeof text === 'string') {
      // Blank texts are never kept, so a text found needs no blank test.
      const instant = reference.getTime();
      const known = memo.get(instant)?.get(text);
      if (known) {
        known.used = ++stamp;
        return known.shared;
      }
      if (!isBlank(text)) {
        const shared = sharedReply(calendarAnswer(text) as Answer);
        remember(instant, text, shared);
        return shared;
      }
    }
    const answer = mobileAnswer(text, reference);
    return { reply: mobileReply(answer), json: answerJson(answer) };
  }

  return {
    getValue: (text, ms) =>
      entry(() => {
        const { reply, json } = mobileCall(text, ms);
        bridge(json);
        return reply;
      }),
    ParseNLPMobileInput: (text, ms) => entry(() => mobileCall(text, ms).reply),
    ParseNLPCalendarInput: (text) => entry(() => calendarReply(calendarAnswer(text))),
    ParseNLPString: (clause) => entry(() => ParseNLPString(clause)),
    qmFindCurrentDate: () => entry(qmFindCurrentDate),
    qmSearchValidateNLPString: (field: FormField, ...isLimit: [isLimit?: boolean]) =>
      entry(() => validateField({ ParseNLPString, qmFindCurrentDate }, field, ...isLimit)),
  };
}
