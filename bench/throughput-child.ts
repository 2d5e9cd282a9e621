/**
 * One process of the throughput section: chrono-node and each dayphrase build given
 * parse a phrase set in interleaved rounds after a warm-up. Prints one JSON line: per
 * phrase set, the contenders' names and their phrases per second in each round.
 *
 *   node throughput-child.mjs ROUNDS CHRONO_URL NAME=LIBRARY_URL [NAME=LIBRARY_URL ...]
 *
 * Each process decides afresh how V8 optimises and places a library's objects, and
 * that alone moves its speed by up to a fifth; the parent therefore runs several
 * processes and reports the spread.
 */
import { isRepetition, PHRASES } from './phrases.js';
import { passesPerSecond } from './stats.js';

interface Page {
  getValue(text: string, ms: number): { dates: readonly unknown[] | null; times: unknown };
}
interface Library {
  createNlpPage(options: { clock: () => number; bridge: (json: string) => void; timeZone?: string }): Page;
}
interface Chrono {
  parse(text: string, ref: Date): unknown[];
}

const REF_DATE = new Date(2017, 5, 7, 10, 15);
const REF = REF_DATE.getTime();
const SLICE_MS = 60;
const PROCESS_ZONE = new Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The phrase sets measured, by title. */
const PHRASE_SETS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['whole corpus', PHRASES],
  [`the ${PHRASES.filter((p) => !isRepetition(p)).length} phrases without "every"`, PHRASES.filter((p) => !isRepetition(p))],
];

/** Keeps what a pass reads alive. */
let sink = 0;
const silent = () => {};

function dayphraseContenders(name: string, lib: Library, phrases: readonly string[]): Array<[string, () => void]> {
  const freshPage = () => lib.createNlpPage({ clock: () => REF, bridge: silent });
  const cachedPage = freshPage();
  return [
    // A fresh page per pass: no clause of the corpus is met twice, so nothing is a cache hit.
    [name + ' cold', () => { const page = freshPage(); for (const p of phrases) page.getValue(p, REF); }],
    // A long reply makes its lists on first read: this pass reads them, as a caller of the
    // record (rather than of the JSON text the bridge receives) would.
    [name + ' cold, reply read', () => {
      const page = freshPage();
      for (const p of phrases) {
        const r = page.getValue(p, REF);
        sink += (r.dates?.length ?? 0) + (r.times === null ? 0 : 1);
      }
    }],
    [name + ' cached', () => { for (const p of phrases) cachedPage.getValue(p, REF); }],
    // The process's own zone, named: local time read from the zone data rather than the Date's local fields.
    [name + ' cold, zone named', () => {
      const page = lib.createNlpPage({ clock: () => REF, bridge: silent, timeZone: PROCESS_ZONE });
      for (const p of phrases) page.getValue(p, REF);
    }],
  ];
}

function rounds(contenders: ReadonlyArray<readonly [string, () => void]>, count: number, phrases: number): number[][] {
  for (const [, pass] of contenders) passesPerSecond(pass, 400);
  const rates: number[][] = contenders.map(() => []);
  for (let r = 0; r < count; r++) {
    for (let k = 0; k < contenders.length; k++) {
      const c = (k + r) % contenders.length;
      rates[c].push(passesPerSecond(contenders[c][1], SLICE_MS) * phrases);
    }
  }
  return rates;
}

async function main(): Promise<void> {
  const [count, chronoUrl, ...libs] = process.argv.slice(2);
  const chrono = (await import(chronoUrl)) as Chrono;
  const builds: Array<[string, Library]> = [];
  for (const arg of libs) {
    const at = arg.indexOf('=');
    builds.push([arg.slice(0, at), (await import(arg.slice(at + 1))) as Library]);
  }
  const sets = PHRASE_SETS.map(([title, phrases]) => {
    const contenders: Array<[string, () => void]> = [
      ['chrono-node', () => { for (const p of phrases) sink += chrono.parse(p, REF_DATE).length; }],
      ...builds.flatMap(([name, lib]) => dayphraseContenders(name, lib, phrases)),
    ];
    return { title, names: contenders.map(([name]) => name), rates: rounds(contenders, Number(count), phrases.length) };
  });
  process.stdout.write(JSON.stringify({ sets, sink: sink > 0 }) + '\n');
}

await main();
