import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { GetMultiDateTimeMain } from '../../src/compose/driver.js';
import { typMultiDateTime } from '../../src/compose/types.js';
import { Casual_Clause_Driver } from '../../src/casual/driver.js';
import { casualWords, ownedWords } from '../../src/casual/vocabulary.js';
import { All_ValidWords_Array } from '../../src/lexicon/valid-words.js';
import { PHRASES } from '../../bench/phrases.js';
import { KINDS } from '../../scripts/docs-phrases.js';
import { datePhrase, mutatedPhrase, referenceMs, wordSequence } from '../reliability/arbitraries.js';
import { params, timeout } from '../reliability/fuzz-config.js';

function outcome(driver: typeof GetMultiDateTimeMain, text: string, now: QmDate) {
  const mdt = new typMultiDateTime();
  const E = newErrorFlag();
  const S = newErrorText();
  driver(text, now, now.AddYears(2), mdt, E, S);
  return E.Value ? { error: S.Value } : { type: mdt.MultiDateTimeType, times: mdt.DateTimes.map((d) => d.getTime()) };
}

/** A weekday beside a date it does not fall on fails with strict's message for that. */
const WEEKDAY_MISMATCH = /^(Year|Month|Day) implied by weekday '[a-z]+' is /;

/**
 * Casual answers as strict wherever strict accepts, but for texts with a word of its own;
 * both failing, with strict's message, or the one for a weekday beside a wrong date.
 */
function holdsContract(text: string, ms: number): void {
  const now = QmDate.fromMs(ms);
  const s = outcome(GetMultiDateTimeMain, text, now);
  const c = outcome(Casual_Clause_Driver, text, now);
  expect(now.getTime()).toBe(ms);
  if ('error' in s) {
    if ('error' in c && c.error !== s.error) expect(c.error).toMatch(WEEKDAY_MISMATCH);
  } else if (!ownedWords.test(text)) expect(c).toEqual(s);
}

/** Strict words and casual ones, with numbers and clock times between. */
const mixed: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      fc.constantFrom(...casualWords),
      fc.constantFrom(...All_ValidWords_Array().filter((w) => /^[a-z]+$/.test(w))),
      fc.integer({ min: 1, max: 31 }).map(String),
      fc.constantFrom('9', '5pm', '8:30', '@', '&', 'p.m.', '.', ',', '21.02.2008', '2017-06-12t09:00'),
    ),
    { minLength: 1, maxLength: 6 },
  )
  .map((words) => words.join(' '));

describe('the casual reading keeps every strict answer', () => {
  it.each<[string, fc.Arbitrary<string>]>([
    ['date and time phrases', datePhrase],
    ['words of the lexicon', wordSequence],
    ['phrases with a typing slip', mutatedPhrase],
    ['strict and casual words mixed', mixed],
  ])('%s', (_name, text) => {
    fc.assert(fc.property(text, referenceMs, holdsContract), params(0.5));
  }, timeout(2, 0.5 * 4));

  const reference = new Date(2017, 5, 7, 10, 15).getTime();
  it.each([...PHRASES, ...KINDS.flatMap(([, phrases]) => phrases)])('%s', (text) => {
    holdsContract(text, reference);
  });
});
