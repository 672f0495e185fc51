/*
 * Closes the course list with a card that lets the learner send a wish for a new course. A tap
 * opens the wish form, the text goes to the wishlist holder, and the answer comes back as a state:
 * success shows a toast, failure a sheet that can lead back to the form. EndListItem supplies the
 * holder and EndListCard does the work, as a component cannot look up a provider that it renders
 * itself.
 */
import { useState } from 'react';
import { AppText, BaseBottomSheet, BaseButtonSecondary, EdgeInsets, sw, themeVar, useSheetClose } from 'zefri_common';
import type { BaseState } from '../../../../core/bloc/base_state.ts';
import { BlocListener, BlocProvider, useBloc } from '../../../../core/bloc/react.tsx';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { BoolVs } from '../../../../core/widgets/bool_vs.ts';
import { SentToZefriToast } from '../../../../core/widgets/sent_to_zefri_toast.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import {
  WishlistCubit,
  WishlistFailure,
  WishlistSuccess,
  createWishlistCubit,
} from '../../../wishlist/presentation/bloc/wishlist_cubit.ts';
import { showWishForm } from './wish_form.tsx';

/**
 * The primary button closes the sheet with `true`, and that value is the caller's sign to try
 * again. The sheet sends nothing itself.
 */
function NoConnectionSheet() {
  const close = useSheetClose();
  const l10n = useL10n();
  return (
    <BaseBottomSheet
      image="assets/images/ic_lost_internet_bottom_sheet.png"
      message={l10n.list_course_text_please_check_your_network_connection}
      primaryText={l10n.error_btn_try_again}
      onPrimary={() => close(true)}
      isShowCloseBtn
    />
  );
}

function EndListCard() {
  const l10n = useL10n();
  const wishlist = useBloc(WishlistCubit);
  // The send button of the wish form is enabled only while the field holds text.
  const [canSend] = useState(() => new BoolVs(false));

  // Used by the button and again after a failure. A null result means there is no wish to send, so
  // the holder is left alone. The add is not awaited, since its outcome arrives through the
  // listener. Each opening passes the same `canSend`, which lives as long as the card.
  const openForm = async () => {
    const wish = await showWishForm(canSend);
    if (wish !== null) void wishlist.add(wish);
  };

  // Runs for the states the holder emits; those other than success and failure do nothing. The
  // strict comparison with `true` means that a sheet closed in another way ends the attempt. A
  // second failure comes through here again, so the learner can retry as often as they like, each
  // time by their own tap.
  const onState = async (state: BaseState) => {
    if (state instanceof WishlistSuccess) SentToZefriToast.show();
    if (state instanceof WishlistFailure && (await BBS.show<boolean>(<NoConnectionSheet />)) === true) await openForm();
  };

  return (
    <BlocListener bloc={wishlist} listener={(s) => void onState(s)}>
      <div data-testid="end-list-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(16) }}>
        <div style={{ alignSelf: 'stretch', position: 'relative', paddingBottom: sw(16) }}>
          <div
            style={{ background: themeVar.scaffold, borderRadius: sw(10), padding: `${sw(20)} ${sw(16)} ${sw(28)}`, textAlign: 'center' }}
          >
            <span style={AppText.txtMedium(15)}>{l10n.list_course_text_zefri_is_working_on_new}</span>
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <BaseButtonSecondary
              width={288}
              height={32}
              margin={EdgeInsets.only({})}
              text={l10n.list_course_btn_send_wishlist_to_zefri}
              textStyle={AppText.txtBold(14)}
              onTap={() => void openForm()}
            />
          </div>
        </div>
        <img src="/assets/images/img_zefri_custom.svg" alt="" style={{ width: sw(131), height: sw(114), marginTop: sw(16) }} />
      </div>
    </BlocListener>
  );
}

/** The end of the course list: the learner may ask the maker for a course not offered yet. */
export function EndListItem() {
  // The provider has to wrap the card, because EndListCard looks up WishlistCubit from the tree
  // above it. The factory is passed uncalled, leaving the creation to the provider.
  return (
    <BlocProvider type={WishlistCubit} create={createWishlistCubit}>
      <EndListCard />
    </BlocProvider>
  );
}
