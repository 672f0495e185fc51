import { parseArgs } from './route_args.ts';
import { RouteArgumentError, observedNameOf, type RouteDefinition } from './route_definition.ts';
import { RouteResolver } from './route_resolver.ts';
import { fadeTransition, modalTransitions, pageTransitions } from './page_transitions.ts';
import { StackEntry, type Barrier } from './navigator_entry.ts';
import type { DialogOptions, ModalRender, NavigateOptions, OverlayOptions, SheetOptions } from './navigator_types.ts';

/** Material's scrim: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const refuse = () => false;

/** Builds stack entries: pages from route names or locations, and modal entries. */
export class EntryFactory {
  private nextId = 1;
  private readonly resolver: RouteResolver;

  constructor(routes: readonly RouteDefinition[]) {
    this.resolver = new RouteResolver(routes);
  }

  /** `loaded`: the first page, opened by the browser's address (a reload, a typed address). */
  page(target: string, options: NavigateOptions, loaded = false): StackEntry {
    const resolved = this.resolver.resolve(target, options.pathParams);
    const { route, address, pathParams } = resolved;
    if (route && (options.extra === undefined || options.extra === null)) {
      if (loaded && route.loadedAlone) return this.page(route.loadedAlone.location, { extra: route.loadedAlone.extra });
      // Opened by its address alone: nothing to show, so the page it belongs under opens instead,
      // quietly (it is no caller's error). Only when the route does need arguments.
      if (route.withoutArgs && !parseArgs(route.args, undefined, pathParams).ok)
        return this.page(route.withoutArgs.location, { extra: route.withoutArgs.extra });
    }
    if (!route) {
      return new StackEntry({
        id: this.nextId++,
        kind: 'page',
        location: address,
        content: { type: 'notFound', address },
        transition: pageTransitions.default,
      });
    }
    const entry = new StackEntry({
      id: this.nextId++,
      kind: 'page',
      name: observedNameOf(route),
      routeName: route.path,
      location: address,
      pathParams,
      content: { type: 'route', route, args: parseArgs(route.args, options.extra, pathParams) },
      transition: pageTransitions[route.page],
    });
    if (route.refusesBack) entry.guards.add(refuse);
    return entry;
  }

  sheet(render: ModalRender<unknown>, options: SheetOptions): StackEntry {
    return this.modal('sheet', render, modalTransitions.sheet, {
      dismissible: options.isDismissible ?? true,
      color: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    });
  }

  dialog(render: ModalRender<unknown>, options: DialogOptions): StackEntry {
    const transition = options.transitionMs === undefined ? modalTransitions.dialog : fadeTransition(options.transitionMs);
    return this.modal('dialog', render, transition, {
      dismissible: options.isDismissible ?? true,
      color: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    });
  }

  overlay(render: ModalRender<unknown>, options: OverlayOptions): StackEntry {
    const transition = options.transitionMs === undefined ? modalTransitions.overlay : fadeTransition(options.transitionMs);
    return this.modal('overlay', render, transition);
  }

  /** The caller error of a page opened with wrong arguments, if any. */
  argumentError(entry: StackEntry): RouteArgumentError | null {
    const c = entry.content;
    return c.type === 'route' && !c.args.ok ? new RouteArgumentError(c.route.path, c.args.issue) : null;
  }

  private modal(
    kind: 'sheet' | 'dialog' | 'overlay',
    render: ModalRender<unknown>,
    transition: StackEntry['transition'],
    barrier?: Barrier,
  ): StackEntry {
    return new StackEntry({ id: this.nextId++, kind, content: { type: 'modal', render }, transition, barrier });
  }
}
