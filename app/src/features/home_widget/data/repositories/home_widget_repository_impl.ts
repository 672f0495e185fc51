/*
 * Wraps each data source call so that callers get an Either instead of an exception. A result
 * comes back on the right, and an error is recorded and comes back on the left as a ServerFailure.
 * The methods add no rules of their own, so a false from a refused widget write still arrives as a
 * right value.
 */
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import type {
  HomeWidgetAchievementPrompt,
  HomeWidgetSettingsStatus,
  StreakHomeWidgetData,
} from '../../domain/entities/home_widget_records.ts';
import type { ReviewHomeWidgetData } from '../../domain/entities/review_home_widget_data.ts';
import { HomeWidgetRepository } from '../../domain/repositories/home_widget_repository.ts';
import type { HomeWidgetLocalDataSource } from '../datasources/home_widget_local_data_source.ts';

/**
 * Takes a function rather than a promise, so the call itself starts inside the try.
 */
async function guard<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The await is needed to catch rejections here. Synchronous throws are caught too, such as a
    // missing port in updateStreakWidget, which is not an async method.
    return right(await run());
  } catch (error) {
    // The report is not awaited, so the failure reaches the caller without waiting for it.
    void CrashAnalyst.recordError(error);
    return left(new ServerFailure(String(error)));
  }
}

export class HomeWidgetRepositoryImpl extends HomeWidgetRepository {
  constructor(private readonly ds: HomeWidgetLocalDataSource) {
    super();
  }

  updateStreakWidget(data: StreakHomeWidgetData) {
    return guard(() => this.ds.updateStreakWidget(data));
  }
  updateReviewWidget(data: ReviewHomeWidgetData) {
    return guard(() => this.ds.updateReviewWidget(data));
  }
  markReviewedToday() {
    return guard(() => this.ds.markReviewedToday());
  }
  getAchievementPrompt(streakDay: number): Promise<Either<Failure, HomeWidgetAchievementPrompt | null>> {
    return guard(() => this.ds.getAchievementPrompt(streakDay));
  }
  markAchievementShown(streakDay: number) {
    return guard(() => this.ds.markAchievementShown(streakDay));
  }
  hasSeenAchievementTutor() {
    return guard(() => this.ds.hasSeenAchievementTutor());
  }
  markAchievementTutorSeen() {
    return guard(() => this.ds.markAchievementTutorSeen());
  }
  addAchievementWidget(streakDay: number) {
    return guard(() => this.ds.addAchievementWidget(streakDay));
  }
  postponeAchievementWidget() {
    return guard(() => this.ds.postponeAchievementWidget());
  }
  getSettingsStatus(): Promise<Either<Failure, HomeWidgetSettingsStatus>> {
    return guard(() => this.ds.getSettingsStatus());
  }
  markSettingsEntryOpened() {
    return guard(() => this.ds.markSettingsEntryOpened());
  }
}
