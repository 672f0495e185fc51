/*
 * Shows the success pop-up with whichever text the caller passes, such as one of the two message
 * keys kept here.
 */
import { CommonPopUpCheckUser } from '../../../../../../core/widgets/common_pop_up_check_user.tsx';
import type { LocalText } from '../../../../../../core/widgets/local_text.ts';

export const VERIFIED_TEXT: LocalText = { key: 'dashboard_text_congratulations_you_have_successfully_verified' };
export const EMAIL_CHANGED_TEXT: LocalText = { key: 'dashboard_text_congratulations_you_have_successfully_updated' };

/** The success pop-up of the code flows: only its "Learn now" closes it. */
export async function showCongratulation(text: LocalText): Promise<void> {
  // The answer is dropped: callers can wait for the pop-up to finish, but get no result from it.
  await CommonPopUpCheckUser.show('assets/images/ic_correct.png', false, false, { key: 'dashboard_text_learn_now' }, text, {
    isShowCloseBtn: false,
  });
}
