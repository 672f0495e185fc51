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
    { vi: 'Kiểm tra lại', en: 'Check again' },
    { vi: `Email của bạn là: ${address} \nđúng chưa nhỉ?`, en: `Is this mail correct \n${address}` },
    { isShowCloseBtn: true, textSecondary: { vi: 'Nhận mã ngay', en: 'Get the code now' } },
  );
  return answer === true;
}
