/** Marks a named moment on the page's performance timeline once the next frame has painted. */
export function markAfterNextPaint(name: string): void {
  if (typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') return;
  requestAnimationFrame(() => {
    // The second frame callback runs after the first frame was presented.
    requestAnimationFrame(() => {
      if (performance.getEntriesByName(name).length === 0) performance.mark(name);
    });
  });
}
