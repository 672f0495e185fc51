/** The device's connection coming back. */
export interface ConnectivityPort {
  /** Calls `listener` each time the device goes from offline to online; returns the unsubscribe function. */
  onOnline(listener: () => void): () => void;
}
