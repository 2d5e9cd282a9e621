import { describe, expect, it } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { InferMeridian, SetReferenceTimeFields, qm } from '../../src/single/set-time.js';
import { at } from '../helpers.js';

const clock = (d: QmDate): string => `${d.get_HourHH()}:${d.get_MinuteMM()}`;

describe('qm.SetTime', () => {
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
        expect([t.get_Hour(), t.get_Minute()]).toEqual([hour, minute]);
      }
    }
  });
});

describe('InferMeridian', () => {
  it.each([
    [0, 0, 0, 'am'],
    [11, 59, 11, 'am'],
    [12, 0, 12, 'pm'],
    [13, 0, 1, 'pm'],
    [23, 30, 11, 'pm'],
    // 24:00 is midnight, not noon
    [24, 0, 0, 'am'],
  ])('%i:%i is %i %s', (hour, minute, h, meridian) => {
    expect(InferMeridian(hour, minute)).toEqual({ hour: h, meridian });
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
