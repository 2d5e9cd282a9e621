/*
 * Checks how the casual reading takes everyday characters and spellings: @ and &, dots after times
 * and short names, dotted dates and ISO date-times. Each phrase goes through casual() at the
 * fixture's default instant, Wednesday 7 June 2017 10:15, and the returned text is compared.
 * strict() supplies the expected answer where the two readings must agree.
 */
import { describe, expect, it } from 'vitest';
import { casual, perPhrase, strict } from './fixture.js';

describe('everyday characters', () => {
  it.each(
    perPhrase([
      ['2017-06-08 17:00', ['tomorrow @ 5pm', 'tomorrow @5pm', 'tomorrow at 5 p.m.', 'tomorrow 5 p.m', 'tomorrow 5pm.', 'Tomorrow at 5 P.M.']],
      ['2017-06-07 09:00', ['9 a.m.', 'today @ 9 a.m.']],
      ['2017-06-09 23:59, 2017-06-10 23:59', ['friday & saturday', 'friday&saturday']],
      ['2017-10-03 23:59', ['3 oct.', 'oct. 3']],
      ['2017-06-13 17:00', ['tues. 5pm', 'tue. at 5 p.m.']],
      ['2008-02-21 23:59', ['21.02.2008', '21.2.2008']],
      ['2017-06-05 23:59', ['5.6.17', '05.06.2017']],
      ['2017-06-12 09:00', ['2017-06-12T09:00', '2017-06-12t09:00:59', '2017-06-12T09:00:30.5']],
    ]),
  )('%s is %s', (phrase, expected) => {
    expect(casual(phrase)).toBe(expected);
  });

  // The instant named, in local time.
  it.each([
    ['2017-06-12T09:00Z', Date.UTC(2017, 5, 12, 9, 0)],
    ['2017-06-12T09:00:00+05:30', Date.UTC(2017, 5, 12, 3, 30)],
    ['2017-06-12T09:00-0400', Date.UTC(2017, 5, 12, 13, 0)],
    ['2017-06-12T23:30-05', Date.UTC(2017, 5, 13, 4, 30)],
  ])('%s is the instant %d in local time', (phrase, ms) => {
    // The expected text is built with local getters, so the rows hold in whatever zone the tests
    // run. For example, 23:30 at -05 on the 12th is 04:30 UTC on the 13th, and is then written in
    // local time.
    const d = new Date(ms);
    const local = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(casual(phrase)).toBe(local);
  });

  // Not a date: strict's own message stands.
  it.each(['31.02.2017', '5.13.17', '2017-02-30T09:00', '2017-06-12T25:00', '5pm!'])('%s fails as strict does', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
    expect(casual(phrase)).toMatch(/^error: /);
  });

  it.each(['16.30', '2017-12-03', '12/03/2017'])('%s keeps its strict answer', (phrase) => {
    expect(casual(phrase)).toBe(strict(phrase));
    // Two equal error messages would pass the line above, so this one demands a real answer.
    expect(casual(phrase)).not.toMatch(/^error/);
  });
});
