/*
 * Proves that the package works for a project that installs it. A temporary folder receives a
 * fresh build as an installed dependency and a copy of the example as the application. The example
 * is then compiled and run, and its output is compared with the output its own comments promise.
 * The order is fixed: the package must be built before the example can be type-checked against it.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TSC = join(ROOT, 'node_modules/typescript/bin/tsc');
const EXAMPLE = join(ROOT, 'examples/consumer');

/** What the example says it prints: the comment lines after "// Prints:". */
function promisedOutput(source: string): string {
  const at = source.indexOf('// Prints:\n');
  // indexOf gives -1 when the marker is missing, which would otherwise slice from the last
  // character.
  expect(at, 'the example ends with a "// Prints:" comment').toBeGreaterThan(0);
  // Removes at most one blank after the slashes, so indented output keeps its indentation. The
  // final newline matches the one that ends the printed text.
  return source.slice(at).split('\n').slice(1).filter((l) => l.startsWith('//')).map((l) => l.replace(/^\/\/ ?/, '')).join('\n') + '\n';
}

function run(file: string, args: string[], cwd: string): string {
  try {
    return execFileSync(process.execPath, [file, ...args], { cwd, encoding: 'utf8', stdio: 'pipe' });
  } catch (e) {
    const err = e as { stdout?: string; stderr?: string; message: string };
    // tsc writes its diagnostics to stdout, so both streams go into the message; without them a
    // failure would show only the exit status.
    throw new Error(`${[file, ...args].join(' ')} failed:\n${err.stdout ?? ''}${err.stderr ?? err.message}`);
  }
}

describe('a project that depends on the package', () => {
  // The package as it would be installed: its package.json and a fresh build of
  // dist/ under node_modules/dayphrase, next to a copy of the example.
  const dir = mkdtempSync(join(tmpdir(), 'dayphrase-consumer-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Two compiler runs take a while, hence the two-minute limit at the end of this test.
  it('type-checks the example against the published entry, runs it, and prints what the example promises', () => {
    const pkg = join(dir, 'node_modules/dayphrase');
    mkdirSync(pkg, { recursive: true });
    copyFileSync(join(ROOT, 'package.json'), join(pkg, 'package.json'));
    run(TSC, ['-p', join(ROOT, 'tsconfig.build.json'), '--outDir', join(pkg, 'dist')], ROOT);

    // Lies beside node_modules, so the import of the package is found by the normal climb through
    // parent folders.
    const app = join(dir, 'app');
    mkdirSync(app);
    for (const f of ['index.ts', 'tsconfig.json']) copyFileSync(join(EXAMPLE, f), join(app, f));
    // The module type makes Node load the compiled out/index.js as an ES module.
    writeFileSync(join(app, 'package.json'), JSON.stringify({ name: 'app', private: true, type: 'module' }));
    run(TSC, ['-p', app], app);

    const source = readFileSync(join(EXAMPLE, 'index.ts'), 'utf8');
    expect(run(join(app, 'out/index.js'), [], app)).toBe(promisedOutput(source));
  }, 120_000);
});
