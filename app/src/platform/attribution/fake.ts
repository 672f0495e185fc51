import type { AttributionPort, AttributionSettings, DeepLinkResult } from './port.ts';

/** Attribution in memory: tests deliver results with `deliver` and read what was asked. */
export class FakeAttribution implements AttributionPort {
  settings: AttributionSettings | null = null;
  startCalls = 0;
  resolveCalls = 0;
  private onDeepLink: ((result: DeepLinkResult) => void) | null = null;

  async init(settings: AttributionSettings, onDeepLink: (result: DeepLinkResult) => void): Promise<void> {
    this.settings = settings;
    this.onDeepLink = onDeepLink;
  }

  start(): void {
    this.startCalls += 1;
  }

  resolveDeepLink(): void {
    this.resolveCalls += 1;
  }

  /** Plays the client calling back with a result. */
  deliver(result: DeepLinkResult): void {
    this.onDeepLink?.(result);
  }
}
