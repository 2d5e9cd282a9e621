import { eVW } from '../lexicon/valid-words.js';
import { eSeparator_SubType, eSpecialToken_SubType, eTokenType, isSeparator, typToken } from '../lexicon/token.js';

const { sDash, sSlash, sSpace } = eSeparator_SubType;

/** The token now joins two dates as "to" does. */
function becomeTo(t: typToken): void {
  t.asValue = 'to';
  t.ValidWord = eVW.to_interdate;
  t.TokenType = eTokenType.Special;
  t.SpecialToken_SubType = eSpecialToken_SubType.Not_a_special_token;
  t.Separator_SubType = eSeparator_SubType.Token_not_a_separator;
  t.IgnorableToken = false;
}

/** A whole number written in one or two digits, from 1 to 31. */
function isDayOrHour(t: typToken | undefined): t is typToken {
  return t !== undefined && t.TokenType === eTokenType.NumberInDigits && /^[1-9]\d?$/.test(t.asValue) && t.NumericValue <= 31;
}

/**
 * The part after a dash is a minute (4-30 pm, 4-00 pm, 11-45 am) unless it is an hour
 * of the clock after the one before it: one digit (2-4 pm, 11-1 pm), or two without a
 * leading zero up to 12 and above the first (9-11 am).
 */
function isHourRange(a: typToken, b: typToken): boolean {
  if (a.NumericValue > 12 || b.NumericValue > 12) return false;
  return b.asValue.length === 1 || b.NumericValue > a.NumericValue;
}

/** Where a dash between two numbers means "to": before a meridian between hours, beside a month name between days. */
function dashMeansTo(tokens: typToken[], k: number): boolean {
  const a = tokens[k - 1];
  const b = tokens[k + 1];
  if (!isDayOrHour(a) || !isDayOrHour(b)) return false;
  // 5-6-2017, 5/6-8: one of more joined numbers, a date of its own
  const joint = (s: number) => s === sDash || s === sSlash;
  if (joint(a.SeparatorBefore) || joint(b.SeparatorAfter)) return false;
  const after = tokens[k + 2];
  const before = tokens[k - 2];
  if (after?.TokenType === eTokenType.Meridian) return isHourRange(a, b);
  const beside = after?.TokenType === eTokenType.MonthName || before?.TokenType === eTokenType.MonthName;
  return beside && a.NumericValue < b.NumericValue;
}

/**
 * Words that make a range, read as "to" before the roles of "and" and "to" are decided:
 * the "and" after "between" (between 20 june and 25 june), and a dash between two hours
 * before am or pm (2-4 pm) or between two days beside a month name (20-25 june, june 20-25).
 */
export function Read_Range_Words(tokens: typToken[]): void {
  let between = false;
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if (t.ValidWord === eVW.from) between = t.asOriginalValue === 'between';
    else if (between && t.ValidWord === eVW.and_unknown) {
      becomeTo(t);
      between = false;
    } else if (t.Separator_SubType === sDash && dashMeansTo(tokens, k)) {
      becomeTo(t);
      tokens[k - 1].SeparatorAfter = sSpace;
      tokens[k + 1].SeparatorBefore = sSpace;
    } else if (isSeparator(t) && t.Separator_SubType !== sSpace && t.Separator_SubType !== sDash) {
      between = false;
    }
  }
}
