import type { UrlLauncherPort } from '../url_launcher/port.ts';
import type { StoreReviewPort } from './port.ts';

/**
 * A browser has no review prompt of its own: both the prompt and the store page open the
 * configured store page address in a new browsing context (only an address the launcher accepts).
 */
export class BrowserStoreReview implements StoreReviewPort {
  constructor(
    private readonly storePageUrl: string,
    private readonly launcher: () => UrlLauncherPort,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.launcher().canLaunchUrl(this.storePageUrl);
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    await this.launcher().launchUrl(this.storePageUrl, 'externalApplication');
  }

  async openStoreListing(): Promise<void> {
    await this.launcher().launchUrl(this.storePageUrl, 'externalApplication');
  }
}
