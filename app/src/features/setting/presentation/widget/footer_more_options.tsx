/*
 * Renders the block of app options and support links at the foot of the settings. Most rows just
 * start a navigation on tap, but the support-centre row also shows an unread count. That count
 * lives in a shared SupportTicketBadgeCubit, taken from the service locator if one is registered;
 * the row asks it to refresh on mount and again after the support centre has been opened, and a
 * small component subscribes to it to draw the badge.
 */
import { useEffect, useRef } from 'react';
import { fontQuicksand, sw } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { ExternalNavigator } from '../../../../core/configs/external_navigator.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { SupportTicketAnalytics } from '../../../support_ticket/presentation/analytics/support_ticket_analytics.ts';
import { SupportTicketBadgeCubit } from '../../../support_ticket/presentation/bloc/support_ticket_badge_cubit.ts';
import { openSupportCenterWebView } from '../../../support_ticket/presentation/support_center.ts';
import { openExternalLink, settingLinks } from '../services/setting_links.ts';
import { FooterOption } from './footer_option.tsx';
import { openOtherSettingPage } from './other_setting.tsx';
import { SettingsCard, SettingsChevron, SettingsSectionTitle } from './settings_controls.tsx';
import { WidgetSettingsRow } from './widget_settings_row.tsx';

/** The unread count as the badge shows it: the number below 100, "99+" from 100 on. */
export function unreadLabel(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/**
 * The minimum width equals the height, and the radius is half of it, so a single digit sits in a
 * circle and "99+" stretches the shape into a pill.
 */
function UnreadBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="support-unread"
      style={{
        minWidth: sw(22),
        height: sw(22),
        padding: `0 ${sw(6)}`,
        borderRadius: sw(11),
        background: '#EA4F4D',
        color: '#FFFFFF',
        fontFamily: fontQuicksand,
        fontSize: sw(12),
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {unreadLabel(count)}
    </span>
  );
}

/**
 * Registration is optional. A null result drops the count from the row, and the row itself still
 * opens the support centre.
 */
const supportBadge = (): SupportTicketBadgeCubit | null =>
  getIt.isRegistered(SupportTicketBadgeCubit) ? getIt.get(SupportTicketBadgeCubit) : null;

/**
 * A component of its own because a hook may not be called conditionally: the row mounts it just
 * when a cubit exists. It also confines re-renders on a new count to the badge.
 */
function UnreadCount({ badge }: { badge: SupportTicketBadgeCubit }) {
  const count = useBlocState(badge, (s) => s.count);
  return count > 0 ? <UnreadBadge count={count} /> : null;
}

function SupportCenterRow() {
  const l10n = useL10n();
  const isVi = useIsVi();
  // The lookup runs on each render, but the ref keeps the first result. The effect below therefore
  // sees a stable dependency and does not refresh again on re-renders.
  const badge = useRef(supportBadge()).current;
  // Every showing of the footer refreshes the count; the holder ignores a refresh while one runs.
  useEffect(() => void badge?.refresh(), [badge]);
  // The click event is sent without holding up the page. The refresh waits for the opening call to
  // finish, because the unread count may have changed by then; if that call rejects, the refresh
  // is skipped.
  const open = async () => {
    void SupportTicketAnalytics.entryClick();
    await openSupportCenterWebView(isVi);
    await badge?.refresh();
  };
  return (
    <FooterOption
      testId="setting-support-center"
      title={l10n.setting_title_support_center}
      leadingImage="assets/icons/ic_support_zefri.png"
      trailing={
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          {badge ? <UnreadCount badge={badge} /> : null}
          <SettingsChevron />
        </span>
      }
      onTap={() => void open()}
    />
  );
}

/** The app options and support links shared by the guest and signed-in views. */
export function FooterMoreOptions() {
  const l10n = useL10n();
  // A function, so the navigator is looked up at the moment of a tap and rendering the footer does
  // not require it to be registered.
  const external = () => getIt.get(ExternalNavigator);
  // The terms row carries the last flag because a row draws its own divider; a row added after it
  // must take the flag over, or the card loses a line in the middle and gains one at its edge.
  return (
    <div data-testid="footer-more-options">
      <SettingsSectionTitle title={l10n.setting_title_app_options} />
      <SettingsCard>
        <FooterOption
          testId="setting-general"
          title={l10n.setting_title_general_settings}
          leadingImage="assets/images/icSetting.png"
          onTap={() => void openOtherSettingPage()}
        />
        <WidgetSettingsRow />
      </SettingsCard>
      <SettingsSectionTitle title={l10n.common_label_support} />
      <SettingsCard>
        <FooterOption
          testId="setting-faq"
          title={l10n.setting_title_faq}
          leadingImage="assets/images/ic_qa1.png"
          onTap={() => void external().goToFA()}
        />
        <SupportCenterRow />
        <FooterOption
          testId="setting-tolvi"
          title={l10n.setting_title_zefritolvi_practice_real_conversation}
          leadingImage="assets/icons/ic_tolvi.png"
          onTap={() => void openExternalLink(settingLinks.tolviInstall, 'platformDefault')}
        />
        <FooterOption
          testId="setting-terms"
          title={l10n.setting_title_terms_of_use}
          leadingImage="assets/images/ic_privacy_policy.png"
          last
          onTap={() => void external().goToTermOfService()}
        />
      </SettingsCard>
    </div>
  );
}
