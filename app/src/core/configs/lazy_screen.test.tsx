import type { ReactElement } from 'react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from './crash_analyst.ts';
import { elapse, mountApp, resetUiKit, tap } from '../widgets/testing/ui_kit_test_harness.tsx';
import { lazyView, loadScreenCode, ScreenChunk } from './lazy_screen.tsx';
import { playsShortAnimation } from '../../platform/frames/scheduler.ts';

/** A loader the test settles by hand, one fetch at a time. */
function controlledLoader() {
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

describe('ScreenChunk', () => {
  it('shares one fetch between loads and keeps the module once loaded', async () => {
    const { load, calls, module } = controlledLoader();
    const chunk = new ScreenChunk(load);
    const first = chunk.load();
    const second = chunk.load();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(module);
    expect(await first).toBe(module);
    expect(await second).toBe(module);
    expect(await chunk.load()).toBe(module);
    expect([chunk.status, load.mock.calls.length]).toEqual(['ready', 1]);
  });

  it.each([
    ['a route load', false, 'failed'],
    ['a prefetch', true, 'idle'],
  ] as const)('after a failed fetch by %s the chunk is %s and the next load asks the network again', async (_label, quiet, status) => {
    const { load, calls, module } = controlledLoader();
    const chunk = new ScreenChunk(load);
    const failed = chunk.load(quiet);
    calls[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toThrow(TypeError);
    expect(chunk.status).toBe(status);
    const again = chunk.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(module);
    expect(await again).toBe(module);
  });
});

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
    await elapse(0);
    expect(screen.getByTestId('route-chunk-loading')).toBeInTheDocument();
    calls[0].resolve(module);
    await elapse(0);
    expect(screen.getByText('screen neko')).toBeInTheDocument();
    expect(screen.queryByTestId('route-chunk-loading')).toBeNull();
  });

  it('code fetched ahead through the view\'s own loader draws the view in its first frame, from one fetch', async () => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m, p: { word: string }) => <m.Text word={p.word} />);
    const ahead = loadScreenCode(load);
    calls[0].resolve(module);
    await ahead;
    mountApp({ home: <View word="kuma" /> });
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
    expect(screen.getByTestId('route-chunk-error')).toBeInTheDocument();
    expect(CrashAnalyst.recordError).toHaveBeenCalledWith(expect.any(TypeError), { reason: 'Route chunk' });
    await tap('Try again');
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(module);
    await elapse(0);
    expect(screen.getByText('screen inu')).toBeInTheDocument();
  });

  it('opening the view again after a failure asks the network once more by itself', async () => {
    const { load, calls, module } = controlledLoader();
    const View = lazyView(load, (m) => <m.Text word="tori" />);
    mountApp({ home: <View /> });
    await elapse(0);
    calls[0].reject(new TypeError('offline'));
    await elapse(0);
    expect(screen.getByTestId('route-chunk-error')).toBeInTheDocument();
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
  const animation = (playState: AnimationPlayState, endTime: number) => ({ playState, effect: { getComputedTiming: () => ({ endTime }) } }) as unknown as Animation;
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

describe('prefetchScreensWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  it('fetches, one per idle period, the soon views first (also those declared late), then the others in order, each once', async () => {
    const lazy = await import('./lazy_screen.tsx');
    const order: string[] = [];
    const declare = (name: string, options?: { soon?: boolean }, fails = false) =>
      lazy.lazyView(
        () => {
          order.push(name);
          return fails ? Promise.reject(new TypeError('offline')) : Promise.resolve({});
        },
        () => null,
        options,
      );
    declare('settings');
    declare('garden', undefined, true);
    declare('ranking', { soon: true });
    declare('shop');
    lazy.prefetchScreensWhenIdle();
    await vi.advanceTimersByTimeAsync(60);
    expect(order).toEqual(['ranking']);
    // A view of a page whose code came after the walk had begun still goes before the others.
    declare('lessons', { soon: true });
    await vi.advanceTimersByTimeAsync(60);
    expect(order).toEqual(['ranking', 'lessons']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['ranking', 'lessons', 'settings', 'garden', 'shop']);
    // After the walk: a late soon view starts it again; the failed one is left for its route.
    declare('writing', { soon: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['ranking', 'lessons', 'settings', 'garden', 'shop', 'writing']);
  });

  it('from a page opened by its address, leaves the start-up views to the idle walk, after the soon ones', async () => {
    const lazy = await import('./lazy_screen.tsx');
    const order: string[] = [];
    const declare = (name: string, options?: { soon?: boolean; startUp?: boolean }) =>
      lazy.lazyView(
        () => {
          order.push(name);
          return Promise.resolve({});
        },
        () => null,
        options,
      );
    declare('settings');
    declare('language page', { startUp: true });
    declare('ranking', { soon: true });
    lazy.prefetchScreensWhenIdle({ fromSplash: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['ranking', 'language page', 'settings']);
  });
});

describe('prefetchScreen', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => resetUiKit());

  it('fetches a route screen once, shared with its route, and settles even when the fetch fails', async () => {
    const lazy = await import('./lazy_screen.tsx');
    const load = vi.fn(() => Promise.resolve({ Text: () => <p>landing</p> }));
    const landing = lazy.lazyScreen(load, (m) => <m.Text />);
    await lazy.prefetchScreen(landing);
    mountApp({ home: landing(undefined, {} as never) });
    expect(await screen.findByText('landing')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    const offline = vi.fn(() => Promise.reject(new TypeError('offline')));
    await expect(lazy.prefetchScreen(lazy.lazyScreen(offline, () => null))).resolves.toBeUndefined();
    // A screen bound without `lazyScreen` has nothing to fetch.
    await expect(lazy.prefetchScreen(() => null)).resolves.toBeUndefined();
  });
});
