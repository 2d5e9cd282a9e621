/** What the benchmarks reach inside the library; compiled together with it for a run. */
export * from '../src/index.js';
export { newErrorFlag, newErrorText } from '../src/foundation/errors.js';
export { ClauseContext } from '../src/compose/clause-context.js';
export { CLAUSE_STAGES } from '../src/compose/driver.js';
export { GroupCtx } from '../src/single/consume.js';
export { AssembleSingleDateResult, FIELD_PARSERS } from '../src/single/resolver.js';
export { typSingleDateResult } from '../src/single/result.js';

/** The text the page hands to the clause parser for one clause (as ParseNLPString prepares it). */
export function driverText(clause: string): string {
  return clause.toLowerCase().split('added').join('').split('removed').join('');
}

/** The clauses of a text, as the page splits it. */
export function clausesOf(text: string): string[] {
  return text.replace(/;/g, '•').split('•').filter((c) => c.trim() !== '');
}
