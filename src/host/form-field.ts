import { QmDate } from '../foundation/datetime.js';
import type { ClauseResult } from './types.js';

/** Marker class: the field accepts dates after the reference now. */
export const MARK_NO_LIMIT = 'nolimit';
/** Marker class: the field accepts no date after the reference now (wins over "nolimit"). */
export const MARK_LIMIT_TODAY = 'limittoday';
/** The data slot that receives the resolved date-time. */
export const RESULT_SLOT = 'resultdate';

/**
 * What the date-field check needs of a form field. A DOM `<input>` element
 * fits as it is; so does a plain object such as
 * `{ value: 'tomorrow', classList: { contains: () => false }, dataset: {} }`.
 *
 * The resolved date-time is kept with the field in two forms:
 * - `dayphraseResult`: the date-time value itself (set on every field);
 * - `dataset.resultdate`: its milliseconds since the epoch as decimal text,
 *   when the field has a `dataset` (on a DOM element: the `data-resultdate`
 *   attribute).
 * After a check that yields no date-time both are removed, so a stale date
 * never outlives the emptied text.
 */
export interface FormField {
  /** The field's text; read as the input, then written as plain text (never markup). */
  value: string;
  /**
   * The field's class names (a DOM element's `classList`); only the limit markers
   * `limittoday` and `nolimit` are looked up.
   */
  classList: { contains(name: string): boolean };
  /** The per-field data slot (a DOM element's `dataset`, or any record of texts). */
  dataset?: { [name: string]: string | undefined };
  /** The resolved date-time of the latest successful check. */
  dayphraseResult?: QmDate;
}

/** What the date-field check needs of its page. */
export interface FormFieldPage {
  /** Parses one clause, uncached. */
  ParseNLPString(clause: string): ClauseResult;
  /** A copy of the reference now, time of day included. */
  qmFindCurrentDate(): QmDate;
}

/** Whether a value has what the check reads of a field: a text, and marker classes unless `isLimit` is given. */
function isField(field: unknown, isLimit: boolean | undefined): field is FormField {
  const f = field as Partial<FormField> | null;
  if (typeof f !== 'object' || f === null || typeof f.value !== 'string') return false;
  return isLimit !== undefined || typeof f.classList?.contains === 'function';
}

/** Writes the outcome into the field; false when the field refuses it (a frozen field, say). */
function write(field: FormField, date: QmDate | undefined): boolean {
  try {
    field.value = date ? date.qmStandard() : '';
    if (date) field.dayphraseResult = date;
    else delete field.dayphraseResult;
    if (field.dataset) {
      if (date) field.dataset[RESULT_SLOT] = String(date.getTime());
      else delete field.dataset[RESULT_SLOT];
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks a date field of a form. The field's whole text is parsed as one
 * clause (not split at ";", not cached); its first date-time is the candidate.
 * A limited field answers the reference now instead of a candidate later than
 * it, and every field answers the reference now instead of an invalid
 * candidate. The final date-time is kept with the field (see {@link FormField}),
 * the field's text becomes its short form ("Jun 05 2024") and the date-time is
 * returned.
 *
 * A text that fails to parse, a "removed" text and a text whose dates were all
 * excluded empty the field and answer false. Anything that is not a field
 * (null, a text, an object without a text or, when `isLimit` is not given,
 * without marker classes) and a field that cannot be written (a frozen one)
 * answer false too.
 *
 * @param isLimit whether dates after the reference now are refused; when not
 *   given, true unless the field is marked "nolimit" and not "limittoday".
 */
export function qmSearchValidateNLPString(page: FormFieldPage, field: FormField, isLimit?: boolean): QmDate | false {
  if (!isField(field, isLimit)) return false;
  const limited = isLimit === undefined ? field.classList.contains(MARK_LIMIT_TODAY) || !field.classList.contains(MARK_NO_LIMIT) : isLimit;
  const r = page.ParseNLPString(field.value);
  if (r.result !== 'add' || r.value.DateTimes.length === 0) {
    write(field, undefined);
    return false;
  }

  const now = page.qmFindCurrentDate();
  let date = r.value.DateTimes[0].Clone();
  if (!date.isValid() || (limited && date.getTime() > now.getTime())) date = now;
  return write(field, date) ? date : false;
}
