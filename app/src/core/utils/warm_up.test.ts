/*
 * Checks that a screen's code is loaded in an idle moment, once per loader, and again only after a
 * failure. The tests hold the idle moment in their own hands through a fake scheduler, so they can
 * look before and after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetWarmUps, warmUpWhenIdle } from './warm_up.ts';

/** An idle scheduler the test drives: `idle()` runs what waits for an idle moment. */
function idleScope() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  return {
    requestIdleCallback: (callback: () => void) => {
      waiting.set(next, callback);
      return next++;
    },
    cancelIdleCallback: (handle: number) => void waiting.delete(handle),
    idle: () => {
      // Copied and cleared before running, so a callback queued during this pass waits for the
      // next `idle()`.
      const callbacks = [...waiting.values()];
      waiting.clear();
      for (const callback of callbacks) callback();
    },
  };
}

/**
 * A timer fires after pending promise callbacks, so the `catch` that forgets a failed loader has
 * run by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('warmUpWhenIdle', () => {
  // The set of loaders already run belongs to the module and would otherwise outlive each test.
  beforeEach(() => resetWarmUps());

  it('loads only when the page is idle, and once however many views ask', async () => {
    const scope = idleScope();
    const load = vi.fn(async () => ({}));
    warmUpWhenIdle(load, scope);
    // Both requests are queued, since a loader is marked only when its run starts; the second run
    // finds the mark and stops.
    warmUpWhenIdle(load, scope);
    expect(load).not.toHaveBeenCalled();
    scope.idle();
    warmUpWhenIdle(load, scope);
    scope.idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next view that asks tries again', async () => {
    const scope = idleScope();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    warmUpWhenIdle(load, scope);
    scope.idle();
    await flush();
    warmUpWhenIdle(load, scope);
    scope.idle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when the view went away before the page was idle', () => {
    const scope = idleScope();
    const load = vi.fn(async () => ({}));
    const cancel = warmUpWhenIdle(load, scope);
    cancel();
    scope.idle();
    expect(load).not.toHaveBeenCalled();
  });
});
