import { describe, expect, it } from 'vitest';
import { at, parseClause } from '../helpers.js';
import { eMultiDateTimeOutputType } from '../../src/compose/types.js';

const { MultiDateTimes } = eMultiDateTimeOutputType;

/** "YYYY-MM-DD HH:mm" for each day from `first` to `last` of one month. */
function days(ym: string, first: number, last: number, time: string): string[] {
  const out: string[] = [];
  for (let d = first; d <= last; d++) out.push(`${ym}-${String(d).padStart(2, '0')} ${time}`);
  return out;
}

// Each range crosses a clock change in at least one of the zones the suite runs in:
// the US moves on 8 March and 1 November 2026, Lord Howe (by 30 minutes) on 5 April and 4 October 2026.
describe('date ranges across clock changes keep each day once at its own local time', () => {
  const NOW = at(2026, 2, 20, 9, 0);

  it.each([
    ['1 march 2026 to 15 march 2026', days('2026-03', 1, 15, '23:59')],
    ['30 september 2026 to 5 october 2026', [...days('2026-09', 30, 30, '23:59'), ...days('2026-10', 1, 5, '23:59')]],
    ['31 october 2026 to 3 november 2026', [...days('2026-10', 31, 31, '23:59'), ...days('2026-11', 1, 3, '23:59')]],
    ['3 april 2026 to 7 april 2026', days('2026-04', 3, 7, '23:59')],
    ['6 march 2026 9am to 10 march 2026', days('2026-03', 6, 10, '09:00')],
    ['2 october 2026 9am to 6 october 2026', days('2026-10', 2, 6, '09:00')],
  ])('%s', (text, dates) => {
    expect(parseClause(text, NOW)).toEqual({ type: MultiDateTimes, dates, error: undefined });
  });
});
