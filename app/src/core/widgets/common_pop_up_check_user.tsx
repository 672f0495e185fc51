/*
 * Asks a question in a bottom sheet and resolves with the answer. `show` passes an opener to a
 * slot shared by the whole module, which yields either the sheet's promise or nothing when a
 * question is already open. The buttons close the sheet with a boolean, and `isShowing` reads the
 * same slot.
 */
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import { useLocalText, type LocalText } from './local_text.ts';
import { ModalSheetBody } from './modal_sheet_body.tsx';
import { ModalSlot } from './modal_slot.ts';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

export interface CommonPopUpCheckUserOptions {
  /** Default false. */
  isShowCloseBtn?: boolean;
  /**
   * Read only when `showSecondary` is true.
   */
  textSecondary?: LocalText;
}

interface SheetProps {
  image: string;
  showSecondary: boolean;
  textPrimary: LocalText;
  textContent: LocalText;
  options: CommonPopUpCheckUserOptions;
}

function QuestionSheet({ image, showSecondary, textPrimary, textContent, options }: SheetProps) {
  const close = useSheetClose();
  const text = useLocalText();
  return (
    <BaseBottomSheet
      showImage
      image={image}
      message={text(textContent)}
      primaryText={text(textPrimary)}
      onPrimary={() => close(false)}
      secondaryText={showSecondary ? text(options.textSecondary) : undefined}
      onSecondary={() => close(true)}
      isShowCloseBtn={options.isShowCloseBtn ?? false}
      playSound
    />
  );
}

/**
 * Lives at module level so that all callers compete for one slot; a slot made per call could not
 * see the question already open.
 */
const slot = new ModalSlot('CommonPopUpCheckUser');

/** A question with two answers: primary false, secondary true; one at a time. */
export const CommonPopUpCheckUser = {
  /**
   * With `isDismissible` false only its buttons close it: no tap outside, no back gesture.
   * Resolves undefined at once while one is open, and when closed by its close button.
   */
  async show(
    image: string,
    isDismissible: boolean,
    showSecondary: boolean,
    textPrimary: LocalText,
    textContent: LocalText,
    options: CommonPopUpCheckUserOptions = {},
  ): Promise<boolean | undefined> {
    // Runs on each call, even one that the slot then turns down.
    installUiKitBindings();
    // The navigator call is wrapped in a function so the slot decides whether it happens.
    // `isDismissible` is needed twice inside: as the sheet's own option and as the answer to
    // `onWillPop`.
    const opened = slot.open<unknown>(() =>
      appNavigator.showSheet<unknown>(
        (close) => (
          <ModalSheetBody close={close} onWillPop={() => isDismissible}>
            <QuestionSheet
              image={image}
              showSecondary={showSecondary}
              textPrimary={textPrimary}
              textContent={textContent}
              options={options}
            />
          </ModalSheetBody>
        ),
        { isDismissible },
      ),
    );
    // A refused call has no promise to wait for, so `undefined` stands in and falls through the
    // boolean check below.
    const result = await (opened ?? Promise.resolve(undefined));
    return typeof result === 'boolean' ? result : undefined;
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },
};
