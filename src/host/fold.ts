import { eMultiDateTimeOutputType } from '../compose/types.js';
import type { QmDate } from '../foundation/datetime.js';
import { qmConvertTimeInto12HourAMPMFormat } from './time-text.js';
import type { Answer } from './reply.js';
import type { ClauseResult } from './types.js';

/**
 * How a clause result goes into an answer, worked out once per clause: the day
 * key and time text of each step, in the order the fold takes them. The store
 * keeps plans rather than clause results, which hold far more.
 */
export interface FoldPlan {
  keys: number[];
  /** The time text of each step; absent for a removal, which takes its days out. */
  forms?: string[];
  /** Which steps are ranges (a range replaces its day's time text); absent when none can be. */
  ranges?: boolean[];
  /** Whether the keys rise strictly: folded alone, the steps are the answer. */
  rising?: boolean;
}

/** A failed clause, or one holding an invalid date-time: it marks the answer failed. */
export const FAILED_CLAUSE: FoldPlan = Object.freeze({ keys: [] });

/** The time texts by minute of the day, made when first needed. */
const TIME_TEXTS: (string | undefined)[] = new Array(24 * 60);

function timeText(d: QmDate): string {
  return (TIME_TEXTS[d.get_ClockMinute()] ??= qmConvertTimeInto12HourAMPMFormat(d));
}

/**
 * The fold plan of a clause result. A removal takes out its days; otherwise a
 * range list is taken in pairs, (0,1), (2,3), ..., at most one pair for a single
 * range. Only two date-times of one day make a range: a date-time whose
 * neighbour lies on another day (an unpaired one, or one left alone by a
 * duplicate taken out) is folded as a single time, and the pairs after it stay
 * in step.
 */
export function foldPlan(r: ClauseResult): FoldPlan {
  if (r.result === 'error') return FAILED_CLAUSE;
  const list = r.value.DateTimes;
  const n = list.length;
  const days: number[] = new Array(n);
  for (let i = 0; i < n; i++) {
    days[i] = list[i].get_DayStart();
    if (Number.isNaN(days[i])) return FAILED_CLAUSE;
  }
  if (r.result === 'remove') return { keys: days };

  const type = r.value.MultiDateTimeType;
  let pairs = type === eMultiDateTimeOutputType.MultiDateTimeRange ? n
    : type === eMultiDateTimeOutputType.SingleDateSingleTimeRange ? 1 : 0;
  if (pairs === 0) {
    const forms: string[] = new Array(n);
    for (let i = 0; i < n; i++) forms[i] = timeText(list[i]);
    return { keys: days, forms, rising: isRising(days) };
  }
  const keys: number[] = [];
  const forms: string[] = [];
  const ranges: boolean[] = [];
  for (let i = 0; i < n; i++) {
    const range = pairs > 0 && days[i + 1] === days[i];
    keys.push(days[i]);
    ranges.push(range);
    if (range) {
      forms.push(timeText(list[i]) + ' to ' + timeText(list[++i]));
      pairs--;
    } else {
      forms.push(timeText(list[i]));
    }
  }
  return { keys, forms, ranges, rising: isRising(keys) };
}

function isRising(keys: number[]): boolean {
  for (let i = 1; i < keys.length; i++) if (keys[i - 1] >= keys[i]) return false;
  return true;
}

/**
 * Folds the plans of a text's clauses, in order, into its answer. A day added
 * again keeps its place and gains the new time text unless it already has it; a
 * range replaces the day's text; a removal takes the day out, and a day added
 * after that moves to the end.
 */
export function answerOf(plans: readonly FoldPlan[]): Answer {
  const first = plans[0];
  if (plans.length === 1 && first.forms && first.rising) return { dates: first.keys, keys: first.keys, forms: first.forms, result: true };
  // A Map keeps the days in the order they entered the answer.
  const out = new Map<number, string>();
  let result = true;
  for (const plan of plans) {
    if (plan === FAILED_CLAUSE) result = false;
    const { forms, ranges } = plan;
    plan.keys.forEach((key, i) => {
      if (!forms) {
        out.delete(key);
        return;
      }
      const existing = out.get(key);
      if (existing === undefined || ranges?.[i]) out.set(key, forms[i]);
      else if (!existing.split(',').includes(forms[i])) out.set(key, existing + ',' + forms[i]);
    });
  }
  const keys = [...out.keys()];
  return { dates: keys.slice().sort((a, b) => a - b), keys, forms: [...out.values()], result };
}
