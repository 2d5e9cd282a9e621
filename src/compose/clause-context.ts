import { QmDate } from '../foundation/datetime.js';
import { ErrorFlag, ErrorText } from '../foundation/errors.js';
import { typToken, typTokensLayout } from '../lexicon/token.js';
import { typSingleDateResult } from '../single/result.js';
import { eDivided } from './token-groups.js';
import { typMultiDateTime, typTokenGroup } from './types.js';

/** Everything one clause parse carries from stage to stage; made afresh for every parse. */
export class ClauseContext {
  readonly tokens: typToken[] = [];
  /** The summary of the token list, made by the classification. */
  readonly layout = new typTokensLayout();
  /** The lexicon value of each token's asValue, by position: looked up once, then kept from stage to stage. */
  readonly vws: (number | undefined)[] = [];
  readonly groups: typTokenGroup[] = [];
  results: typSingleDateResult[] = [];
  /** What the classification found in the list, as `eSeen` bits. */
  seen = 0;
  /** What the division into groups found, as `eDivided` bits. */
  found = 0;

  constructor(
    /** The clause text; the normalisation rewrites it. */
    public text: string,
    readonly TheNow: QmDate,
    readonly LastDate: QmDate,
    readonly outMDT: typMultiDateTime,
    readonly E: ErrorFlag,
    readonly S: ErrorText,
  ) {}

  /** Whether some token is an every-word. */
  get every(): boolean {
    return (this.found & eDivided.Every) !== 0;
  }

  /** Whether the clause holds an "except". */
  get except(): boolean {
    return (this.found & eDivided.Except) !== 0;
  }
}

/** One named step of the clause pipeline. */
export interface ClauseStage {
  readonly name: string;
  run(c: ClauseContext): void;
}
