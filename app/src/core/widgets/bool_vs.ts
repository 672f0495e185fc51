import { useSyncExternalStore } from 'react';

/** An observable truth value; views that read it with `useBoolVs` redraw when it changes. */
export class BoolVs {
  private current: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(value: boolean) {
    this.current = value;
  }

  get value(): boolean {
    return this.current;
  }

  /** A different value notifies the listeners; the same one does nothing. */
  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  toggle(): void {
    this.value = !this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The holder's value; the view redraws when it changes. */
export function useBoolVs(holder: BoolVs): boolean {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.value,
    () => holder.value,
  );
}
