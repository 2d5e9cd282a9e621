/*
 * Types phrases into three differently configured date fields of one page and reads back what
 * leaving the field did to it. The page is opened once with its clock fixed and shared by all the
 * tests, so field contents and recorded problems carry over from one test to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { REF, at } from '../helpers.js';
import { NO_BROWSER, openPage, useBrowserAndSite, type WatchedPage } from './support.js';

const REF_MS = REF().getTime();
/**
 * A day given without a time stands for 23:59 of that day.
 */
const TOMORROW = at(2017, 6, 8, 23, 59).getTime();
const YESTERDAY = at(2017, 6, 6, 23, 59).getTime();

/** What a field shows and keeps after the person leaves it. */
interface FieldState {
  value: string;
  resultdate: string | null;
  answer: string | undefined;
  kept: number | undefined;
}

describe.skipIf(NO_BROWSER)('date fields of a form page', () => {
  const env = useBrowserAndSite(['form.html']);
  let watched: WatchedPage;

  beforeAll(async () => {
    watched = await openPage(env.browser);
    // The page's clock stands still at the reference instant.
    await watched.context.clock.setFixedTime(REF_MS);
    await watched.page.goto(env.site.url('form.html'));
  });

  /** Types the text into the field, leaves it, and reads what the check left behind. */
  async function enter(id: string, text: string): Promise<FieldState> {
    const input = watched.page.locator(`#${id}`);
    await input.fill(text);
    await input.press('Tab');
    // Read straight after the Tab press without waiting, so the field's check has to be finished
    // by then.
    return input.evaluate((el: HTMLInputElement & { dayphraseResult?: { getTime(): number } }) => ({
      value: el.value,
      resultdate: el.getAttribute('data-resultdate'),
      answer: el.dataset.answer,
      kept: el.dayphraseResult?.getTime(),
    }));
  }

  // An accepted date must agree in all three places: as text in the attribute and in the dataset,
  // as a number in the kept result.
  const kept = (value: string, ms: number): FieldState => ({ value, resultdate: String(ms), answer: String(ms), kept: ms });

  // The reference day is 7 June 2017. For tomorrow, plain and limittoday fall back to the
  // reference instant itself, while nolimit keeps 8 June 23:59; yesterday passes unchanged in all
  // three.
  it.each<[string, string, FieldState]>([
    ['plain', 'tomorrow', kept('Jun 07 2017', REF_MS)],
    ['nolimit', 'tomorrow', kept('Jun 08 2017', TOMORROW)],
    ['limittoday', 'tomorrow', kept('Jun 07 2017', REF_MS)],
    ['plain', 'yesterday', kept('Jun 06 2017', YESTERDAY)],
    ['nolimit', 'yesterday', kept('Jun 06 2017', YESTERDAY)],
    ['limittoday', 'yesterday', kept('Jun 06 2017', YESTERDAY)],
    ['nolimit', '5 june 2024 5pm', kept('Jun 05 2024', at(2024, 6, 5, 17, 0).getTime())],
  ])('the %s field turns %j into its date', async (id, text, state) => {
    expect(await enter(id, text)).toEqual(state);
  });

  it.each<[string, string]>([
    ['plain', 'xyz!'],
    ['nolimit', 'removed 12 june'],
    ['limittoday', 'flibbertigibbet'],
  ])('the %s field is emptied by %j and forgets its earlier date', async (id, text) => {
    // A valid date goes in first, so a result left over from it would show up in the comparison.
    await enter(id, 'yesterday');
    expect(await enter(id, text)).toEqual({ value: '', resultdate: null, answer: 'false', kept: undefined });
  });

  // Has to stay last: it covers the problems gathered on the shared page by the tests above.
  it('runs without page errors', () => {
    expect(watched.problems).toEqual([]);
  });
});
