/*
 * Hands listeners directly to the target's "online" event. Registering one function twice adds it
 * once, so either returned function ends both.
 */
import type { ConnectivityPort } from './port.ts';

/** The window's "online" event. */
export class BrowserConnectivity implements ConnectivityPort {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {}

  onOnline(listener: () => void): () => void {
    this.target.addEventListener('online', listener);
    return () => this.target.removeEventListener('online', listener);
  }
}
