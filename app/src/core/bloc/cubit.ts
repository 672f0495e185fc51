import { deepEqual } from './equality.ts';

export type Listener<S> = (state: S) => void;

/**
 * A method-driven state holder. After its first emit, `emit` drops a state structurally equal to
 * the current one, so listeners and views only see real changes. Once closed, emits are ignored.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;
  private emitted = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    // The first emit always goes out (even if equal to the initial state); later equal ones drop.
    if (this.emitted && deepEqual(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    this.onChange(next);
    for (const l of [...this.listeners]) l(next);
  }

  /** Hook for subclasses (logging, persistence); called before listeners. */
  protected onChange(_next: S): void {}

  /** Subscribes to future states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** An async iterator of future states, ending when the holder closes. */
  get stream(): AsyncIterable<S> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the iterator's own methods have a `this` of their own
    const self = this;
    return {
      [Symbol.asyncIterator](): AsyncIterator<S> {
        const queue: S[] = [];
        let wake: (() => void) | null = null;
        let done = self.closedFlag;
        const off = self.subscribe((s) => {
          queue.push(s);
          wake?.();
        });
        self.closeHandlers.add(() => {
          done = true;
          wake?.();
        });
        return {
          async next(): Promise<IteratorResult<S>> {
            while (queue.length === 0 && !done) {
              await new Promise<void>((r) => {
                wake = r;
              });
              wake = null;
            }
            if (queue.length > 0) return { value: queue.shift() as S, done: false };
            off();
            return { value: undefined as never, done: true };
          },
          async return(): Promise<IteratorResult<S>> {
            off();
            done = true;
            return { value: undefined as never, done: true };
          },
        };
      },
    };
  }

  private readonly closeHandlers = new Set<() => void>();

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    for (const h of this.closeHandlers) h();
    this.closeHandlers.clear();
  }
}
