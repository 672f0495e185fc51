/*
 * Checks how screen chunks are fetched, shared and retried, and in what order the idle walk takes
 * them. Each test imports its own copy of the prefetcher, declares chunks through loaders that
 * only log a name, then asks for them by view, warm-up, prefetch or walk. Assertions read the
 * fetch log together with the chunk state, so a duplicate fetch and a wrong order both show. Two
 * clocks drive the waiting: fake timers for the walk, and a hand-driven idle scope for warm-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenBuilder } from '../router/screen_types.ts';

type Prefetcher = typeof import('./screen_prefetcher.ts');

/** A fresh prefetcher (its chunks and walk are app-wide) and loaders that log each fetch by name. */
async function freshPrefetcher() {
  // The chunk lists, the loader map and the walk state live at module level. Without the reset,
  // the import below would return the copy an earlier test used, with its walk perhaps already
  // "done".
  vi.resetModules();
  const prefetcher: Prefetcher = await import('./screen_prefetcher.ts');
  const fetched: string[] = [];
  // Names whose fetch rejects. It is read at each fetch, so a test can fail one attempt, clear the
  // set and let the next succeed.
  const offline = new Set<string>();
  // Each call makes a new function, and chunks are keyed by the loader function itself. Two calls
  // with the same name would therefore declare two chunks, which is why a route keeps and returns
  // its one `load`.
  const loader = (name: string) => () => {
    fetched.push(name);
    return offline.has(name) ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ name });
  };
  /** A route screen drawn from the chunk of `name`'s loader. */
  const route = (name: string, rank: 'startUp' | 'soon' | 'later' = 'later') => {
    const load = loader(name);
    const chunk = prefetcher.screenChunk(load, rank);
    const builder: ScreenBuilder<never> = () => null;
    prefetcher.bindScreenChunk(builder, chunk);
    return { chunk, builder, load };
  };
  return { prefetcher, fetched, offline, loader, route };
}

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
      // Copied and cleared before running, so a callback that asks for idle time again waits for
      // the next `idle()`.
      const callbacks = [...waiting.values()];
      waiting.clear();
      for (const callback of callbacks) callback();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The walk runs only in a page.
  vi.stubGlobal('window', globalThis);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a screen chunk', () => {
  it('shares one fetch between loads and keeps the module once loaded', async () => {
    const { route, fetched } = await freshPrefetcher();
    const { chunk } = route('settings');
    // The second load arrives while the first is pending and is handed the same promise, although
    // it asks as "ahead".
    const [first, second] = [chunk.load(), chunk.load('ahead')];
    expect(chunk.state).toBe('loading');
    expect(await first).toBe(await second);
    // Once loaded, the chunk resolves from the module it kept, so the log still holds a single
    // entry.
    await chunk.load('walk');
    expect([chunk.state, fetched]).toEqual(['loaded', ['settings']]);
  });

  // Only "ahead" returns the chunk to "idle". The other two leave "failed", which the walk passes
  // over but an explicit load still fetches again.
  it.each([
    ['the view drawing it', 'view', 'failed'],
    ['a fetch ahead of one screen', 'ahead', 'idle'],
    ['the idle walk', 'walk', 'failed'],
  ] as const)('failed when fetched by %s, it is %s, and the next ask fetches it again', async (_label, ask, state) => {
    const { route, fetched, offline } = await freshPrefetcher();
    const { chunk } = route('garden');
    offline.add('garden');
    await expect(chunk.load(ask)).rejects.toThrow(TypeError);
    expect(chunk.state).toBe(state);
    offline.clear();
    await expect(chunk.load()).resolves.toEqual({ name: 'garden' });
    expect([chunk.state, fetched]).toEqual(['loaded', ['garden', 'garden']]);
  });
});

describe('asking for a chunk in several ways', () => {
  /** What each way of asking is handed: the route's builder, its chunk's own loader, an idle page. */
  interface Asker {
    p: Prefetcher;
    builder: ScreenBuilder<never>;
    load: () => Promise<unknown>;
    scope: ReturnType<typeof idleScope>;
  }
  // Each row makes its asks overlap on one chunk. A warm-up has two ways to avoid a second fetch:
  // it schedules nothing if the chunk is already loading or loaded, and otherwise its idle
  // callback joins the pending fetch.
  it.each<[string, (asker: Asker) => void | Promise<void>]>([
    [
      'the opened page and a warm-up',
      ({ p, builder, scope }: Asker) => {
        void p.prefetchScreen(builder);
        p.warmUpWhenIdle(builder, scope);
        scope.idle();
      },
    ],
    [
      'two views warming it up',
      ({ p, builder, scope }: Asker) => {
        // Both calls find the chunk "idle", so both callbacks are queued. The first starts the
        // fetch and the second joins it.
        p.warmUpWhenIdle(builder, scope);
        p.warmUpWhenIdle(builder, scope);
        scope.idle();
      },
    ],
    [
      "a warm-up and the pressed card's own ask",
      ({ p, builder, load, scope }: Asker) => {
        p.warmUpWhenIdle(builder, scope);
        scope.idle();
        // Finds the chunk by the loader function, so this must be the very `load` the route was
        // declared with.
        void p.loadScreenCode(load);
      },
    ],
    [
      'the idle walk and a warm-up',
      async ({ p, builder, scope }: Asker) => {
        p.prefetchScreensWhenIdle({ fromSplash: false });
        await vi.advanceTimersByTimeAsync(60);
        p.warmUpWhenIdle(builder, scope);
        scope.idle();
      },
    ],
  ])('%s at once fetch it once, and the screen then draws from it', async (_label, ask) => {
    const { prefetcher, route, fetched } = await freshPrefetcher();
    const { chunk, builder, load } = route('review');
    await ask({ p: prefetcher, builder, load, scope: idleScope() });
    // Advancing by zero lets the promise callbacks of the fetch run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    await chunk.load();
    expect([chunk.state, fetched]).toEqual(['loaded', ['review']]);
  });

  it('a warm-up waits for an idle moment, does nothing once its view went away, and retries a failed fetch', async () => {
    const { prefetcher, route, fetched, offline } = await freshPrefetcher();
    const { chunk, builder } = route('garden');
    const scope = idleScope();
    // Calls the returned cancel at once, as a view does when it goes away before the idle moment.
    prefetcher.warmUpWhenIdle(builder, scope)();
    scope.idle();
    expect(fetched).toEqual([]);
    offline.add('garden');
    prefetcher.warmUpWhenIdle(builder, scope);
    expect(fetched).toEqual([]);
    scope.idle();
    await vi.advanceTimersByTimeAsync(0);
    // The failed warm-up leaves "idle", not "failed", so the next warm-up is free to try again.
    expect([chunk.state, fetched]).toEqual(['idle', ['garden']]);
    offline.clear();
    prefetcher.warmUpWhenIdle(builder, scope);
    scope.idle();
    await vi.advanceTimersByTimeAsync(0);
    expect([chunk.state, fetched]).toEqual(['loaded', ['garden', 'garden']]);
    // A screen not lazily bound has nothing to warm up or fetch ahead.
    expect(prefetcher.warmUpWhenIdle(() => null, scope)).toBeTypeOf('function');
    await expect(prefetcher.prefetchScreen(() => null)).resolves.toBeUndefined();
  });

  it('fetching the opened page ahead settles even when it fails, and leaves the chunk to its route', async () => {
    const { prefetcher, route, offline } = await freshPrefetcher();
    const { chunk, builder } = route('landing');
    offline.add('landing');
    // Resolves although the loader rejects, because fetching ahead swallows the error. Start-up
    // can wait on it without handling a failure.
    await expect(prefetcher.prefetchScreen(builder)).resolves.toBeUndefined();
    expect(chunk.state).toBe('idle');
  });
});

describe('the idle walk', () => {
  it('fetches, one per idle period, the soon views first (also those declared late), then the others in order, each once', async () => {
    const { prefetcher, loader, fetched, offline } = await freshPrefetcher();
    const declare = (name: string, rank: 'soon' | 'later' = 'later') => prefetcher.screenChunk(loader(name), rank);
    declare('settings');
    declare('garden');
    offline.add('garden');
    // Declared third but fetched first: the walk searches the soon list before the others.
    declare('ranking', 'soon');
    declare('shop');
    prefetcher.prefetchScreensWhenIdle();
    await vi.advanceTimersByTimeAsync(60);
    expect(fetched).toEqual(['ranking']);
    // A view of a page whose code came after the walk had begun still goes before the others.
    declare('lessons', 'soon');
    // The walk looks through the lists anew at each step, so "lessons" overtakes "settings", which
    // was declared earlier and is still waiting.
    await vi.advanceTimersByTimeAsync(60);
    expect(fetched).toEqual(['ranking', 'lessons']);
    // The fetch of "garden" fails here, yet "shop" follows, since the walk moves on after a
    // failure as after a success.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['ranking', 'lessons', 'settings', 'garden', 'shop']);
    // After the walk: a late soon view starts it again; the failed one is left for its route.
    declare('writing', 'soon');
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['ranking', 'lessons', 'settings', 'garden', 'shop', 'writing']);
  });

  // Warm-ups fetch "garden" and fail on "review". The walk then takes the idle chunks in declared
  // order: "settings", "review" again, "shop". That gives five log entries, with "garden" in it
  // once.
  it('passes over what a warm-up already fetched, and still fetches what a warm-up failed to', async () => {
    const { prefetcher, route, fetched, offline } = await freshPrefetcher();
    route('settings');
    const garden = route('garden');
    const review = route('review');
    route('shop');
    const scope = idleScope();
    prefetcher.warmUpWhenIdle(garden.builder, scope);
    offline.add('review');
    prefetcher.warmUpWhenIdle(review.builder, scope);
    scope.idle();
    await vi.advanceTimersByTimeAsync(0);
    offline.clear();
    prefetcher.prefetchScreensWhenIdle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(['garden', 'review', 'settings', 'review', 'shop']);
    expect(garden.chunk.state).toBe('loaded');
  });

  // Columns: the title, `fromSplash`, what is fetched by the first paint, and the full order once
  // the walk has ended.
  it.each([
    [
      'behind the splash page, fetches the start-up screens at the first paint',
      true,
      ['language page'],
      ['language page', 'ranking', 'settings'],
    ],
    [
      'from a page opened by its address, leaves them to the walk, after the soon ones',
      false,
      [],
      ['ranking', 'language page', 'settings'],
    ],
  ])('%s', async (_label, fromSplash, atPaint, all) => {
    const { prefetcher, loader, fetched } = await freshPrefetcher();
    // Declared in the order later, startUp, soon, so the expected orders can only come from the
    // ranks.
    prefetcher.screenChunk(loader('settings'), 'later');
    prefetcher.screenChunk(loader('language page'), 'startUp');
    prefetcher.screenChunk(loader('ranking'), 'soon');
    prefetcher.prefetchScreensWhenIdle({ fromSplash });
    // No time passes, so only the fetches made directly in the paint callback are logged; the walk
    // still waits for its first idle period.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched).toEqual(atPaint);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(all);
  });
});
