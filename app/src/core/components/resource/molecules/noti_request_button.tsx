import { BaseBottomSheet, BaseButtonSecondary, EdgeInsets, cssInsets, sw } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { appNavigator } from '../../../router/index.ts';
import { BBS } from '../../../widgets/bbs.tsx';
import { askToTurnOnNotifications } from '../../../widgets/turn_on_notifications.tsx';
import { assetSrc } from '../../../widgets/painting/asset_src.ts';

export interface NotiRequestButtonProps {
  /** The bell shows only while true (its owner passes: notifications are not allowed). */
  isShow: boolean;
  /** Design pixels. */
  size?: number;
  iconSize?: number;
  icon?: string;
  padding?: EdgeInsets;
  /**
   * Run once the sheet has closed: this application's page in the system settings, or in a
   * browser its own question and, once refused, the site-settings guide.
   */
  openAppSettings?: () => Promise<unknown>;
}

export const NOTI_REQUEST_SHEET_IMAGE = 'assets/images/ic_learn_about.svg';

/**
 * The bell of the home header that invites the learner to allow notifications in the system
 * settings. Only a browser, which has no such page, is asked for the permission itself.
 */
export function NotiRequestButton({
  isShow,
  size = 32,
  iconSize = 26,
  icon = 'assets/icons/ic_notification_2.svg',
  padding = EdgeInsets.only({ right: 8 }),
  openAppSettings = askToTurnOnNotifications,
}: NotiRequestButtonProps) {
  const l10n = useL10n();
  if (!isShow) return null;
  const openSheet = () => {
    void BBS.show(
      <BaseBottomSheet
        showImage
        image={NOTI_REQUEST_SHEET_IMAGE}
        message={l10n.common_text_turn_on_notice_of_the}
        primaryText={l10n.common_text_turn_on_notifications}
        onPrimary={() => {
          appNavigator.pop();
          void openAppSettings();
        }}
        isShowCloseBtn
        playSound
      />,
      { isDismissible: true },
    );
  };
  return (
    <div data-testid="noti-request-button" style={{ padding: cssInsets(padding), display: 'inline-flex' }}>
      <div style={{ position: 'relative' }}>
        <BaseButtonSecondary
          width={size}
          height={size}
          margin={EdgeInsets.zero}
          enabled
          playClickSound
          wrapContent={false}
          onTap={openSheet}
          label={l10n.common_text_turn_on_notifications}
          child={<img src={assetSrc(icon)} alt="" style={{ width: sw(iconSize), display: 'block' }} />}
        />
        <span
          data-testid="noti-request-badge"
          style={{
            position: 'absolute',
            top: sw(-4),
            right: sw(-4),
            width: sw(12),
            height: sw(12),
            borderRadius: '50%',
            background: '#EB5757',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
