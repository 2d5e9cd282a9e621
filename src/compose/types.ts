import { QmDate } from '../foundation/datetime.js';
import { typToken, typTokensLayout } from '../lexicon/token.js';

/** Output type of a clause result. */
export const eMultiDateTimeOutputType = {
  Unknown: 0,
  SingleDateTime: 1,
  SingleDateTwoTimes: 2,
  SingleDateSingleTimeRange: 3,
  SingleDateRange: 4,
  MultiDateTimes: 5,
  MultiDateTimeRange: 6,
} as const;
/** A member of {@link eMultiDateTimeOutputType}, as a type. */
export type eMultiDateTimeOutputType = (typeof eMultiDateTimeOutputType)[keyof typeof eMultiDateTimeOutputType];

/** The result of one clause: its output type (-1 while unset) and its date-times. */
export class typMultiDateTime {
  /** An `eMultiDateTimeOutputType` member; -1 until the clause is classified, and left so for two dates joined by "except". */
  MultiDateTimeType = -1;
  /** The clause's date-times, ascending and without duplicates; not to be read when the clause failed. */
  DateTimes: QmDate[] = [];
}

/** A run of tokens that describes one date (or one every-expression). */
export class typTokenGroup {
  Tokens: typToken[];
  TokensLayout = new typTokensLayout();
  IsDateToBeRemoved = false;
  SeparatorAfter: typToken;

  constructor(Tokens: typToken[], SeparatorAfter: typToken) {
    this.Tokens = Tokens;
    this.SeparatorAfter = SeparatorAfter;
  }
}
