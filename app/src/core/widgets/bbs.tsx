import type { ReactNode } from 'react';
import { appNavigator } from '../router/index.ts';
import { ModalSheetBody, type OnWillPop } from './modal_sheet_body.tsx';
import { ModalSlot } from './modal_slot.ts';
import { installUiKitBindings } from './ui_kit_bindings.tsx';

export interface BbsOptions {
  /** A tap outside closes the sheet. Default true. */
  isDismissible?: boolean;
  /** Accepted for callers; sheets here may always use the full height. */
  isScrollControlled?: boolean;
  /** Makes the sheet survive back gestures until it answers true. */
  onWillPop?: OnWillPop;
}

const slot = new ModalSlot('BBS');

/** The generic sheet presenter: one `BBS` sheet at a time. */
export const BBS = {
  /**
   * Shows `sheet` (in practice a `BaseBottomSheet`) as a modal bottom sheet and resolves with the
   * value it is closed with; at once with undefined, showing nothing, while a `BBS` sheet is open.
   */
  show<T = unknown>(sheet: ReactNode, options: BbsOptions = {}): Promise<T | undefined> {
    installUiKitBindings();
    const opened = slot.open<T>(() =>
      appNavigator.showSheet<T>(
        (close) => (
          <ModalSheetBody close={close as (r?: unknown) => void} onWillPop={options.onWillPop}>
            {sheet}
          </ModalSheetBody>
        ),
        { isDismissible: options.isDismissible ?? true },
      ),
    );
    return opened ?? Promise.resolve(undefined);
  },

  /** Takes down the open `BBS` sheet (its opener gets no result); nothing when none is open. */
  close(): void {
    slot.close();
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },
};
