export type ChatListChange = { kind: 'insert'; index: number } | { kind: 'removeAll' };

/**
 * The handle of the animated chat list: the engine tells it of each insertion (always at the
 * top) and of clearing; the list on screen listens and redraws from the engine's items. With no
 * list listening nothing happens.
 */
export class ChatListHandle {
  private readonly listeners = new Set<(change: ChatListChange) => void>();

  listen(listener: (change: ChatListChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  insertItem(index: number): void {
    for (const l of [...this.listeners]) l({ kind: 'insert', index });
  }

  removeAllItems(): void {
    for (const l of [...this.listeners]) l({ kind: 'removeAll' });
  }
}
