/*
 * Generates random input for the parser's property tests, from raw characters to phrases close to
 * real use, together with reference instants. Small generators are composed into larger ones: date
 * and time atoms form a group, and groups fill the lists, ranges, ends and exclusions of whole
 * clauses. Many ranges run past what is valid, so a test may not assume that a generated text
 * parses. Reference instants are built from local date fields, where a day beyond the month's end
 * rolls into the next month.
 */
import fc from 'fast-check';
import { All_ValidWords_Array } from '../../src/lexicon/valid-words.js';
import { oneWordSubstitutions, phraseSubstitutions } from '../../src/lexicon/substitutions.js';
import { PHRASES } from '../../bench/phrases.js';

/** Any text: printable, full-range code points, control characters, long runs. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: fc.integer({ min: 0, max: 0x1f }).map((c) => String.fromCharCode(c)), maxLength: 20 }),
  fc.string({ unit: fc.constantFrom(...'0123456789 :./\\-,;•\'abcdefmnoprstuwy\t\n\r\u00a0\u2028'), maxLength: 60 }),
  fc.string({ unit: 'grapheme', minLength: 200, maxLength: 2000 }),
);

/** Words the parser knows, or knows how to replace. */
const WORDS: readonly string[] = [
  ...All_ValidWords_Array().filter((w) => /^[a-z]+$/.test(w)),
  ...oneWordSubstitutions.keys(),
  ...[...phraseSubstitutions.keys()].filter((k) => !k.includes('/')),
];

/**
 * Mixes day-sized numbers, numbers of up to five digits, and odd spellings such as leading zeros,
 * a sign, an exponent or a bare decimal point.
 */
const number = fc.oneof(
  fc.integer({ min: 0, max: 31 }).map(String),
  fc.integer({ min: 0, max: 99999 }).map(String),
  fc.constantFrom('0', '00', '007', '2017', '1999', '2100', '1e3', '2.5', '0.5', '-3', '1.', '.5'),
);

/**
 * Hours reach 25 and minutes 99, so impossible times occur. With a separator, 25 and 7 give 25.07;
 * without one, 4 and 5 give 405, because only the minutes are padded.
 */
const clock = fc.oneof(
  fc.tuple(fc.integer({ min: 0, max: 25 }), fc.constantFrom(':', '.', '-'), fc.integer({ min: 0, max: 99 }))
    .map(([h, s, m]) => `${h}${s}${String(m).padStart(2, '0')}`),
  fc.tuple(fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 99 })).map(([h, m]) => `${h}${String(m).padStart(2, '0')}`),
  fc.constantFrom('4:30', '16.30', '1730', '4:30:15', '24:00', '24:30', '12:00', '0:00', '4:5', '4.75', '99:99'),
);

/**
 * The suffix is drawn independently of the number, so mismatches such as 2th or 11st occur beside
 * correct ordinals; nth below is the one that matches them.
 */
const ordinal = fc
  .tuple(fc.integer({ min: 0, max: 125 }), fc.constantFrom('st', 'nd', 'rd', 'th'))
  .map(([n, suffix]) => `${n}${suffix}`);

const separator = fc.constantFrom(',', ';', '-', '/', '\\', '•', "'", '.', ':');
/**
 * Drawn apart from the lexicon words so that words which join or modify clauses come up often
 * enough to form lists, ranges and exclusions.
 */
const connector = fc.constantFrom('every', 'except', 'removed', 'added', 'to', 'and', 'till', 'from', 'after', 'in', 'of');

/**
 * The weights add up to 14, so a lexicon word is chosen 6 times in 14 on average, and a number, a
 * clock text or a connector 2 times each.
 */
const piece: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...WORDS) },
  { weight: 2, arbitrary: number },
  { weight: 2, arbitrary: clock },
  { weight: 1, arbitrary: ordinal },
  { weight: 1, arbitrary: separator },
  { weight: 2, arbitrary: connector },
);

/** Words, numbers, clock texts, ordinals, separators and connectors, mostly blank-separated. */
export const wordSequence: fc.Arbitrary<string> = fc
  .array(fc.tuple(piece, fc.constantFrom(' ', ' ', ' ', ' ', '', ', ', '  ')), { minLength: 1, maxLength: 12 })
  .map((parts) => parts.map(([p, gap]) => p + gap).join('').trim());

/** A phrase of the realistic phrase table with one character dropped, doubled or swapped. */
export const mutatedPhrase: fc.Arbitrary<string> = fc
  .tuple(fc.constantFrom(...PHRASES), fc.nat(), fc.constantFrom('drop', 'double', 'swap', 'none'))
  .map(([phrase, n, how]) => {
    // The remainder turns any natural number into a valid position, which needs a phrase of at
    // least one character.
    const i = n % phrase.length;
    if (how === 'drop') return phrase.slice(0, i) + phrase.slice(i + 1);
    // Both slices include the character at i: for 5pm and i = 1, 5p and pm join to 5ppm.
    if (how === 'double') return phrase.slice(0, i + 1) + phrase.slice(i);
    // Needs a right-hand neighbour: for 5pm and i = 1 the result is 5mp.
    if (how === 'swap' && i + 1 < phrase.length) return phrase.slice(0, i) + phrase[i + 1] + phrase[i] + phrase.slice(i + 2);
    // Reached for none, and for a swap that lands on the last character, so the phrase comes back
    // unchanged.
    return phrase;
  });

/** Several clauses of any of the kinds above joined by ";" or "•". */
export const clauses: fc.Arbitrary<string> = fc
  .array(fc.tuple(fc.oneof(wordSequence, mutatedPhrase, fc.constantFrom(...PHRASES)), fc.constantFrom(';', '; ', '•', ' • ')), { minLength: 2, maxLength: 5 })
  .map((parts) => parts.map(([p, s]) => p + s).join(''));

/** Reference instants: ordinary days, month and year ends, leap days, clock-change days, far years. */
export const referenceMs: fc.Arbitrary<number> = fc.oneof(
  fc.constant(new Date(2017, 5, 7, 10, 15).getTime()),
  fc.tuple(fc.integer({ min: 1950, max: 2090 }), fc.integer({ min: 0, max: 11 }), fc.integer({ min: 1, max: 31 }), fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
    .map(([y, mo, d, h, mi]) => new Date(y, mo, d, h, mi).getTime()),
  fc.constantFrom(
    new Date(2016, 1, 29, 23, 59).getTime(),
    new Date(2017, 11, 31, 23, 30).getTime(),
    new Date(2017, 2, 12, 1, 30).getTime(),
    new Date(2017, 10, 5, 1, 30).getTime(),
    new Date(2017, 3, 2, 1, 45).getTime(),
    new Date(2017, 9, 1, 2, 15).getTime(),
  ),
);

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december', 'jan', 'feb', 'sept', 'dec'];
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'mon', 'fri', 'sat'];
/**
 * Chosen without regard to the month, so combinations such as 31 february occur.
 */
const day = fc.integer({ min: 1, max: 31 });
/**
 * Half of the draws stay within 2015 to 2022, close to the usual reference year; the rest spread
 * over two centuries.
 */
const year = fc.oneof(fc.integer({ min: 2015, max: 2022 }), fc.integer({ min: 1900, max: 2100 }));
const month = fc.constantFrom(...MONTHS);
const weekday = fc.constantFrom(...WEEKDAYS);
/**
 * Gives 21st, 22nd and 23rd but 11th, 12th and 13th. The exceptions are compared as whole numbers,
 * which is enough for the callers here, whose numbers go no higher than 31.
 */
const nth = (n: number): string => n + (n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th');

/**
 * Covers relative days, weekdays and written or numeric dates, none with a clock time. Some name
 * no real day: the numeric form allows month 13, and a fifth weekday may be missing from its
 * month. In the distance form the parity of the number picks the direction, so 3 days becomes
 * later and 4 days becomes ago.
 */
const dateAtom: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('today', 'tomorrow', 'yesterday', 'next day', 'next week', 'next month', 'next year', 'the day after tomorrow'),
  weekday,
  fc.tuple(fc.constantFrom('next ', 'last ', 'this ', 'coming ', 'next to next '), weekday).map(([a, b]) => a + b),
  fc.tuple(day, month).map(([d, m]) => `${d} ${m}`),
  fc.tuple(month, day).map(([m, d]) => `${m} ${nth(d)}`),
  fc.tuple(day, month, year).map(([d, m, y]) => `${nth(d)} ${m} ${y}`),
  fc.tuple(day, fc.integer({ min: 1, max: 13 }), year).map(([d, m, y]) => `${d}/${m}/${y}`),
  fc.tuple(fc.integer({ min: 1, max: 40 }), fc.constantFrom('days', 'weeks', 'months', 'years')).map(([n, u]) => `in ${n} ${u}`),
  fc.tuple(fc.integer({ min: 1, max: 40 }), fc.constantFrom('days', 'weeks', 'months')).map(([n, u]) => `${n} ${u} ${n % 2 ? 'later' : 'ago'}`),
  day.map(nth),
  fc.tuple(fc.integer({ min: 1, max: 5 }), weekday, month).map(([n, w, m]) => `${nth(n)} ${w} of ${m}`),
  fc.tuple(month, year).map(([m, y]) => `last day of ${m} ${y}`),
  fc.tuple(weekday, day, month).map(([w, d, m]) => `${w} after ${d} ${m}`),
);

/**
 * The limits are overstepped by a little: 13 pm, 24:60 and 0 am can all occur. For whole hours and
 * minutes, a multiple of three puts the word last, so 6 gives 6 hours later while 4 gives in 4
 * hours.
 */
const timeAtom: fc.Arbitrary<string> = fc.oneof(
  fc.tuple(fc.integer({ min: 0, max: 13 }), fc.constantFrom('am', 'pm', ' am', ' pm', ' oclock')).map(([h, m]) => `${h}${m}`),
  fc.tuple(fc.integer({ min: 0, max: 24 }), fc.integer({ min: 0, max: 60 }), fc.constantFrom('', ' am', ' pm', 'pm')).map(([h, mi, m]) => `${h}:${String(mi).padStart(2, '0')}${m}`),
  fc.tuple(fc.integer({ min: 0, max: 24 }), fc.integer({ min: 0, max: 59 })).map(([h, mi]) => `${h}.${String(mi).padStart(2, '0')}`),
  fc.tuple(fc.integer({ min: 0, max: 24 }), fc.integer({ min: 0, max: 59 })).map(([h, mi]) => `${String(h).padStart(2, '0')}${String(mi).padStart(2, '0')} hours`),
  fc.constantFrom('noon', 'midnight', 'now', 'half past four', 'quarter to five', 'ten pm', 'ten thirty pm', 'seven oclock', 'this evening', 'morning'),
  fc.tuple(fc.integer({ min: 1, max: 150 }), fc.constantFrom('hours', 'minutes', 'hour')).map(([n, u]) => (n % 3 ? `in ${n} ${u}` : `${n} ${u} later`)),
  fc.constantFrom('2.5 hours later', 'in 1.5 hours', 'in 0.5 minutes', 'after half an hour', 'in 1 hour 30 minutes'),
);

/**
 * One date, one time, or both in either order. A date followed by a time is three times as likely
 * as the reverse.
 */
const group: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: dateAtom },
  { weight: 2, arbitrary: timeAtom },
  { weight: 3, arbitrary: fc.tuple(dateAtom, fc.constantFrom(' ', ' at '), timeAtom).map(([d, s, t]) => d + s + t) },
  { weight: 1, arbitrary: fc.tuple(timeAtom, dateAtom).map(([t, d]) => `${t} ${d}`) },
);

/**
 * Spacing around the comma varies, and the blanks belong to the joiner because groups carry none
 * at their ends.
 */
const joiner = fc.constantFrom(', ', ' and ', ' to ', ' till ', ' except ', ' , ', ' - ');

/**
 * The parts keep a fixed order: the repetition, a start, a time, a further time or range, an end
 * and an exclusion. An absent part is an empty string and each present one brings its own leading
 * blank or comma, so a plain join suffices. Counts include 0, as in every 0 days, and ordinals go
 * up to 6th, beyond what a month can hold.
 */
const repetition: fc.Arbitrary<string> = fc
  .tuple(
    fc.oneof(
      fc.constantFrom('every day', 'everyday', 'every week', 'every month', 'every year', 'every month on 24th', 'every year 5th june'),
      weekday.map((w) => `every ${w}`),
      fc.tuple(fc.integer({ min: 0, max: 6 }), fc.constantFrom('days', 'weeks', 'months', 'years', 'hours', 'day')).map(([n, u]) => `every ${n} ${u}`),
      fc.tuple(fc.integer({ min: 1, max: 6 }), weekday).map(([n, w]) => `every ${nth(n)} ${w}`),
      fc.tuple(fc.integer({ min: 1, max: 6 }), weekday).map(([n, w]) => `${nth(n)} ${w} of every month`),
    ),
    fc.option(fc.constantFrom(' from tomorrow', ' after friday', ' from 1 july', ' from 1 january 2030'), { nil: '' }),
    fc.option(timeAtom.map((t) => ' ' + t), { nil: '' }),
    fc.option(fc.constantFrom(' 9am to 5pm', ', 5pm', ' to 6pm'), { nil: '' }),
    fc.option(group.map((g) => ' till ' + g), { nil: '' }),
    fc.option(group.map((g) => ' except ' + g), { nil: '' }),
  )
  .map((parts) => parts.join(''));

/** Clauses built from date and time phrases the parser is meant to read, joined as lists, ranges and exclusions. */
export const datePhrase: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom('', '', '', 'removed ', 'added '),
    fc.oneof(
      { weight: 3, arbitrary: fc.tuple(group, fc.array(fc.tuple(joiner, group), { maxLength: 3 })).map(([g, rest]) => g + rest.map(([j, r]) => j + r).join('')) },
      { weight: 2, arbitrary: repetition },
      { weight: 1, arbitrary: fc.tuple(timeAtom, fc.constantFrom(', ', ' '), repetition).map(([t, s, r]) => t + s + r) },
    ),
  )
  .map(([lead, body]) => lead + body);
