/** The application going to the background ("paused") and coming back ("resumed"). */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecyclePort {
  /** Calls `listener` at each change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `listener` whenever the page may end without another word: it was hidden, or it is
   * being unloaded or set aside (reload, leaving the page, closing the tab). It may fire more than
   * once for one departure. What must outlive the page is written from here, synchronously.
   * Returns the unsubscribe function.
   */
  subscribeLeaving(listener: () => void): () => void;
}
