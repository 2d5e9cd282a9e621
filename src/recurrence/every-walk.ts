import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { typSingleDateResult } from '../single/result.js';
import { typToken, typTokensLayout } from '../lexicon/token.js';

/** What the walk reads of a token group. */
export interface EveryGroupView {
  Tokens: typToken[];
  TokensLayout: typTokensLayout;
}

/**
 * The every-expressions of a clause and their neighbours: for each every-group, its
 * time-only neighbours and till date, ParseEvery, the removal of absorbed neighbours,
 * and afterwards the removal of the results that served as till dates. Works on the
 * results list in place (stub).
 */
export function Resolve_Every_Groups(
  TokenGroups: EveryGroupView[],
  results: typSingleDateResult[],
  TheNow: QmDate,
  LastDate: QmDate,
  ErrorExists: ErrorFlag,
  sError: ErrorText,
): void {}
