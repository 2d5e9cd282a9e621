/**
 * How the cost of one getValue call grows with its input: long clauses, long lists,
 * many clauses, long every-lists and long date ranges. Each input runs on a fresh
 * page, so no clause is found in the cache. Then one clause of a word or two repeated
 * from 1 KB to 1 MB, through the clause parser, as cost per KB. Prints two tables; run
 * it alone with `npx tsx bench/growth.ts`, or call `runGrowth()`.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createNlpPage } from '../src/host/page.js';
import { GetMultiDateTimeMain } from '../src/compose/driver.js';
import { typMultiDateTime } from '../src/compose/types.js';
import { QmDate } from '../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../src/foundation/errors.js';

const REFERENCE = new Date(2017, 5, 7, 10, 15).getTime();
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** The n-th day from 1 january 2017 as "d month yyyy". */
function dateText(n: number): string {
  const d = new Date(2017, 0, 1 + n);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** About `kb` kilobytes of `unit` repeated. */
const repeatTo = (unit: string, kb: number) => unit.repeat(Math.max(1, Math.round((kb * 1024) / unit.length)));

export interface GrowthFamily {
  name: string;
  /** Inputs in growing order, each with a short label. */
  inputs: Array<[label: string, text: string]>;
}

export const FAMILIES: readonly GrowthFamily[] = [
  { name: 'one clause of words', inputs: [1, 10, 100].map((kb) => [`${kb} KB`, repeatTo('tomorrow 5pm ', kb)]) },
  { name: 'one clause of unknown text', inputs: [1, 10, 100].map((kb) => [`${kb} KB`, repeatTo('xq7 ', kb)]) },
  {
    name: 'a list of dates',
    inputs: [10, 100, 1000].map((n) => [`${n} dates`, Array.from({ length: n }, (_, i) => dateText(i)).join(', ')]),
  },
  {
    name: 'many clauses',
    inputs: [10, 100, 1000].map((n) => [`${n} clauses`, Array.from({ length: n }, (_, i) => dateText(i)).join('; ')]),
  },
  {
    name: 'every-list till a year',
    inputs: [2020, 2030, 2040].map((y) => [`till ${y}`, `every monday till 1 january ${y}`]),
  },
  {
    name: 'every 2 days till a year',
    inputs: [2020, 2030, 2100].map((y) => [`till ${y}`, `every 2 days till 1 january ${y}`]),
  },
  {
    name: 'a range of days from a year',
    inputs: [2016, 2007, 1990, 1900].map((y) => [`from ${y}`, `1 january ${y} to 1 january 2017`]),
  },
  { name: 'a range of far years', inputs: [['1000 to 3000', '1 january 1000 to 1 january 3000']] },
  {
    // the later half is added first, so the days go out in another order than they came
    name: 'days taken out in another order',
    inputs: [[2012, 2007], [2005, 1993], [1995, 1968]].map(([a, b]) => [
      `${2017 - b} years`,
      `1 january ${a} to 1 january 2017; 1 january ${b} to 31 december ${a - 1}; ` +
        `removed 1 january ${b} to 1 january ${a}; removed 2 january ${a} to 1 january 2017`,
    ]),
  },
  {
    name: 'the same long range in many clauses',
    inputs: [1, 10, 100].map((n) => [`${n} clauses`, '1 january 1990 to 1 january 2017;'.repeat(n)]),
  },
];

/** The mean milliseconds of `call` over enough calls to fill about `budgetMs`: at least `least` of them, at most 1000. */
function meanMs(call: () => void, budgetMs: number, least = 1): number {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    call();
    calls++;
    elapsed = performance.now() - start;
  } while ((elapsed < budgetMs || calls < least) && calls < 1000);
  return elapsed / calls;
}

/** Milliseconds per call, the mean over enough calls to fill about `budgetMs`, and the days answered. */
function msPerCall(text: string, budgetMs: number): { ms: number; days: number } {
  const call = () => createNlpPage({ clock: () => REFERENCE, bridge: () => {} }).getValue(text, REFERENCE);
  const days = call().dates?.length ?? 0;
  return { ms: meanMs(call, budgetMs), days };
}

export interface GrowthRow {
  family: string;
  input: string;
  chars: number;
  /** Days in the reply. */
  days: number;
  ms: number;
  /** Time of this input over the family's first, and size over the first's. */
  timeGrowth: number;
  sizeGrowth: number;
}

export function measureGrowth(budgetMs = 200): GrowthRow[] {
  const rows: GrowthRow[] = [];
  for (const f of FAMILIES) {
    let first: { ms: number; chars: number } | undefined;
    for (const [input, text] of f.inputs) {
      const { ms, days } = msPerCall(text, budgetMs);
      first ??= { ms, chars: text.length };
      rows.push({ family: f.name, input, chars: text.length, days, ms, timeGrowth: ms / first.ms, sizeGrowth: text.length / first.chars });
    }
  }
  return rows;
}

/** A text table: the first column to the left, the others to the right. */
function layOut(head: string[], lines: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [row(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(row)].join('\n');
}

export function growthTable(rows: readonly GrowthRow[]): string {
  const head = ['input', 'chars', 'days', 'ms/call', '× time', '× size'];
  const lines = rows.map((r) => [
    `${r.family}: ${r.input}`, String(r.chars), String(r.days), r.ms.toFixed(r.ms < 10 ? 2 : 1), r.timeGrowth.toFixed(1), r.sizeGrowth.toFixed(1),
  ]);
  return layOut(head, lines);
}

/**
 * Units whose repetition makes one long clause: the connectors, separators, every-words,
 * numbers, spoken-time words and fillers, alone and in the pairs that reach later stages.
 */
export const REPEATED_UNITS: readonly string[] = [
  'and ', 'and a ', 'and the ', 'and at ', 'except ', 'to ', 'till ', ', ', '- ', '/ ', ', - ', 'every ',
  '5 ', '5th ', 'five ', 'twenty five ', '2017 ', 'half past ', 'quarter to ', 'ten to five ', 'oclock ', 'pm ', 'noon ',
  'the ', 'at ', 'in ', 'next friday ', 'last monday ', 'last friday of ', 'june ', 'xq7 ', 'tomorrow 5pm ',
  '2 hours and 30 minutes ',
  // lists that reach the grouping, the resolver, the merging and the exclusions
  '5 june, ', 'monday, ', '5pm, ', 'tomorrow 5pm, ', '1 june to 3 june, ', 'every monday, ',
  '1 june to 30 june except 5 june, ', 'except 5 june ', 'every day except ',
];

/** About `kb` kilobytes of `unit` repeated, without the blank and the comma of a list that would end the last one. */
export function repeatedText(unit: string, kb: number): string {
  const text = repeatTo(unit, kb).trimEnd();
  return text.endsWith(',') && unit.trim() !== ',' ? text.slice(0, -1) : text;
}

export const REPEATED_SIZES_KB: readonly number[] = [1, 10, 100, 1000];

/** Milliseconds per parse of one clause, the mean over enough parses to fill about `budgetMs` (at least two). */
function msPerClause(text: string, budgetMs: number): number {
  const now = QmDate.fromMs(REFERENCE);
  const horizon = now.AddYears(2);
  const parse = () => GetMultiDateTimeMain(text, now, horizon, new typMultiDateTime(), newErrorFlag(), newErrorText());
  parse();
  return meanMs(parse, budgetMs, 2);
}

export interface RepeatedRow {
  unit: string;
  /** Milliseconds per KB at each of REPEATED_SIZES_KB. */
  msPerKb: number[];
  /** The largest cost per KB over the one at 1 KB. */
  worst: number;
}

/** Rounds over the sizes of one unit; each size keeps its fastest round, the one least disturbed on a shared machine. */
const REPEATED_ROUNDS = 3;

export function measureRepeated(budgetMs = 200, units: readonly string[] = REPEATED_UNITS): RepeatedRow[] {
  return units.map((unit) => {
    const texts = REPEATED_SIZES_KB.map((kb) => repeatedText(unit, kb));
    const msPerKb = REPEATED_SIZES_KB.map(() => Infinity);
    for (let r = 0; r < REPEATED_ROUNDS; r++) {
      texts.forEach((text, i) => {
        msPerKb[i] = Math.min(msPerKb[i], msPerClause(text, budgetMs / REPEATED_ROUNDS) / REPEATED_SIZES_KB[i]);
      });
    }
    return { unit, msPerKb, worst: Math.max(...msPerKb) / msPerKb[0] };
  });
}

/**
 * The table of cost per KB; with `roomy`, the same units measured with a young generation
 * that holds a 1 MB clause's tokens, so that its last column shows the parser's own growth
 * without the collector's copying of them.
 */
export function repeatedTable(rows: readonly RepeatedRow[], roomy?: readonly RepeatedRow[]): string {
  const head = ['repeated', ...REPEATED_SIZES_KB.map((kb) => (kb < 1000 ? `${kb} KB` : `${kb / 1000} MB`)), 'worst / 1 KB'];
  if (roomy) head.push('same, young generation 256 MB');
  const lines = rows.map((r, i) => [
    JSON.stringify(r.unit), ...r.msPerKb.map((ms) => ms.toFixed(3)), r.worst.toFixed(2), ...(roomy ? [roomy[i].worst.toFixed(2)] : []),
  ]);
  return layOut(head, lines);
}

const ROOMY_FLAGS = ['--max-semi-space-size=256', '--min-semi-space-size=256'];
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** measureRepeated in a child process with a young generation of 256 MB. */
function measureRepeatedRoomy(budgetMs?: number): RepeatedRow[] {
  const args = [...ROOMY_FLAGS, '--import', 'tsx', fileURLToPath(import.meta.url), '--repeated', String(budgetMs ?? '')];
  return JSON.parse(execFileSync(process.execPath, args, { cwd: ROOT, encoding: 'utf8' })) as RepeatedRow[];
}

export function runGrowth(budgetMs?: number): void {
  console.log('Cost of one call by input size (fresh page, no cache)\n');
  console.log(growthTable(measureGrowth(budgetMs)));
  console.log('\nOne clause of a unit repeated, through the clause parser: milliseconds per KB of text\n');
  console.log(repeatedTable(measureRepeated(budgetMs), measureRepeatedRoomy(budgetMs)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.argv[2] === '--repeated') console.log(JSON.stringify(measureRepeated(Number(process.argv[3]) || undefined)));
  else runGrowth();
}
