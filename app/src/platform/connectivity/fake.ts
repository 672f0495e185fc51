/*
 * Holds listeners in a set and calls them synchronously when told to.
 */
import type { ConnectivityPort } from './port.ts';

/** Tests say when the connection comes back. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goOnline(): void {
    // Looping over a copy keeps listeners added meanwhile out of this round.
    for (const listener of [...this.listeners]) listener();
  }
}
