/**
 * Run as `node --expose-gc`: the heap that a page's clause cache keeps per 10,000
 * distinct clauses. Prints one JSON line.
 */
import { createNlpPage } from '../src/index.js';
import { PHRASES } from './phrases.js';

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september',
  'october', 'november', 'december'];
const REF = new Date(2017, 5, 7, 10, 15).getTime();
const DAY = 86_400_000;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');

function settledHeap(): number {
  for (let k = 0; k < 4; k++) gc!();
  return process.memoryUsage().heapUsed;
}

/** Bytes retained per 10,000 cached clauses after calling getValue on each (text, reference) once. */
function retained(calls: ReadonlyArray<readonly [string, number]>, clausesPerCall: (text: string) => number): number {
  let clauses = 0;
  for (const [text] of calls) clauses += clausesPerCall(text);
  const before = settledHeap();
  const page = createNlpPage({ clock: () => REF, bridge: () => {} });
  for (const [text, ms] of calls) page.getValue(text, ms);
  const after = settledHeap();
  // Keeps the page, and so its cache, alive up to the measurement.
  if (page.qmFindCurrentDate().getTime() === 0) console.error('');
  return ((after - before) / clauses) * 10_000;
}

const singleDates: Array<[string, number]> = [];
for (let y = 2000; singleDates.length < 10_000; y++) {
  for (const m of MONTHS) for (let d = 1; d <= 28 && singleDates.length < 10_000; d++) singleDates.push([`${d} ${m} ${y}`, REF]);
}

const clauseCount = (text: string) => text.split(/[;•]/).filter((c) => c.trim() !== '').length;
const mix: Array<[string, number]> = [];
let mixClauses = 0;
for (let k = 0; mixClauses < 10_000; k++) {
  for (const p of PHRASES) {
    mix.push([p, REF + k * DAY]);
    mixClauses += clauseCount(p);
  }
}

console.log(JSON.stringify({
  singleDates: retained(singleDates, clauseCount),
  corpusMix: retained(mix, clauseCount),
}));
