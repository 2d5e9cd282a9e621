import { afterEach, describe, expect, it, vi } from 'vitest';
import { QmDate } from '../../src/foundation/datetime.js';
import { MAX_DATETIMES_PER_CLAUSE, MSG_TOO_MANY_DATES } from '../../src/foundation/limits.js';
import { at, parseClause, REF } from '../helpers.js';
import { recordingPage } from './reply-check.js';

/** Reads and writes of token fields while `on`; past `budget` every access throws. */
const work = vi.hoisted(() => ({ on: false, accesses: 0, budget: 0 }));

vi.mock('../../src/lexicon/token.js', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../src/lexicon/token.js')>();
  const spend = () => {
    if (++work.accesses > work.budget) throw new Error('work budget spent');
  };
  const counted: ProxyHandler<object> = {
    get: (t, k) => (spend(), Reflect.get(t, k)),
    set: (t, k, v) => (spend(), Reflect.set(t, k, v)),
  };
  class typToken extends mod.typToken {
    constructor() {
      super();
      // the tokens of a clause are made here; a proxy counts every access to them
      if (work.on) return new Proxy(this, counted) as this;
    }
  }
  return { ...mod, typToken };
});

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const text = (d: QmDate) => `${d.get_Day()} ${MONTHS[d.get_Month() - 1]} ${d.get_Year()}`;
/** A day far enough back that no range from it meets the horizon. */
const FAR = at(1980, 1, 1);

describe('the limit of date-times in one clause', () => {
  it('is 10,000, far beyond the longest lists of the two-year horizon', () => {
    expect(MAX_DATETIMES_PER_CLAUSE).toBe(10_000);
    expect(parseClause('every day 9am to 5pm').dates).toHaveLength(102);
    expect(parseClause('today to 1 january 2030').dates).toHaveLength(731);
    expect(parseClause('every 2 days 9am to 5pm').dates).toHaveLength(732);
  });

  it.each<[string, (n: number) => string]>([
    ['a range of days', (n) => `${text(FAR)} to ${text(FAR.AddDays(n - 1))}`],
    ['a range of days in a list', (n) => `${text(FAR)} to ${text(FAR.AddDays(n - 2))}, 5 june 2017`],
    ['an every-list', (n) => `every 1 days till ${text(REF().AddDays(n - 1))}`],
    ['a weekly list', (n) => `every week till ${n - 1} weeks later`],
    ['a list of mondays', (n) => `every monday till ${n} weeks later`],
  ])('%s may hold the limit, but not one more', (_name, clause) => {
    const full = parseClause(clause(MAX_DATETIMES_PER_CLAUSE));
    expect(full.error).toBeUndefined();
    expect(full.dates).toHaveLength(MAX_DATETIMES_PER_CLAUSE);
    expect(parseClause(clause(MAX_DATETIMES_PER_CLAUSE + 1)).error).toBe(MSG_TOO_MANY_DATES);
  });

  it('fails the clause alone: the other clauses still answer', () => {
    const { page } = recordingPage();
    const r = page.getValue('1 january 1900 to 1 january 2100; tomorrow 5pm', REF().getTime());
    expect(r.result).toBe(false);
    expect(Object.values(r.times ?? {})).toEqual(['5 pm']);
  });
});

describe('a clause beyond the limit fails before its list is built', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['1 january 1900 to 1 january 2100', 100],
    ['1 january 1900 to 1 january 2100, 5 june', 100],
    ['1 june 2017 to 1 june 2017 except 1 january 1900 to 1 january 2100', 100],
    // an every-list stops at the limit instead of walking on to its end
    ['every 1 days till 1 january 2100', MAX_DATETIMES_PER_CLAUSE + 100],
    ['every week till 50000 weeks later', MAX_DATETIMES_PER_CLAUSE + 100],
    ['every monday till 50000 weeks later', MAX_DATETIMES_PER_CLAUSE + 100],
    ['every month till 50000 months later', MAX_DATETIMES_PER_CLAUSE + 100],
    ['every year till 50000 years later', MAX_DATETIMES_PER_CLAUSE + 100],
    // many lists stop as soon as they hold more together, not after the last
    [Array(300).fill('every monday till 1 january 2100').join(', '), 2 * MAX_DATETIMES_PER_CLAUSE],
    // times listed after a repetition stop copying its dates once they are too many
    ['every monday 9am' + ', 5pm'.repeat(1000), 2 * MAX_DATETIMES_PER_CLAUSE],
  ])('%.60s builds fewer than %i date-times', (clause, most) => {
    const steps = [
      vi.spyOn(QmDate.prototype, 'AddDays'), vi.spyOn(QmDate.prototype, 'AddWeek'),
      vi.spyOn(QmDate.prototype, 'AddMonths'), vi.spyOn(QmDate.prototype, 'AddYears'), vi.spyOn(QmDate, 'fromFields'),
      vi.spyOn(QmDate.prototype, 'atSteadyClock'),
    ];
    expect(parseClause(clause).error).toBe(MSG_TOO_MANY_DATES);
    expect(steps.reduce((n, s) => n + s.mock.calls.length, 0)).toBeLessThan(most);
  });
});

describe('long and many-claused texts', () => {
  it.each([
    ['a clause of 100 KB', 'tomorrow 5pm '.repeat(8000), false],
    ['100,000 empty clauses', ';'.repeat(100_000), true],
    ['2,000 clauses', Array.from({ length: 2000 }, (_, i) => `${(i % 28) + 1} june`).join('; '), true],
    ['a list of 600 dates', Array.from({ length: 600 }, (_, i) => text(FAR.AddDays(i))).join(', '), true],
    ['20,000 days taken out in another order than they came',
      '1 january 1995 to 1 january 2017; 1 january 1968 to 31 december 1994; removed 1 january 1968 to 1 january 1995; removed 2 january 1995 to 1 january 2017', true],
  ])('%s is answered', (_name, t, result) => {
    const { page, sent } = recordingPage();
    const r = page.getValue(t, REF().getTime());
    expect(r.result).toBe(result);
    expect(JSON.parse(sent[0])).toEqual(r);
  });
});

/** About 100 KB of `unit` repeated; a list does not end in its comma. */
const repeated100k = (unit: string) => unit.repeat(Math.ceil(100_000 / unit.length)).trimEnd().replace(/(?<=[^, ]),$/, '');

/** Accesses to token fields per character of the text: a bound that any work growing faster than the text breaks. */
const ACCESSES_PER_CHAR = 200;

describe('work grows with the text, not faster', () => {
  afterEach(() => {
    work.on = false;
  });

  it.each([
    'and ', 'and a ', 'and the ', 'and at ', 'except ', 'except except 5 june ', 'to ', 'till ', ', ', 'every ',
    '5 ', '5th ', 'five ', 'twenty five ', '2017 ', 'half past ', 'quarter to ', 'ten to five ', 'oclock ', 'pm ', 'noon ',
    'last monday ', 'last friday of ', 'next friday ', 'the ', 'in ', 'xq7 ',
    '5 june, ', 'monday, ', '5pm, ', '1 june to 3 june, ', 'every monday, ', '1 june to 30 june except 5 june, ',
    // many repetitions of few dates each, with and without till dates
    'every year, ', 'every monday till 12 june, ',
  ])('%j repeated to 100 KB', (unit) => {
    const t = repeated100k(unit);
    work.accesses = 0;
    work.budget = ACCESSES_PER_CHAR * t.length;
    work.on = true;
    // through the clause parser: a page refuses a text this long before any work
    parseClause(t);
    work.on = false;
    expect(work.accesses).toBeGreaterThan(t.length);
    expect(work.accesses).toBeLessThanOrEqual(work.budget);
  });
});
