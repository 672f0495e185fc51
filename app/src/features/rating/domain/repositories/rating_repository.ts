import type { RatingResponse } from '../../data/models/rating_response.ts';

export abstract class RatingRepository {
  /** Passes the comment on; errors reach the caller. */
  abstract feedBackRating(userId: string, feedback: string): Promise<RatingResponse>;
}
