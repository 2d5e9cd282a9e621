/*
 * Drives the host page's getValue in a real browser and checks both ways the answer leaves it: the
 * JSON text handed to the bridge and the record returned to the caller. Each test opens its own
 * page, with a recording bridge installed before navigation, and closes its context at the end.
 * Further tests cover a failing bridge, the reading option in the query and the page's refusal of
 * outside scripts.
 */
import { describe, expect, it } from 'vitest';
import { REF, at } from '../helpers.js';
import { NO_BROWSER, openPage, useBrowserAndSite, type WatchedPage } from './support.js';

type HostWindow = {
  getValue(text: unknown, ms: unknown): unknown;
  sent: string[];
  Quillmoth: { receiveValueFromJs(json: string): void };
};

describe.skipIf(NO_BROWSER)('the host page in a browser', () => {
  const env = useBrowserAndSite();

  /** The host page with a stub bridge that records every JSON text it receives. */
  async function hostPage(timezoneId?: string, query = ''): Promise<WatchedPage> {
    const watched = await openPage(env.browser, { timezoneId });
    // Init scripts run before the page's own scripts, so this must be registered before goto for
    // the bridge to be there from the start.
    await watched.page.addInitScript(() => {
      const w = window as unknown as HostWindow;
      w.sent = [];
      w.Quillmoth = { receiveValueFromJs: (json) => void w.sent.push(json) };
    });
    await watched.page.goto(env.site.url('host.html') + query);
    return watched;
  }

  /** Calls getValue in the page; answers the texts the bridge received and the returned record. */
  function call(watched: WatchedPage, text: string, ms: number) {
    return watched.page.evaluate(([t, m]) => {
      const w = window as unknown as HostWindow;
      // Emptied before each call, so the list holds only this call's texts and a second send would
      // show.
      w.sent = [];
      const reply = w.getValue(t, m);
      return { sent: w.sent, reply };
    }, [text, ms] as const);
  }

  it('hands the bridge the exact JSON text in UTC', async () => {
    const watched = await hostPage('UTC');
    // 1717545600000 is midnight UTC starting 5 June 2024: a date is keyed by its day's midnight,
    // and 5 pm appears only in the times text.
    const json = '{"dates":[1717545600000],"times":{"1717545600000":"5 pm"},"result":true}';
    const { sent, reply } = await call(watched, '5 june 2024 5pm', Date.UTC(2024, 0, 10, 12));
    expect(sent).toEqual([json]);
    expect(reply).toEqual(JSON.parse(json));
    expect(watched.problems).toEqual([]);
    await watched.context.close();
  });

  it('answers one JSON text per call, in the local time zone', async () => {
    // No zone is given, so the midnights computed by at() match only while the browser and the
    // test process share a local zone.
    const watched = await hostPage();
    const day = (d: number) => at(2017, 6, d).getTime();
    // In turn: two times on one day share a key; an unreadable part makes result false but keeps
    // the date already read; a day without a time reads 11:59 pm; a removal cancels the earlier
    // date and still succeeds; blank text gives null, not empty, collections.
    const cases: Array<[string, string]> = [
      ['tomorrow 5pm; tomorrow 6pm', `{"dates":[${day(8)}],"times":{"${day(8)}":"5 pm,6 pm"},"result":true}`],
      ['tomorrow 5pm; 5pm!', `{"dates":[${day(8)}],"times":{"${day(8)}":"5 pm"},"result":false}`],
      ['12 june; 13 june 9am to 5pm', `{"dates":[${day(12)},${day(13)}],"times":{"${day(12)}":"11:59 pm","${day(13)}":"9 am to 5 pm"},"result":true}`],
      ['12 june; removed 12 june', '{"dates":[],"times":{},"result":true}'],
      ['  ', '{"dates":null,"times":null,"result":true}'],
    ];
    for (const [text, json] of cases) {
      expect(await call(watched, text, REF().getTime()), text).toEqual({ sent: [json], reply: JSON.parse(json) });
    }
    expect(watched.problems).toEqual([]);
    await watched.context.close();
  });

  it('still returns the reply when the bridge fails', async () => {
    const watched = await hostPage('UTC');
    const replies = await watched.page.evaluate(() => {
      const w = window as unknown as { getValue(text: string, ms: number): unknown; Quillmoth: unknown };
      // Three ways to fail: the call throws, merely reading the property throws, and the property
      // cannot be called. They are built inside the page because functions cannot be passed into
      // evaluate.
      const bridges = [
        { receiveValueFromJs: () => { throw new Error('bridge down'); } },
        { get receiveValueFromJs() { throw new Error('no access'); } },
        { receiveValueFromJs: 'not a function' },
      ];
      return bridges.map((bridge) => {
        w.Quillmoth = bridge;
        return w.getValue('5 june 2024 5pm', Date.UTC(2024, 0, 10, 12));
      });
    });
    const reply = { dates: [1717545600000], times: { 1717545600000: '5 pm' }, result: true };
    expect(replies).toEqual([reply, reply, reply]);
    expect(watched.problems).toEqual([]);
    await watched.context.close();
  });

  // The same phrase under two readings: by default 9 is taken as 9 pm on 7 June 2017, while strict
  // gives no date and a false result.
  it.each([
    ['', '{"dates":[1496793600000],"times":{"1496793600000":"9 pm"},"result":true}'],
    ['?reading=strict', '{"dates":[],"times":{},"result":false}'],
  ])('host.html%s reads tonight at 9 as %s', async (query, json) => {
    const watched = await hostPage('UTC', query);
    expect((await call(watched, 'tonight at 9', Date.UTC(2017, 5, 7, 10, 15))).sent).toEqual([json]);
    expect(watched.problems).toEqual([]);
    await watched.context.close();
  });

  it('loads nothing but itself and refuses remote scripts', async () => {
    const watched = await hostPage();
    expect(watched.requests).toEqual([env.site.url('host.html')]);
    const directive = await watched.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Listening starts before the script is appended, so the violation event cannot be
          // missed.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
          const script = document.createElement('script');
          // Without a policy the script fails or loads and no violation comes.
          const none = () => setTimeout(() => resolve('none'), 100);
          // A blocked script also fires error, so the fallback waits 100 ms to let the violation
          // answer first; a promise keeps only its first resolution.
          script.addEventListener('error', none);
          script.addEventListener('load', none);
          script.src = 'https://example.com/remote.js';
          document.body.append(script);
        }),
    );
    // Browsers report script-src-elem as the effective directive for a blocked script element,
    // even where the policy only states a broader directive.
    expect(directive).toBe('script-src-elem');
    await watched.context.close();
  });
});
