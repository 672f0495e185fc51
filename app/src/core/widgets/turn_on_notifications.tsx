import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { useL10n } from '../../l10n/index.ts';
import { PermissionService, type TurnOnNotificationsOutcome } from '../services/permission_service.ts';
import { BBS } from './bbs.tsx';

const GUIDE_IMAGE = 'assets/images/ic_learn_about.svg';

/** Where the browser will not ask again: how to allow notifications there, or that it cannot. */
function NotificationSettingsGuide({ refused }: { refused: boolean }) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div data-testid={refused ? 'notification-site-settings-guide' : 'notification-unavailable'}>
      <BaseBottomSheet
        image={GUIDE_IMAGE}
        title={refused ? l10n.common_title_notifications_blocked : undefined}
        message={refused ? l10n.common_text_allow_notifications_in_site_settings : l10n.common_text_notifications_unavailable}
        primaryText={l10n.error_btn_got_it}
        onPrimary={() => close()}
        isShowCloseBtn
      />
    </div>
  );
}

/**
 * "Turn on notifications": the system page of the app's settings where there is one; in a browser,
 * which has none, the browser's own question while it can still be asked, and once refused, a
 * sheet that says how to allow notifications in the site settings.
 */
export async function askToTurnOnNotifications(service: PermissionService = PermissionService.I): Promise<TurnOnNotificationsOutcome> {
  const outcome = await service.turnOnNotifications();
  if (outcome === 'refused' || outcome === 'unavailable') await BBS.show(<NotificationSettingsGuide refused={outcome === 'refused'} />);
  return outcome;
}
