/*
 * Checks how date texts are read against a list of layouts, both strictly (a yes or no) and
 * leniently (a date or undefined). The first two groups use the exported layout lists for numeric
 * dates and for month names. The later ones pass their own layouts to show that a missing year
 * comes from the clock in use, that the order of the list decides, and what happens on bad layouts
 * and texts that are not strings.
 */
import { describe, expect, it } from 'vitest';
import {
  DateValidation, DateValidationFullMonthName, DateValidationMonthName,
  isDateTextStrict, readDateText,
} from '../../src/foundation/date-text.js';
import { withClock } from '../../src/foundation/clock.js';
import { at, fmt } from '../helpers.js';

/**
 * Lets undefined through instead of formatting it, so one table column can hold either a date or a
 * refusal.
 */
const day = (d: ReturnType<typeof readDateText>) => (d ? fmt(d) : undefined);

// Day before month wins where both fit: 12/03/2017 is 12 March. 12/13/2017 has no month 13, so it
// falls to the month-first reading, 13 December. Two-digit years turn at 69: 68 gives 2068, 69
// gives 1969. Three or four digits are taken literally, so 0017 is the year 17. A day the month
// lacks is refused, not carried over.
describe('numeric layouts', () => {
  // text, strict reading, lenient reading (undefined: not read)
  it.each<[string, string | undefined, string | undefined]>([
    ['12/03/2017', '2017-03-12 00:00', '2017-03-12 00:00'],
    ['03/12/2017', '2017-12-03 00:00', '2017-12-03 00:00'],
    ['12/13/2017', '2017-12-13 00:00', '2017-12-13 00:00'],
    ['12/2017/03', '2017-03-12 00:00', '2017-03-12 00:00'],
    ['2017/12/03', '2017-03-12 00:00', '2017-03-12 00:00'],
    ['2017/12/13', '2017-12-13 00:00', '2017-12-13 00:00'],
    ['03/12/17', '2017-12-03 00:00', '2017-12-03 00:00'],
    ['29/02/2024', '2024-02-29 00:00', '2024-02-29 00:00'],
    ['01/01/00', '2000-01-01 00:00', '2000-01-01 00:00'],
    ['01/01/68', '2068-01-01 00:00', '2068-01-01 00:00'],
    ['01/01/69', '1969-01-01 00:00', '1969-01-01 00:00'],
    ['01/01/99', '1999-01-01 00:00', '1999-01-01 00:00'],
    ['01/01/0017', '17-01-01 00:00', '17-01-01 00:00'],
    ['3/12/2017', undefined, '2017-12-03 00:00'],
    ['3/5/17', undefined, '2017-05-03 00:00'],
    ['1/1/5', undefined, '2005-01-01 00:00'],
    ['03/05/123', undefined, '123-05-03 00:00'],
    ['2017/3/5', undefined, '2017-05-03 00:00'],
    ['29/02/2023', undefined, undefined],
    ['31/02/2017', undefined, undefined],
    ['30/04/2017', '2017-04-30 00:00', '2017-04-30 00:00'],
    ['31/04/2017', undefined, undefined],
    ['31/12/2017', '2017-12-31 00:00', '2017-12-31 00:00'],
    ['29/02/2000', '2000-02-29 00:00', '2000-02-29 00:00'],
    ['29/02/1900', undefined, undefined],
    ['00/01/2017', undefined, undefined],
    ['13/13/2017', undefined, undefined],
    ['12/03/20171', undefined, undefined],
    ['12/03/2017 ', undefined, undefined],
    ['12/03/2017x', undefined, undefined],
    ['12-03-2017', undefined, undefined],
    ['12/03', undefined, undefined],
    ['12//2017', undefined, undefined],
    ['', undefined, undefined],
  ])('%j: strict %s, lenient %s', (text, strict, lenient) => {
    // For the strict reading a date in the table just means "accepted", because isDateTextStrict
    // answers a boolean; the date itself is compared in the lenient reading.
    expect(isDateTextStrict(text, DateValidation)).toBe(strict !== undefined);
    expect(day(readDateText(text, DateValidation))).toBe(lenient);
  });
});

// With short numbers on both sides of the name, the day comes first: 17-march-5 is 17 March 2005,
// and 5-march-17 is 5 March 2017. Case does not matter and the lenient reading takes "mar" as well
// as "march", but a form in between, such as "marc" or "sept", is refused.
describe('month-name layouts', () => {
  it.each<[string, readonly string[], string | undefined]>([
    ['2017-march-5', DateValidationMonthName, '2017-03-05 00:00'],
    ['5-march-17', DateValidationMonthName, '2017-03-05 00:00'],
    ['17-march-5', DateValidationMonthName, '2005-03-17 00:00'],
    ['march-5-2017', DateValidationMonthName, '2017-03-05 00:00'],
    ['MAR-05-69', DateValidationMonthName, '1969-03-05 00:00'],
    ['5-Mar-2017', DateValidationMonthName, '2017-03-05 00:00'],
    ['2016-feb-29', DateValidationMonthName, '2016-02-29 00:00'],
    ['2017-feb-29', DateValidationMonthName, undefined],
    ['2017-february-30', DateValidationMonthName, undefined],
    ['5-sept-2017', DateValidationMonthName, undefined],
    ['5-marc-2017', DateValidationMonthName, undefined],
    ['5-13-2017', DateValidationMonthName, undefined],
    ['5 march 2017', DateValidationMonthName, undefined],
    ['-march-5', DateValidationMonthName, undefined],
    ['december-2017-31', DateValidationFullMonthName, '2017-12-31 00:00'],
    ['31-dec-17', DateValidationFullMonthName, '2017-12-31 00:00'],
  ])('%j is %s', (text, layouts, expected) => {
    expect(day(readDateText(text, layouts))).toBe(expected);
  });

  // Strict reading also fixes the width of the day: 05-mar-2017 passes, 5-mar-2017 does not.
  it('takes only the abbreviation for MMM and the full name for MMMM when strict', () => {
    expect(isDateTextStrict('05-mar-2017', DateValidationMonthName)).toBe(true);
    expect(isDateTextStrict('05-march-2017', DateValidationMonthName)).toBe(false);
    expect(isDateTextStrict('05-march-2017', DateValidationFullMonthName)).toBe(true);
    expect(isDateTextStrict('5-mar-2017', DateValidationMonthName)).toBe(false);
  });
});

describe('layouts without a year', () => {
  it.each<[number, string, string | undefined]>([
    [2023, '5-march', '2023-03-05 00:00'],
    [2023, '29-february', undefined],
    [2024, '29-february', '2024-02-29 00:00'],
    [2024, '31-april', undefined],
  ])('with the clock in %i, %j reads as %s', (year, text, expected) => {
    // The reading must happen inside the callback, where the replaced clock holds. The year it
    // supplies also decides validity: 29 February is refused with the clock in 2023 and read in
    // 2024.
    withClock(() => at(year, 7, 1, 12, 0).getTime(), () => {
      expect(day(readDateText(text, ['DD-MMMM']))).toBe(expected);
    });
  });
});

describe('the layout list', () => {
  // 01/02/2017 fits both layouts, so swapping them turns 2 January into 1 February. Reordering a
  // layout list therefore changes what existing texts mean.
  it('decides by the first layout that reads the text', () => {
    expect(day(readDateText('01/02/2017', ['MM/DD/YYYY', 'DD/MM/YYYY']))).toBe('2017-01-02 00:00');
    expect(day(readDateText('01/02/2017', ['DD/MM/YYYY', 'MM/DD/YYYY']))).toBe('2017-02-01 00:00');
  });

  // A bad layout is a programming error and throws with the layout in the message, while a text
  // that cannot be read just gives undefined.
  it('refuses a malformed layout', () => {
    expect(() => readDateText('1', ['DDD'])).toThrow(/DDD/);
  });

  // The casts get past the type check to reach the run-time path, which must refuse quietly:
  // undefined from the reader, false from the strict test.
  it('answers nothing for a text that is not a string', () => {
    expect(readDateText(undefined as unknown as string, DateValidation)).toBeUndefined();
    expect(isDateTextStrict(12 as unknown as string, DateValidation)).toBe(false);
  });
});
