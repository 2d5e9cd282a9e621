/**
 * The two readings side by side: cold throughput of the strict page and of the casual
 * (default) page against a baseline revision, interleaved in the same processes; the
 * browser bundle's size at both revisions; and the corpus clauses that strict accepts
 * and casual answers otherwise.
 *
 *   npx tsx bench/readings.ts REV        (BENCH_PROCESSES, BENCH_ROUNDS as for npm run bench)
 */
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { PHRASES } from './phrases.js';
import { buildBaseline, buildForBench, dayphraseBrowserSize, NODE_ESM, ROOT } from './build.js';
import { fixed, median } from './stats.js';
import { createNlpPage } from '../src/host/page.js';

const rev = process.argv[2];
if (!rev) throw new Error('usage: npx tsx bench/readings.ts REV');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 5);

/**
 * Every bundle and the baseline's sources go into this one temporary folder, so all work that
 * reads them stays inside the try, before dispose deletes it.
 */
const built = await buildForBench();
try {
  const baseline = await buildBaseline(built, rev);
  const strict = join(built.dir, 'strict.mjs');
  // The wrapper spreads the caller's options first and sets strict last, so the throughput child
  // can create its pages the same way for every build and still get the strict one here. The
  // relative import resolves against ROOT through resolveDir.
  await build({
    ...NODE_ESM,
    stdin: {
      contents: "import { createNlpPage as page } from './src/index.ts'; export const createNlpPage = (o) => page({ ...o, strict: true });",
      resolveDir: ROOT,
      loader: 'js',
    },
    outfile: strict,
  });
  const builds = [`base=${built.url(baseline)}`, `strict=${built.url(strict)}`, `casual=${built.url(built.library)}`];
  const ratios: Record<string, number[]> = { strict: [], casual: [] };
  for (let k = 0; k < PROCESSES; k++) {
    // Rotates which build goes first, so that none always has the same place: k = 0 gives base,
    // strict, casual; k = 1 gives strict, casual, base; k = 3 is the first order again.
    const order = builds.map((_, j) => builds[(j + k) % builds.length]);
    const out = JSON.parse(execFileSync(process.execPath, [built.throughputChild, String(ROUNDS), built.url(built.chrono), ...order], { encoding: 'utf8', maxBuffer: 1 << 24 }));
    const set = out.sets[0] as { names: string[]; rates: number[][] };
    const rate = (name: string) => median(set.rates[set.names.indexOf(`${name} cold`)]);
    // Both medians come from the same process, so a load that slows the whole process largely
    // cancels out. Above 1 means faster than the baseline.
    for (const name of ['strict', 'casual']) ratios[name].push(rate(name) / rate('base'));
  }
  console.log(`cold throughput over the whole corpus, against ${rev} (${PROCESSES} processes of ${ROUNDS} interleaved rounds):`);
  for (const [name, xs] of Object.entries(ratios)) {
    console.log(`  ${name}: ${fixed(median(xs), 3)} (lowest ${fixed(Math.min(...xs), 3)}, highest ${fixed(Math.max(...xs), 3)})`);
  }

  // Needs the src tree that buildBaseline unpacked under built.dir; the entry point given here
  // replaces the default one.
  const before = await dayphraseBrowserSize({ entryPoints: [join(built.dir, 'baseline', 'src/host/browser.ts')] });
  const after = await dayphraseBrowserSize();
  console.log(`browser bundle, minified and gzipped: ${rev} ${before.min} / ${before.gzip} bytes, now ${after.min} / ${after.gzip} bytes`);

  const ms = new Date(2017, 5, 7, 10, 15).getTime();
  const strictPage = createNlpPage({ clock: () => ms, strict: true, bridge: () => {} });
  const casualPage = createNlpPage({ clock: () => ms, bridge: () => {} });
  strictPage.getValue('', ms);
  casualPage.getValue('', ms);
  const clauses = [...new Set(PHRASES.flatMap((p) => p.split(/[;•]/)))];
  // Answers a string so that two readings compare by value with !==, and undefined for a refused
  // clause.
  const read = (page: typeof strictPage, c: string) => {
    const r = page.ParseNLPString(c);
    return r.result === 'error' ? undefined : JSON.stringify([r.result, r.value.MultiDateTimeType, r.value.DateTimes.map((d) => d.getTime())]);
  };
  const accepted = clauses.filter((c) => read(strictPage, c) !== undefined);
  // A clause that casual refuses counts as changed too, since undefined differs from any string.
  const changed = accepted.filter((c) => read(casualPage, c) !== read(strictPage, c));
  const gained = clauses.filter((c) => read(strictPage, c) === undefined && read(casualPage, c) !== undefined);
  // Casual's count drops the changed clauses, then adds the gained ones and those changed ones it
  // still reads: with 100 accepted, 8 changed (6 still read) and 5 gained, 100 - 8 + 5 + 6 = 103.
  console.log(`corpus: ${clauses.length} clauses, strict accepts ${accepted.length}, casual ${accepted.length - changed.length + gained.length + changed.filter((c) => read(casualPage, c) !== undefined).length}`);
  console.log(`  accepted by strict and answered otherwise by casual: ${changed.length}${changed.length ? ': ' + changed.join(' | ') : ''}`);
  console.log(`  refused by strict, read by casual: ${gained.length}${gained.length ? ': ' + gained.join(' | ') : ''}`);
} finally {
  built.dispose();
}
