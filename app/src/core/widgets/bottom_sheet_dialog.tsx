/*
 * Opens picture sheets with up to two buttons through `appNavigator`, one at a time. `show` is the
 * common path: it goes through a shared slot and wraps the sheet in `ModalSheetBody`, while the
 * preset methods only supply picture, texts, flags and callbacks. Whether a button closes the
 * sheet depends on its callback: it closes where that callback pops the navigator.
 */
import type { ReactNode } from 'react';
import { BaseBottomSheet } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import { useLocalText, type LocalText } from './local_text.ts';
import { ModalSheetBody, type OnWillPop } from './modal_sheet_body.tsx';
import { ModalSlot } from './modal_slot.ts';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

/**
 * Absent `isDismissible` and `isShowCloseBtn` both count as true. `onWillPop` goes to the wrapping
 * `ModalSheetBody`, the other callbacks to the sheet's buttons.
 */
export interface BottomSheetDialogOptions {
  content?: ReactNode;
  isDismissible?: boolean;
  isShowCloseBtn?: boolean;
  onPrimary?: () => void;
  onSecondary?: () => void;
  onWillPop?: OnWillPop;
  textContent?: LocalText;
  textPrimary?: LocalText;
  textSecondary?: LocalText;
  /** Space above the sheet's body; the body's default (100) when absent. */
  top?: number;
}

/**
 * Shared by `show` and all presets, so an open success sheet also blocks a delete-account one.
 */
const slot = new ModalSlot('BottomSheetDialog');

/**
 * Texts are resolved here, during rendering, because `useLocalText` is a hook; callers outside
 * React can therefore pass a `{ key }`.
 */
function DialogSheet({ image, options }: { image: string; options: BottomSheetDialogOptions }) {
  const text = useLocalText();
  return (
    <BaseBottomSheet
      showImage
      image={image}
      marginTop={options.top}
      content={options.content}
      message={text(options.textContent)}
      primaryText={text(options.textPrimary)}
      onPrimary={options.onPrimary}
      secondaryText={text(options.textSecondary)}
      onSecondary={options.onSecondary}
      isShowCloseBtn={options.isShowCloseBtn ?? true}
      playSound
    />
  );
}

/** The application's sheets over `BaseBottomSheet`, one at a time. */
export const BottomSheetDialog = {
  /** Resolves with the value the sheet closes with; at once with undefined while one is open. */
  show<T = unknown>(image: string, options: BottomSheetDialogOptions = {}): Promise<T | undefined> {
    installUiKitBindings();
    // The navigator call is wrapped in a function so that the slot decides whether it runs;
    // calling `showSheet` first would put a second sheet on screen before it could be refused.
    const opened = slot.open<T>(() =>
      appNavigator.showSheet<T>(
        (close) => (
          <ModalSheetBody close={close as (r?: unknown) => void} onWillPop={options.onWillPop}>
            <DialogSheet image={image} options={options} />
          </ModalSheetBody>
        ),
        { isDismissible: options.isDismissible ?? true },
      ),
    );
    // A refusal becomes a resolved promise, so callers can always await. They cannot tell it from
    // a sheet closed without a value, which also gives undefined.
    return opened ?? Promise.resolve(undefined);
  },

  close(): void {
    slot.close();
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },

  /** After a sign-in or registration: "Learn now" closes the sheet, then runs `onPressed`. */
  showSuccess(text: LocalText, onPressed: () => void): Promise<unknown> {
    return BottomSheetDialog.show('assets/images/ic_action_success.png', {
      textContent: text,
      textPrimary: { key: 'auth_btn_learn_now' },
      // The pop must come first: if `onPressed` navigates, a later pop would act on the new route
      // instead of the sheet.
      onPrimary: () => {
        appNavigator.pop();
        onPressed();
      },
      isDismissible: false,
      isShowCloseBtn: false,
    });
  },

  /** "Cancel" closes the sheet; "Delete Account" only calls `onDelete` (the caller closes it). */
  showDeleteAccount(onDelete: () => void): Promise<unknown> {
    return BottomSheetDialog.show('assets/images/no_item.png', {
      textContent: { key: 'common_text_are_you_sure_you_want' },
      textPrimary: { key: 'dashboard_text_cancel' },
      onPrimary: () => appNavigator.pop(),
      textSecondary: { key: 'setting_btn_delete_account' },
      onSecondary: onDelete,
      isDismissible: true,
      isShowCloseBtn: false,
    });
  },

  // `onPressed` is passed on as it is, so the button leaves the sheet open unless the callback
  // closes it.
  showDevelopmentFail(text: LocalText, buttonLabel: LocalText, onPressed: () => void): Promise<unknown> {
    return BottomSheetDialog.show('assets/images/ic_hold_on2.png', {
      textContent: text,
      textPrimary: buttonLabel,
      onPrimary: onPressed,
      isDismissible: true,
      isShowCloseBtn: true,
    });
  },
};
