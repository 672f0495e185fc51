/*
 * Holds a flag that a test flips by hand; a changed value calls the subscribed listeners, a
 * repeated one calls nobody.
 */
import type { KeyboardPort } from './port.ts';

/** A keyboard the test opens and closes. */
export class FakeKeyboard implements KeyboardPort {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  isShown(): boolean {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    // Iterates over a copy, so listeners may unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }
}
