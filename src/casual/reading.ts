import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Rewrite_Casual_Characters } from './characters.js';
import { Resolve_Day_Parts } from './day-parts.js';
import { Expand_Everyday_Words } from './everyday-words.js';
import { Resolve_Holidays } from './holidays.js';
import { Resolve_Period_Bounds } from './periods.js';
import { Resolve_Week_Words } from './week-words.js';
import { Resolve_Weekday_Beside_Date } from './weekday-date.js';
import { Resolve_Repetitions } from './repetitions.js';
import { Resolve_Durations } from './durations.js';
import { Split_Dashes, Resolve_Day_Ranges_With_Times } from './spans.js';

/** What a pass of the casual reading reads besides the words, and where it says why the clause fails. */
export interface CasualContext {
  now: QmDate;
  /** The horizon of open-ended expressions. */
  horizon: QmDate;
  /** Set by a pass that finds the clause wrong: its message. */
  error?: string;
  /** What the passes keep of the strict reading's date-times, in order (every weekday, for 6 weeks). */
  filters: ((dates: QmDate[]) => QmDate[])[];
  /** Set by a pass that writes a list of time ranges, each on one day: the kind of the result. */
  ranges?: boolean;
}

/** The passes in their order: each takes the clause's words and answers them in the strict reading's terms. */
const PASSES: readonly ((words: readonly string[], c: CasualContext) => readonly string[])[] = [
  Expand_Everyday_Words,
  Split_Dashes,
  Resolve_Holidays,
  Resolve_Period_Bounds,
  Resolve_Repetitions,
  Resolve_Durations,
  Resolve_Week_Words,
  Resolve_Day_Parts,
  Resolve_Day_Ranges_With_Times,
  Resolve_Weekday_Beside_Date,
];

const COMMA = /,/g;
const BLANKS = / +/g;

/** The clause as its words are when no pass changes any. */
const unchanged = (text: string): string => text.replace(COMMA, ' , ').replace(BLANKS, ' ').trim();

/**
 * The clause (lower case, trimmed) in the words the strict reading takes, or undefined
 * when the casual reading changes nothing in it or finds it wrong (then with the
 * message in sError).
 */
export function Casual_Text(text: string, c: CasualContext, ErrorExists: ErrorFlag, sError: ErrorText): string | undefined {
  let words: readonly string[] = Rewrite_Casual_Characters(text).split(' ').filter((w) => w !== '');
  for (const pass of PASSES) {
    words = pass(words, c);
    if (c.error !== undefined) {
      SetError(ErrorExists, sError, c.error);
      return undefined;
    }
  }
  const out = words.join(' ');
  // Commas stand apart among the words; a clause that differs in nothing else is strict's alone.
  return out === text || out === unchanged(text) ? undefined : out;
}
