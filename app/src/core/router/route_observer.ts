/**
 * Watches the root stack. Each call receives route names: a page of the default kind carries its
 * route name; custom-transition pages, sheets, dialogs, overlays and the not-found page carry
 * none (undefined). `previousRoute` is the entry below (push, remove) or now on top (pop).
 * Every method is optional; a throwing or rejecting observer is reported, never propagated.
 */
export interface RouteObserver {
  didPush?(route: string | undefined, previousRoute: string | undefined): void | Promise<void>;
  didPop?(route: string | undefined, previousRoute: string | undefined): void | Promise<void>;
  didReplace?(newRoute: string | undefined, oldRoute: string | undefined): void | Promise<void>;
  didRemove?(route: string | undefined, previousRoute: string | undefined): void | Promise<void>;
}

export type RouteEvent = keyof RouteObserver;

/** The observers of one navigator; each is called in turn and its failures go to `onError`. */
export class RouteObserverList {
  private readonly observers: RouteObserver[];

  constructor(
    initial: readonly RouteObserver[],
    private readonly onError: (error: unknown) => void,
  ) {
    this.observers = [...initial];
  }

  add(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i !== -1) this.observers.splice(i, 1);
    };
  }

  notify(event: RouteEvent, route: string | undefined, previous: string | undefined): void {
    for (const observer of [...this.observers]) {
      try {
        const done = observer[event]?.(route, previous);
        if (done) Promise.resolve(done).catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
