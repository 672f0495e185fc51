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

/**
 * Runs `then` once the page has painted content for the first time (at once where the browser
 * does not report paints, or while the page is hidden and so paints nothing). Unlike frame
 * callbacks, paint entries do not follow a page clock that tests pause.
 */
export function afterFirstContentfulPaint(then: () => void): void {
  const supported = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!supported || document.visibilityState === 'hidden') {
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    document.removeEventListener('visibilitychange', onHidden);
    then();
  };
  const onHidden = () => {
    if (document.visibilityState === 'hidden') finish();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  document.addEventListener('visibilitychange', onHidden);
}

interface IdleScope {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * Runs `run` at the page's next idle moment, or after `timeoutMs` however busy it stays (at the
 * next turn where the page offers no idle callbacks).
 */
export function whenIdle(run: () => void, timeoutMs: number, scope: IdleScope = globalThis as IdleScope): void {
  if (scope.requestIdleCallback) scope.requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'background'; delay: number }): Promise<unknown>;
}

/**
 * Runs `run` after `delayMs` on the real clock: a task of the page's scheduler where it has one,
 * which a page clock that tests pause does not hold (it holds timers, frames and idle moments).
 */
export function afterRealDelay(run: () => void, delayMs: number, scope: { scheduler?: TaskScheduler } = globalThis as { scheduler?: TaskScheduler }): void {
  if (scope.scheduler) void scope.scheduler.postTask(run, { priority: 'background', delay: delayMs });
  else setTimeout(run, delayMs);
}

/**
 * Runs `run` once: after the next frame has painted, or after `maxWaitMs` on the real clock at the
 * latest (a hidden page paints no frames, and a page clock that tests pause holds them).
 */
export function afterNextPaintOrDelay(run: () => void, maxWaitMs: number): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  afterNextPaint(once);
  afterRealDelay(once, maxWaitMs);
}
