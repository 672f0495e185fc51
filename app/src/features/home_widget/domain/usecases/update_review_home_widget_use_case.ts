/*
 * Passes the review data to the repository as received, with no check or conversion on the way,
 * and returns the Either, so handling a failure is left to the caller.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ReviewHomeWidgetData } from '../entities/review_home_widget_data.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** The next review of the widgets. */
export class UpdateReviewHomeWidgetUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(value: ReviewHomeWidgetData): Promise<Either<Failure, boolean>> {
    return this.repository.updateReviewWidget(value);
  }
}
