// The one owner of every lazily loaded view's code: each view's chunk and its state, and every way
// of asking for it: the view itself when it is drawn, the page the app was opened at (while the
// services come up), a card that warms up the screen its tap opens, and the walk that fetches the
// rest when the page is idle. However many of these ask at once, a chunk is fetched once.
import type { ScreenBuilder } from '../router/screen_types.ts';
import { afterFirstContentfulPaint, whenIdle, whenIdleWithoutShortAnimation, type IdleScope } from '../../platform/frames/scheduler.ts';

export type ChunkState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Who asks for a chunk, which decides what a failed fetch leaves behind (every ask but the walk's
 * fetches a failed chunk again, so a retry works once the connection is back):
 * - "view": the view being drawn, which shows the failure: the chunk is "failed";
 * - "ahead": a fetch ahead of need for one screen (the opened page, a warm-up): the failure is
 *   forgotten, the chunk is "idle" as if never asked for, and the walk still tries it later;
 * - "walk": the idle walk, which asks only for "idle" chunks: "failed" keeps it from asking again.
 */
type Ask = 'view' | 'ahead' | 'walk';

/** One view's code, fetched on demand: loads of the same chunk share one fetch. */
export class ScreenChunk<M> {
  private module: M | undefined;
  private pending: Promise<M> | null = null;
  private current: ChunkState = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<M>) {}

  get state(): ChunkState {
    return this.current;
  }

  /** The loaded module; only meaningful once `state` is "loaded". */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Fetches the module once (again after a failure); see `Ask` for what a failure leaves. */
  load(ask: Ask = 'view'): Promise<M> {
    if (this.current === 'loaded') return Promise.resolve(this.module as M);
    if (this.pending) return this.pending;
    this.set('loading');
    const pending = this.loader().then(
      (module) => {
        this.module = module;
        this.pending = null;
        this.set('loaded');
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        this.set(ask === 'ahead' ? 'idle' : 'failed');
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }

  /** Fetches ahead of need; settles once the code is there or could not be fetched. */
  fetchAhead(): Promise<void> {
    return this.load('ahead').then(
      () => undefined,
      () => undefined,
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(state: ChunkState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * When the walk fetches a chunk: "startUp" ones (the pages the splash page leads to) right after
 * the first frame, "soon" ones (views the page on show is likely to open next) first when idle,
 * "later" ones after them, in the order declared.
 */
export type ChunkRank = 'startUp' | 'soon' | 'later';

const chunksByRank: Record<ChunkRank, ScreenChunk<unknown>[]> = { startUp: [], soon: [], later: [] };
/** Each view's chunk by the loader it was declared with (one chunk however often it is declared). */
const chunkOfLoader = new Map<() => Promise<unknown>, ScreenChunk<unknown>>();

/** The one chunk of `load`, ranked as first declared. A soon one declared after the walk ended starts it again. */
export function screenChunk<M>(load: () => Promise<M>, rank: ChunkRank): ScreenChunk<M> {
  let chunk = chunkOfLoader.get(load) as ScreenChunk<M> | undefined;
  if (!chunk) {
    chunk = new ScreenChunk(load);
    chunkOfLoader.set(load, chunk);
    chunksByRank[rank].push(chunk);
  }
  if (rank === 'soon' && walk === 'done') walkIdleChunks();
  return chunk;
}

/**
 * The module of the view declared with `load`, fetched through its chunk (so the view then draws
 * in the very frame it is opened in); a failure is forgotten. Without such a view, `load` runs.
 */
export function loadScreenCode<M>(load: () => Promise<M>): Promise<M> {
  const chunk = chunkOfLoader.get(load) as ScreenChunk<M> | undefined;
  return chunk ? chunk.load('ahead') : load();
}

/** The chunk each route screen draws from, by its screen builder. */
const chunkOfScreen = new WeakMap<ScreenBuilder<never>, ScreenChunk<unknown>>();

export function bindScreenChunk(builder: ScreenBuilder<never>, chunk: ScreenChunk<unknown>): void {
  chunkOfScreen.set(builder, chunk);
}

/**
 * Starts fetching the code of a route's screen (the page the app was opened at, while the
 * services come up), so its own fetch is not the last step before it draws. Settles once the code
 * is there or could not be fetched (at once for a screen that is not lazily bound); a failure is
 * left for the route to retry.
 */
export function prefetchScreen(builder: ScreenBuilder<never> | undefined): Promise<void> {
  const chunk = builder ? chunkOfScreen.get(builder) : undefined;
  return chunk ? chunk.fetchAhead() : Promise.resolve();
}

/** The longest a warm-up waits for an idle moment before it runs anyway. */
const WARM_UP_IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches a route screen's code once the page is idle, so a tap on the view that opens it does
 * not wait for that code to be fetched, compiled and run. Nothing to do for code that is there or
 * on its way; a failure is forgotten (the route retries when it opens). Returns the cancel of a
 * warm-up that has not started yet.
 */
export function warmUpWhenIdle(builder: ScreenBuilder<never> | undefined, scope: IdleScope = globalThis): () => void {
  const chunk = builder ? chunkOfScreen.get(builder) : undefined;
  if (!chunk || chunk.state === 'loading' || chunk.state === 'loaded') return () => undefined;
  return whenIdle(() => void chunk.fetchAhead(), WARM_UP_IDLE_TIMEOUT_MS, scope);
}

/** The idle walk: not asked for yet, waiting for the first paint, under way, or out of chunks. */
let walk: 'off' | 'awaitingPaint' | 'walking' | 'done' = 'off';

/** The next chunk to fetch when idle: the soon ones first, then the others in their order. */
function nextToWalk(): ScreenChunk<unknown> | undefined {
  const idle = (c: ScreenChunk<unknown>) => c.state === 'idle';
  return chunksByRank.soon.find(idle) ?? chunksByRank.startUp.find(idle) ?? chunksByRank.later.find(idle);
}

/** Fetches one chunk per idle period in which no short animation plays, until none is left. */
function walkIdleChunks(): void {
  walk = 'walking';
  const step = () => {
    const chunk = nextToWalk();
    if (!chunk) {
      walk = 'done';
      return;
    }
    const next = () => whenIdleWithoutShortAnimation(step);
    chunk.load('walk').then(next, next);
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
  if (walk !== 'off' || typeof window === 'undefined') return;
  walk = 'awaitingPaint';
  // Read from the paint entries themselves: a page clock that tests install does not hold them back.
  afterFirstContentfulPaint(() => {
    if (fromSplash) for (const chunk of chunksByRank.startUp) if (chunk.state === 'idle') void chunk.fetchAhead();
    walkIdleChunks();
  });
}
