import type { ReactNode } from 'react';
import type { QuestionModel } from '../../../../../core/models/question_model.ts';

/** A league change the queue may show; the record itself belongs to the leaderboard. */
export interface RankChange {
  readonly isPromotion: boolean;
  readonly isDemotion: boolean;
}

/** Days the streak freezes saved, and the streak they kept. */
export interface FreezeSave {
  readonly count: number;
  readonly streakDay: number;
}

/** The mini review offered after sign-in: its words and the streak detail it shows. */
export interface MiniReviewOffer {
  readonly listWords: readonly QuestionModel[];
  readonly streak: unknown;
}

/**
 * What the opening pop-up queue asks of other features. Each asynchronous source settles:
 * none when it has nothing to show, a rejection when its source failed (the queue then goes on
 * as if it had nothing), so no step waits for ever on a failed load.
 */
export interface OpeningPopupSources {
  /** The bottom-bar tutorial will be shown instead of any pop-up. */
  canShowTutorial(): boolean;
  /** The latest league change not shown yet, at most once per record. */
  loadUnseenRankChange(): Promise<RankChange | null>;
  /** The rank change sheet's content; `onClose` is its "View leaderboard" button. */
  rankChangeView(change: RankChange, onClose: () => void): ReactNode;
  /** The streak holder's freeze-save result, at most once a day. */
  freezeSaveResult(): Promise<FreezeSave | null>;
  /** The freeze-save sheet's content. */
  freezeSaveView(save: FreezeSave): ReactNode;
  /** The mini review offered once after sign-in. */
  miniReviewOffer(): Promise<MiniReviewOffer | null>;
  /** Shows the mini review's own pop-up. */
  showMiniReview(offer: MiniReviewOffer): void;
}
