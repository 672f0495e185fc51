/*
 * Passes the streak data to the repository as received, with no check or conversion on the way,
 * and returns the Either, so handling a failure is left to the caller.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { StreakHomeWidgetData } from '../entities/home_widget_records.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** The streak values of the widgets. */
export class UpdateStreakHomeWidgetUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(value: StreakHomeWidgetData): Promise<Either<Failure, boolean>> {
    return this.repository.updateStreakWidget(value);
  }
}
