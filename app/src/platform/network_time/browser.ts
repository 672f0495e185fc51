/*
 * Asks the back end for the time in one request bounded by an abort timer. `now` starts the timer,
 * fetches, checks the status and hands the parsed body to `readEpoch`. Failures on that path meet
 * in one catch, which chooses between a time-out and the original error.
 */
import { NetworkTimeTimeoutError, type NetworkTimePort } from './port.ts';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The back end's clock: GET `<origin>/time` answers `{"epoch_ms": number}`. The time-out covers
 * the whole exchange, body included.
 */
export class BrowserNetworkTime implements NetworkTimePort {
  private readonly origin: string;

  constructor(
    origin: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {
    this.origin = origin.replace(/\/+$/, '');
  }

  async now(timeoutMs: number): Promise<number> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(`${this.origin}/time`, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`Network time answered HTTP ${response.status}`);
      // The `await` belongs inside the try: it keeps the timer running until the body has been
      // read.
      return readEpoch(await response.json());
    } catch (error) {
      // The signal decides, not the error's type, so whatever error the abort caused becomes a
      // time-out.
      if (controller.signal.aborted) throw new NetworkTimeTimeoutError(timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function readEpoch(body: unknown): number {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).epoch_ms : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('Network time answer has no epoch_ms number');
  return value;
}
