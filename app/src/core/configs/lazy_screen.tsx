import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { themeVar } from 'zefri_common';
import type { RouteEntry } from '../router/navigator_types.ts';
import type { ScreenBuilder } from '../router/screen_types.ts';
import { NetworkErrorPage } from '../components/resource/molecules/network_error_page.tsx';
import { CrashAnalyst } from './crash_analyst.ts';
import { afterFirstContentfulPaint, whenIdleWithoutShortAnimation } from '../../platform/frames/scheduler.ts';

type ChunkStatus = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * One screen's code, fetched on demand. A failed fetch is forgotten, so the next `load` asks the
 * network again (a retry after the connection comes back). Loads of the same chunk share one fetch.
 */
export class ScreenChunk<M> {
  private module: M | undefined;
  private pending: Promise<M> | null = null;
  private current: ChunkStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<M>) {}

  get status(): ChunkStatus {
    return this.current;
  }

  /** The loaded module; only meaningful once `status` is "ready". */
  get loaded(): M | undefined {
    return this.module;
  }

  /**
   * Fetches the module once. A `quiet` load (a prefetch) that fails leaves the chunk as if never
   * asked for, so a screen opened later tries again instead of showing the error at once.
   */
  load(quiet = false): Promise<M> {
    if (this.current === 'ready') return Promise.resolve(this.module as M);
    if (this.pending) return this.pending;
    this.set('loading');
    const pending = this.loader().then(
      (module) => {
        this.module = module;
        this.pending = null;
        this.set('ready');
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        this.set(quiet ? 'idle' : 'failed');
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(status: ChunkStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}

const chunks: ScreenChunk<unknown>[] = [];
/** Each view's chunk by the loader it was declared with (one chunk however often it is declared). */
const chunkOfLoader = new Map<() => Promise<unknown>, ScreenChunk<unknown>>();

/**
 * Fetches a view's code ahead of need through `load`. When a view was declared with that same
 * loader, its chunk is the one readied, so the view draws in the very frame it is opened in
 * instead of an empty frame first; otherwise the import simply runs.
 */
export function loadScreenCode(load: () => Promise<unknown>): Promise<unknown> {
  const chunk = chunkOfLoader.get(load);
  return chunk ? chunk.load(true) : load();
}
/** Chunks of the start-up path, fetched first: right after the first frame, not when idle. */
const startUpChunks: ScreenChunk<unknown>[] = [];
/** Chunks of views the page on show is likely to open next, fetched before the others when idle. */
const soonChunks: ScreenChunk<unknown>[] = [];

function recordLoadFailure(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Route chunk' });
}

interface HostProps<M> {
  chunk: ScreenChunk<M>;
  render: (module: M) => ReactNode;
  /** A part drawn over other views: nothing while it loads or when it cannot be fetched. */
  inline?: boolean;
}

function LazyScreenHost<M>({ chunk, render, inline = false }: HostProps<M>) {
  const status = useSyncExternalStore(chunk.subscribe, () => chunk.status);
  // Each opening of the route tries the network once more, even after an earlier failure.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const startNow = asked ? status === 'idle' : status === 'idle' || status === 'failed';
    if (!asked) setAsked(true);
    // After a prefetch that failed while this page waited on it, the chunk is idle again.
    if (startNow) chunk.load().catch(recordLoadFailure);
  }, [chunk, status, asked]);
  if (status === 'ready') return <>{render(chunk.loaded as M)}</>;
  if (inline) return null;
  if (status === 'failed' && asked) {
    return (
      <div data-testid="route-chunk-error" style={{ minHeight: '100%', background: themeVar.background, display: 'flex', alignItems: 'center' }}>
        <NetworkErrorPage onRetry={() => chunk.load()} />
      </div>
    );
  }
  // Usually a few milliseconds (chunks are prefetched while the app is idle): an empty page of
  // the theme's colour rather than a flash of a spinner.
  return <div data-testid="route-chunk-loading" aria-busy="true" style={{ minHeight: '100%', background: themeVar.background }} />;
}

/**
 * A view whose code is fetched when it is first drawn (or earlier, by `prefetchScreensWhenIdle`):
 * `load` is a dynamic import of its module, `render` draws it from that module and the props.
 * While the code loads the place is empty; when it cannot be fetched it shows the network error
 * page, whose retry fetches it again (or, `inline`, stays empty: the failure is recorded).
 */
export interface LazyViewOptions {
  /** Drawn over other views: nothing while it loads or when it cannot be fetched. */
  inline?: boolean;
  /** On the start-up path: fetched as soon as the first frame is painted. */
  startUp?: boolean;
  /**
   * Likely to be opened soon after the view that declares it (a tab of the landing page): among
   * the chunks fetched when idle, these come first, in the order declared.
   */
  soon?: boolean;
}

export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  render: (module: M, props: P) => ReactNode,
  options: LazyViewOptions = {},
): ComponentType<P> {
  return viewOf(chunkFor(load, options), render, options);
}

/** The one chunk of `load`, however often a view is declared with it, listed where `options` say. */
function chunkFor<M>(load: () => Promise<M>, options: LazyViewOptions): ScreenChunk<M> {
  let chunk = chunkOfLoader.get(load) as ScreenChunk<M> | undefined;
  if (!chunk) {
    chunk = new ScreenChunk(load);
    chunkOfLoader.set(load, chunk);
    (options.startUp ? startUpChunks : options.soon ? soonChunks : chunks).push(chunk);
  }
  return chunk;
}

function viewOf<M, P extends object>(chunk: ScreenChunk<M>, render: (module: M, props: P) => ReactNode, options: LazyViewOptions): ComponentType<P> {
  // Declared after the walk was over (its module came late): the walk starts again for it.
  if (options.soon && prefetchWalkBegun) walkIdleChunks();
  return function LazyView(props: P) {
    return <LazyScreenHost chunk={chunk} render={(module) => render(module, props)} inline={options.inline} />;
  };
}

/** The chunk of each route screen bound with `lazyScreen`, for `prefetchScreen`. */
const screenChunks = new WeakMap<ScreenBuilder<never>, ScreenChunk<unknown>>();

/** A route's screen as a `lazyView`: `build` draws it from the module and the route's arguments. */
export function lazyScreen<M, A>(
  load: () => Promise<M>,
  build: (module: M, args: A, route: RouteEntry) => ReactNode,
  options: Pick<LazyViewOptions, 'startUp'> = {},
): ScreenBuilder<A> {
  const chunk = chunkFor(load, options);
  const View = viewOf(chunk, (module: M, props: { args: A; route: RouteEntry }) => build(module, props.args, props.route), options);
  const builder: ScreenBuilder<A> = (args, route) => <View args={args} route={route} />;
  screenChunks.set(builder as ScreenBuilder<never>, chunk);
  return builder;
}

/**
 * Starts fetching the code of a route's screen bound with `lazyScreen` (the page the app was
 * opened at, while the services come up), so its own fetch is not the last step before it draws.
 * Settles once the code is there or could not be fetched (at once for a screen that is not lazily
 * bound); a failure is left for the route to retry.
 */
export function prefetchScreen(builder: ScreenBuilder<never> | undefined): Promise<void> {
  const chunk = builder ? screenChunks.get(builder) : undefined;
  return chunk ? chunk.load(true).then(() => undefined, () => undefined) : Promise.resolve();
}

/**
 * Runs `use` with a module fetched on demand (a sheet or dialog that only some sessions show).
 * A failed fetch is recorded; the sheet then simply does not open, and the next call tries again.
 */
export function withLoaded<M>(load: () => Promise<M>, use: (module: M) => unknown): void {
  load().then(use, recordLoadFailure);
}

let prefetchStarted = false;
/** Whether the idle walk is under way (a soon chunk declared while it is not starts it again). */
let walking = false;
let prefetchWalkBegun = false;
/** Chunks the walk has asked for: one whose quiet fetch failed is left for its route to retry. */
const walked = new Set<ScreenChunk<unknown>>();

/** The next chunk to fetch when idle: the soon ones first, then the others in their order. */
function nextToWalk(): ScreenChunk<unknown> | undefined {
  const idle = (c: ScreenChunk<unknown>) => c.status === 'idle' && !walked.has(c);
  return soonChunks.find(idle) ?? startUpChunks.find(idle) ?? chunks.find(idle);
}

/** Fetches one chunk per idle period in which no short animation plays, until none is left. */
function walkIdleChunks(): void {
  if (walking) return;
  walking = true;
  const step = () => {
    const chunk = nextToWalk();
    if (!chunk) {
      walking = false;
      return;
    }
    walked.add(chunk);
    chunk.load(true).then(
      () => whenIdleWithoutShortAnimation(step),
      () => whenIdleWithoutShortAnimation(step),
    );
  };
  whenIdleWithoutShortAnimation(step);
}

/**
 * Fetches the lazy code ahead of need, so a later route opens without waiting for the network:
 * the start-up path's screens as soon as the first frame is painted (the splash page shows for a
 * while, so they are there before it leaves), then every other chunk, one per idle period in which
 * no short animation plays, those declared `soon` first. A failure here is left for the route
 * itself to retry when it opens.
 *
 * `fromSplash: false` (a page opened by its address): no splash page leads to the start-up path's
 * screens, and fetching them at once would take the main thread while that page draws its first
 * content; they are fetched when idle instead, after the `soon` ones.
 */
export function prefetchScreensWhenIdle({ fromSplash = true }: { fromSplash?: boolean } = {}): void {
  if (prefetchStarted || typeof window === 'undefined') return;
  prefetchStarted = true;
  // Read from the paint entries themselves: a page clock that tests install does not hold them back.
  afterFirstContentfulPaint(() => {
    if (fromSplash) for (const chunk of startUpChunks) if (chunk.status === 'idle') chunk.load(true).catch(() => undefined);
    prefetchWalkBegun = true;
    walkIdleChunks();
  });
}

