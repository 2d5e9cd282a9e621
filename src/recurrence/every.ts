import { QmDate } from '../foundation/datetime.js';
import { ClearError, ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Get_Tokens_Key_Info } from '../lexicon/key-info.js';
import { RemoveTokenNo, typToken, typTokensLayout } from '../lexicon/token.js';
import { eVW, isEveryWord } from '../lexicon/valid-words.js';
import { GetSingleDateTimeMain } from '../single/resolver.js';
import { typSingleDateResult } from '../single/result.js';
import { ParseHourMinute } from '../single/time-of-day.js';
import { GroupCtx } from '../single/consume.js';
import { EVERY_FORMS, EveryContext, MS_PER_DAY, MSG_NO_DATES } from './every-forms.js';

/** Number of every-words in the list. */
export function EveryCount(Tokens: typToken[]): number {
  let n = 0;
  for (const t of Tokens) if (isEveryWord(t)) n++;
  return n;
}

/**
 * The from-part (from tomorrow, after 5th june): resolves it, takes its tokens out of
 * the group and answers the start day it gives, or undefined when there is none or
 * it failed.
 */
function TakeFromPart(TheNow: QmDate, Tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): QmDate | undefined {
  const f = Tokens.findIndex((t) => t.ValidWord === eVW.from || t.ValidWord === eVW.after);
  if (f < 0) return undefined;
  let end = Tokens.length;
  for (let k = f + 1; k < Tokens.length; k++) {
    if (isEveryWord(Tokens[k])) {
      if (!(f === 0 && k === 1)) end = k;
      break;
    }
  }
  const isAfter = Tokens[f].ValidWord === eVW.after;
  const part = Tokens.slice(f, end);
  part.forEach((t, k) => {
    t.MyIndex = k;
  });
  const layout = new typTokensLayout();
  Get_Tokens_Key_Info(part, layout);
  const r = new typSingleDateResult();
  GetSingleDateTimeMain(TheNow.Clone(), TheNow.Clone(), part, layout, r, ErrorExists, sError);
  if (ErrorExists.Value) return undefined;
  const day = r.FinalDate.RemoveTime();
  for (let k = f; k < end; k++) RemoveTokenNo(Tokens, f);
  return isAfter ? QmDate.fromExactFields(day.get_Year(), day.get_Month(), day.get_Day() + 1) : day;
}

/**
 * The group's own time of day: the time parse runs alone on its tokens, its errors
 * are dropped, and the tokens it consumed leave the group. Undefined when it found none.
 */
function TakeTimeOfDay(
  S: QmDate,
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): { Hour: number; Minute: number } | undefined {
  Get_Tokens_Key_Info(Tokens, TokensLayout);
  // The time parse marks tokens and leaves the list itself as it is.
  const already = Tokens.map((t) => t.Processed);
  const r = new typSingleDateResult();
  ParseHourMinute(new GroupCtx(Tokens, TokensLayout, r, S.Clone(), S.Clone(), ErrorExists, sError));
  ClearError(ErrorExists, sError);
  for (let k = Tokens.length - 1; k >= 0; k--) if (Tokens[k].Processed && !already[k]) RemoveTokenNo(Tokens, k);
  Get_Tokens_Key_Info(Tokens, TokensLayout);
  if (!r.IsTimeExplicit) return undefined;
  return { Hour: r.Reference12Hour + (r.ReferenceMeridian === 'pm' ? 12 : 0), Minute: r.ReferenceMinute };
}

/**
 * Fills SDR.Multidates with the dates of an every-group, from its start day (the
 * reference day, or the day its from-part gives) up to LastDate, each at one time of
 * day: the group's own, else TheTime's when TakeTheTimeAsReferenceTime, else 23:59.
 * TheNow is left unchanged; TokenGroupHasTime is not reported back.
 */
export function ParseEvery(
  TheNow: QmDate,
  LastDate: QmDate,
  Tokens: typToken[],
  TokensLayout: typTokensLayout,
  SDR: typSingleDateResult,
  TheTime: QmDate,
  TakeTheTimeAsReferenceTime: boolean,
  TokenGroupHasTime: boolean,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {
  let S = TheNow.RemoveTime();
  const from = TakeFromPart(TheNow, Tokens, ErrorExists, sError);
  if (ErrorExists.Value) return;
  if (from) S = from;

  // The next day's start lies within three days of S (offsets are less than a day).
  if (!(LastDate.getTime() - S.getTime() >= 3 * MS_PER_DAY) && S.AddDays(1).getTime() >= LastDate.getTime() &&
    SDR.InterDate_Separator_After.ValidWord !== eVW.to_interdate) {
    SetError(
      ErrorExists,
      sError,
      'Fromdate = ' + S.toString() + ' must be at least two more than LastDate = ' + LastDate.toString(),
    );
    return;
  }

  // Whether the group had its own time (TokenGroupHasTime) is not reported back.
  const own = TakeTimeOfDay(S, Tokens, TokensLayout, ErrorExists, sError);
  const time = own ?? (TakeTheTimeAsReferenceTime ? { Hour: TheTime.get_Hour(), Minute: TheTime.get_Minute() } : { Hour: 23, Minute: 59 });

  const c: EveryContext = {
    Tokens, TokensLayout, S, Last: LastDate, Hour: time.Hour, Minute: time.Minute,
    Dates: [], ErrorExists, Message: sError,
  };
  for (const form of EVERY_FORMS) if (form(c)) break;
  if (ErrorExists.Value) return;
  if (c.Dates.length === 0) {
    SetError(ErrorExists, sError, MSG_NO_DATES);
    return;
  }
  if (SDR.Multidates.length === 0) SDR.Multidates = c.Dates;
  else for (const d of c.Dates) SDR.Multidates.push(d);
}
