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
