/*
 * Checks on a fake clock that a screen timer can be replaced and closed, and checks which sizes
 * count as a tablet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTabletSize } from './practice_screen.tsx';
import { ScreenTimer } from './practice_timers.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScreenTimer', () => {
  it('replaces a running timer, so a second action keeps the read-out for its own 900 ms', () => {
    const t = new ScreenTimer();
    const fired: string[] = [];
    t.start(900, () => fired.push('first'));
    vi.advanceTimersByTime(600);
    t.start(900, () => fired.push('second'));
    // The clock now stands at 600 + 899 = 1499 ms: the first timer would have fired at 900, the
    // second is due at 1500.
    vi.advanceTimersByTime(899);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['second']);
  });

  it('does nothing after the screen closed', () => {
    const t = new ScreenTimer();
    const fired = vi.fn();
    t.start(5000, fired);
    t.close();
    t.start(10, fired);
    vi.advanceTimersByTime(10_000);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('layout choice', () => {
  // Widths 700 and 699 at the same height pin the limit from both sides.
  it.each([
    [{ width: 700, height: 1000 }, true],
    [{ width: 699, height: 1000 }, false],
    [{ width: 1024, height: 768 }, true],
    [{ width: 360, height: 690 }, false],
  ])('%o is a tablet: %s', (size, tablet) => {
    expect(isTabletSize(size)).toBe(tablet);
  });
});
