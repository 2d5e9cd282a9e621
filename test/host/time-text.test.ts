/*
 * Checks how an hour and minute turn into 12-hour text: a full hour drops its minutes, others keep
 * two digits, and hours 0 and 12 both read 12.
 */
import { describe, expect, it } from 'vitest';
import { qmConvertTimeInto12HourAMPMFormat } from '../../src/host/time-text.js';
import { QmDate } from '../../src/foundation/datetime.js';

describe('qmConvertTimeInto12HourAMPMFormat', () => {
  it.each<[number, number, string]>([
    [0, 0, '12 am'], [0, 30, '12:30 am'], [0, 5, '12:05 am'], [7, 5, '7:05 am'], [9, 5, '9:05 am'], [11, 59, '11:59 am'],
    [12, 0, '12 pm'], [12, 45, '12:45 pm'], [13, 0, '1 pm'], [17, 0, '5 pm'], [23, 59, '11:59 pm'],
  ])('%i:%i is %j', (h, mi, text) => {
    expect(qmConvertTimeInto12HourAMPMFormat(QmDate.fromFields(2024, 6, 5, h, mi))).toBe(text);
  });

  // 17:00:59 is neither rounded up nor shown with minutes.
  it('ignores seconds', () => {
    expect(qmConvertTimeInto12HourAMPMFormat(QmDate.fromFields(2024, 6, 5, 17, 0, 59))).toBe('5 pm');
  });
});
