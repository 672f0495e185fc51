import { describe, expect, it } from 'vitest';
import { BrowserScreen } from './browser.ts';

/** The part of `window` the port reads: its inner size and resize events. */
class FakeWindow extends EventTarget {
  constructor(
    public innerWidth: number,
    public innerHeight: number,
  ) {
    super();
  }
  /**
   * The size is set before dispatching because listeners run synchronously and measure the window
   * at once.
   */
  resizeTo(width: number, height: number) {
    this.innerWidth = width;
    this.innerHeight = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function setup(width = 390, height = 844) {
  const win = new FakeWindow(width, height);
  return { win, screen: new BrowserScreen(win as unknown as Window) };
}

describe('BrowserScreen', () => {
  it('keeps one snapshot until the size really changes', () => {
    const { win, screen } = setup();
    let calls = 0;
    screen.subscribe(() => (calls += 1));
    const first = screen.current();
    // Same size, so the snapshot object is kept and nobody is called; only the change to 600
    // brings `calls` to 1.
    win.resizeTo(390, 844);
    expect(screen.current()).toBe(first);
    win.resizeTo(390, 600);
    expect(screen.current()).toEqual({ width: 390, height: 600 });
    expect(calls).toBe(1);
  });

  it('reads a fresh size while nobody listens, and stops listening after the last unsubscribe', () => {
    const { win, screen } = setup();
    const off = screen.subscribe(() => {});
    off();
    // No event is fired: with no listeners, `current()` measures again itself.
    win.innerWidth = 1024;
    expect(screen.current().width).toBe(1024);
    let calls = 0;
    const off2 = screen.subscribe(() => (calls += 1));
    off2();
    win.resizeTo(800, 600);
    expect(calls).toBe(0);
  });
});
