/**
 * Most date-times one clause may give. A realistic phrase stays far below it (every
 * day of the two-year horizon is 731, with a time range on each 1462); a clause
 * that would go beyond it fails before its list is built.
 */
export const MAX_DATETIMES_PER_CLAUSE = 10_000;

export const MSG_TOO_MANY_DATES = `too many dates in one clause (more than ${MAX_DATETIMES_PER_CLAUSE})`;

/** A clause whose dates fall outside the range of date-times (year 2102000, say) fails with this. */
export const MSG_DATE_OUT_OF_RANGE = 'a date of the clause is out of the range of dates';
