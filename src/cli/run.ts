import { WeekdayName } from '../foundation/calendar.js';
import { QmDate } from '../foundation/datetime.js';
import type { Clock } from '../foundation/clock.js';
import { createNlpPage } from '../host/page.js';
import { VERSION } from '../host/version.js';
import type { ClauseResult, NlpPage, NlpReply } from '../host/types.js';
import { TimeZone, withZone } from '../foundation/time-zone.js';
import { currentTimeZone } from './zone.js';

/** The exit statuses of the tool. */
export const EXIT = {
  /** Every clause of every text parsed. */
  ok: 0,
  /** A clause failed. */
  failed: 1,
  /** The command line was wrong; the usage is printed. */
  usage: 2,
  /** The answers could not be written (a full disk, a closed file). */
  output: 3,
} as const;

/** What a run prints and its exit status. */
export interface CliOutput {
  stdout: string;
  stderr: string;
  /** One of {@link EXIT}. */
  code: number;
}

export interface CliOptions {
  /** The clock behind the default reference instant (default `Date.now`). */
  clock?: Clock;
  /**
   * The text of standard input, read one phrase per line when the command line
   * gives no text. Undefined when there is no input to read (a terminal): then
   * a missing text is a usage error.
   */
  input?: string;
}

export const USAGE = `Usage: dayphrase [--now YYYY-MM-DDTHH:mm] [--tz <zone>] [--json | --explain] [--strict] [<text...>]

Resolves a typed date/time text into calendar days and their times of day.
Clauses are separated by ";" (or "•"); a clause with the word "removed" takes
its days out of the answer of the clauses before it. Without a text, reads
standard input and answers each line as a text of its own.

Options:
  --now <date-time>  the reference instant, local time: YYYY-MM-DD, optionally
                     followed by T or a blank and HH:mm or HH:mm:ss
                     (default: the current time)
  --tz <zone>        compute in this IANA time zone, e.g. Europe/Paris
                     (default: the zone of the process, from TZ or the system)
  --json             print the exact JSON reply instead of the table,
                     one line per text
  --explain          print one JSON object per text instead: the reply
                     under "reply" and each clause under "clauses", as
                     {"text", "ok", "result"} with its "message" when it failed
  --strict           read the fixed vocabulary alone, not everyday English
  -h, --help         show this help
  -V, --version      print the version

Exit status: 0 when every clause parsed, 1 when a clause failed, 2 for a usage
error, 3 when the answers could not be written. A reader that stops reading
early (| head) ends the run with 0 or 1 for the texts answered until then.

Examples:
  dayphrase --now 2017-06-07T10:15 "next friday 5pm; tomorrow 9am to 5pm"
  dayphrase --json < phrases.txt
`;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const CLAUSE_SEPARATORS = /[;•]/;
const NEGATIVE_NUMBER = /^-\d/;
const LINE_BREAK = /\r?\n/;

/** A local date-time from "YYYY-MM-DD[THH:mm[:ss]]", or undefined when it names no existing instant. */
export function parseLocalDateTime(text: string): QmDate | undefined {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((f) => (f === undefined ? undefined : Number(f))) as number[];
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = QmDate.fromExactFields(y, mo, d, h, mi, s);
  // A day past the month's end, or a local time skipped by a clock change,
  // carries into the next day or hour: such a text names no instant.
  const exists = date.get_Month() === mo && date.get_Day() === d && date.get_Hour() === h && date.get_Minute() === mi;
  return exists ? date : undefined;
}

interface Args {
  help: boolean;
  version: boolean;
  json: boolean;
  explain: boolean;
  strict: boolean;
  now?: string;
  tz?: string;
  words: string[];
}

/** The value of an option given as "--name value" or "--name=value". */
const VALUED = { '--now': 'now', '--tz': 'tz' } as const;
const VALUE_NEEDED = { now: '--now needs a date-time', tz: '--tz needs a time zone' } as const;

function parseArgs(argv: string[]): Args | string {
  const args: Args = { help: false, version: false, json: false, explain: false, strict: false, words: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--') {
      args.words.push(...argv.slice(i + 1));
      break;
    }
    const eq = a.indexOf('=');
    const name = (eq > 0 ? a.slice(0, eq) : a) as keyof typeof VALUED;
    if (a === '-h' || a === '--help') args.help = true;
    else if (a === '-V' || a === '--version') args.version = true;
    else if (a === '--json') args.json = true;
    else if (a === '--explain') args.explain = true;
    else if (a === '--strict') args.strict = true;
    else if (Object.prototype.hasOwnProperty.call(VALUED, name)) {
      const field = VALUED[name];
      if (eq > 0) args[field] = a.slice(eq + 1);
      else if (i + 1 < argv.length) args[field] = argv[++i];
      else return VALUE_NEEDED[field];
    } else if (a.startsWith('-') && a.length > 1 && !NEGATIVE_NUMBER.test(a)) return `unknown option ${a}`;
    else args.words.push(a);
  }
  return args;
}

function statusOf(r: ClauseResult): string {
  if (r.result === 'error') return `failed: ${r.value}`;
  return r.result === 'add' ? 'added' : 'removed';
}

/** Rows as columns padded to their widest cell, two blanks apart. */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => r.map((cell, c) => (c === r.length - 1 ? cell : cell.padEnd(widths[c]))).join('  ')).join('\n') + '\n';
}

function weekday(d: QmDate): string {
  const name = WeekdayName[d.get_DayOfWeek() + 1];
  return name.charAt(0).toUpperCase() + name.slice(1, 3);
}

/** The readable answer to one text: its clauses with their status, its days with their times, the result. */
function tableOf(page: NlpPage, text: string, reply: NlpReply): string {
  const out: string[] = [];
  const clauses = clausesOf(text);
  if (clauses.length > 0) {
    out.push(table([['Clause', 'Status'], ...clauses.map((c) => [c.trim(), statusOf(page.ParseNLPString(c))])]));
  }
  if (reply.dates && reply.dates.length > 0) {
    const times = reply.times ?? {};
    out.push(table([
      ['Day', 'Date', 'Times'],
      ...reply.dates.map((ms) => {
        const d = QmDate.fromMs(ms);
        return [weekday(d), d.yyyymmdd(), times[String(ms)] ?? ''];
      }),
    ]));
  } else {
    out.push('No days.\n');
  }
  out.push(`Result: ${reply.result ? 'ok' : 'failed'}\n`);
  return out.join('\n');
}

/** One run of the tool, after its options were checked: a page at one reference instant. */
export interface CliSession {
  /** The text given on the command line, or undefined when the texts come from standard input. */
  readonly text: string | undefined;
  /** What is printed once before the answers. */
  head(): string;
  /**
   * The answer to one text, ready to follow what was printed before it (a JSON
   * line, or a table block after a blank line), and whether every clause parsed.
   */
  answer(text: string): { out: string; ok: boolean };
}

function usageError(message: string): CliOutput {
  return { stdout: '', stderr: `dayphrase: ${message}\n\n${USAGE}`, code: EXIT.usage };
}

/** The clauses of a text as the page splits them, blank pieces left out. */
function clausesOf(text: string): string[] {
  return text.split(CLAUSE_SEPARATORS).filter((piece) => piece.trim() !== '');
}

/** The --explain line of a text: the exact reply and each clause's outcome. */
function explained(page: NlpPage, text: string, json: string): string {
  const clauses = clausesOf(text).map((c) => {
    const r = page.ParseNLPString(c);
    const outcome = { text: c.trim(), ok: r.result !== 'error', result: r.result };
    return r.result === 'error' ? { ...outcome, message: r.value } : outcome;
  });
  return `{"reply":${json},"clauses":${JSON.stringify(clauses)}}\n`;
}

/**
 * Checks the command line and opens a session, or answers the output of a run
 * that ends here (help or a usage error). With `--tz` the session's page, its
 * reference instant and its table read local time in that zone.
 */
export function openCli(argv: string[], options: CliOptions = {}): CliSession | CliOutput {
  const args = parseArgs(argv);
  if (typeof args === 'string') return usageError(args);
  if (args.help) return { stdout: USAGE, stderr: '', code: EXIT.ok };
  if (args.version) return { stdout: `dayphrase ${VERSION}\n`, stderr: '', code: EXIT.ok };
  if (args.words.length === 0 && options.input === undefined) return usageError('no text given');
  let zone: TimeZone | undefined;
  try {
    zone = args.tz === undefined ? undefined : TimeZone.named(args.tz);
  } catch {
    return usageError(`--tz ${args.tz} is not a time zone (give an IANA name such as Europe/Paris)`);
  }
  const zoneName = zone ? zone.Name : currentTimeZone();

  const clock = options.clock ?? Date.now;
  const now = args.now;
  const reference = withZone(zone, () => (now === undefined ? QmDate.fromMs(clock()) : parseLocalDateTime(now)));
  if (!reference) return usageError(`--now ${now} is not a local date-time YYYY-MM-DDTHH:mm in ${zoneName}`);

  const ms = reference.getTime();
  let json = '';
  const page = createNlpPage({ clock: () => ms, bridge: (j) => (json = j), strict: args.strict, timeZone: zone?.Name });
  const format = args.explain ? 'explain' : args.json ? 'json' : 'table';
  return {
    text: args.words.length > 0 ? args.words.join(' ') : undefined,
    head: () => (format !== 'table' ? '' : `Reference: ${weekday(reference)} ${reference.yyyymmdd_hhmm()} (${zoneName})\n`),
    answer(text) {
      const reply = page.getValue(text, ms);
      const out = format === 'json' ? json + '\n' : format === 'explain' ? explained(page, text, json) : '\n' + withZone(zone, () => tableOf(page, text, reply));
      return { out, ok: reply.result };
    },
  };
}

/** The texts of standard input: one per line, without the line break; no text after a final line break. */
export function inputLines(input: string): string[] {
  if (input === '') return [];
  const lines = input.split(LINE_BREAK);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}

/** Runs the command line `argv` (without the program name) and answers what to print and the exit status. */
export function runCli(argv: string[], options: CliOptions = {}): CliOutput {
  const session = openCli(argv, options);
  if (!('answer' in session)) return session;
  const texts = session.text !== undefined ? [session.text] : inputLines(options.input ?? '');
  let stdout = session.head();
  let ok = true;
  for (const text of texts) {
    const a = session.answer(text);
    stdout += a.out;
    ok &&= a.ok;
  }
  return { stdout, stderr: '', code: ok ? EXIT.ok : EXIT.failed };
}
