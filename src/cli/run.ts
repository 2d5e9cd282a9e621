import { QmDate, WeekdayName } from '../foundation/datetime.js';
import { createNlpPage } from '../host/page.js';
import type { ClauseResult } from '../host/types.js';

export interface CliOutput {
  stdout: string;
  stderr: string;
  /** 0 when every clause parsed, 1 when one failed, 2 for a usage error. */
  code: number;
}

export interface CliOptions {
  /** The clock behind the default reference instant (default `Date.now`). */
  clock?: () => number;
}

export const USAGE = `Usage: dayphrase [--now YYYY-MM-DDTHH:mm] [--json] <text...>

Resolves a typed date/time text into calendar days and their times of day.
Clauses are separated by ";" (or "•"); a clause with the word "removed" takes
its days out of the answer of the clauses before it.

Options:
  --now <date-time>  the reference instant, local time: YYYY-MM-DD, optionally
                     followed by T or a blank and HH:mm or HH:mm:ss
                     (default: the current time)
  --json             print the exact JSON reply instead of the table
  -h, --help         show this help

Exit status: 0 when every clause parsed, 1 when a clause failed, 2 for a usage error.

Example: dayphrase --now 2017-06-07T10:15 "next friday 5pm; tomorrow 9am to 5pm"
`;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const CLAUSE_SEPARATORS = /[;•]/;
const NEGATIVE_NUMBER = /^-\d/;

/** A local date-time from "YYYY-MM-DD[THH:mm[:ss]]", or undefined when it names no existing instant. */
export function parseLocalDateTime(text: string): QmDate | undefined {
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((f) => (f === undefined ? undefined : Number(f))) as number[];
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = QmDate.fromExactFields(y, mo, d, h, mi, s);
  return date.get_Month() === mo && date.get_Day() === d ? date : undefined;
}

interface Args {
  help: boolean;
  json: boolean;
  now?: string;
  words: string[];
}

function parseArgs(argv: string[]): Args | string {
  const args: Args = { help: false, json: false, words: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--') {
      args.words.push(...argv.slice(i + 1));
      break;
    }
    if (a === '-h' || a === '--help') args.help = true;
    else if (a === '--json') args.json = true;
    else if (a === '--now') {
      if (i + 1 >= argv.length) return '--now needs a date-time';
      args.now = argv[++i];
    } else if (a.startsWith('--now=')) args.now = a.slice('--now='.length);
    else if (a.startsWith('-') && a.length > 1 && !NEGATIVE_NUMBER.test(a)) return `unknown option ${a}`;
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

/** Runs the command line `argv` (without the program name) and answers what to print and the exit status. */
export function runCli(argv: string[], options: CliOptions = {}): CliOutput {
  const args = parseArgs(argv);
  if (typeof args === 'string') return { stdout: '', stderr: `dayphrase: ${args}\n\n${USAGE}`, code: 2 };
  if (args.help) return { stdout: USAGE, stderr: '', code: 0 };
  if (args.words.length === 0) return { stdout: '', stderr: `dayphrase: no text given\n\n${USAGE}`, code: 2 };

  const clock = options.clock ?? Date.now;
  let reference: QmDate;
  if (args.now === undefined) reference = QmDate.fromMs(clock());
  else {
    const parsed = parseLocalDateTime(args.now);
    if (!parsed) return { stdout: '', stderr: `dayphrase: --now ${args.now} is not a local date-time YYYY-MM-DDTHH:mm\n`, code: 2 };
    reference = parsed;
  }

  const text = args.words.join(' ');
  let json = '';
  const page = createNlpPage({ clock: () => reference.getTime(), bridge: (j) => (json = j) });
  const reply = page.getValue(text, reference.getTime());
  const code = reply.result ? 0 : 1;
  if (args.json) return { stdout: json + '\n', stderr: '', code };

  const out: string[] = [`Reference: ${weekday(reference)} ${reference.yyyymmdd_hhmm()}\n`];
  const clauses = text.split(CLAUSE_SEPARATORS).filter((piece) => piece.trim() !== '');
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
  return { stdout: out.join('\n'), stderr: '', code };
}
