/*
 * Shows the settings hub and chooses between its signed-in and guest bodies from the auth cubit's
 * state. The body follows a filtered copy of that state, so a passing loading or error state does
 * not swap the view, while the achievements button reads the cubit directly when clicked. Both
 * bodies receive the same app bar, and the home-widget status is refreshed when the page mounts.
 */
import { useEffect, useState } from 'react';
import { sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import type { BaseState } from '../../../../core/bloc/base_state.ts';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { GradientAppBar } from '../../../../core/widgets/gradient_app_bar.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated, UnAuthenticated } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { HomeWidgetAchievementCubit } from '../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { AuthenticatedAccountSetting } from '../widget/authenticated_account_setting.tsx';
import { GuestAccountSetting } from '../widget/guest_account_setting.tsx';
import { refreshWidgetStatus } from '../widget/widget_settings_row.tsx';

/**
 * The state the body follows: it moves only on `Authenticated` and `UnAuthenticated`, so loading
 * and error states keep the view already shown.
 */
function useShownAuthState(auth: AuthCubitV2): BaseState {
  // The first value is taken unfiltered, whatever the state is; anything but `Authenticated` shows
  // the guest view until a followed state arrives.
  const [shown, setShown] = useState<BaseState>(() => auth.state);
  useEffect(() => {
    const follow = (s: BaseState) => {
      if (s instanceof Authenticated || s instanceof UnAuthenticated) setShown(s);
    };
    // Catches a state that changed between the first render and this effect, before the
    // subscription existed. Setting the same state object again causes no further change.
    follow(auth.state);
    // The function returned by `subscribe` serves as the effect's cleanup, so the listener ends on
    // unmount or when `auth` changes.
    return auth.subscribe(follow);
  }, [auth]);
  return shown;
}

/** The achievements: the learner's own page when signed in (a device account too), else the teaser. */
function AchievementsButton({ auth }: { auth: AuthCubitV2 }) {
  const navigator = useNavigator();
  const l10n = useL10n();
  const open = () => {
    // Here the state's class alone decides, not the e-mail: a device account opens its own
    // achievements although the body shows it the guest view.
    const state = auth.state;
    if (state instanceof Authenticated)
      void navigator.push('/academicAchivement', { extra: { infoUser: state.infoUser.toUserEmailDto() } });
    else void navigator.push('/academicAchivementAccount');
  };
  return (
    <button
      type="button"
      aria-label={l10n.setting_label_achievements}
      data-testid="settings-achievements"
      onClick={open}
      style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex' }}
    >
      <img src={assetSrc('assets/images/ic_hall_of_fame.png')} alt="" style={{ width: sw(30), height: sw(30), display: 'block' }} />
    </button>
  );
}

/** The settings hub: the signed-in view for an e-mail or Google account, the guest view otherwise. */
export function SettingsAccount() {
  const l10n = useL10n();
  const auth = useBloc(AuthCubitV2);
  const widgets = useBloc(HomeWidgetAchievementCubit);
  const state = useShownAuthState(auth);
  useEffect(() => refreshWidgetStatus(widgets), [widgets]);
  const appBar = (
    <GradientAppBar
      title={l10n.setting_title_settings}
      isBack
      colors={AppColors.listGradientGreenColor}
      trailing={<AchievementsButton auth={auth} />}
    />
  );
  // Both conditions matter: a device account is `Authenticated` but has no e-mail, so it falls
  // through to the guest view. The `instanceof` check must come first, as it gives access to
  // `infoUser`.
  return (
    <div data-testid="settings-page" style={{ height: '100%' }}>
      {state instanceof Authenticated && state.infoUser.email !== undefined ? (
        <AuthenticatedAccountSetting user={state.infoUser} appBar={appBar} />
      ) : (
        <GuestAccountSetting appBar={appBar} />
      )}
    </div>
  );
}
