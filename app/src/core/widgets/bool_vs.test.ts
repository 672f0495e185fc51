/*
 * Checks that `BoolVs` calls its listeners on real changes only, and that the list may change
 * during a notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoolVs } from './bool_vs.ts';

describe('BoolVs', () => {
  it('notifies listeners of changes only, until they unsubscribe', () => {
    const shown = new BoolVs(false);
    const listener = vi.fn();
    const off = shown.subscribe(listener);
    shown.value = false;
    expect(listener).not.toHaveBeenCalled();
    shown.toggle();
    // Already true after the toggle, so the count stays at one.
    shown.value = true;
    expect(shown.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    off();
    shown.value = false;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener unsubscribe while being notified', () => {
    const flag = new BoolVs(true);
    const second = vi.fn();
    // `off` is assigned by the time the listener first runs.
    const off = flag.subscribe(() => off());
    flag.subscribe(second);
    flag.value = false;
    expect(second).toHaveBeenCalledTimes(1);
  });
});
