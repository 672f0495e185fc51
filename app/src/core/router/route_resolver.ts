import type { RouteDefinition } from './route_definition.ts';
import { buildPath, matchPath, paramNames, sameOriginAddress } from './route_path.ts';

export interface ResolvedTarget {
  /** null: no route matches (the not-found page). */
  readonly route: RouteDefinition | null;
  /** The same-origin address the address bar shows for this page. */
  readonly address: string;
  readonly pathParams: Readonly<Record<string, string>>;
}

/** Turns a route name (with path parameters) or a location into a route of the list. */
export class RouteResolver {
  private readonly byName: ReadonlyMap<string, RouteDefinition>;

  constructor(readonly routes: readonly RouteDefinition[]) {
    this.byName = new Map(routes.map((r) => [r.path, r]));
  }

  resolve(target: string, pathParams?: Readonly<Record<string, string>>): ResolvedTarget {
    const named = this.byName.get(target);
    if (named) return this.fromName(named, pathParams ?? {});
    const address = sameOriginAddress(target);
    // An address that would leave the origin is shown as one encoded segment of our own.
    if (address === null) return { route: null, address: `/${encodeURIComponent(target)}`, pathParams: {} };
    for (const route of this.routes) {
      const match = matchPath(route.path, address);
      if (match) return { route, address, pathParams: match.pathParams };
    }
    return { route: null, address, pathParams: {} };
  }

  private fromName(route: RouteDefinition, given: Readonly<Record<string, string>>): ResolvedTarget {
    const pathParams: Record<string, string> = {};
    for (const name of paramNames(route.path)) {
      if (Object.hasOwn(given, name)) pathParams[name] = String(given[name]);
    }
    return { route, address: buildPath(route.path, pathParams), pathParams };
  }
}
