import { QmDate } from '../foundation/datetime.js';
import type { CalendarReply, NlpReply } from './types.js';

/** The answer of one call before it is written out; null stands for an empty or blank text. */
export interface Answer {
  /** Day keys (milliseconds of local midnight), ascending; the very list `keys` when they entered in that order. */
  dates: number[];
  /** Day keys in the order their days entered the answer ... */
  keys: number[];
  /** ... and the time text of each. */
  forms: string[];
  result: boolean;
}

/** The answer of a call that could not run: no days, "result" false. */
export const FAILED: Answer = { dates: [], keys: [], forms: [], result: false };

/** A reply record together with the JSON text the host receives. */
export interface Reply {
  record: NlpReply;
  json: string;
}

/**
 * The exact JSON text of an answer: keys "dates", "times", "result", no blanks.
 * The times are written from the answer's lists, so they keep the order their
 * days entered it whatever the keys look like.
 */
export function answerJson(answer: Answer | null): string {
  if (!answer) return '{"dates":null,"times":null,"result":true}';
  const { keys, forms } = answer;
  // A day key's decimal text, and a time text of letters, digits, blanks, ":" and
  // ",", need only quotes. What follows a key up to the next ('":"5 pm","') is made
  // once for neighbours sharing a time text, as they mostly do; when the dates are
  // the keys, each key's text is made once for both.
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

/** A text that JSON writes as itself between quotes. */
const PLAIN_TEXT = /^[0-9A-Za-z :,]*$/;

/** A frozen copy of a list of day keys. */
function frozenCopy(list: number[]): number[] {
  const copy: number[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) copy[i] = list[i];
  return Object.freeze(copy) as number[];
}

function timesRecord(answer: Answer): Record<string, string> {
  const times: Record<string, string> = {};
  for (let i = 0; i < answer.keys.length; i++) times[answer.keys[i]] = answer.forms[i];
  return times;
}

/** Replies of more days than this make their lists on first read. */
const LAZY_DAYS = 8;

/**
 * The record of a reply, frozen with its lists since replies are shared. The lists
 * of a long reply, costly to make and often never read (a host reads the JSON
 * text), are made on their first read, once.
 */
function recordOf(answer: Answer): NlpReply {
  if (answer.keys.length <= LAZY_DAYS) {
    return Object.freeze({ dates: frozenCopy(answer.dates), times: Object.freeze(timesRecord(answer)), result: answer.result });
  }
  let dates: number[] | undefined;
  let times: Record<string, string> | undefined;
  return Object.freeze({
    get dates() { return (dates ??= frozenCopy(answer.dates)); },
    get times() { return (times ??= Object.freeze(timesRecord(answer))); },
    result: answer.result,
  });
}

/** The reply of `getValue`: its record and JSON text. */
export function replyOf(answer: Answer | null): Reply {
  const record = answer ? recordOf(answer) : Object.freeze({ dates: null, times: null, result: true });
  return { record, json: answerJson(answer) };
}

/** The reply of `ParseNLPCalendarInput`: the days as local midnights. */
export function calendarReply(answer: Answer | null): CalendarReply {
  if (!answer) return { dates: null, times: null, result: true };
  return { dates: answer.dates.map((ms) => QmDate.fromMs(ms)), times: timesRecord(answer), result: answer.result };
}
