import { eVW } from './valid-words.js';

/** Token types. */
export const eTokenType = {
  ToBeAssigned: 0, Separator: 1, NumberInDigits: 2, PositionInDigits: 3, HourMinuteCombo: 4,
  QuoteIndicatingYear: 5, Meridian: 6, TimeUnit_OneUnit_Indicator: 7, TimeUnit_ManyUnits_Indicator: 8,
  SpecificDayIndicator: 9, TimeDirection_Indicator: 10, Special: 11, DayofWeekName: 12, MonthName: 13,
  NumberInWords: 14, NumberInWords_HourMinute: 15, PositionInWords: 16, Repetition: 17, IgnorableWord: 18,
} as const;

export const eSeparator_SubType = {
  Token_not_a_separator: 0, sSpace: 1, sSlash: 2, sDash: 3, sComma: 4, sFirstToken: 5, sLastToken: 6, sSemiColon: 7,
} as const;

export const eTimeUnit_SubType = { Not_a_time_unit: 0, Year: 1, Month: 2, Week: 3, Day: 4, Hour: 5, Minute: 6 } as const;
export const eTimeDirection_SubType = { Not_a_specific_day_indicator: 0, Current: 1, Forward: 2, Backward: 3 } as const;
export const eSpecialToken_SubType = { Not_a_special_token: 0, Oclock: 1, InOf: 2, sTo_SubtractMinuteFromHour: 3 } as const;

/** One token of a clause. Field order and initial values are fixed. */
export class typToken {
  MyIndex = 0;
  asOriginalValue = '';
  StartPos = 0;
  IgnorableToken = false;
  ValidWord: number = eVW.ToBeAssigned;
  asValue = '';
  NumericValue = 0;
  SeparatorAfter = 0;
  SeparatorBefore = 0;
  TokenType: number = eTokenType.ToBeAssigned;
  Separator_SubType: number = eSeparator_SubType.Token_not_a_separator;
  TimeUnit_SubType: number = eTimeUnit_SubType.Not_a_time_unit;
  TimeDirection_SubType: number = eTimeDirection_SubType.Not_a_specific_day_indicator;
  SpecialToken_SubType: number = eSpecialToken_SubType.Not_a_special_token;
  DayOfWeekValue = 0;
  MonthName = '';
  MonthNumber = 0;
  Processed = false;
}

/** The blank token: stands where a list has no further token (MyIndex -1). */
export function BlankToken(): typToken {
  const t = new typToken();
  t.MyIndex = -1;
  return t;
}

/** A field-by-field copy of a token. */
export function CopyToken(t: typToken): typToken {
  return Object.assign(new typToken(), t);
}

/**
 * The valid words of a token list with the position of the first token of each: the
 * ValidWord of every token, in list order, as they were when the summary was made.
 */
export class ValidWordIndex {
  constructor(private readonly Words: readonly number[] = []) {}

  /** Whether some token has this valid word. */
  ContainsKey(vw: number): boolean {
    return this.Words.includes(vw);
  }

  /** The position of the first token with this valid word, or undefined. */
  get_Item(vw: number): number | undefined {
    const i = this.Words.indexOf(vw);
    return i < 0 ? undefined : i;
  }

  /** The valid words in the order of their first tokens. */
  get_Keys(): number[] {
    return [...new Set(this.Words)];
  }

  Count(): number {
    return this.get_Keys().length;
  }
}

/** Shared by every summary not yet made: it can never change. */
const NO_WORDS = new ValidWordIndex();

const NO_TEXTS: readonly string[] = [];

/** The texts after a blank each: " 5 june". */
function spaced(texts: readonly string[]): string {
  let s = '';
  for (let i = 0; i < texts.length; i++) s += ' ' + texts[i];
  return s;
}

/** Summary of a token list. */
export class typTokensLayout {
  /** Each token's asValue and each one's asOriginalValue; the summary texts are made from them when read. */
  private Values = NO_TEXTS;
  private Originals = NO_TEXTS;
  AllValidWords = NO_WORDS;
  ContainsWeekdayName = false;
  WeekdayNameIndex = -1;
  ContainsMonthName = false;
  MonthNameIndex = -1;

  /** The asValue of every token, each after a blank, as they were when the summary was made. */
  get sValue(): string {
    return spaced(this.Values);
  }

  /** The same of their asOriginalValue. */
  get sOriginalValue(): string {
    return spaced(this.Originals);
  }

  /** Takes the texts of the summary's tokens. */
  SetTexts(values: readonly string[], originals: readonly string[]): void {
    this.Values = values;
    this.Originals = originals;
  }
}

/**
 * Removes the token at position i and renumbers MyIndex of every remaining token, so that
 * MyIndex is the position in this list even for a list that shares its tokens with another.
 */
export function RemoveTokenNo(tokens: typToken[], i: number): void {
  if (i < 0 || i >= tokens.length) return;
  tokens.splice(i, 1);
  for (let k = 0; k < tokens.length; k++) tokens[k].MyIndex = k;
}

/** True when the token is a separator token. */
export function isSeparator(t: typToken): boolean {
  return t.TokenType === eTokenType.Separator;
}
