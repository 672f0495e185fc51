/*
 * Forwards the question to the repository and leaves its Either untouched; turning a failure into
 * "seen" is left to the cubit that calls this.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** Whether the tutor pages were finished or skipped. */
export class HasSeenHomeWidgetAchievementTutorUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(): Promise<Either<Failure, boolean>> {
    return this.repository.hasSeenAchievementTutor();
  }
}
