import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** The moment of the last review, for the widgets. */
export class MarkReviewedTodayHomeWidgetUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(): Promise<Either<Failure, boolean>> {
    return this.repository.markReviewedToday();
  }
}
