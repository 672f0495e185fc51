// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint, afterNextPaintOrDelay } from './marks.ts';

/** A paint observer the test feeds by hand. */
function stubPaintObserver(supported: string[]) {
  // Keeps the observers that were constructed, so `paint` can reach them and a test can check that
  // they were disconnected.
  const live: { callback: (list: { getEntriesByName(name: string): unknown[] }) => void; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * Static because the browser exposes the supported types on the class itself; an empty list
     * plays a browser that reports no paints.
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
      // A disconnected observer gets nothing, as in a browser. The list answers only for the
      // painted name, so asking it for 'first-contentful-paint' after a 'first-paint' yields an
      // empty array.
      for (const o of live) if (!o.disconnected) o.callback({ getEntriesByName: (n) => (n === name ? [{}] : []) });
    },
    live,
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property shadows the getter that the document inherits. `configurable` is needed
  // because a second call would otherwise throw when it redefines the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

describe('after the first contentful paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // `unstubAllGlobals` does not undo a property defined on `document`, so a hidden page would
    // carry over into the next test.
    setVisibility('visible');
  });

  it('waits for the first contentful paint, not any paint, and runs once', () => {
    const observer = stubPaintObserver(['paint']);
    setVisibility('visible');
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    observer.paint('first-paint');
    expect(run).not.toHaveBeenCalled();
    observer.paint('first-contentful-paint');
    // The repeated paint and the visibility change below are both possible triggers; the count
    // must stay at one after them.
    observer.paint('first-contentful-paint');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(observer.live.every((o) => o.disconnected)).toBe(true);
  });

  it.each([
    ['the browser reports no paints', [] as string[], 'visible' as const],
    ['the page is hidden and paints nothing', ['paint'], 'hidden' as const],
  ])('runs at once where %s', (_, supported, visibility) => {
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
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => pending.push(callback));
    return {
      frame() {
        // `splice(0)` empties the queue before the first callback runs, so a frame requested by a
        // callback waits for the next `frame()` call.
        for (const callback of pending.splice(0)) callback();
      },
    };
  }

  it.each([
    ['the paint comes first', ['frame', 'frame', 'wait']],
    ['the wait ends first (no frame is drawn)', ['wait', 'frame', 'frame']],
  ])('runs once when %s', (_, steps) => {
    vi.useFakeTimers();
    const frames = stubFrames();
    const run = vi.fn();
    afterNextPaintOrDelay(run, 300);
    const seen: number[] = [];
    for (const step of steps) {
      if (step === 'frame') frames.frame();
      else vi.advanceTimersByTime(300);
      seen.push(run.mock.calls.length);
    }
    // With frames first, one frame is not enough (0), the second triggers the run (1) and the 300
    // ms wait adds nothing (1). With the wait first, the run happens at once and the two later
    // frames must not repeat it.
    expect(seen).toEqual(steps[0] === 'frame' ? [0, 1, 1] : [1, 1, 1]);
  });
});
