/**
 * One query of a network clock. Resolves with ms since the epoch; rejects on failure, and with a
 * `NetworkTimeTimeoutError` when no answer came within `timeoutMs`.
 */
export interface NetworkTimePort {
  now(timeoutMs: number): Promise<number>;
}

/** The network clock did not answer in time. */
export class NetworkTimeTimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No network time within ${timeoutMs} ms`);
  }
}
