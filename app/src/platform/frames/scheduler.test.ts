// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint, afterNextPaintOrDelay, whenIdle, whenIdleWithoutShortAnimation } from './scheduler.ts';

/** A paint observer the test feeds by hand. */
function stubPaintObserver(supported: string[]) {
  // One record per observer created, shared with the test so that it can see which were
  // disconnected.
  const live: { callback: (list: { getEntriesByName(name: string): unknown[] }) => void; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * Real observers list their entry types in the same static property; leaving "paint" out plays
     * a browser that reports no paints.
     */
    static supportedEntryTypes = supported;
    private readonly entry: (typeof live)[number];
    constructor(callback: (typeof live)[number]['callback']) {
      this.entry = { callback, disconnected: false };
      live.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    paint(name: string) {
      // The list answers only for the name just painted; a callback that asks for another name
      // gets an empty array.
      for (const o of live) if (!o.disconnected) o.callback({ getEntriesByName: (n) => (n === name ? [{}] : []) });
    },
    live,
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property shadows the getter jsdom inherits from the prototype. It must be configurable,
  // or the next call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

describe('after the first contentful paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The shadowing property outlives a test, so it is put back to visible for the next one.
    setVisibility('visible');
  });

  it('waits for the first contentful paint, not any paint, and runs once', () => {
    const observer = stubPaintObserver(['paint']);
    setVisibility('visible');
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    observer.paint('first-paint');
    expect(run).not.toHaveBeenCalled();
    // The repeated paint and the visibility change come after the callback has run, and neither
    // may run it again.
    observer.paint('first-contentful-paint');
    observer.paint('first-contentful-paint');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(observer.live.every((o) => o.disconnected)).toBe(true);
  });

  it.each([
    ['the browser reports no paints', [] as string[], 'visible' as const],
    ['the page is hidden and paints nothing', ['paint'], 'hidden' as const],
  ])('runs at once where %s', (_, supported, visibility) => {
    // The expectation follows the call with no await or timer step, so the callback has to run
    // synchronously.
    stubPaintObserver(supported);
    setVisibility(visibility);
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs when the page is hidden before it painted', () => {
    stubPaintObserver(['paint']);
    setVisibility('visible');
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    setVisibility('hidden');
    // Redefining the property fires nothing, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('after the next paint or a delay', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Frame callbacks the test runs by hand; timers stay fake. */
  function stubFrames() {
    const pending: (() => void)[] = [];
    // `push` returns the new length, which serves as the frame's id.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => pending.push(callback));
    return {
      frame() {
        // `splice(0)` empties the queue before the callbacks run, so a frame requested inside one
        // waits for the next `frame()` call.
        for (const callback of pending.splice(0)) callback();
      },
    };
  }

  it.each([
    ['the paint comes first', ['frame', 'frame', 'wait']],
    ['the wait ends first (no frame is drawn)', ['wait', 'frame', 'frame']],
  ])('runs once when %s', (_, steps) => {
    vi.useFakeTimers();
    // Stubbed after the fake timers, so this `requestAnimationFrame` is the one in place whatever
    // the timers replaced.
    const frames = stubFrames();
    const run = vi.fn();
    afterNextPaintOrDelay(run, 300);
    const seen: number[] = [];
    for (const step of steps) {
      if (step === 'frame') frames.frame();
      else vi.advanceTimersByTime(300);
      seen.push(run.mock.calls.length);
    }
    // Run counts after each step. With frames first, the first frame gives 0, the second 1, and
    // the 300 ms wait adds nothing. With the wait first, the count is 1 at once and both frames
    // leave it there.
    expect(seen).toEqual(steps[0] === 'frame' ? [0, 1, 1] : [1, 1, 1]);
  });
});

describe('at an idle moment with no short animation playing', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete (document as { getAnimations?: unknown }).getAnimations;
  });

  /** A page whose entrance animation plays until `endsAt` (ms of the fake clock). */
  function animatedUntil(endsAt: number) {
    // Only the members a caller would read are filled in: a running animation whose timing ends at
    // 300 ms.
    const entrance = { playState: 'running', effect: { getComputedTiming: () => ({ endTime: 300 }) } } as unknown as Animation;
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => (Date.now() < endsAt ? [entrance] : []) });
  }

  it('waits while one plays and runs once it has ended', async () => {
    vi.useFakeTimers({ now: 0 });
    animatedUntil(1000);
    const run = vi.fn();
    whenIdleWithoutShortAnimation(run);
    // At 900 ms the animation still plays. The next step reaches 1500, which leaves 500 ms after
    // its end at 1000 for the callback to run.
    await vi.advanceTimersByTimeAsync(900);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('gives each caller its own patience: a later one still waits after an earlier one gave up', async () => {
    vi.useFakeTimers({ now: 0 });
    // The animation never ends, so only the patience of 1000 ms can let a callback run.
    animatedUntil(Infinity);
    const first = vi.fn();
    whenIdleWithoutShortAnimation(first, 1000);
    await vi.advanceTimersByTimeAsync(1500);
    expect(first).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    whenIdleWithoutShortAnimation(second, 1000);
    // The second caller starts at 1500. At 2000 it has waited 500 ms and must hold; at 3000 it has
    // waited 1500 and must have run. Patience counted from the first caller would already be used
    // up at 2000.
    await vi.advanceTimersByTimeAsync(500);
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('at an idle moment', () => {
  it.each([
    ['a page with idle callbacks', true],
    ['a page without them', false],
  ])('%s: a cancelled run never runs', async (_, idle) => {
    vi.useFakeTimers();
    const handles = new Map<number, () => void>();
    // The idle functions are passed in as a scope, so no global is stubbed. The fake hands out
    // handle 1 and cancelling deletes its entry; the empty object plays a page without them.
    const scope = idle
      ? { requestIdleCallback: (cb: () => void) => (handles.set(1, cb), 1), cancelIdleCallback: (h: number) => void handles.delete(h) }
      : {};
    const run = vi.fn();
    const cancel = whenIdle(run, 1000, scope, 50);
    cancel();
    // Fires whatever callback survived the cancel; the 100 ms step then covers a run left on a
    // timer.
    for (const cb of handles.values()) cb();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
