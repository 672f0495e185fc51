/*
 * Shows the signed-in learner's profile and leads to the changes of name, e-mail, picture and
 * password, to sign-out and to account deletion. The page listens to the auth cubit and draws its
 * content only while the state is Authenticated, so a new avatar or a sign-out reaches the screen
 * through that state and not through return values. Changes that need a question or an upload go
 * through the actions hook, while the others push a route directly. The hook's uploading flag both
 * disables the avatar button and lays a dimmed spinner over the content.
 */
import { sw, linearGradient, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { AccountAvatar } from '../../../../core/components/resource/molecules/account_avatar.tsx';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { DateTimeExtension } from '../../../../core/date_time_extension.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { GradientAppBar } from '../../../../core/widgets/gradient_app_bar.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { UserSystem } from '../../../auth/data/models/user_system.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { getDisplayName } from './account_display_name.ts';
import { defaultAvatarService, useAccountActions, type AvatarServiceFactory } from './account_information_actions.tsx';
import { DateField, EditButton, InfoField } from './info_fields.tsx';
import { CameraIcon, DeleteIcon, LockIcon, LogoutIcon } from './setting_icons.tsx';
import { openSettingsPage } from './settings_page_route.tsx';
import { SettingsCard, SettingsCardRow, SettingsChevron, VerifiedBadge, isVerified } from './settings_controls.tsx';
import { VersionWidget } from './version_widget.tsx';

/**
 * Built once at module load, since the ring is the same for every user.
 */
const AVATAR_RING = linearGradient(['#FFCB08', '#FF9F1C']);
const DEFAULT_AVATAR = 'assets/images/ic_account.png';
/**
 * Shared by the title and the icon of the delete row, so both keep the same warning colour.
 */
const DANGER = '#FF5A5F';

/** Opens the account information page over the settings page. */
export function openAccountInformationPage(makeService?: AvatarServiceFactory) {
  // With no factory given, undefined is passed on and the page's default parameter supplies the
  // platform's picture service. The result is that of openSettingsPage, so a caller may wait on it
  // or ignore it.
  return openSettingsPage(() => <AccountInformationPage makeService={makeService} />);
}

/**
 * The avatar and its camera badge form one button, so a tap on either starts the picture change.
 * The badge is placed against the button's corner, which works because the button itself is
 * positioned relative. The visible content is only a picture and an icon, so the aria-label gives
 * screen readers the name.
 */
function AvatarButton({ user, disabled, onTap }: { user: UserSystem; disabled: boolean; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      aria-label={l10n.setting_label_change_avatar}
      data-testid="account-avatar-button"
      disabled={disabled}
      onClick={onTap}
      style={{
        position: 'relative',
        border: 0,
        padding: 0,
        background: 'transparent',
        margin: '0 auto',
        display: 'block',
        cursor: 'pointer',
      }}
    >
      <AccountAvatar avatarUrl={user.avatar} size={100} ringWidth={5} ringGradient={AVATAR_RING} fallbackImage={DEFAULT_AVATAR} />
      <span
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: sw(32),
          height: sw(32),
          borderRadius: '50%',
          background: '#2196F3',
          border: `${sw(2)} solid #FFFFFF`,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <CameraIcon size={16} />
      </span>
    </button>
  );
}

/**
 * Lays out the profile for a user already known to be signed in. Each tap starts its work with
 * void, as nothing here waits for the result and the actions handle their own follow-up. The
 * routes receive their starting values through extra, so the name screen opens filled with the
 * current name. Sign-out gets the whole user because it needs both the verify status and the
 * e-mail.
 */
function AccountContent({ user, actions }: { user: UserSystem; actions: ReturnType<typeof useAccountActions> }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Decides the badge's look and text and also whether the e-mail can be edited: a verified
  // address gets no edit button.
  const verified = isVerified(user.verifyStatus);
  // An account without an e-mail shows an empty field, and the same empty string goes to the
  // e-mail edit and the password screen, so neither has to deal with undefined.
  const email = user.email ?? '';
  // Gives the lock and logout icons the theme's surface colour through the span's text colour; the
  // delete icon is told its colour directly instead.
  const icon = (node: React.ReactNode) => <span style={{ color: themeVar.surface, display: 'flex' }}>{node}</span>;
  return (
    <div data-testid="account-information" style={{ display: 'flex', flexDirection: 'column', gap: sw(16), padding: `${sw(24)} 0` }}>
      <AvatarButton user={user} disabled={actions.uploading} onTap={() => void actions.changeAvatar()} />
      <InfoField
        testId="account-display-name"
        label={l10n.setting_label_display_name}
        value={getDisplayName(user)}
        trailing={
          <EditButton
            testId="edit-display-name"
            label="Edit display name"
            onTap={() => void navigator.push('/updateDisplayNameScreen', { extra: { displayName: user.displayName, email: user.email } })}
          />
        }
      />
      <InfoField
        testId="account-email"
        label="Email"
        value={email}
        trailing={
          <>
            <VerifiedBadge verified={verified} text={verified ? l10n.setting_text_verified : l10n.setting_text_unverified} />
            {verified ? null : <EditButton testId="edit-email" label="Edit email" onTap={() => void actions.editEmail(email)} />}
          </>
        }
      />
      <DateField
        testId="account-activation"
        label={l10n.setting_label_activation_date}
        value={DateTimeExtension.format(user.createdAt, 'dd MMM yyyy')}
      />
      <SettingsCard>
        <SettingsCardRow
          testId="account-change-password"
          title={l10n.setting_title_change_password}
          leading={icon(<LockIcon />)}
          trailing={<SettingsChevron />}
          divider
          minHeight={72}
          onTap={() => void navigator.push('/changePasswordScreen', { extra: { email } })}
        />
        <SettingsCardRow
          testId="account-logout"
          title={l10n.setting_title_logout}
          leading={icon(<LogoutIcon />)}
          minHeight={72}
          onTap={() => void actions.logout(user)}
        />
      </SettingsCard>
      <div style={{ height: 1, background: '#E0E0E0' }} />
      <SettingsCard>
        <SettingsCardRow
          testId="account-delete"
          title={l10n.setting_title_delete_account}
          titleColor={DANGER}
          leading={<DeleteIcon color={DANGER} />}
          minHeight={72}
          onTap={() => void navigator.push('/settingDeleteAccount')}
        />
      </SettingsCard>
    </div>
  );
}

/** The signed-in learner's profile and the way to every change of the account. */
export function AccountInformationPage({ makeService = defaultAvatarService }: { makeService?: AvatarServiceFactory }) {
  const l10n = useL10n();
  const auth = useBloc(AuthCubitV2);
  // Subscribes the page to the cubit, so it renders again whenever a new auth state is emitted.
  const state = useBlocState(auth);
  // Called here and not in the content, because signing out ends the Authenticated state and
  // removes the content. The hook stays mounted with the page, so its mounted flag still holds and
  // the sign-out can go on to refresh the target and close the page. The spinner lies outside the
  // scrolling box for a similar reason: it covers the visible area however far the learner has
  // scrolled, and leaves the app bar free for going back during an upload.
  const actions = useAccountActions(makeService);
  return (
    <div
      data-testid="account-information-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <GradientAppBar title={l10n.setting_title_account_information} isBack colors={AppColors.listGradientGreenColor} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${sw(16)}`, boxSizing: 'border-box' }}>
          {state instanceof Authenticated ? <AccountContent user={state.infoUser} actions={actions} /> : null}
        </div>
        {actions.uploading && state instanceof Authenticated ? (
          <div
            data-testid="avatar-uploading"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0, 0, 0, 0.4)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgressIndicator />
          </div>
        ) : null}
      </div>
      <VersionWidget />
    </div>
  );
}
