import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';

/** The valid-word enumeration: lexicon words, token kinds and connector roles. */
export const eVW = {
  ToBeAssigned: 0, Separator: 1, PureNumeric: 2, NumericPosition: 3, HourMinuteCombo: 4,
  This: 5, Right: 6, The: 7, ofin: 8, and_unknown: 9, and_intradate: 10, and_interdate: 11,
  at: 12, _on: 13, _by: 14, a: 15, an: 16,
  _next: 17, coming: 18, following: 19, previous: 20, past: 21, last: 22, every: 23,
  everyday: 24, everyweek: 25, everymonth: 26, next_to_next: 27, last_to_last: 28,
  before: 29, from: 30, after: 31, later: 32, ago: 33,
  till: 34, except: 35, to_unknown: 36, to_intradate: 37, to_interdate: 38,
  half: 39, quarter: 40, half_hour: 41, oclock: 42, now: 43,
  one: 44, two: 45, three: 46, four: 47, five: 48, six: 49, seven: 50, eight: 51, nine: 52,
  ten: 53, eleven: 54, twelve: 55, thirteen: 56, forteen: 57, fifteen: 58, sixteen: 59,
  seventeen: 60, eighteen: 61, nineteen: 62, twenty: 63, thirty: 64, forty: 65, fifty: 66,
  sixty: 67, seventy: 68, eighty: 69, ninety: 70, hundred: 71, thousand: 72,
  january: 73, february: 74, march: 75, april: 76, may: 77, june: 78, july: 79,
  august: 80, september: 81, october: 82, november: 83, december: 84,
  first: 85, second: 86, third: 87, forth: 88, fifth: 89, sixth: 90, seventh: 91,
  eighth: 92, ninth: 93, tenth: 94, eleventh: 95, twelveth: 96, thirteenth: 97,
  forteenth: 98, fifteenth: 99, sixteenth: 100, seventeenth: 101, eighteenth: 102,
  nineteenth: 103, twentieth: 104, thirtieth: 105, fortieth: 106, fiftieth: 107,
  last_ending: 108,
  monday: 109, tuesday: 110, wednesday: 111, thursday: 112, friday: 113, saturday: 114, sunday: 115,
  years: 116, year: 117, months: 118, month: 119, weeks: 120, week: 121, days: 122, day: 123,
  hours: 124, hour: 125, minutes: 126, minute: 127,
  today: 128, tomorrow: 129, yesterday: 130,
  p: 131, am: 132, pm: 133, noon: 134, night: 135, midnight: 136,
  _of: 137, everyyear: 138, everyother: 139,
} as const;


/**
 * The lexicon in its order (the order breaks spelling ties), as runs of words whose eVW
 * values follow one another; each run opens with the value of its first word.
 */
const LEXICON_RUNS =
  '5 this right the|9 and|12 at on|137 of|8 in|14 by a an next coming following previous past last|' +
  '29 before from after later ago|36 to|34 till except|39 half quarter|' +
  '42 oclock now one two three four five six seven eight nine ten eleven twelve thirteen forteen fifteen ' +
  'sixteen seventeen eighteen nineteen twenty thirty forty fifty sixty seventy eighty ninety hundred thousand ' +
  'january february march april may june july august september october november december first second third ' +
  'forth fifth sixth seventh eighth ninth tenth eleventh twelveth thirteenth forteenth fifteenth sixteenth ' +
  'seventeenth eighteenth nineteenth twentieth thirtieth fortieth fiftieth|' +
  '109 monday tuesday wednesday thursday friday saturday sunday years year months month weeks week days day ' +
  'hours hour minutes minute today tomorrow yesterday p am pm noon|136 midnight|135 night|' +
  '27 next_to_next last_to_last|41 1/2_hour|23 every everyday everyweek everymonth|138 everyyear everyother';

/** Lexicon word to eVW value, in lexicon order. */
const WORDS = new Map<string, number>();
for (const run of LEXICON_RUNS.split('|')) {
  const words = run.split(' ');
  for (let k = 1; k < words.length; k++) WORDS.set(words[k], +words[0] + k - 1);
}

/** The words of the lexicon in lexicon order: the candidates of spelling correction. */
const ALL_WORDS: readonly string[] = Object.freeze([...WORDS.keys()]);

/** The lexicon's words in lexicon order. */
export function All_ValidWords_Array(): readonly string[] {
  return ALL_WORDS;
}

/** eVW value of a lexicon word, or undefined. */
export function validWordOf(word: string): number | undefined {
  return WORDS.get(word);
}

/** The eVW value of a token's asValue, or undefined. */
export const tokenWordOf = (t: { asValue: string }): number | undefined => validWordOf(t.asValue);

/**
 * The value of the k-th number word (one to thousand, in eVW order): one to twenty, then
 * the tens to ninety, hundred and thousand. The position words (first to fiftieth) share
 * the first 23.
 */
const valueAt = (k: number): number => (k < 20 ? k + 1 : k < 27 ? (k - 17) * 10 : k === 27 ? 100 : 1000);

/** The number of a number word's eVW value, or undefined. */
export function numberOfWord(vw: number): number | undefined {
  return vw >= eVW.one && vw <= eVW.thousand ? valueAt(vw - eVW.one) : undefined;
}

/** The position of a position word's eVW value, or undefined. */
export function positionOfWord(vw: number): number | undefined {
  return vw >= eVW.first && vw <= eVW.fiftieth ? valueAt(vw - eVW.first) : undefined;
}

/**
 * The failure for the character outside the alphabet at `at`: the whole character,
 * both halves of a surrogate pair, and its position counted in UTF-16 units.
 */
export function invalidCharacterError(text: string, at: number, ErrorExists: ErrorFlag, sError: ErrorText): void {
  SetError(ErrorExists, sError, 'Invalid character in date string = ' + String.fromCodePoint(text.codePointAt(at) as number) + ' at ' + at);
}

const TILL_WORDS: ReadonlySet<string> = new Set(['till', 'until', 'untill', 'uptil']);

/** A "to" typed as till, until (or their misspellings): it names only the end of a range. */
export function isTillWord(t: { asOriginalValue: string }): boolean {
  return TILL_WORDS.has(t.asOriginalValue);
}

/**
 * Whether a token is a repetition word: every, everyday, everyweek and everymonth are
 * numbered in a row, everyyear and everyother (every other) too.
 */
export function isEveryWord(t: { ValidWord: number }): boolean {
  const w = t.ValidWord;
  return (w >= eVW.every && w <= eVW.everymonth) || w === eVW.everyyear || w === eVW.everyother;
}
