import { QmDate } from '../src/foundation/datetime.js';
import { newErrorFlag, newErrorText } from '../src/foundation/errors.js';
import { ClauseContext } from '../src/compose/clause-context.js';
import { CLAUSE_STAGES } from '../src/compose/driver.js';
import { typMultiDateTime } from '../src/compose/types.js';
import { REF } from './helpers.js';

export type StageName = (typeof CLAUSE_STAGES)[number]['name'];

/** A clause context and the message it failed with, if it did. */
export type Clause = ClauseContext & { error: string | undefined };

/**
 * Runs the parser's own clause stages on a typed text, up to and including the stage
 * named `last` (all of them when absent), and hands back the context they leave: the
 * tokens as the real lexer makes them, the groups as the real grouping cuts them.
 */
export function clauseUpTo(text: string, last?: StageName, now: QmDate = REF()): Clause {
  if (last !== undefined && !CLAUSE_STAGES.some((s) => s.name === last)) throw new Error('no clause stage ' + last);
  const c = new ClauseContext(text, now, now.AddYears(2), new typMultiDateTime(), newErrorFlag(), newErrorText());
  for (const stage of CLAUSE_STAGES) {
    stage.run(c);
    if (c.E.Value || stage.name === last) break;
  }
  return Object.assign(c, { error: c.E.Value ? c.S.Value : undefined });
}

/** The token groups of a clause as the grouping cuts them; fails the test on an error before. */
export function groupsOf(text: string, now: QmDate = REF()) {
  const c = clauseUpTo(text, 'groups', now);
  if (c.error !== undefined) throw new Error(`${text}: ${c.error}`);
  return c.groups;
}
