/*
 * Tests `BrowserNetworkTime` against a scripted fetch and fake timers, so no request goes out and
 * the five-second limit passes at once. `fakeFetch` builds the answer and records the arguments of
 * its calls. The cases cover the address built from the origin, answers that must reject, a stall
 * before the headers or inside the body, and the timer being cleared after success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserNetworkTime } from './browser.ts';
import { NetworkTimeTimeoutError } from './port.ts';

type FetchArgs = [string, RequestInit | undefined];

/** A fetch that answers with `body` (text) and `status`, or never answers until aborted. */
function fakeFetch(answer: { status?: number; body?: string; hang?: 'headers' | 'body' }) {
  const calls: FetchArgs[] = [];
  // Settles only when the signal fires, as a stalled fetch does on abort; without a signal the
  // promise would stay pending for good.
  const untilAbort = (signal: AbortSignal | null | undefined) =>
    new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  const fn = async (url: string, init?: RequestInit): Promise<Response> => {
    calls.push([url, init]);
    if (answer.hang === 'headers') return untilAbort(init?.signal);
    const status = answer.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async (): Promise<unknown> => (answer.hang === 'body' ? untilAbort(init?.signal) : JSON.parse(answer.body ?? '')),
    } as Response;
  };
  return { fn, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserNetworkTime', () => {
  it('reads epoch_ms from GET <origin>/time', async () => {
    const fetch = fakeFetch({ body: '{"epoch_ms": 1741521933000}' });
    // The trailing slash is deliberate input: the expected address shows it is trimmed, not
    // doubled before `time`.
    const clock = new BrowserNetworkTime('http://127.0.0.1:8787/', fetch.fn);
    await expect(clock.now(5000)).resolves.toBe(1741521933000);
    expect(fetch.calls[0][0]).toBe('http://127.0.0.1:8787/time');
  });

  it.each([
    ['a server error', { status: 503, body: '{"epoch_ms": 1}' }, /HTTP 503/],
    ['a body that is not JSON', { body: '<html>' }, SyntaxError],
    ['a text instead of a number', { body: '{"epoch_ms": "1741521933000"}' }, /epoch_ms/],
    ['a missing epoch', { body: '{}' }, /epoch_ms/],
    ['a JSON null', { body: 'null' }, /epoch_ms/],
  ])('rejects %s', async (_label, answer, expected) => {
    const clock = new BrowserNetworkTime('http://h', fakeFetch(answer).fn);
    await expect(clock.now(5000)).rejects.toThrow(expected);
  });

  it.each([
    ['headers', 'headers' as const],
    ['body', 'body' as const],
  ])('times out when the %s do not come in time', async (_label, hang) => {
    const clock = new BrowserNetworkTime('http://h', fakeFetch({ hang }).fn);
    const answer = clock.now(5000);
    // The expectation is attached before the clock moves, because a rejection during the advance
    // would otherwise have no handler yet and be reported as unhandled.
    const settled = expect(answer).rejects.toBeInstanceOf(NetworkTimeTimeoutError);
    await vi.advanceTimersByTimeAsync(4999);
    let done = false;
    void answer.catch(() => (done = true));
    // One microtask turn lets the `catch` above run if the promise had already rejected, so `done`
    // still being false proves that 4999 ms was not enough.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });

  it('clears its timer once answered', async () => {
    const clock = new BrowserNetworkTime('http://h', fakeFetch({ body: '{"epoch_ms": 5}' }).fn);
    await clock.now(5000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
