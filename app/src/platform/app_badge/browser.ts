import type { RequestLogPort } from '../request_log/port.ts';
import type { AppBadgePort } from './port.ts';

/** The Badging API where the browser has it (an installed web app); each request is also logged. */
export interface BadgingNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export class BrowserAppBadge implements AppBadgePort {
  constructor(
    private readonly requests: RequestLogPort,
    private readonly nav: BadgingNavigator = navigator,
  ) {}

  async set(count: number): Promise<void> {
    this.requests.record('badge', 'set', { count });
    await this.quietly(() => this.nav.setAppBadge?.(count));
  }

  async clear(): Promise<void> {
    this.requests.record('badge', 'clear');
    await this.quietly(() => this.nav.clearAppBadge?.());
  }

  private async quietly(call: () => Promise<void> | undefined): Promise<void> {
    try {
      await call();
    } catch {
      // Refused (not installed, no permission): the badge is a hint, nothing depends on it.
    }
  }
}
