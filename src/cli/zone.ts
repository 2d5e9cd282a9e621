/**
 * The process time zone, switched for a while.
 *
 * dayphrase computes everything in the process's local time zone. Node reads the
 * zone from `process.env.TZ` and re-reads it whenever that variable is assigned
 * or deleted, so a tool can switch zones in the same process, before or between
 * calls, without starting a child process.
 */

/** The zone the process computes local time in (an IANA name). */
export function currentTimeZone(): string {
  return new Intl.DateTimeFormat('en-US').resolvedOptions().timeZone;
}

/** The canonical IANA name of `name` (matched without regard to case), or undefined when it names no zone. */
export function canonicalTimeZone(name: string): string | undefined {
  if (name.trim() === '') return undefined;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/**
 * Makes `zone` the process's local time zone and answers a function that puts
 * the previous setting back. Throws a RangeError when `zone` is no zone the
 * process can switch to.
 */
export function switchTimeZone(zone: string): () => void {
  const canonical = canonicalTimeZone(zone);
  if (canonical === undefined) throw new RangeError(`unknown time zone ${zone}`);
  const had = Object.prototype.hasOwnProperty.call(process.env, 'TZ');
  const previous = process.env.TZ;
  const restore = (): void => {
    if (had) process.env.TZ = previous;
    else delete process.env.TZ;
  };
  process.env.TZ = canonical;
  // Intl accepts a few names the local-time rules do not; refuse those rather
  // than compute silently in another zone.
  if (currentTimeZone() !== canonical) {
    restore();
    throw new RangeError(`unknown time zone ${zone}`);
  }
  return restore;
}

/** Runs `fn` with `zone` as the local time zone, putting the previous zone back afterwards (also when `fn` throws). */
export function withTimeZone<T>(zone: string, fn: () => T): T {
  const restore = switchTimeZone(zone);
  try {
    return fn();
  } finally {
    restore();
  }
}
