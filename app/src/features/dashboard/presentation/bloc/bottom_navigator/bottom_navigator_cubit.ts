import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { TrackingApp, TrackingService, type NewUserSource } from '../../../../../core/configs/tracking_service.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { parseIsoDateTime } from '../../../../../core/models/json_reader.ts';
import type { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { BottomNavigatorChangeIndexState, BottomNavigatorInitial, type BottomNavigatorState } from './bottom_navigator_state.ts';
import { recordFailure } from '../../../../../core/configs/record_failure.ts';

export { BottomNavigatorChangeIndexState, BottomNavigatorInitial, BottomNavigatorState } from './bottom_navigator_state.ts';

/** A place a view fills in with the element it draws (the bottom bar, the conversation page). */
export interface ViewKey<T = unknown> {
  current: T | null;
}

/** The shaded overlay that highlights the bottom bar; built by the landing page's widgets. */
export interface CoachMark {
  show(): void;
}

/**
 * Builds the tutorial's overlay on the control that carries `target`. `onTargetTap` receives the
 * tap's x position and the screen width (both in CSS pixels of the app's screen).
 */
export type CoachMarkFactory = (target: ViewKey, onTargetTap: (x: number, screenWidth: number) => void) => CoachMark;

export interface BottomNavigatorDeps {
  storage: Pick<UserLocalStorage, 'setFirstTab1' | 'setFirstTab3' | 'isFirstDashboard' | 'setFirsDashboard'>;
  /** The statistics held by the review holder (none before they are loaded). */
  statistics: () => GetStatisticsDto | undefined;
  /** Who is signed in, for the first-open funnel events (the authentication holder). */
  newUserSource: () => NewUserSource;
  coachMarks: CoachMarkFactory;
  tracking?: Pick<TrackingService, 'trackFirebaseEventOneTime'>;
  trackingApp?: Pick<typeof TrackingApp, 'trackingFirstOpenConversationTab' | 'trackingFirstOpenWritingTab'>;
  now?: () => number;
}

/**
 * The tab of a tap on the tutorial's highlighted bar, by fifths of the screen from the left (the
 * bar's order Rank, Vocab, Review, Conversation, Kanji); the middle fifth (Review, already shown)
 * gives none.
 */
export function tabOfTutorialTap(x: number, screenWidth: number): number | null {
  const fifth = screenWidth / 5;
  if (x <= fifth) return 1;
  if (x <= 2 * fifth) return 2;
  if (x <= 3 * fifth) return null;
  if (x <= 4 * fifth) return 3;
  return 4;
}

/**
 * The app-wide holder of the landing tab, through which every feature switches tabs, and owner of
 * the one-time bottom-bar tutorial shown over the review tab.
 */
export class BottomNavigatorCubit extends Cubit<BottomNavigatorState> {
  /** Filled by the conversation tab's page. */
  readonly conversationKey: ViewKey = { current: null };
  /** The bottom bar, the tutorial's target. */
  readonly bottomKey: ViewKey = { current: null };
  tutorialCoachMark: CoachMark | null = null;

  private readonly tracking: Pick<TrackingService, 'trackFirebaseEventOneTime'>;
  private readonly trackingApp: Pick<typeof TrackingApp, 'trackingFirstOpenConversationTab' | 'trackingFirstOpenWritingTab'>;
  private readonly now: () => number;

  constructor(private readonly deps: BottomNavigatorDeps) {
    super(new BottomNavigatorInitial(0));
    this.tracking = deps.tracking ?? TrackingService.shared;
    this.trackingApp = deps.trackingApp ?? TrackingApp;
    this.now = deps.now ?? (() => Date.now());
  }

  /** Builds the tutorial overlay and shows `index`. */
  initEvent(index: number): void {
    this.tutorialCoachMark = this.deps.coachMarks(this.bottomKey, (x, width) => {
      const tab = tabOfTutorialTap(x, width);
      if (tab !== null) this.onUpdateCurrentIndex(tab);
    });
    this.emit(new BottomNavigatorInitial(index));
  }

  /** Runs the tab's first-visit effects, then shows it. */
  onUpdateCurrentIndex(index: number): void {
    if (index === 1) {
      void this.deps.storage.setFirstTab1();
      void this.tracking.trackFirebaseEventOneTime('leaderboard_first_open_tab');
    } else if (index === 2) {
      void this.tracking.trackFirebaseEventOneTime('vocab_first_open_tab');
    } else if (index === 3) {
      void this.deps.storage.setFirstTab3();
      this.trackingApp.trackingFirstOpenConversationTab(this.deps.newUserSource());
    } else if (index === 4) {
      this.trackingApp.trackingFirstOpenWritingTab(this.deps.newUserSource());
    }
    this.emit(new BottomNavigatorChangeIndexState(index));
  }

  /** Opens the conversation tab on its Advanced list (once that page exists and is ready). */
  toConversationAdvance(): void {
    this.onUpdateCurrentIndex(3);
    const screen = this.conversationKey.current as { toTabAdvance?: () => Promise<void> } | null;
    void screen?.toTabAdvance?.();
  }

  /** Words are due at a review time still ahead, and the tutorial was never shown. */
  canShowTutorial(): boolean {
    const statistics = this.deps.statistics();
    if ((statistics?.reviewCount ?? 0) <= 0) return false;
    const at = parseIsoDateTime(statistics?.reviewTime ?? '');
    return at !== null && at.getTime() > this.now() && this.deps.storage.isFirstDashboard();
  }

  showTutorial(): void {
    if (!this.canShowTutorial()) return;
    this.tutorialCoachMark?.show();
    void this.deps.storage.setFirsDashboard().catch(recordFailure('First dashboard'));
  }

  /** The tutorial's target while it can be shown, else none. */
  getBottomKey(): ViewKey | null {
    return this.canShowTutorial() ? this.bottomKey : null;
  }
}
