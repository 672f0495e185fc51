/*
 * Delegates to the repository and returns its Either unchanged; the tutor screen awaits this
 * through the cubit before it adds or postpones the widget.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** Remembers that the tutor pages were seen. */
export class MarkHomeWidgetAchievementTutorSeenUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(): Promise<Either<Failure, boolean>> {
    return this.repository.markAchievementTutorSeen();
  }
}
