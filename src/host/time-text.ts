import { QmDate } from '../foundation/datetime.js';

/**
 * The 12-hour form of a date-time's local time of day, as the reply's time
 * texts write it: the hour 1-12 without padding, ":" and the two-digit minute
 * only when the minute is above 0, a blank and "am" or "pm". Seconds are ignored.
 *
 * @example
 * ```ts
 * // 00:00 → "12 am", 00:30 → "12:30 am", 09:05 → "9:05 am",
 * // 12:00 → "12 pm", 17:00 → "5 pm", 23:59 → "11:59 pm"
 * qmConvertTimeInto12HourAMPMFormat(QmDate.fromFields(2017, 6, 7, 17, 0)); // "5 pm"
 * ```
 */
export function qmConvertTimeInto12HourAMPMFormat(date: QmDate): string {
  const hour = date.get_Hour();
  const meridian = hour >= 12 ? 'pm' : 'am';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  const minute = date.get_Minute() > 0 ? ':' + date.get_MinuteMM() : '';
  return `${h12}${minute} ${meridian}`;
}
