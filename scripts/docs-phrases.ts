// Rewrites the generated parts of README.md from the parser itself: the table of
// example phrases, the example reply and the library example. Each part stands
// between <!-- name:start --> and <!-- name:end --> marker comments.
//
//   npm run docs:phrases
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Months, WeekdayName } from '../src/foundation/calendar.js';
import { QmDate } from '../src/foundation/datetime.js';
import { createNlpPage } from '../src/host/page.js';
import type { NlpReply } from '../src/host/types.js';
import { runCli } from '../src/cli/run.js';
import { TimeZone, withZone } from '../src/foundation/time-zone.js';

export const README_PATH = fileURLToPath(new URL('../README.md', import.meta.url));
export const EXAMPLE_PATH = fileURLToPath(new URL('../examples/consumer/index.ts', import.meta.url));

/** The reference instant of every generated example, as the command line takes it. */
export const REFERENCE = '2017-06-07T10:15';
/** The zone the examples are worked out in. */
export const ZONE = 'UTC';

/** The kinds of text the parser understands, three phrases each. */
export const KINDS: ReadonlyArray<readonly [kind: string, phrases: readonly [string, string, string]]> = [
  ['Days', ['tomorrow', 'the day after tomorrow', 'yesterday']],
  ['Weekdays', ['friday', 'next friday', 'last monday']],
  ['Dates', ['5 june 2024', '12/03/2017', 'last day of february 2016']],
  ['Times', ['tomorrow at 5pm', '16.30', 'noon']],
  ['Spoken times', ['half past four pm', 'quarter to five', 'ten thirty pm']],
  ['Durations', ['in 2 hours', '3 days later', 'two weeks ago']],
  ['Ranges', ['5 june to 8 june', 'tomorrow 9am to 5pm', 'monday to friday']],
  ['Lists', ['monday, wednesday and friday', 'tomorrow 5pm and 7pm', '5 june to 8 june, 10 june']],
  ['Recurrences', ['every day at 5pm', 'every monday till 30 june', 'every month on 31st']],
  ['Exclusions', ['every day except sunday', 'every friday till 30 june except 16 june', '1 june to 20 june except 10 june to 14 june']],
  ['Removals', ['5 june to 8 june; removed 6 june', 'today and tomorrow; removed today', 'tomorrow 5pm; removed tomorrow']],
  ['Misspellings', ['tommorow 5pm', 'wensday', 'tomorrow midnite']],
  ['Everyday: parts of the day', ['tonight at 9', 'tomorrow evening at 8', 'this afternoon at 4']],
  ['Everyday: short forms', ['tmrw 5pm', 'thurs', 'in 1h30']],
  ['Everyday: characters', ['tomorrow @ 5 p.m.', '21.02.2008', '2017-06-12T09:00']],
  ['Everyday: week words', ['this weekend', 'monday next week', 'this time tomorrow']],
  ['Everyday: ends of periods', ['end of the month', 'beginning of next month', 'mid july']],
  ['Everyday: holidays', ['christmas', 'labor day', 'halloween at 7pm']],
  ['Everyday: weekday and date', ['tuesday 13 june', 'friday the 9th', 'fri 6/9']],
  ['Everyday: ranges', ['mon-fri', 'mon-fri 9am-5pm', 'jun 3 - jun 7']],
  ['Everyday: repetitions', ['daily at 7am', 'every weekday at 9am till 30 june', 'every thursday for 6 weeks']],
  ['Everyday: durations', ['3 hours ago', 'half an hour ago', 'a day and a half from now']],
];

/** What the table says under its rows. */
const TABLE_NOTE =
  'The *everyday* rows are read by default. The strict reading (`createNlpPage({ strict: true })`, ' +
  '`--strict`) reads the fixed vocabulary alone and refuses them; every other row it answers alike.';

/** The text of the example reply. */
export const REPLY_TEXT = 'next friday 5pm; tomorrow 9am to 5pm; tomorrow 6pm';
/** The text of the command-line example: one clause of each status. */
export const CLI_TEXT = 'next friday 5pm; 5 june to 8 june; removed 6 june; 5pm!';

/** Up to this many items (days or runs of days) are listed; longer lists show their first two and their last. */
const LISTED_ITEMS = 4;
/** Consecutive days with one time text from this many on are written as a run, "Mon 5 Jun – Thu 8 Jun". */
const RUN_LENGTH = 3;

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1, 3);

/** "Fri 16 Jun", with the year when asked. */
function dayText(d: QmDate, withYear: boolean): string {
  const text = `${capital(WeekdayName[d.get_DayOfWeek() + 1])} ${d.get_Day()} ${capital(Months[d.get_Month()])}`;
  return withYear ? `${text} ${d.get_Year()}` : text;
}

/** A day of the list, or a run of consecutive days, by their positions; null for the days left out. */
type Item = { first: number; last: number } | null;

/**
 * A reply in words: its days, runs of consecutive days as "first – last", a year
 * written once for the days before it in the same year, and their time texts
 * ("each" when all days share one).
 */
export function describeReply(reply: NlpReply): string {
  const dates = reply.dates ?? [];
  if (dates.length === 0) return 'no days';
  const days = dates.map((ms) => QmDate.fromMs(ms));
  const times = dates.map((ms) => reply.times?.[String(ms)] ?? '');
  const uniform = times.every((t) => t === times[0]);

  let items: Item[] = [];
  for (let i = 0; i < days.length; ) {
    let j = i;
    while (j + 1 < days.length && days[j].AddDays(1).getTime() === days[j + 1].getTime() && times[j + 1] === times[i]) j++;
    if (j - i + 1 >= RUN_LENGTH) items.push({ first: i, last: j });
    else for (let k = i; k <= j; k++) items.push({ first: k, last: k });
    i = j + 1;
  }
  if (items.length > LISTED_ITEMS) items = [items[0], items[1], null, items[items.length - 1]];
  const written = items.reduce((n, it) => n + (it ? 1 + (it.last > it.first ? 1 : 0) : 0), 0);

  // every day written out, in order; a day carries its year when the next one written is in another year
  const shown = items.flatMap((it) => (it ? (it.last > it.first ? [it.first, it.last] : [it.first]) : []));
  const withYear = (i: number) => {
    const next = shown[shown.indexOf(i) + 1];
    return !uniform || next === undefined || days[next].get_Year() !== days[i].get_Year();
  };
  const texts = items.map((it) => {
    if (!it) return null;
    const text = it.last > it.first
      ? `${dayText(days[it.first], withYear(it.first))} – ${dayText(days[it.last], withYear(it.last))}`
      : dayText(days[it.first], withYear(it.first));
    return uniform ? text : `${text}, ${times[it.first]}`;
  });
  const separator = uniform ? ', ' : '; ';
  const list = texts.map((t) => t ?? '…').join(separator).replace(`${separator}…${separator}`, ' … ');
  const count = written < days.length ? ` (${days.length} days)` : '';
  if (!uniform) return list + count;
  return `${list}${count}, ${days.length > 1 ? 'each ' : ''}${times[0]}`;
}

/** The reply to `text` at the reference instant, worked out in the examples' zone. */
function replyAt(text: string): NlpReply {
  const ms = new Date(`${REFERENCE}Z`).getTime();
  const page = createNlpPage({ clock: () => ms, bridge: () => {}, timeZone: ZONE });
  const reply = page.getValue(text, ms);
  if (!reply.result) {
    const failures = text.split(/[;•]/).map((c) => page.ParseNLPString(c)).filter((r) => r.result === 'error');
    throw new Error(`"${text}" does not parse: ${failures.map((r) => r.value).join('; ')}`);
  }
  return reply;
}

/** The table of kinds, each with its three phrases and what they give. */
export function phraseTable(): string {
  return withZone(TimeZone.named(ZONE), () => {
    const rows = KINDS.map(([kind, phrases]) => {
      const cells = phrases.map((p) => `\`${p}\` → ${describeReply(replyAt(p))}`);
      return `| ${kind} | ${cells.join('<br>')} |`;
    });
    return [
      `At Wednesday 7 June 2017, 10:15 (worked out in ${ZONE}):`,
      '',
      '| Kind | You type → you get |',
      '|---|---|',
      ...rows,
      '',
      TABLE_NOTE,
    ].join('\n');
  });
}

/** The example reply: the command, its JSON line, and what its day keys mean. */
export function replyExample(): string {
  const argv = ['--tz', ZONE, '--now', REFERENCE, '--json', REPLY_TEXT];
  const { stdout, code } = runCli(argv);
  if (code !== 0) throw new Error(`the example reply fails: ${stdout}`);
  const reply = JSON.parse(stdout) as NlpReply;
  const keys = withZone(TimeZone.named(ZONE), () =>
    (reply.dates ?? []).map((ms) => `- \`${ms}\` is the midnight that starts ${dayText(QmDate.fromMs(ms), true)} in ${ZONE}; its time text is *${reply.times?.[String(ms)]}*.`),
  );
  return [
    '```console',
    `$ dayphrase --tz ${ZONE} --now ${REFERENCE} --json "${REPLY_TEXT}"`,
    stdout.trimEnd(),
    '```',
    '',
    ...keys,
  ].join('\n');
}

/** The command-line example: the command and the table it prints. */
export function cliExample(): string {
  const argv = ['--tz', ZONE, '--now', REFERENCE, CLI_TEXT];
  const { stdout, code } = runCli(argv);
  return ['```console', `$ dayphrase --tz ${ZONE} --now ${REFERENCE} "${CLI_TEXT}"`, stdout.trimEnd(), `$ echo $?`, String(code), '```'].join('\n');
}

/** The library example, as it stands in examples/consumer. */
export function libraryExample(): string {
  return ['```ts', readFileSync(EXAMPLE_PATH, 'utf8').trimEnd(), '```'].join('\n');
}

const PARTS: ReadonlyArray<readonly [name: string, make: () => string]> = [
  ['phrases', phraseTable],
  ['reply', replyExample],
  ['cli', cliExample],
  ['example', libraryExample],
];

/** `readme` with every generated part made anew. Throws when a part's markers are missing. */
export function renderReadme(readme: string): string {
  let text = readme;
  for (const [name, make] of PARTS) {
    const start = `<!-- ${name}:start -->`;
    const end = `<!-- ${name}:end -->`;
    const from = text.indexOf(start);
    const to = text.indexOf(end, from);
    if (from < 0 || to < 0) throw new Error(`README.md lacks the markers ${start} … ${end}`);
    text = `${text.slice(0, from + start.length)}\n${make()}\n${text.slice(to)}`;
  }
  return text;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const before = readFileSync(README_PATH, 'utf8');
  const after = renderReadme(before);
  if (after === before) console.log('README.md is up to date.');
  else {
    writeFileSync(README_PATH, after);
    console.log('README.md rewritten.');
  }
}
