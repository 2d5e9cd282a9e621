/** Small helpers for timing and printing. */

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs `pass` repeatedly for at least `minMs` and answers the passes per second. */
export function passesPerSecond(pass: () => void, minMs: number): number {
  let n = 0;
  const t0 = performance.now();
  let elapsed = 0;
  do {
    pass();
    n++;
    elapsed = performance.now() - t0;
  } while (elapsed < minMs);
  return (n * 1000) / elapsed;
}

/** A number with thousands grouped: 1234567 -> "1,234,567". */
export function grouped(n: number): string {
  return Math.round(n).toLocaleString('en-US');
}

export function fixed(n: number, digits = 1): string {
  return Number.isFinite(n) ? n.toFixed(digits) : String(n);
}

/** Prints rows as aligned columns; the first row is the header. */
export function table(rows: ReadonlyArray<ReadonlyArray<string | number>>): void {
  const text = rows.map((r) => r.map(String));
  const widths = text[0].map((_, c) => Math.max(...text.map((r) => (r[c] ?? '').length)));
  for (const r of text) {
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
  }
}

export function heading(title: string): void {
  console.log('\n== ' + title + ' ' + '='.repeat(Math.max(0, 70 - title.length)));
}
