import { getIt } from '../../../../../../core/di/locator.ts';
import { ExternalNavigator } from '../../../../../../core/configs/external_navigator.ts';
import { CommonPopUpCheckUser } from '../../../../../../core/widgets/common_pop_up_check_user.tsx';
import type { LocalText } from '../../../../../../core/widgets/local_text.ts';

// NOTE: its "ệ" is kept as "ê" followed by a combining dot below, like the app's other copies.
const CONTACT_ZEFRI: LocalText = { key: 'dashboard_text_contact_zefri_2' };

export const NOT_VERIFIED_TEXT: LocalText = { key: 'common_text_your_email_has_not_been' };

/** Offers the support chat after a failed send; only its button opens the chat. */
export async function showContactSupport(text: LocalText = NOT_VERIFIED_TEXT): Promise<void> {
  const answer = await CommonPopUpCheckUser.show('assets/images/zefri_1st_wrong.png', true, false, CONTACT_ZEFRI, text, {
    isShowCloseBtn: true,
  });
  if (answer === false) await getIt.get(ExternalNavigator).goToChat();
}
