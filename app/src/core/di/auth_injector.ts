// A composition root: the first half of the service registry, which wires the account and the
// features start-up needs before the rest.
import { getIt } from './locator.ts';
import { platform } from '../../platform/platform.ts';
import { PreferencesStore } from '../storage/preferences_store.ts';
import { recordToCrashAnalyst } from '../storage/error_recorder.ts';
import { DailyTrackingStorage } from '../storage/daily_tracking_storage.ts';
import { TrackingService } from '../configs/tracking_service.ts';
import { UserLocalStorage } from '../storage/user_local/user_local_storage.ts';
import { NotificationDI } from '../services/notification/notification_di.ts';
import { NetworkInjector } from '../network/network_injector.ts';
import { AuthDI } from '../../features/auth/di/auth_di.ts';
import { AppVersion } from '../general/constants/app_version.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { RatingDI } from '../../features/rating/di/rating_di.ts';
import { ReportDI } from '../../features/report/di/report_di.ts';
import { StreakDI } from '../../features/streak/di/streak_di.ts';
import { HomeWidgetDependency } from '../../features/home_widget/di/home_widget_dependency.ts';
import { MiniReviewDI } from '../../features/mini_review/di/mini_review_di.ts';
import { EventInjection } from '../../features/event/di/event_injection.ts';
import { WishlistDI } from '../../features/wishlist/di/wishlist_di.ts';
import { LeaderboardInjection } from '../../features/leaderboard/di/leaderboard_injection.ts';
import { SupportTicketInjection } from '../../features/support_ticket/di/support_ticket_injection.ts';
import { SurveyInjection } from '../../features/survey/di/survey_injection.ts';

/**
 * The first half of the registry: the preferences store, the one loaded UserLocalStorage, the
 * shared HTTP client, the account layer, then the feature registrations that other features' start-up relies on.
 * Errors are not caught: a store that cannot be loaded stops start-up.
 */
export const AuthInjector = {
  async initDI(): Promise<void> {
    const store = new PreferencesStore(platform().preferences, recordToCrashAnalyst);
    getIt.registerSingleton(PreferencesStore, store);

    const userLocalStorage = new UserLocalStorage(() => store, {
      tracker: TrackingService.shared,
      recordError: recordToCrashAnalyst,
    });
    await userLocalStorage.load();
    getIt.registerSingleton(UserLocalStorage, userLocalStorage);

    getIt.registerSingleton(DailyTrackingStorage, new DailyTrackingStorage());
    const appVersion = new AppVersion(platform().appVersion);
    // The version read is started, not awaited: nothing at start-up needs it yet.
    void appVersion._getVersion().catch((error: unknown) => {
      void CrashAnalyst.recordError(error, { reason: 'App version' });
    });
    getIt.registerSingleton(AppVersion, appVersion);
    NotificationDI.init(getIt, userLocalStorage);
    NetworkInjector.registerAppClient(getIt);
    AuthDI.init(getIt);

    RatingDI.init(getIt);
    ReportDI.init(getIt);
    StreakDI.init(getIt);
    HomeWidgetDependency.init();
    MiniReviewDI.init(getIt);
    WishlistDI.init(getIt);
    LeaderboardInjection.init();
    EventInjection.init();
    SupportTicketInjection.init();
    SurveyInjection.init();
  },
};
