import { CommonPopUpCheckUser } from '../../../../../../core/widgets/common_pop_up_check_user.tsx';
import type { LocalText } from '../../../../../../core/widgets/local_text.ts';

export const VERIFIED_TEXT: LocalText = {
  vi: 'Chúc mừng! Bạn đã xác thực \ntài khoản thành công',
  en: 'Congratulations! You have successfully \nverified your account',
};
export const EMAIL_CHANGED_TEXT: LocalText = {
  vi: 'Chúc mừng! bạn đã cập nhật email thành công.',
  en: 'Congratulations! You have successfully updated your email.',
};

/** The success pop-up of the code flows: only its "Learn now" closes it. */
export async function showCongratulation(text: LocalText): Promise<void> {
  await CommonPopUpCheckUser.show('assets/images/ic_correct.png', false, false, { vi: 'Vào học ngay', en: 'Learn now' }, text, { isShowCloseBtn: false });
}
