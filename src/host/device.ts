// What a page reads of the device it runs on: the clock, and the host's bridge.

/** The clock's instant; the device clock when the page's clock fails. */
export function readClock(clock: () => number): number {
  try {
    return clock();
  } catch {
    return Date.now();
  }
}

/** Hands a reply's JSON text to the host app's bridge object, when there is one. */
export function sendToHost(json: string): void {
  const bridge = (globalThis as { Quillmoth?: { receiveValueFromJs?: unknown } }).Quillmoth;
  if (bridge && typeof bridge.receiveValueFromJs === 'function') {
    (bridge as { receiveValueFromJs(json: string): void }).receiveValueFromJs(json);
  }
}
