/*
 * Hands a rating comment straight to the injected data source and returns its promise untouched,
 * so a rejection travels on through the use case to its caller.
 */
import { RatingRepository } from '../../domain/repositories/rating_repository.ts';
import type { RatingRemoteDataSource } from '../datasources/rating_remote_data_source.ts';
import type { RatingResponse } from '../models/rating_response.ts';

export class RatingRepositoryImpl extends RatingRepository {
  constructor(private readonly remote: RatingRemoteDataSource) {
    super();
  }

  feedBackRating(userId: string, feedback: string): Promise<RatingResponse> {
    return this.remote.ratingFeedback(userId, feedback);
  }
}
