import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/** The folders of src/, from the ground up: a folder imports from its own layer and those before it. */
const LAYERS = ['foundation', 'lexicon', 'single', 'recurrence', 'compose', 'casual', 'host', 'cli'];

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** The module paths named by the import and export-from lines of a source text. */
function importedPaths(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/^\s*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]/gms)) out.push(m[1]);
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) out.push(m[1]);
  return out;
}

/** The layer folder of a path under src/ ('' for a file at the top, such as index.ts). */
const folderOf = (path: string): string => (path.includes('/') ? path.slice(0, path.indexOf('/')) : '');

/**
 * Every import that breaks the layering, as "from -> to": one into a higher layer, and
 * any in a folder that is not in the list. Files at the top (the entries) may import
 * anything. `files` maps paths under src/ to their texts.
 */
function layerViolations(files: ReadonlyMap<string, string>): string[] {
  const out: string[] = [];
  for (const [path, text] of files) {
    const from = folderOf(path);
    if (from !== '' && !LAYERS.includes(from)) {
      out.push(`${path}: folder ${from} has no layer`);
      continue;
    }
    for (const spec of importedPaths(text)) {
      if (!spec.startsWith('.')) continue;
      const target = posix.normalize(posix.join(posix.dirname(path), spec));
      const to = folderOf(target);
      if (from === '' || to === '' || to === from) continue;
      if (LAYERS.indexOf(to) > LAYERS.indexOf(from)) out.push(`${path} -> ${target}`);
    }
  }
  return out;
}

function sourceFiles(dir: string, files = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, files);
    else if (entry.name.endsWith('.ts')) files.set(relative(SRC, full).split('\\').join('/'), readFileSync(full, 'utf8'));
  }
  return files;
}

describe('layers of src/', () => {
  it('hold: no folder imports from a layer above it', () => {
    const files = sourceFiles(SRC);
    expect(files.size).toBeGreaterThan(0);
    expect(layerViolations(files)).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['an import from a higher layer',
      { 'recurrence/every.ts': "import { X } from '../compose/limits.js';" }, ['recurrence/every.ts -> compose/limits.js']],
    ['a re-export from a higher layer, over several lines',
      { 'single/a.ts': "export {\n  Y,\n} from '../host/page.js';" }, ['single/a.ts -> host/page.js']],
    ['a dynamic import from a higher layer',
      { 'lexicon/a.ts': "const m = await import('../single/b.js');" }, ['lexicon/a.ts -> single/b.js']],
    ['a folder without a layer', { 'extra/a.ts': "import { Q } from '../foundation/q.js';" }, ['extra/a.ts: folder extra has no layer']],
    ['imports within a folder, downward, of packages and of the entries', {
      'compose/a.ts': "import { A } from './b.js';\nimport { B } from '../recurrence/c.js';\nimport fs from 'node:fs';",
      'index.ts': "export { C } from './cli/run.js';",
      'host/browser.ts': "export * from '../index.js';",
    }, []],
  ])('are judged on %s', (_why, files, expected) => {
    expect(layerViolations(new Map(Object.entries(files)))).toEqual(expected);
  });
});
