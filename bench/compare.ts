/**
 * Holds the library to an older revision's answers: both are built, then every text of a
 * large generated set is parsed by each at several reference instants, and any reply
 * (JSON text), clause result or form-field outcome that differs is printed.
 *
 *   npx tsx bench/compare.ts [REV] [--texts N] [--seed S]     REV defaults to HEAD
 *
 * Run it under each TZ of interest; it exits 1 when anything differs.
 */
import fc from 'fast-check';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PHRASES } from './phrases.js';
import { clauses, datePhrase, mutatedPhrase, referenceMs, wordSequence } from '../test/reliability/arbitraries.js';
import { ROOT } from './build.js';

type Lib = typeof import('../src/index.js');

/**
 * Answers undefined when the flag is absent or comes last, so the caller's ?? default applies. The
 * value must be a separate argument, as in "--seed 7".
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
/**
 * The first argument that is neither a flag nor the word right after one. With "--texts 100 abc",
 * 100 is passed over as the flag's value and abc becomes the revision.
 */
const rev = process.argv.slice(2).find((a, i, all) => !a.startsWith('--') && !(i > 0 && all[i - 1].startsWith('--'))) ?? 'HEAD';
const count = Number(option('--texts') ?? 6000);
const seed = Number(option('--seed') ?? 20261223);

/**
 * Each build needs its own output file: modules are cached by URL, so a shared path would give
 * both sides the same library.
 */
async function bundle(dir: string, out: string): Promise<Lib> {
  await build({ absWorkingDir: dir, entryPoints: ['src/index.ts'], bundle: true, format: 'esm', platform: 'node', outfile: out, logLevel: 'warning' });
  return import(pathToFileURL(out).href) as Promise<Lib>;
}

const work = mkdtempSync(join(tmpdir(), 'dayphrase-compare-'));
try {
  const old = join(work, 'old');
  mkdirSync(old);
  // The archive travels through memory from git to tar, so maxBuffer is raised to 256 MiB; a
  // larger one throws.
  execFileSync('tar', ['-x', '-C', old], { input: execFileSync('git', ['archive', rev, 'src'], { cwd: ROOT, maxBuffer: 1 << 28 }) });
  const [before, after] = await Promise.all([bundle(old, join(work, 'old.mjs')), bundle(ROOT, join(work, 'new.mjs'))]);

  // Fixed seeds make a run repeatable. At the default count this adds 3 × 6000 + 1500 = 19,500
  // generated texts to the corpus.
  const texts = [
    ...PHRASES,
    ...fc.sample(datePhrase, { numRuns: count, seed }),
    ...fc.sample(wordSequence, { numRuns: count, seed: seed + 1 }),
    ...fc.sample(mutatedPhrase, { numRuns: count, seed: seed + 2 }),
    ...fc.sample(clauses, { numRuns: count / 4, seed: seed + 3 }),
  ];
  const refs = [new Date(2017, 5, 7, 10, 15).getTime(), ...fc.sample(referenceMs, { numRuns: 5, seed: seed + 4 })];

  // Flattens all outcomes of one text into a string, so that a single comparison covers them. The
  // reply comes from the page shared by all texts of a reference, which exposes state carried
  // between calls; the rest comes from a page made for this text alone.
  const describe = (lib: Lib, page: ReturnType<Lib['createNlpPage']>, text: string, ref: number): string => {
    let json = '';
    const reply = page.getValue(text, ref);
    const p = lib.createNlpPage({ clock: () => ref, bridge: (j) => { json = j; } });
    p.getValue(text, ref);
    const r = p.ParseNLPString(text);
    const clause = r.result === 'error' ? r.value : `${r.result} ${r.value.MultiDateTimeType} ${r.value.DateTimes.map((d) => d.getTime()).join(',')}`;
    const field = { value: text, classList: { contains: () => false }, dataset: {} as Record<string, string> };
    const ok = p.qmSearchValidateNLPString(field);
    // The field is read after the call, so anything written to its value or dataset is compared
    // too.
    return `${json}\n${JSON.stringify(reply)}\n${clause}\n${ok === false ? false : ok.getTime()} ${field.value} ${field.dataset.resultdate}`;
  };

  let differ = 0;
  let calls = 0;
  for (const ref of refs) {
    const pages = [before.createNlpPage({ clock: () => ref, bridge: () => {} }), after.createNlpPage({ clock: () => ref, bridge: () => {} })];
    for (const text of texts) {
      const a = describe(before, pages[0], text, ref);
      const b = describe(after, pages[1], text, ref);
      calls++;
      // Every difference is counted, but only the first 20 are printed.
      if (a !== b && ++differ <= 20) console.log(`differs: ${JSON.stringify(text)} at ${new Date(ref).toString()}\n  before: ${a.split('\n').join('\n          ')}\n  after:  ${b.split('\n').join('\n          ')}`);
    }
  }
  console.log(`TZ ${process.env.TZ ?? '(local)'}: ${calls} calls compared with ${rev}, ${differ} differ`);
  // Setting exitCode instead of calling process.exit lets the finally block remove the work
  // folder.
  process.exitCode = differ === 0 ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
