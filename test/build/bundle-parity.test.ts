import { describe, expect, it } from 'vitest';
import { checkBundle } from '../../bench/bundle-check.js';
import { bundleOptions } from '../../scripts/bundle-options.mjs';

// The browser bundle renames internal fields; it must answer exactly as the library does.
describe('browser bundle', () => {
  it('answers every test text and corpus phrase as the library does', async () => {
    const { texts, differences } = await checkBundle(bundleOptions);
    expect(texts).toBeGreaterThan(1000);
    expect(differences).toEqual([]);
  }, 120_000);
});
