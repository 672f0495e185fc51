/*
 * Builds the dashboard's two state holders from the service registry. The statistics holder takes
 * its collaborators directly, while the tab holder also receives functions through which it
 * reaches the other holders. Those links stay lazy, so creating the tab holder neither looks up
 * the statistics holder nor loads the tutorial's code.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { AfterReview24hNotiUsecase } from '../../../core/services/notification/after_review_24h_noti_usecase.ts';
import { CountDownNotificationUseCase } from '../../../core/services/notification/count_down_notification_use_case.ts';
import { OpenAppNotificationUseCase } from '../../../core/services/notification/open_app_notification_use_case.ts';
import { SimplifiedNotificationScheduler } from '../../../core/services/notification/simplified_notification_scheduler.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import type { NewUserSource } from '../../../core/configs/tracking_service.ts';
import { BottomNavigatorCubit } from '../presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { VocabularyReviewCubit } from '../presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { withLoaded } from '../../../core/configs/lazy_screen.tsx';

/** The app-wide statistics holder with its four reminder collaborators from the registry. */
export function createVocabularyReviewCubit(locator: ServiceLocator): VocabularyReviewCubit {
  return new VocabularyReviewCubit({
    countDown: locator.get(CountDownNotificationUseCase),
    after24h: locator.get(AfterReview24hNotiUsecase),
    openApp: locator.get(OpenAppNotificationUseCase),
    scheduler: locator.get(SimplifiedNotificationScheduler),
  });
}

/** What the tab holder reads of the other app-wide holders, looked up when needed. */
export interface BottomNavigatorSources {
  /**
   * Functions rather than instances, so the holder behind them need not exist yet when the tab
   * holder is created.
   */
  reviewCubit: () => VocabularyReviewCubit;
  newUserSource: () => NewUserSource;
}

export function createBottomNavigatorCubit(locator: ServiceLocator, sources: BottomNavigatorSources): BottomNavigatorCubit {
  return new BottomNavigatorCubit({
    storage: locator.get(UserLocalStorage),
    // Goes through the getter and the state on each call, so the caller sees the current
    // statistics; reading them here once would freeze an old value.
    statistics: () => sources.reviewCubit().state.statistics,
    newUserSource: sources.newUserSource,
    // The one-time tutorial's overlay comes with its first showing.
    coachMarks: (target, onTargetTap) => ({
      // The dynamic import runs only when `show` is called, and the coach mark is built from the
      // captured target and tap handler once the module has arrived.
      show: () =>
        withLoaded(
          () => import('../presentation/widget/bottom_bar_tutorial.tsx'),
          (m) => m.createBottomBarCoachMark(target, onTargetTap).show(),
        ),
    }),
  });
}
