import type { RatingResponse } from '../../data/models/rating_response.ts';
import type { RatingRepository } from '../repositories/rating_repository.ts';

/** Sends a comment of the rating pop-up; errors reach the caller. */
export class RatingUseCase {
  constructor(private readonly repository: RatingRepository) {}

  feedBackRating(userId: string, feedback: string): Promise<RatingResponse> {
    return this.repository.feedBackRating(userId, feedback);
  }
}
