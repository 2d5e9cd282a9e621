/**
 * What each source file adds to dist/dayphrase.browser.js (bytes in esbuild's minified
 * bundle), and the bundle's whole size minified and gzipped, before and after the build's
 * second minifier pass.
 *
 *   npx tsx bench/size-by-file.ts [folder ...]     only files under those folders
 */
import { build } from 'esbuild';
import { COMMON, squeeze } from '../scripts/build-browser.mjs';
import { bundleOptions } from '../scripts/bundle-options.mjs';
import { gzipSize } from './build.js';

const only = process.argv.slice(2);
const r = await build({ ...COMMON, ...bundleOptions, entryPoints: ['src/host/browser.ts'], outfile: 'out.js', metafile: true } as Parameters<typeof build>[0]);
const out = Object.values(r.metafile!.outputs)[0];
const rows = Object.entries(out.inputs)
  .filter(([file]) => only.length === 0 || only.some((o) => file.startsWith(o)))
  .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
for (const [file, info] of rows) console.log(String(info.bytesInOutput).padStart(7), file);
const code = r.outputFiles![0].contents;
const final = Buffer.from(await squeeze(r.outputFiles![0].text), 'utf8');
console.log(`bundle: ${code.length} bytes minified by esbuild, ${gzipSize(code)} gzip -9; after the second pass ${final.length}, ${gzipSize(final)} gzip -9`);
