import type { FoldPlan } from './fold.js';

/** The store keeps the clauses of the last this many reference instants used. */
export const STORE_INSTANTS = 256;

/**
 * The fold plans of the clauses a page has met, by reference instant and then by
 * clause text (untrimmed, as split): a clause met again under the same instant
 * costs a lookup, and a relative clause (*tomorrow*) never answers for another
 * instant. A Map's order is the order of use, least recent first: an instant
 * used again moves to the end, and the first goes when there are too many (a
 * host that passes a new instant with each call would otherwise make the store
 * grow with every call).
 */
export class ClauseStore {
  readonly #shelves = new Map<number, Shelf>();
  /** The shelf used last, which is already at the end. */
  #newest: Shelf | undefined;

  /** The shelf of an instant, made the most recently used. */
  shelfAt(instant: number): Shelf {
    if (this.#newest?.instant === instant) return this.#newest;
    let shelf = this.#shelves.get(instant);
    if (shelf) this.#shelves.delete(instant);
    else shelf = new Shelf(instant);
    this.#shelves.set(instant, shelf);
    if (this.#shelves.size > STORE_INSTANTS) this.#shelves.delete(this.#shelves.keys().next().value as number);
    return (this.#newest = shelf);
  }
}

/** The plans of one instant. */
export class Shelf {
  readonly #plans = new Map<string, FoldPlan>();

  constructor(readonly instant: number) {}

  /** The plan of a clause, made by `make` when the clause is new here. */
  planOf(clause: string, make: (clause: string) => FoldPlan): FoldPlan {
    let plan = this.#plans.get(clause);
    if (plan === undefined) this.#plans.set(clause, (plan = make(clause)));
    return plan;
  }
}
