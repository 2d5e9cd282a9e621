#!/usr/bin/env node
/**
 * The property tests of test/reliability with many more cases than `npm test` runs.
 *
 *   npm run fuzz                       50,000 cases per property, a new seed
 *   npm run fuzz -- --runs 5000        fewer cases
 *   npm run fuzz -- --seed 1234        replay a run (the seed is printed first)
 *
 * FUZZ_RUNS and FUZZ_SEED in the environment do the same.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

function option(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const runs = option('--runs') ?? process.env.FUZZ_RUNS ?? '50000';
const seed = option('--seed') ?? process.env.FUZZ_SEED ?? String(1 + Math.floor(Math.random() * 2 ** 31));
const vitest = join(dirname(createRequire(import.meta.url).resolve('vitest/package.json')), 'vitest.mjs');

console.log(`fuzz: ${runs} cases per property, seed ${seed} (replay: npm run fuzz -- --runs ${runs} --seed ${seed})`);
const run = spawnSync(process.execPath, [vitest, 'run', 'test/reliability'], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RUNS: runs, FUZZ_SEED: seed },
});
process.exit(run.status ?? 1);
