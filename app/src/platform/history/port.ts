/**
 * The browser's session history as the navigator sees it. The navigator keeps only an opaque
 * index in each entry's state (never route extras: they can carry callbacks and tokens), and
 * writes same-origin addresses only.
 */
export interface HistoryPort {
  /** Path, query and fragment of the current address, e.g. "/supportTicketDetail/7?x=1". */
  location(): string;
  /** The index stored in the current entry, or null when the entry holds none of ours. */
  index(): number | null;
  /** Adds an entry after the current one (dropping any forward entries) and moves to it. */
  push(index: number, path: string): void;
  /** Rewrites the current entry. */
  replace(index: number, path: string): void;
  /** Moves one entry back, as the Back button does; may leave the app. The move is reported later. */
  back(): void;
  /**
   * Subscribes to moves made by Back / Forward (not to push or replace); the listener receives the
   * index of the entry now current. Returns the unsubscribe function.
   */
  onPop(listener: (index: number | null) => void): () => void;
}
