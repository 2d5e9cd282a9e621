/*
 * Exercises the command line in-process through runCli, which returns its output, error text and
 * exit code as values instead of writing them. The cases cover the table and JSON forms, option
 * handling, time zones, text taken from standard input and the parsing of --now. Exit code 0 means
 * that all was read, 1 that some clause failed and 2 that the call itself was wrong. Since --tz
 * affects how dates are computed in this same process, several tests compare the zone before and
 * after a run.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { USAGE, inputLines, parseLocalDateTime, runCli } from '../../src/cli/run.js';
import { at } from '../helpers.js';

/**
 * Read from package.json at run time, so the version test follows a new release without being
 * edited.
 */
const VERSION = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version;

const NOW = ['--now', '2017-06-07T10:15'];
const UTC = ['--tz', 'UTC'];
/**
 * Months count from 1 here, unlike in the Date constructor, where June is 5.
 */
const day = (y: number, m: number, d: number) => at(y, m, d).getTime();
/**
 * Both the list entry and the key of times are the day's local midnight in milliseconds; the hour
 * appears just in the label.
 */
const tomorrowAt5 = `{"dates":[${day(2017, 6, 8)}],"times":{"${day(2017, 6, 8)}":"5 pm"},"result":true}\n`;

/** The process's zone as the library sees it: the offset of a summer and a winter instant. */
const offsets = () => [new Date(2017, 5, 7).getTimezoneOffset(), new Date(2017, 0, 7).getTimezoneOffset()];

describe('dayphrase command line', () => {
  it('prints the clauses, the days and the result as tables', () => {
    // "removed tomorrow" cancels the 8 June that the clause before it added, so the day table
    // holds just the 12th and 16th. The days come out in date order, not in clause order. "5pm!"
    // makes the whole result fail, yet the other clauses keep their days. Its position counts from
    // 0, which puts the exclamation mark at 3.
    const out = runCli([...NOW, ...UTC, 'next friday 5pm; tomorrow 9am to 5pm; removed tomorrow; 5pm!; 12 june']);
    expect(out.stdout).toBe([
      'Reference: Wed 2017-06-07 10:15 (UTC)',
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

  // Separate words are joined with a space, and "--" ends the options, so the second "--json" is
  // read as text and fails. An empty text gives null for dates and times, whereas " ; " gives
  // empty ones. When --json and --explain are both set, the explained form is printed.
  it.each<[string[], string, number]>([
    [[...NOW, '--json', 'tomorrow 5pm'], tomorrowAt5, 0],
    [['--json', '--now=2017-06-07T10:15', 'tomorrow', '5pm'], tomorrowAt5, 0],
    [[...NOW, '--json', '5pm!'], '{"dates":[],"times":{},"result":false}\n', 1],
    [[...NOW, '--json', 'tomorrow 5pm; 5pm!'], tomorrowAt5.replace('true', 'false'), 1],
    [[...NOW, '--json', ''], '{"dates":null,"times":null,"result":true}\n', 0],
    [[...NOW, '--json', '--', '--json'], '{"dates":[],"times":{},"result":false}\n', 1],
    [[...NOW, '--explain', 'tomorrow 5pm; 5pm!; removed 12 june'],
      `{"reply":${tomorrowAt5.trimEnd().replace('true', 'false')},"clauses":[{"text":"tomorrow 5pm","ok":true,"result":"add"},`
      + '{"text":"5pm!","ok":false,"result":"error","message":"Invalid character in date string = ! at 3"},'
      + '{"text":"removed 12 june","ok":true,"result":"remove"}]}\n', 1],
    [[...NOW, '--json', '--explain', ' ; '], '{"reply":{"dates":[],"times":{},"result":true},"clauses":[]}\n', 0],
    // the whole character, at its position in UTF-16 units
    [[...NOW, '--explain', 'tomorrow \u{1F600} 5pm'],
      '{"reply":{"dates":[],"times":{},"result":false},"clauses":[{"text":"tomorrow \u{1F600} 5pm","ok":false,"result":"error",'
      + '"message":"Invalid character in date string = \u{1F600} at 9"}]}\n', 1],
  ])('%j prints %j and exits %i', (argv, stdout, code) => {
    expect(runCli(argv)).toEqual({ stdout, stderr: '', code });
  });

  it('says "No days." when nothing resolves', () => {
    const out = runCli([...NOW, ...UTC, ';']);
    expect(out.stdout).toBe('Reference: Wed 2017-06-07 10:15 (UTC)\n\nNo days.\n\nResult: ok\n');
    expect(out.code).toBe(0);
  });

  it('takes the reference instant from its clock when --now is not given', () => {
    const out = runCli(['--json', 'tomorrow'], { clock: () => at(2024, 2, 28, 9, 0).getTime() });
    // 2024 is a leap year, so the day after 28 February is the 29th and not 1 March.
    expect(JSON.parse(out.stdout).dates).toEqual([at(2024, 2, 29).getTime()]);
  });

  // New York clocks jumped from 02:00 to 03:00 on 12 March 2017, so 02:30 never occurred there.
  // Lord Howe moves by half an hour, from 02:00 to 02:30, which skips 02:15. The {2} in two
  // patterns matches the double space left where an empty value is quoted.
  it.each<[string[], RegExp]>([
    [[], /no text given/],
    [['--now'], /--now needs a date-time/],
    [['--now', '2017-13-01', 'x'], /--now 2017-13-01 is not/],
    [['--now', '2017-02-29T10:00', 'x'], /is not a local date-time/],
    [['--now', 'yesterday', 'x'], /is not a local date-time/],
    [['--now=', 'x'], /--now {2}is not a local date-time/],
    [['--verbose', 'x'], /unknown option --verbose/],
    [['--json=yes', 'x'], /unknown option --json=yes/],
    [['--tz'], /--tz needs a time zone/],
    [['--tz', 'Mars/Olympus', 'x'], /--tz Mars\/Olympus is not a time zone/],
    [['--tz=', 'x'], /--tz {2}is not a time zone/],
    [['--tz', '+05:30', 'x'], /is not a time zone/],
    // local times that a clock change skips name no instant
    [['--tz', 'America/New_York', '--now', '2017-03-12T02:30', 'x'], /--now 2017-03-12T02:30 is not a local date-time .* in America\/New_York/],
    [['--tz', 'Australia/Lord_Howe', '--now', '2017-10-01T02:15', 'x'], /is not a local date-time/],
  ])('%j is a usage error', (argv, message) => {
    const before = offsets();
    const out = runCli(argv);
    expect(out.code).toBe(2);
    expect(out.stdout).toBe('');
    expect(out.stderr).toMatch(message);
    expect(out.stderr.endsWith(`\n\n${USAGE}`)).toBe(true);
    // Some of these calls fail after naming a valid zone, and the process zone has to be back in
    // place after those too.
    expect(offsets()).toEqual(before);
  });

  it('explains itself with --help', () => {
    expect(runCli(['--help'])).toEqual({ stdout: USAGE, stderr: '', code: 0 });
    // Help takes precedence over a text given with it.
    expect(runCli(['-h', 'tomorrow']).stdout).toBe(USAGE);
  });

  // Each row is spread into separate arguments, and the rest parameter gathers them into an argv
  // again.
  it.each([['--version'], ['-V', 'tomorrow']])('%j prints the version of the package', (...argv) => {
    expect(runCli(argv)).toEqual({ stdout: `dayphrase ${VERSION}\n`, stderr: '', code: 0 });
  });
});

describe('--tz', () => {
  // the local midnight of Thu 8 June 2017 in each zone
  it.each<[string, number]>([
    ['UTC', Date.UTC(2017, 5, 8)],
    ['Asia/Kolkata', Date.UTC(2017, 5, 7, 18, 30)],
    ['asia/kolkata', Date.UTC(2017, 5, 7, 18, 30)],
    ['America/New_York', Date.UTC(2017, 5, 8, 4)],
    ['Australia/Lord_Howe', Date.UTC(2017, 5, 7, 13, 30)],
  ])('reads --now and computes in %s, leaving the process zone as it was', (zone, tomorrow) => {
    const before = [process.env.TZ, ...offsets()];
    const out = runCli(['--tz', zone, ...NOW, '--json', 'now; tomorrow 5pm']);
    // "now" falls on 7 June, whose midnight is exactly 24 hours earlier, as none of these zones
    // changes its clocks between the two days. In Kolkata, at +05:30, midnight of 8 June is 18:30
    // UTC on the 7th.
    expect(JSON.parse(out.stdout)).toEqual({
      dates: [tomorrow - 86400000, tomorrow],
      times: { [String(tomorrow - 86400000)]: '10:15 am', [String(tomorrow)]: '5 pm' },
      result: true,
    });
    expect(out.code).toBe(0);
    // The variable and the offsets are both compared, so neither a leftover TZ value nor a zone
    // still in effect goes unnoticed.
    expect([process.env.TZ, ...offsets()]).toEqual(before);
  });

  it('names the zone in the table', () => {
    expect(runCli(['--tz', 'Australia/Lord_Howe', ...NOW, 'today']).stdout).toMatch(/^Reference: Wed 2017-06-07 10:15 \(Australia\/Lord_Howe\)\n/);
  });
});

describe('texts from standard input', () => {
  it('answers each line with a JSON line, blank lines included', () => {
    // Mixes both kinds of line ending with a blank line and a last line that has no ending.
    const out = runCli([...NOW, '--json'], { input: 'tomorrow 5pm\n\n5pm!\r\ntomorrow 5pm' });
    expect(out.stdout).toBe([
      tomorrowAt5,
      '{"dates":null,"times":null,"result":true}\n',
      '{"dates":[],"times":{},"result":false}\n',
      tomorrowAt5,
    ].join(''));
    expect(out.code).toBe(1);
  });

  it('prints the reference once and a table block per line', () => {
    // Each block sizes its columns to its own clauses, which is why the two headers differ in
    // width.
    const out = runCli([...NOW, ...UTC], { input: 'tomorrow 5pm\n5 june to 6 june\n' });
    expect(out.stdout).toBe([
      'Reference: Wed 2017-06-07 10:15 (UTC)',
      '',
      'Clause        Status',
      'tomorrow 5pm  added',
      '',
      'Day  Date        Times',
      'Thu  2017-06-08  5 pm',
      '',
      'Result: ok',
      '',
      'Clause            Status',
      '5 june to 6 june  added',
      '',
      'Day  Date        Times',
      'Mon  2017-06-05  11:59 pm',
      'Tue  2017-06-06  11:59 pm',
      '',
      'Result: ok',
      '',
    ].join('\n'));
    expect(out.code).toBe(0);
  });

  it('keeps every line to itself: a removal in one line does not reach another', () => {
    const out = runCli([...NOW, '--json'], { input: '12 june\nremoved 12 june\n12 june' });
    const dates = out.stdout.trimEnd().split('\n').map((l) => JSON.parse(l).dates);
    // The second line gives an empty list because a removal with nothing to remove isn't a
    // failure; the third still has its day.
    expect(dates).toEqual([[day(2017, 6, 12)], [], [day(2017, 6, 12)]]);
  });

  it('prefers a text on the command line to standard input', () => {
    // The piped text would fail, so a successful answer shows that it wasn't read.
    expect(runCli([...NOW, '--json', 'tomorrow 5pm'], { input: '5pm!\n' }).stdout).toBe(tomorrowAt5);
  });

  it('answers nothing for an empty input', () => {
    // Empty input means no lines, which is fine, unlike a call with neither text nor input, which
    // is a usage error.
    expect(runCli([...NOW, '--json'], { input: '' })).toEqual({ stdout: '', stderr: '', code: 0 });
  });

  it.each<[string, string[]]>([
    ['', []],
    ['\n', ['']],
    ['a', ['a']],
    ['a\n', ['a']],
    ['a\r\nb\n\n', ['a', 'b', '']],
    ['a\n\nb', ['a', '', 'b']],
  ])('reads %j as the lines %j', (input, lines) => {
    // A line break ends a line and doesn't open another, so "a\n" is one line; a second break in a
    // row adds a blank one.
    expect(inputLines(input)).toEqual(lines);
  });
});

describe('parseLocalDateTime', () => {
  // A date alone means midnight, and seconds are accepted though the compared text stops at
  // minutes. Year 0017 has to stay 17, while the Date constructor would turn a year of 17 into
  // 1917. An hour of 24, single-digit parts and a zone suffix are refused.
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
