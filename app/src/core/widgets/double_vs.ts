import { useSyncExternalStore } from 'react';

/** An observable number; a download reports its progress (0 to 1) through it to a dialog. */
export class DoubleVs {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** A different value notifies the listeners; the same one does nothing. */
  set value(next: number) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The holder's value; the view redraws when it changes. */
export function useDoubleVs(holder: DoubleVs): number {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
