import type { ArgIssue, ArgsSpec } from './route_args.ts';
import type { PageKind } from './page_transitions.ts';

/** One entry of the route list. A route's name is its path text ("/a/:param" included). */
export interface RouteDefinition<P extends string = string, A = unknown> {
  readonly path: P;
  readonly page: PageKind;
  readonly args: ArgsSpec<A>;
  /**
   * Where the page goes instead when it is opened by its address alone (a reload, a deep link)
   * but needs arguments that only the screen opening it can give. Without it, such an opening is
   * a caller error like any other.
   */
  readonly withoutArgs?: RouteFallback;
  /**
   * Where the page goes instead when the app starts on its address with nothing handed to it (a
   * reload, a typed address), for a page that code may open without arguments: it shows what the
   * screen before it has just done, so on its own it would show made-up figures.
   */
  readonly loadedAlone?: RouteFallback;
  /**
   * The page refuses the back gesture from the moment it is on the stack, before its code has
   * loaded or drawn a frame (a page's own `useWillPop` only guards once it has rendered).
   */
  readonly refusesBack?: boolean;
}

/** A page to open in place of another: its address and its extra value. */
export interface RouteFallback {
  readonly location: string;
  readonly extra?: unknown;
}

export interface RouteOptions {
  readonly withoutArgs?: RouteFallback;
  readonly loadedAlone?: RouteFallback;
  readonly refusesBack?: boolean;
}

export function defineRoute<const P extends string, A>(
  path: P,
  page: PageKind,
  args: ArgsSpec<A>,
  options: RouteOptions = {},
): RouteDefinition<P, A> {
  return { path, page, args, ...options };
}

/** The route name an observer sees: only pages of the default kind carry one. */
export function observedNameOf(route: RouteDefinition): string | undefined {
  return route.page === 'default' ? route.path : undefined;
}

/** A caller opened a route with an argument of the wrong type (or without a required one). */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';

  constructor(
    readonly route: string,
    readonly issue: ArgIssue,
  ) {
    super(
      issue.received === 'nothing'
        ? `Route "${route}": argument "${issue.argument}" is required (${issue.expected}), got nothing`
        : `Route "${route}": argument "${issue.argument}" must be ${issue.expected}, got ${issue.received}`,
    );
  }
}
