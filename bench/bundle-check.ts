/**
 * Runs a browser bundle in a fresh JavaScript realm and compares what its getValue and
 * qmSearchValidateNLPString answer with what the library answers, for the corpus and
 * for every string literal of the tests (thousands of texts, well-formed or not).
 *
 *   npx tsx bench/bundle-check.ts      checks the bundle built with scripts/bundle-options.mjs
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';
import type { BuildOptions } from 'esbuild';
import { dayphraseBrowserSize, ROOT } from './build.js';
import { PHRASES } from './phrases.js';

/** What a page (library or bundle) offers the check. */
interface Entry {
  getValue(text: unknown, ms: unknown): unknown;
  qmSearchValidateNLPString(field: unknown, isLimit?: boolean): { getTime(): number } | false;
  /** The JSON texts handed to the bridge, in order. */
  sent: string[];
}

const REFERENCES = [new Date(2017, 5, 7, 10, 15).getTime(), new Date(2024, 1, 29, 23, 30).getTime()];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The corpus and the texts of every string literal in the tests. */
export function checkTexts(): string[] {
  const texts = new Set<string>(PHRASES);
  for (const file of files(join(ROOT, 'test'))) {
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/'((?:[^'\\\n]|\\.){1,120})'|"((?:[^"\\\n]|\\.){1,120})"/g)) {
      const raw = m[1] ?? m[2];
      if (!raw.includes('\\')) texts.add(raw);
    }
  }
  return [...texts];
}

function bundleEntry(code: string): Entry {
  const sent: string[] = [];
  const context = vm.createContext({ Quillmoth: { receiveValueFromJs: (json: string) => sent.push(json) } });
  vm.runInContext(code, context);
  return { getValue: context.getValue, qmSearchValidateNLPString: context.qmSearchValidateNLPString, sent };
}

async function libraryEntry(): Promise<Entry> {
  const lib = await import(pathToFileURL(join(ROOT, 'src', 'index.ts')).href);
  const sent: string[] = [];
  const page = lib.createNlpPage({ bridge: (json: string) => sent.push(json) });
  return { getValue: page.getValue, qmSearchValidateNLPString: page.qmSearchValidateNLPString, sent };
}

/** The date-time value's methods, which pages may call on what qmSearchValidateNLPString answers. */
function methodNames(value: object): string[] {
  return Object.getOwnPropertyNames(Object.getPrototypeOf(value)).sort();
}

function fieldOutcome(entry: Entry, text: string, marker: string): string {
  const field = { value: text, classList: { contains: (name: string) => name === marker }, dataset: {} as Record<string, string> };
  const date = entry.qmSearchValidateNLPString(field);
  return JSON.stringify([date === false ? false : date.getTime(), field.value, field.dataset]);
}

/** Compares a bundle built with `options` against the library; answers the texts that differ. */
export async function checkBundle(options: BuildOptions): Promise<{ texts: number; differences: string[] }> {
  const bundle = bundleEntry((await dayphraseBrowserSize(options)).text);
  const library = await libraryEntry();
  const texts = checkTexts();
  const differences: string[] = [];
  for (const ms of REFERENCES) {
    for (const text of texts) {
      const a = JSON.stringify(library.getValue(text, ms));
      const b = JSON.stringify(bundle.getValue(text, ms));
      if (a !== b || library.sent.at(-1) !== bundle.sent.at(-1)) differences.push(`getValue(${JSON.stringify(text)}, ${ms})`);
    }
  }
  for (const text of PHRASES) {
    for (const marker of ['nolimit', 'limittoday']) {
      if (fieldOutcome(library, text, marker) !== fieldOutcome(bundle, text, marker)) {
        differences.push(`qmSearchValidateNLPString(${JSON.stringify(text)}, ${marker})`);
      }
    }
  }
  const field = { value: 'tomorrow', classList: { contains: () => true }, dataset: {} };
  const ours = library.qmSearchValidateNLPString({ ...field });
  const theirs = bundle.qmSearchValidateNLPString({ ...field, dataset: {} });
  if (ours && theirs && methodNames(ours).join() !== methodNames(theirs).join()) {
    differences.push('the date-time value of the bundle has other method names');
  }
  return { texts: texts.length * REFERENCES.length + PHRASES.length * 2, differences };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { bundleOptions } = await import(pathToFileURL(join(ROOT, 'scripts', 'bundle-options.mjs')).href);
  const { texts, differences } = await checkBundle(bundleOptions);
  console.log(`${texts} calls compared, ${differences.length} differ`);
  for (const d of differences.slice(0, 20)) console.log('  ' + d);
  process.exitCode = differences.length > 0 ? 1 : 0;
}
