import { defaultAttributionPort } from '../../../platform/attribution/default_port.ts';
import type { AttributionPort, AttributionSettings, DeepLinkResult } from '../../../platform/attribution/port.ts';

export type DeepLinkHandler = (result: DeepLinkResult) => void;

/**
 * The attribution developer key. TODO: a build setting once the settings file has one; the
 * stand-in attribution client does not check it.
 */
export const ATTRIBUTION_DEV_KEY = '';

/**
 * Starts install attribution and hands the deep links it resolves to the landing page. While no
 * landing page is there, the last FOUND link waits and is delivered once the next one starts.
 */
export class DeeplinkManager {
  static readonly instance = new DeeplinkManager();

  private sdk: AttributionPort | null = null;
  private handler: DeepLinkHandler | null = null;
  private pending: DeepLinkResult | null = null;
  private started = false;
  private deepLinkRequested = false;

  constructor(private readonly createSdk: () => AttributionPort = defaultAttributionPort) {}

  /** Called once by start-up; `sdk` replaces the platform's client (tests). */
  async init(sdk: AttributionPort = this.createSdk()): Promise<void> {
    const settings: AttributionSettings = {
      devKey: ATTRIBUTION_DEV_KEY,
      debugLogging: true,
      manualStart: true,
      collectAdvertisingId: true,
      conversionDataCallback: true,
      deepLinkCallback: true,
    };
    this.sdk = sdk;
    await sdk.init(settings, (result) => this._handleDeepLinking(result));
  }

  /** Called by the landing page when it is created, with its deep-link operation. */
  start(handler: DeepLinkHandler): void {
    this.handler = handler;
    const taken = this.pending;
    this.pending = null;
    if (taken) {
      // Delivered to whichever handler is set one turn later; dropped when none is.
      setTimeout(() => this.handler?.(taken), 0);
    } else if (!this.deepLinkRequested) {
      this.deepLinkRequested = true;
      this.sdk?.resolveDeepLink();
    }
    if (!this.started) {
      this.started = true;
      this.sdk?.start();
    }
  }

  /** Called by the landing page when it is disposed. */
  detach(): void {
    this.handler = null;
  }

  /** The client's callback for each resolved deep link. */
  _handleDeepLinking(result: DeepLinkResult): void {
    if (this.handler) {
      this.handler(result);
      return;
    }
    if (result.status === 'FOUND') this.pending = result;
  }
}
