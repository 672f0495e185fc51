/*
 * Holds the two kinds of listener in separate sets, so emitting "paused" does not reach the
 * leaving listeners; a test that needs both calls both.
 */
import type { AppLifecyclePort, AppLifecycleState } from './port.ts';

/** Tests drive the changes with `emit` and a departure of the page with `leave`. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly leaving = new Set<() => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribeLeaving(listener: () => void): () => void {
    // A fresh wrapper for each subscription: the set would merge one function added twice, and a
    // single unsubscribe would then end both.
    const own = () => listener();
    this.leaving.add(own);
    return () => this.leaving.delete(own);
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener may unsubscribe or add others without changing this round.
    for (const l of [...this.listeners]) l(state);
  }

  leave(): void {
    for (const l of [...this.leaving]) l();
  }
}
