import type { Reply } from './reply.js';

/** The memo keeps the replies of at most this many calls ... */
export const REPLY_MEMO_CALLS = 256;
/** ... holding at most this many days together; a larger reply is not kept ... */
export const REPLY_MEMO_DAYS = 50_000;
/** ... and texts of at most this many characters together. */
export const REPLY_MEMO_CHARS = 1_000_000;

interface Kept {
  instant: number;
  text: string;
  reply: Reply;
  days: number;
}

/**
 * The replies of recent calls by reference instant and text. A call met again
 * hands back the reply made the first time, shared and frozen. The replies kept
 * are also held in a Set, whose order is the order of use, least recent first:
 * a hit moves its reply to the end, and a full memo lets the first go.
 */
export class ReplyMemo {
  readonly #byInstant = new Map<number, Map<string, Kept>>();
  readonly #order = new Set<Kept>();
  #days = 0;
  #chars = 0;

  get(instant: number, text: string): Reply | undefined {
    const kept = this.#byInstant.get(instant)?.get(text);
    if (!kept) return undefined;
    this.#order.delete(kept);
    this.#order.add(kept);
    return kept.reply;
  }

  /** Keeps the reply of a call whose answer holds `days` days. */
  put(instant: number, text: string, reply: Reply, days: number): void {
    // An empty reply counts as one day, so the days bound the calls of every kind.
    const kept: Kept = { instant, text, reply, days: days + 1 };
    if (kept.days > REPLY_MEMO_DAYS || text.length > REPLY_MEMO_CHARS) return;
    let texts = this.#byInstant.get(instant);
    if (!texts) this.#byInstant.set(instant, (texts = new Map()));
    texts.set(text, kept);
    this.#order.add(kept);
    this.#days += kept.days;
    this.#chars += text.length;
    while (this.#order.size > REPLY_MEMO_CALLS || this.#days > REPLY_MEMO_DAYS || this.#chars > REPLY_MEMO_CHARS) this.#forget(this.#order.values().next().value as Kept);
  }

  #forget(kept: Kept): void {
    this.#order.delete(kept);
    this.#days -= kept.days;
    this.#chars -= kept.text.length;
    const texts = this.#byInstant.get(kept.instant) as Map<string, Kept>;
    texts.delete(kept.text);
    if (texts.size === 0) this.#byInstant.delete(kept.instant);
  }
}
