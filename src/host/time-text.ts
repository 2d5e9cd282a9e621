import { QmDate } from '../foundation/datetime.js';

/**
 * The 12-hour form of a time of day: "12 am", "12:30 am", "9:05 am", "12 pm",
 * "5 pm", "11:59 pm". The minute is written only when above 0; seconds are ignored.
 */
export function qmConvertTimeInto12HourAMPMFormat(date: QmDate): string {
  const hour = date.get_Hour();
  const meridian = hour >= 12 ? 'pm' : 'am';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  const minute = date.get_Minute() > 0 ? ':' + date.get_MinuteMM() : '';
  return `${h12}${minute} ${meridian}`;
}
