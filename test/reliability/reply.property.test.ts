/*
 * Runs generated texts and reference instants through checkReply, which holds the actual rules for
 * a well-formed reply. The first group gives each case a fresh page; the second keeps one page for
 * the whole run, so that its cache fills up, and compares it with fresh ones.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { anyText, clauses, datePhrase, mutatedPhrase, referenceMs, wordSequence } from './arbitraries.js';
import { params, timeout } from './fuzz-config.js';
import { checkReply, recordingPage } from './reply-check.js';

/**
 * The number is the share of RUNS: 0.5 gives 1000 cases when RUNS is 2000.
 */
const FAMILIES: ReadonlyArray<[string, fc.Arbitrary<string>, number]> = [
  ['any text', anyText, 1],
  ['words of the lexicon, numbers, clock texts and connectors', wordSequence, 1],
  ['phrases of the phrase table with a typing slip', mutatedPhrase, 1],
  ['date and time phrases joined as lists, ranges, repetitions and exclusions', datePhrase, 1],
  ['several clauses', clauses, 0.5],
];

describe('whatever a person types, getValue answers a well-formed reply', () => {
  it.each(FAMILIES)('%s', (_name, text, share) => {
    fc.assert(
      fc.property(text, referenceMs, (t, ms) => {
        const { page, sent } = recordingPage();
        checkReply(page, sent, t, ms);
      }),
      params(share),
    );
  }, timeout(4));
});

describe('the clause cache', () => {
  it('answers a text seen before exactly as a fresh page does', () => {
    // Shared by all cases on purpose: the reference changes from case to case, so a cached answer
    // tied to an earlier instant would differ from the fresh page's.
    const { page: used, sent: usedSent } = recordingPage();
    fc.assert(
      fc.property(fc.oneof(datePhrase, mutatedPhrase, clauses), referenceMs, (t, ms) => {
        const first = checkReply(used, usedSent, t, ms);
        const again = used.getValue(t, ms);
        const { page: fresh } = recordingPage();
        expect(again).toEqual(first);
        expect(fresh.getValue(t, ms)).toEqual(first);
      }),
      params(0.25),
    );
  }, timeout(8, 0.25));
});
