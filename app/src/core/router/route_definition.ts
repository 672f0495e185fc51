import type { ArgIssue, ArgsSpec } from './route_args.ts';
import type { PageKind } from './page_transitions.ts';

/** One entry of the route list. A route's name is its path text ("/a/:param" included). */
export interface RouteDefinition<P extends string = string, A = unknown> {
  readonly path: P;
  readonly page: PageKind;
  readonly args: ArgsSpec<A>;
  /**
   * The page refuses the back gesture from the moment it is on the stack, before its code has
   * loaded or drawn a frame (a page's own `useWillPop` only guards once it has rendered).
   */
  readonly refusesBack?: boolean;
}

export interface RouteOptions {
  readonly refusesBack?: boolean;
}

export function defineRoute<const P extends string, A>(
  path: P,
  page: PageKind,
  args: ArgsSpec<A>,
  options: RouteOptions = {},
): RouteDefinition<P, A> {
  return options.refusesBack ? { path, page, args, refusesBack: true } : { path, page, args };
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
