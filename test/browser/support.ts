import { accessSync, constants } from 'node:fs';
import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { buildBrowserFiles } from '../../scripts/build-browser.mjs';

/**
 * accessSync reports a missing or forbidden file by throwing, which is turned into false here.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH (used as given, so a wrong one fails loudly), or the first chromium on PATH. */
function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  // An empty CHROMIUM_PATH counts as not set and falls through to the search.
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a name relative to the current
      // folder.
      if (dir && executable(path)) return path;
    }
  }
  return undefined;
}

export const CHROMIUM = findChromium();
export const NO_BROWSER = CHROMIUM === undefined;
if (NO_BROWSER) {
  console.warn('browser tests skipped: no Chromium found (install the "chromium" package or set CHROMIUM_PATH)');
}

/** The time zone of this test run; every browser context gets the same one. */
export const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM });
}

/** A temporary folder holding freshly built browser files and the given fixtures. */
export interface Site {
  url(name: string): string;
  close(): Promise<void>;
}

export async function buildSite(fixtures: string[] = []): Promise<Site> {
  // mkdtemp adds a random ending, so test files running side by side don't share a folder.
  const dir = await mkdtemp(join(tmpdir(), 'dayphrase-browser-'));
  const files = await buildBrowserFiles();
  await Promise.all([
    ...Object.entries(files).map(([name, text]) => writeFile(join(dir, name), text)),
    ...fixtures.map((name) => copyFile(new URL(`./fixtures/${name}`, import.meta.url), join(dir, name))),
  ]);
  return {
    url: (name) => pathToFileURL(join(dir, name)).href,
    close: () => rm(dir, { recursive: true, force: true }),
  };
}

/** A page that records its errors, failed policy checks and requests. */
/**
 * Within a describe block: a browser and a site built with `fixtures`, ready before its
 * first test (and before any beforeAll registered after this call) and closed after its last.
 */
export function useBrowserAndSite(fixtures: string[] = []): { readonly browser: Browser; readonly site: Site } {
  const env = {} as { browser: Browser; site: Site };
  beforeAll(async () => {
    [env.browser, env.site] = await Promise.all([launch(), buildSite(fixtures)]);
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.site?.close();
  });
  return env;
}

/** A page that records its errors, failed policy checks and requests. */
export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  problems: string[];
  requests: string[];
}

export async function openPage(browser: Browser, options: { timezoneId?: string } = {}): Promise<WatchedPage> {
  // The same zone on both sides lets dates computed in the test equal those computed in the page.
  const context = await browser.newContext({ timezoneId: options.timezoneId ?? TIME_ZONE });
  const page = await context.newPage();
  const problems: string[] = [];
  const requests: string[] = [];
  // The listeners are attached before any navigation, so the first document is covered too. The
  // arrays keep growing after they are returned.
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('request', (r) => requests.push(r.url()));
  return { context, page, problems, requests };
}
