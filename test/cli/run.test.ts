import { describe, expect, it } from 'vitest';
import { USAGE, parseLocalDateTime, runCli } from '../../src/cli/run.js';
import { at } from '../helpers.js';

const NOW = ['--now', '2017-06-07T10:15'];

describe('dayphrase command line', () => {
  it('prints the clauses, the days and the result as tables', () => {
    const out = runCli([...NOW, 'next friday 5pm; tomorrow 9am to 5pm; removed tomorrow; 5pm!; 12 june']);
    expect(out.stdout).toBe([
      'Reference: Wed 2017-06-07 10:15',
      '',
      'Clause               Status',
      'next friday 5pm      added',
      'tomorrow 9am to 5pm  added',
      'removed tomorrow     removed',
      '5pm!                 failed: Invalid character in date string = ! at 3',
      '12 june              added',
      '',
      'Day  Date        Times',
      'Mon  2017-06-12  11:59 pm',
      'Fri  2017-06-16  5 pm',
      '',
      'Result: failed',
      '',
    ].join('\n'));
    expect(out.code).toBe(1);
  });

  it.each<[string[], string, number]>([
    [[...NOW, '--json', 'tomorrow 5pm'], `{"dates":[${at(2017, 6, 8).getTime()}],"times":{"${at(2017, 6, 8).getTime()}":"5 pm"},"result":true}\n`, 0],
    [['--json', '--now=2017-06-07T10:15', 'tomorrow', '5pm'], `{"dates":[${at(2017, 6, 8).getTime()}],"times":{"${at(2017, 6, 8).getTime()}":"5 pm"},"result":true}\n`, 0],
    [[...NOW, '--json', '5pm!'], '{"dates":[],"times":{},"result":false}\n', 1],
    [[...NOW, '--json', ''], '{"dates":null,"times":null,"result":true}\n', 0],
    [[...NOW, '--json', '--', '--json'], '{"dates":[],"times":{},"result":false}\n', 1],
  ])('%j prints %j and exits %i', (argv, stdout, code) => {
    expect(runCli(argv)).toEqual({ stdout, stderr: '', code });
  });

  it('says "No days." when nothing resolves', () => {
    const out = runCli([...NOW, ';']);
    expect(out.stdout).toBe('Reference: Wed 2017-06-07 10:15\n\nNo days.\n\nResult: ok\n');
    expect(out.code).toBe(0);
  });

  it('takes the reference instant from its clock when --now is not given', () => {
    const out = runCli(['--json', 'tomorrow'], { clock: () => at(2024, 2, 28, 9, 0).getTime() });
    expect(JSON.parse(out.stdout).dates).toEqual([at(2024, 2, 29).getTime()]);
  });

  it.each<[string[], RegExp]>([
    [[], /no text given/],
    [['--now'], /--now needs a date-time/],
    [['--now', '2017-13-01', 'x'], /--now 2017-13-01 is not/],
    [['--now', '2017-02-29T10:00', 'x'], /is not a local date-time/],
    [['--now', 'yesterday', 'x'], /is not a local date-time/],
    [['--verbose', 'x'], /unknown option --verbose/],
  ])('%j is a usage error', (argv, message) => {
    const out = runCli(argv);
    expect(out.code).toBe(2);
    expect(out.stdout).toBe('');
    expect(out.stderr).toMatch(message);
  });

  it('explains itself with --help', () => {
    expect(runCli(['--help'])).toEqual({ stdout: USAGE, stderr: '', code: 0 });
    expect(runCli(['-h', 'tomorrow']).stdout).toBe(USAGE);
  });
});

describe('parseLocalDateTime', () => {
  it.each<[string, string | undefined]>([
    ['2017-06-07T10:15', '2017-06-07 10:15'],
    ['2017-06-07 10:15:30', '2017-06-07 10:15'],
    ['2017-06-07', '2017-06-07 00:00'],
    ['0017-06-07', '17-06-07 00:00'],
    ['2024-02-29T23:59', '2024-02-29 23:59'],
    ['2023-02-29', undefined],
    ['2017-06-07T24:00', undefined],
    ['2017-06-07T10:60', undefined],
    ['2017-6-7', undefined],
    ['2017-06-07T10:15Z', undefined],
  ])('%j is %s', (text, expected) => {
    const d = parseLocalDateTime(text);
    expect(d ? d.yyyymmdd_hhmm() : undefined).toBe(expected);
  });
});
