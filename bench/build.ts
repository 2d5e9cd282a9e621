/**
 * Compiles what a benchmark run measures. The library is bundled by esbuild into plain
 * JavaScript first, as it ships, so that the loader that runs the bench scripts adds
 * nothing to its cost.
 */
import { build, BuildOptions } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { COMMON, squeeze } from '../scripts/build-browser.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface Built {
  dir: string;
  /** The library (src/index.ts) as one ES module. */
  library: string;
  /** The library with the bench's view of its stages. */
  internals: string;
  /** chrono-node's English parser as one ES module. */
  chrono: string;
  /** The child process that measures retained memory. */
  memoryChild: string;
  /** The child process that measures throughput. */
  throughputChild: string;
  url(file: string): string;
  dispose(): void;
}

/** How the bench bundles a module for Node. */
export const NODE_ESM: BuildOptions = {
  absWorkingDir: ROOT,
  bundle: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  logLevel: 'warning',
};

export async function buildForBench(): Promise<Built> {
  const dir = mkdtempSync(join(tmpdir(), 'dayphrase-bench-'));
  const out = (name: string) => join(dir, name);
  await Promise.all([
    build({ ...NODE_ESM, entryPoints: ['src/index.ts'], outfile: out('library.mjs') }),
    build({ ...NODE_ESM, entryPoints: ['bench/internals.ts'], outfile: out('internals.mjs') }),
    build({ ...NODE_ESM, entryPoints: ['bench/memory-child.ts'], outfile: out('memory-child.mjs') }),
    build({ ...NODE_ESM, entryPoints: ['bench/throughput-child.ts'], outfile: out('throughput-child.mjs') }),
    build({
      ...NODE_ESM,
      stdin: { contents: "export { parse, parseDate } from 'chrono-node';", resolveDir: ROOT, loader: 'js' },
      outfile: out('chrono.mjs'),
    }),
  ]);
  return {
    dir,
    library: out('library.mjs'),
    internals: out('internals.mjs'),
    chrono: out('chrono.mjs'),
    memoryChild: out('memory-child.mjs'),
    throughputChild: out('throughput-child.mjs'),
    url: (file) => pathToFileURL(file).href,
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * The library as it was at a git revision, built the same way, for a before/after comparison
 * in one run. The revision's src/ is read with `git archive` into the bench's own folder.
 */
export async function buildBaseline(built: Built, rev: string): Promise<string> {
  const dir = join(built.dir, 'baseline');
  mkdirSync(dir);
  const tar = execFileSync('git', ['archive', rev, 'src'], { cwd: ROOT, maxBuffer: 1 << 28 });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  const outfile = join(built.dir, 'baseline.mjs');
  await build({ ...NODE_ESM, absWorkingDir: dir, entryPoints: ['src/index.ts'], outfile });
  return outfile;
}

/** The options of dist/dayphrase.browser.js before name mangling, from scripts/build-browser.mjs. */
export const BROWSER_OPTIONS: BuildOptions = COMMON as BuildOptions;

export interface Size {
  min: number;
  gzip: number;
  text: string;
}

export function gzipSize(text: string | Uint8Array): number {
  return gzipSync(text, { level: 9 }).length;
}

/**
 * Builds a browser bundle in memory as the build script does (esbuild, then the second
 * minifier pass unless `esbuildOnly`) and measures it minified and gzipped (level 9).
 */
export async function browserBundleSize(options: BuildOptions, esbuildOnly = false): Promise<Size> {
  const r = await build({ ...BROWSER_OPTIONS, ...options, write: false });
  const text = esbuildOnly ? r.outputFiles![0].text : await squeeze(r.outputFiles![0].text);
  const bytes = Buffer.from(text, 'utf8');
  return { min: bytes.length, gzip: gzipSize(bytes), text };
}

/** dist/dayphrase.browser.js built as the build script builds it (src/host/browser.ts). */
export function dayphraseBrowserSize(extra: BuildOptions = {}, esbuildOnly = false): Promise<Size> {
  return browserBundleSize({ entryPoints: ['src/host/browser.ts'], ...extra }, esbuildOnly);
}

/** chrono-node's English parser built the same way; the global name keeps its exports. */
export function chronoBrowserSize(esbuildOnly = false): Promise<Size> {
  return browserBundleSize({
    stdin: { contents: "export { parse, parseDate } from 'chrono-node/en';", resolveDir: ROOT, loader: 'js' },
    globalName: 'chrono',
  }, esbuildOnly);
}
