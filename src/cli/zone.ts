/** The zone the process computes local time in (an IANA name), as a page without a zone of its own reads it. */
export function currentTimeZone(): string {
  return new Intl.DateTimeFormat('en-US').resolvedOptions().timeZone;
}
