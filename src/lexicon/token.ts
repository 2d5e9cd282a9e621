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

/** Full month names in lower case by month number; index 0 is empty. */
const MONTH_WORDS: readonly string[] = [
  '', 'january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december',
];

// Each small field is a run of bits of Codes or of Subtypes, read and written in place (a
// clause may hold a million tokens, so the enumerations share two whole numbers).
// Codes: ValidWord 0-7, TokenType 8-12, Separator_SubType 13-15, SeparatorAfter 16-18,
// SeparatorBefore 19-21, IgnorableToken 22, Processed 23. Subtypes: TimeUnit_SubType 0-2,
// TimeDirection_SubType 3-4, SpecialToken_SubType 5-6, DayOfWeekValue 7-9, MonthNumber 10-13
// (15 for -1).

/** One token of a clause. Every field starts at 0, false or the empty text. */
export class typToken {
  MyIndex = 0;
  asOriginalValue = '';
  StartPos = 0;
  asValue = '';
  NumericValue = 0;
  Codes = 0;
  Subtypes = 0;

  get ValidWord(): number { return this.Codes & 0xff; }
  set ValidWord(v: number) { this.Codes = (this.Codes & ~0xff) | (v & 0xff); }
  get TokenType(): number { return (this.Codes >>> 8) & 0x1f; }
  set TokenType(v: number) { this.Codes = (this.Codes & ~0x1f00) | ((v & 0x1f) << 8); }
  get Separator_SubType(): number { return (this.Codes >>> 13) & 7; }
  set Separator_SubType(v: number) { this.Codes = (this.Codes & ~0xe000) | ((v & 7) << 13); }
  get SeparatorAfter(): number { return (this.Codes >>> 16) & 7; }
  set SeparatorAfter(v: number) { this.Codes = (this.Codes & ~0x70000) | ((v & 7) << 16); }
  get SeparatorBefore(): number { return (this.Codes >>> 19) & 7; }
  set SeparatorBefore(v: number) { this.Codes = (this.Codes & ~0x380000) | ((v & 7) << 19); }
  get IgnorableToken(): boolean { return (this.Codes & 0x400000) !== 0; }
  set IgnorableToken(v: boolean) { this.Codes = v ? this.Codes | 0x400000 : this.Codes & ~0x400000; }
  get Processed(): boolean { return (this.Codes & 0x800000) !== 0; }
  set Processed(v: boolean) { this.Codes = v ? this.Codes | 0x800000 : this.Codes & ~0x800000; }

  get TimeUnit_SubType(): number { return this.Subtypes & 7; }
  set TimeUnit_SubType(v: number) { this.Subtypes = (this.Subtypes & ~7) | (v & 7); }
  get TimeDirection_SubType(): number { return (this.Subtypes >>> 3) & 3; }
  set TimeDirection_SubType(v: number) { this.Subtypes = (this.Subtypes & ~0x18) | ((v & 3) << 3); }
  get SpecialToken_SubType(): number { return (this.Subtypes >>> 5) & 3; }
  set SpecialToken_SubType(v: number) { this.Subtypes = (this.Subtypes & ~0x60) | ((v & 3) << 5); }
  get DayOfWeekValue(): number { return (this.Subtypes >>> 7) & 7; }
  set DayOfWeekValue(v: number) { this.Subtypes = (this.Subtypes & ~0x380) | ((v & 7) << 7); }
  /** 1-12 for a month name, -1 once classified as something else. */
  get MonthNumber(): number {
    const m = (this.Subtypes >>> 10) & 15;
    return m === 15 ? -1 : m;
  }
  set MonthNumber(v: number) { this.Subtypes = (this.Subtypes & ~0x3c00) | ((v & 15) << 10); }
  /** For a month name, the full month word in lower case ("march"); else empty. */
  get MonthName(): string {
    return MONTH_WORDS[this.MonthNumber] ?? '';
  }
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
  constructor(private readonly Words: readonly number[] | Uint8Array = []) {}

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

const NO_TOKENS: readonly typToken[] = [];

/** Summary of a token list. */
export class typTokensLayout {
  /** The list summarised: the summary texts are made from its tokens when read. */
  private Tokens = NO_TOKENS;
  AllValidWords = NO_WORDS;
  ContainsWeekdayName = false;
  WeekdayNameIndex = -1;
  ContainsMonthName = false;
  MonthNameIndex = -1;

  /** The asValue of every token of the list, each after a blank: " 5 june". */
  get sValue(): string {
    let s = '';
    for (const t of this.Tokens) s += ' ' + t.asValue;
    return s;
  }

  /** The same of their asOriginalValue, which no stage after the summary changes. */
  get sOriginalValue(): string {
    let s = '';
    for (const t of this.Tokens) s += ' ' + t.asOriginalValue;
    return s;
  }

  /** Takes the list whose texts the summary gives. */
  SetTokens(tokens: readonly typToken[]): void {
    this.Tokens = tokens;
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
