/*
 * Covers the one-time service worker registration, with its failure and no-worker paths, and the
 * delay helper that uses the page's scheduler or else a timer. Both take their browser objects as
 * arguments, so the tests pass in fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterRealDelay } from '../frames/scheduler.ts';
import { registerAppWorker, resetAppWorkerForTests } from './app_worker.ts';

afterEach(() => {
  // The registration promise lives at module level; without this reset, later tests would get the
  // first test's promise and never call their own `register`.
  resetAppWorkerForTests();
  vi.useRealTimers();
});

describe('registerAppWorker', () => {
  it("registers the app's worker for the whole app once; later calls share that registration", async () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const onError = vi.fn();
    // The promise is stored synchronously, so the second call finds it even though the first
    // hasn't settled.
    await Promise.all([registerAppWorker(onError, { register }), registerAppWorker(onError, { register })]);
    await registerAppWorker(onError, { register });
    expect(register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a failed registration and settles, so the app goes on from the network', async () => {
    const failure = new DOMException('The operation is insecure.', 'SecurityError');
    const onError = vi.fn();
    await expect(registerAppWorker(onError, { register: () => Promise.reject(failure) })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('does nothing in a browser without workers', async () => {
    const onError = vi.fn();
    // An explicit undefined selects the parameter's default, so the container is looked up on
    // `navigator`; when none is found, the promise is already resolved.
    await expect(registerAppWorker(onError, undefined)).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('afterRealDelay', () => {
  it("is a background task of the page's scheduler, which a paused page clock does not hold", () => {
    const postTask = vi.fn(() => Promise.resolve());
    const run = () => {};
    afterRealDelay(run, 5000, { scheduler: { postTask } });
    expect(postTask).toHaveBeenCalledWith(run, { priority: 'background', delay: 5000 });
  });

  it('falls back to a timer where the page has no scheduler', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterRealDelay(run, 5000, {});
    // One millisecond short of 5000 must not run the callback; the next one must.
    vi.advanceTimersByTime(4999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
