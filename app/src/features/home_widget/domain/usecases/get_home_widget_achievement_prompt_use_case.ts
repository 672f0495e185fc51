/*
 * Passes the streak day straight to the repository and returns its Either unchanged, so a failure
 * stays distinct from a successful null, which means that no prompt is due.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetAchievementPrompt } from '../entities/home_widget_records.ts';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository.ts';

/** The add-widget prompt due for a streak day, or none. */
export class GetHomeWidgetAchievementPromptUseCase {
  constructor(readonly repository: HomeWidgetRepository) {}

  call(value: number): Promise<Either<Failure, HomeWidgetAchievementPrompt | null>> {
    return this.repository.getAchievementPrompt(value);
  }
}
