/**
 * Display frames and the monotonic clock animations run on. Both are faked by test clocks
 * (Vitest's fake timers, Playwright's page clock).
 */

/** Milliseconds on a monotonic clock. */
export function frameNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Runs `callback` before the next frame is painted; returns the cancel function. */
export function requestFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}
