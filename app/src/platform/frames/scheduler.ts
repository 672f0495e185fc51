// The page's schedulers: after the next paint, after the first contentful paint, at an idle
// moment (also one with no short animation playing), and after a delay on the real clock. Work
// that must not cost the learner a frame waits here rather than in timers of its own.
/** Runs `then` once the next frame has painted (at once where the page has no frames). */
export function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    then();
    return;
  }
  // The second frame callback runs after the first frame was presented.
  requestAnimationFrame(() => requestAnimationFrame(then));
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

/** What a page offers for idle moments (tests hand in their own). */
export interface IdleScope {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` at the page's next idle moment, or after `timeoutMs` however busy it stays. Where the
 * page offers no idle callbacks it runs after `fallbackMs` (each caller keeps the delay it was
 * tuned with). Returns the cancel of a run that has not started.
 */
export function whenIdle(run: () => void, timeoutMs: number, scope: IdleScope = globalThis, fallbackMs = 0): () => void {
  if (scope.requestIdleCallback) {
    const handle = scope.requestIdleCallback(run, { timeout: timeoutMs });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

/**
 * How long work waits in all for short animations to end (a page that keeps starting them would
 * otherwise hold it for good), and how often it looks again.
 */
const ANIMATION_WAIT_MAX_MS = 15_000;
const ANIMATION_RECHECK_MS = 250;
/** The idle moment's own limit, and the delay where the page offers no idle callbacks. */
const ANIMATION_IDLE_TIMEOUT_MS = 2000;
const ANIMATION_IDLE_FALLBACK_MS = 50;

/**
 * Whether any of `animations` is a running one that ends (an entrance, a celebration's step, also
 * while it waits out its delay). Fetching and compiling code takes the main thread for longer than
 * a frame on a slow phone, so such work waits for these; ones that never end (a spinner, a bob)
 * would hold it forever and do not count.
 */
export function playsShortAnimation(animations: readonly Pick<Animation, 'playState' | 'effect'>[]): boolean {
  return animations.some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
}

function pageAnimations(): readonly Animation[] {
  return typeof document !== 'undefined' && typeof document.getAnimations === 'function' ? document.getAnimations() : [];
}

/**
 * Runs `run` at an idle moment in which no short animation plays, or once it has waited
 * `maxWaitMs` for them: for work that takes the main thread for longer than a frame on a slow
 * phone. Each call has its own wait, so one caller's patience is not spent by another's.
 */
export function whenIdleWithoutShortAnimation(run: () => void, maxWaitMs = ANIMATION_WAIT_MAX_MS): void {
  const step = () => {
    if (maxWaitMs > 0 && playsShortAnimation(pageAnimations())) {
      setTimeout(() => whenIdleWithoutShortAnimation(run, maxWaitMs - ANIMATION_RECHECK_MS), ANIMATION_RECHECK_MS);
      return;
    }
    run();
  };
  whenIdle(step, ANIMATION_IDLE_TIMEOUT_MS, globalThis, ANIMATION_IDLE_FALLBACK_MS);
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'background'; delay: number }): Promise<unknown>;
}

/**
 * Runs `run` after `delayMs` on the real clock: a task of the page's scheduler where it has one,
 * which a page clock that tests pause does not hold (it holds timers, frames and idle moments).
 */
export function afterRealDelay(
  run: () => void,
  delayMs: number,
  scope: { scheduler?: TaskScheduler } = globalThis as { scheduler?: TaskScheduler },
): void {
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
