/*
 * Pins down what `once` shares between calls: a success stays the answer for good, while a failure
 * is kept or forgotten depending on retryAfterFailure.
 */
import { describe, expect, it, vi } from 'vitest';
import { once } from './once.ts';

describe('a load run once', () => {
  it('shares the first answer with every later call', async () => {
    const load = vi.fn(async () => 7);
    const get = once(load, { retryAfterFailure: true });
    // The second call comes before the first has settled, so it must join the pending promise.
    expect(await Promise.all([get(), get()])).toEqual([7, 7]);
    expect(await get()).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['forgets a failure when asked to, so the next call tries again', true, 2, 'ok'],
    ['keeps a failure otherwise: a failed start stays failed', false, 1, 'down'],
  ])('%s', async (_, retryAfterFailure, calls, second) => {
    // Only the first run fails, so "ok" proves a second run and "down" a kept rejection.
    const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('ok');
    const get = once(load, { retryAfterFailure });
    await expect(get()).rejects.toThrow('down');
    const next = await get().catch((error: Error) => error.message);
    expect(next).toBe(second);
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
