import { qmDictionary } from '../foundation/dictionary.js';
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
  _of: 137, everyyear: 138,
} as const;

export type eVWValue = (typeof eVW)[keyof typeof eVW];

/** Lexicon entries in insertion order: [word, member]. The order breaks spelling ties. */
const LEXICON: ReadonlyArray<readonly [string, number]> = [
  // filler words
  ['this', eVW.This], ['right', eVW.Right], ['the', eVW.The], ['and', eVW.and_unknown],
  ['at', eVW.at], ['on', eVW._on], ['of', eVW._of], ['in', eVW.ofin], ['by', eVW._by],
  ['a', eVW.a], ['an', eVW.an],
  // shift words
  ['next', eVW._next], ['coming', eVW.coming], ['following', eVW.following],
  ['previous', eVW.previous], ['past', eVW.past], ['last', eVW.last], ['before', eVW.before],
  ['from', eVW.from], ['after', eVW.after], ['later', eVW.later], ['ago', eVW.ago],
  ['to', eVW.to_unknown],
  ['till', eVW.till], ['except', eVW.except], ['half', eVW.half], ['quarter', eVW.quarter],
  ['oclock', eVW.oclock], ['now', eVW.now],
  // numbers
  ...(['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven',
    'twelve', 'thirteen', 'forteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
    'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety', 'hundred',
    'thousand'] as const).map((w) => [w, eVW[w]] as const),
  // months
  ...(['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september',
    'october', 'november', 'december'] as const).map((w) => [w, eVW[w]] as const),
  // positions
  ...(['first', 'second', 'third', 'forth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth',
    'tenth', 'eleventh', 'twelveth', 'thirteenth', 'forteenth', 'fifteenth', 'sixteenth',
    'seventeenth', 'eighteenth', 'nineteenth', 'twentieth', 'thirtieth', 'fortieth',
    'fiftieth'] as const).map((w) => [w, eVW[w]] as const),
  // weekdays
  ...(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const)
    .map((w) => [w, eVW[w]] as const),
  // units
  ...(['years', 'year', 'months', 'month', 'weeks', 'week', 'days', 'day', 'hours', 'hour',
    'minutes', 'minute'] as const).map((w) => [w, eVW[w]] as const),
  ['today', eVW.today], ['tomorrow', eVW.tomorrow], ['yesterday', eVW.yesterday],
  // meridians
  ['p', eVW.p], ['am', eVW.am], ['pm', eVW.pm], ['noon', eVW.noon], ['midnight', eVW.midnight],
  ['night', eVW.night],
  // composite words
  ['next_to_next', eVW.next_to_next], ['last_to_last', eVW.last_to_last], ['1/2_hour', eVW.half_hour],
  // repetitions
  ['every', eVW.every], ['everyday', eVW.everyday], ['everyweek', eVW.everyweek],
  ['everymonth', eVW.everymonth], ['everyyear', eVW.everyyear],
];

let lexicon: qmDictionary<number> | undefined;

/** The lexicon, word to eVW value. Its content never changes, so it is built once. */
export function Populate_Valid_Words(): qmDictionary<number> {
  if (!lexicon) {
    const d = new qmDictionary<number>();
    for (const [word, vw] of LEXICON) d.Add(word, vw);
    lexicon = d;
  }
  return lexicon;
}

/** The lexicon (built on first use). */
export function gValidWords(): qmDictionary<number> {
  return lexicon ?? Populate_Valid_Words();
}

let allWords: readonly string[] | undefined;

/** The lexicon's words in lexicon order: the candidates of spelling correction. Built once. */
export function All_ValidWords_Array(): readonly string[] {
  if (!allWords) allWords = Object.freeze(LEXICON.map(([word]) => word));
  return allWords;
}

/** eVW value of a lexicon word, or undefined. */
export function validWordOf(word: string): number | undefined {
  return gValidWords().get_Item(word);
}

const ALPHABET = /[^a-z0-9:.'/\\\-,; ]/;

/** Fails at the first character outside the parser's alphabet, with its position. */
export function Check_All_Characters_In_DateString_Are_Valid(text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {
  const m = ALPHABET.exec(text);
  if (m) SetError(ErrorExists, sError, 'Invalid character in date string = ' + m[0] + ' at ' + m.index);
}
