/*
 * Declares what the domain layer can ask of the home-screen widgets, without naming a store or
 * platform. Use cases depend on this class, and the data layer supplies the implementation.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { HomeWidgetAchievementPrompt, HomeWidgetSettingsStatus, StreakHomeWidgetData } from '../entities/home_widget_records.ts';
import type { ReviewHomeWidgetData } from '../entities/review_home_widget_data.ts';

/** The widget store and the add-widget prompt. Every error is recorded and comes back as a `ServerFailure`. */
export abstract class HomeWidgetRepository {
  /**
   * For the three widget writes a right value can still be false, when a write was not confirmed,
   * so callers have to tell that apart from a failure.
   */
  abstract updateStreakWidget(data: StreakHomeWidgetData): Promise<Either<Failure, boolean>>;
  abstract updateReviewWidget(data: ReviewHomeWidgetData): Promise<Either<Failure, boolean>>;
  abstract markReviewedToday(): Promise<Either<Failure, boolean>>;
  /**
   * A right null means there is nothing to offer now; it is a normal answer, not an error.
   */
  abstract getAchievementPrompt(streakDay: number): Promise<Either<Failure, HomeWidgetAchievementPrompt | null>>;
  abstract markAchievementShown(streakDay: number): Promise<Either<Failure, boolean>>;
  abstract hasSeenAchievementTutor(): Promise<Either<Failure, boolean>>;
  abstract markAchievementTutorSeen(): Promise<Either<Failure, boolean>>;
  abstract addAchievementWidget(streakDay: number): Promise<Either<Failure, boolean>>;
  abstract postponeAchievementWidget(): Promise<Either<Failure, boolean>>;
  abstract getSettingsStatus(): Promise<Either<Failure, HomeWidgetSettingsStatus>>;
  abstract markSettingsEntryOpened(): Promise<Either<Failure, boolean>>;
}
