/*
 * Hands the streak day to the repository and returns its Either as it is; the cubit starts this
 * write without waiting for it before navigating.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** Remembers that the prompt was shown today. */
export class MarkHomeWidgetAchievementShownUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(value: number): Promise<Either<Failure, boolean>> {
    return this.repository.markAchievementShown(value);
  }
}
