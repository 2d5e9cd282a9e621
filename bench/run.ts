/**
 * dayphrase beside chrono-node, measured in one run: throughput (cold and cached), the
 * first call of a fresh process, the cost by stage of the slowest phrases, growth with
 * input size, the memory of the clause cache and the browser bundle size.
 *
 *   npm run bench                      everything
 *   npm run bench -- throughput stages some sections (corpus throughput first-call
 *                                      stages growth memory bundle)
 *   BENCH_ROUNDS=5 npm run bench       fewer interleaved rounds (default 15)
 *   BENCH_PROCESSES=3 npm run bench    fewer throughput processes (default 5)
 *   npm run bench -- --baseline=REV    throughput also of the library at git revision REV
 *
 * The machine may be shared and noisy: read the ratios, which are measured side by
 * side in the same rounds, rather than the absolute figures.
 */
import * as chrono from 'chrono-node';
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isRepetition, PHRASES } from './phrases.js';
import { checkBundle } from './bundle-check.js';
import { buildBaseline, buildForBench, Built, chronoBrowserSize, dayphraseBrowserSize, gzipSize, ROOT } from './build.js';
import { fixed, grouped, heading, median, passesPerSecond, table } from './stats.js';
import type * as Internals from './internals.js';

type Lib = typeof Internals;
type PageLib = Pick<Lib, 'createNlpPage'>;

const REF_DATE = new Date(2017, 5, 7, 10, 15);
const REF = REF_DATE.getTime();
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 5);
const SECTIONS = ['corpus', 'throughput', 'first-call', 'stages', 'growth', 'memory', 'bundle'];

const silent = () => {};
/** Keeps what a pass reads alive. */
let sink = 0;

function freshPage(lib: PageLib) {
  return lib.createNlpPage({ clock: () => REF, bridge: silent });
}

// ---- corpus -------------------------------------------------------------------------

function corpus(lib: Lib): void {
  heading('corpus');
  const page = freshPage(lib);
  let ours = 0;
  let theirs = 0;
  for (const p of PHRASES) {
    const r = page.getValue(p, REF);
    if (r.result && r.dates !== null && r.dates.length > 0) ours++;
    if (chrono.parse(p, REF_DATE).length > 0) theirs++;
  }
  const clauses = PHRASES.flatMap(lib.clausesOf);
  console.log(`${PHRASES.length} phrases, ${clauses.length} clauses (${new Set(clauses).size} distinct)`);
  console.log(`parsed with at least one date: dayphrase ${ours}, chrono-node ${theirs}`);
}

// ---- throughput ---------------------------------------------------------------------

interface ProcessRates {
  sets: Array<{ title: string; names: string[]; rates: number[][] }>;
}

/**
 * The corpus in several fresh processes (throughput-child.ts), each timing chrono-node
 * and one dayphrase build in interleaved rounds: a build is never measured beside
 * another, which would share the process's memory and its optimisation decisions.
 * Per process, a contender's ratio is its median rate over chrono-node's; the table
 * gives the median of those ratios and their range.
 */
function throughput(lib: Lib, built: Built, baseline?: [string, string]): void {
  const clauses = PHRASES.flatMap(lib.clausesOf);
  if (new Set(clauses).size !== clauses.length) console.log('warning: a clause repeats, so a cold pass meets a cache hit');
  const builds = [`dayphrase=${built.url(built.library)}`, ...(baseline ? [`dayphrase at ${baseline[0]}=${built.url(baseline[1])}`] : [])];
  const runs: ProcessRates[][] = builds.map(() => []);
  for (let k = 0; k < PROCESSES; k++) {
    // The builds take turns at going first.
    for (let j = 0; j < builds.length; j++) {
      const b = (j + k) % builds.length;
      const out = execFileSync(process.execPath, [built.throughputChild, String(ROUNDS), built.url(built.chrono), builds[b]],
        { encoding: 'utf8', maxBuffer: 1 << 24 });
      runs[b].push(JSON.parse(out) as ProcessRates);
    }
  }
  runs[0][0].sets.forEach((set, s) => {
    heading(`throughput, ${set.title} (phrases per second; ${PROCESSES} processes of ${ROUNDS} interleaved rounds per build)`);
    const rows: Array<Array<string>> = [['', 'phrases/s', 'x chrono (median)', 'lowest', 'highest']];
    const chronoRates = runs.flat().map((run) => median(run.sets[s].rates[0]));
    rows.push(['chrono-node', grouped(median(chronoRates)), fixed(1, 2), fixed(1, 2), fixed(1, 2)]);
    for (const buildRuns of runs) {
      buildRuns[0].sets[s].names.forEach((name, c) => {
        if (c === 0) return;
        const rates = buildRuns.map((run) => median(run.sets[s].rates[c]));
        const ratios = buildRuns.map((run) => median(run.sets[s].rates[c]) / median(run.sets[s].rates[0]));
        rows.push([name, grouped(median(rates)), fixed(median(ratios), 2), fixed(Math.min(...ratios), 2), fixed(Math.max(...ratios), 2)]);
      });
    }
    table(rows);
  });
}

// ---- first call ---------------------------------------------------------------------

function firstCall(built: Built): void {
  heading('first call in a fresh process (module load + first parse, median of 7)');
  const text = 'next friday 5pm';
  const script = (lib: string, call: string) => `
const t0 = performance.now();
const m = await import(${JSON.stringify(built.url(lib))});
const t1 = performance.now();
${call};
const t2 = performance.now();
console.log(JSON.stringify({ load: t1 - t0, call: t2 - t1 }));`;
  const ours = join(built.dir, 'first-dayphrase.mjs');
  const theirs = join(built.dir, 'first-chrono.mjs');
  writeFileSync(ours, script(built.library, `m.getValue(${JSON.stringify(text)}, ${REF})`));
  writeFileSync(theirs, script(built.chrono, `m.parse(${JSON.stringify(text)}, new Date(${REF}))`));
  const runs: Record<string, Array<{ load: number; call: number }>> = { ours: [], theirs: [] };
  for (let k = 0; k < 7; k++) {
    runs.ours.push(JSON.parse(execFileSync(process.execPath, [ours], { encoding: 'utf8' })));
    runs.theirs.push(JSON.parse(execFileSync(process.execPath, [theirs], { encoding: 'utf8' })));
  }
  const m = (xs: Array<{ load: number; call: number }>, f: (x: { load: number; call: number }) => number) => median(xs.map(f));
  const rows = [['', 'load ms', 'first call ms', 'total ms']];
  for (const [name, xs] of [['dayphrase', runs.ours], ['chrono-node', runs.theirs]] as const) {
    rows.push([name, fixed(m(xs, (x) => x.load), 2), fixed(m(xs, (x) => x.call), 2), fixed(m(xs, (x) => x.load + x.call), 2)]);
  }
  table(rows);
  const total = (xs: Array<{ load: number; call: number }>) => m(xs, (x) => x.load + x.call);
  console.log(`dayphrase / chrono-node total: ${fixed(total(runs.ours) / total(runs.theirs), 2)}`);
}

// ---- stages -------------------------------------------------------------------------

/** Copies of a clause run side by side, so that one stage at a time can be timed over all of them. */
const COPIES = 30;
const REPEATS = 5;

function freshClause(lib: Lib, clause: string, TheNow: Internals.QmDate, LastDate: Internals.QmDate): Internals.ClauseContext {
  return new lib.ClauseContext(clause, TheNow.Clone(), LastDate.Clone(), new lib.typMultiDateTime(), lib.newErrorFlag(), lib.newErrorText());
}

/** Runs the production stages before the one named on each context that has not failed. */
function runUpTo(lib: Lib, contexts: readonly Internals.ClauseContext[], name: string): void {
  for (const stage of lib.CLAUSE_STAGES) {
    if (stage.name === name) return;
    for (const c of contexts) if (!c.E.Value) stage.run(c);
  }
}

/**
 * Microseconds per clause of each stage of the production list: fresh contexts of the
 * given clauses go through the stages in order, each stage timed over all of them at
 * once (median of repeats). Each context meets the stages as GetMultiDateTimeMain runs them.
 */
function stageCosts(lib: Lib, clauses: readonly string[], TheNow: Internals.QmDate, LastDate: Internals.QmDate): number[] {
  const samples: number[][] = lib.CLAUSE_STAGES.map(() => []);
  for (let rep = 0; rep < REPEATS; rep++) {
    const contexts = clauses.map((c) => freshClause(lib, c, TheNow, LastDate));
    lib.CLAUSE_STAGES.forEach((stage, k) => {
      const t0 = performance.now();
      for (const c of contexts) if (!c.E.Value) stage.run(c);
      samples[k].push(((performance.now() - t0) * 1000) / contexts.length);
    });
  }
  return samples.map(median);
}

/**
 * Microseconds of each field parser of the production list (and the assembly after them),
 * summed over the groups of the clause: copies of the clause are taken to the resolution
 * of their groups, and each group is resolved on every copy one parser at a time. A group
 * counts from the date of the group before it, except after "except", as the driver does.
 */
function fieldParserCosts(lib: Lib, clause: string, TheNow: Internals.QmDate, LastDate: Internals.QmDate): number[] {
  const steps = [...lib.FIELD_PARSERS, lib.AssembleSingleDateResult];
  const samples: number[][] = steps.map(() => []);
  for (let rep = 0; rep < REPEATS; rep++) {
    const copies = Array.from({ length: COPIES }, () => freshClause(lib, clause, TheNow, LastDate));
    runUpTo(lib, copies, 'resolve groups');
    if (copies[0].E.Value) return steps.map(() => 0);
    const spent = steps.map(() => 0);
    const presumed = copies.map(() => TheNow);
    for (let gi = 0; gi < copies[0].groups.length; gi++) {
      const groups = copies.map((c, k) => {
        const g = c.groups[gi];
        const prev = c.results[gi - 1];
        if (prev && !g.IsDateToBeRemoved) presumed[k] = prev.FinalDate;
        const r = new lib.typSingleDateResult();
        c.results.push(r);
        const absolute = g.IsDateToBeRemoved ? presumed[k] : TheNow;
        return new lib.GroupCtx(g.Tokens, g.TokensLayout, r, presumed[k], absolute, lib.newErrorFlag(), lib.newErrorText());
      });
      steps.forEach((step, k) => {
        const t0 = performance.now();
        for (const g of groups) if (!g.E.Value) step(g);
        spent[k] += ((performance.now() - t0) * 1000) / groups.length;
      });
      if (groups[0].E.Value) break;
    }
    spent.forEach((us, k) => samples[k].push(us));
  }
  return samples.map(median);
}

function stages(lib: Lib): void {
  heading('cost by stage (microseconds per clause)');
  const TheNow = lib.QmDate.fromMs(REF);
  const LastDate = TheNow.AddYears(lib.NLPNoOfYearSpan);
  const clauses = [...new Set(PHRASES.flatMap(lib.clausesOf).map(lib.driverText))];
  const names = lib.CLAUSE_STAGES.map((s) => s.name);

  // Mixes of clauses, each clause once, as a pass over the corpus meets them.
  const mixes: Array<[string, string[]]> = [
    ['whole corpus', clauses],
    ['with "every"', clauses.filter(isRepetition)],
    ['without', clauses.filter((c) => !isRepetition(c))],
  ];
  const costs = mixes.map(([, mix]) => stageCosts(lib, mix, TheNow, LastDate));
  const totals = costs.map((c) => c.reduce((a, b) => a + b, 0));
  const rows: string[][] = [['stage', ...mixes.flatMap(([label, mix]) => [`${label} (${mix.length})`, 'share'])]];
  names.forEach((name, k) => rows.push([name, ...costs.flatMap((c, m) => [fixed(c[k]), fixed((100 * c[k]) / totals[m], 0) + '%'])]));
  rows.push(['all', ...totals.flatMap((t) => [fixed(t), '100%'])]);
  table(rows);

  // The slowest clauses, each on copies of itself, with the stage that costs them most.
  console.log('\nthe slowest clauses (microseconds per clause):');
  const perClause = clauses.map((clause) => {
    const c = stageCosts(lib, Array(COPIES).fill(clause), TheNow, LastDate);
    const most = c.indexOf(Math.max(...c));
    return { clause, total: c.reduce((a, b) => a + b, 0), most: `${names[most]} ${fixed(c[most])}` };
  });
  perClause.sort((a, b) => b.total - a.total);
  table([['clause', 'total', 'costliest stage'], ...perClause.slice(0, 12).map((r) => [r.clause, fixed(r.total), r.most])]);

  heading('cost by field parser, groups of the clauses without "every" (microseconds, summed)');
  const steps = [...lib.FIELD_PARSERS, lib.AssembleSingleDateResult].map((f) => f.name);
  const sums = steps.map(() => 0);
  for (const clause of clauses.filter((c) => !isRepetition(c))) {
    fieldParserCosts(lib, clause, TheNow, LastDate).forEach((us, k) => (sums[k] += us));
  }
  const total = sums.reduce((a, b) => a + b, 0);
  const parserRows = [['step', 'us', 'share']];
  steps.forEach((name, k) => parserRows.push([name, fixed(sums[k], 0), fixed((100 * sums[k]) / total, 0) + '%']));
  parserRows.push(['all', fixed(total, 0), '100%']);
  table(parserRows);
}

// ---- growth -------------------------------------------------------------------------

const GROWTH_MONTHS = ['january', 'march', 'may', 'july', 'august', 'october'];

function distinctDates(n: number): string[] {
  const out: string[] = [];
  for (let k = 0; k < n; k++) out.push(`${(k % 28) + 1} ${GROWTH_MONTHS[Math.floor(k / 28) % GROWTH_MONTHS.length]}`);
  return out;
}

function growth(lib: Lib): void {
  heading('growth with input size');
  const own = join(ROOT, 'bench', 'growth.ts');
  if (existsSync(own)) {
    process.stdout.write(execFileSync(process.execPath, ['--import', 'tsx', own], { cwd: ROOT, encoding: 'utf8' }));
    return;
  }
  console.log('(bench/growth.ts is not there; a short measurement instead)');
  const shapes: Array<[string, (n: number) => string]> = [
    ['n dates in one clause, comma-separated', (n) => distinctDates(n).join(', ')],
    ['n clauses of one date each', (n) => distinctDates(n).join('; ')],
  ];
  for (const [label, make] of shapes) {
    const rows = [['n', 'us per call', 'us per item', 'per item / n=1']];
    let unit = 0;
    for (const n of [1, 2, 4, 8, 16, 32, 64]) {
      const text = make(n);
      const us = 1e6 / passesPerSecond(() => freshPage(lib).getValue(text, REF), 100);
      if (n === 1) unit = us;
      rows.push([String(n), fixed(us), fixed(us / n), fixed(us / n / unit, 2)]);
    }
    console.log(label + ':');
    table(rows);
  }
}

// ---- memory -------------------------------------------------------------------------

function memory(built: Built): void {
  heading('memory kept by the clause cache (per 10,000 distinct clauses)');
  const out = execFileSync(process.execPath, ['--expose-gc', built.memoryChild], { encoding: 'utf8' });
  const r = JSON.parse(out) as { singleDates: number; corpusMix: number };
  table([
    ['clauses', 'MB per 10,000', 'bytes per clause'],
    ['distinct single dates', fixed(r.singleDates / 1e6, 2), grouped(r.singleDates / 10_000)],
    ['the corpus at distinct reference instants', fixed(r.corpusMix / 1e6, 2), grouped(r.corpusMix / 10_000)],
  ]);
}

// ---- bundle size --------------------------------------------------------------------

async function bundle(): Promise<void> {
  heading('browser bundle (minified, gzip -9)');
  const rows = [['', 'min bytes', 'gzip bytes', 'x chrono-node (gzip)']];
  // Both bundles go through the same two minifier passes; the esbuild-only rows show
  // what the second pass takes off each.
  const theirs = await chronoBrowserSize();
  const ours = await dayphraseBrowserSize();
  const entries: Array<[string, { min: number; gzip: number }]> = [
    ['chrono-node English (parse, parseDate)', theirs],
    ['  esbuild only', await chronoBrowserSize(true)],
    ['dayphrase, build-browser options', ours],
  ];
  const optionsFile = join(ROOT, 'scripts', 'bundle-options.mjs');
  const options = existsSync(optionsFile) ? await import(optionsFile) : undefined;
  if (options) {
    entries.push(['  + internal names mangled', await dayphraseBrowserSize(options.mangleOptions)]);
    entries.push(['  + enumeration members inlined', await dayphraseBrowserSize({ plugins: [options.inlineEnums] })]);
    entries.push(['  + both (scripts/bundle-options.mjs)', await dayphraseBrowserSize(options.bundleOptions)]);
    entries.push(['    esbuild only', await dayphraseBrowserSize(options.bundleOptions, true)]);
  }
  // Built afresh by the build script itself: a dist/ left from an earlier build may be stale.
  const { buildBrowserFiles } = await import(join(ROOT, 'scripts', 'build-browser.mjs'));
  const text = Buffer.from((await buildBrowserFiles())['dayphrase.browser.js'], 'utf8');
  entries.push(['dist/dayphrase.browser.js (build script, now)', { min: text.length, gzip: gzipSize(text) }]);
  for (const [name, s] of entries) rows.push([name, grouped(s.min), grouped(s.gzip), fixed(s.gzip / theirs.gzip, 2)]);
  table(rows);
  if (options) {
    const { texts, differences } = await checkBundle(options.bundleOptions);
    console.log(`bundle-options bundle against the library: ${texts} calls compared, ${differences.length} differ`);
    for (const d of differences.slice(0, 10)) console.log('  ' + d);
  }
}

// ---- main ---------------------------------------------------------------------------

async function main(): Promise<void> {
  const asked = process.argv.slice(2).filter((a) => SECTIONS.includes(a));
  const wanted = (s: string) => asked.length === 0 || asked.includes(s);
  const built = await buildForBench();
  try {
    const lib = (await import(built.url(built.internals))) as Lib;
    const rev = process.argv.find((a) => a.startsWith('--baseline='))?.slice('--baseline='.length);
    const baseline: [string, string] | undefined = rev ? [rev, await buildBaseline(built, rev)] : undefined;
    console.log(`node ${process.version}, TZ ${Intl.DateTimeFormat().resolvedOptions().timeZone}, reference ${REF_DATE.toString()}`);
    if (wanted('throughput')) throughput(lib, built, baseline);
    if (wanted('corpus')) corpus(lib);
    if (wanted('first-call')) firstCall(built);
    if (wanted('stages')) stages(lib);
    if (wanted('growth')) growth(lib);
    if (wanted('memory')) memory(built);
    if (wanted('bundle')) await bundle();
  } finally {
    built.dispose();
  }
}

await main();
