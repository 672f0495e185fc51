/** Small observable pieces of the engine: synchronous change listeners and queued event streams. */

export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls every listener now, within the call that made the change. */
  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  protected disposeNotifier(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * A broadcast stream whose events reach listeners after the code that sent them has returned
 * (on a microtask), in the order sent. Listeners added later miss earlier events.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(event);
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    queueMicrotask(() => this.listeners.clear());
  }
}
