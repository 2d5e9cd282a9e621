import { eTokenType, isSeparator, typToken, CopyToken } from '../lexicon/token.js';
import { Get_Tokens_Key_Info } from '../lexicon/key-info.js';
import { eVW } from '../lexicon/valid-words.js';
import { typTokenGroup } from './types.js';

/** The group's tokens other than separators. */
const words = (g: typTokenGroup): typToken[] => g.Tokens.filter((t) => !isSeparator(t));

/** A group of one whole number from 1 to 31 in one or two digits, after "from" or "between" if any. */
function loneNumber(g: typTokenGroup): boolean {
  const w = words(g);
  if (w.length === 2 && w[0].ValidWord === eVW.from) w.shift();
  return w.length === 1 && w[0].TokenType === eTokenType.NumberInDigits && /^[1-9]\d?$/.test(w[0].asValue) && w[0].NumericValue <= 31;
}

/** A separator that lists or ranges dates: a comma, "and" or "to". */
function joins(s: typToken): boolean {
  return s.asValue === ',' || s.ValidWord === eVW.and_interdate || s.ValidWord === eVW.to_interdate;
}

/**
 * The month name (with the year after it, if any) of a day-month date: a group of a
 * month name and a day number (25 june, june 20, 9 june 2018), nothing else.
 */
function dayMonthParts(g: typTokenGroup): typToken[] | undefined {
  const w = words(g);
  const m = w.findIndex((t) => t.TokenType === eTokenType.MonthName);
  if (m < 0 || w.length > 3) return undefined;
  const day = (t: typToken | undefined) => t !== undefined && (t.TokenType === eTokenType.NumberInDigits || t.TokenType === eTokenType.PositionInDigits) && t.NumericValue >= 1 && t.NumericValue <= 31;
  const year = w[m + 1] !== undefined && w[m + 1].TokenType === eTokenType.NumberInDigits && w[m + 1].NumericValue >= 1900 ? w[m + 1] : undefined;
  if (!(day(w[m - 1]) || (day(w[m + 1]) && w[m + 1] !== year))) return undefined;
  if (w.length !== 2 + (year ? 1 : 0)) return undefined;
  return year ? [w[m], year] : [w[m]];
}

/**
 * A bare number in a list or range beside a day-month date is a day of that month
 * (5, 7 and 9 june; 20 to 25 june; june 20 to 25), not a clock hour: the group takes
 * a copy of the date's month name, and year. The nearest such date after the number,
 * along the joined groups, decides; else the nearest before it.
 */
export function Read_Lone_Days(groups: typTokenGroup[]): void {
  for (let i = 0; i < groups.length; i++) {
    if (!loneNumber(groups[i])) continue;
    const parts = nearestDate(groups, i, 1) ?? nearestDate(groups, i, -1);
    if (!parts) continue;
    const g = groups[i];
    for (const p of parts) {
      const copy = CopyToken(p);
      copy.Processed = false;
      g.Tokens.push(copy);
    }
    g.Tokens.forEach((t, k) => (t.MyIndex = k));
    Get_Tokens_Key_Info(g.Tokens, g.TokensLayout);
  }
}

/** The month (and year) of the first day-month date from group i in direction `step`, across lone numbers and joins only. */
function nearestDate(groups: typTokenGroup[], i: number, step: 1 | -1): typToken[] | undefined {
  for (let k = i + step; k >= 0 && k < groups.length; k += step) {
    if (!joins((step > 0 ? groups[k - 1] : groups[k]).SeparatorAfter)) return undefined;
    if (loneNumber(groups[k])) continue;
    return dayMonthParts(groups[k]);
  }
  return undefined;
}
