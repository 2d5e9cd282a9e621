import { Months, daysInMonth } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';

const ISO_DATE_TIME = /(\d{4})-(\d{2})-(\d{2})t(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(z|[+-]\d{2}(?::?\d{2})?)?(?![\w:])/g;
const DOTTED_DATE = /(^|[\s,])(\d{1,2})\.(\d{1,2})\.(\d{2}|\d{4})(?=[\s,]|$)/g;
const DOTTED_MERIDIAN = /([ap])\.m(?:\.|(?=[\s,]|$))/g;
const WORD_FULL_STOP = /([a-z])\.(?=[\s,]|$)/g;
const FINAL_STOP = /\.$/;
const AT_SIGN = /@/g;
const AMPERSAND = /&/g;
const APOSTROPHE = /'/g;
const MID_DASH = /\bmid-/g;
const COMMA = /,/g;

const monthWord = (m: number) => Months[m].toLowerCase();

/** The offset from UTC that an ISO zone suffix names (z, +05, +0530, -05:30), in minutes. */
function offsetMinutes(zone: string): number {
  if (zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = +digits.slice(0, 2) * 60 + +(digits.slice(2) || 0);
  return zone[0] === '-' ? -minutes : minutes;
}

/** An ISO date-time as day, month name, year and clock time, in local time when it names a zone. */
function isoDateTime(match: string, y: string, mo: string, d: string, h: string, mi: string, _s: string | undefined, zone: string | undefined): string {
  if (+mo < 1 || +mo > 12 || +d < 1 || +d > daysInMonth(+y, +mo) || +h > 23 || +mi > 59) return match;
  const local =
    zone === undefined
      ? QmDate.fromFields(+y, +mo, +d, +h, +mi)
      : QmDate.fromMs(Date.UTC(+y, +mo - 1, +d, +h, +mi) - offsetMinutes(zone) * 60_000);
  const hh = local.get_Hour();
  const mm = local.get_Minute();
  return `${local.get_Day()} ${monthWord(local.get_Month())} ${local.get_Year()} ${hh}:${mm < 10 ? '0' : ''}${mm}`;
}

/** A dotted date, day first; a two-digit year is of the 2000s. */
function dottedDate(match: string, lead: string, d: string, m: string, y: string): string {
  const year = y.length === 2 ? 2000 + +y : +y;
  if (+m < 1 || +m > 12 || +d < 1 || +d > daysInMonth(year, +m)) return match;
  return `${lead}${+d} ${monthWord(+m)} ${year}`;
}

/**
 * The clause with everyday characters in the strict reading's terms: an ISO date-time,
 * a dotted date, a.m. and p.m., @ and &, the full stop of an abbreviation or at the end,
 * apostrophes, and mid- before a month.
 */
export function Rewrite_Casual_Characters(text: string): string {
  let t = text;
  if (t.includes('t') && t.includes('-')) t = t.replace(ISO_DATE_TIME, isoDateTime);
  if (t.includes('.')) t = t.replace(DOTTED_DATE, dottedDate).replace(DOTTED_MERIDIAN, '$1m').replace(WORD_FULL_STOP, '$1').replace(FINAL_STOP, '');
  if (t.includes('@')) t = t.replace(AT_SIGN, ' at ');
  if (t.includes('&')) t = t.replace(AMPERSAND, ' and ');
  if (t.includes("'")) t = t.replace(APOSTROPHE, '');
  if (t.includes('mid-')) t = t.replace(MID_DASH, 'mid ');
  return t.includes(',') ? t.replace(COMMA, ' , ') : t;
}
