/*
 * Checks that the built browser bundles offer the same library as the source. The files are built
 * once, in beforeAll, and each bundle is loaded in its own way: the classic script in a bare vm
 * context, the module from a temporary folder. surface() then reduces a library to plain data,
 * which is compared with that of the source. The remaining tests check that the package version
 * reaches the pages and the library.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBrowserFiles } from '../../scripts/build-browser.mjs';
import * as library from '../../src/index.js';
import { REF } from '../helpers.js';

type Library = typeof library;
const PACKAGE_VERSION = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;

/**
 * The names a caller reads on what the library hands out: the namespace, a page,
 * a clause result and its date-times, the output kinds, a dictionary and a reply.
 * The bundles rename internal fields; none of these may be among them.
 */
function surface(lib: Library) {
  // A fixed clock makes the replies of two separately loaded libraries comparable.
  const page = lib.createNlpPage({ clock: () => REF().getTime() });
  const clause = page.ParseNLPString('5 june to 8 june');
  const dict = new lib.qmDictionary<number>();
  dict.Add('a', 1);
  // The dictionary and date entries list the names that are missing, so a method renamed in a
  // bundle appears there and breaks the comparison. A clause that is not added is returned whole,
  // which puts its message into the test output.
  return {
    namespace: Object.keys(lib).sort(),
    page: Object.keys(page).sort(),
    clause: clause.result === 'add' ? [Object.keys(clause), Object.keys(clause.value).sort()] : clause,
    kinds: lib.eMultiDateTimeOutputType,
    dictionary: ['Add', 'set_Item', 'get_Item', 'Remove', 'ContainsKey', 'get_Keys', 'get_Values', 'Count'].filter((m) => !(m in dict)),
    date: ['getTime', 'get_Year', 'get_Month', 'get_Day', 'AddDays', 'RemoveTime', 'yyyymmdd'].filter((m) => !(m in lib.QmDate.fromMs(0))),
    reply: page.getValue('tomorrow 5pm', REF().getTime()),
    version: lib.VERSION,
  };
}

describe('the browser builds', () => {
  let files: Record<string, string>;
  const dir = mkdtempSync(join(tmpdir(), 'dayphrase-bundles-'));

  beforeAll(async () => {
    files = await buildBrowserFiles();
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives the classic script the whole library as window.dayphrase, besides the two host functions', () => {
    const window: Record<string, unknown> = {};
    // The object becomes the script's global, so whatever the bundle defines globally can be read
    // back from it as a property.
    runInNewContext(files['dayphrase.browser.js'], window);
    const ns = window.dayphrase as Library;
    expect(surface(ns)).toEqual(surface(library));
    expect([window.getValue, window.qmSearchValidateNLPString]).toEqual([ns.getValue, ns.qmSearchValidateNLPString]);
  });

  it('gives the single-file module the library\'s exports, with no import of its own', async () => {
    const code = files['dayphrase.browser.mjs'];
    // Both static and dynamic imports are caught, with or without a blank after the keyword.
    // import.meta passes, since neither branch accepts a dot.
    expect(code).not.toMatch(/\bimport\s*[({"'`*]|\bimport\s+\w/);
    // The .mjs ending makes Node load the file as a module, whatever folder it lies in.
    const file = join(dir, 'dayphrase.browser.mjs');
    writeFileSync(file, code);
    const ns = (await import(pathToFileURL(file).href)) as Library;
    expect(surface(ns)).toEqual(surface(library));
  });

  it.each(['host.html', 'playground.html'])('writes the package version into %s', (name) => {
    expect(files[name]).toContain(`<meta name="dayphrase-version" content="${PACKAGE_VERSION}">`);
  });

  it('carries the package version in the library', () => {
    expect(library.VERSION).toBe(PACKAGE_VERSION);
  });
});
