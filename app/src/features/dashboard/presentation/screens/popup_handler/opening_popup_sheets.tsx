/*
 * Builds the sheets the opening pop-up queue shows and returns them as one object of functions.
 * Button callbacks come from the two ports passed in or from the actions the queue supplies with a
 * server pop-up. The rank and server functions return promises that the queue can wait on, while
 * the two notices and the freeze-save sheet are started without waiting. The notices take their
 * texts from the localisation, a server pop-up takes its own from its record.
 */
import type { ReactNode } from 'react';
import { AppText, BaseBottomSheet, sw, themeVar, useSheetClose } from 'zefri_common';
import type { ListPopUpResponse } from '../../../../../core/models/list_pop_up_response.ts';
import { appNavigator } from '../../../../../core/router/index.ts';
import { BBS } from '../../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import type { AppExitPort } from '../../../../../platform/app_exit/port.ts';
import type { StoreReviewPort } from '../../../../../platform/store_review/port.ts';
import type { OpeningPopupSheets, ServerPopupActions } from './popup_queue.ts';

export const NOTICE_PICTURE = 'assets/images/ic_zefri_loa.svg';

/** Maintenance and update notices: no close button, no dismissing, back refused. */
const BLOCKING = { isDismissible: false, onWillPop: () => false } as const;

function MaintenanceSheet({ onGotIt }: { onGotIt: () => void }) {
  const l10n = useL10n();
  return (
    <BaseBottomSheet
      image={NOTICE_PICTURE}
      isShowCloseBtn={false}
      message={l10n.dashboard_text_the_system_is_currently_under}
      primaryText={l10n.error_btn_got_it}
      onPrimary={onGotIt}
    />
  );
}

function ForceUpdateSheet({ onUpdate }: { onUpdate: () => void }) {
  const l10n = useL10n();
  return (
    <BaseBottomSheet
      image={NOTICE_PICTURE}
      isShowCloseBtn={false}
      message={l10n.dashboard_text_zefri_has_just_released_a}
      primaryText={l10n.dashboard_text_update_now}
      onPrimary={onUpdate}
    />
  );
}

/**
 * The content receives a close function so that a button inside it can close the sheet around it.
 * The wrapper calls close without arguments, so a click event handed on by a button never reaches
 * it.
 */
function RankSheet({ picture, content }: { picture: string; content: (close: () => void) => ReactNode }) {
  const close = useSheetClose();
  return <BaseBottomSheet image={picture} isShowCloseBtn content={content(() => close())} />;
}

function ServerPopupSheet({ popup, actions }: { popup: ListPopUpResponse; actions: ServerPopupActions }) {
  const l10n = useL10n();
  const close = useSheetClose();
  const image = popup.image ?? '';
  const link = (
    <button
      type="button"
      data-testid="popup-do-not-show"
      onClick={() => {
        // The action runs before the sheet closes. The sheet's own close button calls neither
        // action, so closing that way records nothing.
        actions.onDoNotShowAgain();
        close();
      }}
      style={{
        alignSelf: 'center',
        background: 'none',
        border: 'none',
        padding: sw(8),
        cursor: 'pointer',
        textDecoration: 'underline',
        opacity: 0.6,
        fontFamily: 'inherit',
        color: themeVar.surface,
        ...AppText.txtSemiBold(14),
      }}
    >
      {l10n.dashboard_text_do_not_show_again}
    </button>
  );
  return (
    <div data-testid="server-popup-sheet" style={{ display: 'contents' }}>
      <BaseBottomSheet
        // NOTE: a pop-up without a picture shows none rather than a broken image.
        showImage={image !== ''}
        image={image}
        isShowCloseBtn
        message={popup.message ?? ''}
        primaryText={popup.textButton ?? ''}
        onPrimary={() => {
          actions.onButton();
          close();
        }}
        extra={link}
      />
    </div>
  );
}

/** The queue's sheets on the root navigator, through the one-at-a-time sheet helper. */
export function createOpeningPopupSheets({
  exit,
  storeReview,
}: {
  /**
   * Both ports are passed as functions and asked for only when a button is pressed, so creating
   * the sheets needs no port yet.
   */
  exit: () => AppExitPort;
  storeReview: () => StoreReviewPort;
}): OpeningPopupSheets {
  return {
    showMaintenance: () => void BBS.show(<MaintenanceSheet onGotIt={() => exit().exit()} />, BLOCKING),
    // The button opens the store listing without closing the sheet, so a learner who comes back
    // without updating still finds it there.
    showForceUpdate: () => void BBS.show(<ForceUpdateSheet onUpdate={() => void storeReview().openStoreListing()} />, BLOCKING),
    showRankChange: async (picture, content) => {
      await BBS.show(<RankSheet picture={picture} content={content} />, { isScrollControlled: true });
    },
    // This sheet goes to the root navigator directly instead of through BBS, so it brings its own
    // background and rounded top corners.
    showFreezeSave: (content) =>
      void appNavigator.showSheet(() => (
        <div style={{ background: themeVar.onSurface, borderRadius: `${sw(12)} ${sw(12)} 0 0` }}>{content}</div>
      )),
    showServerPopup: async (popup, actions) => {
      await BBS.show(<ServerPopupSheet popup={popup} actions={actions} />, { isScrollControlled: true });
    },
  };
}
