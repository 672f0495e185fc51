import { afterNextPaint } from '../frames/scheduler.ts';

/** Marks a named moment on the page's performance timeline once the next frame has painted. */
export function markAfterNextPaint(name: string): void {
  if (typeof performance === 'undefined') return;
  afterNextPaint(() => {
    if (performance.getEntriesByName(name).length === 0) performance.mark(name);
  });
}
