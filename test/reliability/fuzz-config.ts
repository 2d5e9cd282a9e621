/**
 * Cases per property: a few thousand in the ordinary run, more under `npm run fuzz`
 * (FUZZ_RUNS). The seed is fixed unless FUZZ_SEED gives another, so an ordinary run
 * always tries the same cases; a failure report names the seed and path to replay.
 */
export const RUNS = positiveInt(process.env.FUZZ_RUNS, 2000);
export const SEED = positiveInt(process.env.FUZZ_SEED, 20170607);

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Parameters for fc.assert: the configured seed, `share` of RUNS cases (at least 50). */
export function params(share = 1): { seed: number; numRuns: number } {
  return { seed: SEED, numRuns: Math.max(50, Math.round(RUNS * share)) };
}

/** A time budget for a property test that scales with the configured cases. */
export function timeout(msPerCase: number, share = 1): number {
  return Math.max(60_000, Math.round(RUNS * share * msPerCase));
}
