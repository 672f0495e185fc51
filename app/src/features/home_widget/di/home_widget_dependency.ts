/*
 * Registers the widget feature with the service locator, from the data source through the
 * repository to the use cases. Each layer is registered under its abstract class where it has one,
 * and its factory asks the locator for the layer below. Since the factories run on first request,
 * objects are built from the use case downwards, and the use cases share one repository and one
 * data source.
 */
import { getIt } from '../../../core/di/locator.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { HomeWidgetLocalDataSource, HomeWidgetLocalDataSourceImpl } from '../data/datasources/home_widget_local_data_source.ts';
import { HomeWidgetRepositoryImpl } from '../data/repositories/home_widget_repository_impl.ts';
import { HomeWidgetRepository } from '../domain/repositories/home_widget_repository.ts';
import { AddHomeWidgetAchievementUseCase } from '../domain/usecases/add_home_widget_achievement_use_case.ts';
import { GetHomeWidgetAchievementPromptUseCase } from '../domain/usecases/get_home_widget_achievement_prompt_use_case.ts';
import { GetHomeWidgetSettingsStatusUseCase } from '../domain/usecases/get_home_widget_settings_status_use_case.ts';
import { HasSeenHomeWidgetAchievementTutorUseCase } from '../domain/usecases/has_seen_home_widget_achievement_tutor_use_case.ts';
import { MarkHomeWidgetAchievementShownUseCase } from '../domain/usecases/mark_home_widget_achievement_shown_use_case.ts';
import { MarkHomeWidgetAchievementTutorSeenUseCase } from '../domain/usecases/mark_home_widget_achievement_tutor_seen_use_case.ts';
import { MarkHomeWidgetSettingsEntryOpenedUseCase } from '../domain/usecases/mark_home_widget_settings_entry_opened_use_case.ts';
import { MarkReviewedTodayHomeWidgetUseCase } from '../domain/usecases/mark_reviewed_today_home_widget_use_case.ts';
import { PostponeHomeWidgetAchievementUseCase } from '../domain/usecases/postpone_home_widget_achievement_use_case.ts';
import { UpdateReviewHomeWidgetUseCase } from '../domain/usecases/update_review_home_widget_use_case.ts';
import { UpdateStreakHomeWidgetUseCase } from '../domain/usecases/update_streak_home_widget_use_case.ts';

/** The widget store's data source, repository and use cases, as lazy singletons in this order. */
export const HomeWidgetDependency = {
  // Registers factories and builds nothing itself, so no preference or widget port is touched
  // while it runs.
  init(): void {
    // PreferencesStore is not registered here and has to be available by the time the data source
    // is first requested. The port and clock keep their defaults, the platform's widget port and
    // the local time.
    getIt.registerLazySingleton(HomeWidgetLocalDataSource, () => new HomeWidgetLocalDataSourceImpl(getIt.get(PreferencesStore)));
    // The abstract class is the key, so another implementation can be registered without changing
    // the use cases.
    getIt.registerLazySingleton(HomeWidgetRepository, () => new HomeWidgetRepositoryImpl(getIt.get(HomeWidgetLocalDataSource)));
    // This stays a function so that the lookup happens inside each factory. Calling it here
    // directly would build the repository, the data source and the preferences lookup during init.
    const repo = () => getIt.get(HomeWidgetRepository);
    getIt.registerLazySingleton(UpdateReviewHomeWidgetUseCase, () => new UpdateReviewHomeWidgetUseCase(repo()));
    getIt.registerLazySingleton(UpdateStreakHomeWidgetUseCase, () => new UpdateStreakHomeWidgetUseCase(repo()));
    getIt.registerLazySingleton(GetHomeWidgetAchievementPromptUseCase, () => new GetHomeWidgetAchievementPromptUseCase(repo()));
    getIt.registerLazySingleton(MarkHomeWidgetAchievementShownUseCase, () => new MarkHomeWidgetAchievementShownUseCase(repo()));
    getIt.registerLazySingleton(MarkReviewedTodayHomeWidgetUseCase, () => new MarkReviewedTodayHomeWidgetUseCase(repo()));
    getIt.registerLazySingleton(HasSeenHomeWidgetAchievementTutorUseCase, () => new HasSeenHomeWidgetAchievementTutorUseCase(repo()));
    getIt.registerLazySingleton(MarkHomeWidgetAchievementTutorSeenUseCase, () => new MarkHomeWidgetAchievementTutorSeenUseCase(repo()));
    getIt.registerLazySingleton(AddHomeWidgetAchievementUseCase, () => new AddHomeWidgetAchievementUseCase(repo()));
    getIt.registerLazySingleton(GetHomeWidgetSettingsStatusUseCase, () => new GetHomeWidgetSettingsStatusUseCase(repo()));
    getIt.registerLazySingleton(MarkHomeWidgetSettingsEntryOpenedUseCase, () => new MarkHomeWidgetSettingsEntryOpenedUseCase(repo()));
    // A new use case follows the same pattern: its class as the key, and repo() called inside the
    // factory.
    getIt.registerLazySingleton(PostponeHomeWidgetAchievementUseCase, () => new PostponeHomeWidgetAchievementUseCase(repo()));
  },
};
