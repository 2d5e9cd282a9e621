/**
 * The heap a page keeps after a million distinct clauses at one reference instant: the
 * store lets the least recently used go past its bounds, so the heap levels off instead
 * of growing with every clause. Prints the heap kept after each 100,000 clauses.
 *
 *   node --expose-gc --import tsx bench/store-heap.ts [CLAUSES]
 */
import { createNlpPage } from '../src/index.js';

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september',
  'october', 'november', 'december'];
const REF = new Date(2017, 5, 7, 10, 15).getTime();
const CLAUSES = Number(process.argv[2] ?? 1_000_000);
const STEP = 100_000;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');

function settledHeap(): number {
  for (let k = 0; k < 4; k++) gc!();
  return process.memoryUsage().heapUsed;
}

/** The k-th of some 24 million distinct dated clauses (day, month, year, hour and minute). */
function clause(k: number): string {
  const day = 1 + (k % 28);
  const month = MONTHS[Math.floor(k / 28) % 12];
  const year = 2000 + (Math.floor(k / 336) % 50);
  const hour = Math.floor(k / 16_800) % 24;
  const minute = Math.floor(k / 403_200) % 60;
  return `${day} ${month} ${year} ${hour}:${String(minute).padStart(2, '0')}`;
}

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
const before = settledHeap();
const page = createNlpPage({ clock: () => REF, bridge: () => {} });
const started = performance.now();
console.log('clauses     heap kept (MB)');
for (let k = 0; k < CLAUSES; k++) {
  page.getValue(clause(k), REF);
  if ((k + 1) % STEP === 0 || k + 1 === CLAUSES) console.log(`${String(k + 1).padStart(9)}   ${mb(settledHeap() - before).padStart(8)}`);
}
console.log(`${CLAUSES} clauses in ${((performance.now() - started) / 1000).toFixed(1)} s`);
