/*
 * Maps the port straight onto the page's session history, with a bare number as each entry's
 * state. Nothing is cached: address and index are read from `window` on every call, and any state
 * that is not a number reads as null.
 */
import type { HistoryPort } from './port.ts';

/** The history port over `window.history`, `window.location` and the `popstate` event. */
export class BrowserHistory implements HistoryPort {
  location(): string {
    const { pathname, search, hash } = window.location;
    return `${pathname}${search}${hash}`;
  }

  index(): number | null {
    const state: unknown = window.history.state;
    return typeof state === 'number' ? state : null;
  }

  push(index: number, path: string): void {
    window.history.pushState(index, '', path);
  }

  replace(index: number, path: string): void {
    window.history.replaceState(index, '', path);
  }

  back(): void {
    window.history.back();
  }

  onPop(listener: (index: number | null) => void): () => void {
    const handle = (event: PopStateEvent) => {
      listener(typeof event.state === 'number' ? event.state : null);
    };
    // Removal works only with this same `handle` reference.
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
}
