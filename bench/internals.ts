/** What the benchmarks reach inside the library; compiled together with it for a run. */
export * from '../src/index.js';
export {
  cloneState, groupBatches, groupStates, replicaMismatches, RESOLVER_STEPS, runAllStages, newClauseState, STAGES, stepsMatchResolver,
} from './stages.js';
export type { ClauseState, GroupState, Stage } from './stages.js';

/** The text the page hands to the clause parser for one clause (as ParseNLPString prepares it). */
export function driverText(clause: string): string {
  return clause.toLowerCase().split('added').join('').split('removed').join('');
}

/** The clauses of a text, as the page splits it. */
export function clausesOf(text: string): string[] {
  return text.replace(/;/g, '•').split('•').filter((c) => c.trim() !== '');
}
