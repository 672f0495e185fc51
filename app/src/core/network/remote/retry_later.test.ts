/*
 * Feeds hand-built errors to `retryAfterOf` without a server, covering the order body, header,
 * default and the null results.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { retryAfterOf } from './retry_later.ts';

/**
 * The fifth constructor argument is the response; `retryAfterOf` reads its status, not the error
 * code.
 */
function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers,
    config: { headers: {} } as never,
  });
}

describe('retryAfterOf', () => {
  // With 429, 0.2 rounds up to 1, a text body falls through to the header "30", and a missing
  // header becomes NaN, hence 60.
  it.each([
    ['the wait in the body', answered(429, { code: 429, retry_after: 900 }), 900],
    ['a fraction of a second, rounded up', answered(429, { retry_after: 0.2 }), 1],
    ['the header when the body names none', answered(429, 'Too many', { 'retry-after': '30' }), 30],
    ['a minute when nothing names the wait', answered(429, null), 60],
    ['nothing for another refusal', answered(400, { retry_after: 900 }), null],
    ['nothing without an answer', new AxiosError('Network Error', 'ERR_NETWORK'), null],
    ['nothing for other errors', new Error('boom'), null],
  ])('%s', (_name, error, expected) => {
    expect(retryAfterOf(error)).toBe(expected);
  });
});
