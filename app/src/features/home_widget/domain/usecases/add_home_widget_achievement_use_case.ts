import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** Unlocks the look of a streak day and asks to pin a widget where the launcher can. */
export class AddHomeWidgetAchievementUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(value: number): Promise<Either<Failure, boolean>> {
    return this.repository.addAchievementWidget(value);
  }
}
