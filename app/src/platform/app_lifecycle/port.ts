/** The application going to the background ("paused") and coming back ("resumed"). */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecyclePort {
  /** Calls `listener` at each change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
