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

/** The result of one clause: its output type (-1 while unset) and its date-times. */
export class typMultiDateTime {
  MultiDateTimeType = -1;
  DateTimes: QmDate[] = [];
}

/** A run of tokens that describes one date (or one every-expression). */
export class typTokenGroup {
  Tokens: typToken[] = [];
  TokensLayout = new typTokensLayout();
  IsDateToBeRemoved = false;
  SeparatorAfter: typToken = new typToken();
}
