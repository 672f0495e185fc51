import { NetworkTimeTimeoutError, type NetworkTimePort } from './port.ts';

type Pending = { resolve: (ms: number) => void; reject: (error: unknown) => void };

/**
 * A network clock the test answers by hand: every `now` stays pending until `answer`, `fail` or
 * `timeOut` settles it. Records the time-outs asked for.
 */
export class FakeNetworkTime implements NetworkTimePort {
  readonly calls: number[] = [];
  private readonly pending: Pending[] = [];

  now(timeoutMs: number): Promise<number> {
    this.calls.push(timeoutMs);
    return new Promise<number>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(epochMs: number): void {
    this.next().resolve(epochMs);
  }

  fail(error: unknown): void {
    this.next().reject(error);
  }

  timeOut(): void {
    this.next().reject(new NetworkTimeTimeoutError(this.calls[this.calls.length - 1] ?? 0));
  }

  private next(): Pending {
    const p = this.pending.shift();
    if (!p) throw new Error('No network time query is waiting');
    return p;
  }
}
