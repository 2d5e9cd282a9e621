/*
 * Checks how a page reads the text of a form field as a date and writes the outcome back into the
 * field. The cases hand plain objects with a text, marker classes and a data slot to
 * qmSearchValidateNLPString, and check() gathers what it left: the answer, the text shown, the
 * instant in dataset.resultdate and the date-time in dayphraseResult. The page's clock is fixed at
 * REF, so words such as tomorrow have known dates. Texts without a date and unusable fields are
 * expected to end in false, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { QmDate } from '../../src/foundation/datetime.js';
import type { FormField } from '../../src/host/form-field.js';
import type { ClauseDriver } from '../../src/host/types.js';
import { REF, at, fmt } from '../helpers.js';

const REF_MS = REF().getTime();

/** A form field as a page sees it: text, marker classes and a data slot. */
function field(value: string, ...classes: string[]): FormField {
  const names = new Set(classes);
  return { value, classList: { contains: (name) => names.has(name) }, dataset: {} };
}

/**
 * The bridge does nothing, so no message leaves the test. The driver key is added just when one is
 * given; otherwise the page parses with its own driver.
 */
function pageAt(ms = REF_MS, driver?: ClauseDriver) {
  return createNlpPage({ clock: () => ms, bridge: () => {}, ...(driver ? { driver } : {}) });
}

/** What the check left behind: its answer, the field's text and both forms of the kept date-time. */
function check(f: FormField, isLimit?: boolean, page = pageAt()) {
  // isLimit is left out of the call rather than passed as undefined, so the marker classes decide
  // as they do for a host that gives one argument.
  const answer = isLimit === undefined ? page.qmSearchValidateNLPString(f) : page.qmSearchValidateNLPString(f, isLimit);
  const kept = f.dataset?.resultdate;
  return {
    answer: answer === false ? false : fmt(answer),
    text: f.value,
    slot: kept === undefined ? undefined : fmt(QmDate.fromMs(Number(kept))),
    value: f.dayphraseResult === undefined ? undefined : fmt(f.dayphraseResult),
  };
}

const NOW = '2017-06-07 10:15';

// An explicit isLimit outranks both classes, limittoday outranks nolimit, and a field with neither
// is limited. Under the limit a date after now becomes now itself: tomorrow is 2017-06-08 23:59,
// past 10:15 on the 7th, so the answer is 2017-06-07 10:15. Earlier date-times pass unchanged, as
// today 9am does.
describe('the limit on dates after the reference now', () => {
  it.each<[string, string[], boolean | undefined, string, string]>([
    ['tomorrow', [], undefined, NOW, 'Jun 07 2017'],
    ['tomorrow', ['nolimit'], undefined, '2017-06-08 23:59', 'Jun 08 2017'],
    ['tomorrow', ['limittoday'], undefined, NOW, 'Jun 07 2017'],
    ['tomorrow', ['nolimit', 'limittoday'], undefined, NOW, 'Jun 07 2017'],
    ['tomorrow', ['nolimit'], true, NOW, 'Jun 07 2017'],
    ['tomorrow', ['limittoday'], false, '2017-06-08 23:59', 'Jun 08 2017'],
    ['tomorrow', [], false, '2017-06-08 23:59', 'Jun 08 2017'],
    ['yesterday', [], undefined, '2017-06-06 23:59', 'Jun 06 2017'],
    ['yesterday', ['nolimit'], undefined, '2017-06-06 23:59', 'Jun 06 2017'],
    ['yesterday', ['limittoday'], true, '2017-06-06 23:59', 'Jun 06 2017'],
    ['today 9am', [], undefined, '2017-06-07 09:00', 'Jun 07 2017'],
    ['today 11pm', [], undefined, NOW, 'Jun 07 2017'],
    ['today 11pm', ['nolimit'], undefined, '2017-06-07 23:00', 'Jun 07 2017'],
  ])('%s in a field marked %j, isLimit %s → %s', (text, classes, isLimit, date, shown) => {
    expect(check(field(text, ...classes), isLimit)).toEqual({ answer: date, text: shown, slot: date, value: date });
  });
});

// One date-time is kept even when the text gives several, and it is the earliest, not the first
// written: 16 june, 12 june keeps 12 June. A day without a time counts as 23:59.
describe('the date-time kept with the field', () => {
  it.each<[string, string, string]>([
    ['5 june 2024 5pm', '2024-06-05 17:00', 'Jun 05 2024'],
    ['5 june 2024', '2024-06-05 23:59', 'Jun 05 2024'],
    ['monday, friday', '2017-06-12 23:59', 'Jun 12 2017'],
    ['16 june, 12 june', '2017-06-12 23:59', 'Jun 12 2017'],
    // ";" inside a field separates dates of one clause, not clauses.
    ['monday; friday', '2017-06-12 23:59', 'Jun 12 2017'],
    ['1 june to 3 june', '2017-06-01 23:59', 'Jun 01 2017'],
  ])('%s keeps %s and shows %s', (text, date, shown) => {
    expect(check(field(text, 'nolimit'))).toEqual({ answer: date, text: shown, slot: date, value: date });
  });

  it('counts from the reference instant of the latest host call', () => {
    const page = pageAt();
    expect(check(field('tomorrow', 'nolimit'), undefined, page).answer).toBe('2017-06-08 23:59');
    // An empty text parses nothing but still moves the reference. From 28 February 2020, a leap
    // year, tomorrow is the 29th, and the limit moves along to 08:00 on the 28th.
    page.getValue('', at(2020, 2, 28, 8, 0).getTime());
    expect(check(field('tomorrow', 'nolimit'), undefined, page).answer).toBe('2020-02-29 23:59');
    expect(check(field('tomorrow'), undefined, page).answer).toBe('2020-02-28 08:00');
  });

  it('answers the reference now for an invalid date-time, also in an unlimited field', () => {
    const invalid: ClauseDriver = (_text, _now, _horizon, out) => {
      out.MultiDateTimeType = 1;
      out.DateTimes = [QmDate.invalid()];
    };
    // nolimit rules out the limit as the source of this answer: the reference now comes from the
    // invalid date-time alone.
    expect(check(field('anything', 'nolimit'), undefined, pageAt(REF_MS, invalid))).toEqual({
      answer: NOW, text: 'Jun 07 2017', slot: NOW, value: NOW,
    });
  });

  it('hands out a date-time that changing does not change the page', () => {
    const page = pageAt();
    const answer = page.qmSearchValidateNLPString(field('tomorrow'));
    expect(answer).not.toBe(false);
    // tomorrow in a limited field answers the reference instant itself, so changing the year here
    // would move the page's now if the two shared one object.
    (answer as QmDate).set_Year(1999);
    expect(page.qmFindCurrentDate().getTime()).toBe(REF_MS);
  });
});

describe('texts that yield no date', () => {
  it.each<[string, string]>([
    ['xyz!', 'a character outside the alphabet'],
    ['removed 12 june', 'a removal'],
    ['12 june removed', 'a removal, word last'],
    ['', 'an empty text'],
    ['1 june to 3 june except 1 june to 3 june', 'every date excluded'],
    ['flibbertigibbet', 'an unknown word'],
  ])('%j (%s) empties the field, drops the kept date and answers false', (text) => {
    // A good text comes first, so that there is a kept date for the failing text to drop.
    const f = field('5 june 2024', 'nolimit');
    expect(pageAt().qmSearchValidateNLPString(f)).not.toBe(false);
    f.value = text;
    expect(check(f)).toEqual({ answer: false, text: '', slot: undefined, value: undefined });
    // toEqual takes a key holding undefined as absent, so the removal of the key is checked on its
    // own.
    expect(f.dataset).not.toHaveProperty('resultdate');
  });

  it('works on a field without a data record', () => {
    const f: FormField = { value: 'yesterday', classList: { contains: () => false } };
    expect(check(f)).toEqual({ answer: '2017-06-06 23:59', text: 'Jun 06 2017', slot: undefined, value: '2017-06-06 23:59' });
    f.value = 'xyz!';
    expect(check(f).answer).toBe(false);
    expect(f.value).toBe('');
  });
});

describe('values that are not a usable field', () => {
  // Object.freeze is shallow, so the data slot is frozen separately. Writes to either object throw
  // in module code, which is strict.
  const frozen = (text: string) => Object.freeze({ ...field(text), dataset: Object.freeze({}) });

  it.each<[string, unknown, boolean | undefined]>([
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a text', 'tomorrow', undefined],
    ['a number', 42, true],
    ['an object with a text alone', { value: 'yesterday' }, undefined],
    ['an object whose text is no string', { value: 5, classList: { contains: () => false } }, undefined],
    ['a frozen field with a date', frozen('yesterday'), undefined],
    ['a frozen field with a failing text', frozen('xyz!'), undefined],
  ])('%s answers false', (_name, f, isLimit) => {
    const page = pageAt();
    const answer = isLimit === undefined ? page.qmSearchValidateNLPString(f as FormField) : page.qmSearchValidateNLPString(f as FormField, isLimit);
    expect(answer).toBe(false);
  });

  it('leaves a frozen field as it was', () => {
    const f = frozen('yesterday');
    pageAt().qmSearchValidateNLPString(f);
    // The in operator tells a property that was never added from one set to undefined.
    expect([f.value, f.dataset, 'dayphraseResult' in f]).toEqual(['yesterday', {}, false]);
  });

  // The object with a text alone in the table above answers false: without isLimit the classes are
  // needed to settle the limit.
  it('needs no marker classes when the limit is given', () => {
    const f = { value: 'yesterday' } as FormField;
    expect(check(f, true)).toEqual({ answer: '2017-06-06 23:59', text: 'Jun 06 2017', slot: undefined, value: '2017-06-06 23:59' });
  });
});
