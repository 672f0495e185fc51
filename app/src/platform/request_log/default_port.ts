import { BrowserRequestLog } from './browser.ts';
import { FakeRequestLog } from './fake.ts';
import type { RequestLogPort } from './port.ts';

let shared: RequestLogPort | null = null;

/**
 * The run's log: the collector of the page's own origin when a page is there, an in-memory log
 * otherwise (unit tests).
 */
export function defaultRequestLog(): RequestLogPort {
  shared ??=
    typeof window === 'undefined' || typeof location === 'undefined'
      ? new FakeRequestLog()
      : new BrowserRequestLog(`${location.origin}/telemetry`);
  return shared;
}
