/**
 * A stream that takes one listener over its whole life. Values added before it subscribes are
 * kept and handed over in order once it does; every delivery happens after the step that added
 * the value has finished (a microtask later).
 */
export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | null = null;
  private buffer: T[] = [];
  private subscribed = false;

  get hasListener(): boolean {
    return this.subscribed;
  }

  add(value: T): void {
    this.buffer.push(value);
    if (this.listener) this.flushSoon();
  }

  /** Subscribes the one listener; a second subscription is refused with an error. */
  listen(listener: (value: T) => void): () => void {
    if (this.subscribed) throw new Error('The stream has already been listened to');
    this.subscribed = true;
    this.listener = listener;
    if (this.buffer.length > 0) this.flushSoon();
    return () => {
      this.listener = null;
    };
  }

  private scheduled = false;

  private flushSoon(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      const pending = this.buffer;
      this.buffer = [];
      for (const value of pending) this.listener?.(value);
    });
  }
}
