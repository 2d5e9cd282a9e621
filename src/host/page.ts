import { QmDate } from '../foundation/datetime.js';
import { withClock } from '../foundation/clock.js';
import { newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain } from '../compose/driver.js';
import { Casual_Clause_Driver } from '../casual/driver.js';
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
  /** Day keys, ascending; the same list as Keys when the days entered in that order, then shared with the cache. */
  dates: number[];
  /** Day keys in the order the days entered the answer, and the time text of each. */
  Keys: number[];
  Forms: string[];
  result: boolean;
}

/** The answer of a call that could not run: no days, "result" false. Only read, never handed out. */
const FAILED: Answer = { dates: [], Keys: [], Forms: [], result: false };

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** A text that JSON writes as itself between quotes. */
const PLAIN_TEXT = /^[0-9A-Za-z :,]*$/;

/** The exact JSON text of an answer: keys "dates", "times", "result", no blanks. */
export function answerJson(answer: Answer | null): string {
  if (!answer) return '{"dates":null,"times":null,"result":true}';
  const { Keys: keys, Forms: forms } = answer;
  // A day key's decimal text and a time text made of letters, digits, blanks, ":"
  // and "," need no escaping: quoting them is enough, and costs far less than
  // JSON.stringify on every day of a long list. What follows a key up to the next
  // ('":"5 pm","') is made once for neighbours sharing a time text, as they mostly do.
  // When the dates are the keys, each key's text is made once for both.
  const same = answer.dates === keys;
  let dates = '';
  let times = '';
  let form: string | undefined;
  let quoted = '';
  let next = '"';
  for (let i = 0; i < keys.length; i++) {
    const key = '' + keys[i];
    if (same) dates += i > 0 ? ',' + key : key;
    times += next + key;
    if (forms[i] !== form) {
      form = forms[i];
      quoted = PLAIN_TEXT.test(form) ? '"' + form + '"' : JSON.stringify(form);
      next = '":' + quoted + ',"';
    }
  }
  if (!same) dates = answer.dates.join(',');
  return '{"dates":[' + dates + '],"times":{' + (times && times + '":' + quoted) + '},"result":' + answer.result + '}';
}

function timesRecord(answer: Answer): Record<string, string> {
  const times: Record<string, string> = {};
  // A number as property key names the property of its decimal text.
  for (let i = 0; i < answer.Keys.length; i++) times[answer.Keys[i]] = answer.Forms[i];
  return times;
}

/** The reply to an empty or blank text. */
function blankReply(): { dates: null; times: null; result: boolean } {
  return { dates: null, times: null, result: true };
}

/**
 * A mobile reply with its JSON text, as the memo keeps it (reply, lists and record
 * frozen), with its text and the slots of the instant it answers at.
 */
interface SharedReply {
  Reply: NlpReply;
  Json: string;
  /** What the reply holds, in days, counted against the memo's budget. */
  Weight: number;
  Text: string;
  /** The slots of the reference instant it answers at. */
  Slots: Map<string, Slot>;
  /** Its neighbours in the memo's order of use: the one used just before, and just after. */
  Older: SharedReply | undefined;
  Newer: SharedReply | undefined;
}

/** Records of more days than this are made on first read. */
const LAZY_TIMES = 8;

/** A frozen copy of a list of day keys: copied one by one, it freezes far faster than a slice. */
function frozenCopy(list: number[]): number[] {
  const copy: number[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) copy[i] = list[i];
  return Object.freeze(copy) as number[];
}

/**
 * A reply whose list of dates and record of times, costly to copy and freeze and
 * often never read (a host reads the JSON text), are made and frozen on their first
 * read, once.
 */
function lazyReply(answer: Answer): NlpReply {
  let dates: number[] | undefined;
  let times: Record<string, string> | undefined;
  return Object.freeze({
    get dates() { return (dates ??= frozenCopy(answer.dates)); },
    get times() { return (times ??= Object.freeze(timesRecord(answer))); },
    result: answer.result,
  });
}

function sharedReply(answer: Answer, text: string, slots: Map<string, Slot>): SharedReply {
  // Short lists cost less than the accessors.
  const reply = answer.Keys.length > LAZY_TIMES
    ? lazyReply(answer)
    : Object.freeze({ dates: frozenCopy(answer.dates), times: Object.freeze(timesRecord(answer)), result: answer.result });
  return {
    Reply: reply, Json: answerJson(answer), Weight: answer.dates.length + 1, Text: text, Slots: slots,
    Older: undefined, Newer: undefined,
  };
}

/** The memo of replies keeps at most this many calls ... */
export const REPLY_MEMO_CALLS = 256;
/** ... holding at most this many days together; a larger reply is not kept. */
export const REPLY_MEMO_DAYS = 50_000;
/** The store keeps the clauses of the last this many reference instants used, and of at most twice as many. */
export const STORE_INSTANTS = 256;

/**
 * How a clause result goes into an answer, worked out once per clause met: the
 * day key and time text of each step, in the order the fold takes them.
 */
interface FoldPlan {
  Keys: number[];
  /** Undefined for a removal, which takes its days out. */
  Forms?: string[];
  /** Which steps are ranges (a range replaces its day's texts); undefined when none is. */
  Ranges?: boolean[];
  /** Whether the keys rise strictly: folded alone into an empty answer, the steps are the answer. */
  Rising: boolean;
}

/**
 * What a page keeps of a text under one reference instant: the fold plan when the
 * text is a clause met, and the memo's reply when a call had it as its whole text.
 */
interface Slot {
  Plan: FoldPlan | undefined;
  Shared: SharedReply | undefined;
}

/** A failed clause, or one holding an invalid date-time: it marks the answer failed. */
const ERROR_PLAN: FoldPlan = { Keys: [], Rising: false };

/** The 12-hour time texts by minute of the day: they depend on the hour and minute alone. */
const TIME_TEXTS: string[] = [];

let lastMinute = -1;
let lastText = '';

/** The time text of a date-time; neighbours in a list mostly share one. */
function timeText(d: QmDate): string {
  const minute = d.get_ClockMinute();
  if (minute !== lastMinute) {
    lastMinute = minute;
    lastText = TIME_TEXTS[minute] ??= qmConvertTimeInto12HourAMPMFormat(d);
  }
  return lastText;
}

let lastRange = -1;
let lastRangeText = '';

/** The text of a time range; the ranges of a list mostly repeat one. */
function rangeText(a: QmDate, b: QmDate): string {
  const code = a.get_ClockMinute() * 1440 + b.get_ClockMinute();
  if (code !== lastRange) {
    lastRange = code;
    lastRangeText = timeText(a) + ' to ' + timeText(b);
  }
  return lastRangeText;
}

/**
 * The fold plan of a clause result. A removal takes out its days; otherwise a range
 * list is taken in pairs, (0,1), (2,3), ..., at most one pair for a single range.
 * Only two date-times of one day make a range: a date-time whose neighbour lies on
 * another day (an unpaired one, or one left alone by a duplicate taken out) is folded
 * as a single time, and the pairs after it stay in step.
 */
function foldPlan(r: ClauseResult): FoldPlan {
  if (r.result === 'error') return ERROR_PLAN;
  const list = r.value.DateTimes;
  const n = list.length;
  const days: number[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const key = list[i].get_DayStart();
    if (key !== key) return ERROR_PLAN;
    days[i] = key;
  }
  if (r.result === 'remove') return { Keys: days, Rising: false };
  const type = r.value.MultiDateTimeType;
  const pairs = type === eMultiDateTimeOutputType.MultiDateTimeRange ? n : type === eMultiDateTimeOutputType.SingleDateSingleTimeRange ? 1 : 0;
  // The ranges are counted first: the plan lives as long as the cache, and its lists
  // are made to their exact length. Without ranges there is one step per date-time,
  // so the day keys are the keys, and no range marks are kept.
  let made = 0;
  for (let i = 0; i + 1 < n && made < pairs; i++) {
    if (days[i + 1] === days[i]) {
      made++;
      i++;
    }
  }
  const steps = n - made;
  const keys: number[] = made > 0 ? new Array(steps) : days;
  const forms: string[] = new Array(steps);
  const ranges: boolean[] | undefined = made > 0 ? new Array(steps) : undefined;
  let rising = true;
  made = 0;
  for (let i = 0, s = 0; i < n; i++, s++) {
    const k = days[i];
    const range = made < pairs && i + 1 < n && days[i + 1] === k;
    if (s > 0 && k <= keys[s - 1]) rising = false;
    keys[s] = k;
    if (ranges) ranges[s] = range;
    if (range) {
      forms[s] = rangeText(list[i], list[++i]);
      made++;
    } else {
      forms[s] = timeText(list[i]);
    }
  }
  return { Keys: keys, Forms: forms, Ranges: ranges, Rising: rising };
}

/** The answer of a rising plan folded alone: its steps. */
function risingAnswer(plan: FoldPlan): Answer {
  return { dates: plan.Keys, Keys: plan.Keys, Forms: plan.Forms as string[], result: true };
}

/** Folds the plans of a text's clauses, in order, into its answer. */
function answerOf(plans: FoldPlan[]): Answer {
  const first = plans[0];
  if (plans.length === 1 && first.Forms && first.Rising) return risingAnswer(first);
  // The days of the answer and the time text of each, in the order the days entered
  // it: a Map keeps that order (a day added again keeps its place; one taken out and
  // added again moves to the end) and takes a day out at once.
  const out = new Map<number, string>();
  let result = true;
  for (const plan of plans) {
    if (plan === ERROR_PLAN) result = false;
    const { Keys: keys, Forms: forms, Ranges: ranges } = plan;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (!forms) {
        out.delete(key);
        continue;
      }
      const form = forms[i];
      const existing = out.get(key);
      if (existing === undefined || (ranges && ranges[i])) out.set(key, form);
      else if (existing !== form && !existing.split(',').includes(form)) out.set(key, existing + ',' + form);
    }
  }
  const keys = [...out.keys()];
  let ascending = true;
  for (let i = 1; i < keys.length && ascending; i++) ascending = keys[i - 1] < keys[i];
  return { dates: ascending ? keys : keys.slice().sort((a, b) => a - b), Keys: keys, Forms: [...out.values()], result };
}

function calendarReply(answer: Answer | null): CalendarReply {
  if (!answer) return blankReply();
  return { dates: answer.dates.map((ms) => QmDate.fromMs(ms)), times: timesRecord(answer), result: answer.result };
}

/**
 * A reference instant from a host's millisecond count; undefined unless it is a
 * finite number in the date range whose horizon lies in the date range too.
 */
function referenceOf(ms: unknown): QmDate | undefined {
  if (!Number.isFinite(ms)) return undefined;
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
 *   answers for another reference instant. It keeps the clauses of the last
 *   256 reference instants used (and of at most 512).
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
  const driver = options.driver ?? (options.strict ? GetMultiDateTimeMain : Casual_Clause_Driver);
  const bridge = options.bridge ?? sendToHost;

  let gServerDate: QmDate | undefined;
  // The page's store, by reference instant, then by text. A clause met keeps its fold
  // plan there: met again, its stored day keys and time texts are folded without
  // parsing it again (its date-times are not kept). The memo of replies (below) keeps
  // a call's reply under its whole text, in the same slot when the text is one clause.
  let DateResultsHistory = new Map<number, Map<string, Slot>>();
  let depth = 0;
  let clockInstant = 0;
  const readInstant = () => clockInstant;

  /** Runs an entry with the clock read once for the whole call. */
  function entry<T>(fn: () => T): T {
    if (depth > 0) return fn();
    clockInstant = clock();
    depth++;
    try {
      return withClock(readInstant, fn);
    } finally {
      depth--;
    }
  }

  function qmFindCurrentDate(): QmDate {
    return gServerDate ? gServerDate.Clone() : QmDate.now();
  }

  // The horizon depends on the reference instant alone: worked out once per instant,
  // each clause gets its own copy.
  let horizonOf = NaN;
  let horizonAt: QmDate | undefined;

  function horizonFor(now: QmDate): QmDate {
    const t = now.getTime();
    if (t !== horizonOf || !horizonAt) {
      horizonAt = now.AddYears(NLPNoOfYearSpan);
      horizonOf = t;
    }
    return horizonAt.Clone();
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
      const horizon = horizonFor(now);
      const ErrorExists = newErrorFlag();
      const sError = newErrorText();
      driver(text, now, horizon, mdt, ErrorExists, sError);
      if (ErrorExists.Value) return { result: 'error', value: sError.Value };
      return { result: remove ? 'remove' : 'add', value: mdt };
    } catch {
      return { result: 'error', value: GENERIC_ERROR };
    }
  }

  function calendarAnswer(text: unknown): Answer | null {
    if (isBlank(text)) return null;
    const reference = (gServerDate ?? QmDate.now()).getTime();
    return Number.isFinite(reference) ? answerFor(text as string, slotsAt(reference)) : FAILED;
  }

  // The store keeps its instants in two generations: those used since the current one
  // began, and those of the one before. When the current one is full it becomes the one
  // before, and the one before goes with its clauses and replies (an instant used again
  // moves to the current one): a host that passes a new instant with each call would
  // otherwise make the store grow with every call. What goes is worked out again when
  // met, alike. Most calls use the instant of the call before.
  let before = new Map<number, Map<string, Slot>>();
  let latestInstant = NaN;
  let latestSlots: Map<string, Slot> | undefined;

  /** The slots of an instant, when the store has them. */
  function storedAt(instant: number): Map<string, Slot> | undefined {
    if (instant === latestInstant) return latestSlots;
    const slots = DateResultsHistory.get(instant);
    if (slots) {
      latestInstant = instant;
      return (latestSlots = slots);
    }
    const old = before.get(instant);
    if (!old) return undefined;
    before.delete(instant);
    return keep(instant, old);
  }

  /** Puts an instant's slots in the current generation, starting a new one when it is full. */
  function keep(instant: number, slots: Map<string, Slot>): Map<string, Slot> {
    if (DateResultsHistory.size >= STORE_INSTANTS) {
      for (const gone of before.values()) for (const slot of gone.values()) if (slot.Shared) forget(slot.Shared);
      before = DateResultsHistory;
      DateResultsHistory = new Map();
    }
    DateResultsHistory.set(instant, slots);
    latestInstant = instant;
    return (latestSlots = slots);
  }

  function slotsAt(instant: number): Map<string, Slot> {
    return storedAt(instant) ?? keep(instant, new Map());
  }

  function slotOf(slots: Map<string, Slot>, text: string): Slot {
    let slot = slots.get(text);
    if (slot === undefined) slots.set(text, (slot = { Plan: undefined, Shared: undefined }));
    return slot;
  }

  /** The fold plan of a clause (untrimmed, as split) at the instant of `slots`. */
  function planOf(slots: Map<string, Slot>, clause: string): FoldPlan {
    const slot = slotOf(slots, clause);
    return slot.Plan || (slot.Plan = foldPlan(ParseNLPString(clause)));
  }

  /** The answer to a text that is not blank, at the (finite) instant of `slots`. */
  function answerFor(text: string, slots: Map<string, Slot>): Answer {
    // Most texts are one clause, and not blank: no split, no blank test. A rising plan
    // is answered here, without the fold (kept out of it, this path stays fast).
    if (!text.includes(';') && !text.includes(CLAUSE_BULLET)) {
      const plan = planOf(slots, text);
      return plan.Forms && plan.Rising ? risingAnswer(plan) : answerOf([plan]);
    }
    const folded: FoldPlan[] = [];
    for (const piece of text.replace(CLAUSE_SEMICOLON, CLAUSE_BULLET).split(CLAUSE_BULLET)) {
      if (piece.trim() !== '') folded.push(planOf(slots, piece));
    }
    return answerOf(folded);
  }

  // ---- the memo of whole replies ----

  // The reply to (text, reference instant) is settled once made: every clause of it is
  // then in the cache under that text and instant, where it is never overwritten (the
  // instant leaves the cache only with its replies), and the fold reads nothing else
  // (neither the clock nor what earlier calls left). So a call met again hands back the
  // reply made the first time, shared and frozen. Least recently used calls leave first; the memo holds at most
  // REPLY_MEMO_CALLS calls and REPLY_MEMO_DAYS days.
  //
  // A reply is kept in the slot of its text and instant: a hit costs two Map lookups
  // and no key text is built. The replies kept form a list from least to most
  // recently used (a hit moves its reply to the end), so a full memo drops the first.
  let oldest: SharedReply | undefined;
  let newest: SharedReply | undefined;
  let memoCalls = 0;
  let memoDays = 0;

  function unlink(shared: SharedReply): void {
    const { Older: older, Newer: newer } = shared;
    if (older) older.Newer = newer;
    else oldest = newer;
    if (newer) newer.Older = older;
    else newest = older;
  }

  function append(shared: SharedReply): void {
    shared.Older = newest;
    shared.Newer = undefined;
    if (newest) newest.Newer = shared;
    else oldest = shared;
    newest = shared;
  }

  /** Takes a reply out of the memo. */
  function forget(shared: SharedReply): void {
    unlink(shared);
    memoCalls--;
    memoDays -= shared.Weight;
  }

  function evictOldest(): void {
    const gone = oldest as SharedReply;
    forget(gone);
    const slots = gone.Slots;
    const slot = slots.get(gone.Text);
    if (slot?.Shared !== gone) return;
    // A clause keeps its plan; the slot of a text of several clauses goes with its reply.
    if (slot.Plan) slot.Shared = undefined;
    else slots.delete(gone.Text);
  }

  function remember(shared: SharedReply, slots: Map<string, Slot>): void {
    if (shared.Weight > REPLY_MEMO_DAYS) return;
    slotOf(slots, shared.Text).Shared = shared;
    append(shared);
    memoCalls++;
    memoDays += shared.Weight;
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
  function mobileCall(text: unknown, ms: unknown): { Reply: NlpReply; Json: string } {
    const reference = hostReference(ms);
    if (reference) {
      gServerDate = reference;
      if (typeof text === 'string') {
        // Blank texts are never kept, so a text found needs no blank test.
        const instant = reference.getTime();
        const known = storedAt(instant)?.get(text)?.Shared;
        if (known) {
          unlink(known);
          append(known);
          return known;
        }
        if (!isBlank(text)) {
          const slots = slotsAt(instant);
          const shared = sharedReply(answerFor(text, slots), text, slots);
          remember(shared, slots);
          return shared;
        }
      }
    }
    // A blank text answers no dates; any other, at an unusable reference, fails.
    const answer = reference || isBlank(text) ? null : FAILED;
    return { Reply: answer ? { dates: [], times: {}, result: false } : blankReply(), Json: answerJson(answer) };
  }

  return {
    getValue: (text, ms) =>
      entry(() => {
        const { Reply: reply, Json: json } = mobileCall(text, ms);
        bridge(json);
        return reply;
      }),
    ParseNLPMobileInput: (text, ms) => entry(() => mobileCall(text, ms).Reply),
    ParseNLPCalendarInput: (text) => entry(() => calendarReply(calendarAnswer(text))),
    ParseNLPString: (clause) => entry(() => ParseNLPString(clause)),
    qmFindCurrentDate: () => entry(qmFindCurrentDate),
    qmSearchValidateNLPString: (field: FormField, ...isLimit: [isLimit?: boolean]) =>
      entry(() => validateField({ ParseNLPString, qmFindCurrentDate }, field, ...isLimit)),
  };
}
