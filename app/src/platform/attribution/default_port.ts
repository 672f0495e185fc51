import { BrowserAttribution } from './browser.ts';
import type { AttributionPort } from './port.ts';

/** Without a page there is no launch link: nothing is ever resolved. */
const inert: AttributionPort = {
  init: async () => undefined,
  start: () => undefined,
  resolveDeepLink: () => undefined,
};

/** The browser's client when a page is there, posting to the collector of the page's own origin. */
export function defaultAttributionPort(): AttributionPort {
  if (typeof window === 'undefined' || typeof location === 'undefined') return inert;
  return new BrowserAttribution(`${location.origin}/telemetry`, location.href);
}
