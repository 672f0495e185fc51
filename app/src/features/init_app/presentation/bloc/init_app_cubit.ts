import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import type { GetStatisticsDto } from '../../../../core/models/get_statistics_dto.ts';
import type { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ChangeTheme, InitAppInitial, type InitAppState } from './init_app_state.ts';
import { recordFailure } from '../../../../core/configs/record_failure.ts';

/** Unset: may ask; -1: agreed, never again; else the epoch milliseconds after which it may ask. */
export const RATING_PREFERENCE = 'show_pop_up_rating';
export const PROMPT_DELAY_MS = 2000;
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/** The three answers of the rating sheet. */
export interface RatingActions {
  onClose(): void;
  onLater(): void;
  onLove(): void;
}

/** The sheets this holder opens; drawn by the presentation layer. */
export interface InitAppPrompts {
  showRating(actions: RatingActions): void;
  /** The turn-on-notifications invitation; `onTurnOn` runs after the sheet has closed. */
  showNotificationInvitation(onTurnOn: () => void): void;
}

export interface InitAppCubitDeps {
  storage: UserLocalStorage;
  preferences: PreferencesStore;
  prompts: InitAppPrompts;
  /** The review tab's statistics, when loaded. */
  statistics: () => GetStatisticsDto | undefined;
  /** Whether the store's in-app review can be shown on this device. */
  isReviewAvailable: () => Promise<boolean>;
  notificationsGranted: () => Promise<boolean>;
  openAppSettings: () => Promise<unknown>;
  now?: () => Date;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * App-wide: carries the theme switch to the root, keeps when the app was last sent to the
 * background, and after a lesson or review decides between the rating prompt (paced by one
 * preference) and, once per run, the invitation to turn notifications on.
 */
export class InitAppCubit extends Cubit<InitAppState> {
  /** When the app was last paused; none while in the foreground. */
  timeLeave: Date | null = null;
  private invitationShown = false;
  private readonly now: () => Date;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: InitAppCubitDeps) {
    super(new InitAppInitial());
    this.now = deps.now ?? (() => new Date());
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  changeTheme(dark: boolean): void {
    void this.deps.storage
      .saveTheme(dark)
      .catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Cubit: InitAppCubit' }));
    this.emit(new ChangeTheme(dark));
  }

  async countTimeLeave(): Promise<void> {
    this.timeLeave = this.now();
  }

  async checkToReStartApp(): Promise<void> {
    this.timeLeave = null;
  }

  async shouldShowPopup(): Promise<boolean> {
    const at = this.deps.preferences.getInt(RATING_PREFERENCE);
    if (at === null) return true;
    return at !== -1 && at < this.now().getTime();
  }

  async onAgree(): Promise<void> {
    await this.deps.preferences.setInt(RATING_PREFERENCE, -1);
  }

  async onDisagree(): Promise<void> {
    await this.deps.preferences.setInt(RATING_PREFERENCE, this.now().getTime() + THIRTY_DAYS_MS);
  }

  /** After a finished lesson or review: the rating prompt when due, else the notification invitation. */
  async checkPermissionAndShowPopup(): Promise<void> {
    await this.sleep(PROMPT_DELAY_MS);
    const canRate = this.deps.statistics()?.canRate ?? false;
    const due = await this.shouldShowPopup();
    const available = await this.deps.isReviewAvailable();
    if (canRate && due && available) {
      this.showRating();
      return;
    }
    if (this.invitationShown || (await this.deps.notificationsGranted())) return;
    this.invitationShown = true;
    this.deps.prompts.showNotificationInvitation(() => void this.deps.openAppSettings());
  }

  private showRating(): void {
    const once = (name: string) =>
      void TrackingService.shared.trackFirebaseEventOneTime(name).catch((error: unknown) => void CrashAnalyst.recordError(error));
    once('rating_popup_show');
    this.deps.prompts.showRating({
      onClose: () => {
        once('rating_popup_off');
        void this.onDisagree().catch(recordFailure('Rating: next prompt'));
      },
      onLater: () => {
        once('rating_choose_no');
        void this.onDisagree().catch(recordFailure('Rating: next prompt'));
      },
      onLove: () => {
        once('rating_choose_yes');
        void this.onAgree().catch(recordFailure('Rating: next prompt'));
      },
    });
  }
}
