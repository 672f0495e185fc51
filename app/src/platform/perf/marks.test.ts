// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint } from './marks.ts';

/** A paint observer the test feeds by hand. */
function stubPaintObserver(supported: string[]) {
  const live: { callback: (list: { getEntriesByName(name: string): unknown[] }) => void; disconnected: boolean }[] = [];
  class FakeObserver {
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
      for (const o of live) if (!o.disconnected) o.callback({ getEntriesByName: (n) => (n === name ? [{}] : []) });
    },
    live,
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

describe('after the first contentful paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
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
