/*
 * Shows a logo, an animation, a localized headline and two buttons, and holds no state of its own.
 * Both buttons work alike: a tap sends a tracking event named after the button, then replaces the
 * current route, waiting for neither. The first button goes on to choosing a target, the second to
 * the login route. The layout borrows the `choose-language` styles and adds its own on top.
 */
import { BaseButtonPrimary, BaseButtonSecondary } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { LottiePlayer } from '../../../../core/widgets/lottie/lottie_player.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import '../../../choose_language/presentation/screens/choose_language_page.css';
import './welcome_page.css';

/** The older welcome page: the goal questions, or sign-in. No flow opens it; its route name does. */
export function WelcomePage() {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <div className="choose-language welcome-page" data-testid="welcome-page">
      <img className="choose-language__logo" src="/assets/images/ic_zefri_dashboard.svg" alt="Zefri" />
      <div className="welcome-page__animation entrance--picture">
        <LottiePlayer asset="assets/json/Zefri_kimono.json" style={{ width: '100%', height: '100%' }} />
      </div>
      <h1 className="welcome-page__headline entrance--title">{l10n.welcome_text_memorize_1000_words_in_1}</h1>
      <div className="welcome-page__button entrance--first-button">
        <BaseButtonPrimary
          text={l10n.common_btn_get_started}
          onTap={() => {
            // The promise is dropped with `void`, so a slow tracking call does not hold back the
            // route change below.
            void TrackingService.shared.trackFirebaseEvent('welcome_screen_start_now');
            void navigator.replace('/chooseTarget');
          }}
        />
      </div>
      <div className="welcome-page__button welcome-page__button--second entrance--second-button">
        <BaseButtonSecondary
          text={l10n.common_btn_log_in}
          onTap={() => {
            void TrackingService.shared.trackFirebaseEvent('welcome_screen_log_in');
            void navigator.replace('/login');
          }}
        />
      </div>
    </div>
  );
}
