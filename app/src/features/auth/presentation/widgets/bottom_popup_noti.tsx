import type { ReactNode } from 'react';
import { BaseBottomSheet } from 'zefri_common';
import { appNavigator } from '../../../../core/router/index.ts';
import { ModalSheetBody } from '../../../../core/widgets/modal_sheet_body.tsx';
import { installUiKitBindings } from '../../../../core/widgets/ui_kit_bindings.tsx';
import { useL10n } from '../../../../l10n/index.ts';

/**
 * Opens a modal bottom sheet with the builder's content; a tap outside dismisses it. The sheet
 * has no panel of its own: the content draws it. Resolves once the sheet has closed.
 */
export async function showBottomPopup(builder: (close: () => void) => ReactNode): Promise<void> {
  installUiKitBindings();
  await appNavigator.showSheet((close) => <ModalSheetBody close={close}>{builder(() => close())}</ModalSheetBody>, { isDismissible: true });
}

function PopupNetworkError({ text, onExit, onRetry }: { text: string; onExit: () => void; onRetry?: () => void }) {
  const l10n = useL10n();
  return (
    <BaseBottomSheet
      showImage
      image="assets/images/ic_lost_internet_bottom_sheet.png"
      message={text}
      primaryText={onRetry ? l10n.error_btn_try_again : l10n.common_text_exit}
      onPrimary={onRetry ?? onExit}
      secondaryText={onRetry ? l10n.common_text_exit : undefined}
      onSecondary={onRetry ? onExit : undefined}
      isShowCloseBtn={false}
      playSound={false}
    />
  );
}

/**
 * The body of a lost-connection sheet, not opened: the caller opens it and decides how it closes.
 * With `onRetry`, "Try again" comes first and "Exit" beside it.
 */
export function popupNetworkError(text: string, onExit: () => void, onRetry?: () => void): ReactNode {
  return <PopupNetworkError text={text} onExit={onExit} onRetry={onRetry} />;
}
