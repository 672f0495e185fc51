/** Runs `then` once the next frame has painted (at once where the page has no frames). */
export function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    then();
    return;
  }
  // The second frame callback runs after the first frame was presented.
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/** Marks a named moment on the page's performance timeline once the next frame has painted. */
export function markAfterNextPaint(name: string): void {
  if (typeof performance === 'undefined') return;
  afterNextPaint(() => {
    if (performance.getEntriesByName(name).length === 0) performance.mark(name);
  });
}
