import { QmDate } from '../foundation/datetime.js';
import type { ClauseResult } from './types.js';

/** What the date-field check needs of a form field. */
export interface FormField {
  value: string;
  classList: { contains(name: string): boolean };
  /** The per-field data slot; the resolved date-time goes under "resultdate". */
  dataset?: Record<string, unknown>;
}

/** What the date-field check needs of its page. */
export interface FormFieldPage {
  ParseNLPString(clause: string): ClauseResult;
  qmFindCurrentDate(): QmDate;
}

/**
 * Checks a date field of a form: parses its text as one clause and answers the
 * resolved date-time, or false when the text yields none.
 * Not implemented yet: it answers false and leaves the field alone.
 */
export function qmSearchValidateNLPString(
  _page: FormFieldPage,
  _field: FormField,
  ..._isLimit: [isLimit?: boolean]
): QmDate | false {
  return false;
}
