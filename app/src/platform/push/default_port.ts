import { BrowserPushTopics } from './browser.ts';
import type { PushTopicsPort } from './port.ts';

/** Without a page there is no messaging: every device reports itself unsupported. */
const unsupported: PushTopicsPort = {
  isSupported: async () => false,
  subscribe: async () => undefined,
  unsubscribe: async () => undefined,
};

/** The browser's client when a page is there, posting to the collector of the page's own origin. */
export function defaultPushTopicsPort(): PushTopicsPort {
  if (typeof window === 'undefined' || typeof location === 'undefined') return unsupported;
  return new BrowserPushTopics(`${location.origin}/telemetry`);
}
