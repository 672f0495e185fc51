import { defaultRequestLog } from '../request_log/default_port.ts';
import { BrowserAppBadge } from './browser.ts';
import type { AppBadgePort } from './port.ts';

/** Without a page there is no icon: the requests are only logged. */
export function defaultAppBadgePort(): AppBadgePort {
  const nav = typeof navigator === 'undefined' ? {} : navigator;
  return new BrowserAppBadge(defaultRequestLog(), nav);
}
