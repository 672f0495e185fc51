import { deepLinkOfLaunch } from './launch_link.ts';
import type { AttributionPort, AttributionSettings, DeepLinkResult } from './port.ts';

/**
 * Our own attribution client: the deep link comes from the address the app was opened with,
 * and the install/start events go to the back end's collector (where a vendor SDK would plug in).
 */
export class BrowserAttribution implements AttributionPort {
  private onDeepLink: ((result: DeepLinkResult) => void) | null = null;
  private readonly launchUrl: string;

  constructor(
    private readonly collectorUrl: string,
    launchUrl: string = location.href,
  ) {
    this.launchUrl = launchUrl;
  }

  async init(settings: AttributionSettings, onDeepLink: (result: DeepLinkResult) => void): Promise<void> {
    this.onDeepLink = settings.deepLinkCallback ? onDeepLink : null;
    // NOTE: the developer key identifies the app to the vendor; it is not sent to our collector.
    // The event is sent, not waited for: start-up goes on without the collector's answer (a
    // round trip that held every later step up), and events leave in the order they are made.
    void this.post('init', { manual_start: settings.manualStart });
  }

  start(): void {
    void this.post('start', {});
  }

  resolveDeepLink(): void {
    const result = deepLinkOfLaunch(this.launchUrl);
    // Delivered later, as a vendor SDK would.
    setTimeout(() => this.onDeepLink?.(result), 0);
    void this.post('deep_link', { status: result.status });
  }

  private async post(name: string, payload: Record<string, unknown>): Promise<void> {
    try {
      await fetch(this.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ kind: 'attribution', name, payload, at: Date.now() }),
      });
    } catch {
      // Attribution is best effort: the app works without it.
    }
  }
}
