/*
 * Takes lazily fetched views and route screens through loading, success, failure and retry, with
 * the view tests deciding when each fetch settles. Those tests call `elapse(0)` after settling a
 * fetch, so that promise callbacks and the redraw have run before the page is read. The number of
 * loader calls is the main evidence: a prefetch and a view must share one fetch, and a failure
 * must lead to exactly one more. A separate suite checks which animations count as short ones.
 */
import type { ReactElement } from 'react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from './crash_analyst.ts';
import { elapse, mountApp, resetUiKit, tap } from '../widgets/testing/ui_kit_test_harness.tsx';
import { lazyView } from './lazy_screen.tsx';
import { loadScreenCode, screenChunk } from './screen_prefetcher.ts';
import { playsShortAnimation } from '../../platform/frames/scheduler.ts';

/** A loader the test settles by hand, one fetch at a time. */
function controlledLoader() {
  // One entry per fetch, in call order: `calls[0]` is the first attempt and `calls[1]` the next. A
  // promise's executor runs at once, so the entry exists as soon as `load` has been called.
  const calls: { resolve: (m: { Text: (p: { word: string }) => ReactElement }) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Text: (p: { word: string }) => ReactElement }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const module = { Text: ({ word }: { word: string }) => <p>screen {word}</p> };
  return { load, calls, module };
}

describe('lazyView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  });
  afterEach(() => {
    resetUiKit();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows an empty page while the code loads, then the view with its props', async () => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m, p: { word: string }) => <m.Text word={p.word} />);
    mountApp({ home: <View word="neko" /> });
    // The fetch starts in an effect of the view, so `calls[0]` can be relied on only after this.
    await elapse(0);
    expect(screen.getByTestId('route-chunk-loading')).toBeInTheDocument();
    calls[0].resolve(module);
    await elapse(0);
    expect(screen.getByText('screen neko')).toBeInTheDocument();
    expect(screen.queryByTestId('route-chunk-loading')).toBeNull();
  });

  it("code fetched ahead through the view's own loader draws the view in its first frame, from one fetch", async () => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m, p: { word: string }) => <m.Text word={p.word} />);
    // The same function object goes to `lazyView` and `loadScreenCode`; that is what leads both to
    // one chunk. A new arrow function around `load` would not be the same key.
    const ahead = loadScreenCode(load);
    calls[0].resolve(module);
    await ahead;
    mountApp({ home: <View word="kuma" /> });
    // No `elapse` comes before this check: the chunk is already loaded, so the first render draws
    // the module directly.
    expect(screen.getByText('screen kuma')).toBeInTheDocument();
    expect(screen.queryByTestId('route-chunk-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the network error page, and "Try again" fetches the code again', async () => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m) => <m.Text word="inu" />);
    mountApp({ home: <View /> });
    await elapse(0);
    calls[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await elapse(0);
    // The view made this fetch itself, so `asked` is true and the failure is shown instead of
    // starting another fetch.
    expect(screen.getByTestId('route-chunk-error')).toBeInTheDocument();
    expect(CrashAnalyst.recordError).toHaveBeenCalledWith(expect.any(TypeError), { reason: 'Route chunk' });
    await tap('Try again');
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(module);
    await elapse(0);
    expect(screen.getByText('screen inu')).toBeInTheDocument();
  });

  it.each([
    ['a fetch ahead of the screen', (load: () => Promise<unknown>) => loadScreenCode(load)],
    ['the idle walk', (load: () => Promise<unknown>) => screenChunk(load, 'later').load('walk')],
  ])('when %s fails while the view waits on it, the view asks once more itself, showing no error', async (_label, prefetch) => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m) => <m.Text word="uma" />);
    // Started before mounting, so the view finds a fetch under way and makes none of its own; its
    // `asked` is still false when that fetch fails.
    const ahead = prefetch(load);
    mountApp({ home: <View /> });
    await elapse(0);
    calls[0].reject(new TypeError('offline'));
    // The caller of the prefetch still gets the rejection, and awaiting it here keeps it from
    // going unhandled.
    await expect(ahead).rejects.toThrow(TypeError);
    await elapse(0);
    // The failed state with `asked` false makes the effect fetch again, which is why the loading
    // page stays up.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route-chunk-loading')).toBeInTheDocument();
    calls[1].resolve(module);
    await elapse(0);
    expect(screen.getByText('screen uma')).toBeInTheDocument();
  });

  it('opening the view again after a failure asks the network once more by itself', async () => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m) => <m.Text word="tori" />);
    mountApp({ home: <View /> });
    await elapse(0);
    calls[0].reject(new TypeError('offline'));
    await elapse(0);
    expect(screen.getByTestId('route-chunk-error')).toBeInTheDocument();
    // Unmounting discards the view's `asked` flag, while the chunk held by `View` stays failed.
    // The second mount therefore starts with `asked` false and fetches without a tap.
    cleanup();
    resetUiKit();
    mountApp({ home: <View /> });
    await elapse(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('route-chunk-error')).toBeNull();
    calls[1].resolve(module);
    await elapse(0);
    expect(screen.getByText('screen tori')).toBeInTheDocument();
  });
});

describe('playsShortAnimation (prefetching waits while one plays)', () => {
  const animation = (playState: AnimationPlayState, endTime: number) =>
    ({ playState, effect: { getComputedTiming: () => ({ endTime }) } }) as unknown as Animation;
  // Only a running animation with a finite end counts. An endless one alone gives false, or
  // waiting for it would never finish; beside an entrance ending at 300 the answer is true because
  // of the entrance.
  it.each([
    ['nothing animating', [], false],
    ['an entrance playing (or waiting out its delay)', [animation('running', 1000)], true],
    ['a bob that never ends, playing', [animation('running', Infinity)], false],
    ['a finished entrance and a held one', [animation('finished', 1000), animation('paused', 1000)], false],
    ['a spinner beside a playing entrance', [animation('running', Infinity), animation('running', 300)], true],
  ])('%s', (_label, animations, expected) => {
    expect(playsShortAnimation(animations)).toBe(expected);
  });
});

describe('lazyScreen', () => {
  // The imports inside the test then give fresh modules, and both must come after this reset so
  // that they share one prefetcher and its chunks.
  beforeEach(() => vi.resetModules());
  afterEach(() => resetUiKit());

  it.each([
    ['a plain route screen', undefined],
    ['a route screen with holders of its own', () => []],
  ])('%s fetched ahead of its route draws from that one fetch', async (_label, holders) => {
    const lazy = await import('./lazy_screen.tsx');
    const { prefetchScreen } = await import('./screen_prefetcher.ts');
    const load = vi.fn(() => Promise.resolve({ Text: () => <p>landing</p> }));
    // An empty holder list is still a function, so the builder gets wrapped by `withRouteHolders`.
    // The prefetch then works only if the chunk is bound to the wrapped builder, the one returned.
    const landing = lazy.lazyScreen(load, (m) => <m.Text />, { holders });
    await prefetchScreen(landing);
    expect(load).toHaveBeenCalledTimes(1);
    mountApp({ home: landing(undefined, {} as never) });
    expect(screen.getByText('landing')).toBeInTheDocument();
    // Still one call after mounting: the route drew from the prefetched module.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
