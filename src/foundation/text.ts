import { QmDate, isLeapYear } from './datetime.js';

/** Text helpers used on token texts. */
export const Strings = {
  /** A text of n blanks; empty for n of 0 or less. */
  Space(n: number): string {
    return n > 0 ? ' '.repeat(n) : '';
  },
  /** The first `count` characters (the whole text when shorter). */
  Left(text: string | null | undefined, count: number): string {
    if (!text || count <= 0) return '';
    return text.length <= count ? text : text.slice(0, count);
  },
  /** The last `count` characters (the whole text when not longer). */
  Right(text: string, count: number): string {
    if (count <= 0) return '';
    return text.length > count ? text.slice(text.length - count) : text;
  },
};

const NUMERIC = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|0x[0-9a-f]+|0o[0-7]+|0b[01]+)\s*$/i;

/** Up to 15 plain digits: always a finite number, the common case answered without the pattern. */
function isShortDigitRun(text: string): boolean {
  if (text.length > 15) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

export const Versioned = {
  /** Whole text (blanks at either end apart) is a finite decimal number, or 0x/0o/0b integer. */
  IsNumeric(text: string | null | undefined): boolean {
    if (typeof text !== 'string' || text.length === 0) return false;
    if (isShortDigitRun(text)) return true;
    return NUMERIC.test(text) && Number.isFinite(Number(text));
  },
};

export const Information = {
  /** True when the value is a valid date-time. */
  IsDate(value: unknown): boolean {
    return value instanceof QmDate && value.isValid();
  },
};

/** True when `part` occurs in `text` at or after `start`. */
export function Contains(text: string, part: string, start = 0): boolean {
  return text.indexOf(part, start) >= 0;
}

/** Pads to exactly `length` characters: right (default), left or both (odd one on the right). */
export function pad(text: string, length: number, fill = ' ', side: 'right' | 'left' | 'both' = 'right'): string {
  if (text.length >= length) return text;
  const missing = length - text.length;
  if (side === 'left') return fill.repeat(missing) + text;
  if (side === 'both') {
    const left = Math.floor(missing / 2);
    return fill.repeat(left) + text + fill.repeat(missing - left);
  }
  return text + fill.repeat(missing);
}

function leadingInt(part: string): number {
  const m = /^\d+/.exec(part);
  return m ? Number(m[0]) : NaN;
}

/**
 * Whether a text is a valid day/month/year in a year after 1900 and before the
 * device clock's current year. "-" and "." count as "/".
 */
export function isDate(text: string, sepVal = '/', dayIdx = 0, monthIdx = 1, yearIdx = 2): boolean {
  const parts = text.replace(/[-.]/g, '/').split(sepVal);
  const dPart = parts[dayIdx];
  const mPart = parts[monthIdx];
  const yPart = parts[yearIdx];
  if (dPart === undefined || mPart === undefined || yPart === undefined) return false;
  if (dPart.length < 1 || dPart.length > 2 || mPart.length < 1 || mPart.length > 2 || yPart.length !== 4) return false;
  const day = leadingInt(dPart);
  const month = leadingInt(mPart);
  const year = leadingInt(yPart);
  if (!(year > 1900 && year < QmDate.now().get_Year())) return false;
  if (!(month >= 1 && month <= 12)) return false;
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day >= 1 && day <= lengths[month - 1];
}

/** Name of the first member (declaration order) whose number equals `value`, else false. */
export function getKeyByValueX(enumeration: Record<string, number>, value: number): string | false {
  for (const name of Object.keys(enumeration)) if (enumeration[name] === value) return name;
  return false;
}

/** Copies every field of `from` into `to` (nested lists and records are shared). */
export function copyObject<T extends object>(from: T, to: T): T {
  return Object.assign(to, from);
}
