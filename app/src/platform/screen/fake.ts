/*
 * Holds a size that changes only through `resize`, which replaces the size object before telling
 * the subscribed listeners.
 */
import type { ScreenPort, ScreenSize } from './port.ts';

/** A screen of a set size (the design size by default), resized by the test. */
export class FakeScreen implements ScreenPort {
  private size: ScreenSize;
  private readonly listeners = new Set<() => void>();

  constructor(width = 360, height = 690) {
    this.size = { width, height };
  }

  current(): ScreenSize {
    return this.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resize(width: number, height: number): void {
    // An equal size keeps the same object and calls nobody, as the port promises.
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    // Iterates over a copy so listeners may unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
