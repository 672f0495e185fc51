/*
 * Builds the functions through which the app-start holder opens its two sheets, so the holder
 * needs no widgets of its own. The rating sheet's code is loaded on demand, while the notification
 * sheet is part of this module.
 */
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { RatingCubit } from '../../../rating/presentation/bloc/rating_cubit.ts';
import { withLoaded } from '../../../../core/configs/lazy_screen.tsx';
import type { AppHolders } from '../app_holders.tsx';
import type { InitAppPrompts } from '../bloc/init_app_cubit.ts';

function NotificationInvitation({ onTurnOn }: { onTurnOn: () => void }) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      image="assets/images/ic_learn_about.svg"
      message={l10n.common_text_turn_on_notice_of_the}
      primaryText={l10n.common_text_turn_on_notifications}
      onPrimary={() => {
        // Closing comes first, so a callback that throws cannot keep the sheet open.
        close();
        onTurnOn();
      }}
      isShowCloseBtn
    />
  );
}

/** The sheets of the app-start holder, on the root navigator, in the interface language. */
export function initAppPrompts(holders: AppHolders): InitAppPrompts {
  return {
    // The rating holder is passed as a function, so it is looked up when the popup asks for it,
    // not when the prompts are built.
    showRating: (actions) =>
      withLoaded(
        () => import('../../../rating/presentation/pop_up/popup_feedback.tsx'),
        (m) => m.PopupFeedback.show(actions, { rating: () => holders.get(RatingCubit) }),
      ),
    showNotificationInvitation: (onTurnOn) => void BBS.show(<NotificationInvitation onTurnOn={onTurnOn} />),
  };
}
