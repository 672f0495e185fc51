import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import { useLocalText } from './local_text.ts';
import { ModalSheetBody } from './modal_sheet_body.tsx';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

/** 1 and 2: a correct drawing (first, later); 3 and 4: a wrong one (first, later). */
export type KanjiResultLevel = 1 | 2 | 3 | 4;

export const COMMON_POP_UP_LEVELS: Readonly<Record<KanjiResultLevel, { image: string; vi: string; en: string }>> = {
  1: { image: 'assets/images/ic_first_success.png', vi: 'Thật tuyệt vời! Bạn đã viết chính xác rồi đấy!', en: 'Well done! You’ve writte the Kanji correctly' },
  2: { image: 'assets/images/ic_second_success.png', vi: 'Tuyệt vời! Bạn đã nhớ chính xác cách viết chữ Kanji', en: 'Perfectly! You’ve got it right' },
  3: { image: 'assets/images/ic_first_wrong.png', vi: 'Úi! Chưa chính xác rồi. Bạn hãy viết lại lần nữa nhé', en: 'Oops! It’s not correct.Let’s give it another try!' },
  4: { image: 'assets/images/ic_second_wrong.png', vi: 'Vẫn chưa đúng mất rồi. Hãy thử lại lần nữa nhé!', en: 'It’s not correct yet.Give it another try!' },
};

function KanjiResultSheet({ level, showOtherKanji, soundAsset }: { level: KanjiResultLevel; showOtherKanji: boolean; soundAsset: string }) {
  const close = useSheetClose();
  const text = useLocalText();
  const row = COMMON_POP_UP_LEVELS[level];
  return (
    <BaseBottomSheet
      showImage
      image={row.image}
      message={text(row)}
      primaryText={text({ vi: 'Viết lại', en: 'Write again' })}
      onPrimary={() => close(false)}
      secondaryText={showOtherKanji ? text({ vi: 'Viết Kanji khác', en: 'Write other Kanji' }) : undefined}
      onSecondary={() => close(true)}
      isShowCloseBtn
      playSound
      sound={soundAsset}
    />
  );
}

/** The result of a kanji drawn on the drawing page. No one-at-a-time rule. */
export const CommonPopUp = {
  /** True: write another kanji; false: write again; undefined: closed otherwise. */
  async show(resultLevel: KanjiResultLevel, showOtherKanji: boolean, soundAsset: string): Promise<boolean | undefined> {
    installUiKitBindings();
    const result = await appNavigator.showSheet<unknown>(
      (close) => (
        <ModalSheetBody close={close}>
          <KanjiResultSheet level={resultLevel} showOtherKanji={showOtherKanji} soundAsset={soundAsset} />
        </ModalSheetBody>
      ),
      { isDismissible: false },
    );
    return typeof result === 'boolean' ? result : undefined;
  },
};
