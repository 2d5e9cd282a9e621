/*
 * Pins down the edge behaviour of small text, number and date helpers, largely as tables whose
 * rows hold the arguments followed by the expected answer. The answer of isDate depends on the
 * current year, so its assertions run inside withClock, which supplies a chosen clock while the
 * callback runs. The closing cases compare by identity or by type where equal-looking values would
 * hide a difference.
 */
import { describe, expect, it } from 'vitest';
import {
  Contains, Information, Strings, Versioned, copyObject, getKeyByValueX, isDate, pad,
} from '../../src/foundation/text.js';
import { QmDate } from '../../src/foundation/datetime.js';
import { withClock } from '../../src/foundation/clock.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { at } from '../helpers.js';

describe('Strings', () => {
  // A count past the end gives the whole text, a zero or negative count gives '', and null or
  // undefined is treated like an empty text.
  it.each<[string | null | undefined, number, string]>([
    ['monday', 3, 'mon'], ['mo', 3, 'mo'], ['monday', 0, ''], ['monday', -2, ''], ['', 3, ''],
    [null, 3, ''], [undefined, 3, ''], ['monday', 6, 'monday'],
  ])('Left(%j, %i) is %j', (text, n, out) => {
    expect(Strings.Left(text, n)).toBe(out);
  });

  it.each<[string, number, string]>([
    ['monday', 3, 'day'], ['mo', 3, 'mo'], ['mon', 3, 'mon'], ['monday', 0, ''], ['monday', -1, ''], ['', 2, ''],
  ])('Right(%j, %i) is %j', (text, n, out) => {
    expect(Strings.Right(text, n)).toBe(out);
  });

  it.each<[number, string]>([[3, '   '], [0, ''], [-4, '']])('Space(%i) is %j', (n, out) => {
    expect(Strings.Space(n)).toBe(out);
  });
});

describe('Versioned.IsNumeric', () => {
  // Range matters as well as spelling: 308 nines stay below the largest double, about 1.8e308, and
  // pass, while 309 nines and 1e999 overflow to Infinity and fail. A sign is accepted before a
  // decimal number but not before a hex literal, and digits outside ASCII are refused.
  it.each<[string, boolean]>([
    ['12', true], [' 12 ', true], ['\t12\n', true], ['-3', true], ['+3', true], ['4.5', true], ['.5', true], ['5.', true],
    ['1e5', true], ['1E-5', true], ['-2.5e+3', true], ['0x1f', true], ['0X1F', true], ['0o17', true], ['0b101', true],
    ['', false], ['   ', false], ['Infinity', false], ['-Infinity', false], ['1e999', false], ['12a', false],
    ['5pm', false], ['1st', false], ['1.2.3', false], ['1 2', false], ['.', false], ['-', false], ['e5', false],
    ['0x', false], ['0xg', false], ['-0x1f', false], ['0b2', false], ['NaN', false], ['1,000', false],
    ['0', true], ['0930', true], ['123456789012345', true], ['1234567890123456789', true], ['9'.repeat(400), false],
    ['\u0663', false], ['12\u0663', false],
    ['4.30', true], ['10.', true], ['..5', false], ['june', false], ['Z', false], ['x12', false],
    ['9'.repeat(308), true], ['9'.repeat(309), false],
  ])('IsNumeric(%j) is %s', (text, out) => {
    expect(Versioned.IsNumeric(text)).toBe(out);
  });
});

describe('Contains and pad', () => {
  // The third value is the zero-based index where the search begins: "next" sits at 0, so a start
  // of 1 misses it, while "day" sits exactly at 8 and is found.
  it.each<[string, string, number | undefined, boolean]>([
    ['next friday', 'fri', undefined, true], ['next friday', 'next', 1, false], ['next friday', 'day', 8, true],
    ['next friday', 'z', 0, false], ['abc', '', 3, true],
  ])('Contains(%j, %j, %j) is %s', (text, part, start, out) => {
    expect(Contains(text, part, start)).toBe(out);
  });

  // With 'both', an odd fill count puts the spare character on the right: "ab" widened to 5 needs
  // three, one before and two after. A text already at or over the width comes back uncut.
  it.each<[string, number, string | undefined, 'right' | 'left' | 'both' | undefined, string]>([
    ['ab', 5, undefined, undefined, 'ab   '], ['ab', 5, '*', 'left', '***ab'], ['ab', 5, '*', 'both', '*ab**'],
    ['ab', 6, '*', 'both', '**ab**'], ['abcdef', 3, '*', 'left', 'abcdef'], ['abc', 3, '*', 'right', 'abc'],
  ])('pad(%j, %i, %j, %j) is %j', (text, n, fill, side, out) => {
    expect(pad(text, n, fill, side)).toBe(out);
  });
});

describe('isDate', () => {
  const in2024 = at(2024, 6, 5, 12, 0).getTime();
  it.each<[string, boolean]>([
    ['29/02/2000', true], ['29-02-1900', false], ['12-March-2000', false], ['28.02.2023', true], ['1/1/1901', true],
    ['31/04/2001', false], ['30/04/2001', true], ['29/02/2001', false], ['29/02/2004', true], ['32/01/2001', false],
    ['0/01/2001', false], ['01/13/2001', false], ['01/00/2001', false], ['05/06/200', false], ['05/06/20001', false],
    ['005/06/2001', false], ['05/06', false], ['', false], ['1x/02/2000', true], ['01/01/2024', false], ['31/12/2023', true],
  ])('isDate(%j) is %s with the clock in 2024', (text, out) => {
    withClock(() => in2024, () => expect(isDate(text)).toBe(out));
  });

  it('takes its parts where the indexes say, split at the given separator', () => {
    withClock(() => in2024, () => {
      // The three indexes give the positions of day, month and year in that order, so 2, 1, 0
      // reads a year-first text.
      expect(isDate('2000/02/29', '/', 2, 1, 0)).toBe(true);
      expect(isDate('02 29 2000', ' ', 1, 0, 2)).toBe(true);
      // With the indexes left out the day is read first, which puts 29 in the month's place.
      expect(isDate('02 29 2000', ' ')).toBe(false);
    });
  });

  it('moves with the device clock', () => {
    // The year has to lie before the clock's year: a date in February 2000 is refused in June 2000
    // and accepted from 1 January 2001.
    withClock(() => at(2000, 6, 1).getTime(), () => expect(isDate('29/02/2000')).toBe(false));
    withClock(() => at(2001, 1, 1).getTime(), () => expect(isDate('29/02/2000')).toBe(true));
  });
});

describe('record and enumeration helpers', () => {
  it('getKeyByValueX answers the first member name in declaration order, else false', () => {
    expect(getKeyByValueX(eVW, eVW.minute)).toBe('minute');
    expect(getKeyByValueX({ first: 1, second: 2, again: 1 }, 1)).toBe('first');
    expect(getKeyByValueX(eVW, 99_999)).toBe(false);
  });

  it('copyObject copies every field and shares nested lists', () => {
    const list = [1, 2];
    const from = { a: 1, b: 'x', list };
    const to = { a: 0, b: '', list: [] as number[] };
    copyObject(from, to);
    expect(to).toEqual({ a: 1, b: 'x', list: [1, 2] });
    // Identity is the point here, since the toEqual above would pass for a cloned list too.
    expect(to.list).toBe(list);
  });

  it('Information.IsDate is true only for a valid date-time', () => {
    expect(Information.IsDate(at(2024, 1, 1))).toBe(true);
    expect(Information.IsDate(QmDate.fromMs(NaN))).toBe(false);
    // A native Date is refused even though its instant is valid; the type counts, not just the
    // value.
    expect(Information.IsDate(new Date())).toBe(false);
    expect(Information.IsDate(0)).toBe(false);
  });
});
