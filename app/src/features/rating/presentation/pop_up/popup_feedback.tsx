import { TextEditingController } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { defaultStoreReviewPort } from '../../../../platform/store_review/default_port.ts';
import type { StoreReviewPort } from '../../../../platform/store_review/port.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { RatingCubit } from '../bloc/rating_cubit.ts';
import { showAppModalBottomSheetNew } from '../widget/app_show_bottom_sheet.tsx';
import { CommentSheet } from './comment_sheet.tsx';
import { RatingSheet } from './rating_sheet.tsx';

/** The caller's three answers (they keep the prompt's schedule). */
export interface PopupFeedbackActions {
  onClose: () => void;
  onLater: () => void;
  onLove: () => void;
}

export interface PopupFeedbackDeps {
  /** The app-wide holder that sends the comment. */
  rating: () => Pick<RatingCubit, 'feedBackRating'>;
  storage?: Pick<UserLocalStorage, 'saveFirstFeedback' | 'readUserCredential'>;
  storeReview?: StoreReviewPort;
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Rating pop-up' });
}

function storageOf(deps: PopupFeedbackDeps) {
  return deps.storage ?? getIt.get(UserLocalStorage);
}

/** Marks that the learner answered a rating sheet (the flag survives sign-out). */
function markAnswered(deps: PopupFeedbackDeps): void {
  void storageOf(deps).saveFirstFeedback().catch(record);
}

async function askStoreReview(storeReview: StoreReviewPort): Promise<void> {
  const available = await storeReview.isAvailable().catch(() => false);
  if (available) await storeReview.requestReview().catch(record);
}

/** The rating prompt: "Do you love Zefri?", then the store review or a comment. */
export const PopupFeedback = {
  /**
   * Opens the rating sheet (not dismissible, back refused) and resolves once its answer is
   * handled: after "yes" once the store review was asked for; after "no" as soon as the comment
   * sheet is open. While another such sheet shows, nothing opens and no action runs.
   */
  async show(actions: PopupFeedbackActions, deps: PopupFeedbackDeps): Promise<void> {
    let wantsComment = false;
    const result = await BBS.show<boolean>(
      <RatingSheet
        onLove={actions.onLove}
        onLater={() => {
          actions.onLater();
          wantsComment = true;
        }}
        onClose={actions.onClose}
      />,
      { isDismissible: false, onWillPop: () => false },
    );
    markAnswered(deps);
    if (result === true) {
      await askStoreReview(deps.storeReview ?? defaultStoreReviewPort());
    } else if (result === false && wantsComment) {
      void PopupFeedback.showInputFeedback(deps);
    }
  },

  /**
   * The comment sheet (a tap outside or a drag dismisses it without sending). Resolves when it
   * has closed and a sending, if any, has ended. Without a stored user nothing is sent.
   */
  async showInputFeedback(deps: PopupFeedbackDeps): Promise<void> {
    const controller = new TextEditingController();
    const result = await showAppModalBottomSheetNew<boolean>(
      <CommentSheet controller={controller} onAnswered={() => markAnswered(deps)} />,
    );
    if (result !== true) return;
    const id = storageOf(deps).readUserCredential()?.id;
    if (id === undefined || id === null) return;
    await deps.rating().feedBackRating(String(id), controller.text);
  },
};
