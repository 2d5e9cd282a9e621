// Builds dist/ from nothing: the ES modules with their declarations, the
// CommonJS copy under dist/cjs/ (for `require` and TypeScript's CommonJS
// resolution), and the browser files.
//
//   npm run build
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBrowserFiles } from './build-browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const tsc = (project) =>
  execFileSync(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', join(root, project)], { stdio: 'inherit' });

rmSync(dist, { recursive: true, force: true });
tsc('tsconfig.build.json');
tsc('tsconfig.cjs.json');
// The files under dist/cjs/ are CommonJS although the package is "type": "module".
writeFileSync(join(dist, 'cjs', 'package.json'), '{ "type": "commonjs" }\n');
await writeBrowserFiles(dist);
