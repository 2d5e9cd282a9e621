import type { FoldPlan } from './fold.js';

/** The store keeps the clauses of the last this many reference instants used, */
export const STORE_INSTANTS = 256;
/** at most this many clauses and estimated bytes under one instant, */
export const STORE_INSTANT_CLAUSES = 10_000;
export const STORE_INSTANT_BYTES = 4 << 20;
/** and at most this many in all. */
export const STORE_CLAUSES = 50_000;
export const STORE_BYTES = 16 << 20;

/**
 * What an entry holds, estimated: the record and the Map's slot, the clause as
 * key, and a day key and time text (mostly shared) per step of its plan.
 */
export function entryBytes(clause: string, plan: FoldPlan): number {
  return 200 + 2 * clause.length + 24 * plan.keys.length;
}

interface Totals {
  clauses: number;
  bytes: number;
}

/**
 * The fold plans of the clauses a page has met, by reference instant and then by
 * clause text (untrimmed, as split): a clause met again under the same instant
 * costs a lookup, and a relative clause (*tomorrow*) never answers for another
 * instant. Maps in order of use, least recent first, serve as the recently-used
 * lists: an instant or clause used again moves to the end, and the first goes
 * when the store holds too much, under its instant or in all. So neither a host
 * that passes a new instant with each call nor one that types a new text at one
 * instant for as long as the page lives makes the store grow without bound.
 */
export class ClauseStore {
  readonly #shelves = new Map<number, Shelf>();
  readonly #totals: Totals = { clauses: 0, bytes: 0 };
  /** The shelf used last, which is already at the end. */
  #newest: Shelf | undefined;

  /** The shelf of an instant, made the most recently used. */
  shelfAt(instant: number): Shelf {
    if (this.#newest?.instant === instant) return this.#newest;
    let shelf = this.#shelves.get(instant);
    if (shelf) this.#shelves.delete(instant);
    else shelf = new Shelf(instant, this.#totals, this.#settle);
    this.#shelves.set(instant, shelf);
    this.#newest = shelf;
    if (this.#shelves.size > STORE_INSTANTS) this.#drop(this.#shelves.values().next().value as Shelf);
    return shelf;
  }

  #drop(shelf: Shelf): void {
    shelf.clear();
    this.#shelves.delete(shelf.instant);
  }

  /** Lets the least recently used clauses go, oldest instant first, until the store fits. */
  readonly #settle = (): void => {
    if (!this.#over()) return;
    for (const shelf of this.#shelves.values()) {
      while (this.#over() && shelf.size > 0) shelf.dropOldest();
      // The newest shelf stays even when empty: the call running holds it.
      if (shelf.size === 0 && shelf !== this.#newest) this.#shelves.delete(shelf.instant);
      if (!this.#over()) return;
    }
  };

  #over(): boolean {
    return this.#totals.clauses > STORE_CLAUSES || this.#totals.bytes > STORE_BYTES;
  }
}

/** The plans of one instant, in order of use. */
export class Shelf {
  readonly #plans = new Map<string, FoldPlan>();
  #bytes = 0;

  constructor(readonly instant: number, private readonly totals: Totals, private readonly settle: () => void) {}

  get size(): number {
    return this.#plans.size;
  }

  /** The plan of a clause, made by `make` when the clause is new here. */
  planOf(clause: string, make: (clause: string) => FoldPlan): FoldPlan {
    let plan = this.#plans.get(clause);
    if (plan !== undefined) {
      this.#plans.delete(clause);
      this.#plans.set(clause, plan);
      return plan;
    }
    plan = make(clause);
    this.#plans.set(clause, plan);
    this.#count(entryBytes(clause, plan), 1);
    while (this.#plans.size > STORE_INSTANT_CLAUSES || this.#bytes > STORE_INSTANT_BYTES) this.dropOldest();
    this.settle();
    return plan;
  }

  dropOldest(): void {
    const [clause, plan] = this.#plans.entries().next().value as [string, FoldPlan];
    this.#plans.delete(clause);
    this.#count(-entryBytes(clause, plan), -1);
  }

  clear(): void {
    this.#count(-this.#bytes, -this.#plans.size);
    this.#plans.clear();
  }

  #count(bytes: number, clauses: number): void {
    this.#bytes += bytes;
    this.totals.bytes += bytes;
    this.totals.clauses += clauses;
  }
}
