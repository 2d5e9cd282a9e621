/*
 * Checks parseClause against answers worked out separately with day loops and clock arithmetic.
 * Each property builds a clause from random parts, computes the expected dates from the same parts
 * and compares the two. The expected dates count from the reference of 7 June 2017, 10:15. Seeds
 * are fixed, so the same N repeats the same cases.
 */
import { describe, it, expect } from 'vitest';
import fc from 'fast-check';
import { parseClause, at, fmt, REF } from '../helpers.js';
const N = Number(process.env.N ?? 1000);
const WD = ['sunday','monday','tuesday','wednesday','thursday','friday','saturday'];
/**
 * The empty first entry lets k from 1 to 4 index the list directly.
 */
const NTH = ['', '1st', '2nd', '3rd', '4th'];
const two = (n: number) => String(n).padStart(2, '0');
describe('answers against plain day arithmetic', () => {
  it('every kth weekday', () => {
    fc.assert(fc.property(fc.integer({min:1,max:4}), fc.integer({min:0,max:6}), fc.boolean(), (k, w, form) => {
      const text = form ? `every ${NTH[k]} ${WD[w]}` : `${NTH[k]} ${WD[w]} of every month`;
      const r = parseClause(text);
      const want: string[] = [];
      const start = at(2017, 6, 7), end = at(2019, 6, 7, 10, 15);
      // Thirty months from June 2017 reach November 2019, past the end of the window, so the
      // filter below decides what counts.
      for (let m = 0; m < 30; m++) {
        const first = at(2017, 6 + m, 1);
        // Moves from the 1st to the first wanted weekday, then on by whole weeks. June 2017 starts
        // on a Thursday (4), so the 2nd Monday is 1 + (1 - 4 + 7) % 7 + 7 = 12.
        const d = 1 + ((w - first.get_DayOfWeek() + 7) % 7) + 7 * (k - 1);
        const day = at(first.get_Year(), first.get_Month(), d);
        if (day.get_Month() !== first.get_Month()) continue;
        if (day.getTime() >= start.getTime() && day.getTime() <= end.getTime()) want.push(fmt(day).slice(0, 10));
      }
      expect(r.error, text).toBeUndefined();
      expect(r.dates.map((s) => s.slice(0, 10)), text).toEqual(want);
    }), { numRuns: N, seed: 1 });
  });
  it('a day with a time range', () => {
    fc.assert(fc.property(fc.constantFrom('tomorrow', '5 june', 'friday', '12 june 2018'), fc.integer({min:1,max:12}), fc.integer({min:1,max:12}), fc.constantFrom('am','pm'), fc.constantFrom('am','pm'), (d, h1, h2, m1, m2) => {
      const text = `${d} ${h1}${m1} to ${h2}${m2}`;
      const r = parseClause(text);
      // The remainder makes 12am 0 and 12pm 12, while 5pm becomes 17.
      const a = (m1 === 'pm' ? (h1 % 12) + 12 : h1 % 12), b = (m2 === 'pm' ? (h2 % 12) + 12 : h2 % 12);
      // The day comes from the parser itself, so this property tests the time range and not the
      // reading of the day.
      const day = parseClause(d).dates[0].slice(0, 10);
      if (a === b) return;
      expect(r.error, text).toBeUndefined();
      // in typed order; an end before the start is on the next day
      const [y, mo, dd] = day.split('-').map(Number);
      const next = fmt(at(y, mo, dd + 1)).slice(0, 10);
      expect(r.type, text).toBe(a < b ? 3 : 5);
      // For "tomorrow 10pm to 2am" a is 22 and b is 2, which gives 8 June 22:00 and 9 June 02:00.
      expect(r.dates, text).toEqual([`${day} ${two(a)}:00`, `${a < b ? day : next} ${two(b)}:00`]);
    }), { numRuns: N, seed: 2 });
  });
  it('distances', () => {
    fc.assert(fc.property(fc.integer({min:0,max:200}), fc.integer({min:0,max:200}), fc.constantFrom('in', 'after', 'later'), (h, m, how) => {
      if (h === 0 && m === 0) return;
      const parts = [h ? `${h} hours` : '', m ? `${m} minutes` : ''].filter(Boolean).join(' ');
      const text = how === 'later' ? `${parts} later` : `${how} ${parts}`;
      const r = parseClause(text);
      expect(r.error, text).toBeUndefined();
      // Minutes may exceed 59 and carry over: 3 hours 130 minutes is 310 minutes, so 10:15 becomes
      // 15:25.
      expect(r.dates, text).toEqual([fmt(REF().AddMinutes(60 * h + m))]);
    }), { numRuns: N, seed: 3 });
  });
  it('every weekday at a time till', () => {
    fc.assert(fc.property(fc.integer({min:0,max:6}), fc.integer({min:1,max:12}), fc.constantFrom('am','pm'), fc.integer({min:1, max: 100}), (w, h, mer, b) => {
      // The furthest end, 100 days on, is 15 September 2017, so the clause needs no year.
      const end = at(2017, 6, 7 + b);
      const text = `every ${WD[w]} at ${h}${mer} till ${end.get_Day()} ${['january','february','march','april','may','june','july','august','september','october','november','december'][end.get_Month()-1]}`;
      const r = parseClause(text);
      const hh = mer === 'pm' ? (h % 12) + 12 : h % 12;
      const want: string[] = [];
      // Both ends count, and 7 June itself is included even when the hour is earlier than 10:15.
      for (let k = 0; k <= b; k++) { const d = at(2017, 6, 7 + k); if (d.get_DayOfWeek() === w) want.push(`${fmt(d).slice(0,10)} ${two(hh)}:00`); }
      // A short window can miss the weekday: with b = 1 it holds only Wednesday and Thursday, so
      // "every friday" must fail.
      if (!want.length) { expect(r.error).toBeDefined(); return; }
      expect(r.error, text).toBeUndefined();
      expect(r.dates, text).toEqual(want);
    }), { numRuns: N, seed: 4 });
  });
});
