import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { createNlpPage } from '../../src/host/page.js';
import { REF } from '../helpers.js';
import { CHROMIUM, NO_BROWSER, buildSite, launch, openPage, type Site } from './support.js';

const VERSION = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;
const REF_MS = REF().getTime();
const TEXT = 'every monday till 30 june 5pm; tomorrow 9am to 5pm';

function replyJson(): string {
  let sent = '';
  createNlpPage({ bridge: (json) => (sent = json) }).getValue(TEXT, REF_MS);
  return sent;
}

type Loaded = { VERSION: string; createNlpPage: typeof createNlpPage };

// An app loads its bundled files from file://, where a page may load classic
// scripts but module scripts only when the web view lets file URLs read files.
describe.skipIf(NO_BROWSER)('the browser builds loaded from file://', () => {
  let site: Site;
  let browser: Browser;
  let fileAccess: Browser;

  beforeAll(async () => {
    [site, browser, fileAccess] = await Promise.all([
      buildSite(['form.html', 'module.html']),
      launch(),
      chromium.launch({ executablePath: CHROMIUM, args: ['--allow-file-access-from-files'] }),
    ]);
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed before the variables were assigned.
    await Promise.all([browser?.close(), fileAccess?.close()]);
    await site?.close();
  });

  // The browsers are passed as functions because this table is built before beforeAll has assigned
  // them.
  it.each<[string, string, string, () => Browser]>([
    ['the classic script as window.dayphrase', 'form.html', 'dayphrase.browser.js', () => browser],
    ['the single-file module, in one request', 'module.html', 'dayphrase.browser.mjs', () => fileAccess],
  ])('runs %s', async (_name, page, bundle, which) => {
    const watched = await openPage(which());
    await watched.page.goto(site.url(page));
    const name = page === 'module.html' ? 'loaded' : 'dayphrase';
    await watched.page.waitForFunction((g) => g in window, name);
    // The callback runs inside the page and cannot see this test's variables, so name, text and
    // instant travel as arguments.
    const answer = await watched.page.evaluate(([g, text, ms]) => {
      const lib = (window as unknown as Record<string, Loaded>)[g];
      let sent = '';
      lib.createNlpPage({ bridge: (json: string) => (sent = json) }).getValue(text, ms);
      return { version: lib.VERSION, sent };
    }, [name, TEXT, REF_MS] as const);
    expect(answer).toEqual({ version: VERSION, sent: replyJson() });
    // The exact list means the page plus one bundle: a bundle that pulled in a second file would
    // fail here.
    expect(watched.requests).toEqual([site.url(page), site.url(bundle)]);
    expect(watched.problems).toEqual([]);
    await watched.context.close();
  });
});
