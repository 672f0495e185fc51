/*
 * Draws the settings page of a signed-in learner: avatar and name on top, then a card that opens
 * the account information page, then the further options, with the version at the bottom. The user
 * and the app bar come from the caller, and the component keeps no state of its own, so it shows a
 * changed profile as soon as it is rendered with a new user. The verified badge repeats on the
 * card what the account page shows beside the e-mail.
 */
import { AppText, linearGradient, sw } from 'zefri_common';
import { AccountAvatar } from '../../../../core/components/resource/molecules/account_avatar.tsx';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { AppScaffold } from '../../../../core/widgets/app_scaffold.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { UserSystem } from '../../../auth/data/models/user_system.ts';
import { getDisplayName } from './account_display_name.ts';
import { openAccountInformationPage } from './account_information_page.tsx';
import { FooterMoreOptions } from './footer_more_options.tsx';
import { SettingsCard, SettingsCardRow, SettingsChevron, VerifiedBadge, isVerified } from './settings_controls.tsx';
import { VersionWidget } from './version_widget.tsx';

/** The picture of a learner without an avatar. */
export const DEFAULT_AVATAR = 'assets/images/ic_account.png';
/**
 * Computed once at module load and exported with the fallback picture, so that other avatars can
 * share the same look.
 */
export const AVATAR_RING = linearGradient(AppColors.listGradientOrangeColor);

/** The settings of an e-mail or Google account. */
export function AuthenticatedAccountSetting({ user, appBar }: { user: UserSystem; appBar: React.ReactNode }) {
  const l10n = useL10n();
  // Uses the same isVerified check as the account information page, so the badges on the two pages
  // agree for the same status. The value picks both the badge's style and its text; change them
  // together.
  const verified = isVerified(user.verifyStatus);
  return (
    <AppScaffold
      appBar={appBar}
      bottomSheet={<VersionWidget />}
      body={
        <div data-testid="settings-signed-in" style={{ paddingTop: sw(24), paddingBottom: sw(24) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12) }}>
            <AccountAvatar avatarUrl={user.avatar} size={120} ringWidth={4} ringGradient={AVATAR_RING} fallbackImage={DEFAULT_AVATAR} />
            <p data-testid="settings-display-name" style={{ ...AppText.txtBold(16), margin: 0 }}>
              {getDisplayName(user)}
            </p>
          </div>
          <div style={{ height: sw(20) }} />
          <SettingsCard>
            <SettingsCardRow
              testId="settings-account-information"
              title={l10n.setting_title_account_information}
              leading={<img src={assetSrc('assets/images/ic_user.png')} alt="" style={{ width: sw(32), display: 'block' }} />}
              trailing={
                <span style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
                  <VerifiedBadge verified={verified} text={verified ? l10n.setting_text_verified : l10n.setting_text_unverified} />
                  <SettingsChevron color="#23AC38" />
                </span>
              }
              minHeight={76}
              onTap={() => void openAccountInformationPage()}
            />
          </SettingsCard>
          <FooterMoreOptions />
        </div>
      }
    />
  );
}
