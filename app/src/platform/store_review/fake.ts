/*
 * Answers availability from a preset value and counts the review requests and listing openings,
 * without opening anything.
 */
import type { StoreReviewPort } from './port.ts';

export class FakeStoreReview implements StoreReviewPort {
  available = true;
  /** When set, `isAvailable` rejects with it (a broken platform channel). */
  availabilityError: Error | null = null;
  reviewRequests = 0;
  listingOpenings = 0;

  async isAvailable(): Promise<boolean> {
    // Takes precedence over `available`, whatever that is set to.
    if (this.availabilityError) throw this.availabilityError;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests += 1;
  }

  async openStoreListing(): Promise<void> {
    this.listingOpenings += 1;
  }
}
