import { QmDate } from '../../src/foundation/datetime.js';
import { eVW } from '../../src/lexicon/valid-words.js';
import { typToken } from '../../src/lexicon/token.js';
import { typSingleDateResult } from '../../src/single/result.js';
import { clauseUpTo } from '../clause.js';

/** The texts of a token list, blank-separated. */
export function text(tokens: typToken[]): string {
  return tokens.map((t) => t.asValue).join(' ');
}

/** A separator token as the driver stores it on a result: ",", ";", or a connector between dates. */
export function sepTok(word: string): typToken {
  const { tokens } = clauseUpTo(`monday ${word} friday`, 'summary');
  const sep = word === ';' ? tokens[tokens.length - 1] : tokens.find((t) => t.asOriginalValue === word)!;
  if (word === 'and') Object.assign(sep, { ValidWord: eVW.and_interdate, IgnorableToken: false });
  if (word === 'to') sep.ValidWord = eVW.to_interdate;
  return sep;
}

/**
 * The short flags map to the explicit-year, month, day, weekday and time fields in res, and a flag
 * left out counts as false.
 */
export interface ResSpec {
  y?: boolean; m?: boolean; d?: boolean; w?: boolean; t?: boolean;
  after?: string;
  removal?: boolean;
  every?: QmDate[];
  fromEvery?: boolean;
  range?: boolean;
}

/** A resolved single-date result at `date` with the given explicit flags and separator after it. */
export function res(date: QmDate, s: ResSpec = {}): typSingleDateResult {
  const r = new typSingleDateResult();
  r.FinalDate = date;
  r.IsYearExplicit = !!s.y;
  r.IsMonthExplicit = !!s.m;
  r.IsDayExplicit = !!s.d;
  r.IsDayOfWeekExplicit = !!s.w;
  r.IsTimeExplicit = !!s.t;
  // Without a spec the result ends its clause, as if followed by a semicolon.
  r.InterDate_Separator_After = sepTok(s.after ?? ';');
  r.IsDateToBeRemoved = !!s.removal;
  r.DateDerivedFromEvery = !!s.fromEvery;
  r.timeRangeExplicit = !!s.range;
  // Giving the list sets both fields together, so a result never has dates without the flag. An
  // empty array still sets it.
  if (s.every) {
    r.HasMultipleDates = true;
    r.Multidates = s.every;
  }
  return r;
}

/** A full calendar date: year, month and day explicit. */
export const DATE: ResSpec = { y: true, m: true, d: true };
