import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { REF } from '../helpers.js';
import { NO_BROWSER, openPage, useBrowserAndSite, type WatchedPage } from './support.js';

const GUIDE = readFileSync(new URL('../../docs/app-integration.md', import.meta.url), 'utf8');
const REF_MS = REF().getTime();

/** The text between two markers of the guide. */
function between(start: string, end: string): string {
  const from = GUIDE.indexOf(start);
  expect(from, `the guide holds ${start}`).toBeGreaterThan(0);
  return GUIDE.slice(from + start.length, GUIDE.indexOf(end, from + start.length));
}

// The iOS user script, as the Swift snippet holds it (a multi-line literal indented by four blanks).
const IOS_BRIDGE = between('private static let bridgeScript = """\n', '\n    """').replace(/^ {4}/gm, '');
// The line each snippet evaluates, with its text and milliseconds put in as the snippet puts them.
const IOS_CALL = between('webView.evaluateJavaScript("', '", completionHandler');
const ANDROID_CALL = between('webView.evaluateJavascript("', '", null)');

interface Host {
  /** Installs the app's side of the bridge at document start; `toApp(json)` is the app receiving a reply. */
  install(watched: WatchedPage): Promise<void>;
  /** The JavaScript line the app evaluates for a text and a reference instant. */
  call(text: string, ms: number): string;
}

const HOSTS: Array<[string, Host]> = [
  ['iOS (WKWebView: a user script over a script message handler)', {
    async install({ page }) {
      // WebKit's side: window.webkit.messageHandlers.quillmoth.postMessage reaches the app.
      await page.addInitScript(() => {
        const w = window as unknown as { toApp(json: unknown): void; webkit: unknown };
        w.webkit = { messageHandlers: { quillmoth: { postMessage: (body: unknown) => w.toApp(body) } } };
      });
      await page.addInitScript({ content: IOS_BRIDGE });
    },
    call: (text, ms) => IOS_CALL.replace('\\(literal)', JSON.stringify(text)).replace('\\(next.ms)', String(ms)),
  }],
  ['Android (WebView: an object added as a JavaScript interface)', {
    async install({ page }) {
      // What addJavascriptInterface(Bridge(), "Quillmoth") puts in every page: a method taking a String.
      await page.addInitScript(() => {
        const w = window as unknown as { toApp(json: unknown): void; Quillmoth: unknown };
        w.Quillmoth = { receiveValueFromJs: (json: unknown) => w.toApp(String(json)) };
      });
    },
    call: (text, ms) => ANDROID_CALL.replace('${JSONObject.quote(text)}', JSON.stringify(text)).replace('$ms', String(ms)),
  }],
];

const TEXTS = [
  'tomorrow 9am to 5pm; tomorrow 6pm',
  'every monday till 30 june • removed 19 june',
  '5pm"); window.injected = true; ("',
  "it's </script> \\ 5pm\n\u2028tomorrow \u{1F600}",
  '',
];

function replyJson(text: string): string {
  let sent = '';
  createNlpPage({ bridge: (json) => (sent = json) }).getValue(text, REF_MS);
  return sent;
}

describe.skipIf(NO_BROWSER)('the hidden page as each app hosts it, from file://', () => {
  const env = useBrowserAndSite();

  it.each(HOSTS)('%s', async (_name, host) => {
    const watched = await openPage(env.browser);
    const received: unknown[] = [];
    await watched.page.exposeFunction('toApp', (json: unknown) => void received.push(json));
    await host.install(watched);
    // Ready once the page has loaded (didFinish, onPageFinished).
    await watched.page.goto(env.site.url('host.html'), { waitUntil: 'load' });

    for (const text of TEXTS) expect(await watched.page.evaluate(host.call(text, REF_MS))).toBeUndefined();
    await expect.poll(() => received.length).toBe(TEXTS.length);
    expect(received).toEqual(TEXTS.map(replyJson));
    expect(await watched.page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();

    // After a reload (the web process ended, the zone changed) the bridge is there again.
    received.length = 0;
    await watched.page.reload({ waitUntil: 'load' });
    await watched.page.evaluate(host.call(TEXTS[0], REF_MS));
    await expect.poll(() => received).toEqual([replyJson(TEXTS[0])]);
    expect(watched.problems).toEqual([]);
    await watched.context.close();
  });
});
