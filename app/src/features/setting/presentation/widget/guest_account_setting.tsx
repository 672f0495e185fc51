/*
 * Lays out the settings page for a user without a full account: a ringed picture, a divider, the
 * two sign-in buttons and the shared footer options. The app bar comes from the caller and the
 * version line goes into the scaffold's bottom sheet. The ringed picture and the sign-in buttons
 * are exported, so other views can show the same pieces. Nothing here holds state; the buttons
 * just push a route.
 */
import type { ReactNode } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, fontQuicksand, linearGradient, cssLinearGradient, sw } from 'zefri_common';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { AppScaffold } from '../../../../core/widgets/app_scaffold.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { FooterMoreOptions } from './footer_more_options.tsx';
import { VersionWidget } from './version_widget.tsx';

const GREEN = cssLinearGradient(linearGradient(AppColors.listGradientGreenColor));
/**
 * The first two colours of the orange list become the ends of the divider's gradient.
 */
const [ORANGE_FROM, ORANGE_TO] = AppColors.listGradientOrangeColor;

/** A round picture in a green ring with a green label over its lower edge. */
export function RingedPicture({ image, label, size }: { image: string; label: string; size: number }) {
  // With size 120, the 4-unit padding counts inside the border box, so the picture is 112 across
  // and the green background shows as the ring. The wrapper adds 12 units below the circle, and
  // the label is anchored to the wrapper's bottom, so it hangs over the ring's lower edge and
  // still takes up layout space. Removing that padding would lift the label further into the
  // picture.
  return (
    <div style={{ position: 'relative', width: sw(size), margin: '0 auto', paddingBottom: sw(12) }}>
      <div style={{ width: sw(size), height: sw(size), borderRadius: '50%', padding: sw(4), background: GREEN, boxSizing: 'border-box' }}>
        <img
          src={assetSrc(image)}
          alt=""
          style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block', background: '#FFFFFF' }}
        />
      </div>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          background: GREEN,
          color: '#FFFFFF',
          fontFamily: fontQuicksand,
          fontSize: sw(14),
          fontWeight: 700,
          borderRadius: sw(20),
          padding: `${sw(4)} ${sw(12)}`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}

/** "Log in" and "Create a new account", shared by the guest view and the achievements teaser. */
export function SignInButtons() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Both buttons push their page instead of replacing the current one, so going back returns to
  // the view that showed them.
  return (
    <>
      <BaseButtonPrimary testId="settings-login" text={l10n.common_btn_log_in} onTap={() => void navigator.push('/login')} />
      {/* The primary button's 4-px drop would otherwise touch the outlined button below it. */}
      <div style={{ height: sw(16) }} />
      <BaseButtonSecondary
        testId="settings-register"
        text={l10n.setting_btn_create_a_new_account}
        onTap={() => void navigator.push('/register')}
      />
    </>
  );
}

/** The settings of a device account (or of nobody signed in). */
export function GuestAccountSetting({ appBar }: { appBar: ReactNode }) {
  // The space above the divider scales with the viewport height: 13 px on a height of 667, about
  // 15.6 px on 800. The divider spans 76.8% of the width and is centred by its auto side margins.
  return (
    <AppScaffold
      appBar={appBar}
      bottomSheet={<VersionWidget />}
      body={
        <div data-testid="settings-guest" style={{ paddingTop: sw(24), paddingBottom: sw(24) }}>
          <RingedPicture image="assets/images/icon_splash.png" label="Guest account" size={120} />
          <div
            style={{
              height: 1,
              width: '76.8%',
              margin: `calc(100dvh * 13 / 667) auto ${sw(16)}`,
              background: `linear-gradient(90deg, ${ORANGE_FROM}, ${ORANGE_TO})`,
            }}
          />
          <SignInButtons />
          <FooterMoreOptions />
        </div>
      }
    />
  );
}
