import { BaseState } from '../../../../core/bloc/base_state.ts';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { TodayCheck } from '../../../../core/date_time_extension.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { Completer } from '../../../../core/general/app_audio/completer.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { NoParams } from '../../../../core/use_case/use_case.ts';
import type { AppLocalizations, ReviewFeedbackText } from '../../../../l10n/app_localizations.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { StreakDetailModel } from '../../../streak/data/models/streak_detail_model.ts';
import { GetMiniReviewWordsUc } from '../../domain/usecases/get_mini_review_words_uc.ts';

export abstract class MiniReviewState extends BaseState {}
export class MiniReviewInitial extends MiniReviewState {}

/** The offer prepared once a run: its words, the streak it speaks of, and the account it was made for. */
export interface MiniReviewOfferData {
  readonly listWords: readonly QuestionModel[];
  readonly streak: StreakDetailModel;
  /** The signed-in learner the words belong to; null when none was stored. */
  readonly userId: number | null;
}

/** How long the offer waits for the streak detail; past it there is no offer this run. */
export const STREAK_WAIT_MS = 10_000;
/** From this local hour on, a streak not kept today is about to be lost. */
export const DANGER_FROM_HOUR = 20;

export type MiniReviewMessageSet = 'comeback' | 'today' | 'danger';

/** The message set: a broken streak asks the learner back; a kept one is reminded, urgently at night. */
export function messageSet(streak: StreakDetailModel, localHour: number): MiniReviewMessageSet {
  if ((streak.streakDay ?? 0) < 1) return 'comeback';
  return localHour < DANGER_FROM_HOUR ? 'today' : 'danger';
}

const SETS: Record<MiniReviewMessageSet, { picture: string; messages: (t: AppLocalizations) => readonly ReviewFeedbackText[] }> = {
  comeback: { picture: 'assets/images/img_zefri_miss_you.png', messages: (t) => t.mini_review_messages_comeback },
  today: { picture: 'assets/images/img_zefri_mini_review.png', messages: (t) => t.mini_review_messages_today },
  danger: { picture: 'assets/images/img_zefri_mini_review.png', messages: (t) => t.mini_review_messages_danger },
};

export interface MiniReviewPopup {
  set: MiniReviewMessageSet;
  picture: string;
  message: ReviewFeedbackText;
  primary: string;
  secondary: string;
}

const pick = <T>(items: readonly T[], random: () => number): T => items[Math.min(items.length - 1, Math.floor(random() * items.length))];

/** What the offer sheet shows: the message, the primary and the secondary label, each drawn on its own. */
export function drawPopup(
  streak: StreakDetailModel,
  localHour: number,
  table: AppLocalizations,
  random: () => number = Math.random,
): MiniReviewPopup {
  const set = messageSet(streak, localHour);
  return {
    set,
    picture: SETS[set].picture,
    message: pick(SETS[set].messages(table), random),
    primary: pick(table.mini_review_btn_start, random),
    secondary: pick(table.mini_review_btn_later, random),
  };
}

/** Whether the learner is offered a mini review: a streak kept before, nothing studied today. */
export function qualifies(streak: StreakDetailModel | null, now: Date = new Date()): streak is StreakDetailModel {
  if (!streak || (streak.maxStreakDay ?? 0) <= 0) return false;
  return streak.lastActiveDate === undefined || !TodayCheck.isToday(streak.lastActiveDate, now);
}

export interface MiniReviewDeps {
  /** The app-wide streak holder's first detail. */
  streakDetail?: () => Promise<StreakDetailModel | null>;
  getWords?: () => Pick<GetMiniReviewWordsUc, 'call'>;
  currentUserId?: () => number | null;
  tracking?: Pick<TrackingService, 'trackFirebaseEvent'>;
  navigator?: () => NavigatorApi;
  pauseMusic?: () => Promise<void>;
  now?: () => Date;
  streakWaitMs?: number;
}

const storedUserId = (): number | null => getIt.get(UserLocalStorage).readUserCredential()?.id ?? null;

/**
 * Prepares, once a run, the mini review offered on the landing page to a learner who kept a
 * streak before but has not studied today, and opens the review in its mini mode from the offer.
 */
export class MiniReviewCubit extends Cubit<MiniReviewState> {
  readonly miniReviewOffer = new Completer<MiniReviewOfferData | null>();
  private readonly d: Required<MiniReviewDeps>;

  constructor(deps: MiniReviewDeps = {}) {
    super(new MiniReviewInitial());
    this.d = {
      streakDetail: deps.streakDetail ?? (async () => null),
      getWords: deps.getWords ?? (() => getIt.get(GetMiniReviewWordsUc)),
      currentUserId: deps.currentUserId ?? storedUserId,
      tracking: deps.tracking ?? TrackingService.shared,
      navigator: deps.navigator ?? (() => appNavigator),
      pauseMusic: deps.pauseMusic ?? (() => AudioController.pauseBackGround()),
      now: deps.now ?? (() => new Date()),
      streakWaitMs: deps.streakWaitMs ?? STREAK_WAIT_MS,
    };
  }

  async loadMiniReview(): Promise<void> {
    // A streak that never loads must not hold the landing page's pop-ups back for ever.
    const streak = await this.streakWithin(this.d.streakWaitMs);
    if (qualifies(streak, this.d.now())) {
      const userId = this.d.currentUserId();
      const words = await this.fetchWords();
      if (words.length > 0) {
        this.miniReviewOffer.complete({ listWords: words, streak, userId });
        return;
      }
    }
    this.miniReviewOffer.complete(null);
  }

  /**
   * The prepared offer for the landing page, or nothing when the account signed in now is not the
   * one it was prepared for (a sign-out and another sign-in in the same run).
   */
  async offerForCurrentUser(): Promise<MiniReviewOfferData | null> {
    const offer = await this.miniReviewOffer.promise;
    return offer && offer.userId === this.d.currentUserId() ? offer : null;
  }

  /** Shows the offer sheet through `show`, which gets what to draw and the three ways out. */
  showPopUp(
    words: readonly QuestionModel[],
    streak: StreakDetailModel,
    table: AppLocalizations,
    show: (popup: MiniReviewPopup, actions: { start: () => void; cancel: () => void }) => void,
    random: () => number = Math.random,
  ): void {
    const popup = drawPopup(streak, this.d.now().getHours(), table, random);
    this.track('mini_review_popup_show');
    show(popup, {
      start: () => {
        this.track('mini_review_popup_start');
        void this.d.pauseMusic().catch((error: unknown) => void CrashAnalyst.recordError(error));
        void this.d.navigator().push('/flowReviewPage', { extra: { listQuestionMini: [...words], isMini: true } });
      },
      cancel: () => this.track('mini_review_popup_cancel'),
    });
  }

  private async streakWithin(ms: number): Promise<StreakDetailModel | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((done) => (timer = setTimeout(() => done(null), ms)));
    try {
      return await Promise.race([this.d.streakDetail(), timeout]);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchWords(): Promise<QuestionModel[]> {
    try {
      const result = await this.d.getWords().call(new NoParams());
      return result.isRight() ? result.value : [];
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return [];
    }
  }

  private track(name: string): void {
    void this.d.tracking.trackFirebaseEvent(name).catch((error: unknown) => void CrashAnalyst.recordError(error));
  }
}
