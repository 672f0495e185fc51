import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import type { NetWorkErrorState } from '../../../../core/bloc/base_state.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import type { LocalText } from '../../../../core/widgets/local_text.ts';
import { useLocalText } from '../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../l10n/index.ts';

/** No answer reached the app: the sign-in never got to the server. */
export const NO_CONNECTION_TEXT: LocalText = { key: 'auth_text_could_not_connect_to_the' };
/** The server answered with an error status. */
export const SERVER_FAILED_TEXT: LocalText = { key: 'auth_text_the_server_could_not_sign' };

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
      primaryText={l10n.common_text_exit}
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
