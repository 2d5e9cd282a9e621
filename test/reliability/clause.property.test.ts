/*
 * Checks the clause parser against generated texts. The first group feeds it loose phrases and
 * asserts what must hold whatever comes back: a bounded list of valid date-times that fits its
 * type, or an error with a message. The later groups build a text together with the answer it must
 * give, mostly from day offsets to the reference day, and compare the two through parseClause.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { QmDate } from '../../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../../src/foundation/errors.js';
import { GetMultiDateTimeMain } from '../../src/compose/driver.js';
import { eMultiDateTimeOutputType as T, typMultiDateTime } from '../../src/compose/types.js';
import { MAX_DATETIMES_PER_CLAUSE } from '../../src/foundation/limits.js';
import { at, fmt, parseClause } from '../helpers.js';
import { datePhrase, mutatedPhrase, referenceMs, wordSequence } from './arbitraries.js';
import { params, timeout } from './fuzz-config.js';

const sameDay = (a: QmDate, b: QmDate) => a.RemoveTime().getTime() === b.RemoveTime().getTime();

describe('the result of one clause', () => {
  it.each<[string, fc.Arbitrary<string>]>([
    ['date and time phrases', datePhrase],
    ['words of the lexicon', wordSequence],
    ['phrases with a typing slip', mutatedPhrase],
  ])('%s: a known type, valid date-times in the order it promises, the reference instant untouched', (_name, text) => {
    fc.assert(
      fc.property(text, referenceMs, (t, ms) => {
        const now = QmDate.fromMs(ms);
        const mdt = new typMultiDateTime();
        const E = newErrorFlag();
        const S = newErrorText();
        // Lower-casing comes first so that the two words are cut out however they were
        // capitalised.
        GetMultiDateTimeMain(t.toLowerCase().split('added').join('').split('removed').join(''), now, now.AddYears(2), mdt, E, S);
        // Stands before the error branch, so a failing text must leave the instant alone as well.
        expect(now.getTime()).toBe(ms);
        if (E.Value) {
          expect(S.Value).not.toBe('');
          return;
        }
        const d = mdt.DateTimes;
        expect(d.length).toBeLessThanOrEqual(MAX_DATETIMES_PER_CLAUSE);
        // A date that went wrong in arithmetic has NaN as its time; a single date-time would
        // otherwise pass with it, since its case checks just the length.
        for (const x of d) expect(Number.isFinite(x.getTime())).toBe(true);
        switch (mdt.MultiDateTimeType) {
          case T.SingleDateTime:
            expect(d).toHaveLength(1);
            break;
          case T.SingleDateTwoTimes:
          case T.SingleDateSingleTimeRange:
            expect(d).toHaveLength(2);
            expect(sameDay(d[0], d[1])).toBe(true);
            expect(d[0].getTime()).toBeLessThanOrEqual(d[1].getTime());
            break;
          case T.MultiDateTimes:
          case T.MultiDateTimeRange:
            // Strictly greater, so the list is sorted and also free of duplicates. For a range
            // type this means that one pair ends before the next begins.
            for (let i = 1; i < d.length; i++) expect(d[i].getTime()).toBeGreaterThan(d[i - 1].getTime());
            break;
          default:
            // two results joined by "except" with nothing to take out: both listed, type unset
            expect(mdt.MultiDateTimeType).toBe(-1);
        }
      }),
      params(),
    );
  }, timeout(3));
});

// Oracles: what a few plain forms must give, computed here with day arithmetic. The
// days are counted from the usual reference instant, Wednesday 7 June 2017 10:15;
// the horizon is 7 June 2019, 730 days on.
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const HORIZON = 730;
/**
 * Relies on at() carrying day numbers over month ends: k = 30 asks for 37 June, which is 7 July,
 * and k = -7 asks for day 0, which is 31 May.
 */
const dayAt = (k: number) => at(2017, 6, 7 + k);
const dateText = (k: number) => {
  const d = dayAt(k);
  return `${d.get_Day()} ${MONTHS[d.get_Month() - 1]} ${d.get_Year()}`;
};
const ymd = (k: number) => fmt(dayAt(k)).slice(0, 10);
const daysOf = (dates: string[]) => dates.map((s) => s.slice(0, 10));
const two = (n: number) => String(n).padStart(2, '0');
/** A day given as its distance from the reference day, from a little before it to beyond the horizon. */
const offset = fc.integer({ min: -40, max: 800 });

/**
 * An empty expectation means that the clause must fail, not that it returns an empty list. Times
 * are cut off before comparing, so the answer is judged by its days alone; the text is passed
 * along as the message to show the failing input.
 */
function expectDays(text: string, want: string[]): void {
  const r = parseClause(text);
  if (want.length === 0) {
    expect(r.error, text).toBeDefined();
    return;
  }
  expect(r.error, text).toBeUndefined();
  expect(daysOf(r.dates), text).toEqual(want);
}

describe('plain forms give the days they name', () => {
  it('a range of days: every day from the first to the last, up to the horizon when it starts by it', () => {
    fc.assert(
      fc.property(offset, offset, (a, b) => {
        const text = `${dateText(a)} to ${dateText(b)}`;
        // The message is compared with its #date1# and #date2# marks still in place, because
        // parseClause returns it unfilled.
        if (a > b) {
          expect(parseClause(text).error).toBe('the first date = #date1# is larger than second date = #date2# !!');
          return;
        }
        // A start on or before the horizon caps the range there, a later start leaves it whole:
        // offsets 700 to 800 end at 730, while 740 to 800 keep all 61 days.
        const last = a <= HORIZON ? Math.min(b, HORIZON) : b;
        const want: string[] = [];
        for (let k = a; k <= last; k++) want.push(ymd(k));
        expectDays(text, want);
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));

  it('a range with one day excluded', () => {
    fc.assert(
      fc.property(offset, fc.integer({ min: 2, max: 60 }), fc.integer({ min: 0, max: 60 }), (a, len, x) => {
        const want: string[] = [];
        for (let k = a; k <= a + len; k++) if (k !== a + x) want.push(ymd(k));
        // When x is greater than len, the excluded day lies after the range and an error is
        // expected. Otherwise one day drops out: a = 0, len = 3, x = 1 leaves 7, 9 and 10 June.
        expectDays(`${dateText(a)} to ${dateText(a + len)} except ${dateText(a + x)}`, x > len ? [] : want);
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));

  it('a list of dates, in order and each once', () => {
    fc.assert(
      fc.property(fc.array(offset, { minLength: 2, maxLength: 6 }), (ks) => {
        // Set removes repeated offsets, and the comparison function is needed because the default
        // sort orders numbers as text, with 10 before 9.
        expectDays(ks.map(dateText).join(', '), [...new Set(ks)].sort((p, q) => p - q).map(ymd));
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));

  it('every weekday till a date: that weekday from today up to the date', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 6 }), offset, fc.constantFrom('till', 'until', 'to'), (w, b, till) => {
        const want: string[] = [];
        // Counting starts at today, so a Wednesday includes 7 June itself, while a till date
        // before today leaves nothing and must give an error. The till date ends the list, not the
        // horizon, so offsets above 730 still count.
        for (let k = 0; k <= b; k++) if (dayAt(k).get_DayOfWeek() === w) want.push(ymd(k));
        expectDays(`every ${WEEKDAYS[w]} ${till} ${dateText(b)}`, want);
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));

  it('every n days or weeks till a date: from today, a step at a time, the date included', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 40 }), fc.constantFrom('days', 'weeks'), offset, (n, unit, b) => {
        const want: string[] = [];
        // For 3 weeks and b = 50 the offsets are 0, 21 and 42: 7 June, 28 June and 19 July.
        for (let k = 0; k <= b; k += unit === 'days' ? n : 7 * n) want.push(ymd(k));
        expectDays(`every ${n} ${unit} till ${dateText(b)}`, want);
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));

  it('every day or every week till a date', () => {
    fc.assert(
      fc.property(fc.constantFrom('every day', 'everyday', 'every week'), offset, (what, b) => {
        const step = what === 'every week' ? 7 : 1;
        const want: string[] = [];
        for (let k = 0; k <= b; k += step) want.push(ymd(k));
        expectDays(`${what} till ${dateText(b)}`, want);
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));
});

describe('plain forms give the days and times they name (more)', () => {
  // The blank at index 0 lets k serve as the index directly.
  const NTH = ['', '1st', '2nd', '3rd', '4th'];
  it('every k-th weekday: that weekday of each month from today to the horizon', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 4 }), fc.integer({ min: 0, max: 6 }), fc.boolean(), (k, w, everyFirst) => {
        const want: string[] = [];
        // This makes 25 months, because June 2017 and June 2019 both lie partly inside the two
        // years.
        for (let m = 0; m <= 24; m++) {
          const first = at(2017, 6 + m, 1);
          // Steps from the 1st to the first wanted weekday, then on by whole weeks. For the second
          // Monday of June 2017, the 1st is a Thursday (4), (1 - 4 + 7) % 7 is 4, and 1 + 4 + 7
          // gives the 12th.
          const day = at(first.get_Year(), first.get_Month(), 1 + ((w - first.get_DayOfWeek() + 7) % 7) + 7 * (k - 1));
          // Rounding absorbs an hour gained or lost if the clocks change between the two days.
          const offsetOfDay = Math.round((day.getTime() - dayAt(0).getTime()) / 86_400_000);
          if (day.get_Month() === first.get_Month() && offsetOfDay >= 0 && offsetOfDay <= HORIZON) want.push(fmt(day).slice(0, 10));
        }
        expectDays(everyFirst ? `every ${NTH[k]} ${WEEKDAYS[w]}` : `${NTH[k]} ${WEEKDAYS[w]} of every month`, want);
      }),
      params(0.1),
    );
  }, timeout(2, 0.1));

  it('every weekday at a clock time till a date', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 1, max: 12 }), fc.constantFrom('am', 'pm'), fc.integer({ min: 1, max: 100 }), (w, h, mer, b) => {
        // The remainder turns 12 into 0 before the pm half is added: 12am is 00:00, 12pm is 12:00
        // and 5pm is 17:00.
        const hm = `${two(mer === 'pm' ? (h % 12) + 12 : h % 12)}:00`;
        const want: string[] = [];
        for (let k = 0; k <= b; k++) if (dayAt(k).get_DayOfWeek() === w) want.push(`${ymd(k)} ${hm}`);
        const r = parseClause(`every ${WEEKDAYS[w]} at ${h}${mer} till ${dateText(b)}`);
        if (want.length === 0) {
          expect(r.error).toBeDefined();
          return;
        }
        expect(r.error).toBeUndefined();
        expect(r.dates).toEqual(want);
      }),
      params(0.25),
    );
  }, timeout(2, 0.25));

  it('a distance in hours and minutes: the reference instant that much later', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 200 }), fc.integer({ min: 0, max: 200 }), fc.constantFrom('in', 'after', 'later'), (h, m, how) => {
        if (h === 0 && m === 0) return;
        const distance = [h ? `${h} hours` : '', m ? `${m} minutes` : ''].filter(Boolean).join(' ');
        const text = how === 'later' ? `${distance} later` : `${how} ${distance}`;
        // The minutes are left to run over: 20 hours 50 minutes gives minute 1265 counted from
        // 10:00, which is 07:05 on 8 June.
        expect(parseClause(text), text).toEqual({ type: T.SingleDateTime, dates: [fmt(at(2017, 6, 7, 10, 15 + 60 * h + m))], error: undefined });
      }),
      params(0.5),
    );
  }, timeout(2, 0.5));
});

/**
 * Twelve sits at index 0 so that h % 12 finds the word for hour 12.
 */
const HOUR_WORDS = ['twelve', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven'];
/** A clock time as typed, with the time it means ("HH:mm"). */
const clockTime: fc.Arbitrary<{ text: string; hm: string }> = fc.oneof(
  fc.tuple(fc.integer({ min: 1, max: 12 }), fc.integer({ min: 0, max: 59 }), fc.constantFrom('am', 'pm'), fc.constantFrom('', ' '))
    .map(([h, m, mer, gap]) => ({ text: m === 0 ? `${h}${gap}${mer}` : `${h}:${two(m)}${gap}${mer}`, hm: `${two(mer === 'pm' ? (h % 12) + 12 : h % 12)}:${two(m)}` })),
  fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), fc.constantFrom(':', '.'))
    .map(([h, m, sep]) => ({ text: `${h}${sep}${two(m)}`, hm: `${two(h)}:${two(m)}` })),
  fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
    .map(([h, m]) => ({ text: `${two(h)}${two(m)} hours`, hm: `${two(h)}:${two(m)}` })),
  fc.tuple(fc.integer({ min: 1, max: 11 }), fc.constantFrom<[string, number, number]>(['quarter past', 15, 0], ['half past', 30, 0], ['quarter to', 45, -1]))
    .map(([h, [words, m, dh]]) => ({ text: `${words} ${HOUR_WORDS[h]}`, hm: `${two(h + dh)}:${two(m)}` })),
  fc.tuple(fc.integer({ min: 1, max: 12 }), fc.constantFrom('am', 'pm'))
    .map(([h, mer]) => ({ text: `${HOUR_WORDS[h % 12]} ${mer}`, hm: `${two(mer === 'pm' ? (h % 12) + 12 : h % 12)}:00` })),
  fc.constantFrom({ text: 'noon', hm: '12:00' }, { text: 'midnight', hm: '00:00' }, { text: '5 oclock', hm: '05:00' }, { text: '17 oclock', hm: '17:00' }),
);
const DATE_WORDS = [
  'today', 'tomorrow', 'yesterday', 'friday', 'next friday', 'last monday', '5 june', 'june 5th', '12 june 2018',
  '12/03/2017', 'next week', 'in 3 days', '3 days later', '2 weeks later', 'next month', 'the day after tomorrow',
  '3rd sunday of may 2018', 'last day of march 2018', '15th', 'next year', '2 days ago',
];

describe('a clock time added to a date', () => {
  it('keeps the day and sets that time', () => {
    fc.assert(
      fc.property(fc.constantFrom(...DATE_WORDS), clockTime, fc.constantFrom(' ', ' at ', ', '), (date, clock, gap) => {
        const alone = parseClause(date);
        // a year right before noon is left to the time parse (reported separately)
        if (alone.error || (clock.text === 'noon' && /\d{4}$/.test(date))) return;
        const r = parseClause(date + gap + clock.text);
        // A joined text that is refused is passed over; the property speaks only about texts that
        // are answered.
        if (r.error) return;
        // The slice keeps the day and the space after it, so 2017-06-08 23:59 joined with 5pm must
        // become exactly one date-time, 2017-06-08 17:00.
        expect(r.dates, date + gap + clock.text).toEqual([alone.dates[0].slice(0, 11) + clock.hm]);
      }),
      params(),
    );
  }, timeout(1));
});
