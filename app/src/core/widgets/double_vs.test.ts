/*
 * Counts listener calls while one holder gets an equal value, a new value and, after
 * unsubscribing, another.
 */
import { describe, expect, it, vi } from 'vitest';
import { DoubleVs } from './double_vs.ts';

describe('DoubleVs', () => {
  it('notifies its listeners when the value changes, not when the same value is set', () => {
    const progress = new DoubleVs(0.5);
    const listener = vi.fn();
    const stop = progress.subscribe(listener);
    progress.value = 0.5;
    progress.value = 0.75;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(progress.value).toBe(0.75);
    stop();
    progress.value = 1;
    // Still 1, because `stop` removed the listener before the last change.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
