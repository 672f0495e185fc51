/** One query of a network clock. Resolves with ms since the epoch; rejects on failure or time-out. */
export interface NetworkTimePort {
  now(timeoutMs: number): Promise<number>;
}
