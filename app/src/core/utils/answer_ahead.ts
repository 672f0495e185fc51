/** How long an answer asked for ahead stays the one to take: the screen that takes it opens at once. */
export const AHEAD_FRESH_MS = 10_000;

/**
 * An answer asked for at the press (or tap) that opens a screen, so its request crosses the
 * network while the screen is fetched and drawn rather than after. The screen opened for the same
 * key takes it once; one asked for too long ago, for another key, or never, is asked for anew.
 */
export class AnswerAhead<K, T> {
  private pending: { key: K; answer: Promise<T>; at: number } | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /**
   * Asks now, unless the answer for `key` asked for a moment ago is still to be taken (the press
   * before a tap asked already); where asking throws (no way to ask yet), the taker asks itself.
   */
  ask(key: K, fetch: () => Promise<T>): void {
    if (this.pending?.key === key && this.fresh(this.pending.at)) return;
    let answer: Promise<T>;
    try {
      answer = fetch();
    } catch {
      this.pending = null;
      return;
    }
    // Taken later or never: a rejection is the taker's, not an unhandled one.
    answer.catch(() => undefined);
    this.pending = { key, answer, at: this.now() };
  }

  take(key: K, fetch: () => Promise<T>): Promise<T> {
    const pending = this.pending;
    this.pending = null;
    return pending?.key === key && this.fresh(pending.at) ? pending.answer : fetch();
  }

  private fresh(at: number): boolean {
    return this.now() - at <= AHEAD_FRESH_MS;
  }
}
