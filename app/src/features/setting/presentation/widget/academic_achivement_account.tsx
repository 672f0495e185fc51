import { sw, themeVar } from 'zefri_common';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { GradientAppBar } from '../../../../core/widgets/gradient_app_bar.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { RingedPicture, SignInButtons } from './guest_account_setting.tsx';

/** The achievements of someone not signed in: an invitation to sign in or register. */
export function AcademicAchivementAccount() {
  const l10n = useL10n();
  // Only the part below the bar scrolls.
  return (
    <div
      data-testid="achievement-teaser"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <GradientAppBar title={l10n.common_title_achievement} isBack={false} colors={AppColors.listGradientGreenColor} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(32)} ${sw(16)}` }}>
        <RingedPicture image="assets/images/icon_zefri_newbie.png" label="Newbie" size={130} />
        <div style={{ height: 1, background: '#FFCB08', margin: `${sw(20)} 0` }} />
        <SignInButtons />
      </div>
    </div>
  );
}
