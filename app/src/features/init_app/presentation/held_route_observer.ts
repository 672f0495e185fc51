import type { RouteObserver } from '../../../core/router/index.ts';

type Call = (observer: RouteObserver) => void | Promise<void>;

/**
 * Stands in for a route observer that is not there yet: keeps the navigator's events, hands them
 * to the observer in their order once it is given, and passes every later event straight on.
 * A failing call, kept or not, goes to `onError`.
 */
export class HeldRouteObserver implements RouteObserver {
  private target: RouteObserver | null = null;
  private held: Call[] = [];

  constructor(private readonly onError: (error: unknown) => void) {}

  /** Gives the observer; the first one given is kept, a later one is ignored. */
  release(target: RouteObserver): void {
    if (this.target) return;
    this.target = target;
    const held = this.held;
    this.held = [];
    for (const call of held) this.run(call);
  }

  didPush(route: string | undefined, previousRoute: string | undefined): void {
    this.pass((o) => o.didPush?.(route, previousRoute));
  }

  didPop(route: string | undefined, previousRoute: string | undefined): void {
    this.pass((o) => o.didPop?.(route, previousRoute));
  }

  didReplace(newRoute: string | undefined, oldRoute: string | undefined): void {
    this.pass((o) => o.didReplace?.(newRoute, oldRoute));
  }

  didRemove(route: string | undefined, previousRoute: string | undefined): void {
    this.pass((o) => o.didRemove?.(route, previousRoute));
  }

  private pass(call: Call): void {
    if (this.target) this.run(call);
    else this.held.push(call);
  }

  private run(call: Call): void {
    try {
      void Promise.resolve(call(this.target as RouteObserver)).catch(this.onError);
    } catch (error) {
      this.onError(error);
    }
  }
}
