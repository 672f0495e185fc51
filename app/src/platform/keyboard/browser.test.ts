/*
 * Drives the keyboard estimate through a scripted viewport that fires real `resize` events, while
 * the layout height stays at 690. Readings are checked both without a subscriber, where each
 * question measures anew, and with one, where events keep the reading current.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard, type KeyboardWindow } from './browser.ts';

/** The visual viewport and the layout height the estimate reads. */
class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public scale = 1,
  ) {
    super();
  }
  set(height: number, scale = this.scale) {
    this.height = height;
    this.scale = scale;
    // Dispatch runs the listeners at once, so both values must be in place before it.
    this.dispatchEvent(new Event('resize'));
  }
}

function setup(layoutHeight = 690) {
  const viewport = new FakeViewport(layoutHeight);
  const win = { visualViewport: viewport, document: { documentElement: { clientHeight: layoutHeight } } } as unknown as KeyboardWindow;
  return { viewport, keyboard: new BrowserKeyboard(win) };
}

describe('BrowserKeyboard', () => {
  it.each([
    ['full height', 690, 1, false],
    ['a browser bar sliding in', 630, 1, false],
    ['a keyboard over the lower part', 400, 1, true],
    ['a pinch zoom to twice the size', 345, 2, false],
    ['a keyboard while zoomed', 200, 2, true],
  ])('%s reads as shown: %s', (_name, height, scale, shown) => {
    const { viewport, keyboard } = setup();
    // 200 at scale 2 counts as 400 visible, a loss of 290 and over the limit of 150; 345 at scale
    // 2 gives 690, no loss.
    viewport.set(height, scale);
    expect(keyboard.isShown()).toBe(shown);
  });

  it('tells listeners only when the keyboard opens or closes, and stops listening after the last one', () => {
    const { viewport, keyboard } = setup();
    const seen: boolean[] = [];
    const off = keyboard.subscribe(() => seen.push(keyboard.isShown()));
    // The losses are 40, 310, 320 and 0, so the reading flips only at the second and fourth step.
    viewport.set(650);
    viewport.set(380);
    viewport.set(370);
    viewport.set(690);
    expect(seen).toEqual([true, false]);
    off();
    viewport.set(380);
    expect(seen).toEqual([true, false]);
    expect(keyboard.isShown()).toBe(true);
  });

  it('reads hidden where the browser has no visual viewport', () => {
    const win = { visualViewport: null, document: { documentElement: { clientHeight: 690 } } } as unknown as KeyboardWindow;
    const keyboard = new BrowserKeyboard(win);
    expect(keyboard.isShown()).toBe(false);
    expect(() => keyboard.subscribe(() => {})()).not.toThrow();
  });
});
