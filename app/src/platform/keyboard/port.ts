/**
 * Whether the on-screen keyboard is open. The browser gives no exact signal: the reading is an
 * estimate, and a hardware or floating keyboard, which covers nothing, reads as hidden.
 */
export interface KeyboardPort {
  isShown(): boolean;
  /** Calls `listener` after each change between shown and hidden; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
