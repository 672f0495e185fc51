/*
 * Delegates to the repository and returns its Either unchanged; the cubit's submit guard keeps it
 * from overlapping an add and reads a failure as false.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** "Later": no prompt is offered again. */
export class PostponeHomeWidgetAchievementUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(): Promise<Either<Failure, boolean>> {
    return this.repository.postponeAchievementWidget();
  }
}
