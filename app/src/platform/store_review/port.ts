/**
 * The platform's store review prompt and the application's store page. A platform without an
 * in-app prompt may answer both with its store page.
 */
export interface StoreReviewPort {
  /** Whether `requestReview` can show anything here. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks the learner for a store review; resolves when the request has been handed over. */
  requestReview(): Promise<void>;
  /** Opens the application's page in the platform's store. */
  openStoreListing(): Promise<void>;
}
