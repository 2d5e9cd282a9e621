/*
 * Checks how the reply writes clock times: under the day's instant in milliseconds, without
 * minutes on the full hour, with different times of one day joined by commas and equal ones
 * merged.
 */
import { describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/index.js';
import { at, REF } from '../helpers.js';

const TOMORROW = String(at(2017, 6, 8).getTime());

describe('time texts of clock times in the reply', () => {
  it.each([
    ['tomorrow 5pm', '5 pm'],
    ['tomorrow 12 pm', '12 pm'],
    ['tomorrow 12 am', '12 am'],
    ['tomorrow 12:30 am', '12:30 am'],
    ['tomorrow 7:05 am', '7:05 am'],
    ['tomorrow half past four pm', '4:30 pm'],
    ['tomorrow 9 am to 5 pm', '9 am to 5 pm'],
    ['tomorrow 5pm; tomorrow 6pm', '5 pm,6 pm'],
    ['tomorrow 5pm; tomorrow 5pm', '5 pm'],
    ['tomorrow', '11:59 pm'],
  ])('%s is written %s', (text, timeText) => {
    // Each row gets its own page with a fixed clock, so tomorrow stays 8 June 2017.
    const page = createNlpPage({ clock: () => REF().getTime() });
    expect(page.ParseNLPMobileInput(text, REF().getTime())).toEqual({
      dates: [Number(TOMORROW)],
      times: { [TOMORROW]: timeText },
      result: true,
    });
  });
});
