// Bundles the browser builds into dist/. Add an entry to BUILDS for another bundle.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** esbuild options of each browser bundle; shared settings are in COMMON. */
const COMMON = {
  absWorkingDir: root,
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2020',
  platform: 'browser',
  legalComments: 'none',
  logLevel: 'warning',
};

const BUILDS = [
  { entryPoints: ['src/host/browser.ts'], outfile: 'dist/dayphrase.browser.js' },
];

for (const options of BUILDS) await build({ ...COMMON, ...options });
