import { QmDate } from '../foundation/datetime.js';
import { withClock } from '../foundation/clock.js';
import { TimeZone, useZone } from '../foundation/time-zone.js';
import { newErrorFlag, newErrorText } from '../foundation/errors.js';
import { GetMultiDateTimeMain } from '../compose/driver.js';
import { Casual_Clause_Driver } from '../casual/driver.js';
import { typMultiDateTime } from '../compose/types.js';
import { qmSearchValidateNLPString as validateField, FormField } from './form-field.js';
import { answerOf, FAILED_CLAUSE, foldPlan } from './fold.js';
import { MAX_CLAUSE_LENGTH, MAX_TEXT_LENGTH, MSG_CLAUSE_TOO_LONG } from './limits.js';
import { Answer, calendarReply, FAILED, Reply, replyOf } from './reply.js';
import { ClauseStore } from './clause-store.js';
import { ReplyMemo } from './reply-memo.js';
import { readClock, sendToHost } from './device.js';
import type { ClauseResult, NlpPage, NlpPageOptions } from './types.js';
import { latestOf, NLPNoOfYearSpan, referenceOf, type Reference } from './reference.js';

/** The error text of a clause whose parse failed other than through a stage's report. */
export const GENERIC_ERROR = 'exception Generated';

/** A text that holds more than white space; undefined for any other value. */
function nonBlank(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

const CLAUSE_SEPARATORS = /[;•]/;

/** The clauses of a text: split at ";" and "•", blank pieces left out, the others untrimmed. */
function clausesOf(text: string): string[] {
  return text.split(CLAUSE_SEPARATORS).filter((piece) => piece.trim() !== '');
}

/** The options of a page with their defaults filled in. */
function settingsOf(options: NlpPageOptions) {
  return {
    clock: options.clock ?? Date.now,
    driver: options.driver ?? (options.strict ? GetMultiDateTimeMain : Casual_Clause_Driver),
    bridge: typeof options.bridge === 'function' ? options.bridge : sendToHost,
    zone: options.timeZone === undefined ? undefined : TimeZone.named(options.timeZone),
  };
}

/** One page's state and the work of its entries; `createNlpPage` hands out its methods. */
class Page {
  readonly #settings: ReturnType<typeof settingsOf>;
  readonly #store = new ClauseStore();
  readonly #memo = new ReplyMemo();
  /** Hosts pass the same instant again and again; the date-time is never changed (the page hands out copies). */
  readonly #referenceOf = latestOf(referenceOf);
  /** The reference instant of the latest host call and its horizon, absent before the first; clauses get copies. */
  #reference: Reference | undefined;
  /** The clock's instant for the call running, read once at its start. */
  #instant = 0;
  #depth = 0;
  readonly #readInstant = () => this.#instant;
  readonly #planOf = (clause: string) => foldPlan(this.ParseNLPString(clause));

  constructor(options: NlpPageOptions) {
    this.#settings = settingsOf(options);
  }

  /**
   * Runs an entry with the clock read once for the whole call (entries called inside it
   * share that reading) and local time read in the page's zone.
   */
  entry<T>(fn: () => T): T {
    if (this.#depth > 0) return fn();
    this.#instant = readClock(this.#settings.clock);
    this.#depth++;
    const outer = useZone(this.#settings.zone);
    try {
      return withClock(this.#readInstant, fn);
    } finally {
      useZone(outer);
      this.#depth--;
    }
  }

  qmFindCurrentDate(): QmDate {
    return this.#reference ? this.#reference.date.Clone() : QmDate.now();
  }

  ParseNLPString(clause: string): ClauseResult {
    try {
      if (clause.length > MAX_CLAUSE_LENGTH) return { result: 'error', value: MSG_CLAUSE_TOO_LONG };
      let text = clause.toLowerCase();
      if (text.includes('added')) text = text.split('added').join('');
      const remove = text.includes('removed');
      if (remove) text = text.split('removed').join('');
      const mdt = new typMultiDateTime();
      const now = this.qmFindCurrentDate();
      const horizon = this.#reference ? this.#reference.horizon.Clone() : now.AddYears(NLPNoOfYearSpan);
      const ErrorExists = newErrorFlag();
      const sError = newErrorText();
      this.#settings.driver(text, now, horizon, mdt, ErrorExists, sError);
      if (ErrorExists.Value) return { result: 'error', value: sError.Value };
      return { result: remove ? 'remove' : 'add', value: mdt };
    } catch {
      return { result: 'error', value: GENERIC_ERROR };
    }
  }

  /** The answer to a text that is not blank nor too long, at a (finite) reference instant. */
  answerFor(text: string, instant: number): Answer {
    const shelf = this.#store.shelfAt(instant);
    return answerOf(clausesOf(text).map((clause) => (clause.length > MAX_CLAUSE_LENGTH ? FAILED_CLAUSE : shelf.planOf(clause, this.#planOf))));
  }

  /** The reply of a mobile call; a call met again answers the reply made the first time. */
  mobileReply(text: unknown, ms: unknown): Reply {
    const given = nonBlank(text);
    const reference = this.#referenceOf(ms);
    // A blank text answers no dates; any other, at an unusable reference, fails.
    if (!reference) return replyOf(given === undefined ? null : FAILED);
    this.#reference = reference;
    if (given === undefined) return replyOf(null);
    if (given.length > MAX_TEXT_LENGTH) return replyOf(FAILED);
    const instant = reference.date.getTime();
    const known = this.#memo.get(instant, given);
    if (known) return known;
    const answer = this.answerFor(given, instant);
    const reply = replyOf(answer);
    this.#memo.put(instant, given, reply, answer.dates.length);
    return reply;
  }

  calendarAnswer(text: unknown): Answer | null {
    const given = nonBlank(text);
    if (given === undefined) return null;
    if (given.length > MAX_TEXT_LENGTH) return FAILED;
    const reference = this.qmFindCurrentDate().getTime();
    return Number.isFinite(reference) ? this.answerFor(given, reference) : FAILED;
  }

  getValue(text: unknown, ms: unknown): Reply['record'] {
    const { record, json } = this.mobileReply(text, ms);
    try {
      this.#settings.bridge(json);
    } catch {
      // A failing bridge is the host's affair: the caller still gets the reply.
    }
    return record;
  }
}

/**
 * A fresh page: its own reference instant, clause store and memo of replies
 * (see `ClauseStore` and `ReplyMemo` for what they keep). Each call reads the
 * clock once and sees that one instant throughout. A reference that is not a
 * finite number within the date range (and two years short of its end, for the
 * horizon) leaves the page's reference instant unchanged and answers no dates
 * with "result" false.
 */
export function createNlpPage(options: NlpPageOptions = {}): NlpPage {
  const page = new Page(options);
  return {
    getValue: (text, ms) => page.entry(() => page.getValue(text, ms)),
    ParseNLPMobileInput: (text, ms) => page.entry(() => page.mobileReply(text, ms).record),
    ParseNLPCalendarInput: (text) => page.entry(() => calendarReply(page.calendarAnswer(text))),
    ParseNLPString: (clause) => page.entry(() => page.ParseNLPString(clause)),
    qmFindCurrentDate: () => page.entry(() => page.qmFindCurrentDate()),
    qmSearchValidateNLPString: (field: FormField, ...isLimit: [isLimit?: boolean]) =>
      page.entry(() => validateField(page, field, ...isLimit)),
  };
}
