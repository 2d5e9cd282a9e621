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

/** Full month names in lower case by month number; index 0 is empty. */
const MONTH_WORDS: readonly string[] = [
  '', 'january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december',
];

// Where each small field lives: [shift, width] in Codes or in Subtypes. A clause may hold
// a million tokens, so the enumerations share two whole numbers instead of a slot each.
const VALID_WORD = 0, TOKEN_TYPE = 8, SEPARATOR_SUB = 13, SEPARATOR_AFTER = 16, SEPARATOR_BEFORE = 19;
const IGNORABLE = 1 << 22, PROCESSED = 1 << 23;
const TIME_UNIT = 0, TIME_DIRECTION = 3, SPECIAL = 5, WEEKDAY = 7, MONTH = 10;

/** The `width` bits of `packed` from `shift` on. */
const bits = (packed: number, shift: number, width: number): number => (packed >>> shift) & ((1 << width) - 1);
/** `packed` with its `width` bits from `shift` on set to v. */
const withBits = (packed: number, shift: number, width: number, v: number): number =>
  (packed & ~(((1 << width) - 1) << shift)) | ((v & ((1 << width) - 1)) << shift);

/** One token of a clause. Every field starts at 0, false or the empty text. */
export class typToken {
  MyIndex = 0;
  asOriginalValue = '';
  StartPos = 0;
  asValue = '';
  NumericValue = 0;
  /** ValidWord, TokenType, the three separator fields and the two flags. */
  Codes = 0;
  /** The subtypes of the other types, the weekday and the month. */
  Subtypes = 0;

  get ValidWord(): number { return bits(this.Codes, VALID_WORD, 8); }
  set ValidWord(v: number) { this.Codes = withBits(this.Codes, VALID_WORD, 8, v); }
  get TokenType(): number { return bits(this.Codes, TOKEN_TYPE, 5); }
  set TokenType(v: number) { this.Codes = withBits(this.Codes, TOKEN_TYPE, 5, v); }
  get Separator_SubType(): number { return bits(this.Codes, SEPARATOR_SUB, 3); }
  set Separator_SubType(v: number) { this.Codes = withBits(this.Codes, SEPARATOR_SUB, 3, v); }
  get SeparatorAfter(): number { return bits(this.Codes, SEPARATOR_AFTER, 3); }
  set SeparatorAfter(v: number) { this.Codes = withBits(this.Codes, SEPARATOR_AFTER, 3, v); }
  get SeparatorBefore(): number { return bits(this.Codes, SEPARATOR_BEFORE, 3); }
  set SeparatorBefore(v: number) { this.Codes = withBits(this.Codes, SEPARATOR_BEFORE, 3, v); }
  get IgnorableToken(): boolean { return (this.Codes & IGNORABLE) !== 0; }
  set IgnorableToken(v: boolean) { this.Codes = v ? this.Codes | IGNORABLE : this.Codes & ~IGNORABLE; }
  get Processed(): boolean { return (this.Codes & PROCESSED) !== 0; }
  set Processed(v: boolean) { this.Codes = v ? this.Codes | PROCESSED : this.Codes & ~PROCESSED; }

  get TimeUnit_SubType(): number { return bits(this.Subtypes, TIME_UNIT, 3); }
  set TimeUnit_SubType(v: number) { this.Subtypes = withBits(this.Subtypes, TIME_UNIT, 3, v); }
  get TimeDirection_SubType(): number { return bits(this.Subtypes, TIME_DIRECTION, 2); }
  set TimeDirection_SubType(v: number) { this.Subtypes = withBits(this.Subtypes, TIME_DIRECTION, 2, v); }
  get SpecialToken_SubType(): number { return bits(this.Subtypes, SPECIAL, 2); }
  set SpecialToken_SubType(v: number) { this.Subtypes = withBits(this.Subtypes, SPECIAL, 2, v); }
  get DayOfWeekValue(): number { return bits(this.Subtypes, WEEKDAY, 3); }
  set DayOfWeekValue(v: number) { this.Subtypes = withBits(this.Subtypes, WEEKDAY, 3, v); }
  /** 1-12 for a month name, -1 once classified as something else. */
  get MonthNumber(): number {
    const m = bits(this.Subtypes, MONTH, 4);
    return m === 15 ? -1 : m;
  }
  set MonthNumber(v: number) { this.Subtypes = withBits(this.Subtypes, MONTH, 4, v); }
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
