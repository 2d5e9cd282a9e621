/**
 * The longest clause parsed and the longest text split into clauses, in UTF-16
 * units: far above any date phrase, and low enough that no pasted text can
 * freeze a page or fill its memory. Longer ones fail before any work is done
 * on them, and nothing of them is kept.
 */
export const MAX_CLAUSE_LENGTH = 10_000;
export const MAX_TEXT_LENGTH = 100_000;

export const MSG_CLAUSE_TOO_LONG = `clause too long (more than ${MAX_CLAUSE_LENGTH} characters)`;
