// Builds the browser files into dist/: the bundle, the hidden host page and the
// playground. Both pages are single files with their script (and style) inlined
// and a Content-Security-Policy that allows exactly those inline blocks.
//
//   node scripts/build-browser.mjs [outdir]      (default: dist)
import { build } from 'esbuild';
import { minify } from 'terser';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { bundleOptions } from './bundle-options.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** esbuild options shared by every browser bundle. */
export const COMMON = {
  absWorkingDir: root,
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  platform: 'browser',
  legalComments: 'none',
  logLevel: 'warning',
  write: false,
};

/**
 * A second minifier pass over esbuild's output: terser's compressor folds what esbuild
 * leaves, and its mangler names by frequency, which gzip compresses better.
 */
export async function squeeze(code, module = false) {
  return (await minify(code, { compress: { passes: 2 }, mangle: true, module })).code;
}

/** Bundles one entry and answers its code: an IIFE, or with `format: 'esm'` one ES module file. */
export async function bundle(entry, format = 'iife') {
  const result = await build({ ...COMMON, ...bundleOptions, format, entryPoints: [entry], outfile: 'out.js' });
  return squeeze(result.outputFiles[0].text, format === 'esm');
}

/** The package's version, written into the pages. */
const version = async () => JSON.parse(await readFile(join(root, 'package.json'), 'utf8')).version;

/** The CSP source of an inline block: its SHA-256 hash. */
function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const lf = (text) => text.replace(/\r\n?/g, '\n');

/** Texts that would end or confuse an inline block of the given element. */
function assertInlineSafe(text, element, what) {
  const lower = text.toLowerCase();
  for (const bad of [`</${element}`, '<!--']) {
    if (lower.includes(bad)) throw new Error(`${what} holds "${bad}" and cannot be inlined`);
  }
}

/**
 * A page from its template: %SCRIPT% and %STYLE% become the inline blocks,
 * %CSP% the policy allowing only them and %VERSION% the package's version.
 * Answers the page text and its policy.
 */
export function inlinePage(template, blocks) {
  // The HTML parser turns CR LF into LF before the hash is checked.
  const script = lf(blocks.script);
  const style = blocks.style === undefined ? undefined : lf(blocks.style);
  assertInlineSafe(script, 'script', 'the script');
  const csp = [
    "default-src 'none'",
    `script-src ${hashSource(script)}`,
    style === undefined ? undefined : `style-src ${hashSource(style)}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].filter(Boolean).join('; ');
  if (style !== undefined) assertInlineSafe(style, 'style', 'the style sheet');
  const parts = { CSP: csp, SCRIPT: script, STYLE: style ?? '', VERSION: blocks.version ?? '' };
  // A replacer function, so "$&" and the like inside the code stay literal.
  const html = template.replace(/%(CSP|SCRIPT|STYLE|VERSION)%/g, (_, name) => parts[name]);
  return { html, csp };
}

const web = (name) => readFile(join(root, 'web', name), 'utf8');

/** The host page: the bundle that binds `getValue`, `qmSearchValidateNLPString` and `dayphrase` to the window. */
export async function buildHostPage(script) {
  const [template, code, v] = await Promise.all([web('host.html'), script ?? bundle('src/host/browser.ts'), version()]);
  return inlinePage(template, { script: code, version: v });
}

/** The playground page. */
export async function buildPlayground() {
  const [template, style, script, v] = await Promise.all([web('playground.html'), web('playground.css'), bundle('web/playground.ts'), version()]);
  return inlinePage(template, { script, style, version: v });
}

/** Every browser file, by file name. */
export async function buildBrowserFiles() {
  const [browser, module] = await Promise.all([bundle('src/host/browser.ts'), bundle('src/index.ts', 'esm')]);
  const [host, playground] = await Promise.all([buildHostPage(browser), buildPlayground()]);
  return {
    'dayphrase.browser.js': browser,
    'dayphrase.browser.mjs': module,
    'host.html': host.html,
    'playground.html': playground.html,
  };
}

/** Writes every browser file into `outdir` and answers their paths. */
export async function writeBrowserFiles(outdir = join(root, 'dist')) {
  const files = await buildBrowserFiles();
  await mkdir(outdir, { recursive: true });
  const paths = {};
  for (const [name, text] of Object.entries(files)) {
    paths[name] = join(outdir, name);
    await writeFile(paths[name], text);
  }
  return paths;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await writeBrowserFiles(process.argv[2] ? resolve(process.argv[2]) : undefined);
}
