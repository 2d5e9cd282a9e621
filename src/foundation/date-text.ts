import { QmDate } from './datetime.js';

/** Numeric layouts, day/month/year in all six orders, four-digit then two-digit year. */
export const DateValidation: readonly string[] = [
  'DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY/DD/MM', 'YYYY/MM/DD', 'DD/YYYY/MM', 'MM/YYYY/DD',
  'DD/MM/YY', 'MM/DD/YY', 'YY/DD/MM', 'YY/MM/DD', 'DD/YY/MM', 'MM/YY/DD',
];

export const DateValidationMonthName: readonly string[] = [
  'DD-MMM-YYYY', 'MMM-DD-YYYY', 'YYYY-DD-MMM', 'YYYY-MMM-DD', 'DD-YYYY-MMM', 'MMM-YYYY-DD',
  'DD-MMM-YY', 'MMM-DD-YY', 'YY-DD-MMM', 'YY-MMM-DD', 'DD-YY-MMM', 'MMM-YY-DD',
];

export const DateValidationFullMonthName: readonly string[] = [
  'DD-MMMM-YYYY', 'MMMM-DD-YYYY', 'YYYY-DD-MMMM', 'YYYY-MMMM-DD', 'DD-YYYY-MMMM', 'MMMM-YYYY-DD',
  'DD-MMMM-YY', 'MMMM-DD-YY', 'YY-DD-MMMM', 'YY-MMMM-DD', 'DD-YY-MMMM', 'MMMM-YY-DD',
];

/** True when some layout of the list reads the text strictly (stub). */
export function isDateTextStrict(text: string, layouts: readonly string[]): boolean { return false; }

/** The lenient reading: the date (local 00:00) of the first layout that reads the text, or undefined (stub). */
export function readDateText(text: string, layouts: readonly string[]): QmDate | undefined { return undefined; }
