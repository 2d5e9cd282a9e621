/*
 * Checks what a page remembers between calls, and how much of it. A memo holds whole replies by
 * text and reference instant; below it a store holds parsed clauses per instant, on which new
 * combinations of old clauses draw. The cases tell the two apart by object identity, since a
 * remembered reply is the very same frozen object, and by the clauses that reach a counting
 * driver. Later cases fill the bounds, in calls, days, characters, instants, clauses and bytes,
 * and check what is let go and that an answer worked out again equals the old one.
 */
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { REPLY_MEMO_CALLS, REPLY_MEMO_CHARS, REPLY_MEMO_DAYS } from '../../src/host/reply-memo.js';
import { MAX_TEXT_LENGTH } from '../../src/host/limits.js';
import {
  STORE_BYTES, STORE_CLAUSES, STORE_INSTANT_BYTES, STORE_INSTANT_CLAUSES, STORE_INSTANTS,
} from '../../src/host/clause-store.js';
import { QmDate } from '../../src/foundation/datetime.js';
import { eMultiDateTimeOutputType as T } from '../../src/compose/types.js';
import type { ClauseDriver, NlpPageOptions } from '../../src/host/types.js';
import { REF, at } from '../helpers.js';

const REF_MS = REF().getTime();

function page(options: NlpPageOptions = {}) {
  const sent: string[] = [];
  const p = createNlpPage({ clock: () => REF_MS, bridge: (json) => sent.push(json), ...options });
  return { page: p, sent };
}

/** A driver answering "n days" with n consecutive days from the reference, counting its calls. */
function daysDriver() {
  const calls: string[] = [];
  const driver: ClauseDriver = (text, now, _horizon, out) => {
    calls.push(text);
    // The first word alone counts, so 1 day, 1 day a0 and 1 day with spaces after it give the same
    // answer under different texts.
    const n = Number(text.trim().split(' ')[0]);
    out.MultiDateTimeType = T.MultiDateTimes;
    // A day number past the end of the month runs on into the next: 40 days from 7 June reach day
    // 46, which is 16 July.
    out.DateTimes = Array.from({ length: n }, (_, k) => QmDate.fromFields(now.get_Year(), now.get_Month(), now.get_Day() + k, 9));
  };
  return { driver, calls };
}

/**
 * The lists hold numbers and texts, which cannot change, so freezing the record and its two lists
 * is enough.
 */
function isDeepFrozen(reply: { dates: unknown; times: unknown }): boolean {
  return Object.isFrozen(reply) && Object.isFrozen(reply.dates) && Object.isFrozen(reply.times);
}

describe('a call met again', () => {
  it.each([
    'tomorrow 5pm',
    '5 june to 15 june; removed 12 june',
    'every monday 9am to 5pm',
    '9am to 5pm; 6pm; 9am to 5pm',
    'mondy; !!',
    '1 june to 20 june except 10 june to 14 june',
  ])('%j: the same frozen reply, equal to a fresh page\'s, and its JSON text sent each time', (text) => {
    const { page: p, sent } = page();
    const first = p.getValue(text, REF_MS);
    const again = p.getValue(text, REF_MS);
    // Identity, not just equality: the second call hands out the remembered object, which is why
    // it has to be frozen.
    expect(again).toBe(first);
    expect(again.times).toBe(first.times);
    expect(isDeepFrozen(first)).toBe(true);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(JSON.parse(sent[0])).toEqual(first);

    const fresh = page();
    expect(fresh.page.getValue(text, REF_MS)).toEqual(first);
    expect(fresh.sent[0]).toBe(sent[0]);
    // The mobile entry finds the reply that getValue left and sends nothing, so the count of
    // messages stays at two.
    expect(p.ParseNLPMobileInput(text, REF_MS)).toBe(first);
    expect(sent).toHaveLength(2);
  });

  it('answers as the first time whatever the clock and the calls in between', () => {
    let clockMs = at(2030, 1, 1, 12, 0).getTime();
    // Each read moves the clock on by 400 days, so an answer that depended on it would change.
    const { page: p, sent } = page({ clock: () => (clockMs += 400 * 86_400_000) });
    const later = at(2017, 12, 30, 22, 0).getTime();
    const first = p.getValue('tomorrow; next friday 5pm', REF_MS);
    p.getValue('tomorrow; next friday 5pm', later);
    p.getValue('tomorrow', REF_MS);
    p.ParseNLPCalendarInput('next friday 5pm');
    p.getValue('', REF_MS + 1);
    p.getValue('tomorrow', NaN);
    expect(p.getValue('tomorrow; next friday 5pm', REF_MS)).toBe(first);
    expect(sent[sent.length - 1]).toBe(sent[0]);
    expect(first).toEqual(page().page.getValue('tomorrow; next friday 5pm', REF_MS));
  });

  it('makes its instant the page\'s reference instant, as a computed call does', () => {
    const { page: p } = page();
    const other = at(2019, 3, 1, 8, 0).getTime();
    p.getValue('tomorrow', REF_MS);
    p.getValue('tomorrow', other);
    // This call can be met from the memo, but it still has to set the reference; otherwise the
    // calendar call below would count from 1 March 2019.
    p.getValue('tomorrow', REF_MS);
    expect(p.qmFindCurrentDate().getTime()).toBe(REF_MS);
    expect(p.ParseNLPCalendarInput('tomorrow').dates?.map((d) => d.yyyymmdd())).toEqual(['2017-06-08']);
  });

  // Equality is asked for here rather than identity, and the message must go out both times.
  // 8.64e15 is the last millisecond a JavaScript Date can hold, and it is refused as a reference.
  it.each<[string, unknown, unknown, string]>([
    ['an empty text', '', REF_MS, '{"dates":null,"times":null,"result":true}'],
    ['a blank text', '  ;  ', REF_MS, '{"dates":[],"times":{},"result":true}'],
    ['a text that is not a string', 42, REF_MS, '{"dates":null,"times":null,"result":true}'],
    ['a reference that is not a number', 'tomorrow', '1496830500000', '{"dates":[],"times":{},"result":false}'],
    ['a reference past the date range', 'tomorrow', 8.64e15, '{"dates":[],"times":{},"result":false}'],
  ])('%s keeps its answer when met again', (_name, text, ms, json) => {
    const { page: p, sent } = page();
    const first = p.getValue(text as string, ms as number);
    expect(p.getValue(text as string, ms as number)).toEqual(first);
    expect(sent).toEqual([json, json]);
  });

  it('answers a fractional reference as the whole millisecond it falls in', () => {
    const { page: p, sent } = page();
    const whole = p.getValue('tomorrow 5pm', REF_MS);
    // The half millisecond is cut off before the lookup, so the call meets the same entry.
    expect(p.getValue('tomorrow 5pm', REF_MS + 0.5)).toBe(whole);
    expect(sent[1]).toBe(sent[0]);
  });
});

describe('cached clauses in new combinations', () => {
  // There is no space after the semicolons, so a clause repeated from an earlier text matches the
  // stored one exactly.
  it.each<[string, string[]]>([
    ['ranges, times and removals', ['9am to 5pm', '6pm;9am to 5pm', '9am to 5pm;6pm', 'tomorrow 9am to 5pm;tomorrow 6pm', '6pm;removed 9am to 5pm']],
    ['lists and exclusions', ['5 june to 8 june', '5 june to 8 june;removed 6 june', 'monday to friday;5 june to 8 june', 'removed 6 june;5 june to 8 june']],
    ['every-lists and failures', ['every monday 9am to 5pm', 'every monday 9am to 5pm;mondy 6pm', '!!;every monday 9am to 5pm', 'every monday 9am to 5pm;removed next monday']],
  ])('%s: each call answers as on a fresh page', (_name, texts) => {
    const { page: p, sent } = page();
    for (const text of texts) {
      const reply = p.getValue(text, REF_MS);
      // A new page for each text parses everything anew. A difference could mean that folding an
      // earlier text had changed a stored clause.
      const fresh = page();
      expect(reply).toEqual(fresh.page.getValue(text, REF_MS));
      expect(sent[sent.length - 1]).toBe(fresh.sent[0]);
    }
  });
});

describe('the memo of replies is bounded', () => {
  it.each([
    ['one clause', '1 day', '2 days'],
    ['several clauses', '1 day;2 days', '2 days;1 day'],
  ])('lets the least recently used call go first (texts of %s)', (_name, keptText, droppedText) => {
    const { driver, calls } = daysDriver();
    const { page: p } = page({ driver });
    const kept = p.getValue(keptText, REF_MS);
    const dropped = p.getValue(droppedText, REF_MS);
    // With the two calls above this makes REPLY_MEMO_CALLS entries, so the memo is just full.
    for (let k = 0; k < REPLY_MEMO_CALLS - 2; k++) p.getValue('1 day' + ' '.repeat(k + 1), REF_MS);
    expect(p.getValue(keptText, REF_MS)).toBe(kept);
    // One entry too many: the lookup above made keptText recent, so droppedText is the oldest and
    // goes.
    p.getValue('3 days', REF_MS);
    expect(p.getValue(keptText, REF_MS)).toBe(kept);
    const again = p.getValue(droppedText, REF_MS);
    expect(again).not.toBe(dropped);
    expect(again).toEqual(dropped);
    // The reply had to be put together again, but its clause was still in the store.
    expect(calls.filter((c) => c === '2 days')).toHaveLength(1);
  });

  it('lets a call that a hit kept go in its turn, after the calls made since', () => {
    const { driver } = daysDriver();
    const { page: p } = page({ driver });
    const fill = (tag: string) => Array.from({ length: REPLY_MEMO_CALLS - 1 }, (_, k) => p.getValue(`1 day ${tag}${k}`, REF_MS));
    const kept = p.getValue('2 days', REF_MS);
    fill('a');
    expect(p.getValue('2 days', REF_MS)).toBe(kept);
    // The hit made the kept call the newest, so this batch pushes out the whole first one and
    // leaves the kept call as the oldest. The next call, 1 day c, then takes its place, while b0
    // still has one.
    const newer = fill('b');
    p.getValue('1 day c', REF_MS);
    expect(p.getValue('1 day b0', REF_MS)).toBe(newer[0]);
    expect(p.getValue('2 days', REF_MS)).not.toBe(kept);
  });

  it('counts the calls at every reference instant together', () => {
    const { driver } = daysDriver();
    const { page: p } = page({ driver });
    const minute = 60_000;
    const first = p.getValue('1 day', REF_MS);
    const second = p.getValue('1 day', REF_MS + minute);
    for (let k = 2; k < REPLY_MEMO_CALLS; k++) p.getValue('1 day', REF_MS + k * minute);
    expect(p.getValue('1 day', REF_MS)).toBe(first);
    p.getValue('2 days', REF_MS);
    expect(p.getValue('1 day', REF_MS + minute)).not.toBe(second);
    expect(p.getValue('1 day', REF_MS)).toBe(first);
    expect(p.getValue('1 day', REF_MS + 2 * minute).dates).toHaveLength(1);
  });

  it('keeps no reply holding more days than it may hold in all, and answers it alike', () => {
    const { driver } = daysDriver();
    const { page: p, sent } = page({ driver });
    // A reply of exactly this many days is already too large to keep, so the second call gives an
    // equal but new object.
    const text = `${REPLY_MEMO_DAYS} days`;
    const first = p.getValue(text, REF_MS);
    const again = p.getValue(text, REF_MS);
    expect(first.dates).toHaveLength(REPLY_MEMO_DAYS);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(sent[1]).toBe(sent[0]);
  });

  it('lets calls go until the days it holds fit', () => {
    const { driver } = daysDriver();
    const { page: p } = page({ driver });
    const half = Math.floor(REPLY_MEMO_DAYS / 2);
    const a = p.getValue(`${half} days`, REF_MS);
    const b = p.getValue(`${half} days `, REF_MS);
    // The two texts differ by a space, so they are separate calls, and their replies do not fit
    // together. Keeping b pushed out a, and working a out again here pushes out b in turn.
    expect(p.getValue(`${half} days`, REF_MS)).not.toBe(a);
    expect(p.getValue(`${half} days `, REF_MS)).not.toBe(b);
  });
});

describe('the store of clauses is bounded by reference instants', () => {
  const minute = 60_000;
  // Shadows the imported at: here it is the instant k minutes after REF.
  const at = (k: number) => REF_MS + k * minute;

  it('keeps the clauses of the instants used last, and works out one of an instant let go again, alike', () => {
    const { driver, calls } = daysDriver();
    const { page: p } = page({ driver });
    const first = p.getValue('1 day;2 days', at(0));
    for (let k = 1; k <= 2 * STORE_INSTANTS; k++) p.getValue('1 day', at(k));
    expect(calls).toHaveLength(2 * STORE_INSTANTS + 2);
    // The last STORE_INSTANTS instants keep their clauses (their replies have left the memo).
    p.getValue('1 day', at(STORE_INSTANTS + 1));
    expect(calls).toHaveLength(2 * STORE_INSTANTS + 2);
    const again = p.getValue('1 day;2 days', at(0));
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    // Both clauses of the first instant had to be parsed again, hence two more.
    expect(calls).toHaveLength(2 * STORE_INSTANTS + 4);
  });

  it('keeps an instant used again', () => {
    const { driver, calls } = daysDriver();
    const { page: p } = page({ driver });
    for (let k = 0; k < 3 * STORE_INSTANTS; k++) {
      p.getValue('1 day', at(k));
      p.ParseNLPCalendarInput('3 days;4 days');
      p.getValue('2 days', at(0));
    }
    expect(calls.filter((c) => c === '2 days')).toHaveLength(1);
  });
});

describe('the store of clauses is bounded by clauses and bytes', () => {
  const minute = 60_000;
  const short = (k: number) => `1 ${k}`;
  /** A clause of some 18,000 bytes as kept. */
  const long = (k: number) => `1 ${k}`.padEnd(9_000, ' ');
  // At two bytes a character, 9,000 characters make 18,000 bytes. Rounding up and adding one gives
  // more clauses than one instant may hold.
  const longPerInstant = Math.ceil(STORE_INSTANT_BYTES / 18_000) + 1;

  // With 0 instants all clauses go under the one that holds 1 first, so in the first case they are
  // one over the limit. The last case takes two clauses fewer than longPerInstant, which stays
  // below the bytes of a single instant, so the total over all instants is the bound that is met.
  it.each<[string, number, number, (k: number) => string]>([
    ['clauses under one instant', 0, STORE_INSTANT_CLAUSES, short],
    ['bytes under one instant', 0, longPerInstant, long],
    ['clauses in all', 5, STORE_CLAUSES / 5, short],
    ['bytes in all', Math.ceil(STORE_BYTES / STORE_INSTANT_BYTES) + 1, longPerInstant - 2, long],
  ])('lets the oldest clause go past its %s, keeping the newest', (_name, instants, perInstant, clause) => {
    const { driver, calls } = daysDriver();
    const { page: p } = page({ driver });
    const parsedAt = (k: number, text: string) => {
      // The empty text sets the reference without a parse; the calendar call below then parses
      // under it.
      p.getValue('', REF_MS + k * minute);
      p.ParseNLPCalendarInput(text);
    };
    parsedAt(0, '1 first');
    // Where several instants are filled, instant 0 is left out, so 1 first stays there alone as
    // the oldest clause.
    for (let i = instants === 0 ? 0 : 1; i <= instants; i++) for (let k = 0; k < perInstant; k++) parsedAt(i, clause(k));
    const parsed = calls.length;
    parsedAt(instants, clause(perInstant - 1));
    expect(calls).toHaveLength(parsed);
    parsedAt(0, '1 first');
    expect(calls).toHaveLength(parsed + 1);
  });

  it('lets the least recently used clause of an instant go first', () => {
    const { driver, calls } = daysDriver();
    const { page: p } = page({ driver });
    p.getValue('', REF_MS);
    p.ParseNLPCalendarInput('1 kept');
    p.ParseNLPCalendarInput('1 dropped');
    // Two clauses and those for k from 2 up make exactly STORE_INSTANT_CLAUSES. Using 1 kept again
    // leaves 1 dropped as the oldest, so 1 more takes its place.
    for (let k = 2; k < STORE_INSTANT_CLAUSES; k++) p.ParseNLPCalendarInput(short(k));
    p.ParseNLPCalendarInput('1 kept');
    p.ParseNLPCalendarInput('1 more');
    p.ParseNLPCalendarInput('1 kept');
    p.ParseNLPCalendarInput('1 dropped');
    expect(calls.filter((c) => c === '1 kept')).toHaveLength(1);
    expect(calls.filter((c) => c === '1 dropped')).toHaveLength(2);
  });
});

describe('the memo of replies is bounded by the length of its texts', () => {
  it('lets calls go until their texts fit', () => {
    const { driver } = daysDriver();
    const { page: p } = page({ driver });
    const text = (k: number) => `1 day;${k}`.padEnd(MAX_TEXT_LENGTH, ' ');
    // How many texts of full length the memo may hold. One more has to push out the oldest, which
    // is text(1), since text(0) is looked up just before.
    const fit = REPLY_MEMO_CHARS / MAX_TEXT_LENGTH;
    const replies = Array.from({ length: fit }, (_, k) => p.getValue(text(k), REF_MS));
    expect(p.getValue(text(0), REF_MS)).toBe(replies[0]);
    p.getValue(text(fit), REF_MS);
    expect(p.getValue(text(0), REF_MS)).toBe(replies[0]);
    expect(p.getValue(text(1), REF_MS)).not.toBe(replies[1]);
  });
});

describe('the reply record', () => {
  it.each([1, 8, 9, 40])('of %i days: frozen lists, the same value on every read, written as its JSON text', (n) => {
    const { driver } = daysDriver();
    const { page: p, sent } = page({ driver });
    const reply = p.getValue(`${n} days`, REF_MS);
    expect(Object.isFrozen(reply)).toBe(true);
    expect(Object.keys(reply)).toEqual(['dates', 'times', 'result']);
    for (const key of ['dates', 'times'] as const) {
      // Lists of more than eight days are made on first read.
      expect(typeof Object.getOwnPropertyDescriptor(reply, key)?.get).toBe(n > 8 ? 'function' : 'undefined');
      // A getter has to hand out the list it made the first time, not a new one on each read.
      expect(reply[key]).toBe(reply[key]);
      expect(Object.isFrozen(reply[key])).toBe(true);
    }
    expect(reply.dates).toHaveLength(n);
    // Stringifying runs the getters too, so lists made late must give the same text, key order
    // included, as the message already sent.
    expect(JSON.stringify(reply)).toBe(sent[0]);
  });
});
