import { getIt } from '../../../../../../core/di/locator.ts';
import { ExternalNavigator } from '../../../../../../core/configs/external_navigator.ts';
import { CommonPopUpCheckUser } from '../../../../../../core/widgets/common_pop_up_check_user.tsx';
import type { LocalText } from '../../../../../../core/widgets/local_text.ts';

// NOTE: its "ệ" is kept as "ê" followed by a combining dot below, like the app's other copies.
const CONTACT_ZEFRI: LocalText = { vi: 'Liên hê\u0323 Zefri', en: 'Contact Zefri' };

export const NOT_VERIFIED_TEXT: LocalText = {
  vi: 'Email của bạn chưa được xác thực. Liên hệ Zefri để được hỗ trợ nhé!',
  en: 'Your email has not been verified. Contact Zefri for support!',
};

/** Offers the support chat after a failed send; only its button opens the chat. */
export async function showContactSupport(text: LocalText = NOT_VERIFIED_TEXT): Promise<void> {
  const answer = await CommonPopUpCheckUser.show('assets/images/zefri_1st_wrong.png', true, false, CONTACT_ZEFRI, text, { isShowCloseBtn: true });
  if (answer === false) await getIt.get(ExternalNavigator).goToChat();
}
