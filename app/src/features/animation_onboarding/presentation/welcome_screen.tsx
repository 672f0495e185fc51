import { useNavigator, useWillPop } from '../../../core/router/index.ts';
import { TrackingService } from '../../../core/configs/tracking_service.ts';
import { useTr } from '../../../l10n/index.ts';
import '../../choose_language/presentation/screens/choose_language_page.css';
import './welcome_screen.css';

/** After the language choice: start the onboarding, or sign in to an existing account. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const tr = useTr();
  // The back gesture does nothing here: there is nothing behind this screen to return to.
  useWillPop(() => false);

  return (
    <div className="choose-language welcome-screen" data-testid="welcome-screen">
      <img className="choose-language__logo" src="/assets/images/ic_zefri_dashboard.svg" alt="Zefri" />
      <img className="choose-language__picture lang-enter--1" src="/assets/images/icon_splash.svg" alt="" />
      <h1 className="choose-language__title welcome-screen__headline lang-enter--2">
        {tr('Ghi nhớ 1000+ Kanji 1 tháng\nvới ZefriKanji', 'Memorize 1000+ Kanji a month\nwith ZefriKanji')}
      </h1>
      <button
        type="button"
        className="welcome-screen__primary"
        onClick={() => {
          void TrackingService.shared.trackFirebaseEvent('onboard_getstart');
          void navigator.replace('/chooseCourse');
        }}
      >
        {tr('Bắt đầu học', 'Let’s get started')}
      </button>
      <button
        type="button"
        className="choose-language__button welcome-screen__secondary"
        onClick={() => {
          void TrackingService.shared.trackFirebaseEvent('onboard_account');
          void navigator.push('/login', { extra: { isShowCloseBtn: true } });
        }}
      >
        {tr('Mình đã có tài khoản', 'Already have account')}
      </button>
    </div>
  );
}
