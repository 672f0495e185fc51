/** The visible window in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The window's size and its changes. `current()` returns the same object until the size changes,
 * so views can subscribe to it with `useSyncExternalStore`.
 */
export interface ScreenPort {
  current(): ScreenSize;
  /** Calls `listener` after each change of size; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
