/*
 * Checks small text helpers: cutting from the left or right, making blanks, and deciding whether a
 * text is a number. The tables concentrate on the edges, such as lengths of zero or below, missing
 * texts and numbers too large to hold.
 */
import { describe, expect, it } from 'vitest';
import { Strings, Versioned } from '../../src/foundation/text.js';

describe('Strings', () => {
  // Null and undefined count as an empty text, and a length below zero gives nothing; it does not
  // count from the end as slice would.
  it.each<[string | null | undefined, number, string]>([
    ['monday', 3, 'mon'], ['mo', 3, 'mo'], ['monday', 0, ''], ['monday', -2, ''], ['', 3, ''],
    [null, 3, ''], [undefined, 3, ''], ['monday', 6, 'monday'],
  ])('Left(%j, %i) is %j', (text, n, out) => {
    expect(Strings.Left(text, n)).toBe(out);
  });

  // Length 0 needs care, since slice(-0) would return the whole text. A length beyond the text
  // gives all of it.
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
  // Blanks around the number are ignored, but not inside it. A sign is accepted on decimals and
  // refused on hexadecimal. The number must also be finite: 308 nines still fit in a double, while
  // 309 overflow to Infinity and are refused, as is 1e999. Digits outside ASCII do not count.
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
