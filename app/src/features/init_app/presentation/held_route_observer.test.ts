import { describe, expect, it, vi } from 'vitest';
import type { RouteObserver } from '../../../core/router/index.ts';
import { HeldRouteObserver } from './held_route_observer.ts';

/** An observer that writes down every call it gets. */
function recorder(calls: string[]): RouteObserver {
  // `void` drops the number `push` returns, so each method gives back undefined and not a value.
  return {
    didPush: (route, previous) => void calls.push(`push ${route} over ${previous}`),
    didPop: (route, previous) => void calls.push(`pop ${route} to ${previous}`),
    didReplace: (route, old) => void calls.push(`replace ${old} by ${route}`),
    didRemove: (route, previous) => void calls.push(`remove ${route} above ${previous}`),
  };
}

describe('HeldRouteObserver', () => {
  it('keeps the events until the observer is given, hands them over in order, then passes them straight on', () => {
    const calls: string[] = [];
    const held = new HeldRouteObserver(() => {});
    held.didPush('/', undefined);
    held.didReplace('/landingPage', '/');
    held.didPush('/setting', '/landingPage');
    // Nothing can be logged yet: the calls sit in the queue as closures with their routes already
    // bound.
    expect(calls).toEqual([]);
    held.release(recorder(calls));
    expect(calls).toEqual(['push / over undefined', 'replace / by /landingPage', 'push /setting over /landingPage']);
    held.didPop('/setting', '/landingPage');
    held.didRemove('/login', '/');
    // The first three entries are the replayed ones, so `slice(3)` leaves just what came after the
    // release.
    expect(calls.slice(3)).toEqual(['pop /setting to /landingPage', 'remove /login above /']);
  });

  it('keeps the first observer given', () => {
    const first: string[] = [];
    const second: string[] = [];
    const held = new HeldRouteObserver(() => {});
    held.release(recorder(first));
    held.release(recorder(second));
    held.didPush('/a', '/');
    expect(first).toEqual(['push /a over /']);
    expect(second).toEqual([]);
  });

  it('reports a call that throws or rejects, kept or not, and goes on with the next', async () => {
    const onError = vi.fn();
    const calls: string[] = [];
    const held = new HeldRouteObserver(onError);
    held.didPush('/', undefined);
    held.didPush('/b', '/');
    held.release({
      didPush: (route) => {
        calls.push(`push ${route}`);
        if (route === '/') throw new Error('thrown');
        // A rejection does not reach the `try`/`catch` around the call; it is picked up by the
        // `catch` on the promise.
        return Promise.reject(new Error('rejected'));
      },
    });
    expect(calls).toEqual(['push /', 'push /b']);
    // The throw is reported during `release`, the rejection in a later microtask, hence the wait
    // for two.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onError.mock.calls.map(([e]) => (e as Error).message).sort()).toEqual(['rejected', 'thrown']);
  });
});
