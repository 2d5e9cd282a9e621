import { QmDate } from '../../src/foundation/datetime.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import {
  eSeparator_SubType, eSpecialToken_SubType, eTimeUnit_SubType, eTokenType,
  typToken, typTokensLayout,
} from '../../src/lexicon/token.js';
import { Get_Tokens_Key_Info } from '../../src/lexicon/key-info.js';
import { typSingleDateResult } from '../../src/single/result.js';

const SEPARATORS: Record<string, number> = {
  ',': eSeparator_SubType.sComma,
  ';': eSeparator_SubType.sSemiColon,
  '-': eSeparator_SubType.sDash,
  '/': eSeparator_SubType.sSlash,
};

const NUMBER_WORDS: Record<string, number> = {
  one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10,
  eleven: 11, twelve: 12, twenty: 20, thirty: 30, sixty: 60, seventy: 70,
};

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august',
  'september', 'october', 'november', 'december'] as const;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const UNITS: Record<string, [number, number]> = {
  minute: [eVW.minute, eTimeUnit_SubType.Minute], minutes: [eVW.minutes, eTimeUnit_SubType.Minute],
  hour: [eVW.hour, eTimeUnit_SubType.Hour], hours: [eVW.hours, eTimeUnit_SubType.Hour],
  day: [eVW.day, eTimeUnit_SubType.Day], days: [eVW.days, eTimeUnit_SubType.Day],
  week: [eVW.week, eTimeUnit_SubType.Week], weeks: [eVW.weeks, eTimeUnit_SubType.Week],
  month: [eVW.month, eTimeUnit_SubType.Month], months: [eVW.months, eTimeUnit_SubType.Month],
  year: [eVW.year, eTimeUnit_SubType.Year], years: [eVW.years, eTimeUnit_SubType.Year],
};

/** The fields classification would give one word (a small stand-in for the lexicon). */
function classified(word: string): Partial<typToken> {
  if (word in SEPARATORS) return { TokenType: eTokenType.Separator, Separator_SubType: SEPARATORS[word], ValidWord: eVW.Separator };
  if (/^\d+$/.test(word)) return { TokenType: eTokenType.NumberInDigits, ValidWord: eVW.PureNumeric, NumericValue: Number(word) };
  if (/^\d+(st|nd|rd|th)$/.test(word)) return { TokenType: eTokenType.PositionInDigits, ValidWord: eVW.NumericPosition, NumericValue: parseInt(word, 10) };
  if (word in NUMBER_WORDS) return { TokenType: eTokenType.NumberInWords, ValidWord: eVW[word as keyof typeof eVW], NumericValue: NUMBER_WORDS[word] };
  const m = MONTHS.indexOf(word as (typeof MONTHS)[number]);
  if (m >= 0) return { TokenType: eTokenType.MonthName, ValidWord: eVW[MONTHS[m]], MonthName: word, MonthNumber: m + 1, NumericValue: -1 };
  const w = WEEKDAYS.indexOf(word as (typeof WEEKDAYS)[number]);
  if (w >= 0) return { TokenType: eTokenType.DayofWeekName, ValidWord: eVW[WEEKDAYS[w]], DayOfWeekValue: w, NumericValue: -1 };
  if (word in UNITS) {
    const [vw, sub] = UNITS[word];
    const one = !word.endsWith('s');
    return { TokenType: one ? eTokenType.TimeUnit_OneUnit_Indicator : eTokenType.TimeUnit_ManyUnits_Indicator, ValidWord: vw, TimeUnit_SubType: sub, NumericValue: one ? 1 : -1 };
  }
  switch (word) {
    case 'and': return { ValidWord: eVW.and_unknown, IgnorableToken: true, NumericValue: -1 };
    case 'later': return { TokenType: eTokenType.TimeDirection_Indicator, ValidWord: eVW.later, NumericValue: 1 };
    case 'by': return { ValidWord: eVW._by, IgnorableToken: true, NumericValue: -1 };
    case 'to': return { TokenType: eTokenType.Special, ValidWord: eVW.to_unknown, NumericValue: -1 };
    case 'till': return { TokenType: eTokenType.Special, ValidWord: eVW.till, NumericValue: -1 };
    case 'except': return { TokenType: eTokenType.Special, ValidWord: eVW.except, NumericValue: -1 };
    case 'in': return { TokenType: eTokenType.Special, ValidWord: eVW.ofin, SpecialToken_SubType: eSpecialToken_SubType.InOf, IgnorableToken: true, NumericValue: -1 };
    case 'oclock': return { TokenType: eTokenType.Special, ValidWord: eVW.oclock, SpecialToken_SubType: eSpecialToken_SubType.Oclock, NumericValue: -1 };
    case 'am': return { TokenType: eTokenType.Meridian, ValidWord: eVW.am, NumericValue: -1 };
    case 'pm': return { TokenType: eTokenType.Meridian, ValidWord: eVW.pm, NumericValue: -1 };
    case 'half': return { TokenType: eTokenType.TimeUnit_ManyUnits_Indicator, ValidWord: eVW.half, TimeUnit_SubType: eTimeUnit_SubType.Minute, NumericValue: 30 };
    case 'quarter': return { TokenType: eTokenType.TimeUnit_ManyUnits_Indicator, ValidWord: eVW.quarter, TimeUnit_SubType: eTimeUnit_SubType.Minute, NumericValue: 15 };
    case 'every': case 'everyday': case 'everyweek': case 'everymonth': case 'everyyear':
      return { TokenType: eTokenType.Repetition, ValidWord: eVW[word], NumericValue: -1 };
    default: throw new Error('fixture has no word ' + word);
  }
}

/**
 * A classified token list from blank-separated words (separators written as their own
 * words), with positions and the separator subtypes around each token.
 */
export function toks(text: string): typToken[] {
  const list = text.split(' ').filter((w) => w !== '').map((w, i) => {
    const t = Object.assign(new typToken(), { asValue: w, asOriginalValue: w, MyIndex: i }, classified(w));
    return t;
  });
  list.forEach((t, i) => {
    if (t.TokenType === eTokenType.Separator) return;
    const before = list[i - 1];
    const after = list[i + 1];
    t.SeparatorBefore = !before ? eSeparator_SubType.sFirstToken : before.TokenType === eTokenType.Separator ? before.Separator_SubType : eSeparator_SubType.sSpace;
    t.SeparatorAfter = !after ? eSeparator_SubType.sLastToken : after.TokenType === eTokenType.Separator ? after.Separator_SubType : eSeparator_SubType.sSpace;
  });
  return list;
}

/** The texts of a token list, blank-separated. */
export function text(tokens: typToken[]): string {
  return tokens.map((t) => t.asValue).join(' ');
}

export function layoutOf(tokens: typToken[]): typTokensLayout {
  const l = new typTokensLayout();
  Get_Tokens_Key_Info(tokens, l);
  return l;
}

/** A separator token as the driver stores it on a result. */
export function sepTok(word: string): typToken {
  if (word in SEPARATORS) return toks(word)[0];
  const t = toks(word)[0];
  if (word === 'and') Object.assign(t, { ValidWord: eVW.and_interdate, IgnorableToken: false });
  if (word === 'to') t.ValidWord = eVW.to_interdate;
  return t;
}

export interface ResSpec {
  y?: boolean; m?: boolean; d?: boolean; w?: boolean; t?: boolean;
  after?: string;
  removal?: boolean;
  every?: QmDate[];
  fromEvery?: boolean;
  range?: boolean;
}

/** A resolved single-date result at `date` with the given explicit flags and separator after it. */
export function res(date: QmDate, s: ResSpec = {}): typSingleDateResult {
  const r = new typSingleDateResult();
  r.FinalDate = date;
  r.IsYearExplicit = !!s.y;
  r.IsMonthExplicit = !!s.m;
  r.IsDayExplicit = !!s.d;
  r.IsDayOfWeekExplicit = !!s.w;
  r.IsTimeExplicit = !!s.t;
  r.InterDate_Separator_After = sepTok(s.after ?? ';');
  r.IsDateToBeRemoved = !!s.removal;
  r.DateDerivedFromEvery = !!s.fromEvery;
  r.timeRangeExplicit = !!s.range;
  if (s.every) {
    r.HasMultipleDates = true;
    r.Multidates = s.every;
  }
  return r;
}

/** A full calendar date: year, month and day explicit. */
export const DATE: ResSpec = { y: true, m: true, d: true };
