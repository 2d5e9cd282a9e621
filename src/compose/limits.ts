/**
 * Most date-times one clause may give. A realistic phrase stays far below it (every
 * day of the two-year horizon is 731, with a time range on each 1462); a clause
 * that would go beyond it fails before its list is built.
 */
export const MAX_DATETIMES_PER_CLAUSE = 10_000;

export const MSG_TOO_MANY_DATES = `too many dates in one clause (more than ${MAX_DATETIMES_PER_CLAUSE})`;
