/**
 * Fetches what a downloaded lesson will show, ahead of need, so the run-time caches of the app's
 * service worker ("fonts", "word-audio", "lesson-pictures") keep it for offline use.
 */
export interface OfflineAssetsPort {
  /** Fetches the slices of the Japanese face, in both its weights, that `text` needs. */
  loadFontsFor(text: string): Promise<void>;
  /** Fetches each address (without credentials); rejects after all were tried when any failed. */
  fetchAll(urls: readonly string[]): Promise<void>;
}
