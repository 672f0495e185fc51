import { CommonPopUpCheckUser } from '../../../../../../core/widgets/common_pop_up_check_user.tsx';

/**
 * Asks whether the address is right before a code is sent to it. True only for "Get the code
 * now"; "Check again", the close button and a tap outside all answer false.
 */
export async function confirmEmail(address: string): Promise<boolean> {
  const answer = await CommonPopUpCheckUser.show(
    'assets/images/ic_wrong_add_word.png',
    true,
    true,
    { key: 'dashboard_text_check_again' },
    (l10n) => l10n.dashboard_text_is_this_email_correct(address),
    { isShowCloseBtn: true, textSecondary: { key: 'dashboard_text_get_the_code_now' } },
  );
  return answer === true;
}
