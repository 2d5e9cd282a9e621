/*
 * Checks how a clock time is split into a 12-hour hour, a meridian and a minute. One route builds
 * a date with qm.SetTime and splits it with SetReferenceTimeFields, the other writes the fields
 * directly with storeTime, and both must agree. The stored hour runs from 0 to 11, so noon and
 * midnight are both 0 and only the meridian tells them apart.
 */
import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { SetReferenceTimeFields, qm, storeClock, storeTime } from '../../src/single/set-time.js';
import { at } from '../helpers.js';

const clock = (d: QmDate): string => `${d.get_HourHH()}:${d.get_MinuteMM()}`;

describe('qm.SetTime', () => {
  // A pm adds 12 to hour 5 but leaves 12 and 17 as they are, and am turns 12 into 0.
  it.each([
    [5, 0, 'pm', '17:00'],
    [12, 0, 'pm', '12:00'],
    [17, 0, 'pm', '17:00'],
    [12, 0, 'am', '00:00'],
    [5, 0, 'am', '05:00'],
    [12, 0, '', '12:00'],
    [17, 30, 'noon', '17:30'],
    // carries and borrows like building from fields
    [11, 75, '', '12:15'],
    [0, -10, '', '23:50'],
    [24, 0, '', '00:00'],
  ])('%i h %i min %j reads %s', (hour, minute, meridian, expected) => {
    expect(clock(qm.SetTime(hour, minute, meridian))).toBe(expected);
  });

  it('reads back every clock time unchanged, also hours some zones skip on a change day', () => {
    for (let hour = 0; hour < 24; hour++) {
      for (const minute of [0, 30, 59]) {
        const t = qm.SetTime(hour, minute, '');
        // An exact match fails if the date behind SetTime lies on a day that skips the hour, since
        // the reading would then be shifted.
        expect([t.get_Hour(), t.get_Minute()]).toEqual([hour, minute]);
      }
    }
  });
});

/** The time fields a store writes, as [12-hour hour, meridian, minute]. */
function stored(store: (sdr: typSingleDateResult) => void): [number, string, number] {
  const sdr = new typSingleDateResult();
  store(sdr);
  return [sdr.Reference12Hour, sdr.ReferenceMeridian, sdr.ReferenceMinute];
}

describe('storeClock without a meridian', () => {
  it.each([
    [0, 0, 0, 'am'],
    [11, 59, 11, 'am'],
    [12, 0, 0, 'pm'],
    [13, 0, 1, 'pm'],
    [23, 30, 11, 'pm'],
    // 24:00 is midnight, not noon; 24:30 is 12:30
    [24, 0, 0, 'am'],
    [24, 30, 0, 'pm'],
  ])('%i:%i is stored as %i %s', (hour, minute, h12, meridian) => {
    expect(stored((sdr) => storeClock(sdr, hour, minute, ''))).toEqual([h12, meridian, minute]);
  });
});

describe('storeTime', () => {
  it('stores what qm.SetTime builds: carries, borrows, fractions and non-numbers included', () => {
    // The half steps run from -26 to 50, which takes in carries and borrows of more than a whole
    // day.
    const hours = [NaN, Infinity, ...Array.from({ length: 153 }, (_, k) => -26 + k / 2)];
    for (const meridian of ['am', 'pm', '', 'noon']) {
      for (const hour of hours) {
        for (const minute of [NaN, -Infinity, -130, -61, -1, -0.5, 0, 0.7, 1, 30, 59, 60, 61, 75, 119.9, 1500]) {
          // The expected value is computed, so this proves only that the two routes agree; the
          // tables above pin the actual times. toEqual treats NaN as equal to NaN, which keeps the
          // non-number inputs comparable.
          const viaDate = stored((sdr) => SetReferenceTimeFields(sdr, qm.SetTime(hour, minute, meridian)));
          expect(stored((sdr) => storeTime(sdr, hour, minute, meridian)), `${hour} ${minute} ${meridian}`).toEqual(viaDate);
        }
      }
    }
  });
});

describe('SetReferenceTimeFields', () => {
  it.each([
    [12, 30, 'pm', 0],
    [0, 30, 'am', 0],
    [11, 5, 'am', 11],
    [23, 59, 'pm', 11],
  ])('%i:%i is stored as %s %i', (hour, minute, meridian, h12) => {
    const sdr = new typSingleDateResult();
    SetReferenceTimeFields(sdr, at(2017, 6, 7, hour, minute));
    // A store must also raise the obtained flags and IsTimeExplicit, not just write the three
    // values.
    expect(sdr).toMatchObject({
      IsReferenceMeridianObtained: true,
      ReferenceMeridian: meridian,
      IsReference12HourObtained: true,
      Reference12Hour: h12,
      IsReferenceMinuteObtained: true,
      ReferenceMinute: minute,
      IsTimeExplicit: true,
    });
  });
});
