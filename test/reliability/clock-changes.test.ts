/*
 * Checks that date clauses keep to the right calendar days when the local clock jumps or a zone
 * drops a whole day. The first two groups ask a fresh page in whatever zone the process runs in;
 * where they compare time texts of single clock times, the expected text is built with the same
 * date class, so it follows that zone. The last group sets the zone itself through inZone, since
 * its skipped days exist only in two Pacific zones. It tests the clause parser first and then a
 * page given that zone as an option.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { qmConvertTimeInto12HourAMPMFormat } from '../../src/host/time-text.js';
import { at, inZone, parseClause } from '../helpers.js';
import { checkReply, recordingPage } from './reply-check.js';
import { createNlpPage } from '../../src/host/page.js';

// Clock changes of 2026 in the zones the suite runs in: America/New_York skips
// 02:00-03:00 on 8 March and repeats 01:00-02:00 on 1 November; Australia/Lord_Howe
// repeats 01:30-02:00 on 5 April and skips 02:00-02:30 on 4 October. The cases hold in
// every zone; in UTC and Asia/Kolkata they are plain days.

/** The reply of a fresh page as "YYYY-MM-DD time text", every day checked as a local midnight. */
function answer(text: string, now: QmDate): { result: boolean; days: string[] } {
  // A new page for each call keeps the reference instant of one case from reaching the next.
  const { page, sent } = recordingPage();
  const r = checkReply(page, sent, text, now.getTime());
  // Times are keyed by the instant written as text, hence String(ms). A day without an entry would
  // read "undefined" and fail the comparison instead of passing unnoticed.
  return { result: r.result, days: (r.dates ?? []).map((ms) => `${QmDate.fromMs(ms).yyyymmdd()} ${r.times?.[String(ms)]}`) };
}

/** The days from `first` on, `count` of them, each with the time text of `hour`:`minute` on that day. */
function daysAt(first: [number, number, number], count: number, hour: number, minute: number): string[] {
  const out: string[] = [];
  for (let k = 0; k < count; k++) {
    // Each day is built from its calendar fields, not by adding 24 hours, which would drift on a
    // day of 23 or 25 hours. The day number may run past the month: 31 October with k = 1 asks for
    // day 32, which is 1 November.
    const d = at(first[0], first[1], first[2] + k);
    // On a day that skips the hour, the clock time reads as the local clock shows it then.
    const t = QmDate.fromFields(d.get_Year(), d.get_Month(), d.get_Day(), hour, minute);
    // In New York 02:30 on 8 March does not exist, so the text comes from the time t really holds,
    // not from the hour and minute passed in.
    out.push(`${d.yyyymmdd()} ${qmConvertTimeInto12HourAMPMFormat(t)}`);
  }
  return out;
}

describe('lists across a clock change keep each day once, at its own local time', () => {
  // The columns are clause, reference time, first day, number of days, hour and minute. Rows with
  // 23, 59 name no time in the clause; a day without a time is answered as 11:59 pm.
  it.each<[string, QmDate, [number, number, number], number, number, number]>([
    ['1 march 2026 to 15 march 2026', at(2026, 2, 20, 9), [2026, 3, 1], 15, 23, 59],
    ['7 march 2026 2:30am to 10 march 2026', at(2026, 3, 1, 9), [2026, 3, 7], 4, 2, 30],
    ['31 october 2026 1:30am to 3 november 2026', at(2026, 10, 20, 9), [2026, 10, 31], 4, 1, 30],
    ['3 april 2026 1:45am to 7 april 2026', at(2026, 3, 20, 9), [2026, 4, 3], 5, 1, 45],
    ['2 october 2026 2:15am to 6 october 2026', at(2026, 9, 20, 9), [2026, 10, 2], 5, 2, 15],
    ['every day at 2:30am till 10 march', at(2026, 3, 7, 10), [2026, 3, 7], 4, 2, 30],
    ['every day at 1:30am till 3 november', at(2026, 10, 31, 10), [2026, 10, 31], 4, 1, 30],
    ['every day at 1:45am till 6 april', at(2026, 4, 4, 10), [2026, 4, 4], 3, 1, 45],
    ['every day at 2:15am till 6 october', at(2026, 10, 3, 10), [2026, 10, 3], 4, 2, 15],
    ['every day till 10 march', at(2026, 3, 6, 10), [2026, 3, 6], 5, 23, 59],
    ['every day till 3 november', at(2026, 10, 30, 10), [2026, 10, 30], 5, 23, 59],
  ])('%s', (text, now, first, count, hour, minute) => {
    // Comparing the whole list catches a day that is doubled, lost or out of order around the
    // change, as well as a shifted time.
    expect(answer(text, now)).toEqual({ result: true, days: daysAt(first, count, hour, minute) });
  });

  // These lists step by more than one day across a change, so an error of one hour near midnight
  // could move every later day. Only the first ten characters, the date, are compared.
  it.each<[string, QmDate, string[]]>([
    ['every sunday at 2:30am till 15 march', at(2026, 3, 1, 10), ['2026-03-01', '2026-03-08', '2026-03-15']],
    ['every sunday 1am to 3am till 8 november', at(2026, 10, 25, 10), ['2026-10-25', '2026-11-01', '2026-11-08']],
    ['every week till 11 april', at(2026, 3, 28, 10), ['2026-03-28', '2026-04-04', '2026-04-11']],
    ['every 2 days till 6 october', at(2026, 9, 30, 10), ['2026-09-30', '2026-10-02', '2026-10-04', '2026-10-06']],
  ])('%s falls on the same days in every zone', (text, now, days) => {
    const r = answer(text, now);
    expect(r.result).toBe(true);
    expect(r.days.map((d) => d.slice(0, 10))).toEqual(days);
  });

  // On 1 November in New York three hours pass between 1 am and 3 am, because the hour from 1 to 2
  // runs twice. The text must still show the two typed ends.
  it('a time range keeps its two ends on the day of the change', () => {
    const r = answer('every sunday 1am to 3am till 8 november', at(2026, 10, 25, 10));
    expect(r.days).toEqual(['2026-10-25 1 am to 3 am', '2026-11-01 1 am to 3 am', '2026-11-08 1 am to 3 am']);
  });
});

describe('a clock time the local clock skips or repeats', () => {
  it.each<[string, QmDate, string, number, number]>([
    ['tomorrow 2:30am', at(2026, 3, 7, 10), '2026-03-08', 2, 30],
    ['tomorrow 2:15am', at(2026, 10, 3, 10), '2026-10-04', 2, 15],
    ['tomorrow 1:30am', at(2026, 10, 31, 10), '2026-11-01', 1, 30],
    ['tomorrow 1:45am', at(2026, 4, 4, 10), '2026-04-05', 1, 45],
    ['8 march 2026 2:59am', at(2026, 3, 1, 10), '2026-03-08', 2, 59],
    ['8 march 2026 0230 hours', at(2026, 3, 1, 10), '2026-03-08', 2, 30],
  ])('%s keeps its day and answers', (text, now, day, hour, minute) => {
    const [y, m, d] = day.split('-').map(Number);
    // A count of 1 makes daysAt give just this day. Its time text is the typed time in a zone
    // where that time exists, and the shifted one where the clock skips it.
    expect(answer(text, now)).toEqual({ result: true, days: daysAt([y, m, d], 1, hour, minute) });
  });

  // Elapsed time and clock time part here: two hours after 01:30 on 8 March is 04:30 in New York
  // but 03:30 in UTC. The cases therefore check only success and a single day.
  it.each<[string, QmDate]>([
    ['in 2 hours', at(2026, 3, 8, 1, 30)],
    ['in 90 minutes', at(2026, 11, 1, 0, 45)],
    ['now', at(2026, 10, 4, 1, 50)],
  ])('%s, said just before a change, gives one day', (text, now) => {
    const r = answer(text, now);
    expect(r.result).toBe(true);
    expect(r.days).toHaveLength(1);
  });
});

// Pacific/Apia skipped Friday 30 December 2011 and Pacific/Kiritimati Saturday
// 31 December 1994: the clock went from the 29th (30th) straight to the 31st (1st).
describe('weekdays and day steps around a calendar day the zone skipped', () => {
  // Holds plain fields instead of a QmDate, because the tables are built before inZone runs and a
  // date made there would belong to the zone of the process.
  type Now = [zone: string, year: number, month: number, day: number];
  const APIA_TUE: Now = ['Pacific/Apia', 2011, 12, 27];
  const APIA_SAT: Now = ['Pacific/Apia', 2011, 12, 31];
  const APIA_NEXT_SAT: Now = ['Pacific/Apia', 2012, 1, 7];
  const KIRITIMATI_WED: Now = ['Pacific/Kiritimati', 1994, 12, 28];
  const KIRITIMATI_SUN: Now = ['Pacific/Kiritimati', 1995, 1, 1];
  // The reference is built inside the callback together with the parse, so both see the same zone.
  // Each case starts at 10:00 local time.
  const parseAt = ([zone, y, m, d]: Now, clause: string) => inZone(zone, () => parseClause(clause, at(y, m, d, 10)));

  // Each row gives one expected day that all its clauses must reach. From Tuesday 27 December 2011
  // the coming Friday would be the 30th, which Apia never had, so "friday" means 6 January and
  // "next friday" the 13th. Steps work likewise: three days after the 27th goes on to the 31st,
  // and one day before the 31st goes back to the 29th.
  it.each<[Now, string, string[]]>([
    // a weekday is never the day after the skipped one
    [APIA_TUE, '2012-01-06', ['friday', 'this friday']],
    [APIA_TUE, '2012-01-13', ['next friday']],
    [APIA_TUE, '2012-01-20', ['next to next friday']],
    [APIA_TUE, '2011-12-23', ['last friday of december 2011', '4th friday of december 2011', 'last friday year 2011', 'friday after 16 december 2011']],
    [APIA_SAT, '2011-12-23', ['last friday']],
    [APIA_NEXT_SAT, '2011-12-23', ['last to last friday']],
    [APIA_NEXT_SAT, '2012-01-06', ['last friday']],
    [KIRITIMATI_WED, '1995-01-07', ['saturday', 'this saturday']],
    [KIRITIMATI_WED, '1995-01-14', ['next saturday']],
    [KIRITIMATI_WED, '1994-12-24', ['last saturday of december 1994']],
    [KIRITIMATI_SUN, '1994-12-24', ['last saturday']],
    // a step onto the skipped day goes on to the next real day in its direction
    [APIA_SAT, '2011-12-29', ['yesterday', '1 day ago', '2 days ago', 'last thursday']],
    [APIA_SAT, '2011-12-28', ['day before yesterday']],
    [APIA_TUE, '2011-12-31', ['3 days later', '4 days later']],
    [KIRITIMATI_SUN, '1994-12-30', ['yesterday', 'last friday']],
    [KIRITIMATI_WED, '1995-01-01', ['3 days later']],
  ])('%j: %s', (now, day, clauses) => {
    // The clause is put on both sides so that a failure names it, as one row tests several.
    for (const clause of clauses) expect([clause, parseAt(now, clause).dates.map((d) => d.slice(0, 10))]).toEqual([clause, [day]]);
  });

  // Without the 30th, Apia's December 2011 has only the Fridays 2, 9, 16 and 23; without the 31st,
  // Kiritimati's December 1994 has only the Saturdays 3, 10, 17 and 24.
  it.each<[Now, string, string]>([
    [APIA_TUE, '5th friday of december 2011', 'month = december of given year doesnt have 5 fridays'],
    [KIRITIMATI_WED, '5th saturday of december 1994', 'month = december of given year doesnt have 5 saturdays'],
    // the second Friday after 16 December is 6 January, in another year
    [APIA_TUE, '2nd friday after 16 december 2011', 'Parsing error ; two different dates obtained = 2012 and 2011'],
  ])('%j: %s fails', (now, clause, error) => {
    expect(parseAt(now, clause).error).toBe(error);
  });

  // The weekly step must stay on its weekday after the gap: the first Friday is 6 January, and the
  // next two follow at seven days each.
  it.each<[Now, string, string[]]>([
    [APIA_TUE, 'every friday till 20 january 2012', ['2012-01-06', '2012-01-13', '2012-01-20']],
    [KIRITIMATI_WED, 'every saturday till 14 january 1995', ['1995-01-07', '1995-01-14']],
  ])('%j: %s leaves the skipped day out', (now, clause, days) => {
    expect(parseAt(now, clause).dates.map((d) => d.slice(0, 10))).toEqual(days);
  });

  it.each<[Now, string, string[]]>([
    [APIA_TUE, 'friday', ['2012-01-06']],
    [APIA_TUE, 'every friday till 20 january 2012', ['2012-01-06', '2012-01-13', '2012-01-20']],
    [APIA_SAT, 'yesterday', ['2011-12-29']],
    [KIRITIMATI_WED, 'saturday', ['1995-01-07']],
    [KIRITIMATI_SUN, 'last saturday', ['1994-12-24']],
  ])('a page of the zone answers alike: %j %s', ([zone, y, m, d], clause, days) => {
    const ms = inZone(zone, () => at(y, m, d, 10).getTime());
    // The page is created and asked outside inZone, so it has to work from its timeZone option
    // while the process stays in its own zone.
    const r = createNlpPage({ timeZone: zone, clock: () => ms, bridge: () => {} }).getValue(clause, ms);
    // Replies hold instants of local midnight, so they are read back in the same zone; midnight in
    // Apia in January 2012 still falls on the previous day in UTC.
    expect(inZone(zone, () => (r.dates ?? []).map((day) => QmDate.fromMs(day).yyyymmdd()))).toEqual(days);
  });
});
