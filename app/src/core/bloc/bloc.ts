import { Cubit } from './cubit.ts';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * An event-driven state holder. Events are handled one at a time in the order they were added;
 * a handler may be async and the next event waits for it. An error in a handler is passed to
 * `onError` and does not stop the queue.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  private queue: Promise<void> = Promise.resolve();

  /** Registers the handler for events of one class (matched with instanceof, first match wins). */
  protected on<T extends E>(type: EventClass<T>, handler: (event: T, emit: Emitter<S>) => void | Promise<void>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): Promise<void> {
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      const entry = this.handlers.find((h) => event instanceof h.type);
      if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      try {
        await entry.handler(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: unhandled error in event handler`, error);
  }
}
