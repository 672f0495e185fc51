/*
 * Opens a bottom sheet with the outcome of a drawn kanji and turns the button pressed into a
 * promise. `show` hands the sheet to the navigator and waits; the level picks one row of picture
 * and text key from a fixed table. The buttons pass a boolean to the close function, and `show`
 * filters what comes back.
 */
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import type { TextKey } from '../../l10n/index.ts';
import { useLocalText } from './local_text.ts';
import { ModalSheetBody } from './modal_sheet_body.tsx';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

/** 1 and 2: a correct drawing (first, later); 3 and 4: a wrong one (first, later). */
export type KanjiResultLevel = 1 | 2 | 3 | 4;

/**
 * The `Record` type forces a row for each level, so the sheet can index it without a fallback.
 */
export const COMMON_POP_UP_LEVELS: Readonly<Record<KanjiResultLevel, { image: string; key: TextKey }>> = {
  1: { image: 'assets/images/ic_first_success.png', key: 'common_text_kanji_written_correctly' },
  2: { image: 'assets/images/ic_second_success.png', key: 'common_text_kanji_remembered' },
  3: { image: 'assets/images/ic_first_wrong.png', key: 'common_text_kanji_not_correct' },
  4: { image: 'assets/images/ic_second_wrong.png', key: 'common_text_kanji_not_correct_yet' },
};

/**
 * `showOtherKanji` decides only whether the second button gets a text; its handler is passed
 * either way.
 */
function KanjiResultSheet({ level, showOtherKanji, soundAsset }: { level: KanjiResultLevel; showOtherKanji: boolean; soundAsset: string }) {
  const close = useSheetClose();
  const text = useLocalText();
  // Level 3, for example, gives `ic_first_wrong.png` and the key `common_text_kanji_not_correct`.
  const row = COMMON_POP_UP_LEVELS[level];
  return (
    <BaseBottomSheet
      showImage
      image={row.image}
      message={text({ key: row.key })}
      primaryText={text({ key: 'common_text_write_again' })}
      onPrimary={() => close(false)}
      secondaryText={showOtherKanji ? text({ key: 'common_text_write_other_kanji' }) : undefined}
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
    // The sheet's result is `unknown`, so just a real boolean passes. Callers must tell `false`
    // from `undefined` explicitly, as both are falsy.
    return typeof result === 'boolean' ? result : undefined;
  },
};
