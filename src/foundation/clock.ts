/** A source of the current instant in milliseconds since the epoch. */
export type Clock = () => number;

let current: Clock = Date.now;

/** The device clock's current instant, in milliseconds. */
export function deviceNow(): number {
  return current();
}

/**
 * Runs `fn` with the device clock replaced by `clock`, restoring the previous
 * clock afterwards (also when `fn` throws). Calls nest.
 */
export function withClock<T>(clock: Clock, fn: () => T): T {
  const previous = current;
  current = clock;
  try {
    return fn();
  } finally {
    current = previous;
  }
}
