/*
 * Offers a newcomer two ways on, each recorded as a tracking event before the navigation. Layout
 * and entrance classes are shared with the language choice page, whose stylesheet is imported
 * here, so a change to those rules also alters this screen.
 */
import { AppText, BaseButtonPrimary, BaseButtonSecondary, EdgeInsets } from 'zefri_common';
import { useNavigator, useWillPop } from '../../../core/router/index.ts';
import { TrackingService } from '../../../core/configs/tracking_service.ts';
import { LottiePlayer } from '../../../core/widgets/lottie/lottie_player.tsx';
import { useL10n } from '../../../l10n/index.ts';
import '../../choose_language/presentation/screens/choose_language_page.css';
import './welcome_screen.css';

/** The buttons take 55 % of the 360-wide design. */
const BUTTON_WIDTH = 198;
/**
 * Built once at module level and used by both buttons, so renders do not create new inset objects.
 */
const NO_MARGIN = EdgeInsets.only({});

/** After the language choice: start the onboarding, or sign in to an existing account. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const l10n = useL10n();
  // The back gesture does nothing here: there is nothing behind this screen to return to.
  useWillPop(() => false);

  // Both buttons get the same width, 360 × 0.55 = 198, so they line up under the headline.
  return (
    <div className="choose-language welcome-screen" data-testid="welcome-screen">
      <img className="choose-language__logo" src="/assets/images/ic_zefri_dashboard.svg" alt="Zefri" />
      <div className="choose-language__picture welcome-screen__animation entrance--picture">
        <LottiePlayer asset="assets/json/anim_splash.json" style={{ width: '100%', height: '100%' }} />
      </div>
      <h1 className="choose-language__title welcome-screen__headline entrance--title">
        {l10n.animation_onboarding_text_memorize_1000_kanji_a_month}
      </h1>
      <BaseButtonPrimary
        width={BUTTON_WIDTH}
        margin={NO_MARGIN}
        text={l10n.animation_onboarding_btn_lets_get_started}
        onTap={() => {
          // The event is not awaited, so a slow tracking call does not hold up the navigation.
          void TrackingService.shared.trackFirebaseEvent('onboard_getstart');
          // Replacing takes this screen out of the stack once the onboarding begins.
          void navigator.replace('/chooseCourse');
        }}
      />
      <div className="welcome-screen__gap" />
      <BaseButtonSecondary
        width={BUTTON_WIDTH}
        margin={NO_MARGIN}
        text={l10n.animation_onboarding_btn_already_have_account}
        textStyle={AppText.txtBold(16)}
        onTap={() => {
          void TrackingService.shared.trackFirebaseEvent('onboard_account');
          // Pushed rather than replaced, so this screen stays beneath the login; the extra value
          // asks that route for a close button.
          void navigator.push('/login', { extra: { isShowCloseBtn: true } });
        }}
      />
    </div>
  );
}
