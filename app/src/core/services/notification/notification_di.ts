/*
 * Builds the objects of the reminder layer and registers each in the service locator under its own
 * class. One repository is made first and handed to the use cases that schedule or cancel
 * reminders, so they work on the same one. The scheduler comes after the two sequences it chooses
 * between, because it takes those very instances. Nothing is built lazily: once `init` returns,
 * the whole layer can be looked up.
 */
import type { ServiceLocator } from '../../di/locator.ts';
import type { UserLocalStorage } from '../../storage/user_local/user_local_storage.ts';
import { AppStorage } from '../../storage/app_storage.ts';
import { PreferencesStore } from '../../storage/preferences_store.ts';
import { AfterReview24hNotiUsecase } from './after_review_24h_noti_usecase.ts';
import { BaseNotification } from './base_notification.ts';
import { CountDownNotificationUseCase } from './count_down_notification_use_case.ts';
import { DailyNudgeNotiUsecase } from './daily_nudge_noti_usecase.ts';
import { LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';
import { NotReviewAfterLearnNotificationUseCase } from './not_review_after_learn_notification_use_case.ts';
import { OpenAppNotificationUseCase } from './open_app_notification_use_case.ts';
import {
  NotLearnAfterSignUpNotificationUseCase,
  SimpleAppOpenedNotLearnedUseCase,
  SimpleReviewReminderUseCase,
  StreakNotificationUseCase,
} from './reminder_sequences.ts';
import { SimplifiedNotificationScheduler } from './simplified_notification_scheduler.ts';
import { StreakRiskNotiUsecase } from './streak_risk_noti_usecase.ts';

/** The reminder layer, one instance each, created at once in this order. */
export const NotificationDI = {
  // `PreferencesStore` has to be obtainable from the locator before this runs, since the
  // repository takes it at once. The storage argument is not read.
  init(locator: ServiceLocator, _storage: UserLocalStorage): void {
    // Its construction starts the one-time cancel of every pending reminder.
    const repository = new LocalNotificationRepositoryImpl({
      notifications: BaseNotification.I,
      preferences: locator.get(PreferencesStore),
    });
    locator.registerSingleton(LocalNotificationRepositoryImpl, repository);
    // Kept in a variable because the scheduler below needs the same instance that the locator
    // hands out.
    const streak = new StreakNotificationUseCase(repository);
    locator.registerSingleton(StreakNotificationUseCase, streak);
    locator.registerSingleton(SimpleReviewReminderUseCase, new SimpleReviewReminderUseCase());
    const notLearned = new SimpleAppOpenedNotLearnedUseCase(repository);
    locator.registerSingleton(SimpleAppOpenedNotLearnedUseCase, notLearned);
    // Starts one of these two sequences and cancels the other, so it needs both.
    locator.registerSingleton(SimplifiedNotificationScheduler, new SimplifiedNotificationScheduler(streak, notLearned));
    locator.registerSingleton(NotLearnAfterSignUpNotificationUseCase, new NotLearnAfterSignUpNotificationUseCase());
    // The box is passed as a function and read only when `cancel` runs, so registering does not
    // touch `AppStorage.defaultNoti`.
    locator.registerSingleton(
      NotReviewAfterLearnNotificationUseCase,
      new NotReviewAfterLearnNotificationUseCase(repository, () => AppStorage.defaultNoti),
    );
    locator.registerSingleton(CountDownNotificationUseCase, new CountDownNotificationUseCase(repository));
    locator.registerSingleton(AfterReview24hNotiUsecase, new AfterReview24hNotiUsecase(repository));
    locator.registerSingleton(OpenAppNotificationUseCase, new OpenAppNotificationUseCase(repository));
    locator.registerSingleton(DailyNudgeNotiUsecase, new DailyNudgeNotiUsecase(repository));
    locator.registerSingleton(StreakRiskNotiUsecase, new StreakRiskNotiUsecase(repository));
  },
};
