/*
 * Drives the playground page in a real Chromium and compares what it shows with what createNlpPage
 * answers in the test process. One page, opened in beforeAll, is shared by the tests, so those
 * that change the reference, the strict switch or the zone put it back in a finally block. show()
 * types a phrase and gathers the displayed parts into one object, while replyJson() gives the raw
 * reply expected for the same text and instant. The closing test reads the errors and requests
 * collected during the whole run, so it has to stay last.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';
import { REF, at } from '../helpers.js';
import { NO_BROWSER, openPage, useBrowserAndSite, type WatchedPage } from './support.js';

const REF_MS = REF().getTime();

/** The reply JSON text that the host page would send for the text at the reference instant. */
function replyJson(text: string, ms = REF_MS): string {
  // The value is returned as soon as getValue is done, so this counts on the bridge being called
  // synchronously.
  let sent = '';
  createNlpPage({ clock: () => ms, bridge: (json) => (sent = json) }).getValue(text, ms);
  return sent;
}

describe.skipIf(NO_BROWSER)('the playground page', () => {
  const env = useBrowserAndSite();
  let watched: WatchedPage;

  // This hook runs after the one registered by useBrowserAndSite, which fills env.browser and
  // env.site. Registered before that call, it would find both undefined.
  beforeAll(async () => {
    watched = await openPage(env.browser);
    await watched.page.goto(env.site.url('playground.html'));
    // This has to be the same wall-clock time as REF_MS, because later tests compare the page's
    // JSON with replies computed at REF_MS.
    await watched.page.fill('#reference', '2017-06-07T10:15');
  });

  /** Types a phrase and reads what the page shows. */
  async function show(text: string) {
    // Nothing waits between typing and reading: allTextContents and evaluateAll take whatever
    // matches at that moment, an empty list included. The page must therefore have rendered its
    // answer by the time fill returns.
    const page = watched.page;
    await page.fill('#phrase', text);
    return {
      months: await page.locator('.month h3').allTextContents(),
      marked: await page.locator('.day.marked').evaluateAll((cells) =>
        cells.map((c) => [(c as HTMLElement).dataset.date, Array.from(c.querySelectorAll('.times li')).map((li) => li.textContent)]),
      ),
      clauses: await page.locator('#clauses .clause').evaluateAll((items) =>
        items.map((li) => Array.from(li.children).map((c) => c.textContent)),
      ),
      days: await page.locator('#days li').evaluateAll((items) => items.map((li) => Array.from(li.children).map((c) => c.textContent))),
      json: await page.locator('#raw').textContent(),
      summary: await page.locator('#summary').textContent(),
    };
  }

  it('marks the Mondays of an every-expression, with their times', async () => {
    const text = 'every monday till 30 june';
    const shown = await show(text);
    // The reference is Wednesday 7 June, so the first Monday is the 12th. The one after the 26th
    // would be 3 July, past the limit, so a single month is drawn. Days without a clock time show
    // 11:59 pm.
    expect(shown.months).toEqual(['June 2017']);
    expect(shown.marked).toEqual([
      ['2017-06-12', ['11:59 pm']],
      ['2017-06-19', ['11:59 pm']],
      ['2017-06-26', ['11:59 pm']],
    ]);
    expect(shown.days).toEqual([
      ['Mon Jun 12 2017', '11:59 pm'],
      ['Mon Jun 19 2017', '11:59 pm'],
      ['Mon Jun 26 2017', '11:59 pm'],
    ]);
    expect(shown.clauses).toEqual([['added', text, '3 date-times · a list of date-times']]);
    expect(shown.json).toBe(replyJson(text));
    expect(await watched.page.locator('.day.reference').getAttribute('data-date')).toBe('2017-06-07');
  });

  it('shows a failing clause with its message beside the days of the others', async () => {
    // The leading blank is the one that follows the semicolon in the full text below; the page
    // lists the clause without it. Taking the message from the library keeps its wording out of
    // this test.
    const message = createNlpPage({ clock: () => REF_MS }).ParseNLPString(' 5pm!').value;
    // A failed clause carries its message as a string in value, where an added one carries an
    // object, so this confirms that the phrase really fails.
    expect(typeof message).toBe('string');
    const shown = await show('tomorrow 9am to 5pm; tomorrow 6pm; 5pm!');
    expect(shown.clauses).toEqual([
      ['added', 'tomorrow 9am to 5pm', '2 date-times · a time range on one day'],
      ['added', 'tomorrow 6pm', '1 date-time · one date-time'],
      ['failed', '5pm!', message],
    ]);
    // Both clauses fall on 8 June and share one cell. The two date-times of the range are shown as
    // a single line, which gives two lines for three date-times.
    expect(shown.marked).toEqual([['2017-06-08', ['9 am to 5 pm', '6 pm']]]);
    expect(shown.summary).toContain('a clause failed');
  });

  it('takes removed days out and spans the months the answer touches', async () => {
    const text = '30 june; 1 july; 31 august; removed 1 july';
    const shown = await show(text);
    expect(shown.clauses.map((c) => c[0])).toEqual(['added', 'added', 'added', 'removed']);
    // July is absent although it lies between the two: its only day was removed, and a month is
    // not drawn just to fill the gap.
    expect(shown.months).toEqual(['June 2017', 'August 2017']);
    expect(shown.marked.map(([date]) => date)).toEqual(['2017-06-30', '2017-08-31']);
    expect(shown.json).toBe(replyJson(text));
  });

  it('parses again when the reference date-time changes', async () => {
    // 20 June 2017 is a Tuesday, so of the three Mondays found from 7 June only the 26th is still
    // ahead.
    await watched.page.fill('#reference', '2017-06-20T08:00');
    try {
      const shown = await show('every monday till 30 june');
      expect(shown.marked.map(([date]) => date)).toEqual(['2017-06-26']);
      expect(shown.json).toBe(replyJson('every monday till 30 june', at(2017, 6, 20, 8, 0).getTime()));
    } finally {
      await watched.page.fill('#reference', '2017-06-07T10:15');
    }
  });

  it('reads everyday English unless the strict switch is on', async () => {
    const text = 'tonight at 9';
    expect((await show(text)).marked).toEqual([['2017-06-07', ['9 pm']]]);
    // The phrase stays the same and only the switch differs, so the change from an answer to a
    // failure can come from nothing else.
    await watched.page.check('#strict');
    try {
      const shown = await show(text);
      expect(shown.clauses.map((c) => c[0])).toEqual(['failed']);
      expect(shown.marked).toEqual([]);
    } finally {
      await watched.page.uncheck('#strict');
    }
  });

  it('lays the reply out with each day key labelled by its date', async () => {
    const text = 'every monday till 30 june; tomorrow 5pm';
    await show(text);
    const pretty = await watched.page.locator('#json').evaluate((pre) => {
      const labels = Array.from(pre.querySelectorAll('.label'), (l) => l.textContent);
      // The labels are taken out of a copy, which leaves the shared page as it was. What remains,
      // one child per line, must parse as plain JSON.
      const copy = pre.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.label').forEach((l) => l.remove());
      return { labels, json: Array.from(copy.children, (line) => line.textContent).join('\n') };
    });
    expect(JSON.parse(pretty.json)).toEqual(JSON.parse(replyJson(text)));
    // These are in date order, as the first four labels must be. In clause order the Mondays 12,
    // 19 and 26 June come first and Thursday 8 June, from the second clause, comes last, which
    // makes eight labels in all.
    const days = ['Thu 8 Jun 2017', 'Mon 12 Jun 2017', 'Mon 19 Jun 2017', 'Mon 26 Jun 2017'];
    // "times" lists the days in the order they entered the answer
    expect(pretty.labels.map((l) => l?.replace(/^\s*\/\/ /, ''))).toEqual([...days, ...days.slice(1), days[0]]);
  });

  it('keeps the phrase, the reference and the reading in the address, and shows what an address holds', async () => {
    await show('next friday 5pm');
    // The strict switch and the zone are left out of the address while they are at their defaults.
    // An earlier test that failed to restore either of them, or the reference, would break this
    // line.
    expect(await watched.page.evaluate(() => location.hash)).toBe('#q=next+friday+5pm&ref=2017-06-07T10%3A15');

    // A page in its own context starts with nothing typed, so what it shows can only come from the
    // address, and the shared page keeps its state.
    const other = await openPage(env.browser);
    const text = 'tomorrow 5pm; tonight at 9';
    // encodeURIComponent writes a blank as %20 while the page itself writes a plus sign, so
    // between this address and the one in the zone test both spellings have to be read.
    await other.page.goto(`${env.site.url('playground.html')}#q=${encodeURIComponent(text)}&ref=2017-06-20T08%3A00&strict=1`);
    expect(await other.page.inputValue('#phrase')).toBe(text);
    expect(await other.page.inputValue('#reference')).toBe('2017-06-20T08:00');
    expect(await other.page.isChecked('#strict')).toBe(true);
    const ms = at(2017, 6, 20, 8, 0).getTime();
    let sent = '';
    // Under strict the second clause fails, so a page that ticked the box but parsed without it
    // would show a different reply.
    createNlpPage({ clock: () => ms, bridge: (json) => (sent = json), strict: true }).getValue(text, ms);
    expect(await other.page.locator('#raw').textContent()).toBe(sent);
    expect(other.problems).toEqual([]);
    await other.context.close();
  });

  it('reads the reference and answers in the chosen time zone, and keeps the zone in the address', async () => {
    // A zone far from every zone the tests run in: the day keys and the reference instant both move.
    const zone = 'Pacific/Kiritimati';
    const text = 'tomorrow 5pm';
    await watched.page.selectOption('#zone', zone);
    try {
      const shown = await show(text);
      // The typed 10:15 is read as a wall-clock time in the zone, which is 14 hours ahead of UTC,
      // so the instant is 20:15 UTC on 6 June. Months count from 0 in Date.UTC, so 5 is June.
      const ms = Date.UTC(2017, 5, 7, 10, 15) - 14 * 3_600_000;
      let sent = '';
      createNlpPage({ clock: () => ms, bridge: (json) => (sent = json), timeZone: zone }).getValue(text, ms);
      expect(shown.json).toBe(sent);
      expect(shown.marked).toEqual([['2017-06-08', ['5 pm']]]);
      expect(await watched.page.evaluate(() => location.hash)).toBe('#q=tomorrow+5pm&ref=2017-06-07T10%3A15&tz=Pacific%2FKiritimati');

      const other = await openPage(env.browser);
      await other.page.goto(`${env.site.url('playground.html')}#q=tomorrow+5pm&ref=2017-06-07T10%3A15&tz=Pacific%2FKiritimati`);
      expect(await other.page.inputValue('#zone')).toBe(zone);
      expect(await other.page.locator('#raw').textContent()).toBe(sent);
      await other.context.close();
    } finally {
      await watched.page.selectOption('#zone', '');
    }
    // With the zone option back at its first value, the answer must again be the one for the zone
    // of the test run.
    expect((await show(text)).json).toBe(replyJson(text));
  });

  it('says what an example shows when it is picked, and no more once the phrase changes', async () => {
    // hasText matches part of a button's text and click accepts exactly one match, so a second
    // example containing this phrase would make the click fail.
    const chip = watched.page.locator('button.example', { hasText: '5 june to 8 june 9am to 5pm' });
    await chip.click();
    expect(await watched.page.inputValue('#phrase')).toBe('5 june to 8 june 9am to 5pm');
    const note = watched.page.locator('#example-note');
    expect(await note.isVisible()).toBe(true);
    expect(await note.textContent()).toBe(await chip.getAttribute('title'));
    await watched.page.fill('#phrase', '5 june to 8 june 9am');
    expect(await note.isVisible()).toBe(false);
  });

  it('shows typed markup as text', async () => {
    const text = '<img src=x onerror=alert(1)>; <b>tomorrow</b>';
    const shown = await show(text);
    expect(shown.clauses.map((c) => [c[0], c[1]])).toEqual([
      ['failed', '<img src=x onerror=alert(1)>'],
      ['failed', '<b>tomorrow</b>'],
    ]);
    // This looks beyond the clause list: nowhere under main may the typed tags have turned into
    // elements.
    expect(await watched.page.locator('main img, main b').count()).toBe(0);
  });

  it('runs from disk without page errors or blocked blocks', () => {
    // Console errors count as problems too, and that is where Chromium reports a script or style
    // refused by the page's content policy.
    expect(watched.problems).toEqual([]);
    // A single entry means that the page was loaded once and fetched no script, style or image
    // besides. Changes to the address hash make no request.
    expect(watched.requests).toEqual([env.site.url('playground.html')]);
  });
});
