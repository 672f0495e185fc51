import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import type { NetWorkErrorState } from '../../../../core/bloc/base_state.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import type { LocalText } from '../../../../core/widgets/local_text.ts';
import { useLocalText } from '../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../l10n/index.ts';

// NOTE: kept with a combining acute accent, as the app's other copies of this word.
const EXIT: LocalText = { vi: 'Thoát'.normalize('NFD'), en: 'Exit' };

/** No answer reached the app: the sign-in never got to the server. */
export const NO_CONNECTION_TEXT: LocalText = {
  vi: 'Không thể kết nối tới máy chủ.\nVui lòng kiểm tra mạng và thử lại.',
  en: 'Could not connect to the server.\nPlease check your network and try again.',
};
/** The server answered with an error status. */
export const SERVER_FAILED_TEXT: LocalText = {
  vi: 'Máy chủ đang gặp sự cố.\nVui lòng thử lại sau.',
  en: 'The server could not sign you in right now.\nPlease try again later.',
};

/** What a failed request in transport says: no connection, or a failing server. */
export function networkFailureText(state: NetWorkErrorState): LocalText {
  return state.kind === 'badResponse' ? SERVER_FAILED_TEXT : NO_CONNECTION_TEXT;
}

function NetworkSheet({ state }: { state: NetWorkErrorState }) {
  const close = useSheetClose();
  const local = useLocalText();
  const l10n = useL10n();
  // A refusal for now (too many attempts) says how long to wait, not that the network failed.
  const message = state.retryAfterS === null ? local(networkFailureText(state)) : l10n.rate_limit_text_try_again_later(state.retryAfterS);
  return (
    <BaseBottomSheet
      showImage
      image="assets/images/ic_lost_internet_bottom_sheet.png"
      message={message}
      primaryText={local(EXIT)}
      onPrimary={() => close()}
      isShowCloseBtn={false}
      playSound={false}
    />
  );
}

/** The lost-connection sheet of the sign-in pages; its one button closes it. */
export function showSignInNetworkSheet(state: NetWorkErrorState): Promise<unknown> {
  return BBS.show(<NetworkSheet state={state} />);
}
