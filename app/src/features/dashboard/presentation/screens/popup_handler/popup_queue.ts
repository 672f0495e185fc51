import type { ReactNode } from 'react';
import type { ListPopUpResponse } from '../../../../../core/models/list_pop_up_response.ts';
import { UserPopupForceUpdate, UserPopupSuccess, type UserPopUpState } from '../../../../user_popup/presentation/bloc/user_pop_up_state.ts';
import type { FreezeSave, OpeningPopupSources, RankChange } from './opening_popup_sources.ts';

export const RANK_PROMOTED_PICTURE = 'assets/images/img_zefri_kimono.svg';
export const RANK_DEMOTED_PICTURE = 'assets/images/img_zefri_miss_you.svg';
export const RANK_KEPT_PICTURE = 'assets/images/zefri_review_conversation.svg';
/** The rank tab of the landing page. */
export const RANK_TAB = 1;

export function rankChangePicture(change: RankChange): string {
  if (change.isPromotion) return RANK_PROMOTED_PICTURE;
  return change.isDemotion ? RANK_DEMOTED_PICTURE : RANK_KEPT_PICTURE;
}

/** What the learner can do on a server pop-up; the sheet closes after either. */
export interface ServerPopupActions {
  onButton(): void;
  onDoNotShowAgain(): void;
}

/** The sheets of the queue, on the root navigator. */
export interface OpeningPopupSheets {
  /** Not dismissible; its button closes the application. */
  showMaintenance(): void;
  /** Not dismissible; its button opens the store page and the sheet stays. */
  showForceUpdate(): void;
  /** Resolves when the sheet has closed; `content` gets the sheet's close. */
  showRankChange(picture: string, content: (close: () => void) => ReactNode): Promise<void>;
  /** Not awaited by the queue. */
  showFreezeSave(content: ReactNode): void;
  /** Resolves when the sheet has closed. */
  showServerPopup(popup: ListPopUpResponse, actions: ServerPopupActions): Promise<void>;
}

export interface PopupQueueDeps {
  sources: OpeningPopupSources;
  sheets: OpeningPopupSheets;
  /** Remembers a pop-up whose button was pressed. */
  markShowedPopup(id: number | undefined): void;
  /** Remembers a pop-up the learner muted. */
  muteServerPopup(id: number): void;
  selectTab(index: number): void;
  track(event: string): void;
  /** Opens an address with the platform's default handler. */
  openLandingPage(url: string): void;
  recordError(error: unknown): void;
  /** The handler's route is the top entry (or it has none). */
  isRouteCurrent(): boolean;
  isMounted(): boolean;
}

type StepResult = 'shown' | 'next';

/**
 * Decides the single pop-up that greets the learner on the home screen, in order: the bottom-bar
 * tutorial, maintenance or a forced update, a league change, a streak-freeze save, the mini review,
 * then a server pop-up. One queue per pop-up handler; runs may overlap, and only the rank step
 * guards against that.
 */
export class PopupQueue {
  /** Once the freeze-save sheet was shown, every later run stops at that step. */
  freezeSaveShown = false;
  /** A run is loading or showing the rank sheet. */
  rankStepBusy = false;

  constructor(private readonly deps: PopupQueueDeps) {}

  async run(state: UserPopUpState): Promise<void> {
    const d = this.deps;
    if (!d.isRouteCurrent()) return;
    if (d.sources.canShowTutorial()) return;
    if (this.forcedUpdate(state) === 'shown') return;
    if ((await this.rankChange()) === 'shown') return;
    if ((await this.freezeSave()) === 'shown') return;
    if ((await this.miniReview()) === 'shown') return;
    if (state instanceof UserPopupSuccess && state.listPopUp.length > 0) await this.serverPopup(state.listPopUp[0]);
  }

  private forcedUpdate(state: UserPopUpState): StepResult {
    if (!(state instanceof UserPopupForceUpdate)) return 'next';
    if (state.isMaintenance) this.deps.sheets.showMaintenance();
    else if (state.isRequiredUpdate) this.deps.sheets.showForceUpdate();
    else return 'next';
    return 'shown';
  }

  /** A failed source counts as having nothing to show. */
  private async settled<T>(load: () => Promise<T | null>): Promise<T | null> {
    try {
      return await load();
    } catch (error) {
      this.deps.recordError(error);
      return null;
    }
  }

  private async rankChange(): Promise<StepResult> {
    if (this.rankStepBusy) return 'shown';
    this.rankStepBusy = true;
    try {
      const change = await this.settled(() => this.deps.sources.loadUnseenRankChange());
      if (!change || !this.deps.isMounted()) return 'next';
      await this.deps.sheets.showRankChange(rankChangePicture(change), (close) =>
        this.deps.sources.rankChangeView(change, () => {
          close();
          this.deps.selectTab(RANK_TAB);
        }),
      );
      return 'shown';
    } finally {
      this.rankStepBusy = false;
    }
  }

  private async freezeSave(): Promise<StepResult> {
    if (this.freezeSaveShown) return 'shown';
    const save: FreezeSave | null = await this.settled(() => this.deps.sources.freezeSaveResult());
    if (!save) return 'next';
    this.freezeSaveShown = true;
    this.deps.sheets.showFreezeSave(this.deps.sources.freezeSaveView(save));
    return 'shown';
  }

  private async miniReview(): Promise<StepResult> {
    const offer = await this.settled(() => this.deps.sources.miniReviewOffer());
    if (!offer) return 'next';
    this.deps.sources.showMiniReview(offer);
    return 'shown';
  }

  private async serverPopup(popup: ListPopUpResponse): Promise<void> {
    const d = this.deps;
    d.track('popup_show');
    await d.sheets.showServerPopup(popup, {
      onButton: () => {
        d.markShowedPopup(popup.id);
        d.track('popup_click_button');
        if (popup.landingPage) d.openLandingPage(popup.landingPage);
      },
      onDoNotShowAgain: () => d.muteServerPopup(popup.id ?? 0),
    });
  }
}
