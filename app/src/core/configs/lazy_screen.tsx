import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { themeVar } from 'zefri_common';
import type { RouteEntry } from '../router/navigator_types.ts';
import type { ScreenBuilder } from '../router/screen_types.ts';
import { NetworkErrorPage } from '../components/resource/molecules/network_error_page.tsx';
import { CrashAnalyst } from './crash_analyst.ts';
import { withRouteHolders, type RouteHolder } from '../router/route_holders.tsx';
import { bindScreenChunk, screenChunk, type ScreenChunk } from './screen_prefetcher.ts';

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
  const state = useSyncExternalStore(chunk.subscribe, () => chunk.state);
  // Whether this view has fetched the code itself. Until it has, a failure is a prefetch's (or an
  // earlier opening's), and the view asks the network once more instead of showing it.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (state !== 'idle' && (state !== 'failed' || asked)) return;
    setAsked(true);
    chunk.load().catch(recordLoadFailure);
  }, [chunk, state, asked]);
  if (state === 'loaded') return <>{render(chunk.loaded as M)}</>;
  if (inline) return null;
  if (state === 'failed' && asked) {
    return (
      <div
        data-testid="route-chunk-error"
        style={{ minHeight: '100%', background: themeVar.background, display: 'flex', alignItems: 'center' }}
      >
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
  return viewOf(screenChunk(load, rankOf(options)), render, options.inline);
}

function rankOf(options: Pick<LazyViewOptions, 'startUp' | 'soon'>) {
  return options.startUp ? 'startUp' : options.soon ? 'soon' : 'later';
}

function viewOf<M, P extends object>(
  chunk: ScreenChunk<M>,
  render: (module: M, props: P) => ReactNode,
  inline?: boolean,
): ComponentType<P> {
  return function LazyView(props: P) {
    return <LazyScreenHost chunk={chunk} render={(module) => render(module, props)} inline={inline} />;
  };
}

export interface LazyScreenOptions<A> extends Pick<LazyViewOptions, 'startUp'> {
  /** State holders of the route's own, as `withRouteHolders` gives them. */
  holders?: (args: A) => readonly RouteHolder[];
}

/**
 * A route's screen as a `lazyView`: `build` draws it from the module and the route's arguments.
 * The builder is bound to its chunk, so asking for the route's screen ahead fetches that chunk.
 */
export function lazyScreen<M, A>(
  load: () => Promise<M>,
  build: (module: M, args: A, route: RouteEntry) => ReactNode,
  options: LazyScreenOptions<A> = {},
): ScreenBuilder<A> {
  const chunk = screenChunk(load, rankOf(options));
  const View = viewOf(chunk, (module: M, props: { args: A; route: RouteEntry }) => build(module, props.args, props.route));
  const screen: ScreenBuilder<A> = (args, route) => <View args={args} route={route} />;
  const builder = options.holders ? withRouteHolders(options.holders, screen) : screen;
  bindScreenChunk(builder as ScreenBuilder<never>, chunk);
  return builder;
}

/**
 * Runs `use` with a module fetched on demand (a sheet or dialog that only some sessions show).
 * A failed fetch is recorded; the sheet then simply does not open, and the next call tries again.
 */
export function withLoaded<M>(load: () => Promise<M>, use: (module: M) => unknown): void {
  load().then(use, recordLoadFailure);
}
